/*
 * Takes a field officer from creation to first sign-in, switching from the distributor's session
 * to the officer's in the same page. The login id and password made at the top are typed into the
 * form and used again at the end, so the sign-in proves that the stored credentials work. The two
 * retailers linked in the middle are the ones the officer must then see.
 */
import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectTabSet,
  expectToast,
  screenHeader,
  signIn,
  submitLogin,
  test,
} from './app';

// Field officers of "distributor_field": a new officer is created, given two retailers, and signs in.

test('a new field officer is created, gets two retailers and signs in to see them', async ({ page }) => {
  // The last six digits of the millisecond clock keep the login id different from one run to the
  // next: a clock ending in 600123 gives fos_vd_600123. The digits come round again after about 17
  // minutes.
  const stamp = String(Date.now()).slice(-6);
  const loginId = `fos_vd_${stamp}`;
  const password = 'Field@2027';
  await signIn(page, account('distributor_field'));
  const header = screenHeader(page);

  await page.getByTestId('quick-DistFOS').click();
  await expect(header.getByText('Field Staff (FOS)')).toBeVisible();
  // The test adds an officer itself, so the number of staff is left open.
  await expect(header.getByText(/^\d+ staff registered$/)).toBeVisible();
  await expect(page.getByTestId('fos-2701').getByText('4 Retailers Assigned')).toBeVisible();
  await expect(page.getByTestId('fos-2701').getByText('✓ Verified')).toBeVisible();
  await expect(page.getByTestId('fos-2703').getByText('Suspended')).toBeVisible();
  await closeToasts(page);
  await expectOpaque(page.getByTestId('fos-2703'));
  await page.screenshot({ path: 'artifacts/screenshots/distributor-fos-list.png' });

  // Create the officer.
  await header.getByTestId('fos-add').click();
  await expect(header.getByText('Add Field Staff (FOS)')).toBeVisible();
  await page.getByTestId('fos-field-name').fill('Ravi Saini');
  await page.getByTestId('fos-field-login').fill(loginId);
  await page.getByTestId('fos-field-phone').fill('9829066123');
  // The leading space must stop the form before any confirmation; the later fill replaces the
  // whole value, so nothing of it remains.
  await page.getByTestId('fos-field-password').fill(' short');
  await page.getByTestId('fos-submit').click();
  await expectToast(page, 'Password cannot start or end with a space');
  await page.getByTestId('fos-field-password').fill(password);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-fos-form.png' });
  await page.getByTestId('fos-submit').click();
  await expect(page.getByText('Confirm Add Field Officer')).toBeVisible();
  // The confirmation must not print the password. A count of zero can pass at once, which is why
  // the dialog is awaited first.
  await expect(page.getByText(password)).toHaveCount(0);
  await page.getByText('✓ Create FOS').click();
  await expectToast(page, 'Field Officer created successfully');

  // Back on the list, which reloaded on focus: open the new officer's retailers.
  const card = page.locator('[data-testid^="fos-"]').filter({ hasText: 'Ravi Saini' }).first();
  await expect(card.getByText('0 Retailers Assigned')).toBeVisible();
  await card.getByText('0 Retailers Assigned').click();
  await expect(header.getByText("Ravi Saini's Retailers")).toBeVisible();
  await expect(header.getByText('0 shops assigned')).toBeVisible();
  await header.getByTestId('assign-open').click();
  const sheet = page.getByTestId('assign-sheet');
  await expect(sheet.getByText('Link Shops to Ravi Saini')).toBeVisible();
  await expect(sheet.getByTestId('pick-2807')).toBeVisible();
  await sheet.getByTestId('pick-2807').click();
  await sheet.getByTestId('pick-2808').click();
  // Only the selected count is fixed; how many shops are available is left open.
  await expect(sheet.getByText(/^2 selected of \d+ available$/)).toBeVisible();
  await closeToasts(page);
  await expectOpaque(sheet);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-fos-assign.png' });
  await sheet.getByText('Link 2 Shop(s)').click();
  await expectToast(page, 'Assigned 2 retailers to Ravi Saini');
  await expect(header.getByText('2 shops assigned')).toBeVisible();
  await expect(page.getByTestId('assigned-2807').getByText('Shree Shyam Kirana')).toBeVisible();
  await expect(page.getByTestId('assigned-2808').getByText('Gupta Namkeen Bhandar')).toBeVisible();
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/distributor-fos-retailers.png' });

  // Sign out and in again as the new officer, with the FOS chip.
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  // Only a visible login card counts, so one kept hidden in the page cannot satisfy the check.
  await expect(page.getByTestId('login-card').filter({ visible: true })).toBeVisible();
  // The officer was created during this test, so the account record is written out here and the
  // password is passed along with it.
  await submitLogin(
    page,
    { login_id: loginId, chip: 'FOS', role: 'FOS', name: 'Ravi Saini', note: '' },
    password,
  );
  await expect(page.getByText('Welcome, Ravi Saini!')).toBeVisible();
  await expectTabSet(page, 'FOS');
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Retailers' }).click();
  await expect(page.getByText(/Shree Shyam Kirana/).first()).toBeVisible();
  await expect(page.getByText(/Gupta Namkeen Bhandar/).first()).toBeVisible();
  // The absence is checked after both linked shops have appeared, so an unloaded list cannot pass
  // for a correct one.
  await expect(page.getByText(/Agarwal Kirana Bhandar/)).toHaveCount(0);
  await closeToasts(page);
  await expectOpaque(page.getByText(/Gupta Namkeen Bhandar/).first());
  await page.screenshot({ path: 'artifacts/screenshots/distributor-fos-signed-in.png' });
});
