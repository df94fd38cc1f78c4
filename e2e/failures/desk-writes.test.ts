/*
 * Builds a table of organizer and admin writes and registers one test for each pairing of a write
 * with a failure. Each test signs in, prepares the screen, breaks the matching request, presses,
 * checks what the screen says and keeps, then restores the request and presses again. Admin
 * decisions made in a dialog come from one builder, dialogCase, fed with the wording of each desk.
 * The done steps compare the screen with the mock server's state, and writes marked as keyed also
 * have the keys of their two presses compared.
 */
import type { Locator, Page } from '@playwright/test';
import type { Role } from '../../mock-api/kit';
import { eventsModule } from '../../mock-api/modules/events';
import { helpModule } from '../../mock-api/modules/help';
import { organizerModule } from '../../mock-api/modules/organizer';
import { payoutsModule } from '../../mock-api/modules/payouts';
import type { RunningMockServer } from '../../mock-api/server';
import { expect, signInAs, test } from '../fixtures';
import { fillBasicInfo, fillLocation } from '../organizer/helpers';
import { breakWrite, FAILURES, SERVER_ERROR_TEXT, type WriteFailure } from './network';

// Every write of the organizer and admin side, with the connection dropped and with a 500 reply: what was
// typed or chosen stays, the failure is told in the screen's words, the busy state ends, and a second press
// goes through (money and decision writes repeating their key after a failure that got no reply).

/** A dropped connection is told by the network failure's own message; a 500 by the server's text. */
const toldFor = (failure: WriteFailure) => (failure === 'drop' ? 'Failed to fetch' : SERVER_ERROR_TEXT);

/**
 * One row of the table. The loop at the end of the file calls prepare once, then press, told and
 * kept while the request is broken, then press and done after it is restored.
 */
interface WriteCase {
  name: string;
  /**
   * The account the test signs in with before prepare runs.
   */
  role: Role;
  method: string;
  /**
   * A string has to equal the request's whole pathname, so a path with an id unknown beforehand
   * needs a pattern. The same value selects the request to break and the requests whose keys are
   * watched.
   */
  path: string | RegExp;
  /** Money and decision writes: one `Idempotency-Key` per intended action. */
  keyed?: boolean;
  /** Opens the screen and types or chooses what the write sends. */
  prepare: (page: Page) => Promise<void>;
  /**
   * Runs twice on the same page, the second time straight after kept. Whatever kept opens or
   * switches to, it must therefore leave the screen where press can work again.
   */
  press: (page: Page) => Promise<void>;
  /** The failure's text is shown where this screen shows its failures. */
  told: (page: Page, text: string) => Promise<void>;
  /** What was typed or chosen is still there, and the busy state has ended. */
  kept: (page: Page) => Promise<void>;
  /** After a press that went through: what the screen and the server show. */
  done: (page: Page, mock: RunningMockServer) => Promise<void>;
}

/**
 * Walks to the following step of the event form; `name` is that step's title, as in 'Next:
 * Location'.
 */
const next = (page: Page, name: string) => page.getByRole('button', { name: `Next: ${name}` }).click();
/**
 * Jumps directly to a step. exact is needed because 'Location' is also part of 'Next: Location',
 * and 'Publish' is part of 'Publish Event'.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
/**
 * Finds list entries by any text inside them, so the text must be one that no other entry on that
 * screen contains.
 */
const cardOf = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });
const storedEvent = (mock: RunningMockServer, id: number) =>
  mock.ctx.state(eventsModule).events.find((event) => event.id === id);

/** The event form's failure shows in the box at the top and again in the bottom bar. */
async function formTold(page: Page, text: string) {
  // Only the box at the top may have the alert role: a second alert would make this locator
  // ambiguous and fail the check.
  await expect(page.getByRole('alert')).toHaveText(text);
  await expect(page.getByText(text)).toHaveCount(2);
}

/** The event form keeps every step: the summary, and the first step's title and banner. */
async function formKept(page: Page, title: string, submit: string) {
  // Starts and ends on the Publish step. The trip to Basic Info proves that the fields of a step
  // out of view are still filled, and the way back is needed because the callers check Publish
  // fields next and press uses its submit button.
  await expect(page.getByText('Step 5 of 5 · Publish')).toBeVisible();
  await expect(page.getByRole('button', { name: submit })).toBeEnabled();
  await chip(page, 'Basic Info');
  await expect(page.getByLabel('Event Title')).toHaveValue(title);
  await expect(page.getByRole('img', { name: 'Event banner preview' })).toBeVisible();
  await chip(page, 'Publish');
  await expect(page.getByText(title)).toBeVisible();
}

