/*
 * Walks one retailer through its payment history and its received stock, from the dashboard's
 * quick buttons to the lists and on to the receipt or invoice opened from a row. Each test signs
 * in afresh and keeps no state for the next. Locators are looked up again at each use, so one
 * built early follows the list as filters, months and pages change. An opened receipt or invoice
 * is closed, and its absence checked, before a test goes on or ends.
 */
import { account, closeToasts, expect, expectOpaque, expectStill, screenHeader, signIn, test } from './app';

// Imran Qureshi (retailer_books) has months of payments and 45 stock deliveries; these tests only read them.

test('the payment history at Month view, with a receipt opened', async ({ page }) => {
  await signIn(page, account('retailer_books'));
  await closeToasts(page);
  await page.getByTestId('quick-PaymentHistory').click();
  const header = screenHeader(page);
  await expect(header.getByText('Payment History')).toBeVisible();
  // Today: the UPI payment approved this morning and the cash still pending.
  await expect(header.getByText('2 records · ₹7,500 approved')).toBeVisible();

  await page.getByText('Month', { exact: true }).click();
  await expect(header.getByText(/^\d+ records · ₹[\d,.]+ approved$/)).toBeVisible();

  // Step back a month: last month's rows, with the rejected ones and their reasons.
  await page.getByLabel('Previous month').click();
  // The prefix match takes in rows whatever their id. The locator is resolved anew at each use, so
  // here it means last month's rows, and further down the rows shown after the filter is back at
  // All.
  const rows = page.locator('[data-testid^="history-row-"]');
  await expect(rows.first()).toBeVisible();
  // Rejected payments offer no receipt, so under this filter the receipt buttons must drop to
  // zero. Returning to All has to bring them back, because the receipt opened below is reached
  // through the first of them.
  await page.getByTestId('status-Rejected').click();
  await expect(page.getByText('Reason: Amount does not match the bank credit').first()).toBeVisible();
  await expect(page.locator('[data-testid^="view-receipt-"]')).toHaveCount(0);
  await page.getByTestId('status-All').click();
  await expect(page.locator('[data-testid^="view-receipt-"]').first()).toBeVisible();
  await expectOpaque(rows.first());
  await page.screenshot({ path: 'artifacts/screenshots/retail-history-month.png' });

  await page.locator('[data-testid^="view-receipt-"]').first().click();
  await expect(page.getByTestId('receipt-paper')).toBeVisible();
  await expect(page.getByTestId('receipt-paper').getByText('Qureshi Super Bazaar').first()).toBeVisible();
  // The receipt is awaited and its shop name checked before this wait, so the screenshot shows a
  // filled receipt.
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/retail-history-receipt.png' });
  await page.getByTestId('receipt-close').click();
  await expect(page.getByTestId('receipt-paper')).toHaveCount(0);
});

test('the stock received: pages of 20, the tax split and an invoice', async ({ page }) => {
  await signIn(page, account('retailer_books'));
  await closeToasts(page);
  await page.getByTestId('quick-Stock').click();
  await expect(screenHeader(page).getByText('Stock Received')).toBeVisible();
  await expect(page.getByTestId('stock-row-4001')).toBeVisible();
  await expect(page.getByTestId('stock-row-4001').getByText('Qty')).toBeVisible();
  await expectOpaque(page.getByTestId('stock-row-4001'));
  await page.screenshot({ path: 'artifacts/screenshots/retail-stock.png' });

  const loadMore = page.getByTestId('stock-load-more');
  await loadMore.scrollIntoViewIfNeeded();
  await loadMore.click();
  // Attached is enough here: row 4021 opens the second page and may be mounted below the visible
  // part of the list. With 45 deliveries in pages of 20, the pages start at 4001, 4021 and 4041,
  // so two presses load everything.
  await expect(page.getByTestId('stock-row-4021')).toBeAttached();
  // The second page's rows mount in batches and can push the footer from under a press: press until
  // the last page has come (then scroll to the list's end, where its rows mount), never once more.
  await expect(async () => {
    // The button is counted again on each try. Once the last page has come the button is gone, and
    // a retry must scroll instead of waiting for something to click.
    const more = page.getByTestId('stock-load-more');
    if ((await more.count()) > 0) {
      // The short limits, 2 seconds here and 3 for the row below, let a missed press fail early,
      // so several tries fit into the 20 seconds of the whole block.
      await more.click({ timeout: 2_000 });
    } else {
      // Wheel events go to whatever lies under the pointer, so it is moved over the list before
      // scrolling.
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, 4000);
    }
    await expect(page.getByTestId('stock-row-4041')).toBeAttached({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  // No button may remain after row 4041: the third page holds the last five deliveries, 4041 to
  // 4045.
  await expect(page.getByTestId('stock-load-more')).toHaveCount(0);

  // The first delivery: 2 × ₹1,480 of rice at 5 % GST.
  await page.getByTestId('stock-row-4001').scrollIntoViewIfNeeded();
  await page.getByTestId('stock-invoice-4001').click();
  const invoice = page.getByTestId('invoice-card');
  await expect(invoice).toBeVisible();
  await expect(page.getByTestId('invoice-header-number')).toContainText('ST/2026-27/0400');
  await expect(invoice.getByText('Sharma Traders').first()).toBeVisible();
  await expect(invoice.getByText('Basmati Rice 5 kg (bag of 4)').first()).toBeVisible();
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/retail-stock-invoice.png' });
  await page.getByTestId('invoice-close').click();
  await expect(invoice).toHaveCount(0);
});

test('each stock card shows the taxable value and rate its invoice prints', async ({ page }) => {
  await signIn(page, account('retailer_books'));
  await closeToasts(page);
  await page.getByTestId('quick-Stock').click();
  // Tax-inclusive deliveries at 5 % and 18 %: the card takes the tax out as the invoice does.
  const deliveries = [
    { id: 4002, rate: ['₹1,740', '₹1740.00'], taxable: ['₹15,660', '₹15660.00'] },
    { id: 4003, rate: ['₹960', '₹960.00'], taxable: ['₹6,720', '₹6720.00'] },
  ];
  // In each pair, index 0 is the card's spelling and index 1 the invoice's: ₹15,660 on the card is
  // ₹15660.00 on the invoice. The figures agree with each other too, as 9 × 1,740 = 15,660 and 7 ×
  // 960 = 6,720.
  for (const { id, rate, taxable } of deliveries) {
    const card = page.getByTestId(`stock-row-${id}`);
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
    // Label and figure are joined without a space because the card's text is matched as one run,
    // with the text of neighbouring elements run together.
    await expect(card).toContainText(`Rate${rate[0]}`);
    await expect(card).toContainText(`Taxable${taxable[0]}`);
    if (id === 4003) {
      await closeToasts(page);
      await card.screenshot({ path: 'artifacts/screenshots/retail-stock-card-figures.png' });
    }
    await page.getByTestId(`stock-invoice-${id}`).click();
    const invoice = page.getByTestId('invoice-card');
    await expect(invoice).toBeVisible();
    await expect(invoice.getByText(rate[1], { exact: true })).toBeVisible();
    await expect(invoice.getByText(taxable[1], { exact: true })).toBeVisible();
    await page.getByTestId('invoice-close').click();
    // Both deliveries open under the same invoice-card id, so the first invoice must be gone
    // before the next pass, or its figures could be read for the second.
    await expect(invoice).toHaveCount(0);
  }
});
