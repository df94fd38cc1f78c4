/*
 * Checks two small components through what a user meets: when SearchBar offers its clear button
 * and what it reports, and which label and tone StatusBadge gives each type.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar } from './SearchBar';
import { StatusBadge } from './StatusBadge';

describe('SearchBar', () => {
  // The button needs both an onClear handler and text other than blanks; three spaces count as
  // empty.
  it.each([
    ['text and onClear', 'ipl', true, true],
    ['blanks only', '   ', true, false],
    ['no onClear', 'ipl', false, false],
  ])('with %s: clear button shown = %s', (_case, value, withClear, shown) => {
    render(<SearchBar value={value} onChange={() => {}} onClear={withClear ? () => {} : undefined} />);
    expect(screen.queryByRole('button', { name: 'Clear search' }) !== null).toBe(shown);
  });

  it('reports each edit and the clear press', async () => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    render(<SearchBar value="a" onChange={onChange} onClear={onClear} />);
    const field = screen.getByPlaceholderText('Search events, matches, or venues');
    // The mock never feeds a new value back, so the field stays controlled at "a" and typing "b"
    // reports "ab".
    await userEvent.type(field, 'b');
    expect(onChange).toHaveBeenLastCalledWith('ab');
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledOnce();
  });
});

describe('StatusBadge', () => {
  // The tone is read from the data-tone attribute, which keeps these cases independent of class
  // names.
  it.each([
    ['trending', 'Trending', 'primary'],
    ['selling_fast', 'Fast selling', 'warning'],
    ['sold_out', 'Sold out', 'warning'],
    ['expired', 'Expired', 'muted'],
    ['upcoming', 'Upcoming', 'tint'],
    ['ticketed', 'Ticketed', 'primary'],
    ['free', 'Free entry', 'neutral'],
  ])('%s reads "%s" in the %s tone', (type, label, tone) => {
    render(<StatusBadge type={type} />);
    expect(screen.getByText(label)).toHaveAttribute('data-tone', tone);
  });

  // "toString" exists on every plain object through its prototype, so it tests that an inherited
  // member is not taken for a known type.
  it('a given label replaces the standard one; an unknown type is an empty untoned pill', () => {
    const { container } = render(
      <>
        <StatusBadge type="sold_out">Houseful</StatusBadge>
        <StatusBadge type="toString" />
      </>,
    );
    // Only the wording is replaced; the tone still follows the type.
    expect(screen.getByText('Houseful')).toHaveAttribute('data-tone', 'warning');
    // Index 1 is the second badge, since each badge draws a single span.
    const unknown = container.querySelectorAll('span')[1];
    expect(unknown).toBeEmptyDOMElement();
    expect(unknown).not.toHaveAttribute('data-tone');
  });
});
