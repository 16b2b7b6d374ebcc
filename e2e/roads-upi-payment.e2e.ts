/*
 * Sends one payment through both roles and compares the receipt numbers read in the two browsers.
 * The reference typed by the retailer finds the approval card, and the amount finds the row in
 * each ledger, so both are fixed before the form is filled. The distributor's half hands its
 * receipt number out through asOther, and the retailer's half then reads its own and expects the
 * same.
 */
import { account, closeToasts, expect, expectOpaque, expectToast, screenHeader, signIn, test } from './app';
import { asOther, attemptAmount, grouped, readReceipt } from './roads';

// The road of one UPI payment: Sameer Khan (retailer_roads) asks Bhatia Trading Co. to credit a UPI
// payment, Nitin Bhatia (distributor_roads) approves it, and both ledgers show the receipt, whose
// barcode reads as its number. A retry pays ₹10 more, so that its ledger rows are its own.

test('a retailer’s UPI payment is approved by the distributor and lands in both ledgers', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  // A 5 and the first eleven digits of the millisecond clock: at 1700000000123 this gives
  // 517000000001. The last two clock digits are cut, so the value changes every tenth of a second.
  const utr = `5${Date.now()}`.slice(0, 12);
  // 3150 on the first attempt, 3160 on the first retry.
  const amount = attemptAmount(3150);
  await signIn(page, account('retailer_roads'));
  await closeToasts(page);

  await page.getByTestId('quick-PaymentRequest').click();
  await expect(screenHeader(page).getByText('Payment Request')).toBeVisible();
  await page.getByTestId('mode-UPI').click();
  // The QR code shows that the form has switched to UPI before the fields are filled.
  await expect(page.getByTestId('upi-qr')).toBeVisible();
  await page.getByTestId('payment-amount').fill(String(amount));
  await page.getByTestId('payment-utr').fill(utr);
  await page.getByTestId('payment-submit').click();
  await expect(page.getByText('Confirm Payment Submission')).toBeVisible();
  await page.getByText('✓ Submit Payment').click();
  await expect(page.getByText('Payment Submitted!')).toBeVisible();
  await expect(page.getByText('Confirm Payment Submission')).toHaveCount(0);
  await expectOpaque(page.getByText('Payment Submitted!'));
  await page.screenshot({ path: 'artifacts/screenshots/roads-upi-submitted.png' });

  // The distributor approves it, and its ledger of the retailer shows the receipt.
  const distributorReceipt = await asOther(browser, 'distributor_roads', async (dist) => {
    await dist.getByTestId('quick-DistPayments').click();
    await expect(screenHeader(dist).getByText('Payment Approvals')).toBeVisible();
    // Found by the reference and not by name or amount, which other requests may share.
    const card = dist.locator('[data-testid^="approval-"]').filter({ hasText: utr });
    await expect(card).toHaveCount(1);
    await expect(card.getByText('Sameer Khan')).toBeVisible();
    await expect(card.getByText(`₹${grouped(amount)}`, { exact: true })).toBeVisible();
    // Taken before the approval, since the card then leaves the list and its id could no longer be
    // read.
    const id = (await card.getAttribute('data-testid'))?.replace('approval-', '');
    await dist.getByTestId(`approve-${id}`).click();
    await dist.getByText('✓ Yes, Approve & Credit').click();
    await expectToast(dist, 'Payment Approved');
    await expect(card).toHaveCount(0);
    await closeToasts(dist);

    await screenHeader(dist).getByTestId('screen-back').click();
    await dist.getByTestId('quick-DistRetailers').click();
    // Click and check are retried as a pair, so a click that opens nothing is made again. The
    // two-second limits keep each try short; the loop itself is bounded by the test's timeout.
    await expect(async () => {
      await dist.getByTestId('retailer-9201').click({ timeout: 2000 });
      await expect(dist.getByTestId('retailer-profile')).toBeVisible({ timeout: 2000 });
    }).toPass();
    await dist.getByTestId('retailer-open-ledger').click();
    await expect(screenHeader(dist).getByText('Khan General Store')).toBeVisible();
    const list = dist.getByTestId('ledger-list').filter({ visible: true });
    // Matches the grouped figure, such as 3,150, and needs it to occur in a single row of this
    // ledger.
    const row = list.locator('[data-testid^="ledger-row-"]').filter({ hasText: grouped(amount) });
    await expect(row).toHaveCount(1);
    await expectOpaque(row);
    await dist.screenshot({ path: 'artifacts/screenshots/roads-upi-distributor-ledger.png' });
    // The receipt is read inside the callback because the page is closed once it returns; only the
    // number leaves.
    await row.getByText('Receipt').first().click();
    return readReceipt(dist, 'roads-upi-distributor-receipt');
  });

  // Back with the retailer: the Ledger tab shows the same receipt.
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Ledger' }).click();
  await expect(screenHeader(page).getByText('Ledger', { exact: true })).toBeVisible();
  // Restricted to displayed rows, so that a ledger row kept in a hidden screen is not counted.
  const row = page
    .locator('[data-testid^="ledger-row-"]')
    .filter({ visible: true })
    .filter({ hasText: grouped(amount) });
  await expect(row).toHaveCount(1);
  await expectOpaque(row);
  await page.screenshot({ path: 'artifacts/screenshots/roads-upi-retailer-ledger.png' });
  await row.getByText('Receipt').first().click();
  const retailerReceipt = await readReceipt(page, 'roads-upi-retailer-receipt');
  // readReceipt has already matched each printed number with its barcode; this ties the two
  // ledgers to one receipt.
  expect(retailerReceipt).toBe(distributorReceipt);
});
