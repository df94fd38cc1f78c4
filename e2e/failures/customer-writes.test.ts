/*
 * Describes each customer write as a case object and passes the list to writeTable at the end. A
 * case names the request by method and path and supplies the screen steps: reach brings the page
 * to the point of sending, press sends, told, kept and idle check the screen after a failure, and
 * done checks the success. The steps share one run, with the page, the mock server, the kind of
 * failure and a scratch object for passing values between steps. Several done steps also read the
 * mock server's own state, since a success message alone would not show a duplicate or a missing
 * record.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signInAs } from '../fixtures';
import { eventsModule } from '../../mock-api/modules/events';
import { followsModule } from '../../mock-api/modules/follows';
import { helpModule } from '../../mock-api/modules/help';
import { notificationsModule } from '../../mock-api/modules/notifications';
import { ordersModule } from '../../mock-api/modules/orders';
import { organizerInsightsModule } from '../../mock-api/modules/organizerInsights';
import { usersModule } from '../../mock-api/modules/users';
import { SERVER_ERROR_TEXT, type WriteFailure } from './network';
import {
  bookingKept,
  confirmButton,
  overlayShown,
  reachConfirmation,
  orderKeys,
  watchOrders,
} from './checkoutSteps';
import { writeTable, type WriteCase, type WriteRun } from './writeTable';

// Every write of the customer's side with the connection dropped and with a 500 reply: what was typed or
// chosen stays, the screen tells the failure in its own words, the busy state ends, and pressing again works.

/** Chromium's own text for a request that got no reply, where a screen shows the failure's text. */
const NO_REPLY = 'Failed to fetch';

/** The failure's text where the screen shows it, else the server's text. */
const failureText = (failure: WriteFailure) => (failure === 'drop' ? NO_REPLY : SERVER_ERROR_TEXT);

/** A screen's fixed sentence for no reply, and the server's text for a refusal. */
const sentenceOr = (sentence: string) => (failure: WriteFailure) =>
  failure === 'drop' ? sentence : SERVER_ERROR_TEXT;

/**
 * hasText matches a part of the alert's text, ignoring case. first() is needed because
 * Playwright's checks refuse a locator that finds more than one element, and several alerts may
 * carry the same text.
 */
const alertWith = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).first();

// --- Sign-in and sign-up ----------------------------------------------------------------------------

const signIn: WriteCase = {
  name: 'sign-in',
  method: 'POST',
  path: '/api/login',
  client: 'plain',
  // No signInAs here or in sign-up: the case starts as a guest. getByLabel matches parts of a
  // label by default, so exact keeps 'Password' from also finding a control whose label merely
  // contains the word.
  reach: async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email address').fill('customer@kelvaro.demo');
    await page.getByLabel('Password', { exact: true }).fill('kelvaro-demo');
  },
  press: ({ page }) => page.getByRole('button', { name: 'Sign In' }).click(),
  // A drop shows this screen's own sentence and a 500 shows the server's text, so sentenceOr picks
  // between them. Sign-up below shows the raw failure text in both cases.
  told: async ({ page, failure }) => {
    await expect(alertWith(page, sentenceOr('Server error. Please try again.')(failure))).toBeVisible();
  },
  kept: async ({ page }) => {
    await expect(page.getByLabel('Email address')).toHaveValue('customer@kelvaro.demo');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('kelvaro-demo');
  },
  idle: ({ page }) => expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled(),
  // The URL check retries until the app has gone to the root page. The localStorage read runs just
  // once, so it has to come after that wait.
  done: async ({ page }) => {
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
  },
};

/**
 * Shared by reach, kept and done, so the typed and the expected values cannot drift apart. The
 * e-mail must not belong to an account the mock starts with, because done expects exactly one
 * account under it.
 */
const SIGNUP = { name: 'Meera Iyer', email: 'meera.iyer@example.com', password: 'kelvaro-2026' };

