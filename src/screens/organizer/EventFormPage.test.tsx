/*
 * Drives the event form through its routes in jsdom, from loading and moving between steps to
 * saving. A fake fetch records the form's requests and holds them open, so a test decides when and
 * in which order replies arrive and can look at the page in between. Tests install that fake
 * first, then open a path, then answer the category read; an edit route asks for its event only
 * after that. The signed-in user comes from a token put in local storage before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { AuthProvider } from '@/core/session/AuthProvider';
import EventFormPage from './EventFormPage';

// Wall-clock values below are India's (UTC+5:30); Node takes the zone at once.
process.env.TZ = 'Asia/Kolkata';

/**
 * Builds a token of three dot-separated parts in which only the middle one carries data: the
 * payload as base64 with its padding cut off. The outer parts are plain letters, so this works
 * only where the payload is read without checking a signature. btoa throws on characters beyond
 * Latin-1, so keep payloads within that range.
 */
const tokenOf = (payload: object) => `h.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.s`;
/**
 * Builds a new Response per call, which matters because a response body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

interface Call {
  url: string;
  init?: RequestInit;
  /**
   * A Response settles the fetch whatever its status, as real fetch does; an Error rejects it,
   * which stands for a lost connection.
   */
  resolve: (reply: Response | Error) => void;
}

/** Every request waits until the test answers it, except the session refresh. */
function fakeServer() {
  // Created per fakeServer call, so counts of requests in one test never include those of another.
  const calls: Call[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    // Answered at once and left out of the call list, so tests need not reply to it and do not
    // count it. The 401 means the refresh brings no user data.
    if (url === '/api/auth/me') return Promise.resolve(json({ error: 'x' }, 401));
    return new Promise<Response>((resolve, reject) =>
      calls.push({
        url,
        init,
        resolve: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      }),
    );
  });
  // Takes the newest request for an address. After a route change the categories are asked for
  // twice, and the reply has to reach the second request, since the first is already settled.
  const find = (url: string) => calls.filter((call) => call.url === url).at(-1);
  return {
    calls,
    find,
    // Waits for the request to be made before replying, so tests need not know when the form sends
    // it. Resolving inside act lets the state updates that follow settle before the next
    // assertion.
    answer: async (url: string, reply: Response | Error) => {
      await waitFor(() => expect(find(url)).toBeDefined());
      await act(async () => find(url)!.resolve(reply));
    },
  };
}

/**
 * Sits beside the routes to expose the current path, and offers a way to change route inside the
 * same router, which leaves the providers mounted.
 */
function Where() {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output data-testid="path">{location.pathname}</output>
      <button type="button" onClick={() => navigate('/admin/create-event')}>
        Go create
      </button>
    </>
  );
}

/**
 * Mounts the page under its create and edit routes. Any other path renders nothing, so a test that
 * ends on the review page or the event list checks the path alone. Call fakeServer before this, or
 * the requests made on mounting would miss the fake.
 */
function open(path: string) {
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={[path]}>
        <Where />
        <Routes>
          <Route path="/organizer/events/create" element={<EventFormPage />} />
          <Route path="/admin/create-event" element={<EventFormPage />} />
          <Route path="/admin/events/:id/edit" element={<EventFormPage />} />
          <Route path="*" element={null} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
  return userEvent.setup();
}

const categories = [
  { id: 1, name: 'Sports' },
  { id: 2, name: 'College' },
];

/**
 * An event as the server sends it, with names that differ from the form's and the save payload's:
 * total_seats turns into quantity, event_status into status. The date is 12:00 UTC, which the form
 * shows as 17:30 in India.
 */
const storedEvent = {
  event: {
    title: 'Goa Beach Kabaddi Cup',
    category_id: 1,
    venue: 'Miramar Beach',
    city: 'Panaji',
    country: 'India',
    date: '2030-05-04T12:00:00.000Z',
    banner_url: 'https://cdn.test/banner.webp',
    description: 'Kabaddi on the sand.',
    visibility_mode: 'private',
    private_token: 'goa-friends',
    event_status: 'hold',
    seat_map_mode: 'general',
  },
  ticketCategories: [{ name: 'Sand Stand', price: 200, total_seats: 400 }],
};