const formCases: WriteCase[] = [
  {
    name: 'event form, organizer create',
    role: 'organizer',
    method: 'POST',
    path: '/api/organizer/events',
    keyed: true,
    // The organizer goes through the steps in order with the Next buttons, while the admin cases
    // below jump between them. The quantity of 40 is what done looks for as the event's capacity.
    prepare: async (page) => {
      await page.goto('/organizer/events/create');
      await fillBasicInfo(page, 'Failure Cup');
      await next(page, 'Location');
      await fillLocation(page);
      await next(page, 'Date & Time');
      await page.getByRole('button', { name: 'Tomorrow' }).click();
      await next(page, 'Ticket Tiers');
      await page.getByLabel('Quantity').fill('40');
      await next(page, 'Publish');
      await page.getByRole('checkbox').check();
    },
    press: (page) => page.getByRole('button', { name: 'Submit Event' }).click(),
    told: formTold,
    kept: async (page) => {
      await formKept(page, 'Failure Cup', 'Submit Event');
      await expect(page.getByRole('checkbox')).toBeChecked();
    },
    // The new event's id is not known beforehand, so the address is matched with any digits. The
    // filter must find exactly one event of this title, 'pending' and with a capacity of 40; a
    // repeated request that created a second one would fail here.
    done: async (page, mock) => {
      await expect(page).toHaveURL(/\/organizer\/events\/\d+\/submitted$/);
      const made = mock.ctx.state(eventsModule).events.filter((event) => event.title === 'Failure Cup');
      expect(made.map((event) => [event.event_status, event.capacity])).toEqual([['pending', 40]]);
    },
  },
  {
    name: 'event form, admin create',
    role: 'admin',
    method: 'POST',
    path: '/api/admin/events',
    keyed: true,
    prepare: async (page) => {
      await page.goto('/admin/create-event');
      await fillBasicInfo(page, 'Failure Open');
      await chip(page, 'Location');
      await fillLocation(page);
      await chip(page, 'Date & Time');
      await page.getByRole('button', { name: 'Weekend' }).click();
      await chip(page, 'Ticket Tiers');
      await page.getByLabel('Quantity').fill('60');
      await chip(page, 'Publish');
      // The admin picks the status, so the value chosen here has to come back in kept and in the
      // stored event.
      await page.getByLabel('Admin Status').selectOption('pending');
    },
    press: (page) => page.getByRole('button', { name: 'Publish Event' }).click(),
    told: formTold,
    kept: async (page) => {
      await formKept(page, 'Failure Open', 'Publish Event');
      await expect(page.getByLabel('Admin Status')).toHaveValue('pending');
    },
    done: async (page, mock) => {
      await expect(page).toHaveURL(/\/admin\/events$/);
      const made = mock.ctx.state(eventsModule).events.filter((event) => event.title === 'Failure Open');
      expect(made.map((event) => event.event_status)).toEqual(['pending']);
    },
  },
  {
    name: 'event form, admin edit',
    role: 'admin',
    method: 'PUT',
    path: '/api/admin/events/10',
    keyed: true,
    // Works on the existing event 10 and touches three different steps, so that kept can check
    // each of them after a failure.
    prepare: async (page) => {
      await page.goto('/admin/events/10/edit');
      await page.getByLabel('Event Title').fill('Goa Kabaddi Finals');
      await chip(page, 'Location');
      await page.getByLabel('Country').fill('India');
      await chip(page, 'Publish');
      await page.getByLabel('Admin Status').selectOption('rejected');
    },
    press: (page) => page.getByRole('button', { name: 'Update Listing' }).click(),
    told: formTold,
    // formKept does not fit here, as this event shows no banner preview. The Publish fields are
    // read first, while that step is still open, and the last line returns to it because the
    // second press needs 'Update Listing'.
    kept: async (page) => {
      await expect(page.getByRole('img', { name: 'Event banner preview' })).toHaveCount(0);
      await expect(page.getByLabel('Admin Status')).toHaveValue('rejected');
      await expect(page.getByRole('button', { name: 'Update Listing' })).toBeEnabled();
      await chip(page, 'Basic Info');
      await expect(page.getByLabel('Event Title')).toHaveValue('Goa Kabaddi Finals');
      await chip(page, 'Location');
      await expect(page.getByLabel('Country')).toHaveValue('India');
      await chip(page, 'Publish');
    },
    // toMatchObject compares just the two changed fields and ignores the rest of the event.
    done: async (page, mock) => {
      await expect(page).toHaveURL(/\/admin\/events\/10\/review$/);
      expect(storedEvent(mock, 10)).toMatchObject({ title: 'Goa Kabaddi Finals', event_status: 'rejected' });
    },
  },
];