const signUp: WriteCase = {
  name: 'sign-up',
  method: 'POST',
  path: '/api/signup',
  client: 'plain',
  reach: async ({ page }) => {
    await page.goto('/signup');
    await page.getByLabel('Full Name').fill(SIGNUP.name);
    await page.getByLabel('Email Address').fill(SIGNUP.email);
    await page.getByLabel('Password', { exact: true }).fill(SIGNUP.password);
    await page.getByLabel('Confirm', { exact: true }).fill(SIGNUP.password);
  },
  press: ({ page }) => page.getByRole('button', { name: 'Create Account' }).click(),
  // Both failures show their plain text here: 'Failed to fetch' for a drop, the server's text for
  // a 500.
  told: async ({ page, failure }) => {
    await expect(alertWith(page, failureText(failure))).toBeVisible();
  },
  kept: async ({ page }) => {
    await expect(page.getByLabel('Full Name')).toHaveValue(SIGNUP.name);
    await expect(page.getByLabel('Email Address')).toHaveValue(SIGNUP.email);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(SIGNUP.password);
    await expect(page.getByLabel('Confirm', { exact: true })).toHaveValue(SIGNUP.password);
  },
  idle: ({ page }) => expect(page.getByRole('button', { name: 'Create Account' })).toBeEnabled(),
  // Exactly one account may exist after the failed press and the good one. Two would mean that a
  // failed attempt had been stored as well.
  done: async ({ page, mock }) => {
    await expect(page).toHaveURL(/\/$/);
    const accounts = mock.ctx.state(usersModule).users.filter((user) => user.email === SIGNUP.email);
    expect(accounts).toHaveLength(1);
  },
};

// --- Booking: the order and its confirmation (launch offer on) --------------------------------------

const checkoutCase = {
  method: 'POST',
  client: 'retried',
  keyed: true,
  // Both booking cases press the same button, because one press sends the order and then its
  // confirmation. Which of the two requests fails is decided by the path of the case alone.
  press: ({ page }) => confirmButton(page).click(),
  told: async ({ page, failure }) => {
    await expect(alertWith(page, failureText(failure))).toBeVisible();
  },
  kept: ({ page }) => bookingKept(page),
  idle: ({ page }) => expect(confirmButton(page)).toBeEnabled(),
} satisfies Partial<WriteCase>;

/**
 * The spread brings the button, the messages and the key rule. checkoutCase uses `satisfies` so
 * that its fields keep their own types; annotated as Partial<WriteCase> they would count as
 * possibly missing, and the spread could not fill the required ones.
 */
const bookingOrder: WriteCase = {
  ...checkoutCase,
  name: 'booking order',
  path: '/api/orders',
  reach: ({ page, mock }) => reachConfirmation(page, mock),
  // The whole list of orders is compared, not just the last one, so a leftover order of any status
  // from the failed press would fail the case.
  done: async ({ page, mock }) => {
    await overlayShown(page);
    expect(mock.ctx.state(ordersModule).orders.map((order) => order.status)).toEqual(['confirmed']);
  },
};

/**
 * The order's id is part of the path, so a pattern is used with one free segment:
 * '/api/orders/12/confirm' matches, while '/api/orders' does not. The order request itself
 * therefore still goes through.
 */
const bookingConfirmation: WriteCase = {
  ...checkoutCase,
  name: 'booking confirmation',
  path: /^\/api\/orders\/[^/]+\/confirm$/,
  // Watching has to start before the confirm button can be pressed. done compares the key of the
  // first press with that of the second, and an order request sent before the watch would be
  // missing from the list.
  reach: async (run) => {
    watchOrders(run);
    await reachConfirmation(run.page, run.mock);
  },
  // The order request succeeds on both presses and only the confirmation fails on the first. After
  // a drop the keys read k1, k1 and a single order ends up confirmed. After a 500 they read k1, k2
  // and there are two orders.
  done: async (run) => {
    await overlayShown(run.page);
    const statuses = run.mock.ctx.state(ordersModule).orders.map((order) => order.status);
    const keys = orderKeys(run);
    if (run.failure === 'drop') {
      // The order was made before the confirmation got no reply: the next press names the same order.
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      expect(statuses).toEqual(['confirmed']);
    } else {
      // A refused confirmation: the next press is another attempt, with another order.
      expect(new Set(keys).size).toBe(2);
      // The order whose confirmation was refused stays behind as 'created', ahead of the new one
      // that got confirmed.
      expect(statuses).toEqual(['created', 'confirmed']);
    }
  },
};

