/*
 * Checks that the free checkout wording in the booking column follows the launchOffer prop, while
 * the rest of the column stays. The panel is a fixed object, so no ticket hook or server is
 * involved.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookingSide } from './BookingSide';
import type { TicketPanelState } from './useTicketPanel';

const idle = async () => {};
/**
 * A complete panel state at rest, with handlers that do nothing. reserved is true, which is what
 * makes the second step read 'Choose exact seats next'.
 */
const panel: TicketPanelState = {
  form: 'code',
  tiers: [],
  chosenTier: null,
  chooseTier: () => {},
  quantity: 1,
  decrease: () => {},
  increase: () => {},
  code: '',
  setCode: () => {},
  unlockError: '',
  validateAccessCode: idle,
  redeemError: '',
  redeeming: false,
  redeemAccessCode: idle,
  soldOut: false,
  expired: false,
  reserved: true,
  startBooking: () => {},
  waitlistEmail: '',
  setWaitlistEmail: () => {},
  waitlistError: '',
  waitlistMessage: '',
  joining: false,
  joinWaitlist: idle,
};

describe('BookingSide', () => {
  // With the offer on, the heading is expected twice: once from the column's own note and once
  // from a component inside it. With it off, neither may remain.
  it.each([
    [true, 2],
    [false, 0],
  ])('promises a free checkout only while the launch offer is on (%s)', (launchOffer, count) => {
    render(<BookingSide panel={panel} launchOffer={launchOffer} />);
    expect(screen.queryAllByText('Free Launch Checkout')).toHaveLength(count);
    expect(screen.queryAllByText(/No online payment or platform fee/)).toHaveLength(launchOffer ? 1 : 0);
    expect(screen.getByText('Data Protected')).toBeInTheDocument();
    expect(screen.getByText('Choose exact seats next')).toBeInTheDocument();
  });
});