const organizerCases: WriteCase[] = [
  {
    name: 'access codes',
    role: 'organizer',
    method: 'POST',
    path: '/api/tickets/generate-codes',
    // Opens the dialog from the card of one event and asks for three codes. The category is chosen
    // by its visible label, while kept sees the value behind it, '6092'.
    prepare: async (page) => {
      await page.goto('/organizer/events');
      await cardOf(page, 'Bengaluru Corporate Cricket League')
        .getByRole('button', { name: 'Manage Codes' })
        .click();
      const dialog = codes(page);
      await dialog.getByLabel('Ticket Category').selectOption({ label: 'Supporter Pass (₹150)' });
      await dialog.getByLabel('Number of Codes').fill('3');
    },
    press: (page) => codes(page).getByRole('button', { name: 'Generate Codes' }).click(),
    told: (page, text) => expect(codes(page).getByRole('status')).toHaveText(text),
    // 'No codes generated yet' must still be shown, so a failed request cannot have left codes in
    // the dialog.
    kept: async (page) => {
      const dialog = codes(page);
      await expect(dialog.getByLabel('Ticket Category')).toHaveValue('6092');
      await expect(dialog.getByLabel('Number of Codes')).toHaveValue('3');
      await expect(dialog.getByRole('button', { name: 'Generate Codes' })).toBeEnabled();
      await expect(dialog.getByText('No codes generated yet')).toBeVisible();
    },
    // Four rows are the header and the three codes asked for. Codes made twice would give more.
    done: async (page) => {
      const dialog = codes(page);
      await expect(dialog.getByRole('status')).toHaveText('Codes generated successfully.');
      await expect(dialog.getByRole('row')).toHaveCount(4);
    },
  },
  {
    name: 'payout request',
    role: 'organizer',
    method: 'POST',
    path: '/api/organizer/payouts/request',
    keyed: true,
    // The option's label contains the event's amount, so it has to match the mock's figures to the
    // character. The 2500 requested stays below the 64,500 shown there.
    prepare: async (page) => {
      await page.goto('/organizer/payouts');
      await page.getByLabel('Eligible event').selectOption({ label: 'Mumbai Esports Open Finals - ₹64,500' });
      await page.getByLabel('Amount').fill('2500');
    },
    press: (page) => page.getByRole('button', { name: 'Request Payout' }).click(),
    told: (page, text) => expect(page.getByRole('status')).toHaveText(text),
    kept: async (page) => {
      await expect(page.getByLabel('Eligible event')).toHaveValue('8');
      await expect(page.getByLabel('Amount')).toHaveValue('2500');
      await expect(page.getByRole('button', { name: 'Request Payout' })).toBeEnabled();
    },
    // Row 0 is the header, so nth(1) is the first payout, where the new request has to appear with
    // its amount written as ₹2,500. The mock is searched by amount, which works only while no
    // other request is for 2500.
    done: async (page, mock) => {
      await expect(page.getByRole('status')).toHaveText('Payout request submitted for admin review.');
      await expect(page.getByRole('row').nth(1)).toContainText('₹2,500');
      const filed = mock.ctx.state(payoutsModule).payouts.filter((request) => request.amount === 2500);
      expect(filed).toHaveLength(1);
    },
  },
  {
    name: 'organizer settings',
    role: 'organizer',
    method: 'PUT',
    path: '/api/organizer/profile',
    // Waits until the stored name is in the form before typing. If the profile arrived later, it
    // could overwrite the new values.
    prepare: async (page) => {
      await page.goto('/organizer/dashboard');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await expect(page.getByLabel('Full Name')).toHaveValue('Vikram Sethi');
      await page.getByLabel('Organization Name').fill('Sethi Sports Works');
      await page.getByLabel('Phone').fill('+91 90000 00000');
    },
    press: (page) => page.getByRole('button', { name: 'Save Organizer Settings' }).click(),
    told: (page, text) => expect(page.getByRole('status')).toHaveText(text),
    // Full Name was loaded and never typed, and it has to survive the failure along with the two
    // edited fields.
    kept: async (page) => {
      await expect(page.getByLabel('Organization Name')).toHaveValue('Sethi Sports Works');
      await expect(page.getByLabel('Phone')).toHaveValue('+91 90000 00000');
      await expect(page.getByLabel('Full Name')).toHaveValue('Vikram Sethi');
      await expect(page.getByRole('button', { name: 'Save Organizer Settings' })).toBeEnabled();
    },
    // The profiles are stored by user id; 2 is the organizer signed in here.
    done: async (page, mock) => {
      await expect(page.getByRole('status')).toHaveText('Organizer profile updated successfully.');
      expect(mock.ctx.state(organizerModule).organizerProfiles.get(2)).toMatchObject({
        organization_name: 'Sethi Sports Works',
        phone: '+91 90000 00000',
      });
    },
  },
  {
    name: 'cancellation request',
    role: 'organizer',
    method: 'POST',
    path: '/api/organizer/events/601/cancellation-request',
    keyed: true,
    // The dialog belongs to event 601, the same id as in the path. Opening it from another card
    // would send a request that the broken path does not match.
    prepare: async (page) => {
      await page.goto('/organizer/events');
      await cardOf(page, 'Pune Campus Cricket Cup')
        .getByRole('button', { name: 'Request Cancellation' })
        .click();
      await cancellation(page)
        .getByLabel('Why are you requesting cancellation?')
        .fill('The ground is flooded.');
    },
    press: (page) => cancellation(page).getByRole('button', { name: 'Submit Cancellation Review' }).click(),
    // Looks for the text anywhere on the page, without asking for a role as most other cases do.
    told: (page, text) => expect(page.getByText(text)).toBeVisible(),
    kept: async (page) => {
      const dialog = cancellation(page);
      await expect(dialog.getByLabel('Why are you requesting cancellation?')).toHaveValue(
        'The ground is flooded.',
      );
      await expect(dialog.getByRole('button', { name: 'Submit Cancellation Review' })).toBeEnabled();
    },
    // Success shows in three places: the dialog closes, the card's button turns into a disabled
    // 'Review Pending', and the typed reason is stored with the event.
    done: async (page, mock) => {
      await expect(cancellation(page)).toHaveCount(0);
      await expect(
        page.getByText('Cancellation review requested. Operations will reply with a decision note.'),
      ).toBeVisible();
      await expect(
        cardOf(page, 'Pune Campus Cricket Cup').getByRole('button', { name: 'Review Pending' }),
      ).toBeDisabled();
      expect(storedEvent(mock, 601)?.cancellation_reason).toBe('The ground is flooded.');
    },
  },
];

