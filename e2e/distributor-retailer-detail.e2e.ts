import { account, closeToasts, expect, expectOpaque, screenHeader, signIn, test } from './app';

// One retailer's detail, opened from the retailer list: the balance, the newest rows, one tax invoice
// and one receipt. Gupta Store (seeded for the ledger screens) is only read here.

test('the distributor opens a retailer and its invoice and receipt', async ({ page }) => {
  await signIn(page, account('distributor'));
  await page.getByTestId('quick-DistRetailers').click();
  await page.getByTestId('retailers-search').fill('Gupta');
  // The list reloads for the search; a tap on a card that is being replaced is lost, so tap until it opens.
  await expect(async () => {
    await page.getByTestId('retailer-3001').click({ timeout: 2000 });
    await expect(page.getByTestId('retailer-profile')).toBeVisible({ timeout: 2000 });
  }).toPass();

  const profile = page.getByTestId('retailer-profile');
  await expect(profile.getByText('Gupta Store')).toBeVisible();
  await expect(profile.getByText('Ramesh Gupta')).toBeVisible();
  await expect(profile.getByText('PRM: PRM23001')).toBeVisible();
  const balance = page.getByTestId('retailer-balance');
  await expect(balance.getByText('OUTSTANDING')).toBeVisible();
  await expect(balance.getByText('DUE')).toBeVisible();
  const recent = page.getByTestId('retailer-recent');
  await expect(recent.getByTestId('recent-row-19')).toBeVisible();
  await expect(recent.getByTestId('recent-row-20')).toHaveCount(0);
  await closeToasts(page);
  await expectOpaque(recent);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-retailer-detail.png', fullPage: true });

  // The newest invoice row opens the tax invoice the server keeps for it.
  await recent.getByText('🧾 Invoice').first().click();
  await expect(page.getByText('GST TAX INVOICE').first()).toBeVisible();
  await expect(page.getByText('Sharma Traders').first()).toBeVisible();
  await expectOpaque(page.getByText('GST TAX INVOICE').first());
  await page.screenshot({ path: 'artifacts/screenshots/distributor-retailer-invoice.png' });
  await page.getByRole('button', { name: 'Close' }).first().click();

  await recent.getByText('🧾 Receipt').first().click();
  await expect(page.getByText(/RCP-\d+/).first()).toBeVisible();
  await expectOpaque(page.getByTestId('receipt-paper'));
  await page.screenshot({ path: 'artifacts/screenshots/distributor-retailer-receipt.png' });
  await expect(screenHeader(page)).toBeVisible();
});
