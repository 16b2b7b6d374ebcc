import type { Page } from '@playwright/test';

import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectStill,
  expectTabSet,
  expectToast,
  settledCallsTo,
  recordApiCalls,
  signIn,
  test,
} from './app';

// The settings and alerts tabs of every role. Tests that change something server-side use the
// accounts of demo/seeds/account.ts; the theme lives in the browser's own storage.

const ONE_OF_EACH_ROLE = ['admin', 'subadmin', 'sales', 'distributor', 'retailer', 'fos'].map(account);

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: label }).click();
}

/** The header of a tab's screen; the tabs visited before keep theirs, drawn below. */
function headerOf(page: Page, title: string) {
  return page.getByTestId('screen-header').filter({ hasText: title });
}

test.describe('every role', () => {
  for (const who of ONE_OF_EACH_ROLE) {
    test(`${who.login_id} opens Settings and Alerts`, async ({ page }) => {
      await signIn(page, who);
      await openTab(page, 'Settings');
      await expectTabSet(page, who.role, 'Settings');
      await expect(headerOf(page, 'Settings')).toBeVisible();
      const identity = who.role === 'SubAdmin' ? 'Logged in as Sub-Admin' : `Logged in as ${who.role}`;
      await expect(page.getByText(identity, { exact: true })).toBeVisible();
      await expect(page.getByText(/^BrightBasin v\d/)).toBeVisible();

      await openTab(page, 'Alerts');
      await expectTabSet(page, who.role, 'Alerts');
      await expect(headerOf(page, 'Notifications')).toBeVisible();
      // The alert to everyone reaches every role.
      await expect(page.getByText('Diwali delivery schedule', { exact: true })).toBeVisible();
    });
  }
});

test('the theme switch and a palette change the whole app', async ({ page }) => {
  const who = account('distributor');
  await signIn(page, who);
  await closeToasts(page);
  await openTab(page, 'Settings');
  // The screen frame's colour: the first painted box around the header.
  const background = () =>
    headerOf(page, 'Settings').evaluate((header) => {
      let node: HTMLElement | null = header.parentElement;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : '';
    });
  await expect(headerOf(page, 'Settings')).toBeVisible();
  const dark = await background();

  const themeSwitch = page.getByRole('switch', { name: 'Dark Theme' });
  await expect(themeSwitch).toBeChecked();
  await themeSwitch.click();
  await expect(themeSwitch).not.toBeChecked();
  await expect.poll(background).not.toBe(dark);

  await page.getByRole('radio', { name: 'Royal Blue' }).click();
  await expectToast(page, 'Royal Blue theme applied');
  await expect(page.getByRole('radio', { name: 'Royal Blue' })).toBeChecked();
  await closeToasts(page);
  await expectOpaque(page.getByText('Logout', { exact: true }));
  await page.screenshot({ path: 'artifacts/screenshots/account-settings-light.png' });

  // The choice is kept on the phone: a reload keeps the light theme.
  await page.reload();
  await openTab(page, 'Settings');
  await expect(page.getByRole('switch', { name: 'Dark Theme' })).not.toBeChecked();
});

test('the settings screen as it first shows', async ({ page }) => {
  await signIn(page, account('sales'));
  await closeToasts(page);
  await openTab(page, 'Settings');
  await expectOpaque(page.getByText('Logout', { exact: true }));
  await page.screenshot({ path: 'artifacts/screenshots/account-settings.png' });
  const footer = page.getByText(/^BrightBasin v\d/);
  // Scrolled to the very end, as a user would: the frame leaves room below for the tab bar.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 3000);
  await expectOpaque(footer);
  await page.screenshot({ path: 'artifacts/screenshots/account-settings-end.png' });
});

test('reading an alert lowers the unread count; the list pages 50 at a time', async ({ page }) => {
  const who = account('retailer_alerts');
  await signIn(page, who);
  await closeToasts(page);
  const calls = recordApiCalls(page);
  await openTab(page, 'Alerts');
  const header = headerOf(page, 'Notifications');
  await expect(header).toContainText(/\d+ unread/);
  const before = Number((await header.getByText(/\d+ unread/).textContent())?.split(' ')[0]);
  await expect(page.getByRole('button', { name: 'Read All' })).toBeVisible();
  await expect(page.getByTestId(/^alert-row-/)).toHaveCount(50);
  await expectOpaque(page.getByTestId('alert-row-6164'));
  // The first page's rows slide in one after another: the picture waits for the last of them.
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/account-alerts.png' });

  // The newest alert is unread; opening it marks it read once the server agrees.
  const newest = page.getByTestId('alert-row-6164');
  await expect(newest.getByTestId('alert-unread-dot')).toHaveCount(1);
  await newest.click();
  await expect(header.getByText(`${before - 1} unread`, { exact: true })).toBeVisible();
  const marks = await settledCallsTo(calls, '/notifications/6164/read');
  expect(marks.map((c) => [c.method, c.status])).toEqual([['PUT', 200]]);

  // The screen reloads the list every five seconds; the next full answer comes after the server
  // confirmed the read.
  const reload = page.waitForResponse(
    (response) =>
      response.status() === 200 &&
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname === '/api/notifications',
    { timeout: 15_000 },
  );
  const loadMore = page.getByRole('button', { name: /^Load More \(\d+ remaining\)$/ });
  await loadMore.scrollIntoViewIfNeeded();
  await loadMore.click();
  await expect(page.getByTestId(/^alert-row-/)).not.toHaveCount(50);
  await expect(loadMore).toHaveCount(0);

  // Still read after that reload.
  await (await reload).finished();
  await expect(header.getByText(`${before - 1} unread`, { exact: true })).toBeVisible();
});

test('"Logout" in Settings asks first, then signs out', async ({ page }) => {
  const who = account('fos');
  await signIn(page, who);
  await openTab(page, 'Settings');
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Sign Out?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Sign Out?', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('glass-tab-bar')).toBeVisible();

  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expectToast(page, 'Logged out');
  await expect(page.getByTestId('login-card')).toBeVisible();
  await expect(page.getByTestId('login-id')).toHaveValue(who.login_id);
});
