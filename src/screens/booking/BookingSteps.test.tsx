/*
 * Renders the progress bar at steps inside and outside 1 to 4 and checks the line's width, the
 * done marks and the current item.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookingSteps } from './BookingSteps';

async function renderAt(step: number) {
  const view = render(<BookingSteps currentStep={step} />);
  // The component's effect asked for its frame during render, ahead of this one, so its width is
  // set by the time this promise resolves.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const fill = view.container.querySelector<HTMLElement>('[aria-hidden="true"] > div');
  const items = within(screen.getByRole('navigation', { name: 'Booking progress' })).getAllByRole('listitem');
  return { view, width: fill?.style.width, items };
}

describe('BookingSteps', () => {
  // The columns are step, width in percent, done items and the current item's text. Step 7 lies
  // past the last item, so four are done and none is current.
  it.each([
    [-2, 0, 0, null],
    [1, 0, 0, 'Select'],
    [2, 33.33, 1, 'Details'],
    [3, 66.67, 2, 'Confirm'],
    [4, 100, 3, 'Ticket'],
    [7, 100, 4, null],
  ])('step %i fills %f%% with %i steps done', async (step, width, done, current) => {
    const { width: shown, items } = await renderAt(step);
    expect(Number.parseFloat(shown ?? '')).toBeCloseTo(width, 1);
    expect(items.filter((item) => item.textContent?.includes('(done)'))).toHaveLength(done);
    const currentItem = items.find((item) => item.getAttribute('aria-current') === 'step');
    expect(currentItem?.textContent ?? null).toBe(current);
  });

  it('moves the line when the step changes', async () => {
    const { view } = await renderAt(2);
    view.rerender(<BookingSteps currentStep={4} />);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(view.container.querySelector<HTMLElement>('[aria-hidden="true"] > div')?.style.width).toBe('100%');
  });
});