/**
 * Defined after the cases that use it, which works because those functions run only once the tests
 * do. Calling it while the file loads, above this line, would throw. The same goes for approvals,
 * removal and suspendOf further down.
 */
const codes = (page: Page) => page.getByRole('dialog', { name: 'Manage Access Codes' });
const cancellation = (page: Page) => page.getByRole('dialog', { name: 'Cancellation Review Request' });

// --- The admin side -----------------------------------------------------------------------------------

/** An admin desk's decision dialog: a note typed in it, a confirm button, the desk's one message line. */
interface DialogDecision {
  /**
   * Becomes part of the test's title.
   */
  name: string;
  path: string | RegExp;
  /**
   * PATCH when left out.
   */
  method?: string;
  /**
   * Address of the desk's page, opened before the dialog.
   */
  screen: string;
  /** Opens the dialog from the item's control. */
  open: (page: Page) => Promise<void>;
  /**
   * The dialog's accessible name. The note field and the confirm button are looked up inside the
   * dialog of this name.
   */
  dialog: string;
  noteLabel: string;
  /**
   * Matched exactly, and often different from the label of the control that opened the dialog.
   */
  confirm: string;
  /**
   * A string may be just a part of the message; a pattern is for messages with numbers that vary.
   */
  success: string | RegExp;
  /** The item has left the list, or shows its new state. */
  after?: (page: Page, mock: RunningMockServer) => Promise<void>;
}

/**
 * The spaces at both ends matter. The field must still hold them after a failure. After success
 * the queue, dashboard and cancellation cases expect the trimmed text in the event, while the
 * review page and the payout desk expect the note exactly as typed.
 */
const NOTE = '  Checked with the organizer on call.  ';

/**
 * Turns a desk's wording into a full case for the admin, always keyed. Opening the dialog and
 * typing belong to prepare, so press is the confirm button alone and the second press relies on
 * the dialog having stayed open with its note.
 */
function dialogCase(decision: DialogDecision): WriteCase {
  const dialog = (page: Page) => page.getByRole('dialog', { name: decision.dialog });
  return {
    name: decision.name,
    role: 'admin',
    method: decision.method ?? 'PATCH',
    path: decision.path,
    keyed: true,
    prepare: async (page) => {
      await page.goto(decision.screen);
      await decision.open(page);
      await dialog(page).getByLabel(decision.noteLabel).fill(NOTE);
    },
    press: (page) => dialog(page).getByRole('button', { name: decision.confirm, exact: true }).click(),
    // The desk's message line, behind the dialog that stays open.
    told: (page, text) => expect(page.getByRole('status').filter({ hasText: text })).toHaveText(text),
    kept: async (page) => {
      await expect(dialog(page).getByLabel(decision.noteLabel)).toHaveValue(NOTE);
      await expect(dialog(page).getByRole('button', { name: decision.confirm, exact: true })).toBeEnabled();
    },
    // Waits for the message and for the dialog to close before `after` runs, because `after` may
    // read the mock's state, and such a read does not retry.
    done: async (page, mock) => {
      await expect(page.getByText(decision.success)).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      await decision.after?.(page, mock);
    },
  };
}

/**
 * The words are also the values stored as event_status, which is why the cases below can compare
 * `word` with the mock directly. The records keyed by this type must have an entry for each word,
 * or they do not compile.
 */
type EventWord = 'approved' | 'hold' | 'rejected';

/**
 * Wording of the pending queue: control opens the dialog, title is the dialog's name and confirm
 * is the button inside it. For 'hold' the two buttons differ: 'Put On Hold' opens and 'Place On
 * Hold' confirms.
 */
const QUEUE: Record<EventWord, { control: string; title: string; confirm: string; success: string }> = {
  approved: {
    control: 'Approve Event',
    title: 'Approve this marketplace listing',
    confirm: 'Approve Event',
    success: 'Event approved and moved out of the pending queue.',
  },
  hold: {
    control: 'Put On Hold',
    title: 'Place this event on hold',
    confirm: 'Place On Hold',
    success: 'Event placed on hold. Organizer review notes were saved.',
  },
  rejected: {
    control: 'Reject Event',
    title: 'Reject this submission',
    confirm: 'Reject Event',
    success: 'Event rejected and organizer review notes were saved.',
  },
};

