/*
 * Walks the field officer's dashboard, roster and dues list in one sign-in, and compares most
 * figures with ones worked out from the demo seed. The seed is built once, when the module loads,
 * and cut down to the users assigned to this officer; the totals, the header counts and the
 * retailer expected first all come from that one array. The steps depend on each other: each
 * screen is reached from the one before it.
 */
import { buildSeed } from '../demo/seed';
import { FOS_PUNE } from '../demo/seeds/fos';
import { account, closeToasts, expect, expectOpaque, expectStill, screenHeader, signIn, test } from './app';

// The Pune field officer's own records (demo/seeds/fos.ts): nothing here changes them.

const roster = buildSeed(Date.now()).users.filter((u) => u.fos_user_id === FOS_PUNE.fosId);
/**
 * The sign of total_dues splits the roster: above zero is owed, below zero is paid ahead, null
 * counts as zero. Dues of 500, -200 and null give 500 here; the -200 does not reduce it.
 */
const outstanding = roster.reduce((sum, r) => sum + Math.max(0, r.total_dues ?? 0), 0);
/**
 * Subtracting the negative part gives a positive sum: the same 500, -200 and null give 200.
 */
const advance = roster.reduce((sum, r) => sum - Math.min(0, r.total_dues ?? 0), 0);
/**
 * Whole rupees with Indian grouping, so 1234567.6 becomes ₹12,34,568.
 */
const rupees = (n: number) => '₹' + Math.round(n).toLocaleString('en-IN');

test('the field officer sees the figures, searches the roster and sorts the dues', async ({ page }) => {
  await signIn(page, account('fos_pune'));
  await closeToasts(page);

  // Dashboard: the officer, the FOS ID and the three figures over the 28 retailers.
  await expect(page.getByText('Sandeep Jagtap', { exact: true })).toBeVisible();
  await expect(page.getByText('FOS ID: FOS-DD-01', { exact: true })).toBeVisible();
  await expect(page.getByTestId('fos-figure-Retailers-value')).toHaveText(String(roster.length));
  await expect(page.getByTestId('fos-figure-Outstanding-value')).toHaveText(rupees(outstanding));
  await expect(page.getByTestId('fos-figure-Advance-value')).toHaveText(rupees(advance));
  await expectOpaque(page.getByTestId('fos-action-Payment History'));
  await page.screenshot({ path: 'artifacts/screenshots/fos-dashboard.png' });

  // "My Retailers" switches to the Retailers tab: 20 rows, then the rest.
  await page.getByTestId('fos-action-My Retailers').click();
  await expect(screenHeader(page).getByText('My Retailers')).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves the full list and the searched
  // one alike.
  const rows = page.getByTestId(/^fos-retailer-\d+$/).filter({ visible: true });
  await expect(page.getByTestId('fos-retailers-more')).toBeVisible();
  await expectOpaque(rows.first());
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/fos-retailers.png' });
  await page.getByTestId('fos-retailers-more').click();
  await expect(page.getByTestId('fos-retailers-more')).toHaveCount(0);

  // Capitals on purpose: the row reads "Ravi Kumar", so the search has to ignore case.
  await page.getByTestId('fos-retailers-search').fill('RAVI');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Ravi Kumar');
  await expect(rows.first()).toContainText('Ravi General Stores (PRM55002)');
  await page.getByTestId('fos-retailers-search').fill('zzz');
  await expect(page.getByText('No retailers found', { exact: true })).toBeVisible();

  // The dues, from the list's header button: highest dues first, then the never-paid first.
  await page.getByTestId('fos-retailers-dues').click();
  await expect(screenHeader(page).getByText('Payment Dues')).toBeVisible();
  // The roster search still holds "zzz" here, so the full count also shows that the filter does
  // not carry over.
  await expect(screenHeader(page).getByText(`${roster.length} Retailers`)).toBeVisible();
  await expect(page.getByText(`All (${roster.length})`, { exact: true })).toBeVisible();
  const cards = page.getByTestId(/^fos-dues-card-\d+$/).filter({ visible: true });
  // Sorted on a copy, because sort reorders in place and the roster is shared. An empty roster
  // would leave this undefined and fail on the next line.
  const highest = [...roster].sort((a, b) => (b.total_dues ?? 0) - (a.total_dues ?? 0))[0];
  await expect(cards.first()).toContainText(highest.shop_name ?? '');

  await page.getByTestId('fos-dues-sort').click();
  await expect(page.getByText('Sort Retailers By', { exact: true })).toBeVisible();
  await expectOpaque(page.getByTestId('fos-dues-sort-panel'));
  await page.screenshot({ path: 'artifacts/screenshots/fos-dues-sort.png' });
  await page.getByTestId('fos-dues-sort-PAYMENT_OLDEST').click();
  await expect(page.getByText('Sort Retailers By', { exact: true })).toHaveCount(0);
  await expect(cards.first()).toContainText('No payments yet');
  await expect(cards.first()).toContainText('Shree Ganesh Provisions');

  await page.getByTestId('fos-dues-tab-ADVANCE').click();
  // Strictly below zero, so a retailer with nothing due is not counted as in advance.
  const inAdvance = roster.filter((r) => (r.total_dues ?? 0) < 0).length;
  await expect(screenHeader(page).getByText(`${inAdvance} Retailers`)).toBeVisible();
  await expect(cards.first()).toContainText('ADVANCE');
  await expectOpaque(cards.first());
  await page.screenshot({ path: 'artifacts/screenshots/fos-dues.png' });
});
