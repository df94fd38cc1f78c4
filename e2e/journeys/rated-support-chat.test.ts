/*
 * Takes a customer's support chat from sign-in to rating and then finds it on the admin's feedback
 * desk. The customer asks two questions, waits for the answer to each, ends the chat and saves
 * four stars with a remark. The admin then picks out the entry by the first question's text and
 * compares the rating, the remark and the transcript with what the customer entered.
 */
import { expect, test } from '../fixtures';
import { actAs } from './people';

test('a customer’s support chat, answered by topic and rated, reaches the admin feedback desk', async ({
  page,
  mock,
}) => {
  // Signed in through the form, so the chat's plain requests carry the session cookie.
  await page.goto('/login?redirect=/help-center');
  await page.getByRole('textbox', { name: 'Email address' }).fill('customer@kelvaro.demo');
  await page.getByLabel('Password', { exact: true }).fill('kelvaro-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/help-center$/);
  await page.getByRole('button', { name: 'Open Ravli assistant' }).click();
  const chat = page.getByRole('dialog', { name: 'Ravli support assistant' });
  await chat.getByRole('button', { name: 'Start new chat' }).first().click();
  // Returns only once the answer is on screen, so the next question can't overtake it and the
  // transcript keeps a fixed order.
  const ask = async (question: string, answer: RegExp) => {
    await chat.getByRole('textbox', { name: 'Message Ravli' }).fill(question);
    await chat.getByRole('button', { name: 'Send message' }).click();
    await expect(chat.getByText(answer)).toBeVisible();
  };
  await ask('Can I pick my own seats in the stand?', /Events with reserved seating open a seat map/);
  await ask('How do I cancel a ticket I bought?', /Cancel a ticket from My Tickets/);
  await chat.getByRole('button', { name: 'End chat' }).click();
  await chat.getByRole('button', { name: '4 stars' }).click();
  await chat.getByRole('textbox', { name: 'Optional feedback...' }).fill('Clear answers, thanks');
  await chat.getByRole('button', { name: 'Save' }).click();
  // The notice is awaited before the tab changes hands, because leaving the page sooner could cut
  // off the request that saves the rating.
  await expect(chat.getByText('Feedback saved. Thank you.')).toBeVisible();

  await actAs(page, mock, 'admin');
  await page.goto('/admin/ravli-feedback');
  const rated = page.getByRole('listitem').filter({ hasText: 'Can I pick my own seats in the stand?' });
  await expect(rated.getByText('Asha Rao - customer@kelvaro.demo', { exact: true })).toBeVisible();
  await expect(rated.getByText('Clear answers, thanks', { exact: true })).toBeVisible();
  await expect(rated.getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
  await rated.getByRole('button', { name: 'Transcript' }).click();
  const transcript = rated.getByRole('region', { name: 'Transcript' }).getByRole('listitem');
  // Two questions and two answers make four entries. The answers stand at index 2 and 4, so the
  // fifth entry comes before the first question.
  await expect(transcript).toHaveCount(5);
  await expect(transcript.nth(2)).toContainText('Events with reserved seating open a seat map');
  await expect(transcript.nth(4)).toContainText('Cancel a ticket from My Tickets');
});