// --- Seat holds -----------------------------------------------------------------------------------

const sectionA = (page: Page) => page.getByRole('region', { name: 'Section A' });
/**
 * A seat button's name holds both its number and its state, so finding '1 Yours' already proves
 * that the seat is held. Without exact, '1 available' would also match '11 available'.
 */
const seat = (page: Page, name: string) => sectionA(page).getByRole('button', { name, exact: true });
const seatSummary = (page: Page) => page.getByRole('region', { name: 'Booking Summary' });
/**
 * Checked with an array, which makes Playwright compare the number and the order of the items as
 * well as their text.
 */
const chosenSeats = (page: Page) =>
  seatSummary(page).getByRole('list', { name: 'Selected seats' }).getByRole('listitem');

/**
 * Leaves the customer holding seat 1. The release case needs a held seat to give back, and the
 * hold case needs one to show that a failure on seat 2 does not cost the customer seat 1. The last
 * check makes sure of that state before either case presses.
 */
async function holdFirstSeat({ page, mock }: WriteRun) {
  await signInAs(page, mock, 'customer');
  await page.goto('/event/2/seats?cat=202');
  await seat(page, '1 available').click();
  await expect(seat(page, '1 Yours')).toBeVisible();
}

const seatCase = {
  method: 'POST',
  client: 'retried',
  reach: holdFirstSeat,
  told: async ({ page, failure }) => {
    await expect(seatSummary(page).getByRole('alert')).toHaveText(failureText(failure));
  },
  // Holds for both seat cases: a failed hold of seat 2 must not add 'AB2' to the list, and a
  // failed release must leave 'AB1' in it.
  kept: async ({ page }) => {
    await expect(seat(page, '1 Yours')).toBeVisible();
    await expect(chosenSeats(page)).toHaveText(['AB1']);
  },
} satisfies Partial<WriteCase>;

const seatHold: WriteCase = {
  ...seatCase,
  name: 'seat hold',
  path: '/api/lock-seats',
  press: ({ page }) => seat(page, '2 available').click(),
  // Seat 2 has to be on offer again under its old name, not stuck in a waiting state, and the
  // summary's button must be usable for the seat already held.
  idle: async ({ page }) => {
    await expect(seat(page, '2 available')).toBeEnabled();
    await expect(seatSummary(page).getByRole('button', { name: 'Confirm Details' })).toBeEnabled();
  },
  done: async ({ page }) => {
    await expect(seat(page, '2 Yours')).toBeVisible();
    await expect(chosenSeats(page)).toHaveText(['AB1', 'AB2']);
  },
};

const seatRelease: WriteCase = {
  ...seatCase,
  name: 'seat release',
  path: '/api/unlock-seats',
  // The seat button works as a toggle: pressing it while it reads '1 Yours' gives the seat back.
  press: ({ page }) => seat(page, '1 Yours').click(),
  idle: async ({ page }) => {
    await expect(seat(page, '1 Yours')).toBeEnabled();
    await expect(seatSummary(page).getByRole('button', { name: 'Confirm Details' })).toBeEnabled();
  },
  // Seat 1 was the only seat held, so giving it back empties the summary too.
  done: async ({ page }) => {
    await expect(seat(page, '1 available')).toBeVisible();
    await expect(seatSummary(page)).toContainText('No seats selected yet');
  },
};

// --- The wallet: cancellation and disputes --------------------------------------------------------

