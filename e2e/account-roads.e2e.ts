import type { DemoLogin } from '../demo/seed';
import {
  account,
  callsTo,
  closeToasts,
  expect,
  expectOpaque,
  expectTabSet,
  expectToast,
  isTappable,
  loadFailure,
  openLogin,
  recordApiCalls,
  screenHeader,
  settledCallsTo,
  signIn,
  storedSession,
  submitLogin,
  test,
} from './app';

// The roads around the password: registering a distributor, a forgotten password, and the 60-day
// e-mail check. Each uses accounts of its own, since the server is shared by every test of the run.

const DEMO_CODE = '123456';

test('a new distributor signs up with a verified e-mail and waits for approval', async ({
  page,
  problems,
}, info) => {
  // The pending account's sign-in is refused with 403.
  problems.allow(loadFailure(403));
  // A retry meets the account of the first attempt on the same server: it registers another.
  const run = info.retry + info.repeatEachIndex * 10;
  const suffix = run === 0 ? '' : String(run);
  const form = {
    name: 'Pooja Deshmukh',
    phone: `97640${String(55120 + run).padStart(5, '0')}`,
    email: `Orders${suffix}@DeshmukhDistributors.in`,
    gst: '27aapfm4410h1z9',
    company: 'Deshmukh Distributors',
    area: 'Kothrud, Pune',
    referral: 'arjun27',
    loginId: `deshmukh_dist${suffix}`,
    password: 'Basin@2026',
  };
  const calls = recordApiCalls(page);

  await openLogin(page);
  await page.getByRole('link', { name: 'Sign Up', exact: true }).click();
  const header = screenHeader(page);
  await expect(header).toContainText('Create Account');
  await expect(header).toContainText('Register as a new Distributor');

  await page.getByTestId('signup-name').fill(form.name);
  await page.getByTestId('signup-phone').fill(form.phone);
  await page.getByTestId('signup-email').fill(form.email);
  await page.getByTestId('signup-gst_number').fill(form.gst);
  await page.getByTestId('signup-company_name').fill(form.company);
  await page.getByTestId('signup-area').fill(form.area);
  await page.getByTestId('signup-referral_code').fill(form.referral);
  await page.getByTestId('signup-login_id').fill(form.loginId);
  await page.getByTestId('signup-password').fill(form.password);
  await page.getByTestId('signup-confirmPassword').fill(form.password);
  // Typed in lower case, shown in upper case.
  await expect(page.getByTestId('signup-gst_number')).toHaveValue(form.gst.toUpperCase());
  await expect(page.getByTestId('signup-referral_code')).toHaveValue('ARJUN27');

  const sendCode = page.getByTestId('signup-send-code');
  await expect(sendCode).toHaveAccessibleName('Verify Email (Send OTP)');
  await page.getByTestId('signup-confirmPassword').blur();
  await header.scrollIntoViewIfNeeded();
  await expectOpaque(page.getByTestId('signup-submit'));
  await page.screenshot({ path: 'artifacts/screenshots/signup-form.png' });
  await page.getByTestId('signup-submit').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/screenshots/signup-form-end.png' });

  // Every field is valid, but the address is not proven yet: nothing is sent.
  await page.getByTestId('signup-submit').click();
  await expectToast(
    page,
    'Email Verification Required',
    'Please verify your email address via OTP before creating an account.',
  );
  expect(callsTo(calls, '/auth/signup')).toEqual([]);

  await sendCode.click();
  await expectToast(page, 'OTP Sent', /^Verification code sent to /);
  await expect(sendCode).toHaveAccessibleName(/^Resend OTP in \d+s$/);
  await expect(sendCode).toBeDisabled();
  await page.getByTestId('signup-code').fill(DEMO_CODE);
  await page.getByTestId('signup-verify-code').click();
  await expectToast(page, 'Email Verified', 'Your email address has been verified successfully.');
  await expect(page.getByText('✓ Email Verified', { exact: true })).toBeVisible();
  await expect(page.getByTestId('signup-code')).toHaveCount(0);
  await expect(page.getByTestId('signup-email')).not.toBeEditable();
  await closeToasts(page);
  await header.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/screenshots/signup-verified.png' });

  await page.getByTestId('signup-submit').click();
  await expectToast(
    page,
    'Account Created!',
    'Your account is pending admin approval. Please login once approved.',
  );
  // The sign-up screen was replaced by a login screen of its own.
  await expect(page.getByTestId('login-card').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('signup-submit')).toHaveCount(0);

  // The code requests carry the address in lower case; the sign-up carries it as typed, with the
  // proof of the verification and the fields as the server reads them.
  const address = form.email.toLowerCase();
  expect((await settledCallsTo(calls, '/auth/send-signup-otp')).map((c) => [c.status, c.body])).toEqual([
    [200, { email: address }],
  ]);
  expect((await settledCallsTo(calls, '/auth/verify-signup-otp')).map((c) => [c.status, c.body])).toEqual([
    [200, { email: address, otp: DEMO_CODE }],
  ]);
  const [signup] = await settledCallsTo(calls, '/auth/signup');
  expect(signup.status).toBe(201);
  expect(signup.body).toEqual({
    name: form.name,
    phone: form.phone,
    email: form.email,
    gst_number: form.gst.toUpperCase(),
    company_name: form.company,
    area: form.area,
    referral_code: 'ARJUN27',
    login_id: form.loginId,
    prm_id: form.loginId,
    password: form.password,
    email_otp: DEMO_CODE,
    verification_token: expect.any(String),
  });

  // The server holds the new account for an admin's approval, and says so at sign-in.
  const pending: DemoLogin = {
    login_id: form.loginId,
    chip: 'Distributor',
    role: 'Distributor',
    name: form.name,
    note: 'just registered',
  };
  await submitLogin(page, pending, form.password);
  const refusal = 'Your account is pending approval. You can sign in once an admin approves it.';
  // One notice, the server's message under "Account Pending".
  await expectToast(page, 'Account Pending', refusal);
  await expect(page.getByRole('alert').filter({ hasText: refusal })).toHaveCount(1);
  await expect(page.getByText('Login Failed', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Account Deactivated', { exact: true })).toHaveCount(0);
  expect((await settledCallsTo(calls, '/auth/login')).map((c) => c.status)).toEqual([403]);
  await expect(page.getByTestId('login-card').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('glass-tab-bar')).toHaveCount(0);
  expect(await storedSession(page)).toMatchObject({ token: null, refreshToken: null, user: null });
});

test('a forgotten password is reset through the code and the new one signs in', async ({ page }) => {
  const who = account('retailer_reset');
  const phone = '9867044120';
  const newPassword = 'Pillai#2027';
  const calls = recordApiCalls(page);
  // The page's own clock, so that the wait before the login screen is measured in its time.
  await page.clock.install();

  await openLogin(page);
  await page.getByText('Forgot Password?', { exact: true }).click();
  const header = screenHeader(page);
  await expect(header).toContainText('Forgot Password');
  await expect(header).toContainText('Enter your email, phone number, or login ID');
  await expectOpaque(page.getByTestId('forgot-submit'));
  await page.screenshot({ path: 'artifacts/screenshots/forgot-password.png' });

  // Blanks around the identifier are dropped before it goes anywhere.
  await page.getByTestId('forgot-login').fill(`  ${phone} `);
  await page.getByTestId('forgot-submit').click();
  await expectToast(page, 'OTP Sent', 'Check your SMS/Email for the verification code');
  await expect(page.getByText('Verify OTP', { exact: true })).toBeVisible();
  await expect(page.getByText('We sent a 6-digit verification code to 98****20')).toBeVisible();
  expect((await settledCallsTo(calls, '/auth/forgot-password')).map((c) => c.body)).toEqual([
    { login: phone },
  ]);

  await page.getByTestId('otp-box-0').fill(DEMO_CODE);
  await expect(header).toContainText('New Password');
  await expect(header).toContainText('Create a strong password with 8-16 characters');
  expect((await settledCallsTo(calls, '/auth/verify-otp')).map((c) => [c.status, c.body])).toEqual([
    [200, { phone, otp: DEMO_CODE }],
  ]);
  await closeToasts(page);

  // A confirmation that differs is caught on the form.
  await page.getByTestId('reset-password').fill(newPassword);
  await page.getByTestId('reset-confirm').fill('Pillai#2028');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('reset-confirm-error')).toHaveText('Passwords do not match');
  await page.getByTestId('reset-confirm').blur();
  // The refused field shakes; the picture waits until it is back in line with the other one.
  const left = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.x;
  await expect.poll(() => left('reset-confirm-box')).toBe(await left('reset-password-box'));
  await expectOpaque(page.getByTestId('reset-submit'));
  await page.screenshot({ path: 'artifacts/screenshots/reset-new-password.png' });
  expect(callsTo(calls, '/auth/reset-password-otp')).toEqual([]);

  await page.getByTestId('reset-confirm').fill(newPassword);
  // Held from here on: the success view's timer runs only as far as the test moves the clock.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId('reset-submit').click();
  const success = page.getByTestId('reset-success');
  // Drawn, though still hidden: its entrance waits for the clock too.
  await expect(success).toBeAttached();
  const [reset] = await settledCallsTo(calls, '/auth/reset-password-otp');
  expect(reset.status).toBe(200);
  expect(reset.body).toEqual({ reset_token: expect.any(String), password: newPassword });

  // The login screen follows by itself, two seconds after the success.
  await page.clock.runFor(1999);
  await expect(success.getByText('Password Reset!', { exact: true })).toBeVisible();
  await expect(success.getByText('Redirecting to login...', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-card').filter({ visible: true })).toHaveCount(0);
  await expectOpaque(success.getByText('Redirecting to login...'));
  await page.screenshot({ path: 'artifacts/screenshots/reset-success.png' });
  // No toast for the success: the view says it.
  await expect(page.getByRole('alert').filter({ hasText: 'Password' })).toHaveCount(0);

  await page.clock.runFor(1);
  await expect(page.getByTestId('login-card').filter({ visible: true })).toHaveCount(1);
  await page.clock.resume();
  // Back to the login screen at the bottom: the road's screens are gone, no dead end behind the form.
  await expect(success).toHaveCount(0);
  await expect(page.getByTestId('login-card')).toHaveCount(1);

  await submitLogin(page, who, newPassword);
  await expect(page.getByText(`Welcome, ${who.name}!`)).toBeVisible();
  await expectTabSet(page, who.role);
});

test('the due 60-day e-mail check is passed with the code and stays passed', async ({ page, problems }) => {
  // The dashboard's first load meets the server's 403 that asks for the check.
  problems.allow(loadFailure(403));
  const who = account('retailer_verify');
  const calls = recordApiCalls(page);
  await signIn(page, who);

  const modal = page.getByTestId('periodic-verification');
  const ledger = page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Ledger' });
  await expect(modal.getByText('Security Verification Required', { exact: true })).toBeVisible();
  await expect(modal.getByText('re***@menonprovision.in', { exact: true })).toBeVisible();
  await expectOpaque(modal.getByTestId('periodic-send'));
  // The tabs lie under the modal, out of reach.
  expect(await isTappable(ledger)).toBe(false);

  await modal.getByTestId('periodic-send').click();
  await expectToast(page, 'OTP Sent', '6-digit verification code sent to re***@menonprovision.in');
  const code = modal.getByTestId('periodic-code');
  const verify = modal.getByTestId('periodic-verify');
  await expect(code).toBeFocused();
  await expect(modal.getByTestId('periodic-resend')).toHaveText(/^Resend in \d+s$/);
  await expect(verify).toBeDisabled();

  // Pasted with a dash: the field keeps six characters and only their digits, so one is still missing.
  await code.fill('123-456');
  await expect(code).toHaveValue('12345');
  await expect(verify).toBeDisabled();
  await code.press('End');
  await code.pressSequentially('6');
  await expect(code).toHaveValue(DEMO_CODE);
  await expectOpaque(verify);
  await page.screenshot({ path: 'artifacts/screenshots/reverify-code.png' });

  await verify.click();
  await expectToast(page, 'Email Verified', 'Account verified for the next 60 days.');
  await expect(modal).toHaveCount(0);
  await expect(page.getByText('Security Verification Required')).toHaveCount(0);
  // The last answer counts: a call that met a lapsed token is refreshed and sent again.
  await expect.poll(() => callsTo(calls, '/auth/verify-periodic-otp').at(-1)?.status).toBe(200);
  for (const verified of callsTo(calls, '/auth/verify-periodic-otp')) {
    expect(verified).toMatchObject({ body: { otp: DEMO_CODE } });
  }
  await expect
    .poll(async () => (await storedSession(page)).user)
    .toMatchObject({ is_email_verified: true, email_verification_required: false });

  await expect.poll(() => isTappable(ledger)).toBe(true);
  await ledger.click();
  await expectTabSet(page, who.role, 'Ledger');

  // After a reload the restored session and the server's fresh profile both say it is done. No call
  // is in flight: the check's answer above came after any refresh it needed, and nothing else is due
  // before the next alert poll.
  const afterReload = recordApiCalls(page);
  await page.reload();
  await expect(page.getByTestId('glass-tab-bar')).toBeVisible();
  await expect.poll(() => callsTo(afterReload, '/auth/me').map((c) => c.status)).toContain(200);
  await expect(page.getByTestId('periodic-verification')).toHaveCount(0);
  await expect(page.getByTestId('login-card')).toHaveCount(0);
});
