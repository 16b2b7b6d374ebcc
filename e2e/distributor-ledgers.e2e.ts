/*
 * Checks the ledgers by what the app requests and prints as well as by what it shows. The first
 * test collects the query string of each ledger request and stands in for window.print, then
 * drives the period buttons, the search and the download, reading those records after each step.
 * Both recorders have to be in place before the action they observe. The second test only reads
 * the general ledger and the payment history.
 */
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

// The distributor's retailer ledger (Gupta Store: 300+ rows over several months, more than a hundred in
// the current month), the general ledger and the payment history. Nothing here changes data.

test('the retailer ledger pages a month, searches, and prints its statement', async ({ page }) => {
  // The web build prints through the browser, from a frame holding the statement itself: record what the
  // app sends there, in the page.
  await page.addInitScript(() => {
    type Recorder = Window & { printed: number; printedText: string };
    // An init script runs in every frame, so the counter is set up on the top window only; the
    // printing frame adds to it there.
    if (window === window.top) (window as unknown as Recorder).printed = 0;
    // Replacing print keeps the browser's dialog from opening. The document read here belongs to
    // the frame that called print, so the text kept is that frame's own.
    window.print = () => {
      const top = window.top as unknown as Recorder;
      top.printed += 1;
      top.printedText = document.body?.innerText ?? '';
    };
  });
  await signIn(page, account('distributor'));
  await page.getByTestId('quick-DistRetailers').click();
  await page.getByTestId('retailers-search').fill('Gupta');
  // The list reloads for the search; a tap on a card that is being replaced is lost, so tap until it opens.
  await expect(async () => {
    // The short timeouts let a failed attempt end quickly, so that toPass can try again.
    await page.getByTestId('retailer-3001').click({ timeout: 2000 });
    await expect(page.getByTestId('retailer-profile')).toBeVisible({ timeout: 2000 });
  }).toPass();
  const pages: string[] = [];
  // The listener is attached before the ledger opens; attached later, it would miss the first
  // request.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/distributor/ledger/')) pages.push(url.search);
  });
  await page.getByTestId('retailer-open-ledger').click();

  const header = screenHeader(page);
  await expect(header.getByText('Gupta Store')).toBeVisible();
  await expect(header.getByText('Ledger', { exact: true })).toBeVisible();
  const list = page.getByTestId('ledger-list').filter({ visible: true });
  // The whole ledger first, while "Today" shows selected.
  await expect.poll(() => pages.includes('?page=1&limit=999999')).toBe(true);
  await expect(list.getByTestId('ledger-row-0')).toBeVisible();
  await expect(list.getByTestId('ledger-net').getByText('NET DUE')).toBeVisible();
  await expect(list.getByTestId('ledger-load-more')).toHaveCount(0);
  await closeToasts(page);
  await expectOpaque(list.getByTestId('ledger-row-0'));
  await page.screenshot({ path: 'artifacts/screenshots/distributor-retailer-ledger.png' });

  await list.getByRole('button', { name: 'Month' }).click();
  const more = list.getByTestId('ledger-load-more');
  // The list draws its rows in batches as it scrolls: reach the hundredth row before the footer stands still.
  await expect(async () => {
    // Row ids count from zero, so ledger-row-99 is the hundredth row, the last of a page of 100.
    await more.scrollIntoViewIfNeeded();
    await expect(list.getByTestId('ledger-row-99')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expect.poll(() => pages.some((q) => q.includes('page=2') && q.includes('limit=100'))).toBe(true);
  // The second page completes the month, so the button has to go.
  await expect(list.getByTestId('ledger-load-more')).toHaveCount(0);
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-retailer-ledger-month.png' });

  await page.getByTestId('list-scroll-top').click();
  await list.getByTestId('ledger-search').fill('Payment via UPI');
  // Spaces in a query string are written as plus signs here.
  await expect.poll(() => pages.some((q) => q.includes('search=Payment+via+UPI'))).toBe(true);
  await expect(list.getByTestId('ledger-row-0').getByText('Payment via UPI')).toBeVisible();
  await expect(list.getByText(/^Toor Dal/)).toHaveCount(0);

  await header.getByTestId('ledger-download').click();
  await expect(page.getByText('Download Ledger — Gupta Store')).toBeVisible();
  await closeToasts(page);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-ledger-download.png' });
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // request.
  const statement = page.waitForRequest((r) => r.url().includes('limit=10000'));
  await page.getByText('Save PDF').click();
  // The statement is asked for with a limit of 10000 and no page parameter, unlike the list.
  expect(new URL((await statement).url()).searchParams.get('page')).toBeNull();
  // Printing follows the statement's answer, so the count is polled; it must be exactly one. The
  // text is stored in the same call as the count, so it can be read straight after.
  await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
  const printedText = await page.evaluate(() => (window as unknown as { printedText: string }).printedText);
  expect(printedText).toContain('Gupta Store');
  await expectToast(page, 'Print View Opened');
});

test('the general ledger names every party and the history opens a receipt', async ({ page }) => {
  await signIn(page, account('distributor'));
  await page.getByTestId('quick-DistLedger').click();
  const header = screenHeader(page);
  // Exact, because a plain match would accept any longer text containing the word.
  await expect(header.getByText('Ledger', { exact: true })).toBeVisible();
  const list = page.getByTestId('ledger-list').filter({ visible: true });
  await expect(list.getByText('TOTAL RECEIVED (+)')).toBeVisible();
  await expect(list.getByText('TOTAL INVOICED (-)')).toBeVisible();
  await expect(list.getByTestId('ledger-row-0')).toBeVisible();
  await closeToasts(page);
  await expectOpaque(list.getByTestId('ledger-row-0'));
  await page.screenshot({ path: 'artifacts/screenshots/distributor-general-ledger.png' });
  await header.getByTestId('screen-back').click();

  await page.getByTestId('quick-DistPaymentHistory').click();
  const history = page.getByTestId('history-list').filter({ visible: true });
  await expect(screenHeader(page).getByText(/\d+ records · ₹[\d,.]+ approved/)).toBeVisible();
  await history.getByTestId('history-search').fill('Gupta');
  // The locator is resolved at each use, so it means the first receipt link among the rows listed
  // at that moment.
  const firstApproved = history.getByText('View Receipt').first();
  await expect(firstApproved).toBeVisible();
  await closeToasts(page);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-payment-history.png' });
  await history.getByTestId('history-copy-0').click();
  await expectToast(page, 'UTR copied');
  await firstApproved.click();
  await expect(page.getByTestId('receipt-paper')).toBeVisible();
  // The shop's name can also stand in the history rows, so last() takes the latest match in the
  // document.
  await expect(page.getByText('Gupta Store').last()).toBeVisible();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-history-receipt.png' });
});
