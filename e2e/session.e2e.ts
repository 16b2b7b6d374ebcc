import type { Page } from '@playwright/test';

import type { DemoLogin } from '../demo/seed';
import {
  account,
  callsTo,
  expect,
  expectOpaque,
  expectTabSet,
  lever,
  loadFailure,
  recordApiCalls,
  settledCallsTo,
  signIn,
  storedSession,
  test,
} from './app';

// The session after sign-in: kept over a reload, renewed when its token lapses, ended by the server
// or by the user. The server's levers act on this test's own tokens only (demo/routes/control.ts).

const ALERT_POLL_MS = 60_000;

test('the session survives a page reload', async ({ page }) => {
  const who = account('distributor');
  await signInSettled(page, who);

  const calls = recordApiCalls(page);
  await page.reload();
  await expectTabSet(page, who.role);
  await expect(page.getByTestId('login-card')).toHaveCount(0);
  // Restored, not signed in again: no welcome toast, no login request, and the profile is refreshed.
  await expect.poll(() => callsTo(calls, '/auth/me').map((c) => c.status)).toContain(200);
  expect(callsTo(calls, '/auth/login')).toEqual([]);
  await expect(page.getByText(`Welcome, ${who.name}!`)).toHaveCount(0);
  const stored = await storedSession(page);
  expect(stored.user).toMatchObject({ login_id: who.login_id, role: who.role });
  expect(stored.token).toBeTruthy();
});

test.describe('an expired bearer token', () => {
  test('is refreshed once and the alert poll replayed with the new token', async ({ page, request }) => {
    await page.clock.install();
    const who = account('retailer');
    await signInSettled(page, who);
    const before = await storedSession(page);
    await lever(request, 'expire', { token: before.token });

    const calls = recordApiCalls(page);
    await page.clock.fastForward(ALERT_POLL_MS);
    await expect.poll(() => callsTo(calls, '/notifications').map((c) => c.status)).toEqual([401, 200]);

    const after = await storedSession(page);
    expect(after.token).not.toBe(before.token);
    expect(after.refreshToken).not.toBe(before.refreshToken);
    const [refused, replayed] = callsTo(calls, '/notifications');
    expect(refused.bearer).toBe(before.token);
    expect(replayed.bearer).toBe(after.token);
    expect((await settledCallsTo(calls, '/auth/refresh')).map((c) => c.status)).toEqual([200]);

    await expectTabSet(page, who.role);
    await expect(page.getByText('Session Expired')).toHaveCount(0);
  });

  test('refused to two requests at once is refreshed once for both', async ({ page, request }) => {
    const who = account('fos');
    await signInSettled(page, who);
    const before = await storedSession(page);
    await lever(request, 'expire', { token: before.token });

    // A reload restores the session, then asks for the profile and the alerts together. The refresh
    // is held until both were refused, so both wait for the one refresh however fast it would be.
    const calls = recordApiCalls(page);
    const bothRefused = () =>
      ['/auth/me', '/notifications'].every((path) => callsTo(calls, path).some((c) => c.status === 401));
    await page.route('**/api/auth/refresh', async (route) => {
      await expect.poll(bothRefused, { timeout: 5000 }).toBe(true);
      await route.continue();
    });
    await page.reload();
    await expectTabSet(page, who.role);
    await expect.poll(() => callsTo(calls, '/auth/me').map((c) => c.status)).toEqual([401, 200]);
    await expect.poll(() => callsTo(calls, '/notifications').map((c) => c.status)).toEqual([401, 200]);
    expect((await settledCallsTo(calls, '/auth/refresh')).map((c) => c.status)).toEqual([200]);

    const after = await storedSession(page);
    for (const path of ['/auth/me', '/notifications']) {
      expect(callsTo(calls, path).map((c) => c.bearer)).toEqual([before.token, after.token]);
    }
    await expect(page.getByText('Session Expired')).toHaveCount(0);
  });
});

test('a session the server ended signs out to the prefilled login form', async ({
  page,
  request,
  problems,
}) => {
  // The refresh is refused too: nothing cures these 401s.
  problems.allow(loadFailure(401));
  await page.clock.install();
  const who = account('sales');
  await signInSettled(page, who);
  const before = await storedSession(page);
  await lever(request, 'revoke', { token: before.token, refreshToken: before.refreshToken });

  const calls = recordApiCalls(page);
  await page.clock.fastForward(ALERT_POLL_MS);
  await expect(page.getByText('Session Expired', { exact: true })).toBeVisible();
  await expectSignedOutTo(page, who.login_id, who.chip);
  expect((await settledCallsTo(calls, '/auth/refresh')).map((c) => c.status)).toEqual([401]);
  await expectOpaque(page.getByTestId('login-card'));
  await page.screenshot({ path: 'artifacts/screenshots/session-expired.png' });
});

test('"Logout" in Settings signs out to the prefilled login form', async ({ page }) => {
  const who = account('subadmin');
  await signIn(page, who);
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Settings' }).click();
  await expectTabSet(page, who.role, 'Settings');

  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('Sign Out?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(page.getByText('Logged out', { exact: true })).toBeVisible();
  await expectSignedOutTo(page, who.login_id, who.chip);
});

test('"Log out from account" of the 60-day e-mail check signs out to the prefilled login form', async ({
  page,
  problems,
}) => {
  // The dashboard's first load meets the server's 403 that asks for the check.
  problems.allow(loadFailure(403));
  const who = account('retailer_due');
  await signIn(page, who);
  const logout = page.getByText('Log out from account', { exact: true });
  await expect(page.getByText('Security Verification Required', { exact: true })).toBeVisible();
  await expectOpaque(logout);
  await page.screenshot({ path: 'artifacts/screenshots/reverify-retailer_due.png' });

  await logout.click();
  await expectSignedOutTo(page, who.login_id, who.chip);
  await expect(page.getByText('Security Verification Required')).toHaveCount(0);
});

/**
 * Signs in and waits for the first alert poll's answer, so that no call (and no token refresh) is in
 * flight: a reload during a refresh could lose the rotated refresh token.
 */
async function signInSettled(page: Page, who: DemoLogin) {
  const calls = recordApiCalls(page);
  await signIn(page, who);
  await settledCallsTo(calls, '/notifications');
}

/** The sign-in stack shows, the form holds the last login id and chip, and the session keys are gone. */
async function expectSignedOutTo(page: Page, loginId: string, chip: string) {
  await expect(page.getByTestId('login-card')).toBeVisible();
  await expect(page.getByTestId('glass-tab-bar')).toHaveCount(0);
  await expect(page.getByTestId('login-id')).toHaveValue(loginId);
  await expect(page.getByTestId('login-password')).toHaveValue('');
  for (const each of ['Admin', 'Distributor', 'Retailer', 'FOS']) {
    const selected = page.getByTestId(`role-chip-${each}`);
    if (each === chip) await expect(selected).toHaveAttribute('aria-selected', 'true');
    else await expect(selected).not.toHaveAttribute('aria-selected', 'true');
  }
  await expect
    .poll(() => storedSession(page))
    .toMatchObject({ token: null, refreshToken: null, user: null, lastLoginId: loginId });
}
