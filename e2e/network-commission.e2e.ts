/*
 * Follows a sub-admin's commission from its percentages to a payout, then reads the resulting
 * request in a second browser session signed in as the admin. The test is one chain on one page:
 * the split is changed and saved before the ledger and the withdrawal are opened from the same
 * commission screen. It begins by asserting seeded values that it then changes, such as the 5%
 * team share, so it needs them in place at the start.
 */
import { account, closeToasts, expect, expectOpaque, expectStill, expectToast, signIn, test } from './app';

// Kavita Joshi (subadmin_kavita) is this file's own sub-admin: her distributors, team slab and
// wallet change only here.

test('the sub-admin deactivates a distributor, sets the team slab and asks for a payout the admin then sees', async ({
  page,
  browser,
}) => {
  await signIn(page, account('subadmin_kavita'));
  await closeToasts(page);

  // The Distributors tab.
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Distributors' }).click();
  // The filter keeps to the copy of the screen on show; if a hidden one were in the page too, a
  // locator matching both would fail as ambiguous.
  const list = page.getByTestId('SubAdminDistributors-screen').filter({ visible: true });
  const card = list.getByTestId('distributor-8221');
  await expect(card).toContainText('Bhavesh Mehta');
  await expect(card).toContainText('Valid till');
  await expectOpaque(card);
  await page.screenshot({ path: 'artifacts/screenshots/network-subadmin-distributors.png' });
  await card.getByTestId('distributor-switch-8221').click();
  await expectToast(page, 'Distributor Inactive', 'Bhavesh Mehta is now inactive.');
  await expect(card.getByText('Inactive', { exact: true }).first()).toBeVisible();

  // The commission screen from the dashboard.
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Home' }).click();
  const home = page.getByTestId('SubAdminDashboard-screen').filter({ visible: true });
  await home.getByTestId('wallet-button').click();
  const commission = page.getByTestId('SubAdminCommission-screen').filter({ visible: true });
  // The share before the change, so that the 80.0% read after the save cannot have been there from
  // the start.
  await expect(commission.getByTestId('split-Team Share')).toHaveText('5%');
  await commission.getByTestId('commission-set-team').click();
  await page.getByTestId('slab-input').fill('20');
  // Worked out from the typed value before anything is saved: 100 - 20 leaves 80.0.
  await expect(page.getByTestId('slab-preview')).toHaveText(
    'Team Gets: 20% of commission  ·  You Retain: 80.0% of commission',
  );
  await page.getByTestId('slab-save').click();
  await expectToast(page, 'Team Slab Saved', 'Your sales team now receives 20% of your commission');
  await expect(commission.getByTestId('split-You Retain')).toHaveText('80.0%');
  await closeToasts(page);
  await expectOpaque(commission.getByTestId('commission-split'));
  await page.screenshot({ path: 'artifacts/screenshots/network-subadmin-commission.png', fullPage: true });

  await commission.getByTestId('tab-button-commissions').click();
  await expect(commission.getByText('+₹1416', { exact: true }).first()).toBeVisible();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/network-subadmin-ledger.png' });

  // The payout: the dialog opens with the saved UPI id.
  await commission.getByTestId('commission-withdraw').click();
  const dialog = page.getByTestId('withdraw-dialog');
  await expect(dialog.getByTestId('withdraw-details')).toHaveValue('kavita.joshi@okhdfcbank');
  // A paisa under the limit. The refusal has to leave the dialog open, because the next amount is
  // filled into the same field.
  await dialog.getByTestId('withdraw-amount').fill('99.99');
  await dialog.getByTestId('withdraw-submit').click();
  await expectToast(page, 'Minimum ₹100 required');
  await dialog.getByTestId('withdraw-amount').fill('1250');
  await expectOpaque(dialog);
  await page.screenshot({ path: 'artifacts/screenshots/network-subadmin-withdraw.png' });
  await dialog.getByTestId('withdraw-submit').click();
  await expectToast(page, 'Withdrawal Requested', 'Admin will process your payout.');

  // The admin's payout queue shows it.
  const adminContext = await browser.newContext();
  // A context has its own cookies and storage, so the admin's sign-in does not replace the
  // sub-admin's session.
  const admin = await adminContext.newPage();
  await signIn(admin, account('admin'));
  await admin.getByText('Staff Team', { exact: true }).click();
  const staff = admin.getByTestId('AdminStaff-screen').filter({ visible: true });
  await staff.getByTestId('staff-tab-Withdrawals').click();
  // The test does not know the new request's id, so it takes the rows by prefix and narrows them
  // by name and amount; the 1250 typed above is shown here as ₹1,250.00.
  const request = staff
    .locator('[data-testid^="payout-"]')
    .filter({ hasText: 'Kavita Joshi' })
    .filter({ hasText: '₹1,250.00' });
  await expect(request.first()).toContainText('⚡ UPI: kavita.joshi@okhdfcbank (Kavita Joshi)');
  await expect(request.first()).toContainText('Pending');
  await adminContext.close();
});
