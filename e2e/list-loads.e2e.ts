import { account, closeToasts, expect, expectOpaque, screenHeader, signIn, test } from './app';

// A list's load over rows it already shows: the skeleton stands in for them, and the answer's rows
// that were shown come back as they were drawn, not mounted again.

test('a search over the admin’s distributors: the skeleton while it is answered, then the same cards', async ({
  page,
}) => {
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Distributors' }).click();
  await expect(screenHeader(page).getByText('Distributors', { exact: true })).toBeVisible();
  const card = page.getByTestId('user-row-7221');
  await expect(card).toBeVisible();
  await expectOpaque(card);
  const drawn = await card.elementHandle();

  // The server takes its time over the search.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/admin/users*', async (route) => {
    await held;
    await route.continue();
  });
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
