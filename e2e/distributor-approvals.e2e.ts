/*
 * Follows the pending total down through two decisions: seven payments at first, six after the
 * approval, five after the rejection. Each decision is checked in three places, the toast, the
 * vanished card and the header's new count and sum, before the next one starts. The final visit to
 * the home screen relies on both decisions having been made.
 */
import { account, closeToasts, expect, expectOpaque, expectToast, screenHeader, signIn, test } from './app';

// The distributor's home and payment approvals, on the "distributor_desk" account, whose pending
// payments belong to this test alone.

test('the distributor sees its figures, approves one payment and rejects another', async ({ page }) => {
  await signIn(page, account('distributor_desk'));
  const dashboard = page.getByTestId('dist-dashboard');
  await expect(dashboard.getByText('Anil Joshi')).toBeVisible();
  // The greeting depends on the hour of the run, so any of the three is accepted.
  await expect(dashboard.getByText(/^Good (Morning|Afternoon|Evening),$/)).toBeVisible();
  // Without exact, a counter such as 16 would also match.
  await expect(page.getByTestId('counter-retailers').getByText('6', { exact: true })).toBeVisible();
  await expect(page.getByTestId('counter-pending').getByText('7', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ad-panel').getByText('NEWS')).toBeVisible();
  const pendingCard = page.getByTestId('pending-card');
  await expect(pendingCard.getByText('Prakash Deshmukh').first()).toBeVisible();
  await expect(pendingCard.getByText('₹12,500', { exact: true })).toBeVisible();
  await expect(pendingCard.getByText('View All')).toBeVisible();
  await closeToasts(page);
  await expectOpaque(pendingCard);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-dashboard.png', fullPage: true });

  await page.getByTestId('quick-DistPayments').click();
  const header = screenHeader(page);
  await expect(header.getByText('Payment Approvals')).toBeVisible();
  await expect(header.getByText('7 pending · ₹58,099.5')).toBeVisible();

  // Approve the bank payment of Wagh Provision Centre through the confirmation.
  const bankCard = page.getByTestId('approval-2102');
  await expect(bankCard.getByText('UTR / Ref')).toBeVisible();
  await expect(bankCard.getByText('Part payment for invoice JD/0412')).toBeVisible();
  await page.getByTestId('approve-2102').click();
  await expect(page.getByText('Confirm Payment Approval')).toBeVisible();
  await expect(page.getByText('Wagh Provision Centre')).toBeVisible();
  // The reference may stand in more than one place, and a locator matching several elements fails
  // in strict mode; last() takes the one latest in the document.
  await expect(page.getByText('HDFC503398877665').last()).toBeVisible();
  await page.getByText('✓ Yes, Approve & Credit').click();
  await expectToast(page, 'Payment Approved');
  await expect(bankCard).toHaveCount(0);
  // The approved payment was ₹4,850.5: 58,099.5 − 4,850.5 = 53,249.
  await expect(header.getByText('6 pending · ₹53,249')).toBeVisible();

  // Reject the cash payment of Shree Ganesh Kirana with a preset reason.
  const cashCard = page.getByTestId('approval-2103');
  // A cash payment carries a different reference label from the bank payment above.
  await expect(cashCard.getByText('Receipt / Remark')).toBeVisible();
  await page.getByTestId('reject-2103').click();
  const dialog = page.getByTestId('reject-dialog');
  await expect(dialog.getByText('Select a rejection reason for ₹3,000:')).toBeVisible();
  await dialog.getByText('Duplicate Transaction Request').click();
  await closeToasts(page);
  await expectOpaque(dialog);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-reject-dialog.png' });
  await page.getByTestId('reject-confirm').click();
  await expectToast(page, 'Payment Rejected');
  await expect(cashCard).toHaveCount(0);
  // A rejected payment leaves the pending sum too: 53,249 − 3,000 = 50,249.
  await expect(header.getByText('5 pending · ₹50,249')).toBeVisible();
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-approvals.png' });

  // Home again: the counter follows the server.
  await header.getByTestId('screen-back').click();
  // Seven less the two decided payments.
  await expect(page.getByTestId('counter-pending').getByText('5', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pending-row-2102')).toHaveCount(0);
  await expect(page.getByTestId('pending-row-2103')).toHaveCount(0);
});
