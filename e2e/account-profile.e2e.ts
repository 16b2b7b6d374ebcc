/*
 * Drives the profile screen in a browser as several demo accounts and checks both what the page
 * shows and what it sends to the server. The tests sign in, clear the toasts and open the Profile
 * tab before they touch a dialog. Where a request matters, recording starts shortly before the
 * click that triggers it, so the first recorded call to a path is the one under test. Changes
 * outlive a failed attempt, so the tests that alter an account either vary the new value by retry
 * number, probe for the password now in force, or undo the earlier change first.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../demo/seed';
import {
  account,
  callsTo,
  closeToasts,
  expect,
  expectOpaque,
  expectTabSet,
  expectToast,
  loadFailure,
  openLogin,
  recordApiCalls,
  settledCallsTo,
  signIn,
  submitLogin,
  test,
} from './app';

// The profile of every role and its dialogs. The accounts whose password, two-factor state or
// company name change are the profile's own (demo/seeds/account.ts).

const ONE_OF_EACH_ROLE = ['admin', 'subadmin', 'sales', 'distributor', 'retailer', 'fos'].map(account);
/**
 * Entered for the e-mail change, the authenticator set-up and the second step of sign-in, so the
 * server under test has to accept it in all three places.
 */
const DEMO_CODE = '123456';

/**
 * Needs a signed-in page with the tab bar showing. It starts from the tab bar, not from a
 * particular screen, so the tests can call it again after a reload.
 */
async function openProfile(page: Page, role: string): Promise<void> {
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Profile' }).click();
  await expectTabSet(page, role, 'Profile');
  await expect(page.getByTestId('screen-header').filter({ hasText: 'Profile' })).toBeVisible();
}

/** Signs out through Settings, back to the login form. */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  // Waiting for the form here lets a caller submit the next login straight away.
  await expect(page.getByTestId('login-card')).toBeVisible();
}

/** The password that signs this account in now: a retry may meet the one an earlier attempt set. */
async function currentPassword(
  request: APIRequestContext,
  login: string,
  candidates: string[],
): Promise<string> {
  // Tried in order through the API instead of the page, so a refused candidate leaves no failed
  // request in the browser. The first one accepted is returned.
  for (const password of candidates) {
    const answer = await request.post('/api/auth/login', { data: { login, password } });
    if (answer.ok()) return password;
  }
  // Stops the test before it reaches the form, naming the login, instead of going on with a
  // password that cannot work.
  throw new Error(`no known password signs ${login} in`);
}

test.describe('every role', () => {
  // Runs while the file is loaded, so each account becomes a test of its own with its login in the
  // title.
  for (const who of ONE_OF_EACH_ROLE) {
    test(`${who.login_id} opens Profile`, async ({ page }) => {
      await signIn(page, who);
      await closeToasts(page);
      await openProfile(page, who.role);
      const details = page.getByTestId('profile-details');
      await expect(details.getByText('Account Details', { exact: true })).toBeVisible();
      // The name may stand in more than one place on the page, and a locator that matches several
      // elements would fail the assertion without first().
      await expect(page.getByText(who.name, { exact: true }).first()).toBeVisible();
      await expect(page.getByTestId('profile-row-role')).toContainText(who.role);
      await expect(page.getByText('Two-Factor Auth (2FA)', { exact: true })).toBeVisible();
      // Holds only while these six accounts stay without a second factor; the test that turns one
      // on uses a separate account.
      await expect(page.getByTestId('profile-two-factor-badge')).toHaveText('Disabled');
      if (who.role === 'Distributor' || who.role === 'Retailer') {
        await expect(page.getByTestId('profile-row-prm_id')).toBeVisible();
        await expectOpaque(page.getByTestId('profile-two-factor'));
        await page.screenshot({ path: `artifacts/screenshots/account-profile-${who.login_id}.png` });
        // The wheel acts on whatever lies under the pointer, so the pointer is put over the
        // content before scrolling.
        await page.mouse.move(195, 400);
        await page.mouse.wheel(0, 3000);
        await page.screenshot({ path: `artifacts/screenshots/account-profile-${who.login_id}-end.png` });
      }
    });
  }
});