const path = () => screen.getByTestId('path').textContent;
/**
 * getByRole throws unless exactly one alert is present, so each use also checks that there is a
 * single one.
 */
const alert = () => screen.getByRole('alert');
/**
 * Searches inside the step navigation because a name such as Location also occurs in the "Next:
 * Location" button. The name becomes a regular expression, so a part of the button's label is
 * enough.
 */
const openStep = (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(
    within(screen.getByRole('navigation', { name: 'Form steps' })).getByRole('button', {
      name: new RegExp(name),
    }),
  );

/**
 * Opens event 10 and returns once its form is shown. The two replies must come in this order,
 * because the event is requested only after the categories have arrived.
 */
async function openEdit(event: unknown = storedEvent) {
  const server = fakeServer();
  const user = open('/admin/events/10/edit');
  await server.answer('/api/categories', json(categories));
  await server.answer('/api/admin/events/10', json(event));
  await screen.findByRole('heading', { name: 'Edit Event' });
  return { server, user };
}

// jsdom cannot scroll; the form scrolls its card into view 40 ms after a fault.
Element.prototype.scrollIntoView = () => undefined;

// The role is organizer even in tests that open admin paths; the page picks its mode from the
// path, not from the role.
beforeEach(() =>
  localStorage.setItem(
    'token',
    tokenOf({ id: 2, name: 'Vikram Sethi', email: 'organizer@kelvaro.demo', role: 'organizer' }),
  ),
);
// Runs after a failed test as well, so the faked date of the weekend test cannot leak into later
// ones.
afterEach(() => vi.useRealTimers());

describe('loading the form', () => {
  it('shows the loader, then the categories read without the session token', async () => {
    const server = fakeServer();
    open('/organizer/events/create');
    expect(screen.getByRole('status', { name: /Loading organizer tools/ })).toBeInTheDocument();
    await server.answer('/api/categories', json(categories));
    await screen.findByRole('heading', { name: 'Create Event' });
    // The category list is read without the session token, although one is stored.
    expect(new Headers(server.find('/api/categories')!.init?.headers).has('Authorization')).toBe(false);
    expect(
      within(screen.getByLabelText('Category'))
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Select Category', 'Sports', 'College', 'Other / Custom']);
    expect(screen.getByText('V')).toBeInTheDocument();
  });

  // Replies are functions so that each case builds its own when it runs. An empty message means
  // the form must stay silent: a refusal or an unexpected shape just leaves the list empty, while
  // unreadable JSON and a failed connection raise an alert.
  it.each([
    ['a refusal', () => json({ error: 'down' }, 500), ''],
    ['another JSON shape', () => json({ categories }), ''],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 }), 'not valid JSON'],
    ['no reply', () => new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('with %s lists no category', async (_, reply, message) => {
    const server = fakeServer();
    open('/organizer/events/create');
    await server.answer('/api/categories', reply());
    await screen.findByRole('heading', { name: 'Create Event' });
    // The two that remain are the placeholder and "Other / Custom", which do not depend on the
    // server.
    expect(within(screen.getByLabelText('Category')).getAllByRole('option')).toHaveLength(2);
    if (message) expect(alert()).toHaveTextContent(message);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('maps the edited event into the form and shows the review notice', async () => {
    const { user } = await openEdit();
    expect(screen.getByLabelText('Event Title')).toHaveValue('Goa Beach Kabaddi Cup');
    expect(screen.getByLabelText('Category')).toHaveValue('1');
    expect(screen.getByRole('link', { name: 'Open Admin Review' })).toHaveAttribute(
      'href',
      '/admin/events/10/review',
    );
    await openStep(user, 'Date & Time');
    expect(screen.getByLabelText('Start date')).toHaveValue('2030-05-04');
    // 12:00 UTC plus 5:30 gives 17:30 on the same day.
    expect(screen.getByLabelText('Start time')).toHaveValue('17:30');
    await openStep(user, 'Ticket Tiers');
    expect(screen.getByLabelText('Private Token')).toHaveValue('goa-friends');
    expect(screen.getByLabelText('Quantity')).toHaveValue(400);
    await openStep(user, 'Publish');
    expect(screen.getByLabelText('Admin Status')).toHaveValue('hold');
    // The notice follows the status as it changes.
    await user.selectOptions(screen.getByLabelText('Admin Status'), 'approved');
    expect(screen.queryByRole('link', { name: 'Open Admin Review' })).toBeNull();
  });

  // The server's own error text is shown when there is one; a refusal without text and a
  // successful reply lacking the event share a general message. In each case the form still opens,
  // with empty defaults.
  it.each([
    ['a refusal', () => json({ error: 'Event not found' }, 404), 'Event not found'],
    ['a refusal without text', () => json({}, 500), 'Failed to load event'],
    ['a reply without an event', () => json({ ticketCategories: [] }), 'Failed to load event'],
  ])('shows %s of the edit load over the defaults', async (_, reply, message) => {
    const server = fakeServer();
    open('/admin/events/10/edit');
    await server.answer('/api/categories', json(categories));
    await server.answer('/api/admin/events/10', reply());
    await screen.findByRole('heading', { name: 'Edit Event' });
    expect(alert()).toHaveTextContent(message);
    expect(screen.getByLabelText('Event Title')).toHaveValue('');
  });

  it('does not read the event when the category read fails', async () => {
    const server = fakeServer();
    open('/admin/events/10/edit');
    await server.answer('/api/categories', new TypeError('Network down'));
    await screen.findByRole('heading', { name: 'Edit Event' });
    expect(alert()).toHaveTextContent('Network down');
    // The reads run one after the other, so a failed first read must leave the second unsent.
    expect(server.find('/api/admin/events/10')).toBeUndefined();
  });

  it('starts afresh when the route changes, and drops the earlier route’s reply', async () => {
    const server = fakeServer();
    const user = open('/admin/events/10/edit');
    await server.answer('/api/categories', json(categories));
    await waitFor(() => expect(server.find('/api/admin/events/10')).toBeDefined());
    // Keeps the unanswered edit request at hand, so that its reply can be delivered after the
    // create form has replaced the edit form.
    const pendingEdit = server.find('/api/admin/events/10')!;
    await user.click(screen.getByRole('button', { name: 'Go create' }));
    // The fresh form reads the categories again; this answers that second request.
    await server.answer('/api/categories', json(categories));
    await screen.findByRole('heading', { name: 'Create Event' });
    // The late reply belongs to a form that is gone. Were it still applied, the title would be
    // filled with the stored event's.
    await act(async () => pendingEdit.resolve(json(storedEvent)));
    expect(screen.getByLabelText('Event Title')).toHaveValue('');
    expect(screen.getByText(/Step 1 of 5/)).toBeInTheDocument();
  });
});

describe('moving between steps', () => {
  it('checks each step, opens chips without checks and clears the message going back', async () => {
    const server = fakeServer();
    const user = open('/organizer/events/create');
    await server.answer('/api/categories', json(categories));
    await screen.findByRole('heading', { name: 'Create Event' });
    expect(screen.getByRole('button', { name: 'Previous Step' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Next: Location' }));
    // The message stands twice on the page, and only one copy has the alert role, as the
    // single-alert lookups below rely on.
    expect(screen.getAllByText('Complete the basic event information before continuing.')).toHaveLength(2);

    await openStep(user, 'Location');
    expect(screen.getByText('Step 2 of 5 · Location')).toBeInTheDocument();
    // Jumping ahead through a step chip neither checks the step nor clears its message; only going
    // back clears it.
    expect(alert()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Previous Step' }));
    expect(screen.queryByRole('alert')).toBeNull();

    await user.selectOptions(screen.getByLabelText('Category'), 'other');
    await user.type(screen.getByLabelText('Custom Category'), 'Quiz');
    // Choosing a listed category discards the custom text, so returning to "other" starts with an
    // empty field.
    await user.selectOptions(screen.getByLabelText('Category'), '1');
    expect(screen.queryByLabelText('Custom Category')).toBeNull();
    await user.selectOptions(screen.getByLabelText('Category'), 'other');
    expect(screen.getByLabelText('Custom Category')).toHaveValue('');

    // Submitting from the last step re-checks everything and opens the first faulty step.
    await openStep(user, 'Publish');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Submit Event' }));
    // The form was on step 5 and moves back to step 1, the first one that fails its check.
    expect(screen.getByText('Step 1 of 5 · Basic Info')).toBeInTheDocument();
    expect(alert()).toHaveTextContent('Complete the basic event information before continuing.');
  });

  it('keeps tiers, capacity and the seat layout as the mode switches', async () => {
    const server = fakeServer();
    const user = open('/organizer/events/create');
    await server.answer('/api/categories', json(categories));
    await openStep(user, 'Ticket Tiers');
    // One tier must remain, so the remove button is disabled while there is just one.
    expect(screen.getByRole('button', { name: 'Remove Tier 1' })).toBeDisabled();
    await user.type(screen.getByLabelText('Quantity'), '10');
    await user.click(screen.getByRole('button', { name: /Add Tier/ }));
    await user.type(screen.getAllByLabelText('Quantity')[1], '5');
    // The total adds up the tiers: 10 + 5 = 15, and 5 once the first tier is gone.
    expect(screen.getByLabelText('Total seats')).toHaveTextContent('15');
    await user.click(screen.getByRole('button', { name: 'Remove Tier 1' }));
    expect(screen.getByLabelText('Total seats')).toHaveTextContent('5');
    expect(screen.getByRole('button', { name: 'Remove Tier 1' })).toBeDisabled();

    await user.selectOptions(screen.getByLabelText('Seat Map Mode'), 'grid');
    await user.click(screen.getByRole('button', { name: 'Add Section' }));
    // Leaving grid mode hides the builder but must keep the section just added, which is seen
    // again after switching back.
    await user.selectOptions(screen.getByLabelText('Seat Map Mode'), 'general');
    expect(screen.queryByText('Seat Map Builder')).toBeNull();
    await user.selectOptions(screen.getByLabelText('Seat Map Mode'), 'grid');
    expect(screen.getByRole('heading', { name: 'Section A' })).toBeInTheDocument();
    await openStep(user, 'Publish');
    expect(screen.getByText('1 sections')).toBeInTheDocument();
  });

  it('sets the weekend start from the local date', async () => {
    // Only Date is faked. Timers stay real, so waitFor and user-event keep working, and the faked
    // clock moves on with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    // Month 2 is March, as months count from zero. In UTC this moment is still 18:35 on 12 March,
    // so a date taken from UTC would be a day behind the local one.
    vi.setSystemTime(new Date(2026, 2, 13, 0, 5)); // a Friday, just after local midnight
    const server = fakeServer();
    const user = open('/organizer/events/create');
    await server.answer('/api/categories', json(categories));
    await openStep(user, 'Date & Time');
    await user.click(screen.getByRole('button', { name: 'Weekend' }));
    expect(screen.getByLabelText('Start date')).toHaveValue('2026-03-14');
    expect(screen.getByLabelText('Start time')).toHaveValue('19:00');
    await user.click(screen.getByRole('button', { name: 'Today 6 PM' }));
    expect(screen.getByLabelText('Start date')).toHaveValue('2026-03-13');
  });
});

describe('saving', () => {
  it('sends the edit once with an idempotency key while the button is busy, then opens the review page', async () => {
    const { server, user } = await openEdit();
    await openStep(user, 'Publish');
    await user.click(screen.getByRole('button', { name: 'Update Listing' }));
    // The request is left unanswered here, which holds the form in its busy state for the checks
    // that follow.
    await waitFor(() => expect(server.calls.filter((call) => call.init?.method === 'PUT')).toHaveLength(1));
    const put = server.calls.find((call) => call.init?.method === 'PUT')!;
    expect(screen.getByRole('button', { name: /Submitting/ })).toBeDisabled();
    // A second click while the first save is open must not send another request.
    await user.click(screen.getByRole('button', { name: /Submitting/ }));
    expect(server.calls.filter((call) => call.init?.method === 'PUT')).toHaveLength(1);

    const headers = new Headers(put.init?.headers);
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.get('Idempotency-Key')).toBeTruthy();
    // The values make the way back from form to server: the select's '1' is the number 1 again,
    // and 17:30 local time is 12:00 UTC. toMatchObject ignores further fields of the payload.
    expect(JSON.parse(String(put.init?.body))).toMatchObject({
      categoryId: 1,
      status: 'hold',
      ticketMode: 'private',
      privateToken: 'goa-friends',
      date: '2030-05-04T12:00:00.000Z',
      agreementAccepted: true,
      ticketCategories: [{ name: 'Sand Stand', price: 200, quantity: 400 }],
    });
    await act(async () => put.resolve(json({ event: {} })));
    // An event on hold leads to its review page; the test with the status 'closed' ends on the
    // event list instead.
    await waitFor(() => expect(path()).toBe('/admin/events/10/review'));
  });

  // For 403 and 401 a fixed text replaces the server's. Other refusals show the body as it came,
  // or the status number if the body is empty. These responses are built once with the table,
  // which works because each is read by a single test.
  it.each([
    [
      json({ error: 'nope' }, 403),
      'Organizer access is required. Please make sure your organizer account is approved before submitting events.',
    ],
    [
      json({ error: 'x' }, 401),
      'Your login session was not sent with this request. Please sign in again, then submit the event once more.',
    ],
    [new Response('Database offline', { status: 500 }), 'Database offline'],
    [new Response('', { status: 500 }), 'Failed to save event (500)'],
  ])('shows a refused save on the last step', async (reply, message) => {
    const { server, user } = await openEdit();
    await openStep(user, 'Publish');
    await user.click(screen.getByRole('button', { name: 'Update Listing' }));
    await waitFor(() => expect(server.calls.some((call) => call.init?.method === 'PUT')).toBe(true));
    await act(async () => server.calls.find((call) => call.init?.method === 'PUT')!.resolve(reply));
    expect(await screen.findAllByText(message)).toHaveLength(2);
    expect(screen.getByText('Step 5 of 5 · Publish')).toBeInTheDocument();
    // The button must be usable again, so the user can retry without losing the form.
    expect(screen.getByRole('button', { name: 'Update Listing' })).toBeEnabled();
  });

  it('keeps an unknown status as its own choice and leads to the event list', async () => {
    const { server, user } = await openEdit({
      ...storedEvent,
      event: { ...storedEvent.event, event_status: 'closed' },
    });
    await openStep(user, 'Publish');
    const status = screen.getByLabelText('Admin Status');
    expect(status).toHaveValue('closed');
    // A status the form does not know is added as the first option. Without an option of its own
    // the select could not show it, and saving might change it unnoticed.
    expect(within(status).getAllByRole('option')[0]).toHaveTextContent('closed');
    expect(screen.getByText('Status:').nextSibling).toHaveTextContent('closed');
    await user.click(screen.getByRole('button', { name: 'Update Listing' }));
    await waitFor(() => expect(server.calls.some((call) => call.init?.method === 'PUT')).toBe(true));
    const put = server.calls.find((call) => call.init?.method === 'PUT')!;
    expect(JSON.parse(String(put.init?.body)).status).toBe('closed');
    await act(async () => put.resolve(json({})));
    await waitFor(() => expect(path()).toBe('/admin/events'));
  });
});
