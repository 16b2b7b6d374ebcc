import { account, closeToasts, expect, expectOpaque, expectStill, signIn, test } from './app';

// The retailer's own "Ledger" tab: Gupta Store's long ledger with Sharma Traders, and Joshi General Store,
// whose distributor restricts the detailed ledger. Nothing here changes data.

test('the Ledger tab lists the ledger, a month of it, and a receipt', async ({ page }) => {
  await signIn(page, account('retailer_gupta'));
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/retailer/ledger') asked.push(url.search);
  });
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Ledger' }).click();
  const rows = page.getByTestId('ledger-rows');
  await expect(rows.getByTestId('ledger-row-0')).toBeVisible();
  // The whole ledger first: no range asked, every row listed. The list draws its rows in batches as it
  // scrolls, so scroll to the end for the last one.
  expect(asked[0]).toBe('');
  await rows.getByTestId('ledger-row-0').hover();
  const last = rows.getByTestId('ledger-row-300');
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 5000);
        return last.count();
      },
      { intervals: [100], timeout: 20000 },
    )
    .toBe(1);
  await expect(last).toBeVisible();
  await page.getByTestId('list-scroll-top').click();
  // Back at the top once the button has gone and the first row is on screen again.
  await expect(page.getByTestId('list-scroll-top')).toHaveCount(0);
  await expect(rows.getByTestId('ledger-row-0')).toBeInViewport();
  await expect(page.getByTestId('ledger-net').getByText('BALANCE')).toBeVisible();
  await expect(page.getByTestId('ledger-download')).toBeVisible();
  await closeToasts(page);
  await expectOpaque(rows.getByTestId('ledger-row-0'));
  await page.screenshot({ path: 'artifacts/screenshots/retail-ledger.png' });

  await page.getByRole('button', { name: 'Month' }).click();
  await expect.poll(() => asked.some((q) => q.startsWith('?startDate='))).toBe(true);
  const more = page.getByTestId('ledger-load-more');
  await expect(async () => {
    await more.scrollIntoViewIfNeeded();
    await expect(rows.getByTestId('ledger-row-99')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(rows.getByTestId('ledger-row-100')).toHaveCount(0);
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expect(rows.getByTestId('ledger-row-100')).toBeAttached();
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/retail-ledger-month.png' });

  const before = asked.length;
  await page.getByRole('button', { name: 'Today' }).click();
  // Back to today's rows alone: one day as both ends of the range.
  await expect.poll(() => asked.length).toBeGreaterThan(before);
  expect(asked[asked.length - 1]).toMatch(/^\?startDate=(\d{4}-\d{2}-\d{2})&endDate=\1$/);
  await expect(rows.getByTestId('ledger-row-0')).toBeVisible();

  await rows
    .getByTestId('ledger-row-0')
    .getByText('Receipt')
    .or(rows.getByText('Receipt').first())
    .first()
    .click();
  await expect(page.getByTestId('receipt-paper')).toBeVisible();
  await expect(page.getByText(/RCP-\d+/).first()).toBeVisible();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/retail-ledger-receipt.png' });
});

test('a restricted retailer sees the notice and its summary only', async ({ page }) => {
  await signIn(page, account('retailer_restricted'));
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Ledger' }).click();
  const notice = page.getByTestId('ledger-restricted');
  await expect(notice.getByText('Detailed Ledger Restricted')).toBeVisible();
  await expect(
    notice.getByText(
      'Detailed transaction history has been restricted by your distributor. Your current account dues and balance summary are shown above.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('ledger-net').getByText('₹6,420')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Today' })).toHaveCount(0);
  await expect(page.getByTestId('ledger-download')).toHaveCount(0);
  await expect(page.getByTestId('ledger-rows')).toHaveCount(0);
  await closeToasts(page);
  await expectOpaque(notice);
  await page.screenshot({ path: 'artifacts/screenshots/retail-ledger-restricted.png' });
});
