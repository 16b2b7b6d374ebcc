/*
 * Exercises the create-user form, the system settings and the audit log that records what was done
 * in both. The first test makes a distributor, signs it in from a second browser context, and then
 * finds it in the user list and the log. The second saves the payee settings as they stand, has a
 * short PIN refused, and looks up the log entry of that save. In both, the action must come before
 * the audit search, since the entry sought is the one it writes.
 */
import type { DemoLogin } from '../demo/seed';
import {
  account,
  closeToasts,
  expect,
  expectStill,
  expectTabSet,
  expectToast,
  openLogin,
  screenHeader,
  signIn,
  submitLogin,
  test,
} from './app';

// Create user, the audit log written by the demo's own admin actions, and the system settings.

test('the admin creates a distributor, who can then sign in; the creation shows in the audit log', async ({
  browser,
  page,
}) => {
  // Takes the last six digits of the clock in milliseconds: 1767225600123 gives `600123`. Login,
  // name, email and phone carry them, so a rerun on the same data is unlikely to meet an account
  // made earlier.
  const stamp = String(Date.now()).slice(-6);
  const login = `e2e.dist.${stamp}`;
  const name = `Kiran Deshmukh ${stamp}`;

  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Distributors' }).click();
  await page.getByRole('button', { name: 'Create user' }).click();
  await expect(page.getByText('Create User', { exact: true })).toBeVisible();
  // A sub-admin is already filled in when the form opens. The check stops at the prefix, so it
  // does not depend on which one that is.
  await expect(page.getByTestId('create-subadmin-selector')).toHaveText(/^🛡️ /);

  await page.getByTestId('create-name').fill(name);
  // The address goes in with outer spaces and capitals, and the account is still created below, so
  // the form has to cope with both.
  await page.getByTestId('create-email').fill(`  Kiran.${stamp}@Gmail.com `);
  // Ten characters but nine digits: the space must not count, or this number would pass and the
  // expected toast would not come.
  await page.getByTestId('create-phone').fill('98765 4321');
  await page.getByTestId('create-login').fill(login);
  await page.getByTestId('create-password').fill('Kiran@123');
  await page.getByTestId('create-submit').click();
  await expectToast(page, '10-digit phone number is required');
  // Two digits, the six of the stamp and two more make ten: `600123` gives 9960012300.
  await page.getByTestId('create-phone').fill(`99${stamp}00`);

  await page.getByTestId('create-subadmin-selector').click();
  const picker = page.getByTestId('subadmin-picker');
  await picker.getByTestId('subadmin-search').fill('kavita');
  await picker.getByTestId('subadmin-option-7103').click();
  await expect(page.getByTestId('create-subadmin-selector')).toHaveText('🛡️ Kavita Reddy (kavita.r)');
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-create-user.png' });

  // Submitting a valid form just opens the confirmation; the account is made by the Create Account
  // button in it.
  await page.getByTestId('create-submit').click();
  await expect(page.getByText('Confirm Create User', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('User Created Successfully!', { exact: true })).toBeVisible();
  await expect(
    page.getByText(`${name} has been registered as Distributor. Credentials are now active.`, {
      exact: true,
    }),
  ).toBeVisible();
  await closeToasts(page);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-create-user-success.png' });

  // The new distributor signs in, in a browser of its own.
  const context = await browser.newContext();
  // The new context has cookies and storage of its own, so the admin stays signed in on `page`,
  // which is used again below.
  const other = await context.newPage();
  // This account is not among the seeded ones, so its login record is put together here from the
  // values typed into the form.
  const who: DemoLogin = { login_id: login, chip: 'Distributor', role: 'Distributor', name, note: '' };
  await openLogin(other);
  await submitLogin(other, who, 'Kiran@123');
  await expect(other.getByText(`Welcome, ${name}!`)).toBeVisible();
  await expectTabSet(other, 'Distributor');
  await context.close();

  await page.getByRole('button', { name: 'View All Users' }).click();
  await page.getByTestId('user-search').fill(stamp);
  await expect(page.getByText(name, { exact: true })).toBeVisible();

  // The audit log holds the creation.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Audit' }).click();
  // The stamp is part of both the name and the login in the entry's text, so searching for it
  // singles out this run's creation.
  await page.getByTestId('audit-search').fill(stamp);
  await expect(page.getByText(`Created Distributor ${name} (${login})`, { exact: true })).toBeVisible();
  await expect(page.getByText('CREATE USER', { exact: true })).toBeVisible();
});

test('the audit log finds an action, and the payee settings save', async ({ page }) => {
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(screenHeader(page).getByText('System Settings', { exact: true })).toBeVisible();
  await expect(page.getByTestId('setting-ADMIN_UPI_ID')).toHaveValue('brightbasin@icici');
  await expect(page.getByRole('radio', { name: 'Current' })).toBeVisible();
  // The fields are saved untouched, which is why the log entry looked for at the end reads `(no
  // change)`.
  await page.getByTestId('save-payment-settings').click();
  await expectToast(page, 'Payment settings saved');
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-system-settings.png' });

  // A PIN change refused on the phone sends nothing.
  await page.getByTestId('pin-current').fill('4826');
  // Three digits, one below the minimum of four.
  await page.getByTestId('pin-next').fill('123');
  await page.getByRole('button', { name: 'Update Security PIN' }).click();
  await expectToast(page, 'PIN must be 4–8 digits');
  await page.getByRole('tab', { name: 'Home' }).click();

  await page.getByRole('button', { name: 'Audit' }).click();
  await expect(screenHeader(page).getByText('Audit Logs', { exact: true })).toBeVisible();
  await expect(page.getByText('Load More', { exact: true })).toBeVisible();
  await closeToasts(page);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-audit.png' });
  await page.getByTestId('audit-search').fill('payment settings');
  // Earlier runs on the same data leave the same line in the log. `first()` keeps the locator to
  // one match, as Playwright's strict mode fails a visibility check that finds several.
  const saved = page.getByText(/^Updated payment settings \(no change\)$/).first();
  await expect(saved).toBeVisible();
  await expect(page.getByText('UPDATE SETTINGS', { exact: true }).first()).toBeVisible();
});
