/*
 * Checks the payout and dispute desks in detail against canned replies, with the admin session set
 * up before each test. Lists are served by route handlers, so odd statuses, absent fields and
 * markup in names reach the page exactly as written here. Where timing matters, gates hold a reply
 * until the test releases it, which lets the saving and reloading states be observed. Both desks
 * go through the same story: how data is shown, a saved action followed by a reload, then refusals
 * and failed loads.
 */
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxe, gate, json } from './deskKit';

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'admin');
});

test.describe('payout desk', () => {
  // Each entry covers a different display case: markup in a name with a decimal string amount, an
  // amount that is no number with no organizer or event, an upper-case status with only an e-mail,
  // a status outside the four totals, and a plain rejected request.
  const requests = [
    {
      id: 1,
      organizer_name: '<b>Ravi</b>',
      organizer_email: 'ravi@example.in',
      event_title: 'Pune Cup',
      amount: '2500.50',
      created_at: '2026-03-04T10:00:00Z',
      status: 'Pending',
    },
    { id: 2, amount: 'lots', status: 'approved' },
    { id: 3, organizer_email: 'only@example.in', amount: 1000, status: 'COMPLETED' },
    { id: 4, organizer_name: 'Meena', amount: 50, status: 'on_review' },
    { id: 5, organizer_name: 'Arjun', amount: 300, status: 'rejected', event_title: 'Goa Fest' },
  ];

  test('sums by lower-cased status, fallbacks, tones and server text as text', async ({ page }) => {
    await page.route('**/api/admin/payout-requests', (route) => json(route, { requests }));
    await page.goto('/admin/payouts');
    const totals = page.getByRole('region', { name: 'Payout totals' });
    // Label and figure sit in neighbouring elements, so their text joins without a blank. Pending
    // counts only request 1: the 50 under on_review is left out, or the sum would read 2,550.5.
    await expect(totals).toContainText('Pending₹2,500.5');
    // Request 2 is approved, but its amount "lots" is not a number and adds 0.
    await expect(totals).toContainText('Approved₹0');
    // The status COMPLETED is lower-cased before summing, so its 1000 lands in this total.
    await expect(totals).toContainText('Completed₹1,000');
    await expect(totals).toContainText('Rejected₹300');
    const first = page.getByRole('row', { name: /Ravi/ });
    // The tags must appear as literal characters; if the name were rendered as HTML, this text
    // would not be found.
    await expect(first.getByText('<b>Ravi</b>')).toBeVisible();
    await expect(first.getByText('Pending', { exact: true })).toHaveAttribute('data-tone', 'amber');
    // evaluateAll reads whatever is present without waiting, which works because the checks above
    // have already waited for the rows. The pairs come in row order: the text keeps the server's
    // spelling while the tone ignores case, and the unknown on_review gets the same amber as
    // pending.
    const tones = await page
      .locator('tbody [data-tone]')
      .evaluateAll((nodes) => nodes.map((node) => [node.textContent, node.getAttribute('data-tone')]));
    expect(tones).toEqual([
      ['Pending', 'amber'],
      ['approved', 'green'],
      ['COMPLETED', 'blue'],
      ['on_review', 'amber'],
      ['rejected', 'red'],
    ]);
    // Request 2 has no name to search by, so its status or amount identifies the row. The action
    // buttons read Approve, which does not match the longer word approved.
    await expect(page.getByRole('row', { name: /lots|approved/ }).getByText('General balance')).toBeVisible();
    await expect(page.getByRole('row', { name: /approved/ }).getByText('₹0')).toBeVisible();
    // A completed request still offers every action.
    await expect(page.getByRole('row', { name: /only@example/ }).getByRole('button')).toHaveText([
      'Approve',
      'Reject',
      'Mark Completed',
    ]);
    await expectNoSeriousAxe(page);

    await page
      .getByRole('row', { name: /approved/ })
      .getByRole('button', { name: 'Reject' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Mark payout as rejected' });
    // The first word is the label and the second is the fallback for a request with neither name
    // nor e-mail.
    await expect(dialog).toContainText('OrganizerOrganizer');
    await expect(dialog).toContainText('Amount₹0');
    // Escape must leave the dialog open; Cancel is what closes it here.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page
      .getByRole('row', { name: /only@example/ })
      .getByRole('button', { name: 'Approve' })
      .click();
    // With a name absent, the e-mail stands in for it.
    await expect(page.getByRole('dialog')).toContainText('Organizeronly@example.in');
  });

  test('one request for a double click, the note as typed, the lock held through the reload', async ({
    page,
  }) => {
    const list = gate(page, '**/api/admin/payout-requests', 'GET');
    const patch = gate(page, '**/api/admin/payout-requests/1', 'PATCH');
    // One release answers one list request. The first load gets this reply, while the reload after
    // saving stays pending until the second release.
    list.release({ status: 200, body: { requests } });
    await page.goto('/admin/payouts');
    await page.getByRole('row', { name: /Ravi/ }).getByRole('button', { name: 'Mark Completed' }).click();
    const dialog = page.getByRole('dialog', { name: 'Mark payout as completed' });
    await dialog.getByLabel('Internal note').fill('  paid by NEFT  ');
    // Both clicks of the double click land before the PATCH is answered, so a dialog that did not
    // lock itself would send two requests.
    await dialog.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(dialog.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    patch.release({ status: 200, body: { success: true } });
    await expect(page.getByText('Payout request marked as completed.')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The list reply is still held at this point, so the loading text stays up long enough to be
    // checked.
    await expect(page.getByText('Loading payout requests...')).toBeVisible();
    // A single entry proves that the second click sent nothing, and the blanks around the note
    // show that it is not trimmed.
    expect(patch.bodies).toEqual([{ status: 'completed', notes: '  paid by NEFT  ' }]);
    // Playwright reports header names in lower case, hence the spelling of this key.
    expect(patch.headers[0]['idempotency-key']).toBeTruthy();

    // A dialog opened during the reload can be used only once it has ended.
    await page.getByRole('row', { name: /Meena/ }).getByRole('button', { name: 'Approve' }).click();
    const next = page.getByRole('dialog', { name: 'Mark payout as approved' });
    await expect(next.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    // The reload returns just requests 1 and 4, with 1 now completed. This reply ends the reload,
    // and the buttons of the open dialog unlock.
    list.release({ status: 200, body: { requests: [{ ...requests[0], status: 'completed' }, requests[3]] } });
    await expect(next.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await expect(
      page.getByRole('row', { name: /Ravi/ }).getByText('completed', { exact: true }),
    ).toBeVisible();

    // A cancelled draft must not come back when the dialog is opened again for the same request.
    await next.getByLabel('Internal note').fill('draft');
    await next.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('row', { name: /Meena/ }).getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByRole('dialog').getByLabel('Internal note')).toHaveValue('');
  });

  test('a refusal keeps the dialog and its note; load failures', async ({ page }) => {
    // The counter makes the first load fail and lets later ones succeed, so a page reload is
    // enough to recover.
    let calls = 0;
    await page.route('**/api/admin/payout-requests', (route) =>
      calls++ === 0
        ? route.fulfill({ status: 503, contentType: 'text/plain', body: '' })
        : json(route, { requests }),
    );
    await page.goto('/admin/payouts');
    // The 503 has no body to take a message from, so the page shows its own wording, along with
    // the empty-list text and zero totals.
    await expect(page.getByText('Failed to load payout requests')).toBeVisible();
    await expect(page.getByText('No payout requests found.')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Payout totals' })).toContainText('Pending₹0');

    await page.reload();
    // This pattern covers the address of request 5 alone; the list route has no wildcard after its
    // last word and does not catch it.
    await page.route('**/api/admin/payout-requests/5', (route) =>
      json(route, { error: 'This payout request was rejected.' }, 409),
    );
    await page.getByRole('row', { name: /Arjun/ }).getByRole('button', { name: 'Approve' }).click();
    const dialog = page.getByRole('dialog', { name: 'Mark payout as approved' });
    await dialog.getByLabel('Internal note').fill('retry');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // toBeAttached asks that the message is in the page, not that it is visible, because the
    // dialog is still open.
    await expect(page.getByText('This payout request was rejected.')).toBeAttached();
    await expect(dialog.getByLabel('Internal note')).toHaveValue('retry');
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });
});

test.describe('disputes desk', () => {
  // Case 7 has its facts filled in and markup in the subject, while case 8 has little beyond a
  // subject, an upper-case status and an empty note. Cases 9 and 10 add the two closed statuses.
  const disputes = [
    {
      id: 7,
      subject: '<img src=x onerror=alert(1)> charged twice',
      status: 'open',
      reason: 'payment_issue',
      details: 'Two debits on my card.',
      claimant_name: 'Asha Rao',
      claimant_email: 'asha@example.in',
      organizer_name: 'Vikram',
      organizer_email: 'vikram@example.in',
      event_title: 'Derby',
      platform_ticket_id: 'TKT-2026-000102',
      booking_id: 'KLV-2026-000042',
      admin_notes: 'Asked the bank for a statement.',
    },
    { id: 8, subject: 'Bare case', status: 'FRAUD_FLAGGED', admin_notes: '' },
    { id: 9, subject: 'Closed case', status: 'resolved' },
    { id: 10, subject: 'Turned down', status: 'rejected' },
  ];

  test('joined facts, fallbacks, tones and server text as text', async ({ page }) => {
    await page.route('**/api/admin/disputes', (route) => json(route, { disputes }));
    await page.goto('/admin/disputes');
    const full = page.getByRole('listitem').filter({ hasText: 'charged twice' });
    await expect(full.getByRole('heading')).toHaveText('<img src=x onerror=alert(1)> charged twice');
    // Each string is a label joined directly to its value. Name and e-mail, like ticket and
    // booking, are put together with a dash.
    for (const fact of [
      'ClaimantAsha Rao - asha@example.in',
      'OrganizerVikram - vikram@example.in',
      'EventDerby',
      'Ticket / BookingTKT-2026-000102 - KLV-2026-000042',
      'Reasonpayment_issue',
      'Admin NotesAsked the bank for a statement.',
    ]) {
      await expect(full).toContainText(fact);
    }
    const bare = page.getByRole('listitem').filter({ hasText: 'Bare case' });
    // The same labels with the fallback shown when the dispute lacks the field.
    for (const fact of [
      'ClaimantUnknown',
      'OrganizerUnknown',
      'EventN/A',
      'Ticket / BookingNo ticket linked',
      'ReasonNot specified',
      'DetailsNo dispute details provided.',
    ]) {
      await expect(bare).toContainText(fact);
    }
    // An empty note removes the whole block, label included, where other missing facts get a
    // fallback text.
    await expect(bare).not.toContainText('Admin Notes');
    const tones = await page
      .locator('li [data-tone]')
      .evaluateAll((nodes) => nodes.map((node) => [node.textContent, node.getAttribute('data-tone')]));
    expect(tones).toEqual([
      ['open', 'amber'],
      ['FRAUD_FLAGGED', 'gold'],
      ['resolved', 'green'],
      ['rejected', 'red'],
    ]);
    // A case already rejected keeps its three actions.
    await expect(
      page.getByRole('listitem').filter({ hasText: 'Turned down' }).getByRole('button'),
    ).toHaveText(['Issue Refund', 'Reject Dispute', 'Suspend Organizer']);
    await expectNoSeriousAxe(page);
  });

  test('prefilled note, one request for a double click, the action word, the reload', async ({ page }) => {
    const list = gate(page, '**/api/admin/disputes', 'GET');
    const patch = gate(page, '**/api/admin/disputes/7', 'PATCH');
    // Answers the first load only; the reload after the PATCH waits for the release further down.
    list.release({ status: 200, body: { disputes } });
    await page.goto('/admin/disputes');
    const card = page.getByRole('listitem').filter({ hasText: 'charged twice' });
    await card.getByRole('button', { name: 'Suspend Organizer' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Use this for fraud risk');
    await expect(dialog).toContainText('Event: Derby');
    await expect(dialog).toContainText('Reason: payment_issue');
    await expect(dialog.locator('[data-tone]')).toHaveAttribute('data-tone', 'gold');
    // The box starts with the note stored on the dispute, and saving without an edit sends that
    // note back unchanged.
    await expect(dialog.getByLabel('Admin notes')).toHaveValue('Asked the bank for a statement.');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Suspend Organizer' }).dblclick();
    await expect(dialog.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    // The close button must do nothing while the PATCH is unanswered, so the dialog is checked
    // again after the click.
    await dialog.getByRole('button', { name: 'Close dialog' }).click();
    await expect(dialog).toBeVisible();
    // The reply is an empty object, so the action word in the message comes from the page and not
    // from the server.
    patch.release({ status: 200, body: {} });
    await expect(page.getByText('Dispute updated with action: suspend_organizer.')).toBeVisible();
    expect(patch.bodies).toEqual([
      { action: 'suspend_organizer', adminNotes: 'Asked the bank for a statement.' },
    ]);
    await expect(page.getByText('Loading disputes...')).toBeVisible();
    list.release({ status: 200, body: { disputes: [{ ...disputes[0], status: 'resolved' }] } });
    await expect(card.getByText('resolved', { exact: true })).toBeVisible();
    // The second reply holds case 7 alone, so case 8 disappearing shows that the list was replaced
    // and not merged.
    await expect(page.getByText('Bare case')).toHaveCount(0);

    // Opening a dialog clears the message; closing it unsaved leaves the box empty.
    await card.getByRole('button', { name: 'Reject Dispute' }).click();
    await expect(page.getByText('Dispute updated with action')).toHaveCount(0);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByText('Dispute updated with action')).toHaveCount(0);
  });

  test('a refusal, and a failed load', async ({ page }) => {
    let calls = 0;
    // The first load fails with an error text in its body, which the page shows as it stands;
    // later loads get the list.
    await page.route('**/api/admin/disputes', (route) =>
      calls++ === 0 ? json(route, { error: 'Disputes are offline' }, 500) : json(route, { disputes }),
    );
    await page.route('**/api/admin/disputes/9', (route) =>
      json(route, { error: 'This dispute is already closed.' }, 409),
    );
    await page.goto('/admin/disputes');
    await expect(page.getByText('Disputes are offline')).toBeVisible();
    await expect(page.getByText('No disputes found.')).toBeVisible();
    await page.reload();
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Closed case' })
      .getByRole('button', { name: 'Issue Refund' })
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Admin notes').fill('try');
    await dialog.getByRole('button', { name: 'Issue Refund' }).click();
    await expect(page.getByText('This dispute is already closed.')).toBeAttached();
    // The refusal leaves the typed note in place, so the admin can try again without retyping.
    await expect(dialog.getByLabel('Admin notes')).toHaveValue('try');
  });
});
