/*
 * Checks how the admin approves, moves, suspends and inspects distributors in the register. The
 * tests start through `openDistributors`, find a row by its id and, where a change needs consent,
 * finish through `confirmDialog`. The two that change data work on different distributors, 7230
 * and 7231, so neither depends on the other's result. The roster test reads 7201 and changes
 * nothing.
 */
import type { Page } from '@playwright/test';

import { account, closeToasts, expect, expectStill, expectToast, screenHeader, signIn, test } from './app';

// The admin's distributor register, on distributors seeded for these tests alone (7230, 7231).

async function openDistributors(page: Page): Promise<void> {
  // Sign-in lands on the dashboard, so the register is reached by its button. Waiting for the
  // header text keeps callers from acting while the dashboard is still up.
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Distributors' }).click();
  await expect(screenHeader(page).getByText('Distributors', { exact: true })).toBeVisible();
}

/**
 * Waits for the title before clicking, so the click cannot come before the dialog is up. The row
 * behind it has a button with the same label, such as `Suspend`, hence `last()`: it takes the
 * match latest in the document and relies on the dialog being placed after the list.
 */
async function confirmDialog(page: Page, title: string, button: string): Promise<void> {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

test('the admin approves a pending registration from the Pending chip', async ({ page }) => {
  await openDistributors(page);
  await expect(page.getByTestId('user-row-7221')).toBeVisible();
  // The button shows that the list goes on past its first page, so a row looked up without a
  // filter or search may not be loaded yet.
  await expect(page.getByText('Load More', { exact: true })).toBeVisible();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-distributors.png' });

  await page.getByRole('radio', { name: '⏳ Pending' }).click();
  const row = page.getByTestId('user-row-7230');
  await expect(row.getByText('👔 Sales: Pooja Singh (🛡️ Meena Kulkarni) · Ref: POOJA12')).toBeVisible();
  await row.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Tejas Wagh · Distributor', { exact: true })).toBeVisible();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-approve-confirm.png' });
  await confirmDialog(page, 'Approve User Registration?', 'Approve');
  await expectToast(page, 'User approved');
  // Approved, it leaves the Pending list.
  await expect(page.getByTestId('user-row-7230')).toHaveCount(0);
  // Finding the row again under the wider chip, now marked Active, shows that it left the Pending
  // list through its new status and was not lost.
  await page.getByRole('radio', { name: '🏢 All Distributors' }).click();
  await page.getByTestId('user-search').fill('Tejas');
  await expect(page.getByTestId('user-row-7230').getByText('Active', { exact: true })).toBeVisible();
});

test('the admin moves a distributor under another sub-admin and sales rep, then suspends and reactivates it', async ({
  page,
}) => {
  await openDistributors(page);
  // The search stays filled in to the end of the test, which keeps the list narrowed to this row
  // through the reloads that follow.
  await page.getByTestId('user-search').fill('Omkar');
  const row = page.getByTestId('user-row-7231');
  // Pins the starting point; without it, the new referrer checked after the save could have been
  // there all along.
  await expect(row.getByText('🛡️ Sub-Admin: Anil Joshi', { exact: true })).toBeVisible();

  await row.getByRole('button', { name: '🔄 Referrer' }).click();
  const dialog = page.getByTestId('change-referrer-modal');
  await expect(dialog.getByText('Change Referrer / Sub-Admin', { exact: true })).toBeVisible();
  // Referred by its own sub-admin: it starts as Direct.
  await expect(dialog.getByTestId('referrer-sales-pill')).toHaveText('Direct / No Sales Rep');
  await expect(dialog.getByTestId('referrer-subadmin-pill')).toHaveText('🛡️ Anil Joshi');
  // The label ends in a count that depends on the data, for example `2. Sales Rep (4)`, so it is
  // matched by pattern.
  await dialog.getByText(/^2\. Sales Rep \(\d+\)$/).click();
  await dialog.getByTestId('referrer-search').fill('Ravi');
  await dialog.getByTestId('referrer-option-7111').click();
  // No sub-admin was picked here: choosing rep 7111 also switches the first pill to the sub-admin
  // that rep belongs to.
  await expect(dialog.getByTestId('referrer-subadmin-pill')).toHaveText('🛡️ Meena Kulkarni');
  await expect(dialog.getByTestId('referrer-sales-pill')).toHaveText('👔 Ravi Verma');
  await page.screenshot({ path: 'artifacts/screenshots/admin-referrer-dialog.png' });
  await dialog.getByRole('button', { name: 'Save Referrer' }).click();
  await expectToast(page, 'Referrer updated successfully');
  await expect(dialog).toHaveCount(0);
  // Patched in place: the row reads at once as the reload below shows it, the rep under its sub-admin.
  await expect(row.getByText('👔 Sales: Ravi Verma (🛡️ Meena Kulkarni)', { exact: true })).toBeVisible();
  // The rep must not appear in the sub-admin form of the label, the form this row had before the
  // move.
  await expect(row.getByText('🛡️ Sub-Admin: Ravi Verma', { exact: true })).toHaveCount(0);

  await row.getByRole('button', { name: 'Suspend' }).click();
  await confirmDialog(page, 'Suspend User?', 'Suspend');
  await expectToast(page, 'User suspended');
  await expect(row.getByText('Suspended', { exact: true })).toBeVisible();
  // The reload brings the referrer's role: a sales rep now.
  await expect(row.getByText('👔 Sales: Ravi Verma (🛡️ Meena Kulkarni)', { exact: true })).toBeVisible();
  await closeToasts(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-distributor-suspended.png' });

  // The row offers Activate in place of Suspend once it is suspended. Reactivating leaves the
  // distributor active again, though still under its new referrer.
  await row.getByRole('button', { name: 'Activate' }).click();
  await confirmDialog(page, 'Activate User?', 'Activate');
  await expectToast(page, 'User active');
  // The exact match matters: a loose one ignores case and accepts substrings, so `Inactive` would
  // pass as well.
  await expect(row.getByText('Active', { exact: true })).toBeVisible();
});

test('the roster sheets list a distributor’s field officers and retailers', async ({ page }) => {
  await openDistributors(page);
  await page.getByTestId('user-search').fill('Ramesh');
  const row = page.getByTestId('user-row-7201');
  // The counts on the buttons, 5 retailers and 2 field officers, come from the seeded data;
  // linking another retailer to 7201 breaks this lookup and the sheet's subtitle below.
  await row.getByRole('button', { name: '🏪 Ret (5)' }).click();
  const sheet = page.getByTestId('roster-sheet-retailers');
  await expect(sheet.getByText('🏪 Retailers — Ramesh Gupta', { exact: true })).toBeVisible();
  await expect(sheet.getByText('5 Retailers linked with this distributor', { exact: true })).toBeVisible();
  // Typed in lower case, it still has to find the capitalised shop name, so the roster search must
  // ignore case.
  await sheet.getByTestId('roster-search-retailers').fill('balaji');
  await expect(sheet.getByText('Balaji Super Mart', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Laxmi General Store', { exact: true })).toHaveCount(0);
  // Clearing the search brings the full roster back for the picture.
  await sheet.getByTestId('roster-search-retailers').fill('');
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-roster-retailers.png' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await row.getByRole('button', { name: '🚶 FOS (2)' }).click();
  await expect(page.getByTestId('roster-sheet-fos').getByText('Amol Shinde', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Amol Shinde' })).toBeVisible();
});
