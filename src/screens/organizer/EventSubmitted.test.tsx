/*
 * Drives the submitted-event page through a memory router and a fake fetch whose replies the tests
 * release by hand. That control lets them look at the loading state, and answer two requests in
 * either order after a jump from event 7 to event 8. The remaining cases check the status badge,
 * the fallback texts and the refusal message. A property test at the end feeds arbitrary JSON to
 * the reader behind the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import EventSubmitted from './EventSubmitted';
import { readSubmittedEvent } from './EventSubmitted/submittedEvent';
import fc from 'fast-check';

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Each event read waits until the test answers it. */
function fakeServer() {
  // Keyed by address, so requests for events 7 and 8 can wait side by side; a second request for
  // the same address would replace the first.
  const pending = new Map<string, { resolve: (reply: Response) => void; init?: RequestInit }>();
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    (input, init) => new Promise<Response>((resolve) => pending.set(String(input), { resolve, init })),
  );
  return {
    request: (url: string) => pending.get(url),
    answer: async (url: string, reply: Response) => {
      // Resolving inside act lets React apply the resulting state updates before the next
      // expectation. An address that was never requested throws here, so a test must cause the
      // read before answering it.
      await act(async () => pending.get(url)!.resolve(reply));
    },
  };
}

/**
 * Changes the route from inside the router, so the same page moves to another id as it would in
 * use, rather than being rendered afresh.
 */
function Jump() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate('/organizer/events/8/submitted')}>
      Jump
    </button>
  );
}

const open = (id = '7') =>
  render(
    <MemoryRouter initialEntries={[`/organizer/events/${id}/submitted`]}>
      <Jump />
      <Routes>
        <Route path="/organizer/events/:id/submitted" element={<EventSubmitted />} />
      </Routes>
    </MemoryRouter>,
  );

/**
 * Found by its attribute because the tests check the tone as well as the text; the non-null
 * assertion expects the badge to be drawn already.
 */
const badge = () => document.querySelector('[data-tone]')!;

describe('EventSubmitted', () => {
  it('reads the event for a visitor without a token and shows its review state', async () => {
    const server = fakeServer();
    open();
    // The reply is still held back at this point, so the page must be showing its loading state.
    expect(screen.getByRole('status', { name: /Loading submission/ })).toBeInTheDocument();
    expect(new Headers(server.request('/api/events/7')?.init?.headers).has('Authorization')).toBe(false);
    await server.answer(
      '/api/events/7',
      json({
        event: {
          title: 'Derby',
          event_status: 'HOLD',
          city: 'Kolkata',
          date: '2030-05-04T12:00:00Z',
          review_notes: 'Add permits.',
        },
        categories: [],
      }),
    );
    expect(screen.getByRole('heading', { name: 'Event Under Review' })).toBeInTheDocument();
    expect(badge()).toHaveTextContent('On Hold');
    expect(badge()).toHaveAttribute('data-tone', 'gold');
    expect(screen.getByRole('heading', { name: 'Derby' })).toBeInTheDocument();
    // The reply names a city but no country, so the place ends in the default country.
    expect(screen.getByText('Kolkata, India')).toBeInTheDocument();
    expect(screen.getByText('Latest admin note:').parentElement).toHaveTextContent(
      'Latest admin note: Add permits.',
    );
    expect(screen.getByRole('link', { name: /View Event Details/ })).toHaveAttribute(
      'href',
      '/organizer/events/7',
    );
    expect(screen.getByRole('link', { name: /Back to Dashboard/ })).toHaveAttribute(
      'href',
      '/organizer/dashboard',
    );
  });

  // Status matching ignores case, and an unknown, empty or missing status shows as pending in
  // amber.
  it.each([
    [{ event_status: 'APPROVED' }, 'Approved', 'green'],
    [{ event_status: 'rejected' }, 'Rejected', 'red'],
    [{ event_status: 'closed' }, 'Pending Event Review', 'amber'],
    [{ event_status: '' }, 'Pending Event Review', 'amber'],
    [{}, 'Pending Event Review', 'amber'],
  ])('shows %o as %s', async (fields, label, tone) => {
    const server = fakeServer();
    open();
    // The bare record (no `event`) counts as the event.
    await server.answer('/api/events/7', json({ title: 'Bare', ...fields }));
    expect(badge()).toHaveTextContent(label);
    expect(badge()).toHaveAttribute('data-tone', tone);
    expect(screen.getByRole('heading', { name: 'Bare' })).toBeInTheDocument();
  });

  it('falls back for place, date and note', async () => {
    const server = fakeServer();
    open();
    await server.answer(
      '/api/events/7',
      json({ event: { country: 'Nepal', date: 'soon', review_notes: '' } }),
    );
    expect(screen.getByText('TBA, Nepal')).toBeInTheDocument();
    // getByText matches the whole text, so this finds the fallback for the unreadable date 'soon'
    // and not the place 'TBA, Nepal'.
    expect(screen.getByText('TBA')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Submitted Event' })).toBeInTheDocument();
    expect(screen.queryByText('Latest admin note:')).toBeNull();
  });

  // A refused read still draws the card: the alert carries the server's own error text, and the
  // badge, place and picture use their fallbacks.
  it('shows a refusal above the fallback card, and a non-object reply as no event', async () => {
    const server = fakeServer();
    open();
    await server.answer('/api/events/7', json({ error: 'Please sign in to continue.' }, 401));
    expect(screen.getByRole('alert')).toHaveTextContent('Please sign in to continue.');
    expect(badge()).toHaveTextContent('Pending Event Review');
    expect(screen.getByText('TBA, India')).toBeInTheDocument();
    expect(document.querySelector('article img')).toHaveAttribute(
      'src',
      expect.stringContaining('/seed/event-submitted/1200/800'),
    );
  });

  // An array is valid JSON with a good status, so the page shows the fallback title and no alert.
  it('counts a reply that is not an object as no event', async () => {
    const server = fakeServer();
    open();
    await server.answer('/api/events/7', json(['not', 'an', 'event']));
    expect(screen.getByRole('heading', { name: 'Submitted Event' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops a late reply for the earlier id', async () => {
    const server = fakeServer();
    open();
    await server.answer('/api/events/7', json({ title: 'First' }));
    await userEvent.click(screen.getByRole('button', { name: 'Jump' }));
    // Event 7 stays on screen after the jump until the reply for event 8 arrives.
    expect(screen.getByRole('heading', { name: 'First' })).toBeInTheDocument();
    await server.answer('/api/events/8', json({ title: 'Second' }));
    expect(screen.getByRole('heading', { name: 'Second' })).toBeInTheDocument();
  });

  it('drops the first reply when it comes after the second', async () => {
    const server = fakeServer();
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Jump' }));
    await server.answer('/api/events/8', json({ title: 'Second' }));
    // The older request is answered last. Its reply must be ignored, or the page would show event
    // 7 under the address of event 8.
    await server.answer('/api/events/7', json({ title: 'First' }));
    expect(screen.getByRole('heading', { name: 'Second' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'First' })).toBeNull();
  });
});

describe('readSubmittedEvent', () => {
  it('never throws on any JSON', () => {
    // void discards the result, so the property fails only when the reader throws, whatever it
    // returns.
    fc.assert(fc.property(fc.jsonValue(), (value) => void readSubmittedEvent(value)));
  });
});
