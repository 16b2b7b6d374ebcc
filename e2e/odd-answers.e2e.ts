import { account, closeToasts, expect, signIn, test } from './app';

// Answers the server should never send, rewritten in the browser: the app draws on without them.

test("the field officer's dashboard draws with a numeric ticker", async ({ page }) => {
  let rewritten = false;
  await page.route('**/api/fos/dashboard', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    rewritten = true;
    await route.fulfill({ response, json: { ...body, ad: { news_ticker: 20241, ad_image_path: 7 } } });
  });

  await signIn(page, account('fos_pune'));
  await closeToasts(page);
  await expect(page.getByText('Sandeep Jagtap', { exact: true })).toBeVisible();
  await expect(page.getByText('FOS ID: FOS-DD-01', { exact: true })).toBeVisible();
  await expect(page.getByTestId('fos-figure-Retailers-value')).not.toHaveText('0');
  expect(rewritten).toBe(true);
  // Neither the crash screen nor a ticker strip of the number.
  await expect(page.getByText('NEWS', { exact: true })).toHaveCount(0);
  await expect(page.getByText('20241')).toHaveCount(0);
  await expect(page.getByTestId('fos-action-Payment History')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/odd-answers-fos-ticker.png' });
});
