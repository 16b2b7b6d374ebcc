/*
 * Four checks of the web build against the running demo server, with Playwright's own test object,
 * so no sign-in is involved. Two open a page and wait for the app's name on it, one reads the
 * served files over plain requests, and one calls the API from inside the page.
 */
import { expect, test } from '@playwright/test';

import { inlinedApiAddresses, scriptsOf } from '../demo/bundleAddress';
import { expectStill } from './app';

test.describe('the web build on the demo server', () => {
  test('loads and draws the app', async ({ page }) => {
    const pageErrors: string[] = [];
    // Registered before the page is opened, because errors thrown while the bundle first runs
    // would otherwise go unrecorded.
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    await expect(page.getByText('BrightBasin', { exact: true })).toBeVisible();
    // The first screen fades in: the picture waits for it.
    await expectStill(page);
    await page.screenshot({ path: 'artifacts/screenshots/smoke-home.png' });

    expect(pageErrors).toEqual([]);
  });

  test('was built to call this server', async ({ request, baseURL }) => {
    const stamp = await request.get('/demo-build.json');
    expect(stamp.ok()).toBe(true);
    expect((await stamp.json()).apiBaseUrl).toBe(`${baseURL}/api`);

    // The address inlined into the bundle itself (present once the app reads its constants).
    const html = await (await request.get('/')).text();
    const scripts = scriptsOf(html);
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      const bundle = await (await request.get(src)).text();
      const inlined = inlinedApiAddresses(bundle);
      // A script with no address inlined passes with an empty list; one that has any must yield
      // this server's address and no other. A list of two different addresses therefore fails.
      expect(inlined).toEqual(inlined.length ? [`${baseURL}/api`] : []);
    }
  });

  test('answers a deep link with the app', async ({ page }) => {
    await page.goto('/distributor/payments?from=link');
    await expect(page.getByText('BrightBasin', { exact: true })).toBeVisible();
  });

  test('answers the version check from the page', async ({ page }) => {
    await page.goto('/');
    // The fetch runs in the browser, so its relative URL resolves against the page's origin. Only
    // plain data can come back, hence the status and parsed body instead of the Response itself.
    const answer = await page.evaluate(async () => {
      const response = await fetch('/api/app/version-check', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ platform: 'android', current_version: '2.0.0' }),
      });
      return { status: response.status, body: await response.json() };
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ force_update: false, min_version: expect.any(String) });
  });
});
