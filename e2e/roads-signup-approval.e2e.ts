/*
 * Takes one new account from the sign-up form to its dashboard: the applicant's page registers and
 * is refused, an admin in a second context approves, and the first page signs in again with the
 * same credentials. The record "who" feeds the form, both sign-ins, the admin's search and the
 * welcome text, so these stay in step. The refusal has to be seen before the admin acts, since
 * approval ends the pending state for good within the run.
 */
import type { DemoLogin } from '../demo/seed';
import {
  closeToasts,
  expect,
  expectOpaque,
  expectStill,
  expectTabSet,
  expectToast,
  loadFailure,
  openLogin,
  screenHeader,
  submitLogin,
  test,
} from './app';
import { asOther } from './roads';

// The road of a new distributor: Harshita Jain signs up with a verified e-mail, is refused while
// pending, the admin approves her from the distributor register, and she signs in.

const DEMO_CODE = '123456';
/**
 * A character's position is its value: 0 to 9 for the digits, then A = 10 up to Z = 35. Reordering
 * the string would change every check character.
 */
const GST_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Appends the check character to a 14-character body, which must use only the digits and capitals
 * above, as indexOf gives -1 for others. For 23AAGFJ6612L1Z the sum is 168; 168 % 36 = 24 and 36 −
 * 24 = 12, so C is appended.
 */
function gstin(body14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    // Weights alternate 1, 2, 1, 2 from the left, starting with 1 at index 0.
    const product = GST_CHARS.indexOf(body14[i]) * (i % 2 === 0 ? 1 : 2);
    // Adds the two base-36 digits of the product, not the product itself: Z at an odd index gives
    // 70, which counts as 1 + 34 = 35.
    sum += Math.floor(product / 36) + (product % 36);
  }
  // The outer remainder covers a sum divisible by 36: 36 − 0 would index past the end, and it
  // becomes 0 instead.
  return body14 + GST_CHARS[(36 - (sum % 36)) % 36];
}

test('a distributor sign-up approved by the admin can then sign in', async ({ page, browser, problems }) => {
  test.setTimeout(120_000);
  // The pending account's sign-in is refused with 403.
  problems.allow(loadFailure(403));
  // Each run registers an account of its own on the shared server.
  const run = String(Date.now()).slice(-6);
  // Only the login id differs between runs, so the name alone does not identify this account.
  const who: DemoLogin = {
    login_id: `jain_dist${run}`,
    chip: 'Distributor',
    role: 'Distributor',
    name: 'Harshita Jain',
    note: '',
  };
  const password = 'Basin@2026';

  await openLogin(page);
  await page.getByRole('link', { name: 'Sign Up', exact: true }).click();
  await expect(screenHeader(page)).toContainText('Create Account');
  await page.getByTestId('signup-name').fill(who.name);
  // Five fixed digits and the last five of the run number make a ten-digit phone number.
  await page.getByTestId('signup-phone').fill(`98261${run.slice(-5)}`);
  await page.getByTestId('signup-email').fill(`orders${run}@jaintraders.in`);
  await page.getByTestId('signup-gst_number').fill(gstin('23AAGFJ6612L1Z'));
  await page.getByTestId('signup-company_name').fill('Jain Traders');
  await page.getByTestId('signup-area').fill('Vijay Nagar, Indore');
  await page.getByTestId('signup-referral_code').fill('RAJESH92');
  await page.getByTestId('signup-login_id').fill(who.login_id);
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-confirmPassword').fill(password);
  await page.getByTestId('signup-send-code').click();
  await expectToast(page, 'OTP Sent', /^Verification code sent to /);
  await page.getByTestId('signup-code').fill(DEMO_CODE);
  await page.getByTestId('signup-verify-code').click();
  await expectToast(page, 'Email Verified');
  await page.getByTestId('signup-submit').click();
  await expectToast(
    page,
    'Account Created!',
    'Your account is pending admin approval. Please login once approved.',
  );

  // Pending: the sign-in is refused.
  await submitLogin(page, who, password);
  await expect(page.getByText(/pending approval/i).first()).toBeVisible();
  // One notice says so: the client's "Account Pending", not "Login Failed" on top of it.
  await expectOpaque(page.getByText('Account Pending', { exact: true }));
  await expect(page.getByText('Login Failed', { exact: true })).toHaveCount(0);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/roads-signup-pending.png' });

  await asOther(browser, 'admin', async (admin) => {
    await admin.getByRole('button', { name: 'Distributors', exact: true }).filter({ visible: true }).click();
    await expect(screenHeader(admin).getByText('Distributors', { exact: true })).toBeVisible();
    // Searching by login id narrows the register to this run's account; earlier runs may have left
    // others with the same name.
    await admin.getByTestId('user-search').fill(who.login_id);
    // Filtered by name and not by status, so the same locator still finds the row when Pending
    // turns into Active.
    const row = admin.getByTestId(/^user-row-\d+$/).filter({ hasText: who.name });
    await expect(row).toHaveCount(1);
    await expect(row.getByText('Pending', { exact: true })).toBeVisible();
    await row.getByRole('button', { name: 'Approve' }).click();
    await expect(admin.getByText('Approve User Registration?', { exact: true })).toBeVisible();
    // The row's own button is called Approve too; the last one in page order is taken for the
    // dialog's.
    await admin.getByRole('button', { name: 'Approve', exact: true }).last().click();
    await expectToast(admin, 'User approved');
    await expect(row.getByText('Active', { exact: true })).toBeVisible();
    await expect(admin.getByText('Approve User Registration?', { exact: true })).toHaveCount(0);
    await closeToasts(admin);
    await expectOpaque(row);
    await admin.screenshot({ path: 'artifacts/screenshots/roads-signup-approved.png' });
  });

  // Approved: the same person signs in and lands on the distributor's tabs.
  await page.evaluate(() => localStorage.clear());
  await openLogin(page);
  await submitLogin(page, who, password);
  await expect(page.getByText(`Welcome, ${who.name}!`)).toBeVisible();
  await expectTabSet(page, 'Distributor');
  await expect(page.getByText('Quick Actions', { exact: true })).toBeVisible();
  await closeToasts(page);
  await expectOpaque(page.getByText('Quick Actions', { exact: true }));
  await page.screenshot({ path: 'artifacts/screenshots/roads-signup-signed-in.png' });
});
