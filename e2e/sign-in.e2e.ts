import {
  account,
  callsTo,
  closeToasts,
  expect,
  expectOpaque,
  expectTabSet,
  loadFailure,
  openLogin,
  recordApiCalls,
  settledCallsTo,
  signIn,
  storedSession,
  submitLogin,
  test,
} from './app';

// The sign-in roads through the app's own screens, one browser context (fresh storage) per test.

const ONE_OF_EACH_ROLE = ['admin', 'subadmin', 'sales', 'distributor', 'retailer', 'fos'].map(account);

test.describe('password sign-in', () => {
  for (const who of ONE_OF_EACH_ROLE) {
    test(`${who.login_id} (${who.chip} chip) lands on the ${who.role} tabs`, async ({ page }) => {
      await signIn(page, who);
      await expect(page.getByTestId('login-card')).toHaveCount(0);

      const stored = await storedSession(page);
      expect(stored).toMatchObject({ lastLoginId: who.login_id, lastRole: who.role });
      expect(stored.token).toBeTruthy();
      expect(stored.refreshToken).toBeTruthy();
      expect(stored.user).toMatchObject({ role: who.role, name: who.name, login_id: who.login_id });

      // The home tab once the welcome toast has gone, as the user then sees it.
      await closeToasts(page);
      await expect(page.getByText(`Welcome, ${who.name}!`)).toHaveCount(0);
      await expectOpaque(page.getByTestId('glass-tab-bar'));
      // Some homes draw their own greeting header in place of the frame's.
      await expectOpaque(
        page
          .getByTestId(
            /^(screen-header|dashboard-header|fos-dashboard-header|fos-dashboard|retailer-dashboard)$/,
          )
          .first(),
      );
      await page.screenshot({ path: `artifacts/screenshots/home-${who.login_id}.png` });
    });
  }
});

test('a wrong password shows "Login Failed" and ends no session', async ({ page, problems }) => {
  problems.allow(loadFailure(401));
  const calls = recordApiCalls(page);
  await openLogin(page);
  await submitLogin(page, account('retailer'), 'Demo@12345');

  await expect(page.getByText('Login Failed', { exact: true })).toBeVisible();
  await expect(page.getByText('Invalid login ID or password', { exact: true })).toBeVisible();
  await expect(page.getByText('Session Expired')).toHaveCount(0);
  await expectOpaque(page.getByTestId('login-card'));
  await page.screenshot({ path: 'artifacts/screenshots/login-failed.png' });

  // Still on the form, with what was typed; no token refresh was tried for a refused password.
  await expect(page.getByTestId('login-id')).toHaveValue('retailer');
  await expect(page.getByTestId('login-submit')).toBeEnabled();
  expect((await settledCallsTo(calls, '/auth/login')).map((c) => c.status)).toEqual([401]);
  expect(callsTo(calls, '/auth/refresh')).toEqual([]);
  expect(await storedSession(page)).toMatchObject({ token: null, refreshToken: null, user: null });
});

test('the form checks its fields before calling the server', async ({ page }) => {
  const calls = recordApiCalls(page);
  await openLogin(page);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-id-error')).toBeVisible();
  await expect(page.getByTestId('login-password-error')).toBeVisible();
  expect(callsTo(calls, '/auth/login')).toEqual([]);
});

test.describe('two-factor sign-in', () => {
  const who = account('distributor2fa');

  test('asks for the code, refuses a wrong one, then signs in', async ({ page, problems }) => {
    problems.allow(loadFailure(400));
    const calls = recordApiCalls(page);
    await openLogin(page);
    await submitLogin(page, who);

    await expect(page.getByText('Verify OTP', { exact: true })).toBeVisible();
    // The server's masked hint begins with X and is shown as it came.
    await expect(page.getByText(/We sent a 6-digit verification code to XXXXXX\d{4}/)).toBeVisible();
    await expect(page.getByText(/^Resend in \d+s$/)).toBeVisible();
    await expectOpaque(page.getByTestId('otp-verify'));
    await page.screenshot({ path: 'artifacts/screenshots/otp.png' });

    // Typed digit by digit: the focus moves on, and the sixth digit submits.
    await page.getByTestId('otp-box-0').pressSequentially('000000', { delay: 50 });
    await expect(page.getByText('Verification Failed', { exact: true })).toBeVisible();
    await expect(page.getByText('Invalid verification code', { exact: true })).toBeVisible();
    for (let i = 0; i < 6; i++) await expect(page.getByTestId(`otp-box-${i}`)).toHaveValue('');
    await expect(page.getByTestId('otp-box-0')).toBeFocused();
    await expect(page.getByText('Session Expired')).toHaveCount(0);

    // Pasted whole into the first box: spread over the six and submitted.
    await page.getByTestId('otp-box-0').fill('123456');
    await expect(page.getByText(`Welcome, ${who.name}!`)).toBeVisible();
    await expectTabSet(page, 'Distributor');

    const verifications = await settledCallsTo(calls, '/auth/verify-2fa', 2);
    expect(verifications.map((c) => c.status)).toEqual([400, 200]);
    expect(await storedSession(page)).toMatchObject({
      lastLoginId: who.login_id,
      lastRole: 'Distributor',
      user: expect.objectContaining({ name: who.name }),
    });
  });
});