/**
 * The dashboard takes the same three decisions with labels and messages of its own, so the two
 * tables cannot be merged.
 */
const DASHBOARD: Record<EventWord, { control: string; title: string; confirm: string; success: string }> = {
  approved: {
    control: 'Approve',
    title: 'Approve this event',
    confirm: 'Approve Event',
    success: 'Event approved and moved out of the review queue.',
  },
  hold: {
    control: 'Hold',
    title: 'Place this event on hold',
    confirm: 'Place On Hold',
    success: 'Event moved to hold. Organizer-facing review note was saved.',
  },
  rejected: {
    control: 'Reject',
    title: 'Reject this event submission',
    confirm: 'Reject Event',
    success: 'Event rejected and organizer-facing review note was saved.',
  },
};

/**
 * The review page decides without a dialog, so one button is enough. pill is the status as the
 * page shows it, which for 'hold' reads 'On Hold' and not the stored word.
 */
const REVIEW: Record<EventWord, { button: string; success: string; pill: string }> = {
  approved: {
    button: 'Approve Event',
    success: 'Event approved. It can now appear publicly on the marketplace.',
    pill: 'approved',
  },
  hold: {
    button: 'Place On Hold',
    success: 'Event placed on hold. Organizer will see your review note.',
    pill: 'On Hold',
  },
  rejected: {
    button: 'Reject Event',
    success: 'Event rejected. Organizer will see your review note.',
    pill: 'rejected',
  },
};

const WORDS: EventWord[] = ['approved', 'hold', 'rejected'];

/**
 * One case per decision, all on event 601. Each needs that event still undecided, so the tests
 * cannot build on one another's mock state.
 */
const queueCases = WORDS.map((word) =>
  dialogCase({
    name: `pending queue, ${word}`,
    path: '/api/admin/events/601',
    screen: '/admin/events/pending',
    open: (page) =>
      page
        .getByRole('row', { name: /Pune Campus Cricket Cup/ })
        .getByRole('button', { name: QUEUE[word].control })
        .click(),
    dialog: QUEUE[word].title,
    noteLabel: 'Review note',
    confirm: QUEUE[word].confirm,
    success: QUEUE[word].success,
    // Whatever the decision, the event leaves the pending list. The stored status tells which
    // decision was saved, and the note arrives without its outer spaces.
    after: async (page, mock) => {
      await expect(page.getByRole('row', { name: /Pune Campus Cricket Cup/ })).toHaveCount(0);
      expect(storedEvent(mock, 601)).toMatchObject({ event_status: word, review_notes: NOTE.trim() });
    },
  }),
);

const dashboardCases = WORDS.map((word) =>
  dialogCase({
    name: `dashboard quick decision, ${word}`,
    path: '/api/admin/events/601',
    screen: '/admin',
    // The search is limited to the approval queue, as the event's name could appear elsewhere on
    // the dashboard. exact keeps the short labels such as 'Hold' from matching longer ones.
    open: (page) =>
      approvals(page)
        .getByRole('listitem')
        .filter({ hasText: 'Pune Campus Cricket Cup' })
        .getByRole('button', { name: DASHBOARD[word].control, exact: true })
        .click(),
    dialog: DASHBOARD[word].title,
    noteLabel: 'Organizer-visible note',
    confirm: DASHBOARD[word].confirm,
    success: DASHBOARD[word].success,
    after: async (page, mock) => {
      await expect(approvals(page).getByText('Pune Campus Cricket Cup')).toHaveCount(0);
      expect(storedEvent(mock, 601)).toMatchObject({ event_status: word, review_notes: NOTE.trim() });
    },
  }),
);

const approvals = (page: Page) => page.getByRole('region', { name: 'Approval Queue' });

/**
 * Written out in place of using dialogCase, because the note and the three buttons stand on the
 * page itself and no dialog opens or closes.
 */
const reviewCases: WriteCase[] = WORDS.map((word) => ({
  name: `review page, ${word}`,
  role: 'admin',
  method: 'PATCH',
  path: '/api/admin/events/603',
  keyed: true,
  prepare: async (page) => {
    await page.goto('/admin/events/603/review');
    await page.getByLabel('Admin Review Note').fill(NOTE);
  },
  press: (page) => page.getByRole('button', { name: REVIEW[word].button }).click(),
  told: (page, text) => expect(page.getByRole('status').filter({ hasText: text })).toHaveText(text),
  // The event must still count as undecided, so the buttons of all three decisions have to be
  // usable again, not just the one pressed.
  kept: async (page) => {
    await expect(page.getByLabel('Admin Review Note')).toHaveValue(NOTE);
    await expect(page.getByText('New submission awaiting moderation')).toBeVisible();
    for (const { button } of Object.values(REVIEW))
      await expect(page.getByRole('button', { name: button })).toBeEnabled();
  },
  // The status text may occur more than once on the page, hence first(). This page stores the note
  // untrimmed, so it is compared with NOTE as typed.
  done: async (page, mock) => {
    await expect(page.getByText(REVIEW[word].success)).toBeVisible();
    await expect(page.getByText(REVIEW[word].pill, { exact: true }).first()).toBeVisible();
    expect(storedEvent(mock, 603)).toMatchObject({ event_status: word, review_notes: NOTE });
  },
}));

