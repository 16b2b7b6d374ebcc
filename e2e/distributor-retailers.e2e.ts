/*
 * Drives one list through paging, search, adding and deactivating, and reads most results from the
 * header, whose count follows the rows on show: 10, then 20, then 5 for the search. The list
 * figures are checked before the form is used, because the new shop's name also contains the
 * searched word. The PRM made at the start ties the form, the new card and the deactivation dialog
 * to the same retailer.
 */
import { account, closeToasts, expect, expectOpaque, expectToast, screenHeader, signIn, test } from './app';

// The retailer list and the add form, on "distributor_shops", whose 28 retailers belong to this test.

test('search narrows the list, "Load More" grows it, a new retailer is added, found and deactivated', async ({
  page,
}) => {
  // Four digits of the millisecond clock vary the PRM between runs: a clock ending in 4821 gives
  // RTC94821. They repeat every ten seconds.
  const prm = `RTC9${String(Date.now()).slice(-4)}`;
  await signIn(page, account('distributor_shops'));
  await page.getByTestId('quick-DistRetailers').click();
  const header = screenHeader(page);
  await expect(header.getByText('Retailers', { exact: true })).toBeVisible();
  // The header counts the rows loaded so far, not all 28, so the first page reads 10. The sum is
  // matched only by its form.
  await expect(header.getByText(/^10 retailers · ₹[\d,.]+ outstanding · 2 advance$/)).toBeVisible();
  await expect(page.getByText('Sri Venkateswara Kirana')).toBeVisible();
  await expect(page.getByTestId('retailer-2300').getByText('✓ Verified')).toBeVisible();
  await expect(page.getByTestId('retailer-2300').getByText('₹18,400 Due')).toBeVisible();
  // A retailer who has paid ahead shows "Adv" in place of "Due".
  await expect(page.getByTestId('retailer-2303').getByText('₹2,500 Adv')).toBeVisible();
  await expect(page.getByTestId('retailer-2307').getByText('⚠️ Expired (60d)')).toBeVisible();
  await closeToasts(page);
  await expectOpaque(page.getByTestId('retailer-2300'));
  await page.screenshot({ path: 'artifacts/screenshots/distributor-retailers.png' });

  await page.getByText('Load More').click();
  await expect(header.getByText(/^20 retailers · /)).toBeVisible();

  await page.getByTestId('retailers-search').fill('kirana');
  await expect(header.getByText(/^5 retailers · /)).toBeVisible();
  await expect(page.getByText('Manjula Kirana')).toBeVisible();
  // The count of 5 above shows that the search has been applied, so this absence is not read from
  // the old list.
  await expect(page.getByText('Lakshmi General Stores')).toHaveCount(0);
  // With every match loaded, the footer states the total.
  await expect(page.getByText('Showing all 5 items')).toBeVisible();

  // Add a retailer through the form and its confirmation.
  await header.getByTestId('retailers-add').click();
  const form = screenHeader(page);
  await expect(form.getByText('Add Retailer')).toBeVisible();
  await page.getByTestId('retailer-field-name').fill(' Tulasi Ram ');
  await page.getByTestId('retailer-field-prm').fill(prm);
  await page.getByTestId('retailer-field-shopName').fill('Tulasi Kirana Corner');
  await page.getByTestId('retailer-field-gstNumber').fill('36abtrp4821k1z5');
  await page.getByTestId('retailer-field-phone').fill('9440099887');
  await page.getByTestId('retailer-field-address').fill('7-12, Kukatpally Main Road, Hyderabad 500072');
  await page.screenshot({ path: 'artifacts/screenshots/distributor-retailer-form.png' });
  await page.getByTestId('retailer-submit').click();
  await expect(page.getByText('Confirm Add Retailer')).toBeVisible();
  await expect(page.getByText('Tulasi Ram', { exact: true })).toBeVisible();
  await expect(page.getByText('36ABTRP4821K1Z5')).toBeVisible();
  await page.getByText('✓ Create Retailer').click();
  await expect(page.getByText('Retailer Added!')).toBeVisible();
  await expect(page.getByText('Tulasi Ram has been added to your network.')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/distributor-retailer-added.png' });
  await page.getByTestId('retailer-done').click();

  // The list does not reload by itself; a search finds the new retailer.
  await page.getByTestId('retailers-search').fill('Tulasi');
  // The id prefix is shared by many elements, so the shop name narrows it to the card. The count
  // of one needs that name to be unique in the account.
  const card = page.locator('[data-testid^="retailer-"]').filter({ hasText: 'Tulasi Kirana Corner' });
  await expect(card).toHaveCount(1);
  await expect(card.getByText(`Tulasi Ram · ${prm}`)).toBeVisible();
  // Without exact this would match "Inactive" too, since a plain text match ignores case and
  // accepts part of a word.
  await expect(card.getByText('Active', { exact: true })).toBeVisible();

  await card.getByRole('button', { name: 'Deactivate retailer' }).click();
  await expect(page.getByText('Deactivate Retailer?')).toBeVisible();
  await expect(page.getByText(`Tulasi Kirana Corner · PRM: ${prm}`)).toBeVisible();
  // Exact keeps the dialog's title, "Deactivate Retailer?", from matching as well.
  await page.getByText('Deactivate', { exact: true }).click();
  await expectToast(page, 'Retailer inactive');
  // The card is found by its shop name, not its state, so the same locator still holds after the
  // change.
  await expect(card.getByText('Inactive', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Activate retailer' })).toBeVisible();
});