const MUMBAI = 'Mumbai Indians vs Chennai Super Kings';
/**
 * The wallet card is found by its event's title. The ticket behind it is number 101 in the mock's
 * state, which is how the done steps of the cancellation and the dispute find their records.
 */
const walletCard = (page: Page) => page.getByRole('article', { name: MUMBAI });
const cancelDialog = (page: Page) => page.getByRole('dialog', { name: 'Cancel ticket' });
const cancelConfirm = (page: Page) =>
  cancelDialog(page).getByRole('button', { name: 'Cancel Ticket & Start Refund' });

const cancellation: WriteCase = {
  name: 'ticket cancellation',
  method: 'POST',
  path: '/api/cancel-ticket',
  client: 'retried',
  keyed: true,
  // Stops with the dialog open, so that press is just the dialog's confirm button and can be
  // repeated as it stands after a failure.
  reach: async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/my-tickets');
    await walletCard(page).getByRole('button', { name: 'Cancel & Refund' }).click();
    await expect(cancelDialog(page)).toBeVisible();
  },
  press: ({ page }) => cancelConfirm(page).click(),
  // The failure shows in two places: as an alert inside the dialog and as a status message on the
  // page. Both are required.
  told: async ({ page, failure }) => {
    await expect(cancelDialog(page).getByRole('alert')).toHaveText(failureText(failure));
    await expect(page.getByRole('status').filter({ hasText: failureText(failure) })).toBeVisible();
  },
  // Nothing is typed in this dialog, so what has to survive is the open dialog itself, still
  // naming the event.
  kept: ({ page }) => expect(cancelDialog(page)).toContainText(MUMBAI),
  // The locator accepts any button whose name contains the label, while toHaveText with a string
  // compares the full text. The second check therefore fails if something is still added to the
  // label.
  idle: async ({ page }) => {
    await expect(cancelConfirm(page)).toBeEnabled();
    await expect(cancelConfirm(page)).toHaveText('Cancel Ticket & Start Refund');
  },
  // The refund id differs from run to run, so the message is matched only up to 'Refund ID:'. If
  // ticket 101 were missing, `?.` would yield undefined and the check would fail instead of
  // throwing.
  done: async ({ page, mock }) => {
    await expect(cancelDialog(page)).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'Refund initiated. Refund ID:' })).toBeVisible();
    const ticket = mock.ctx.state(ordersModule).tickets.find((t) => t.id === 101);
    expect(ticket?.status).toBe('cancelled');
  },
};

const disputeDialog = (page: Page) => page.getByRole('dialog', { name: 'Support request' });
const DETAILS = 'My bank charged me twice for this booking.';
/**
 * The dialog writes this subject itself: reach never types it, yet kept expects it to be there
 * after a failure.
 */
const SUBJECT = `${MUMBAI} ticket support request`;

const dispute: WriteCase = {
  name: 'dispute',
  method: 'POST',
  path: '/api/disputes',
  client: 'retried',
  keyed: true,
  // The reason is chosen by its option value, 'payment_issue', and kept reads the same value back
  // from the select.
  reach: async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/my-tickets');
    await walletCard(page).getByRole('button', { name: 'Help' }).click();
    await disputeDialog(page).getByLabel('Reason').selectOption('payment_issue');
    await disputeDialog(page).getByLabel('Details').fill(DETAILS);
  },
  press: ({ page }) => disputeDialog(page).getByRole('button', { name: 'Submit Dispute' }).click(),
  told: async ({ page, failure }) => {
    await expect(disputeDialog(page).getByRole('alert')).toHaveText(failureText(failure));
  },
  kept: async ({ page }) => {
    await expect(disputeDialog(page).getByLabel('Subject')).toHaveValue(SUBJECT);
    await expect(disputeDialog(page).getByLabel('Reason')).toHaveValue('payment_issue');
    await expect(disputeDialog(page).getByLabel('Details')).toHaveValue(DETAILS);
  },
  idle: ({ page }) =>
    expect(disputeDialog(page).getByRole('button', { name: 'Submit Dispute' })).toBeEnabled(),
  // Only disputes of ticket 101 count, and the list must hold exactly one with the typed details.
  // A second filing caused by the repeated request would show up here.
  done: async ({ page, mock }) => {
    await expect(disputeDialog(page)).toHaveCount(0);
    await expect(alertWith(page, 'Dispute submitted. Our team will review it shortly.')).toBeVisible();
    const opened = mock.ctx.state(ordersModule).disputes.filter((d) => d.ticket_id === 101);
    expect(opened.map((d) => d.details)).toEqual([DETAILS]);
  },
};

