/*
 * Signs in as one retailer and reads the dashboard from top to bottom, then leaves it through View
 * Ledger to the Ledger tab. The expected figures are literals, so they hold only while that
 * account's data stays as it is.
 */
import { account, closeToasts, expect, expectOpaque, signIn, test } from './app';

test('the retailer sees its figures, credit-health score and recent transactions', async ({ page }) => {
  await signIn(page, account('retailer_books'));
  await closeToasts(page);

  await expect(page.getByText('Imran Qureshi', { exact: true })).toBeVisible();
  await expect(page.getByText('Distributor: Sharma Traders', { exact: true })).toBeVisible();
  await expect(page.getByTestId('retailer-total-dues')).toHaveText('₹48,650');
  await expect(page.getByTestId('retailer-advance')).toHaveText('₹0');

  const score = page.getByTestId('credit-score-card');
  await expect(score.getByText('Credit Health Score')).toBeVisible();
  // Dues of ₹48,650 stand for the tax-inclusive stock of the last 14 days: 95, less 10 for the dues,
  // plus this month's approvals.
  await expect(score.getByText(/^(8[5-9]|9\d) \/ 100$/)).toBeVisible();
  // The score pattern runs from 85 (95 less 10, with no approvals) to 99, and the label has to
  // read EXCELLENT across that whole span.
  await expect(score.getByText('EXCELLENT', { exact: true })).toBeVisible();
  await expect(score.getByText('On-time payment record • Low risk profile')).toBeVisible();

  await expect(page.getByText('Festive offer: 2% cash discount', { exact: false }).first()).toBeVisible();
  const rows = page.getByTestId('recent-transaction');
  // Waiting for exactly five rows first means the first and last rows used below come from a
  // filled list.
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText(/Payment via (UPI|Cash)/);
  await expect(page.getByText('View Ledger')).toBeVisible();

  await expectOpaque(rows.last());
  await page.screenshot({ path: 'artifacts/screenshots/retail-dashboard.png' });
  await rows.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/screenshots/retail-dashboard-recent.png' });

  await page.getByText('View Ledger').click();
  await expect(page.getByRole('tab', { name: 'Ledger' })).toHaveAttribute('aria-selected', 'true');
});