/**
 * prepare opens the confirmation dialog and press only confirms it, so after a failure the dialog
 * has to be still open for the second press.
 */
const registerDelete: WriteCase = {
  name: 'register, delete',
  role: 'admin',
  method: 'DELETE',
  path: '/api/admin/events/1',
  keyed: true,
  prepare: async (page) => {
    await page.goto('/admin/events');
    await page
      .getByRole('row', { name: /Mumbai Indians vs Chennai Super Kings/ })
      .getByRole('button', { name: 'Delete event' })
      .click();
  },
  press: (page) => removal(page).getByRole('button', { name: 'Delete', exact: true }).click(),
  told: (page, text) => expect(page.getByRole('status').filter({ hasText: text })).toHaveText(text),
  // Cancel is checked too: after a failure the admin must be able to back out as well as to try
  // again.
  kept: async (page) => {
    await expect(removal(page).getByText('Mumbai Indians vs Chennai Super Kings')).toBeVisible();
    await expect(removal(page).getByRole('button', { name: 'Delete', exact: true })).toBeEnabled();
    await expect(removal(page).getByRole('button', { name: 'Cancel' })).toBeEnabled();
  },
  // The event is not removed from the mock: it stays in the list with the status 'deleted', so the
  // record is looked up and not expected to be gone.
  done: async (page, mock) => {
    await expect(
      page.getByText('Mumbai Indians vs Chennai Super Kings moved out of public listings.'),
    ).toBeVisible();
    await expect(removal(page)).toHaveCount(0);
    expect(storedEvent(mock, 1)?.event_status).toBe('deleted');
  },
};

const removal = (page: Page) => page.getByRole('dialog', { name: 'Remove from public listings?' });

/**
 * status is what the event ends up with, not the request. Rejecting the request gives 'approved',
 * since the event goes on, and approving it gives 'closed'. left is the number of cards for this
 * event still in the queue afterwards.
 */
const CANCELLATION_ACTIONS = [
  {
    control: 'Keep On Hold',
    dialog: 'Keep Review On Hold',
    status: 'hold',
    // The request stays pending, so the event stays in the queue.
    left: 1,
    success: 'Cancellation request updated.',
  },
  {
    control: 'Reject Request',
    dialog: 'Reject Cancellation Request',
    status: 'approved',
    left: 0,
    success: 'Cancellation request updated.',
  },
  {
    control: 'Approve Cancellation',
    dialog: 'Approve Cancellation',
    status: 'closed',
    left: 0,
    success:
      /^Cancellation approved for Bengaluru FC vs Kerala Blasters\. Refunded: \d+, skipped: \d+, manual follow-up: 0\.$/,
  },
];

/**
 * control serves twice, as the button on the card and as the confirm button in the dialog. For
 * 'Reject Request' the case opens 'Reject Cancellation Request', confirms, and expects no card and
 * an event with the status 'approved'.
 */
const cancellationCases = CANCELLATION_ACTIONS.map(({ control, dialog, status, left, success }) =>
  dialogCase({
    name: `cancellation queue, ${control}`,
    path: '/api/admin/events/2',
    screen: '/admin/events/cancellation-requests',
    open: (page) =>
      cardOf(page, 'Bengaluru FC vs Kerala Blasters').getByRole('button', { name: control }).click(),
    dialog,
    noteLabel: 'Admin note',
    confirm: control,
    success,
    after: async (page, mock) => {
      await expect(cardOf(page, 'Bengaluru FC vs Kerala Blasters')).toHaveCount(left);
      expect(storedEvent(mock, 2)).toMatchObject({ event_status: status, review_notes: NOTE.trim() });
    },
  }),
);

/**
 * `as const` keeps each pair as a fixed tuple of literal strings, so control and status are known
 * exactly. status then fills the dialog's title, the success message and the expected stored
 * value.
 */
const payoutCases = (
  [
    ['Approve', 'approved'],
    ['Reject', 'rejected'],
    ['Mark Completed', 'completed'],
  ] as const
).map(([control, status]) =>
  dialogCase({
    name: `payout desk, ${status}`,
    path: /^\/api\/admin\/payout-requests\/\d+$/,
    screen: '/admin/payouts',
    // The pattern needs both the event and 'pending' in the row, which picks the open request if
    // the event has other payouts.
    open: (page) =>
      page
        .getByRole('row', { name: /Mumbai Esports Open Finals.*pending/ })
        .getByRole('button', { name: control })
        .click(),
    dialog: `Mark payout as ${status}`,
    noteLabel: 'Internal note',
    confirm: 'Confirm',
    success: `Payout request marked as ${status}.`,
    // No row may match the event together with 'pending' any more; the request may stay listed
    // with its new status. The mock is searched by the untrimmed note, which must be found on
    // exactly one request.
    after: async (page, mock) => {
      await expect(page.getByRole('row', { name: /Mumbai Esports Open Finals.*pending/ })).toHaveCount(0);
      const settled = mock.ctx.state(payoutsModule).payouts.filter((request) => request.notes === NOTE);
      expect(settled.map((request) => request.status)).toEqual([status]);
    },
  }),
);