// --- The event page: access codes and the waitlist ------------------------------------------------

const ticketPanel = (page: Page) => page.getByRole('region', { name: 'Tickets' });
const codeField = (page: Page) => ticketPanel(page).getByRole('textbox', { name: 'Access code' });

const codeCheck: WriteCase = {
  name: 'access-code check',
  method: 'POST',
  path: '/api/events/5/validate-code',
  client: 'plain',
  // Typed in lower case, while kept expects 'HTLS-DELEGATE': the field turns its text into
  // capitals, and a failure must not clear it.
  reach: async ({ page }) => {
    await page.goto('/event/5');
    await codeField(page).fill('htls-delegate');
  },
  press: ({ page }) => ticketPanel(page).getByRole('button', { name: 'Unlock Tickets' }).click(),
  told: async ({ page, failure }) => {
    await expect(ticketPanel(page).getByRole('alert')).toHaveText(sentenceOr('Validation failed')(failure));
  },
  // 'Restricted Access' has to stay visible, as a check that failed must not open the tickets.
  kept: async ({ page }) => {
    await expect(codeField(page)).toHaveValue('HTLS-DELEGATE');
    await expect(ticketPanel(page).getByText('Restricted Access')).toBeVisible();
  },
  idle: ({ page }) => expect(ticketPanel(page).getByRole('button', { name: 'Unlock Tickets' })).toBeEnabled(),
  done: ({ page }) => expect(ticketPanel(page).getByText('Current Selection')).toBeVisible(),
};

/**
 * The code has to be one the mock holds from the start and has not used yet, because done looks it
 * up in the mock's list and expects is_used to have become true.
 */
const CODE = 'RDV-STU-4821';
const claim = (page: Page) => ticketPanel(page).getByRole('button', { name: 'Claim Ticket' });

const redemption: WriteCase = {
  name: 'access-code redemption',
  method: 'POST',
  path: '/api/tickets/redeem',
  client: 'plain',
  reach: async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/event/3');
    await codeField(page).fill(CODE);
  },
  press: ({ page }) => claim(page).click(),
  // The sentence for a drop belongs to claiming a ticket; the access-code check in the same panel
  // has another one.
  told: async ({ page, failure }) => {
    await expect(ticketPanel(page).getByRole('alert')).toHaveText(
      sentenceOr('An error occurred. Please try again.')(failure),
    );
  },
  kept: ({ page }) => expect(codeField(page)).toHaveValue(CODE),
  idle: ({ page }) => expect(claim(page)).toBeEnabled(),
  done: async ({ page, mock }) => {
    await expect(page).toHaveURL(/\/my-tickets$/);
    expect(mock.ctx.state(eventsModule).codes.find((entry) => entry.code === CODE)?.is_used).toBe(true);
  },
};

const notifyMe = (page: Page) => ticketPanel(page).getByRole('button', { name: 'Notify Me When Available' });
const waitlistField = (page: Page) => ticketPanel(page).getByRole('textbox', { name: 'Join Waitlist' });