test('a distributor edits the company name and sees it after a reload', async ({ page }, info) => {
  const who = account('distributor_profile');
  // The first run ends in "Pune", the second retry in "Pune 2". A name left by an earlier attempt
  // therefore cannot pass for the one saved now.
  const company = `Kulkarni Enterprises ${info.retry === 0 ? 'Pune' : `Pune ${info.retry}`}`;
  await signIn(page, who);
  await closeToasts(page);
  await openProfile(page, who.role);
  await expect(page.getByText('📌 Retailer/FOS Login ID = D6000_PRM_ID', { exact: true })).toBeVisible();

  await page.getByTestId('profile-edit').click();
  const field = page.getByTestId('profile-field-company_name');
  // Only the beginning is matched, because a failed attempt may have left its own ending.
  await expect(field).toHaveValue(/^Kulkarni Enterprises/);
  // The blanks around the name must be gone from the request and from the row checked below.
  await field.fill(`  ${company} `);
  await expectOpaque(page.getByTestId('profile-save'));
  await page.screenshot({ path: 'artifacts/screenshots/account-profile-edit.png' });
  const calls = recordApiCalls(page);
  await page.getByTestId('profile-save').click();
  await expectToast(page, 'Profile updated');
  const [put] = await settledCallsTo(calls, '/auth/profile');
  // Name and GST number were not edited, yet they must travel with the new company name. Further
  // fields in the body are ignored by this match.
  expect(put.body).toMatchObject({
    name: 'Nitin Kulkarni',
    company_name: company,
    gst_number: '27AAKFK5532P1ZQ',
  });
  await expect(page.getByTestId('profile-row-company_name')).toContainText(company);

  // Drops what the page held in memory, so a row that merely echoed the form would fail now.
  await page.reload();
  await openProfile(page, who.role);
  await expect(page.getByTestId('profile-row-company_name')).toContainText(company);
});

test('a new e-mail address is saved once its code is verified', async ({ page }, info) => {
  const who = account('retailer_email');
  // Retry 0 is falsy and adds nothing; retry 1 puts a 1 before the @, giving an address the
  // account does not have yet.
  const address = `anjali.patwardhan${info.retry || ''}@patwardhanstores.in`;
  await signIn(page, who);
  await closeToasts(page);
  await openProfile(page, who.role);
  await page.getByTestId('profile-edit').click();
  // Typed with a capital letter and outer blanks; the dialog and the code request must both show
  // the trimmed, lower-case form.
  await page.getByTestId('profile-field-email').fill(`  ${address.replace('anjali', 'Anjali')} `);
  const calls = recordApiCalls(page);
  await page.getByTestId('profile-save').click();

  const dialog = page.getByTestId('email-change');
  await expect(dialog.getByText('Verify New Email', { exact: true })).toBeVisible();
  await expect(dialog.getByText(`Code sent to ${address}`, { exact: true })).toBeVisible();
  await expect(dialog.getByText(/^Resend OTP in \d+s$/)).toBeVisible();
  const [request] = await settledCallsTo(calls, '/auth/send-email-change-otp');
  expect(request.body).toEqual({ new_email: address });
  // Checked once the code request has settled: saving must not touch the profile while the new
  // address is unproven.
  expect(callsTo(calls, '/auth/profile')).toEqual([]);
  await expectOpaque(page.getByTestId('email-change-verify'));
  await page.screenshot({ path: 'artifacts/screenshots/account-email-change.png' });

  await page.getByTestId('email-change-code').fill(DEMO_CODE);
  await page.getByTestId('email-change-verify').click();
  await expectToast(page, 'Email Verified!');
  // One click on verify leads to both toasts: the profile is saved without a second press of the
  // save button.
  await expectToast(page, 'Profile updated');
  const [put] = await settledCallsTo(calls, '/auth/profile');
  expect(put.body).toMatchObject({ email: address, shop_name: 'Patwardhan General Stores' });
  await expect(page.getByTestId('profile-row-email')).toContainText(address);
  await expect(page.getByTestId('profile-row-email')).toContainText('✓ Verified');

  await page.reload();
  await openProfile(page, who.role);
  await expect(page.getByTestId('profile-row-email')).toContainText(address);
});

test('a new profile photo is uploaded and shown from the server', async ({ page }) => {
  const who = account('distributor_profile');
  await signIn(page, who);
  await closeToasts(page);
  await openProfile(page, who.role);
  const calls = recordApiCalls(page);
  // The wait is set up before the click and awaited after it. Awaiting it here would block for
  // ever, as nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-avatar').click();
  await (await chooser).setFiles('assets/icon.png');
  await expectToast(page, 'Profile photo updated');
  const [upload] = await settledCallsTo(calls, '/auth/profile-image');
  expect([upload.method, upload.status]).toEqual(['PUT', 200]);

  const photo = page.getByTestId('profile-photo');
  await expect(photo).toBeVisible();
  const source = await photo.locator('img').getAttribute('src');
  // A PNG was chosen, but the address ends in .jpg and the type below is JPEG, so what is shown is
  // a converted copy.
  expect(source).toMatch(/\/uploads\/profiles\/6000-[0-9a-f]+\.jpg$/);
  const served = await page.request.get(source ?? '');
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/account-profile-photo.png' });
});

