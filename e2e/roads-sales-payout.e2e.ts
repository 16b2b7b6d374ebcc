import { account, closeToasts, expect, expectOpaque, expectToast, signIn, test } from './app';
import { asOther, attemptAmount, grouped } from './roads';

// The road of a team payout: Priya Sethi (sales_roads) asks for ₹600 to her saved UPI ID, her
// sub-admin Rajesh Malhotra (subadmin_roads) approves it with a reference, and she sees it approved.
// A retry asks ₹10 more, so that its request is told from the failed attempt's.

test('a sales member’s payout request is approved by the sub-admin', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const reference = `UPI${String(Date.now()).slice(-9)}`;
  const amount = attemptAmount(600);
  await signIn(page, account('sales_roads'));
  await closeToasts(page);

  const home = page.getByTestId('SalesDashboard-screen').filter({ visible: true });
  await home.getByTestId('control-Wallet').click();
  const wallet = page.getByTestId('SalesWallet-screen').filter({ visible: true });
  await expect(wallet.getByTestId('settlement-line')).toContainText('priya.sethi@oksbi');
  await wallet.getByTestId('sales-withdraw').click();
  const payout = page.getByTestId('sales-payout-dialog');
  await payout.getByTestId('sales-payout-amount').fill(String(amount));
  await payout.getByTestId('sales-payout-submit').click();
  await expectToast(page, 'Withdrawal Requested');
  const request = wallet.getByTestId(/^sales-request-\d+$/).filter({ hasText: `₹${grouped(amount)}` });
  await expect(request).toHaveCount(1);
  await expect(request).toContainText('Pending');
  const id = (await request.getAttribute('data-testid'))?.replace('sales-request-', '');

  await asOther(browser, 'subadmin_roads', async (subadmin) => {
    const pending = subadmin.getByTestId('pending-payouts').filter({ visible: true });
    await expect(pending).toContainText('Priya Sethi');
    await expect(subadmin.getByTestId(`pending-${id}`)).toContainText(`₹${grouped(amount)}`);
    await subadmin.getByTestId(`pending-approve-${id}`).click();
    const dialog = subadmin.getByTestId('payout-decision');
    await expect(dialog).toContainText('Priya Sethi');
    await dialog.getByTestId('payout-reference').fill(reference);
    await dialog.getByTestId('payout-confirm').click();
    await expectToast(subadmin, 'Withdrawal Approved');
    await expect(subadmin.getByTestId(`pending-${id}`)).toHaveCount(0);
  });

  // Back with the sales member: the wallet, opened again, shows it approved with the reference.
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Home' }).click();
  await home.getByTestId('control-Wallet').click();
  const decided = page.getByTestId(`sales-request-${id}`).filter({ visible: true });
  await expect(decided).toContainText('Approved');
  await expect(decided).toContainText(`Ref: ${reference}`);
  await expectOpaque(decided);
  await page.screenshot({ path: 'artifacts/screenshots/roads-sales-payout-approved.png' });
});