/**
 * The dispute's subject, which identifies its card and is also the name of its dialog.
 */
const DISPUTE = 'Bengaluru FC vs Kerala Blasters ticket support request';

/**
 * title is the label on the card and in the dialog, and action is the word that the success
 * message repeats, as in 'Dispute updated with action: issue_refund.'
 */
const disputeCases = (
  [
    ['Issue Refund', 'issue_refund'],
    ['Reject Dispute', 'reject'],
    ['Suspend Organizer', 'suspend_organizer'],
  ] as const
).map(([title, action]) =>
  dialogCase({
    name: `disputes desk, ${action}`,
    path: /^\/api\/admin\/disputes\/\d+$/,
    screen: '/admin/disputes',
    open: (page) => cardOf(page, DISPUTE).getByRole('button', { name: title }).click(),
    dialog: DISPUTE,
    noteLabel: 'Admin notes',
    confirm: title,
    success: `Dispute updated with action: ${action}.`,
    // A decided dispute stays on the desk, so its card is checked for the trimmed note and for its
    // status. Only 'reject' leads to 'rejected'; refunding and suspending both end as 'resolved'.
    after: async (page) => {
      await expect(cardOf(page, DISPUTE).getByText(NOTE.trim())).toBeVisible();
      await expect(cardOf(page, DISPUTE).locator('[data-tone]').first()).toHaveText(
        action === 'reject' ? 'rejected' : 'resolved',
      );
    },
  }),
);

/**
 * The three controls open dialogs that share the confirm label 'Confirm', so the dialog's title,
 * such as 'Mark as hold', is what proves that the right one opened.
 */
const applicationCases = (
  [
    ['Approve', 'approved'],
    ['Hold', 'hold'],
    ['Reject', 'rejected'],
  ] as const
).map(([control, status]) =>
  dialogCase({
    name: `organizer applications, ${status}`,
    path: /^\/api\/admin\/organizer-applications\/\d+$/,
    screen: '/admin/organizers',
    open: (page) => cardOf(page, 'Playfields Turf League').getByRole('button', { name: control }).click(),
    dialog: `Mark as ${status}`,
    noteLabel: 'Review note',
    confirm: 'Confirm',
    success: `Playfields Turf League marked as ${status}.`,
    // Under the "Pending" filter the decided application leaves the list.
    after: (page) => expect(cardOf(page, 'Playfields Turf League')).toHaveCount(0),
  }),
);

/**
 * No dialog and no note: the button on the card sends the write at once. All that can be lost in a
 * failure is the chosen filter.
 */
const suspension: WriteCase = {
  name: 'organizer applications, suspend',
  role: 'admin',
  method: 'PATCH',
  path: /^\/api\/admin\/organizers\/\d+\/suspend$/,
  keyed: true,
  // The list is switched to approved applications, because the organizer to suspend is found
  // there. Waiting for the button makes sure the filtered list has arrived before the request is
  // broken.
  prepare: async (page) => {
    await page.goto('/admin/organizers');
    await page.getByLabel('Application status').selectOption('approved');
    await expect(suspendOf(page)).toBeEnabled();
  },
  press: (page) => suspendOf(page).click(),
  told: (page, text) => expect(page.getByRole('status').filter({ hasText: text })).toHaveText(text),
  kept: async (page) => {
    await expect(page.getByLabel('Application status')).toHaveValue('approved');
    await expect(suspendOf(page)).toBeEnabled();
  },
  done: (page) => expect(page.getByText('Organizer suspended.')).toBeVisible(),
};

const suspendOf = (page: Page) => cardOf(page, 'Sufi Nights Trust').getByRole('button', { name: 'Suspend' });

/**
 * The rated question, used to find the card. In the mock this is the feedback with id 1.
 */
const FEEDBACK = 'How can I follow my refund?';
const feedbackCard = (page: Page): Locator => cardOf(page, FEEDBACK);
/**
 * Without outer spaces, unlike NOTE, so the stored text is the same whether or not the desk trims
 * it.
 */
const feedbackNote = 'Refund path answered well';

/**
 * The button's label and the stored status differ: 'Archive' leads to 'archived'. The note is
 * typed on the card itself, so no dialog is involved.
 */
