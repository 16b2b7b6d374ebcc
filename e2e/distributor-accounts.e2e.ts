/*
 * Walks one signed-in distributor through three screens, each opened from a quick button on the
 * home screen and left before the next begins. The header locator is made once and reused, since
 * Playwright looks it up afresh at every use. The steps depend on their order: the receipt
 * recorded in the third part is what the retailer's ledger and balance are checked for at the end.
 * The amounts are exact, so the account must start from its seeded figures.
 */
import { account, closeToasts, expect, expectOpaque, expectToast, screenHeader, signIn, test } from './app';

// Inventory, financial accounts and record payment on "distributor_cashbook", whose accounts and
// retailers belong to this test alone.

test('inventory by group, the UPI id edited, a Cash receipt recorded and found in the retailer ledger', async ({
  page,
}) => {
  await signIn(page, account('distributor_cashbook'));
  const header = screenHeader(page);

  await page.getByTestId('quick-DistWarehouse').click();
  await expect(header.getByText('Inventory')).toBeVisible();
  await expect(header.getByText('8 items')).toBeVisible();
  const groups = page.locator('[data-testid^="stock-group-"]');
  await expect(groups).toHaveCount(5);
  // evaluateAll reads the page once without waiting, so the count above has to settle first.
  // Numeric groups are expected in number order (5, 12, 18; sorting as text would put 5 last),
  // with the named groups after them.
  expect(await groups.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual([
    'stock-group-5',
    'stock-group-12',
    'stock-group-18',
    'stock-group-General',
    'stock-group-Pooja Items',
  ]);
  await expect(page.getByTestId('stock-item-2517').getByText('@₹12.5')).toBeVisible();
  await expect(page.getByTestId('stock-item-2511').getByText('Unit: kg')).toBeVisible();
  await expectOpaque(page.getByTestId('stock-group-Pooja Items'));
  await page.screenshot({ path: 'artifacts/screenshots/distributor-inventory.png' });
  await header.getByTestId('screen-back').click();

  await page.getByTestId('quick-DistFinancialAccounts').click();
  await expect(header.getByText('Financial Accounts')).toBeVisible();
  await expect(page.getByTestId('money-Bank').getByText('₹2,95,000.50')).toBeVisible();
  await expect(page.getByTestId('money-Cash').getByText('₹48,250.00')).toBeVisible();
  await expect(page.getByText('2 Banks')).toBeVisible();
  await expect(page.getByTestId('upi-value')).toHaveText('iyerwholesale@okicici');
  await page.getByTestId('upi-open').click();
  const dialog = page.getByTestId('upi-dialog');
  await expect(dialog.getByText('Edit UPI Account')).toBeVisible();
  await page.getByTestId('upi-id').fill('not an id');
  await page.getByTestId('upi-save').click();
  await expectToast(page, 'Enter a valid UPI ID');
  // The id is typed with spaces around it, and the save must still accept it after refusing the
  // malformed one.
  await page.getByTestId('upi-id').fill('  iyer.wholesale@oksbi ');
  await page.getByTestId('upi-save').click();
  await expectToast(page, 'UPI details updated!');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('upi-value')).toHaveText('iyer.wholesale@oksbi');
  await closeToasts(page);
  await expectOpaque(page.getByTestId('upi-card'));
  await page.screenshot({ path: 'artifacts/screenshots/distributor-financial-accounts.png' });
  await header.getByTestId('screen-back').click();

  await page.getByTestId('quick-DistRecordPayment').click();
  await expect(header.getByText('Select Retailer')).toBeVisible();
  await page.getByTestId('record-picker').click();
  await page.getByTestId('record-picker-search').fill('murugan');
  // The due before the receipt is the starting point for the last check: ₹14,250 less ₹2,750
  // leaves ₹11,500.
  await expect(page.getByTestId('record-pick-2401').getByText('· Due: ₹14,250')).toBeVisible();
  await page.getByTestId('record-pick-2401').click();
  await expect(header.getByText('Sri Murugan Stores')).toBeVisible();
  await page.getByTestId('record-amount').fill('2,750');
  await page.getByTestId('record-narration').fill('Counter cash for invoice IW/0311');
  await page.screenshot({ path: 'artifacts/screenshots/distributor-record-payment.png' });
  await page.getByTestId('record-submit').click();
  await expect(page.getByText('Confirm Receipt')).toBeVisible();
  // Exact matching takes only an element whose whole text is the amount, not a sentence that
  // contains it.
  await expect(page.getByText('₹2,750', { exact: true })).toBeVisible();
  await page.getByText('Record Receipt', { exact: true }).click();
  await expect(page.getByText('Payment Recorded!')).toBeVisible();
  await expect(page.getByText('₹2,750 receipt for Sri Murugan Stores via Cash')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/distributor-payment-recorded.png' });
  await page.getByTestId('record-finish').click();

  // The receipt is in the retailer's ledger.
  await page.getByTestId('quick-DistRetailers').click();
  await page.getByTestId('retailers-search').fill('Murugan');
  await page.getByTestId('retailer-2401').click();
  const recent = page.getByTestId('retailer-recent');
  await expect(recent.getByText('+₹2,750')).toBeVisible();
  // 14,250 − 2,750 = 11,500, so the receipt has lowered the balance as well as added a row.
  await expect(page.getByTestId('retailer-balance').getByText('₹11,500')).toBeVisible();
});
