import type { Locator, Page } from '@playwright/test';

import { account, closeToasts, expect, expectOpaque, screenHeader, signIn, test } from './app';

// A list's load over rows it already shows: the skeleton stands in for them, and the answer's rows
// that were shown come back as they were drawn, not mounted again.

/** The admin's distributors, with one card drawn in full; returns that card. */
async function openDistributors(page: Page): Promise<Locator> {
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Distributors' }).click();
  await expect(screenHeader(page).getByText('Distributors', { exact: true })).toBeVisible();
  const card = page.getByTestId('user-row-7221');
  await expect(card).toBeVisible();
  await expectOpaque(card);
  return card;
}

/** Holds back the server's answers to `url` until the returned release is called. */
async function holdAnswers(page: Page, url: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a search over the admin’s distributors: the skeleton while it is answered, then the same cards', async ({
  page,
}) => {
  const card = await openDistributors(page);
  const drawn = await card.elementHandle();

  // The server takes its time over the search.
  const release = await holdAnswers(page, '**/api/admin/users*');
  await page.getByTestId('user-search').fill('d');
  await expect(page.getByTestId('shimmer-bar').first()).toBeVisible();
  // The cards shown are out of sight and of reach while the skeleton stands in for them.
  await expect(page.getByRole('button', { name: /^Open / })).toHaveCount(0);
  await expect
    .poll(() =>
      card.evaluate((e) => Number(getComputedStyle(e.closest('[aria-hidden="true"]') ?? e).opacity)),
    )
    .toBe(0);
  await page.screenshot({ path: 'artifacts/screenshots/admin-distributors-search-loading.png' });

  release();
  await expect(page.getByTestId('shimmer-bar')).toHaveCount(0);
  await expectOpaque(card);
  await expect(page.getByRole('button', { name: /^Open / }).first()).toBeVisible();
  // The very element drawn before the search: kept through the load, not mounted again.
  expect(await drawn?.evaluate((e) => e.isConnected)).toBe(true);
  expect(await card.evaluate((e, before) => e === before, drawn)).toBe(true);
  await page.screenshot({ path: 'artifacts/screenshots/admin-distributors-search-answered.png' });
});

test('a card held under the skeleton keeps its height and takes no tap; answered, the tap opens it', async ({
  page,
}) => {
  const card = await openDistributors(page);
  // The height of the list's cell that holds the card.
  const cellHeight = () =>
    card.evaluate((e) => {
      let cell: HTMLElement = e as HTMLElement;
      while (cell.parentElement && cell.parentElement.parentElement?.dataset.testid !== 'user-list') {
        cell = cell.parentElement;
      }
      return cell.offsetHeight;
    });
  const drawnHeight = await cellHeight();
  expect(drawnHeight).toBeGreaterThan(100);

  const release = await holdAnswers(page, '**/api/admin/users*');
  await page.getByTestId('user-search').fill('d');
  await expect(page.getByTestId('shimmer-bar').first()).toBeVisible();
  // Held, the card keeps its place: the rows below it do not move up under the skeleton.
  expect(await cellHeight()).toBe(drawnHeight);
  // A tap on the middle of the unseen card, where its name opens it: nothing opens.
  const box = (await card.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 4 };
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(400);
  await expect(screenHeader(page).getByText('User Details', { exact: true })).toHaveCount(0);

  release();
  await expect(page.getByTestId('shimmer-bar')).toHaveCount(0);
  await expectOpaque(card);
  await page.mouse.click(at.x, at.y);
  await expect(screenHeader(page).getByText('User Details', { exact: true })).toBeVisible();
});

test('a skeleton’s bands sweep together while the audit log’s search is answered', async ({ page }) => {
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Audit' }).click();
  await expect(page.getByTestId(/^audit-row-/).first()).toBeVisible();

  const release = await holdAnswers(page, '**/api/admin/audit-logs*');
  await page.getByTestId('audit-search').fill('a');
  const bars = page.getByTestId('shimmer-bar');
  await expect(bars.first()).toBeVisible();
  // Where each bar's light band stands now, across the bar (its left edge, in px).
  const bands = () =>
    bars.evaluateAll((all) =>
      all.map((bar) => {
        const band = bar.firstElementChild as HTMLElement;
        return Math.round(band.getBoundingClientRect().left - bar.getBoundingClientRect().left);
      }),
    );
  const first = await bands();
  expect(first.length).toBeGreaterThan(4);
  // One sweep: every band of the skeleton stands at the same place across its bar.
  expect(Math.max(...first) - Math.min(...first)).toBeLessThanOrEqual(2);
  await page.waitForTimeout(300);
  await expect.poll(async () => (await bands())[0]).not.toBe(first[0]);
  await page.screenshot({ path: 'artifacts/screenshots/audit-search-skeleton-sweep.png' });

  release();
  await expect(bars).toHaveCount(0);
  await expect(page.getByTestId(/^audit-row-/).first()).toBeVisible();
});

test('Load More keeps the keyboard’s place while its page is fetched, and after', async ({ page }) => {
  await signIn(page, account('retailer_books'));
  await closeToasts(page);
  await page.getByTestId('quick-Stock').click();
  await expect(page.getByTestId('stock-row-4001')).toBeVisible();

  const release = await holdAnswers(page, '**/api/retailer/stock*');
  const more = page.getByTestId('stock-load-more');
  await more.scrollIntoViewIfNeeded();
  // The page's last card has slid in.
  await expectOpaque(page.getByTestId('stock-row-4020'));
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('stock-load-more-spinner')).toBeVisible();
  // Busy, and still where the keyboard left it: the next Tab goes on from here, not from the top.
  await expect(more).toBeFocused();
  await expect(more).toHaveAttribute('aria-busy', 'true');
  // A second press while it loads asks for nothing more.
  await page.keyboard.press('Enter');
  await page.screenshot({ path: 'artifacts/screenshots/stock-load-more-busy.png' });

  release();
  await expect(page.getByTestId('stock-row-4021')).toBeAttached();
  await expect(page.getByTestId('stock-load-more-spinner')).toHaveCount(0);
  await expect(more).toBeFocused();
  await expect(page.getByTestId('stock-row-4041')).toHaveCount(0);
});
