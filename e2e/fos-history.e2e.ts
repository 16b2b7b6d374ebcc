import { account, closeToasts, expect, expectOpaque, expectStill, screenHeader, signIn, test } from './app';

// The Pune officer's own records (demo/seeds/fos.ts). The collection here is from Sunil Gaikwad, whom
// no other test touches, and only adds a pending payment.

test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

test("the officer's history shows a new collection, and a retailer's ledger opens a receipt", async ({
  page,
}) => {
  const remark = `Weekly collection ${Date.now()}`;
  await signIn(page, account('fos_pune'));
  await closeToasts(page);

  // A collection from the dashboard's quick action: the retailer is picked by hand.
  await page.getByTestId('fos-action-Collect Payment').click();
  await page.getByTestId('collection-picker').click();
  await page.getByTestId('collection-picker-search').fill('gaikwad');
  await page.getByTestId('collection-pick-5003').click();
  await page.getByTestId('collection-amount').fill('2750');
  await page.getByTestId('collection-remark').fill(remark);
  await page.getByTestId('collection-submit').click();
  await page.getByText('✓ Submit Collection').click();
  await expect(
    page.getByText('₹2,750 collected from Sunil Gaikwad. Waiting for distributor approval.'),
  ).toBeVisible();
  await page.getByTestId('collection-done').click();

  // Today's history lists it, pending, with the subtitle over every row of the day.
  await page.getByTestId('fos-action-Payment History').click();
  await expect(screenHeader(page).getByText('Payment History')).toBeVisible();
  await expect(screenHeader(page).getByText(/^\d+ payments · ₹[\d,.]+ total$/)).toBeVisible();
  const row = page
    .getByTestId(/^fos-history-row-\d+$/)
    .filter({ hasText: 'Sunil Gaikwad' })
    .first();
  await expect(row).toContainText('₹2,750');
  await expect(row).toContainText('Pending');
  await page.getByTestId('fos-history-search').fill('2750');
  await expect(page.getByTestId(/^fos-history-row-\d+$/).filter({ visible: true })).not.toHaveCount(0);
  await expectOpaque(row);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/fos-history.png' });

  // Last month's collections, with receipts for the approved ones.
  await page.getByTestId('fos-history-search').fill('');
  await page.getByText('Month', { exact: true }).click();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByTestId(/^fos-history-receipt-\d+$/).first()).toBeVisible();

  // Ravi Kumar's ledger from the dues screen: the whole ledger first, then a receipt.
  await page.getByTestId('tab-Retailers').click();
  await page.getByTestId('fos-retailers-dues').click();
  await page.getByTestId('fos-dues-search').fill('PRM55002');
  await page.getByTestId('fos-dues-ledger-5002').click();
  await expect(screenHeader(page).getByText('Ravi General Stores')).toBeVisible();
  await expect(page.getByText('TOTAL PAID (+)')).toBeVisible();
  await expect(page.getByText('TOTAL BILLED (-)')).toBeVisible();
  const receiptPill = page.getByTestId(/^fos-ledger-row-\d+-receipt$/).first();
  await expect(receiptPill).toBeVisible();
  await expect(page.getByTestId(/^fos-ledger-row-\d+-invoice$/).first()).toBeVisible();
  await expectOpaque(page.getByTestId('fos-ledger-row-0'));
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/fos-ledger.png' });

  await receiptPill.click();
  await expect(page.getByText('OFFICIAL PAYMENT RECEIPT')).toBeVisible();
  await expect(page.getByText('Collected By:')).toBeVisible();
  await expect(
    page.getByText('Sandeep Jagtap', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/fos-ledger-receipt.png' });
});
