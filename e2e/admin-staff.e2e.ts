/*
 * Walks the admin's staff screen through its main jobs in one test: adding a sales rep, changing
 * the common commission slabs, and approving one payout while rejecting another. The steps share
 * one page and move between the screen's tabs, with lookups on the screen going through
 * `staffScreen` and the dialogs found from the page itself. Call recording starts just ahead of
 * the payouts, so the approval can be checked by its server answer as well as by what the screen
 * shows.
 */
import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectToast,
  recordApiCalls,
  settledCallsTo,
  signIn,
  test,
} from './app';

// The admin's staff screen. The seeded payouts 8103 (Deepa Krishnan, paid to her saved bank account)
// and 8104 (Sanjay Kulkarni, UPI) are this file's own; the slabs change only here.

test('the admin adds a sales rep, changes the common slabs and decides two payouts', async ({ page }) => {
  await signIn(page, account('admin'));
  await page.getByText('Staff Team', { exact: true }).click();
  // Keeps to the visible copy of the screen; the locators built on this one inherit the filter.
  const staffScreen = page.getByTestId('AdminStaff-screen').filter({ visible: true });
  await expect(staffScreen.getByText('Staff Management', { exact: true })).toBeVisible();
  await closeToasts(page);
  await expectOpaque(staffScreen.getByTestId('staff-tab-SubAdmin'));
  // Looking up the tab by its selected state checks two things at once: that it is the expected
  // one, and that no other is selected, since two matches would fail the strict lookup.
  await expect(staffScreen.getByRole('tab', { selected: true })).toHaveAttribute(
    'data-testid',
    'staff-tab-SubAdmin',
  );
  await page.screenshot({ path: 'artifacts/screenshots/admin-staff-subadmins.png', fullPage: true });

  // A direct sales rep.
  await staffScreen.getByTestId('staff-add').click();
  const add = page.getByTestId('add-staff-dialog');
  await add.getByTestId('add-staff-role-SalesTeam').click();
  await expect(add.getByRole('radio', { checked: true })).toHaveAttribute(
    'data-testid',
    'add-staff-role-SalesTeam',
  );
  await expect(add.getByText('💼 Sales team created by Admin reports directly to Admin.')).toBeVisible();
  await add.getByTestId('add-staff-name').fill('Vivek Jain');
  // Brackets, space and hyphen surround exactly ten digits, 9876501122, and the form has to accept
  // the number written this way.
  await add.getByTestId('add-staff-phone').fill('(987) 650-1122');
  await add.getByTestId('add-staff-email').fill('vivek.jain@brightbasin.in');
  await add.getByTestId('add-staff-password').fill('Vivek@123');
  await expectOpaque(add);
  await page.screenshot({ path: 'artifacts/screenshots/admin-staff-add.png' });
  await add.getByTestId('add-staff-create').click();
  await expectToast(page, 'Staff Member Created');
  // The new rep reports directly to the admin and so is listed under this tab, not the sub-admin
  // tab the screen opened on.
  await staffScreen.getByTestId('staff-tab-AdminSales').click();
  await expect(staffScreen.getByRole('tab', { selected: true })).toHaveAttribute(
    'data-testid',
    'staff-tab-AdminSales',
  );
  await expect(staffScreen.getByText('Vivek Jain', { exact: true })).toBeVisible();

  // The common slabs.
  await staffScreen.getByTestId('staff-common').click();
  const slabs = page.getByTestId('slabs-dialog');
  // Expects the seeded rate. The save below replaces it, so the test needs freshly seeded slabs to
  // pass again.
  await expect(slabs.getByTestId('slabs-subadmin')).toHaveValue('10');
  // The value is typed with a decimal and a percent sign, and the save has to go through with
  // both.
  await slabs.getByTestId('slabs-subadmin').fill('12.5%');
  await slabs.getByTestId('slabs-sales').fill('6');
  await expectOpaque(slabs);
  await page.screenshot({ path: 'artifacts/screenshots/admin-staff-slabs.png' });
  await slabs.getByTestId('slabs-save').click();
  await expectToast(page, 'Commission Slabs Updated', 'Common commission rates updated');

  // The payout queue: approve one with its UTR, reject the other.
  await closeToasts(page);
  // Recording must begin before the approve click, or the call checked below could be missed.
  const calls = recordApiCalls(page);
  await staffScreen.getByTestId('staff-tab-Withdrawals').click();
  const deepa = staffScreen.getByTestId('payout-8103');
  await expect(deepa).toContainText('🏦 Indian Bank: 6011223344 (IDIB000C012) · Deepa Krishnan');
  await expectOpaque(deepa);
  await page.screenshot({ path: 'artifacts/screenshots/admin-staff-payouts.png', fullPage: true });
  await deepa.getByTestId('payout-approve-8103').click();
  // Approval and rejection use the same dialog id, so this locator serves both decisions.
  const dialog = page.getByTestId('payout-decision');
  await expect(dialog.getByText('Amount to Transfer:')).toBeVisible();
  await dialog.getByTestId('payout-reference').fill('  IDIB26010077 ');
  await expectOpaque(dialog.getByTestId('transfer-box'));
  await page.screenshot({ path: 'artifacts/screenshots/admin-staff-approve.png' });
  await dialog.getByTestId('payout-confirm').click();
  await expectToast(page, 'Withdrawal Approved');
  // Playwright collapses whitespace when it compares text, so this checks the characters of the
  // reference and not whether the spaces typed around it were removed.
  await expect(deepa).toContainText('✓ Ref/UTR: IDIB26010077');
  // Bearer tokens last 5 s here: a 401 may come first, answered by a refresh and a replay.
  const approvals = await settledCallsTo(calls, '/admin/withdrawals/8103/approve');
  // The last answer decides: statuses 401 then 200 pass, and so does a lone 200. With no recorded
  // call, `at(-1)` is undefined and the check fails.
  expect(approvals.at(-1)?.status).toBe(200);

  const sanjay = staffScreen.getByTestId('payout-8104');
  await sanjay.getByTestId('payout-reject-8104').click();
  // The dialog was last used for the approval; the rejection has to open with an empty reason.
  await expect(dialog.getByTestId('payout-reason')).toHaveValue('');
  await dialog.getByTestId('payout-reason').fill('UPI id does not match the registered name');
  await dialog.getByTestId('payout-confirm').click();
  await expectToast(page, 'Withdrawal Rejected');
  await expect(sanjay).toContainText('✕ Declined: UPI id does not match the registered name');
});
