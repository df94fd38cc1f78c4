/*
 * Follows one ScrollRegion from fitting to overflowing and back, checking that its role, name and
 * tab stop come and go together. A stub ResizeObserver hands its callback to the test, which sets
 * sizes and then calls it.
 */
import { act, createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScrollRegion } from './ScrollRegion';

// jsdom lays nothing out: the box's sizes are set by hand and the observer is told by the test.
let notify: () => void = () => undefined;

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        notify = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Heights are equal, so width alone decides; configurable lets the second call redefine the same
 * properties.
 */
function size(element: HTMLElement, sizes: { scrollWidth: number; clientWidth: number }) {
  for (const [name, value] of Object.entries({ ...sizes, scrollHeight: 100, clientHeight: 100 }))
    Object.defineProperty(element, name, { value, configurable: true });
}

it('is a named region in the tab order only while its content overflows', () => {
  const ref = createRef<HTMLDivElement>();
  render(
    <ScrollRegion ref={ref} label="Payouts" className="overflow-x-auto">
      <table>
        <tbody>
          <tr>
            <td>Row</td>
          </tr>
        </tbody>
      </table>
    </ScrollRegion>,
  );
  const box = ref.current;
  if (!box) throw new Error('the ref was not set');
  expect(box).toHaveClass('overflow-x-auto');
  expect(screen.queryByRole('region')).toBeNull();
  expect(box).not.toHaveAttribute('tabindex');

  // 700 exceeds 358 plus the one-pixel allowance, so the box counts as scrolling.
  size(box, { scrollWidth: 700, clientWidth: 358 });
  act(() => notify());
  expect(screen.getByRole('region', { name: 'Payouts' })).toBe(box);
  expect(box).toHaveAttribute('tabindex', '0');

  // 1200 is not above 1201, so the region role and tab stop are withdrawn.
  size(box, { scrollWidth: 1200, clientWidth: 1200 });
  act(() => notify());
  expect(screen.queryByRole('region')).toBeNull();
  expect(box).not.toHaveAttribute('tabindex');
});
