import { account, closeToasts, expect, expectOpaque, expectStill, expectToast, signIn, test } from './app';
import { asOther, attemptAmount, grouped, rupeesIn } from './roads';

// The road of a sub-admin's payout: Rajesh Malhotra (subadmin_roads) asks for ₹1,500 to his saved
// UPI ID, the admin approves it from the staff screen's payout queue, and his wallet shows it withdrawn.
// A retry asks ₹10 more, so that its request is told from the failed attempt's.

test('a sub-admin’s withdrawal is approved by the admin', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const reference = `AXIS${String(Date.now()).slice(-9)}`;
  const amount = attemptAmount(1500);
  await signIn(page, account('subadmin_roads'));
  await closeToasts(page);

  const home = page.getByTestId('SubAdminDashboard-screen').filter({ visible: true });
  await home.getByTestId('control-Commissions').click();
  const commission = page.getByTestId('SubAdminCommission-screen').filter({ visible: true });
  const wallet = page.getByTestId('commission-wallet').filter({ visible: true });
  const withdrawn = async () =>
    rupeesIn(/Total Withdrawn\s*(₹[\d,]+)/.exec((await wallet.textContent()) ?? '')?.[1] ?? null);
  // Loaded once the balance shows: his seeded wallet is never empty.
  await expect(wallet.getByTestId('commission-balance')).not.toHaveText('₹0');
  const before = await withdrawn();
  if (test.info().retry === 0) expect(before).toBe(2000);
  await commission.getByTestId('commission-withdraw').click();
  const dialog = page.getByTestId('withdraw-dialog');
  await expect(dialog.getByTestId('withdraw-details')).toHaveValue('rajesh.malhotra@okaxis');
  await dialog.getByTestId('withdraw-amount').fill(String(amount));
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
      .filter({ hasText: 'rajesh.malhotra@okaxis' })
      .filter({ hasText: `₹${grouped(amount)}.00` });
    await expect(asked).toHaveCount(1);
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

  // Back with the sub-admin: opened again, the wallet counts the payout as withdrawn.
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Home' }).click();
  await home.getByTestId('control-Commissions').click();
  await expect(wallet).toContainText(`₹${grouped(before + amount)}`);
  await expectOpaque(wallet);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/roads-subadmin-withdrawal-wallet.png' });
});
