/*
 * Walks an admin through one distributor's page in the browser: find the row by search, check the
 * profile, save a new area, then grant a demo plan and read its summary. The steps build on one
 * another: the grant form first refuses a bad date, the same open form then takes a good one, and
 * the summary is read after that. Helpers from `app.ts` handle the sign-in, the toasts and the
 * wait for a still screen before a screenshot.
 */
import { account, closeToasts, expect, expectStill, expectToast, screenHeader, signIn, test } from './app';

// One distributor's detail, on a distributor seeded for this test alone (7232).

test('the admin opens a distributor, edits its area and grants it a demo plan', async ({ page }) => {
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Distributors' }).click();
  await page.getByTestId('user-search').fill('Chetan');
  await page.getByTestId('user-row-7232').getByRole('button', { name: 'Open Chetan Mali' }).first().click();

  await expect(screenHeader(page).getByText('User Details', { exact: true })).toBeVisible();
  const profile = page.getByTestId('profile-card');
  await expect(profile.getByText('Wakad, Pune', { exact: true })).toBeVisible();
  await expect(page.getByText('🛡️ Kavita Reddy (kavita.r)', { exact: true })).toBeVisible();
  await expect(page.getByText('No active demo grant', { exact: true })).toBeVisible();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-user-detail.png' });

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByText('Edit Profile', { exact: true })).toBeVisible();
  await page.getByTestId('profile-area').fill('  Hinjewadi Phase 1, Pune ');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await expectToast(page, 'Profile updated');
  await expect(profile.getByText('Hinjewadi Phase 1, Pune', { exact: true })).toBeVisible();

  const card = page.getByTestId('demo-grant-card');
  await card.getByRole('button', { name: 'Grant Demo Access' }).click();
  await expect(card.getByText('Plan Type: Demo Plan (Gift Grant)', { exact: true })).toBeVisible();
  const end = page.getByTestId('demo-grant-end-date');
  await expect(end).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  // Month 13 and day 45 fit the digit pattern checked above but name no real day, so the form must
  // answer with its expiry toast and stay open for the next try.
  await end.fill('2025-13-45');
  await card.getByRole('button', { name: 'Grant Access' }).click();
  await expectToast(page, 'Please select an expiry date');
  // Runs in the page, so the date follows the browser's clock and time zone. `setDate` rolls over
  // the month end: 20 January plus 30 is day 50, which becomes 19 February. `getMonth` counts from
  // 0, hence the + 1.
  const inThirtyDays = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 30);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await end.fill(inThirtyDays);
  await card.getByRole('radio', { name: '🌐 Web Only' }).click();
  await page.screenshot({ path: 'artifacts/screenshots/admin-demo-grant-form.png' });
  await card.getByRole('button', { name: 'Grant Access' }).click();
  await expectToast(page, 'Demo gift plan activated');

  const summary = page.getByTestId('demo-plan-summary');
  await expect(summary.getByText('🎁 Demo Plan (Gift)', { exact: true })).toBeVisible();
  await expect(summary.getByText('Website Only', { exact: true })).toBeVisible();
  await expect(summary.getByText('Active', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Manage' })).toBeVisible();
  await closeToasts(page);
  await summary.scrollIntoViewIfNeeded();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-demo-grant-card.png' });
});
