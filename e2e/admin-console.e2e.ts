/*
 * Takes one admin session from the dashboard to the contact messages and through a delete that
 * asks for a PIN. The single test runs as a chain: sign-in, the Messages list, the card of message
 * 7007 and its prompt, which first gets a refused PIN and then the one imported from the demo
 * seeds. Message 7007 is used up by the run, while 7006 has its prompt opened and cancelled.
 */
import { DEMO_ADMIN_PIN } from '../demo/seeds/admin';
import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectStill,
  expectToast,
  loadFailure,
  screenHeader,
  signIn,
  test,
} from './app';

// The admin's dashboard and contact messages, driven through the app's own screens.

test('the admin sees the dashboard and deletes a contact message with the PIN after one wrong try', async ({
  page,
  problems,
}) => {
  // The refused PIN further down is answered with a 403. Allowing that load failure up front keeps
  // the expected refusal from counting as a problem.
  problems.allow(loadFailure(403));
  await signIn(page, account('admin'));
  await expect(page.getByText('Vikram Mehta', { exact: true })).toBeVisible();
  await expect(page.getByText('Quick Actions', { exact: true })).toBeVisible();
  await expect(page.getByText('Subscription Requests', { exact: true })).toBeVisible();
  await expect(page.getByText('View All', { exact: true })).toBeVisible();
  await closeToasts(page);
  await expectOpaque(page.getByText('Subscription Requests', { exact: true }));
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-dashboard.png' });

  await page.getByRole('button', { name: 'Messages' }).click();
  await expect(screenHeader(page).getByText('Contact Messages', { exact: true })).toBeVisible();
  const card = page.getByTestId('contact-message-7007');
  await expect(card.getByText('Nikhil Bhatt', { exact: true })).toBeVisible();
  await expect(card.getByText('nikhil.bhatt@gmail.com · 9930012345', { exact: true })).toBeVisible();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-contact-messages.png' });

  await card.getByRole('button', { name: 'Delete message' }).click();
  const prompt = page.getByTestId('security-pin-modal');
  await expect(prompt.getByText('Delete Contact Message', { exact: true })).toBeVisible();
  await expect(
    prompt.getByText('Enter your Admin Security PIN to permanently delete this query from Nikhil Bhatt.'),
  ).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves both tries.
  const pin = page.getByTestId('security-pin-input');
  await pin.fill('0000');
  await prompt.getByRole('button', { name: 'Verify & Delete' }).click();
  await expect(prompt.getByText('⚠️ Invalid admin security PIN', { exact: true })).toBeVisible();
  // A refusal keeps the dialog open with the digits still in it; the next `fill` replaces them
  // instead of adding to them.
  await expect(pin).toHaveValue('0000');
  await page.screenshot({ path: 'artifacts/screenshots/admin-pin-refused.png' });

  await pin.fill(DEMO_ADMIN_PIN);
  await prompt.getByRole('button', { name: 'Verify & Delete' }).click();
  await expectToast(page, 'Message deleted');
  await expect(prompt).toHaveCount(0);
  await expect(card).toHaveCount(0);

  // Reopening another message's prompt starts blank.
  await page.getByTestId('contact-message-7006').getByRole('button', { name: 'Delete message' }).click();
  // The same test id served 7007's prompt, which last held the accepted PIN, so a leftover value
  // would show here.
  await expect(page.getByTestId('security-pin-input')).toHaveValue('');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('security-pin-modal')).toHaveCount(0);
});