const waitlist: WriteCase = {
  name: 'waitlist',
  method: 'POST',
  path: '/api/join-waitlist',
  client: 'plain',
  reach: async ({ page }) => {
    await page.goto('/event/6');
    await waitlistField(page).fill('fan@example.com');
  },
  press: ({ page }) => notifyMe(page).click(),
  told: async ({ page, failure }) => {
    await expect(ticketPanel(page).getByRole('alert')).toHaveText(
      sentenceOr('Unable to join waitlist right now.')(failure),
    );
  },
  kept: ({ page }) => expect(waitlistField(page)).toHaveValue('fan@example.com'),
  idle: ({ page }) => expect(notifyMe(page)).toBeEnabled(),
  // The whole waitlist must be this single entry, so a second one for the same address would fail.
  // objectContaining leaves the entry's other fields free.
  done: async ({ page, mock }) => {
    await expect(
      ticketPanel(page).getByText('You are on the waitlist. We will e-mail you when seats open up.'),
    ).toBeVisible();
    expect(mock.ctx.state(eventsModule).waitlist).toEqual([
      expect.objectContaining({ event_id: 6, email: 'fan@example.com' }),
    ]);
  },
};

// --- The organizer application --------------------------------------------------------------------

const applyButton = (page: Page) => page.getByRole('button', { name: 'Submit Organizer Application' });

const application: WriteCase = {
  name: 'organizer application',
  method: 'POST',
  path: '/api/organizer/applications',
  client: 'retried',
  // Full Name and Country are left alone here because the form fills them itself.
  reach: async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/become-organizer');
    await page.getByLabel('Organization Name').fill('Rao Events');
    await page.getByLabel('Phone').fill('+91 90000 00000');
    await page.getByLabel('Event Category').selectOption('cultural');
    await page.getByLabel(/I agree to Kelvaro/).check();
  },
  press: ({ page }) => applyButton(page).click(),
  told: async ({ page, failure }) => {
    await expect(page.getByRole('alert')).toHaveText(failureText(failure));
  },
  // Checks the prefilled name and country beside the typed fields, since a form that rebuilt
  // itself after a failure could lose either kind.
  kept: async ({ page }) => {
    await expect(page.getByLabel('Full Name')).toHaveValue('Asha Rao');
    await expect(page.getByLabel('Organization Name')).toHaveValue('Rao Events');
    await expect(page.getByLabel('Phone')).toHaveValue('+91 90000 00000');
    await expect(page.getByLabel('Event Category')).toHaveValue('cultural');
    await expect(page.getByLabel('Country')).toHaveValue('India');
    await expect(page.getByLabel(/I agree to Kelvaro/)).toBeChecked();
  },
  idle: ({ page }) => expect(applyButton(page)).toBeEnabled(),
  // User 1 is the signed-in customer, and exactly one application may be stored for that user.
  done: async ({ page, mock }) => {
    await expect(page.getByText('Application under review')).toBeVisible();
    const mine = mock.ctx.state(organizerInsightsModule).applications.filter((a) => a.user_id === 1);
    expect(mine.map((a) => a.organization_name)).toEqual(['Rao Events']);
  },
};

// --- The support chat -----------------------------------------------------------------------------

const chat = (page: Page) => page.getByRole('dialog', { name: 'Ravli support assistant' });
const composer = (page: Page) => chat(page).getByRole('textbox', { name: 'Message Ravli' });
/**
 * Only list items directly under the conversation's ordered list count as turns. A bulleted answer
 * has list items of its own, and counting those would shift the positions used below.
 */
const turns = (page: Page) => chat(page).getByRole('region', { name: 'Conversation' }).locator('ol > li');
const QUESTION = 'How can I follow my refund?';
/**
 * The chat's answer when no reply came; the next constant is its answer to a 500. done also uses
 * both to make sure the second answer is a real one.
 */
const UNREACHABLE =
  'I am having trouble reaching Ravli right now. You can still check My Tickets, Refund Status, or Contact Support with your booking ID, payment reference, registered email, and event name.';
const ANSWER_MISSING =
  'I could not prepare a clear answer right now. Try asking again with the event name, booking ID, payment reference, or the exact screen where you are stuck.';

/**
 * Waiting for the focus shows that the new conversation is ready for input, so callers can type
 * straight away.
 */