const feedbackCases: WriteCase[] = (
  [
    ['Reviewed', 'reviewed'],
    ['Archive', 'archived'],
  ] as const
).map(([control, status]) => ({
  name: `chat feedback, ${status}`,
  role: 'admin',
  method: 'PATCH',
  path: /^\/api\/admin\/ravli-feedback\/\d+$/,
  keyed: true,
  prepare: async (page) => {
    await page.goto('/admin/ravli-feedback');
    await feedbackCard(page).getByLabel('Admin note').fill(feedbackNote);
  },
  press: (page) => feedbackCard(page).getByRole('button', { name: control }).click(),
  told: (page, text) => expect(page.getByRole('status').filter({ hasText: text })).toHaveText(text),
  kept: async (page) => {
    await expect(feedbackCard(page).getByLabel('Admin note')).toHaveValue(feedbackNote);
    await expect(feedbackCard(page).getByRole('button', { name: control })).toBeEnabled();
  },
  // exact also makes the text match case-sensitive. Without it, 'reviewed' would match the
  // 'Reviewed' button too, whether or not the status had changed.
  done: async (page, mock) => {
    await expect(page.getByText('Feedback updated.')).toBeVisible();
    await expect(feedbackCard(page).getByText(status, { exact: true })).toBeVisible();
    const entry = mock.ctx.state(helpModule).feedback.find((item) => item.id === 1);
    expect(entry).toMatchObject({ status, admin_notes: feedbackNote });
  },
}));

const feedbackDelete: WriteCase = {
  name: 'chat feedback, delete',
  role: 'admin',
  method: 'DELETE',
  path: '/api/admin/ravli-feedback/1',
  keyed: true,
  prepare: async (page) => {
    await page.goto('/admin/ravli-feedback');
  },
  // Opens the dialog and confirms it in one go, so the second press goes through both steps again.
  // For that reason kept looks at the card's own Delete button and not at the dialog.
  press: async (page) => {
    await feedbackCard(page).getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Delete this Ravli feedback permanently?' })
      .getByRole('button', { name: 'Delete' })
      .click();
  },
  told: (page, text) => expect(page.getByRole('status').filter({ hasText: text })).toHaveText(text),
  kept: async (page) => {
    await expect(feedbackCard(page)).toHaveCount(1);
    await expect(feedbackCard(page).getByRole('button', { name: 'Delete' })).toBeEnabled();
  },
  // The entry is really removed from the mock, while a deleted event only changes its status.
  done: async (page, mock) => {
    await expect(page.getByText('Feedback deleted.')).toBeVisible();
    await expect(feedbackCard(page)).toHaveCount(0);
    expect(mock.ctx.state(helpModule).feedback.some((item) => item.id === 1)).toBe(false);
  },
};

/**
 * Only cases listed here are turned into tests.
 */
const WRITES: WriteCase[] = [
  ...formCases,
  ...organizerCases,
  ...queueCases,
  ...reviewCases,
  registerDelete,
  ...dashboardCases,
  ...cancellationCases,
  ...payoutCases,
  ...disputeCases,
  ...applicationCases,
  suspension,
  ...feedbackCases,
  feedbackDelete,
];

/** The `Idempotency-Key` of each request of the write from now on. */
function watchKeys(page: Page, method: string, path: string | RegExp) {
  // The array is handed back while still empty and fills up as requests go out, so the caller must
  // read it only after the press has finished.
  const keys: (string | null)[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // A pattern used here must not have the g flag: test() would then remember its position and
    // could miss the next matching request.
    const matches = typeof path === 'string' ? pathname === path : path.test(pathname);
    // Playwright gives header names in lower case. A request without the header is recorded as
    // null, so the length of the list still equals the number of requests.
    if (request.method() === method && matches) keys.push(request.headers()['idempotency-key'] ?? null);
  });
  return keys;
}

// The tests are registered while the file loads. Playwright rejects two tests with the same title
// in one file, so each case needs a name of its own.
for (const write of WRITES) {
  for (const failure of FAILURES) {
    test(`${write.name}, ${failure === 'drop' ? 'connection dropped' : 'server error'}`, async ({
      page,
      mock,
    }) => {
      await signInAs(page, mock, write.role);
      await write.prepare(page);
      // Breaking starts only after prepare, so that loading and filling the screen works normally,
      // and before the press it is meant to hit.
      const broken = await breakWrite(page, write.method, write.path, failure);
      await write.press(page);
      // The failure's text appears once the client has given up, so waiting for it here makes the
      // count of attempts below final.
      await write.told(page, toldFor(failure));
      await write.kept(page);
      // The client tries a dropped connection three times, a server error once.
      expect(broken.attempts).toHaveLength(failure === 'drop' ? 3 : 1);

      await broken.heal();
      // Started after the restore and before the second press, so the list holds the keys of that
      // press alone.
      const later = watchKeys(page, write.method, write.path);
      await write.press(page);
      await write.done(page, mock);

      // After a drop the failed keys are k1, k1, k1 and the later one must be k1 again. After a
      // 500 there is one failed key, k1, and the later one must differ.
      if (write.keyed) {
        const failed = broken.keys();
        // Needed before the size check: attempts without any key would all be equal too and would
        // pass as one shared key.
        expect(failed[0]).toBeTruthy();
        expect(new Set(failed).size).toBe(1);
        // The second press succeeds at the first try, so it may send the write only once.
        expect(later).toHaveLength(1);
        // No reply: the press again is the same action. A reply: a new one.
        if (failure === 'drop') expect(later[0]).toBe(failed[0]);
        else expect(later[0]).not.toBe(failed[0]);
      }
    });
  }
}
