/*
 * Copies referral codes to the real clipboard from both home screens, and takes the sub-admin
 * through a payout approval and a bank form. The sub-admin's test checks the approval twice, on
 * the screen and in the recorded API calls, so the recorder has to be running before the dialog is
 * confirmed. The sales test has its own page and sign-in, and tries the copy button in two places
 * that must give the same code.
 */
import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectStill,
  expectToast,
  recordApiCalls,
  settledCallsTo,
  signIn,
  test,
} from './app';

// The sub-admin's and the sales member's home: referral codes, the settlement account and the
// sub-admin's decision on a team payout. The seeded request 8101 (Neha Gupta, ₹2500) is this file's own.

test('the sub-admin copies the code, saves a settlement account and approves a team payout', async ({
  page,
}) => {
  // Granted before anything is copied: without the read permission, readText() below could be
  // refused or left waiting on a prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, account('subadmin'));
  const home = page.getByTestId('SubAdminDashboard-screen').filter({ visible: true });
  await expect(home.getByText('Prefix: SA-01', { exact: true })).toBeVisible();
  await expect(home.getByTestId('referral-code')).toHaveText('SUNITA27');

  await home.getByTestId('referral-copy').click();
  await expectToast(page, 'Referral Code Copied', 'SUNITA27 (auto-clears in 30s)');
  // The toast is only the app's word for it; this reads what was really copied. It has to come
  // soon after the press, as the toast announces that the code is cleared after 30 s.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SUNITA27');
  await closeToasts(page);
  await expect(home.getByText('Pending Sales Payouts', { exact: false })).toBeVisible();
  await expectOpaque(home.getByTestId('controls-card'));
  await page.screenshot({ path: 'artifacts/screenshots/network-subadmin-dashboard.png', fullPage: true });

  // The team payout: approve Neha's request with a reference.
  const calls = recordApiCalls(page);
  await home.getByTestId('pending-approve-8101').click();
  const dialog = page.getByTestId('payout-decision');
  await expect(dialog.getByText('Requester: Neha Gupta | Amount: ₹2500', { exact: true })).toBeVisible();
  await dialog.getByTestId('payout-reference').fill('UPI4471882');
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/network-subadmin-team-payout.png' });
  await dialog.getByTestId('payout-confirm').click();
  await expectToast(page, 'Withdrawal Approved');
  await expect(home.getByTestId('pending-8101')).toHaveCount(0);
  // Bearer tokens last 5 s here: a 401 may come first, answered by a refresh and a replay.
  const approvals = await settledCallsTo(calls, '/subadmin/withdrawals/sales/8101/approve');
  // The last call decides: statuses 401, 200 pass, while 200, 401 would not. With no call
  // recorded, at(-1) is undefined and the assertion fails, instead of the property access
  // throwing.
  expect(approvals.at(-1)?.status).toBe(200);

  // The settlement account.
  await home.getByTestId('control-Bank Setting').click();
  // A locator is looked up anew at each use, so this one reads "Incomplete" now and "Active" after
  // the save.
  const form = page.getByTestId('settlement-banner').filter({ visible: true });
  await expect(form).toContainText('Settlement Account Incomplete');
  await page.getByTestId('bank-holder').fill('Sunita Rao');
  await page.getByTestId('bank-name').fill('Bank of Baroda');
  await page.getByTestId('bank-account').fill('29870100012345');
  await page.getByTestId('bank-ifsc').fill('barb0dadarx');
  // Checked before the save, so the capitals come from the field itself and not from a server's
  // answer: barb0dadarx becomes BARB0DADARX while it is being entered.
  await expect(page.getByTestId('bank-ifsc')).toHaveValue('BARB0DADARX');
  await page.getByTestId('bank-save').click();
  await expectToast(page, 'Bank Details Saved', 'Your payout settlement details have been updated.');
  await expect(form).toContainText('Settlement Account Active');
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/network-subadmin-bank-settings.png', fullPage: true });
});

test('the sales member copies the referral code from the dashboard and the onboarding screen', async ({
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, account('sales'));
  const home = page.getByTestId('SalesDashboard-screen').filter({ visible: true });
  await expect(home.getByText('Reporting to: Sunita Rao', { exact: true })).toBeVisible();
  await home.getByTestId('referral-copy').click();
  await expectToast(page, 'Referral Code Copied', 'ARJUN27');
  await closeToasts(page);
  await expectOpaque(home.getByTestId('controls-card'));
  await page.screenshot({ path: 'artifacts/screenshots/network-sales-dashboard.png', fullPage: true });

  await home.getByTestId('control-+ Onboard').click();
  const code = page.getByTestId('onboarding-code').filter({ visible: true });
  await expect(code).toHaveText('ARJUN27');
  await page.getByTestId('onboarding-copy').filter({ visible: true }).click();
  await expectToast(page, 'Referral Code Copied!', 'ARJUN27 copied to clipboard (auto-clears in 30s).');
  // The dashboard's button copied the same text earlier, so it is the differently worded toast
  // above that ties this step to the second press.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ARJUN27');
});
