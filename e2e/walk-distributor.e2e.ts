import { account, screenHeader, signIn } from './app';
import { capture, expect, home, test, walkAccountTabs } from './walk';

// Every screen the distributor reaches from its tabs and its dashboard.

const ROLE = 'distributor';

test('the distributor walks every screen it can reach', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, account('distributor'));
  await capture(page, ROLE, 'dashboard', null, 'Quick Actions');

  const actions: [string, string, string | RegExp][] = [
    ['quick-DistRetailers', 'retailers', 'Retailers'],
    ['quick-DistPayments', 'approvals', 'Payment Approvals'],
    ['quick-DistPaymentHistory', 'payment-history', /Payment History/],
    ['quick-DistFinancialAccounts', 'financial-accounts', 'Financial Accounts'],
    ['quick-DistWarehouse', 'inventory', 'Inventory'],
    ['quick-DistLedger', 'ledger', /Ledger/],
    ['quick-DistRecordPayment', 'record-payment', 'Record Payment'],
  ];
  for (const [testId, screen, title] of actions) {
    await page.getByTestId(testId).click();
    await capture(page, ROLE, screen, title);
    await home(page);
  }

  // A retailer row into its detail, and from there into its ledger.
  await page.getByTestId('quick-DistRetailers').click();
  await capture(page, ROLE, 'retailers', 'Retailers');
  // The first page may still be replacing itself when the list shows; tap until the detail opens.
  await expect(async () => {
    await page.getByTestId('retailer-3001').click({ timeout: 2000 });
    await expect(page.getByTestId('retailer-profile')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await capture(page, ROLE, 'retailer-detail', null, 'Gupta Store');
  await page.getByTestId('retailer-open-ledger').click();
  await capture(page, ROLE, 'retailer-ledger', /Ledger/);
  await home(page);

  // The field staff: the list, the form for a new officer, and one officer's retailers.
  await page.getByTestId('quick-DistFOS').click();
  await capture(page, ROLE, 'fos-staff', 'Field Staff (FOS)', 'Manoj Yadav');
  await page.getByTestId('fos-add').click();
  await capture(page, ROLE, 'fos-form', 'Add Field Staff (FOS)', 'Create FOS');
  await screenHeader(page).getByTestId('screen-back').click();
  await page.getByTestId('fos-retailers-8').click();
  await capture(page, ROLE, 'fos-retailers', "Manoj Yadav's Retailers");
  await home(page);

  await walkAccountTabs(page, ROLE);
});