test('a changed password signs in, the old one no longer does', async ({ page, request, problems }, info) => {
  // The old password is refused on purpose near the end, and that answer is a 401.
  problems.allow(loadFailure(401));
  const who = account('retailer_password');
  // On retry 2 this holds the passwords ending in 2027 and 2028, while the next one ends in 2029.
  // The new password is thus never among the candidates for the current one.
  const earlier = Array.from({ length: info.retry }, (_, n) => `Basin@${2027 + n}`);
  const current = await currentPassword(request, who.login_id, [DEMO_PASSWORD, ...earlier]);
  const next = `Basin@${2027 + info.retry}`;

  await openLogin(page);
  await submitLogin(page, who, current);
  await expectTabSet(page, who.role);
  await closeToasts(page);
  await openProfile(page, who.role);
  await page.getByTestId('profile-change-password').click();
  const dialog = page.getByTestId('change-password');
  await expect(dialog.getByText('Change Password', { exact: true })).toBeVisible();

  // A rule breach is refused in the banner, before anything is sent.
  await page.getByTestId('change-password-current').fill(current);
  // Both fields get the same text, so the missing capital is what gets refused and not a differing
  // confirmation.
  await page.getByTestId('change-password-new').fill('basin2027');
  await page.getByTestId('change-password-confirm').fill('basin2027');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByTestId('change-password-error')).toContainText('Password must contain uppercase');
  await expectOpaque(page.getByTestId('change-password-error'));
  await page.screenshot({ path: 'artifacts/screenshots/account-change-password.png' });

  await page.getByTestId('change-password-new').fill(next);
  await page.getByTestId('change-password-confirm').fill(next);
  // Started after the refused try, so the first profile call recorded is the accepted change.
  const calls = recordApiCalls(page);
  await page.getByTestId('change-password-submit').click();
  await expectToast(page, 'Password Updated!', 'Your password has been changed successfully.');
  await expect(dialog).toHaveCount(0);
  const [put] = await settledCallsTo(calls, '/auth/profile');
  expect([put.method, put.body]).toEqual(['PUT', { oldPassword: current, newPassword: next }]);

  await signOut(page);
  await submitLogin(page, who, current);
  await expect(page.getByText('Invalid login ID or password', { exact: true })).toBeVisible();
  // The refusal above could also come from a login that fails for everyone; this success with the
  // new password rules that out.
  await submitLogin(page, who, next);
  await expect(page.getByText(`Welcome, ${who.name}!`)).toBeVisible();
  await expectTabSet(page, who.role);
});

test('turning on the authenticator makes the next sign-in ask for its code', async ({ page, request }) => {
  const who = account('fos_twofactor');
  // A retry after an earlier attempt turned it on starts by turning it off again.
  const login = await request.post('/api/auth/login', {
    data: { login: who.login_id, password: DEMO_PASSWORD },
  });
  const challenge = (await login.json()) as { require2FA?: boolean; pre_auth_token?: string; token?: string };
  // Login answers this way when a second factor is on, giving a pre-auth token instead of a
  // session. Disabling needs a bearer token, so the code is verified first to obtain one. On a
  // fresh account the whole block is skipped.
  if (challenge.require2FA) {
    const verified = await request.post('/api/auth/verify-2fa', {
      data: { pre_auth_token: challenge.pre_auth_token, otp: DEMO_CODE },
    });
    const { token } = (await verified.json()) as { token: string };
    await request.post('/api/auth/2fa/disable', {
      data: { password: DEMO_PASSWORD },
      headers: { Authorization: `Bearer ${token}` },
    });
  }

  await signIn(page, who);
  await closeToasts(page);
  await openProfile(page, who.role);
  await page.getByTestId('profile-totp-button').click();
  const dialog = page.getByTestId('two-factor');
  await expect(dialog.getByText('Setup Authenticator', { exact: true })).toBeVisible();
  await expect(page.getByTestId('two-factor-qr')).toBeVisible();
  await expect(page.getByTestId('two-factor-key')).not.toBeEmpty();
  await expectOpaque(page.getByTestId('two-factor-activate'));
  await page.screenshot({ path: 'artifacts/screenshots/account-two-factor-setup.png' });

  await page.getByTestId('two-factor-totp').fill(DEMO_CODE);
  await page.getByTestId('two-factor-activate').click();
  await expectToast(page, 'Authenticator Activated!');
  await expect(dialog.getByText('Backup Recovery Codes', { exact: true })).toBeVisible();
  await expect(page.getByTestId('two-factor-code')).toHaveCount(8);
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/account-two-factor-codes.png' });
  // The dialog stays open on the recovery codes until this press; the badge is checked after it
  // has gone.
  await page.getByTestId('two-factor-done').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('profile-two-factor-badge')).toHaveText('Enabled');
  await expect(page.getByText('Protected via Authenticator App', { exact: true })).toBeVisible();

  await signOut(page);
  await submitLogin(page, who);
  await expect(page.getByTestId('otp-verify')).toBeVisible();
  // The whole code goes into the first box and no click on verify follows, so the form must spread
  // the digits and submit by itself.
  await page.getByTestId('otp-box-0').fill(DEMO_CODE);
  await expect(page.getByText(`Welcome, ${who.name}!`)).toBeVisible();
  await expectTabSet(page, who.role);
});
