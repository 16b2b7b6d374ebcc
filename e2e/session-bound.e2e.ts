/*
 * Checks how the client shows three refusals: a session revoked under an open confirmation, a 200
 * answer whose body says failure, and a sign-in to a pending account. Each test creates its
 * condition differently: by a server lever and a moved clock, by an answer faked in the browser,
 * and by an account registered straight over the API. Each then checks that the right notice shows
 * and that the success or competing notice is absent.
 */
import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectToast,
  lever,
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

// Answers and overlays stay with the session they belong to, and a 2xx that is no success shows as
// a failure. The server's levers act on this test's own tokens only (demo/routes/control.ts).

const ALERT_POLL_MS = 60_000;
/**
 * Sent back as the e-mailed code, so the sign-up needs no mailbox.
 */
const DEMO_CODE = '123456';

test('a forced sign-out closes the approval confirmation, and nothing is approved', async ({
  page,
  request,
  problems,
}) => {
  // The revoked session's 401s are not cured: that is the point.
  problems.allow(loadFailure(401));
  // Installed before the sign-in, so that the timers the page starts then run on the controlled
  // clock and can be moved forward later.
  await page.clock.install();
  const who = account('distributor');
  await signIn(page, who);
  await closeToasts(page);

  await page.getByTestId('quick-DistPayments').click();
  await expect(screenHeader(page).getByText('Payment Approvals')).toBeVisible();
  // Any pending payment will do, as it is never approved and stays in the list.
  await page
    .getByTestId(/^approve-\d+$/)
    .first()
    .click();
  const approve = page.getByText('✓ Yes, Approve & Credit');
  await expect(page.getByText('Confirm Payment Approval')).toBeVisible();
  await expect(approve).toBeVisible();

  // Recording starts with the confirmation already open, so the list holds just the calls made
  // around and after the revocation.
  const calls = recordApiCalls(page);
  const session = await storedSession(page);
  // Both tokens are revoked: with a working refresh token the client could renew the session and
  // stay signed in.
  await lever(request, 'revoke', { token: session.token, refreshToken: session.refreshToken });
  // Jumps one poll interval ahead, so the alert poll meets the revoked token without a minute of
  // real waiting.
  await page.clock.fastForward(ALERT_POLL_MS);

  await expectToast(page, 'Session Expired');
  await expect(page.getByTestId('login-card')).toBeVisible();
  await expect(page.getByText('Confirm Payment Approval')).toHaveCount(0);
  await expect(approve).toHaveCount(0);
  // Exactly one refresh is tried and refused; a second try would make the list longer and fail the
  // comparison.
  expect((await settledCallsTo(calls, '/auth/refresh')).map((c) => c.status)).toEqual([401]);
  // Checked after the refresh has settled, when an approval sent during the sign-out would have
  // been recorded.
  expect(calls.filter((call) => call.path.endsWith('/approve'))).toEqual([]);
  await expectOpaque(page.getByTestId('login-card'));
  await page.screenshot({ path: 'artifacts/screenshots/session-bound-signed-out.png' });
});

test('a receipt answered 200 with success false shows the failure and keeps the amount', async ({ page }) => {
  await signIn(page, account('distributor'));
  await closeToasts(page);
  // Answered in the browser, so the request does not reach the server and no receipt is stored.
  // Set before the form is submitted, or the real answer would come through.
  await page.route('**/api/distributor/record-payment', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, error: 'Retailer is inactive' }),
    }),
  );

  await page.getByTestId('quick-DistRecordPayment').click();
  await page.getByTestId('record-picker').click();
  await page
    .getByTestId(/^record-pick-\d+$/)
    .first()
    .click();
  // Typed with its comma, so the later check shows that the field keeps the text as entered.
  await page.getByTestId('record-amount').fill('1,250');
  await page.getByTestId('record-submit').click();
  await expect(page.getByText('Confirm Receipt')).toBeVisible();
  await page.getByText('Record Receipt', { exact: true }).click();

  await expectToast(page, 'Failed to record payment', 'Retailer is inactive');
  await expect(page.getByText('Payment Recorded!')).toHaveCount(0);
  await expect(page.getByTestId('record-amount')).toHaveValue('1,250');
  // The confirmation has to close on failure too, leaving the form ready for another try.
  await expect(page.getByText('Confirm Receipt')).toHaveCount(0);
  await expectOpaque(page.getByTestId('record-submit'));
  await page.screenshot({ path: 'artifacts/screenshots/session-bound-record-refused.png' });
});

test("a pending account's sign-in shows one 'Account Pending' notice", async ({
  page,
  request,
  problems,
}) => {
  problems.allow(loadFailure(403));
  // A sign-up of its own: the demo's seeded pending accounts have no usable password.
  const run = String(Date.now()).slice(-6);
  // The run number is the last six digits of the millisecond clock, so it repeats only after
  // 1,000,000 ms, nearly 17 minutes.
  const email = `pending${run}@example.in`;
  const password = 'Basin@2026';
  const loginId = `pending_dist${run}`;
  // Posts one sign-up step and stops the test on a non-2xx status, with the server's answer as the
  // message; returns the parsed body for the next step.
  const post = async (path: string, data: Record<string, string>) => {
    const response = await request.post(`/api/auth/${path}`, { data });
    expect(response.ok(), await response.text()).toBe(true);
    return (await response.json()) as Record<string, unknown>;
  };
  // The order is fixed: a code is requested, the code is exchanged for a verification token, and
  // the sign-up presents that token.
  await post('send-signup-otp', { email });
  const verified = await post('verify-signup-otp', { email, otp: DEMO_CODE });
  await post('signup', {
    name: 'Nikhil Pawar',
    phone: `97${run}42`,
    email,
    gst_number: '27AAPFP1234C1Z5',
    company_name: 'Pawar Traders',
    login_id: loginId,
    password,
    verification_token: String(verified.verification_token),
  });

  await openLogin(page);
  await submitLogin(
    page,
    { login_id: loginId, chip: 'Distributor', role: 'Distributor', name: 'Nikhil Pawar', note: '' },
    password,
  );
  await expectToast(page, 'Account Pending', /pending approval/);
  // Counts notices whatever their wording, so a second one fails here even if its text is not
  // among those ruled out below.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByText('Login Failed')).toHaveCount(0);
  await expect(page.getByText('Account Deactivated')).toHaveCount(0);
  await expectOpaque(page.getByTestId('login-card'));
  await page.screenshot({ path: 'artifacts/screenshots/session-bound-pending.png' });
});
