/*
 * Checks the seating plan through the DOM it renders: tier matching, the look of a selected stand,
 * and clicks. Stands and legend dots are found by their data attributes, so the tests do not
 * depend on layout or class names. Two sample tiers leave one stand type unmatched, which
 * exercises the fallbacks.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StadiumSeatSchematic } from './StadiumSeatSchematic';

/**
 * Chosen to cover three cases: a tier with a colour, a tier matched despite lower case but lacking
 * a colour, and no tier at all for Premium.
 */
const tiers = [
  { name: 'Super VIP Lounge', color_code: '#ff0000', available_seats: 12 },
  { name: 'general admission', color_code: null, available_seats: 300 },
];
const ACCENT = '#00cec9';

const view = (selectedSection?: string) =>
  render(<StadiumSeatSchematic accentColor={ACCENT} categories={tiers} selectedSection={selectedSection} />)
    .container;

/**
 * The cast hides a possible null, so an id that is not drawn fails at the next property access.
 */
const stand = (root: HTMLElement, id: string) => root.querySelector(`[data-stand="${id}"]`) as SVGGElement;
const dot = (root: HTMLElement, type: string) => root.querySelector<HTMLElement>(`[data-legend="${type}"]`);

describe('StadiumSeatSchematic', () => {
  it('colours each type by the first tier whose name holds it, else the accent colour', () => {
    const root = view();
    // The style is read back in rgb form: #ff0000 is 255, 0, 0, and the accent #00cec9 is 0, 206,
    // 201.
    expect(dot(root, 'VIP')?.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(dot(root, 'Premium')?.style.backgroundColor).toBe('rgb(0, 206, 201)');
    expect(dot(root, 'General')?.style.backgroundColor).toBe('rgb(0, 206, 201)');
    expect(stand(root, 'VIP').textContent).toContain('12 SEATS LEFT');
    expect(stand(root, 'PREM-N').textContent).toContain('0 SEATS LEFT');
    expect(stand(root, 'GEN-E').textContent).toContain('300 SEATS LEFT');
  });

  it.each([
    ['VIP', '#ff0000'],
    ['GEN-W', ACCENT],
  ])('draws the selected stand %s in its colour %s and leaves the others white', (id, colour) => {
    const root = view(id);
    const path = stand(root, id).querySelector('path');
    expect(path?.getAttribute('fill')).toBe(colour);
    expect(path?.getAttribute('stroke')).toBe(colour);
    expect(stand(root, 'PREM-S').querySelector('path')?.getAttribute('fill')).toBe('#ffffff');
  });

  it('calls back with the stand id only when a handler is given', () => {
    const pressed: string[] = [];
    const { container } = render(<StadiumSeatSchematic onSectionClick={(id) => pressed.push(id)} />);
    // The event has to bubble, because React listens at the root container and not on the stand
    // itself.
    stand(container, 'PREM-N').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(pressed).toEqual(['PREM-N']);
    const bare = render(<StadiumSeatSchematic />).container;
    expect(() => stand(bare, 'VIP').dispatchEvent(new MouseEvent('click', { bubbles: true }))).not.toThrow();
  });
});
