import type { Locator, Page } from '@playwright/test';

import { closeToasts, expect, expectOpaque, expectStill, screenHeader, test as appTest } from './app';

// The per-role walks: open each screen a role can reach, wait for a text of its own, screenshot it.

/** Like the app's `test`, and it also fails on any request the demo server answered 404. */
export const test = appTest.extend<{ notFound: string[] }>({
  notFound: [
    async ({ page }, provide) => {
      const missing: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(`${response.request().method()} ${response.url()}`);
      });
      await provide(missing);
      expect(missing, 'requests the demo server answered 404').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A visible text, exact when given as a string. */
export function shown(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, typeof text === 'string' ? { exact: true } : {})
    .filter({ visible: true })
    .first();
}

/** The tab of the bar with this label. */
export function tab(page: Page, label: string): Locator {
  return page.getByTestId('glass-tab-bar').getByRole('tab', { name: label });
}

/**
 * Waits for the screen's own text, checks the crash screen is not up, and saves the screenshot as
 * artifacts/screenshots/<role>/<screen>.png.
 */
export async function capture(
  page: Page,
  role: string,
  screen: string,
  title: string | RegExp | null,
  content?: string | RegExp,
): Promise<void> {
  // The header of the screen on show, so a text of the screen below it cannot pass for it; a
  // screen drawing its own heading (title null) is known by its content alone.
  const heading =
    title === null
      ? null
      : screenHeader(page)
          .getByText(title, typeof title === 'string' ? { exact: true } : {})
          .first();
  if (heading) await expect(heading, `${screen} is on show`).toBeVisible();
  const own = content !== undefined ? shown(page, content) : (heading ?? shown(page, /.+/));
  await expect(own, `${screen} shows its content`).toBeVisible();
  await expectOpaque(own);
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  // Cards slide in after the first text; let the last of them settle. The welcome toast would hide
  // the top of the first screens.
  await closeToasts(page);
  await expectStill(page);
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `artifacts/screenshots/${role}/${screen}.png` });
}

/** Back to the dashboard: tapping the focused Home tab pops its stack to the top. */
export async function home(page: Page): Promise<void> {
  await tab(page, 'Home').click();
  await tab(page, 'Home').click();
}

/** The account tabs every role has, each with a text of its own. */
export async function walkAccountTabs(page: Page, role: string): Promise<void> {
  await tab(page, 'Alerts').click();
  await capture(page, role, 'alerts', 'Notifications');
  await tab(page, 'Profile').click();
  await capture(page, role, 'profile', 'Profile');
  await tab(page, 'Settings').click();
  await capture(page, role, 'settings', 'Settings', 'Logout');
  await tab(page, 'Home').click();
}
