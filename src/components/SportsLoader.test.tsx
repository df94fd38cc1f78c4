/*
 * Checks that the loader's random line is drawn once per mounted instance, and that the eyebrow,
 * given or default, reaches the status label.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { loaderLines, SportsLoader } from './SportsLoader';

it('picks its line once: a redraw keeps it, a second card picks its own', () => {
  const random = vi
    .spyOn(Math, 'random')
    .mockReturnValueOnce(0)
    .mockReturnValueOnce(0.99)
    .mockReturnValue(0.5);
  const { rerender } = render(<SportsLoader eyebrow="Loading event" />);
  expect(screen.getByText(loaderLines[0])).toBeInTheDocument();

  // A second draw here would use up the 0.99 and change the line.
  rerender(<SportsLoader eyebrow="Loading event" bare />);
  expect(screen.getByText(loaderLines[0])).toBeInTheDocument();

  render(<SportsLoader />);
  // 0.99 * 8 is 7.92, floored to 7, the last line.
  expect(screen.getByText(loaderLines[7])).toBeInTheDocument();
  expect(screen.getAllByRole('status').map((node) => node.getAttribute('aria-label'))).toEqual([
    'Loading event Kelvaro',
    'Loading Kelvaro',
  ]);
  random.mockRestore();
});
