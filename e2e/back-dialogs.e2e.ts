/*
 * Opens a payment confirmation, a PIN prompt, a payout decision and an invoice, presses the
 * browser's Back on each, and checks what is left on the screen. Two of the tests record API calls
 * from before the dialog opens, to show that Back sent nothing. The PIN test holds its own request
 * in a route handler, so the prompt stays busy for as long as the test needs.
 */
import type { Page } from '@playwright/test';

import { DEMO_ADMIN_PIN } from '../demo/seeds/admin';
import {
  account,
  callsTo,
  closeToasts,
  expect,
  expectStill,
  expectTabSet,
  recordApiCalls,
  screenHeader,
  signIn,
  test,
} from './app';
import { tab } from './walk';

// The browser's Back while a dialog is open: it reaches the dialog first, as a phone's back does,
// and the screen under it stays. Nothing here changes data.

async function shot(page: Page, name: string): Promise<void> {
  // A dialog still fading in or out would be caught half drawn, so the screen has to be at rest
  // first.
  await expectStill(page);
  await page.screenshot({ path: `artifacts/screenshots/back/${name}.png` });
}

test('Back closes the payment confirmation and leaves the form filled, with nothing sent', async ({
  page,
}) => {
  await signIn(page, account('retailer'));
  await closeToasts(page);
  await page.getByTestId('quick-PaymentRequest').click();
  await expect(screenHeader(page).getByText('Payment Request')).toBeVisible();
  // The recorder sees only calls made after it is attached, so it has to start before the form is
  // submitted.
  const calls = recordApiCalls(page);
  await page.getByTestId('mode-UPI').click();
  await page.getByTestId('payment-amount').fill('2750');
  await page.getByTestId('payment-utr').fill('498877665544');
  await page.getByTestId('payment-submit').click();
  const confirmation = page.getByTestId('confirm-card');
  await expect(confirmation.getByText('Confirm Payment Submission')).toBeVisible();
  await shot(page, 'payment-confirmation');

  await page.goBack();
  await expect(confirmation).toHaveCount(0);
  await expect(screenHeader(page).getByText('Payment Request')).toBeVisible();
  await expect(page.getByTestId('payment-amount')).toHaveValue('2750');
  await expect(page.getByTestId('payment-utr')).toHaveValue('498877665544');
  await shot(page, 'payment-form-kept');

  // With no dialog open, Back goes back a screen again.
  await page.goBack();
  await expect(page.getByTestId('retailer-dashboard')).toBeVisible();
  await expect(page.getByText('Payment Submitted!')).toHaveCount(0);
  // Paths are recorded without their `/api` prefix. The check comes last, so it covers both Back
  // presses as well as the confirmation.
  expect(callsTo(calls, '/retailer/payment-request')).toEqual([]);
});

test('Back changes nothing while the PIN prompt waits for its answer', async ({ page, problems }) => {
  // The held deletion is let fail at the end, so the message stays on the server.
  problems.allow(/net::ERR_FAILED/);
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Messages' }).click();
  await expect(screenHeader(page).getByText('Contact Messages', { exact: true })).toBeVisible();
  const card = page.getByTestId('contact-message-7003');
  await expect(card.getByText('Sneha Patil', { exact: true })).toBeVisible();

  // The first deletion waits until released; it and any re-send then fail, so the message stays.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the route
  // below is set up. The empty function above only gives the variable a value until then.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Counts the deletions that reached the route. Waiting for 1 further down proves the request is
  // under way before Back is tried on the busy prompt.
  let held = 0;
  await page.route('**/api/admin/contact-messages/7003', async (route) => {
    // Calls to this address with another method go through to the server; only the deletion is
    // held.
    if (route.request().method() !== 'DELETE') return route.continue();
    held += 1;
    await released;
    // Surfaces in Chrome as net::ERR_FAILED, the console error allowed at the top of the test.
    await route.abort('failed');
  });
  await card.getByRole('button', { name: 'Delete message' }).click();
  const prompt = page.getByTestId('security-pin-modal');
  await page.getByTestId('security-pin-input').fill(DEMO_ADMIN_PIN);
  await prompt.getByRole('button', { name: 'Verify & Delete' }).click();
  await expect.poll(() => held).toBe(1);
  const cancel = prompt.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeDisabled();
  await shot(page, 'pin-busy');

  // Pressed twice, because a prompt that swallowed one Back could still let the next one through
  // to the screen below it.
  await page.goBack();
  await page.goBack();
  await expect(prompt).toBeVisible();
  await expect(screenHeader(page).getByText('Contact Messages', { exact: true })).toBeVisible();
  await shot(page, 'pin-busy-after-back');

  await expect(cancel).toBeDisabled();
  // Until this call the request has no answer, so the busy checks above cannot race with it.
  release();
  await expect(prompt.getByTestId('security-pin-error')).toBeVisible();
  await expect(cancel).toBeEnabled();
  // Once it has its answer, Back reaches the prompt and then the screen.
  await page.goBack();
  await expect(prompt).toHaveCount(0);
  await expect(card).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Quick Actions', { exact: true })).toBeVisible();
});

test('Back keeps the payout decision and its reference on the sub-admin dashboard, in the app', async ({
  page,
}) => {
  await signIn(page, account('subadmin'));
  await closeToasts(page);
  const home = page.getByTestId('SubAdminDashboard-screen').filter({ visible: true });
  const calls = recordApiCalls(page);
  await home.getByTestId('pending-approve-8102').click();
  const dialog = page.getByTestId('payout-decision');
  await expect(dialog.getByText(/^Requester: Rohit Verma/)).toBeVisible();
  await dialog.getByTestId('payout-reference').fill('UPI5512093');
  await shot(page, 'payout-decision');

  // Only "Cancel" drops a half-typed decision: Back reaches the dialog, which stays, and the app with it.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('payout-reference')).toHaveValue('UPI5512093');
  // Back on the first screen after sign-in could leave the app's page altogether; the address
  // shows that it did not.
  await expect(page).toHaveURL(/^http:\/\/localhost:\d+\//);
  await shot(page, 'payout-decision-after-back');

  await dialog.getByTestId('payout-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(home.getByTestId('pending-8102')).toBeVisible();
  await expectTabSet(page, 'SubAdmin');
  // Matching by prefix covers whatever action might follow the id in the path.
  expect(calls.filter((call) => call.path.startsWith('/subadmin/withdrawals/sales/8102'))).toEqual([]);
});

test("Back closes the invoice on the retailer's Ledger tab and stays on the tab", async ({ page }) => {
  await signIn(page, account('retailer_gupta'));
  await closeToasts(page);
  await tab(page, 'Ledger').click();
  // The selector matches by the end of the test id, so the test need not know which ledger row
  // carries an invoice.
  const invoiceChip = page.getByTestId('ledger-rows').locator('[data-testid$="-invoice"]').first();
  await expect(invoiceChip).toBeVisible();
  await invoiceChip.click();
  const invoice = page.getByTestId('invoice-card');
  await expect(invoice.getByTestId('invoice-header-number')).toBeVisible();
  await shot(page, 'ledger-invoice');

  await page.goBack();
  await expect(invoice).toHaveCount(0);
  // The focused tab is passed because the helper otherwise expects Home.
  await expectTabSet(page, 'Retailer', 'Ledger');
  await expect(page.getByTestId('ledger-rows')).toBeVisible();
  await shot(page, 'ledger-invoice-closed');
});
