/*
 * Takes a sub-admin and a sales rep through work that passes from one account to the other: a new
 * rep who then signs in, and a payout request that reaches the sub-admin. Both tests act on the
 * given page first and open a second browser context for the other person, so the two sessions
 * stay apart. In the payout test the order carries the meaning: a refusal for want of bank
 * details, the details saved, then a request filled in from them. That rep must therefore start
 * with no account linked.
 */
import type { DemoLogin } from '../demo/seed';
import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectStill,
  expectTabSet,
  expectToast,
  openLogin,
  signIn,
  submitLogin,
  test,
} from './app';

// Farhan Siddiqui (subadmin_farhan) and his rep Ritesh Pandey (sales_ritesh) are this file's own.

test('the sub-admin adds a sales rep, who can sign in with the mobile number', async ({ page, browser }) => {
  await signIn(page, account('subadmin_farhan'));
  await closeToasts(page);
  const home = page.getByTestId('SubAdminDashboard-screen').filter({ visible: true });
  await home.getByTestId('control-Sales Team').click();
  const team = page.getByTestId('SubAdminSalesTeam-screen').filter({ visible: true });
  // A rep who is there beforehand shows that the list has loaded before a new one is added.
  await expect(team.getByText('Ritesh Pandey', { exact: true })).toBeVisible();
  await expect(page.getByTestId('team-slab-banner').filter({ visible: true })).toContainText(
    'Your Margin: 95.0%',
  );

  await page.getByTestId('team-add').filter({ visible: true }).click();
  const dialog = page.getByTestId('add-member-dialog');
  await dialog.getByTestId('member-name').fill('Kiran Wadekar');
  // This number is what the new rep signs in with further down, so the two must stay equal.
  await dialog.getByTestId('member-phone').fill('9819955501');
  await dialog.getByTestId('member-email').fill('kiran.wadekar@brightbasin.in');
  await dialog.getByTestId('member-password').fill('Kiran@123');
  await dialog.getByTestId('member-confirm').fill('Kiran@123');
  await dialog.getByTestId('member-share').fill('4.5%');
  await expectOpaque(dialog);
  await page.screenshot({ path: 'artifacts/screenshots/network-sales-team-add.png' });
  await dialog.getByTestId('add-member-save').click();
  await expectToast(page, 'Sales Member Added', 'Kiran Wadekar has been registered.');
  // The test does not know the new member's id, so the row is found by its prefix and the name
  // just typed.
  const added = team.locator('[data-testid^="member-"]').filter({ hasText: 'Kiran Wadekar' });
  await expect(added).toContainText('4.5%');
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/network-sales-team.png' });

  const context = await browser.newContext();
  const rep = await context.newPage();
  // Written out by hand because the account is made during the test; the password goes to
  // submitLogin on its own and must be the one typed in the dialog.
  const kiran: DemoLogin = {
    login_id: '9819955501',
    chip: 'Admin',
    role: 'SalesTeam',
    name: 'Kiran Wadekar',
    note: '',
  };
  await openLogin(rep);
  await submitLogin(rep, kiran, 'Kiran@123');
  await expect(rep.getByText('Welcome, Kiran Wadekar!')).toBeVisible();
  await expectTabSet(rep, 'SalesTeam');
  // Shows that the new rep was placed under the sub-admin who added them.
  await expect(rep.getByText('Reporting to: Farhan Siddiqui', { exact: true })).toBeVisible();
  await context.close();
});

test('a sales rep sees the commissions, saves a bank account and asks for a payout the sub-admin sees', async ({
  page,
  browser,
}) => {
  await signIn(page, account('sales_ritesh'));
  await closeToasts(page);
  const home = page.getByTestId('SalesDashboard-screen').filter({ visible: true });
  await home.getByTestId('control-Commissions').click();
  const ledger = page.getByTestId('SalesCommission-screen').filter({ visible: true });
  // The text may stand inside the ledger screen or elsewhere on the page. or() accepts either
  // place, and first() is needed because both sides can match at once, which a strict check would
  // refuse.
  await expect(
    ledger
      .getByText('4 commission payouts credited', { exact: true })
      .or(page.getByText('4 commission payouts credited'))
      .first(),
  ).toBeVisible();
  // One label for each payout, so the count has to agree with the 4 in the text above.
  await expect(ledger.getByText('Credited', { exact: true })).toHaveCount(4);
  await expectOpaque(ledger.getByTestId('commission-total'));
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/network-sales-commissions.png' });

  await ledger.getByTestId('commission-view-wallet').click();
  const wallet = page.getByTestId('SalesWallet-screen').filter({ visible: true });
  await expect(wallet.getByTestId('settlement-line')).toHaveText('No Bank / UPI Linked');
  await wallet.getByTestId('sales-withdraw').click();
  // With no account linked, the press brings this message and the bank dialog in place of the
  // payout dialog.
  await expectToast(
    page,
    'Bank Details Required',
    'You must save your Bank or UPI details first before requesting payout.',
  );
  const bank = page.getByTestId('sales-bank-dialog');
  await bank.getByTestId('sales-bank-holder').fill('Ritesh Pandey');
  await bank.getByTestId('sales-bank-name').fill('Bank of Maharashtra');
  await bank.getByTestId('sales-bank-account').fill('60123456789');
  await bank.getByTestId('sales-bank-ifsc').fill('mahb0000123');
  await bank.getByTestId('sales-bank-save').click();
  await expectToast(page, 'Bank Details Saved');
  await expect(wallet.getByTestId('settlement-line')).toHaveText('Bank of Maharashtra A/C: 60123456789');

  // The same button as before; now that an account is saved it leads to the payout dialog.
  await wallet.getByTestId('sales-withdraw').click();
  const payout = page.getByTestId('sales-payout-dialog');
  // Put together from the details saved above. The code was typed as mahb0000123 and comes back in
  // capitals.
  await expect(payout.getByTestId('sales-payout-details')).toHaveValue(
    'A/C: 60123456789, IFSC: MAHB0000123, Holder: Ritesh Pandey',
  );
  await payout.getByTestId('sales-payout-amount').fill('500');
  await payout.getByTestId('sales-payout-submit').click();
  // Ritesh is in Farhan's team: the request goes to Farhan, as the dialog said.
  await expectToast(page, 'Withdrawal Requested', 'Payout request sent to Farhan Siddiqui for approval.');
  // Holds while this rep has no earlier request; another one would raise the number.
  await expect(wallet.getByText('Withdrawal Requests (1)', { exact: true })).toBeVisible();
  await closeToasts(page);
  await expectOpaque(wallet.getByTestId('sales-wallet-card'));
  await page.screenshot({ path: 'artifacts/screenshots/network-sales-wallet.png', fullPage: true });

  const context = await browser.newContext();
  const subadmin = await context.newPage();
  await signIn(subadmin, account('subadmin_farhan'));
  const pending = subadmin.getByTestId('pending-payouts').filter({ visible: true });
  // The 1 counts the whole team's waiting requests, so a second pending one under this sub-admin
  // would break the check.
  await expect(pending).toContainText('Pending Sales Payouts (1)');
  await expect(pending).toContainText('Ritesh Pandey');
  await expect(pending).toContainText(
    '₹500 · Bank (A/C: 60123456789, IFSC: MAHB0000123, Holder: Ritesh Pandey)',
  );
  await context.close();
});