async function openChat(page: Page) {
  await page.goto('/help-center');
  await page.getByRole('button', { name: 'Open Ravli assistant' }).click();
  await chat(page).getByRole('button', { name: 'Start new chat' }).first().click();
  await expect(composer(page)).toBeFocused();
}

/**
 * Enter sends the message. Calling this twice adds two questions to the conversation, unlike a
 * form's button, which sends the same values again.
 */
const ask = async (page: Page, question: string) => {
  await composer(page).fill(question);
  await composer(page).press('Enter');
};

const chatMessage: WriteCase = {
  name: 'support chat message',
  method: 'POST',
  path: '/api/help/assistant',
  client: 'plain',
  reach: ({ page }) => openChat(page),
  press: ({ page }) => ask(page, QUESTION),
  // The chat tells a failure as its own fallback answer, never as an error.
  told: async ({ page, failure }) => {
    await expect(turns(page).last()).toContainText(failure === 'drop' ? UNREACHABLE : ANSWER_MISSING);
  },
  // The conversation opens with a turn of its own at position 0, so the first question sits at
  // position 1 and its answer at 2.
  kept: ({ page }) => expect(turns(page).nth(1)).toHaveText(QUESTION),
  idle: async ({ page }) => {
    await expect(chat(page).getByText('Ravli is checking Kelvaro support knowledge...')).toHaveCount(0);
    await expect(composer(page)).toBeEnabled();
  },
  // A different question than the first, so that done can tell the two presses apart in the
  // conversation and in the mock's list.
  again: ({ page }) => ask(page, 'Where is my refund?'),
  // Five turns: the opening one, the first question, its fallback answer, the second question and
  // its answer. The mock must have recorded the second question alone, as the first never got
  // through.
  done: async ({ page, mock }) => {
    await expect(turns(page)).toHaveCount(5);
    await expect(turns(page).nth(3)).toHaveText('Where is my refund?');
    await expect(turns(page).last()).not.toContainText(UNREACHABLE);
    await expect(turns(page).last()).not.toContainText(ANSWER_MISSING);
    expect(mock.ctx.state(helpModule).questions).toEqual(['Where is my refund?']);
  },
};

const NOTE = 'Quick and clear';
/**
 * Matches on the beginning only, so the button is still found if its label changes to something
 * like 'Saving' during the write. idle then asks for the exact label 'Save'.
 */
const saveRating = (page: Page) => chat(page).getByRole('button', { name: /^Sav/ });
const ratingNote = (page: Page) => chat(page).getByRole('textbox', { name: 'Optional feedback...' });

const chatRating: WriteCase = {
  name: 'support chat rating',
  method: 'POST',
  path: '/api/help/feedback',
  client: 'plain',
  // A rating needs a finished exchange: three turns are the opening one, the question and its
  // answer. Only then is the chat ended and rated.
  reach: async ({ page }) => {
    await openChat(page);
    await ask(page, QUESTION);
    await expect(turns(page)).toHaveCount(3);
    await chat(page).getByRole('button', { name: 'End chat' }).click();
    await chat(page).getByRole('button', { name: '4 stars' }).click();
    await ratingNote(page).fill(NOTE);
  },
  press: ({ page }) => saveRating(page).click(),
  told: async ({ page, failure }) => {
    await expect(
      chat(page)
        .getByRole('status')
        .filter({ hasText: failureText(failure) }),
    ).toBeVisible();
  },
  kept: async ({ page }) => {
    await expect(chat(page).getByRole('button', { name: '4 stars' })).toHaveAttribute('aria-pressed', 'true');
    await expect(ratingNote(page)).toHaveValue(NOTE);
  },
  idle: async ({ page }) => {
    await expect(saveRating(page)).toHaveText('Save');
    await expect(saveRating(page)).toBeEnabled();
  },
  // The mock may hold other feedback as well, so the list only has to contain this pair of rating
  // and note.
  done: async ({ page, mock }) => {
    await expect(chat(page).getByText('Feedback saved. Thank you.')).toBeVisible();
    const saved = mock.ctx.state(helpModule).feedback;
    expect(saved.map((entry) => [entry.rating, entry.feedback])).toContainEqual([4, NOTE]);
  },
};

