/*
 * Carries one event through its whole life: an organizer writes it with a seat map, an admin
 * approves it, a customer books two seats, and the booking is then looked for in both dashboards.
 * Ticket totals are read before anything is created, and the closing checks expect those totals
 * plus two. The event id from the address and the booking id from the mock's state link the steps,
 * which must run in this order because each needs what the one before it left on the server.
 */
import { expect, test } from '../fixtures';
import { fillBasicInfo } from '../organizer/helpers';
import { actAs, adminFigure, confirmAtCheckout, count, grouped, organizerFigure } from './people';

const TITLE = 'Journey Night at Wankhede';

test('an organizer’s seat-map event, approved by an admin, booked by a customer, counts for both', async ({
  page,
  mock,
}) => {
  test.setTimeout(120_000);
  await actAs(page, mock, 'admin');
  // adminFigure waits until the card shows something other than zero, so the mock must start with
  // tickets already sold. The same holds for the organizer's figure below.
  const platformBefore = count(await adminFigure(page, 'Total Tickets Sold'));
  await actAs(page, mock, 'organizer');
  const organizerBefore = count(await organizerFigure(page, 'Tickets Sold'));

  // The organizer writes the event: a reserved map of two rows, the front row VIP.
  await page.goto('/organizer/events/create');
  await fillBasicInfo(page, TITLE);
  await page.getByRole('button', { name: 'Next: Location' }).click();
  await page.getByLabel('Venue Name').fill('Wankhede Stadium');
  await page.getByLabel('City').fill('Mumbai');
  await page.getByLabel('Country').fill('India');
  await page.getByRole('button', { name: 'Next: Date & Time' }).click();
  await page.getByRole('button', { name: 'Tomorrow' }).click();
  await page.getByRole('button', { name: 'Next: Ticket Tiers' }).click();
  await page.getByLabel('Seat Map Mode').selectOption('grid');
  await page.getByLabel('Number of Rows').fill('2');
  await page.getByLabel('Seats per Row').fill('5');
  // The seats clicked next exist only once the section has been added. Two rows of five give ten
  // seats, and the five of row AA are picked.
  await page.getByRole('button', { name: 'Add Section' }).click();
  for (const seat of ['AA1', 'AA2', 'AA3', 'AA4', 'AA5'])
    await page.locator(`button[data-seat="${seat}"]`).click();
  // The tier button acts on the seats selected by the loop above, and the title of AA1 shows that
  // the choice took hold.
  await page.getByRole('group', { name: 'Tier' }).getByRole('button', { name: 'VIP' }).click();
  await expect(page.locator('button[data-seat="AA1"]')).toHaveAttribute('title', 'Seat AA1 (VIP)');
  // The tier repeats the name and number of the marked seats: five are VIP, which leaves five of
  // the ten for General.
  await page.getByLabel('Ticket Name').fill('VIP');
  await page.getByLabel('Price').fill('1500');
  await page.getByLabel('Quantity').fill('5');
  await page.getByRole('button', { name: 'Add Tier' }).click();
  // A second tier repeats the same field labels, so from here each field is picked by position,
  // with index 1 meaning the second tier.
  await page.getByLabel('Ticket Name').nth(1).fill('General');
  await page.getByLabel('Price').nth(1).fill('500');
  await page.getByLabel('Quantity').nth(1).fill('5');
  await page.getByRole('button', { name: 'Next: Publish' }).click();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Submit Event' }).click();
  await expect(page).toHaveURL(/\/organizer\/events\/\d+\/submitted$/);
  // The address has just been matched against the same pattern, so exec can't return null here.
  const eventId = /events\/(\d+)\/submitted/.exec(page.url())![1];

  // Not public until an admin approves it from the queue.
  expect((await page.request.get(`/api/events/${eventId}`)).status()).toBe(404);
  await actAs(page, mock, 'admin');
  await page.goto('/admin/events/pending');
  await page
    .getByRole('row', { name: new RegExp(TITLE) })
    .getByRole('button', { name: 'Approve Event' })
    .click();
  const decision = page.getByRole('dialog', { name: 'Approve this marketplace listing' });
  await decision.getByLabel('Review note').fill('Ready to go live.');
  await decision.getByRole('button', { name: 'Approve Event' }).click();
  await expect(page.getByText('Event approved and moved out of the pending queue.')).toBeVisible();

  // Its public page: the venue, both tiers and the seat map.
  await actAs(page, mock, 'customer');
  await page.goto(`/event/${eventId}`);
  await expect(page.getByRole('heading', { level: 1, name: TITLE })).toBeVisible();
  await expect(page.getByText('Wankhede Stadium, Mumbai').first()).toBeVisible();
  await expect(page.getByRole('link', { name: /View Guide/ })).toHaveAttribute('href', '/stadium/1');
  const tickets = page.getByRole('region', { name: 'Tickets' });
  await expect(tickets.getByText('Reserved Seating', { exact: true })).toBeVisible();
  await expect(tickets.getByRole('button', { name: /VIP/ })).toContainText('1500');
  await expect(tickets.getByRole('button', { name: /General/ })).toContainText('500');
  await tickets.getByRole('button', { name: /VIP/ }).click();
  await tickets.getByRole('button', { name: /Choose Seats/ }).click();
  await expect(page).toHaveURL(new RegExp(`/event/${eventId}/seats\\?cat=\\d+$`));
  // The address holds a category id that the server chose, so it is kept for the return visit
  // after the booking.
  const seatMap = page.url();
  const section = page.getByRole('region', { name: 'Section A' });
  // Five of the ten seats are on offer, as many as were marked VIP. The clicks below name a seat
  // by its number alone, which works only while one row is available, since Playwright refuses to
  // click when a locator matches two elements.
  await expect(section.getByRole('button', { name: /available/ })).toHaveCount(5);
  await section.getByRole('button', { name: '1 available' }).click();
  await section.getByRole('button', { name: '2 available' }).click();
  const summary = page.getByRole('region', { name: 'Booking Summary' });
  await expect(summary.getByRole('list', { name: 'Selected seats' }).getByRole('listitem')).toHaveText([
    'AA1',
    'AA2',
  ]);
  // Two VIP seats at 1,500 each.
  await expect(summary).toContainText('₹3000');
  await summary.getByRole('button', { name: 'Confirm Details' }).click();
  const overlay = await confirmAtCheckout(page);
  await expect(overlay.getByRole('listitem')).toHaveText(['AA1', 'AA2']);
  const bookingId = mock.ctx.state().orders.at(-1)!.booking_id!;
  await expect(overlay).toContainText(bookingId);
  // Loading the map again asks the server for the seats, so a sold seat here comes from the stored
  // booking and not from the earlier selection.
  await page.goto(seatMap);
  await expect(section.getByRole('button', { name: '1 sold' })).toBeDisabled();

  // The organizer's figures, sales, attendees and analytics count the booking.
  await actAs(page, mock, 'organizer');
  expect(count(await organizerFigure(page, 'Tickets Sold'))).toBe(organizerBefore + 2);
  await page.getByRole('tab', { name: 'Ticket Sales' }).click();
  // The pattern reads title, tickets sold and gross sales in cell order. The cells' texts may join
  // with no space between them, hence the optional blanks.
  await expect(page.getByRole('row', { name: new RegExp(TITLE) })).toHaveText(
    new RegExp(`${TITLE}\\s*2\\s*₹3,000`),
  );
  await page.getByRole('tab', { name: 'Attendees' }).click();
  const attendeeRows = page.getByRole('tabpanel', { name: 'Attendees' }).getByRole('row');
  // Index 0 is skipped as the heading row; the two booked seats give one attendee row each.
  for (const row of [attendeeRows.nth(1), attendeeRows.nth(2)]) {
    await expect(row).toContainText('Asha Rao');
    await expect(row).toContainText(TITLE);
    await expect(row).toContainText('VIP');
  }
  await page.goto(`/organizer/attendees?eventId=${eventId}`);
  await expect(page.getByText('Showing 2 results')).toBeVisible();
  await expect(page.getByRole('row', { name: /AA1/ })).toContainText('Asha Rao');
  await expect(page.getByRole('row', { name: /AA2/ })).toContainText('VIP');
  await page.goto(`/organizer/analytics?eventId=${eventId}`);
  // Steps from the label up to its parent, so that the checks see the label and its value
  // together.
  const figure = (label: string) => page.getByText(label, { exact: true }).locator('..');
  // The text runs together: the 2 after the label is the number sold, and the digits after it are
  // the percentage. Two of ten places would read "Tickets Sold220% sold".
  await expect(figure('Tickets Sold')).toHaveText(/^Tickets Sold2\d+% sold$/);
  await expect(figure('Revenue')).toContainText('₹3,000');
  // Five VIP and five General places less the two sold.
  await expect(figure('Remaining Seats')).toContainText('8');
  await expect(figure('Top Tier')).toContainText('VIP');

  // The admin's dashboard and ledger count it too.
  await actAs(page, mock, 'admin');
  // adminFigure returns the first figure that isn't zero, which may be one from before the
  // booking. Each new try loads the dashboard again until the total has grown by two.
  await expect
    .poll(async () => count(await adminFigure(page, 'Total Tickets Sold')))
    .toBe(platformBefore + 2);
  await expect(page.getByRole('region', { name: 'Platform figures' })).toContainText(
    `Total Tickets Sold${grouped(platformBefore + 2)}`,
  );
  await page.goto('/admin/transactions');
  const row = page.getByRole('table', { name: 'Transactions' }).getByRole('row', { name: new RegExp(TITLE) });
  await expect(row).toContainText(bookingId);
  await expect(row).toContainText('Vikram Sethi');
  await expect(row).toContainText('₹3,000');
  await expect(row.locator('[data-tone]')).toHaveText('success');
});
