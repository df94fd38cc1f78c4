/*
 * Tests the seat map builder through its rendered controls, checking both what appears on screen
 * and which layouts it reports. A small stateful wrapper plays the parent: each reported layout is
 * recorded and then passed back as the new value. The cases cover adding sections, editing and
 * emptying the selection, clearing, clipboard export and rows that lack details.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SeatMapBuilder } from './SeatMapBuilder';
import { emptyLayout, seatDetail, type SeatLayout } from './seatLayout';

/**
 * Builds a fresh builder, user and record for each test, so no layout carries over between cases.
 */
function setup(initial: SeatLayout = emptyLayout()) {
  const reported: SeatLayout[] = [];
  // The builder takes its layout from props, so something has to hold the state; with a fixed
  // value, reported changes would not show up on screen.
  function Harness() {
    const [layout, setLayout] = useState(initial);
    return (
      <SeatMapBuilder
        value={layout}
        onChange={(next) => {
          // Stores the very object that was reported, not a copy, which lets a test compare by
          // identity.
          reported.push(next);
          setLayout(next);
        }}
      />
    );
  }
  render(<Harness />);
  const user = userEvent.setup();
  // Queries the document on each call, so it finds the button as currently rendered. Despite the !
  // in the type, the result is null for an unknown id, and one test relies on that.
  const seat = (id: string) => document.querySelector<HTMLButtonElement>(`button[data-seat="${id}"]`)!;
  // Fields are cleared first because typing appends to what is there. An empty name is left
  // untyped, so the section is submitted with a blank name.
  const addSection = async (name: string, rows: string, seats: string) => {
    await user.clear(screen.getByLabelText('Section Name'));
    if (name) await user.type(screen.getByLabelText('Section Name'), name);
    await user.clear(screen.getByLabelText('Number of Rows'));
    await user.type(screen.getByLabelText('Number of Rows'), rows);
    await user.clear(screen.getByLabelText('Seats per Row'));
    await user.type(screen.getByLabelText('Seats per Row'), seats);
    await user.click(screen.getByRole('button', { name: 'Add Section' }));
  };
  // Only meaningful after at least one change; before that the record is empty and this gives
  // undefined.
  const last = () => reported.at(-1)!;
  return { user, seat, addSection, last, reported };
}