// --- Follows and notices: silent writes that put the screen back as it was ------------------------

const followers = (page: Page) => page.locator('[data-figure="Followers"]');
/**
 * The button is named 'Following' once the follow has worked, so finding it under this name means
 * the customer does not follow.
 */
const followButton = (page: Page) => page.getByRole('button', { name: 'Follow Organizer' });

const follow: WriteCase = {
  name: 'follow',
  method: 'POST',
  path: '/api/organizers/2/follow',
  client: 'retried',
  // Fixes the starting figure. kept expects the same 42 after a failure, and done expects 43.
  reach: async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/organizers/2');
    await expect(followers(page)).toHaveText('42');
  },
  press: ({ page }) => followButton(page).click(),
  // No text is expected for either kind of failure: the button offers the follow again and no
  // alert appears.
  told: async ({ page }) => {
    await expect(followButton(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  },
  kept: ({ page }) => expect(followers(page)).toHaveText('42'),
  idle: ({ page }) => expect(followButton(page)).toBeEnabled(),
  // The figure must rise by exactly one, and the mock must list customer 1 among the followers of
  // organizer 2.
  done: async ({ page, mock }) => {
    await expect(page.getByRole('button', { name: 'Following' })).toBeEnabled();
    await expect(followers(page)).toHaveText('43');
    expect(mock.ctx.state(followsModule).followers.get(2)?.has(1)).toBe(true);
  },
};

const bellPanel = (page: Page) => page.getByRole('region', { name: 'Notifications' });
const firstNotice = (page: Page) =>
  bellPanel(page).getByRole('listitem').filter({ hasText: 'New event from Vikram Sethi' });
const markRead = (page: Page) => firstNotice(page).getByRole('button', { name: 'Mark as read' });
/**
 * Tells a reading of the list from the write under test, which is a PUT on a longer path.
 * Comparing the pathname ignores a query string.
 */
const isNoticeList = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/api/notifications';

const noticeRead: WriteCase = {
  name: 'notice marked read',
  method: 'PUT',
  path: /^\/api\/notifications\/[^/]+\/read$/,
  client: 'retried',
  reach: async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/help-center');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(bellPanel(page).getByText('3 new')).toBeVisible();
  },
  // The wait for the list request starts before the click, because a request sent before the wait
  // began would be missed. It is stored in scratch and not awaited here, so told can pick it up.
  press: async ({ page, scratch }) => {
    scratch.reload = page.waitForRequest(isNoticeList);
    await markRead(page).click();
  },
  // Silent: the list is read again, and the notice the server did not mark is unread again.
  told: async ({ page, scratch }) => {
    await scratch.reload;
    await expect(bellPanel(page).getByText('3 new')).toBeVisible();
  },
  kept: ({ page }) => expect(firstNotice(page)).toBeVisible(),
  idle: ({ page }) => expect(markRead(page)).toBeEnabled(),
  // Clicks without starting another wait for the list: nothing would await it, and a wait that
  // timed out would end as an unhandled rejection.
  again: ({ page }) => markRead(page).click(),
  // One notice read takes the count from 3 to 2. The mock is polled because the screen may change
  // before the server has stored the mark.
  done: async ({ page, mock }) => {
    await expect(bellPanel(page).getByText('2 new')).toBeVisible();
    await expect(markRead(page)).toHaveCount(0);
    await expect
      .poll(() => mock.ctx.state(notificationsModule).notifications.find((n) => n.id === 1)?.is_read)
      .toBe(true);
  },
};

// A case runs only if it is listed here; defining it above is not enough.
writeTable([
  signIn,
  signUp,
  bookingOrder,
  bookingConfirmation,
  seatHold,
  seatRelease,
  cancellation,
  dispute,
  codeCheck,
  redemption,
  waitlist,
  application,
  chatMessage,
  chatRating,
  follow,
  noticeRead,
]);
