/*
 * Drives a Dialog from a real button to check where keyboard focus goes: into the panel on
 * opening, round its controls on Tab, and to the opener on Escape.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Dialog } from './Dialog';

/**
 * The dialog is mounted only while open, so its mount and unmount effects run for each opening.
 */
function Opener({ autoFocusField }: { autoFocusField: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open && (
        <Dialog label="Sheet" placement="full" onClose={() => setOpen(false)}>
          <input aria-label="Field" autoFocus={autoFocusField} />
          <button type="button">Last</button>
        </Dialog>
      )}
    </>
  );
}

describe('Dialog', () => {
  it.each([
    ['a child that focuses itself', true],
    ['the first control focused by the dialog', false],
  ])('gives focus back to the opener after Escape, with %s', async (_case, autoFocusField) => {
    render(<Opener autoFocusField={autoFocusField} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('textbox', { name: 'Field' })).toHaveFocus();
    // The panel holds two controls, so the first Tab reaches "Last" and the second must wrap round
    // to "Field".
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('textbox', { name: 'Field' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });
});