describe('SeatMapBuilder', () => {
  it('adds sections with seat labels and tooltips, refuses a duplicate, and moves the name on', async () => {
    const { user, seat, addSection, reported } = setup();
    expect(screen.getByText('No sections created yet.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Export Layout/ })).toBeDisabled();
    expect(screen.getByLabelText('Section Name')).toHaveValue('A');

    await user.click(screen.getByRole('button', { name: 'Add Section' }));
    expect(screen.getByRole('heading', { name: 'Section A' })).toBeInTheDocument();
    // An id joins section, row letter and seat number, so 'AB3' is section A, row B, seat 3. The
    // button text drops the section.
    expect(seat('AB3')).toHaveTextContent('B3');
    expect(seat('AB3')).toHaveAttribute('title', 'Seat AB3 (General)');
    expect(document.querySelectorAll('button[data-seat^="A"]')).toHaveLength(50);
    expect(screen.getByLabelText('Section Name')).toHaveValue('B');

    await addSection('A', '2', '2');
    expect(screen.getByRole('status')).toHaveTextContent('Section A already exists.');
    // Still one report, from the first section: the refused duplicate did not reach onChange.
    expect(reported).toHaveLength(1);
    expect(screen.getByLabelText('Section Name')).toHaveValue('B');

    // Both numbers are out of range. The 30 rows still produce a row Z, and 0 seats still gives
    // seat 1 but no seat 2. The suggested name then follows the first letter of 'North', from N to
    // O.
    await addSection('North', '30', '0');
    expect(seat('NorthZ1')).toBeInTheDocument();
    expect(seat('NorthA2')).toBeNull();
    expect(screen.getByLabelText('Section Name')).toHaveValue('O');

    await addSection('', '1', '1');
    // Two reports remain, for A and North, so the blank name added nothing.
    expect(reported).toHaveLength(2);
  });

  it('edits the selection across sections, then empties it', async () => {
    const { user, seat, addSection, last } = setup();
    await addSection('A', '1', '3');
    await addSection('B', '1', '3');
    await user.click(seat('AA1'));
    await user.click(seat('BA2'));
    expect(seat('AA1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('seats selected').closest('p')).toHaveTextContent('2 seats selected');

    await user.click(
      within(screen.getByRole('group', { name: 'Tier' })).getByRole('button', { name: 'VIP' }),
    );
    expect(seatDetail(last().sections[0].rows[0], 'AA1')?.tier).toBe('VIP');
    expect(seatDetail(last().sections[1].rows[0], 'BA2')?.tier).toBe('VIP');
    expect(seatDetail(last().sections[0].rows[0], 'AA2')?.tier).toBe('General');
    // Checked with not.toBeVisible because the counter stays in the document when the selection is
    // empty and is merely hidden.
    expect(screen.getByText('seats selected')).not.toBeVisible();
    expect(seat('AA1')).toHaveAttribute('title', 'Seat AA1 (VIP)');

    // Sold seats cannot be pressed, but "Select All" takes them and "Available" frees them.
    await user.click(seat('AA3'));
    await user.click(
      within(screen.getByRole('group', { name: 'Status' })).getByRole('button', { name: 'Sold' }),
    );
    expect(seat('AA3')).toBeDisabled();
    expect(seat('AA3')).toHaveTextContent('×');
    await user.click(
      within(screen.getByRole('region', { name: 'Section A' })).getByRole('button', { name: 'Select All' }),
    );
    // The section has three seats, one of them sold and disabled, so a count of 3 shows that the
    // sold seat was included.
    expect(screen.getByText('seats selected').closest('p')).toHaveTextContent('3 seats selected');
    await user.click(screen.getByRole('button', { name: 'Available' }));
    expect(seat('AA3')).toBeEnabled();

    await user.click(seat('AA1'));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('seats selected')).not.toBeVisible();
  });

  it('empties the selection when a section is removed or the map is cleared', async () => {
    const { user, seat, addSection, last } = setup();
    await addSection('A', '1', '2');
    await addSection('B', '1', '2');
    // The selected seat is in section B while section A gets removed, which shows that the whole
    // selection is dropped and not just the seats of the removed section.
    await user.click(seat('BA1'));
    await user.click(
      within(screen.getByRole('region', { name: 'Section A' })).getByRole('button', {
        name: 'Remove Section',
      }),
    );
    expect(last().sections.map((section) => section.name)).toEqual(['B']);
    expect(screen.getByText('seats selected')).not.toBeVisible();

    await user.click(seat('BA1'));
    await user.click(screen.getByRole('button', { name: 'Clear Map' }));
    const dialog = screen.getByRole('dialog', { name: 'Clear seat map?' });
    // Cancelling comes first, to show that the map survives until the dialog is confirmed.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(last().sections).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Clear Map' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Clear' }));
    expect(last()).toEqual({ sections: [] });
    expect(screen.getByRole('status')).toHaveTextContent('Seat map cleared.');
    expect(screen.getByText('seats selected')).not.toBeVisible();
  });

  it('copies the layout without details, and says when the clipboard refuses', async () => {
    const { user, addSection } = setup();
    await addSection('A', '1', '2');
    const writeText = vi.fn(async (_text: string) => {});
    // Has to run after setup(), because userEvent.setup() installs its own clipboard stub on
    // navigator and would replace this one.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await user.click(screen.getByRole('button', { name: /Export Layout/ }));
    expect(screen.getByRole('status')).toHaveTextContent('Seat layout copied to clipboard.');
    // Compares the complete parsed text, so a tier or status detail left in the export would fail
    // the test.
    expect(JSON.parse(writeText.mock.calls[0][0])).toEqual({
      sections: [{ name: 'A', rows: [{ row: 'A', seats: ['AA1', 'AA2'] }] }],
    });

    // Rejects a single call, standing for a browser that denies clipboard access; the message then
    // changes.
    writeText.mockRejectedValueOnce(new Error('denied'));
    await user.click(screen.getByRole('button', { name: /Export Layout/ }));
    expect(screen.getByRole('status')).toHaveTextContent('Seat layout is ready for export.');
    // The navigator object is shared by the tests here, so the mock is taken off again.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });

  it('draws rows without details as General and available, and leaves them unchanged', async () => {
    // Row A has no details and row B has a string where an array belongs, hence the cast through
    // unknown to get past the type.
    const bare = {
      sections: [
        {
          name: 'A',
          rows: [
            { row: 'A', seats: ['AA1', 'AA2'] },
            { row: 'B', seats: 'bad' },
          ],
        },
      ],
    } as unknown as SeatLayout;
    const { user, seat, reported } = setup(bare);
    expect(seat('AA1')).toHaveAttribute('title', 'Seat AA1 (General)');
    await user.click(seat('AA1'));
    await user.click(screen.getByRole('button', { name: 'VIP' }));
    // toBe compares identity: setting VIP on a row without details hands back the same layout
    // object, not an equal copy.
    expect(reported.at(-1)).toBe(bare);
  });
});
