import { account, closeToasts, expect, expectOpaque, expectToast, signIn, test } from './app';
import { asOther } from './roads';

// The road of a sub-admin's payout: Rajesh Malhotra (subadmin_roads) asks for ₹1,500 to his saved
// UPI ID, the admin approves it from the staff screen's payout queue, and his wallet shows it withdrawn.

test('a sub-admin’s withdrawal is approved by the admin', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const reference = `AXIS${String(Date.now()).slice(-9)}`;
  await signIn(page, account('subadmin_roads'));
  await closeToasts(page);

  const home = page.getByTestId('SubAdminDashboard-screen').filter({ visible: true });
  await home.getByTestId('control-Commissions').click();
  const commission = page.getByTestId('SubAdminCommission-screen').filter({ visible: true });
  await commission.getByTestId('commission-withdraw').click();
  const dialog = page.getByTestId('withdraw-dialog');
  await expect(dialog.getByTestId('withdraw-details')).toHaveValue('rajesh.malhotra@okaxis');
  await dialog.getByTestId('withdraw-amount').fill('1500');
  await dialog.getByTestId('withdraw-submit').click();
  await expectToast(page, 'Withdrawal Requested', 'Admin will process your payout.');

  await asOther(browser, 'admin', async (admin) => {
    await admin.getByText('Staff Team', { exact: true }).click();
    const staff = admin.getByTestId('AdminStaff-screen').filter({ visible: true });
    await staff.getByTestId('staff-tab-Withdrawals').click();
    // His own request; a team payout of his sales rep may carry his name too.
    const asked = staff
      .getByTestId(/^payout-\d+$/)
      .filter({ hasText: 'Rajesh Malhotra' })
      .filter({ hasText: 'rajesh.malhotra@okaxis' });
    await expect(asked).toHaveCount(1);
    await expect(asked).toContainText('₹1,500.00');
    const id = (await asked.getAttribute('data-testid'))?.replace('payout-', '');
    const request = staff.getByTestId(`payout-${id}`);
    await request.getByTestId(`payout-approve-${id}`).click();
    const decision = admin.getByTestId('payout-decision');
    await decision.getByTestId('payout-reference').fill(reference);
    await decision.getByTestId('payout-confirm').click();
    await expectToast(admin, 'Withdrawal Approved');
    await expect(request).toContainText('Approved');
    await admin.screenshot({ path: 'artifacts/screenshots/roads-subadmin-withdrawal-admin.png' });
  });

  // Back with the sub-admin: opened again, the wallet counts the payout as withdrawn (₹2,000 before).
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Home' }).click();
  await home.getByTestId('control-Commissions').click();
  const wallet = page.getByTestId('commission-wallet').filter({ visible: true });
  await expect(wallet).toContainText(/3,500/);
  await expectOpaque(wallet);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'artifacts/screenshots/roads-subadmin-withdrawal-wallet.png' });
});
