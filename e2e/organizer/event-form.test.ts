/*
 * Drives the event form through the browser and then reads the mock API's state to see what was
 * really stored. The first test submits as an organizer and ends with a pending event; the second
 * publishes as an admin, then edits a seeded event. Both share the fill helpers for the basic and
 * location steps and keep each step's entries in the same open form, so the order of the clicks
 * matters. Screen checks come before the state checks because the redirect shows that the save has
 * been answered.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { test, expect, signInAs } from '../fixtures';
import { eventsModule } from '../../mock-api/modules/events';
import { fillBasicInfo, fillLocation } from './helpers';

/**
 * Matches the button by the step it leads to, so a call fails if the form is not on the step
 * before the named one.
 */
const next = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('button', { name: `Next: ${name}` }).click();

test('an organizer walks every step and lands on the pending review page', async ({ page, mock }) => {
  await signInAs(page, mock, 'organizer');
  await page.goto('/organizer/events/create');
  await expect(page.getByRole('heading', { name: 'Create Event' })).toBeVisible();
  await expect(page.getByText('Submitting as')).toBeVisible();
  await expect(page.getByText('organizer@kelvaro.demo')).toBeVisible();

  // Each step stops on its own fault first.
  await next(page, 'Location');
  await expect(page.getByRole('alert')).toHaveText('Complete the basic event information before continuing.');
  // The padding around the title is deliberate: the stored title is compared with the trimmed
  // 'Pune Fun Run' at the end.
  await fillBasicInfo(page, '  Pune Fun Run  ');
  await expect(page.getByText('Embedded upload fallback active')).toBeVisible();
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Findings of lower impact are let through; the filter keeps the offending rules in the failure
  // output instead of a bare count.
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  await next(page, 'Location');
  await expect(page.getByText('Step 2 of 5 · Location')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await fillLocation(page);
  await next(page, 'Date & Time');
  await page.getByRole('button', { name: 'Tomorrow' }).click();
  await expect(page.getByLabel('Start time')).toHaveValue('18:00');
  // Fills the end date without an end time. The two go together, so the step refuses to move on
  // until the pair is complete or, as done here, cleared.
  await page.getByLabel('End date').fill('2030-01-01');
  await next(page, 'Ticket Tiers');
  await expect(page.getByRole('alert')).toHaveText('Add both end date and end time, or leave both empty.');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await next(page, 'Ticket Tiers');

  // Works without an index while there is one tier. After 'Add Tier' the same labels match twice,
  // hence nth(1) for the second tier below.
  await page.getByLabel('Price').fill('250');
  await page.getByLabel('Quantity').fill('120');
  await page.getByRole('button', { name: 'Add Tier' }).click();
  await page.getByLabel('Ticket Name').nth(1).fill('Student');
  await page.getByLabel('Quantity').nth(1).fill('30');
  // The total is the sum over the tiers: 120 + 30 = 150. The same figure is expected as the stored
  // capacity.
  await expect(page.getByLabel('Total seats')).toHaveText('150');
  await next(page, 'Publish');

  await expect(page.getByText('Untitled event')).toHaveCount(0);
  await expect(page.getByText('pending event review')).toBeVisible();
  const terms = page.getByRole('link', { name: 'Terms of Service' });
  await expect(terms).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(terms).toHaveAttribute('target', '_blank');
  // Pressed with the terms box still unticked, so the alert must appear and the form must stay
  // open for the second press.
  await page.getByRole('button', { name: 'Submit Event' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Confirm organizer terms before submitting this event for review.',
  );
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Submit Event' }).click();

  await expect(page).toHaveURL(/\/organizer\/events\/\d+\/submitted$/);
  await expect(page.getByRole('heading', { name: 'Event Under Review' })).toBeVisible();
  await expect(page.getByText('Pending Event Review')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pune Fun Run' })).toBeVisible();
  // The new event is the last one in the mock's list. Reading it before the redirect above could
  // pick up an older event.
  const stored = mock.ctx.state(eventsModule).events.at(-1)!;
  expect(stored).toMatchObject({
    title: 'Pune Fun Run',
    event_status: 'pending',
    capacity: 150,
    organizer_id: 2,
  });
  // The helper uploads a PNG, yet the stored banner is a WebP data URL, so the picture is
  // re-encoded on its way into the form.
  expect(String(stored.banner_url)).toMatch(/^data:image\/webp;base64,/);
  // No price was typed for the second tier, and it is stored as the number 0, not as an empty
  // string. Order follows the order of adding.
  expect(stored.categories.map((tier) => [tier.name, tier.price, tier.total_seats])).toEqual([
    ['General Admission', 250, 120],
    ['Student', 0, 30],
  ]);
});

test('an admin publishes a live event and edits a held one back to its review page', async ({
  page,
  mock,
}) => {
  await signInAs(page, mock, 'admin');
  await page.goto('/admin/create-event');
  await expect(page.getByText('Admin Event Management')).toBeVisible();
  await expect(page.getByText('Submitting as')).toHaveCount(0);
  await fillBasicInfo(page, 'Kelvaro Cup');
  // Jumps straight to the last step, which the step buttons allow without the checks that 'Next'
  // makes. 'exact' is needed because names match by substring and 'Publish Event' would match too.
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await page.getByRole('button', { name: 'Publish Event' }).click();
  // The skipped check is made at publishing instead: the missing venue is reported and the form
  // goes back to the step that holds it.
  await expect(page.getByRole('alert')).toHaveText('Venue, city, and country are required.');
  await expect(page.getByText('Step 2 of 5 · Location')).toBeVisible();
  await fillLocation(page);
  await page.getByRole('button', { name: 'Date & Time', exact: true }).click();
  await page.getByLabel('Start date').fill('2030-05-04');
  await page.getByLabel('Start time').fill('17:30');
  await page.getByRole('button', { name: 'Ticket Tiers', exact: true }).click();
  await page.getByLabel('Quantity').fill('500');
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(page.getByText('approved by admin publish')).toBeVisible();
  await page.getByRole('button', { name: 'Publish Event' }).click();
  await expect(page).toHaveURL(/\/admin\/events$/);
  // The typed 17:30 is local time and is stored in UTC: 17:30 less 5 h 30 min gives 12:00. The
  // expectation depends on that offset.
  expect(mock.ctx.state(eventsModule).events.at(-1)).toMatchObject({
    title: 'Kelvaro Cup',
    event_status: 'approved',
    date: '2030-05-04T12:00:00.000Z',
  });

  await page.goto('/admin/events/10/edit');
  await expect(page.getByRole('heading', { name: 'Edit Event' })).toBeVisible();
  await expect(page.getByLabel('Event Title')).toHaveValue('Goa Beach Kabaddi Cup');
  await expect(page.getByRole('link', { name: 'Open Admin Review' })).toHaveAttribute(
    'href',
    '/admin/events/10/review',
  );
  await page.getByLabel('Event Title').fill('Goa Beach Kabaddi Cup 2');
  await page.getByRole('button', { name: 'Location', exact: true }).click();
  await page.getByLabel('Country').fill('India');
  await page.getByRole('button', { name: 'Ticket Tiers', exact: true }).click();
  await expect(page.getByLabel('Private Token')).toHaveValue('goa-kabaddi-friends');
  await expect(page.getByLabel('Ticket Name')).toHaveCount(2);
  await page.getByRole('button', { name: 'Publish', exact: true }).click();
  // The status select must open on the event's own status. If it fell back to another value,
  // saving an unrelated change would move the event out of hold.
  await expect(page.getByLabel('Admin Status')).toHaveValue('hold');
  await page.getByRole('button', { name: 'Update Listing' }).click();
  await expect(page).toHaveURL(/\/admin\/events\/10\/review$/);
  const edited = mock.ctx.state(eventsModule).events.find((event) => event.id === 10)!;
  expect(edited).toMatchObject({
    title: 'Goa Beach Kabaddi Cup 2',
    event_status: 'hold',
    private_token: 'goa-kabaddi-friends',
  });
  // The tiers keep their ids and order through the edit, so the update changes the existing tiers
  // and does not replace them with new ones.
  expect(edited.categories.map((tier) => tier.id)).toEqual([1001, 1002]);
});
