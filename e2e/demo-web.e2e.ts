import { readFile } from 'node:fs/promises';

import Papa from 'papaparse';

import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectStill,
  expectToast,
  screenHeader,
  signIn,
  test,
} from './app';

// The demo as a newcomer tries it in a browser: a seeded retailer's books agree with its dashboard,
// statements leave the web build as a file or a print view, and the browser's Back stays in the app.
// Nothing here changes data.

test('retailer_books: the Ledger tab, whole and this month, balances to the dashboard dues', async ({
  page,
}) => {
  await signIn(page, account('retailer_books'));
  await closeToasts(page);
  await expect(page.getByTestId('retailer-total-dues')).toHaveText('₹48,650');

  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Ledger' }).click();
  const rows = page.getByTestId('ledger-rows');
  await expect(rows.getByTestId('ledger-row-0')).toBeVisible();
  // The whole ledger: an opening balance, 45 deliveries and every approved payment. The list draws
  // its rows in batches as it scrolls, so scroll down for the 81st.
  await expect(page.getByTestId('ledger-net')).toContainText('₹48,650');
  await rows.getByTestId('ledger-row-0').hover();
  const far = rows.getByTestId('ledger-row-80');
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return far.count();
      },
      { intervals: [100], timeout: 20000 },
    )
    .toBe(1);
  await page.getByTestId('list-scroll-top').click();
  await expect(page.getByTestId('list-scroll-top')).toHaveCount(0);
  await expect(rows.getByTestId('ledger-row-0')).toBeInViewport();
  await expect(rows.getByTestId('ledger-row-0')).toContainText('₹48,650');
  await closeToasts(page);
  await expectOpaque(rows.getByTestId('ledger-row-0'));
  await page.screenshot({ path: 'artifacts/screenshots/demo-books-ledger.png' });

  await page.getByRole('button', { name: 'Month' }).click();
  await expect(rows.getByTestId('ledger-row-0')).toBeVisible();
  await expect(rows.getByTestId('ledger-row-0')).toContainText('₹48,650');
  await expect(rows.getByText('Payment via UPI').first()).toBeVisible();
  await closeToasts(page);
  await expectOpaque(rows.getByTestId('ledger-row-0'));
  await expectOpaque(page.getByTestId('ledger-net'));
  await page.screenshot({ path: 'artifacts/screenshots/demo-books-ledger-month.png' });
});

test('a statement saved as Excel on the web downloads a CSV that reads back strictly; PDF opens the print view', async ({
  page,
}) => {
  await signIn(page, account('retailer_books'));
  await closeToasts(page);
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Ledger' }).click();
  await expect(page.getByTestId('ledger-rows').getByTestId('ledger-row-0')).toBeVisible();

  await page.getByTestId('ledger-download').click();
  const sheet = page.getByTestId('download-sheet');
  await expect(sheet).toBeVisible();
  const downloading = page.waitForEvent('download');
  await sheet.getByText('Save Excel', { exact: true }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^[A-Za-z0-9_]+_Ledger\.csv$/);
  await expectToast(
    page,
    'Excel Downloaded Successfully',
    `Saved ${download.suggestedFilename()} to your downloads.`,
  );
  await page.screenshot({ path: 'artifacts/screenshots/demo-statement-excel.png' });

  const text = await readFile(await download.path(), 'utf8');
  const parsed = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { delimiter: ',', skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  const header = parsed.data.findIndex((row) => row.some((cell) => /particulars|description/i.test(cell)));
  expect(header).toBeGreaterThanOrEqual(0);
  const table = parsed.data.slice(header + 1).filter((row) => row.length === parsed.data[header].length);
  // Every ledger row of the whole ledger is there, among the totals.
  expect(table.length).toBeGreaterThanOrEqual(90);
  // Oldest last: the opening balance; newest first, with the balance that the dashboard shows as dues.
  expect(table[table.length - 1]).toContain('Opening balance brought forward');
  expect(table[0][table[0].length - 1]).toBe('48650.00');

  await closeToasts(page);
  if (!(await sheet.isVisible())) await page.getByTestId('ledger-download').click();
  await sheet.getByText('Save PDF', { exact: true }).click();
  await expectToast(page, 'Print View Opened');
  await expect(page.getByText('PDF Export Failed')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/screenshots/demo-statement-pdf.png' });
});

test("the browser's Back from a stacked admin screen returns to the admin dashboard", async ({ page }) => {
  await signIn(page, account('admin'));
  await expect(page.getByText('Quick Actions').filter({ visible: true })).toBeVisible();
  await closeToasts(page);
  const appUrl = new URL(page.url()).origin;

  await page.getByRole('button', { name: 'Staff Team', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Staff Management').filter({ visible: true }).first()).toBeVisible();
  await expectOpaque(page.getByText('Staff Management').filter({ visible: true }).first());
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/demo-back-stacked.png' });

  await page.goBack();
  await expect(page.getByText('Quick Actions').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Staff Management').filter({ visible: true })).toHaveCount(0);
  expect(new URL(page.url()).origin).toBe(appUrl);
  await page.screenshot({ path: 'artifacts/screenshots/demo-back-dashboard.png' });

  // Twice in a row: each Back is one screen, and the app is still there.
  await page.getByRole('button', { name: 'Audit', exact: true }).filter({ visible: true }).click();
  await expect(screenHeader(page).getByText('Audit Logs')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Quick Actions').filter({ visible: true })).toBeVisible();
  expect(new URL(page.url()).origin).toBe(appUrl);
});
