/*
 * Holds a build check open, dismisses the banner, then lets the check answer, to show that a late
 * result cannot bring the banner back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

/**
 * Collects the resolver of each check, so the test decides when it answers.
 */
const checks: ((fresh: boolean) => void)[] = [];
vi.mock('@/core/update/webBuild', () => ({
  checkForNewWebBuild: () => new Promise<boolean>((done) => checks.push(done)),
}));

import { UpdateNotifier } from './UpdateNotifier';

describe('UpdateNotifier', () => {
  it('a check that answers after its schedule ended changes nothing', async () => {
    render(<UpdateNotifier />);
    // Raises the banner through the window event, since the first check is still pending.
    act(() => window.dispatchEvent(new CustomEvent('kelvaro:web-update-available', { detail: {} })));
    expect(screen.getByText('New Kelvaro update available')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss update notification' }));
    expect(screen.queryByText('New Kelvaro update available')).not.toBeInTheDocument();

    // The first schedule's check, still open, now reports a new build: it ended with the dismissal.
    await act(async () => checks[0](true));
    expect(screen.queryByText('New Kelvaro update available')).not.toBeInTheDocument();
  });
});
