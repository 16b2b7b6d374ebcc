/*
 * Drives the distributor's retailer list and the admin's distributor list, and checks which of two
 * nested controls reacts to a press: the button inside a card or the card around it. Both tests
 * press the inner button first and assert that the detail screen's text is absent. Opening the
 * card comes last, since nothing after it needs the list.
 */
import { account, closeToasts, expect, expectStill, screenHeader, signIn, test } from './app';

// The buttons inside list cards and at a list's foot, by tap and by keyboard. Read-only: every
// confirmation opened here is cancelled, so the seeded rows stay as other tests expect them.

test('a button inside a retailer row answers alone, by tap, Enter and Space, and the row opens the retailer', async ({
  page,
}) => {
  await signIn(page, account('distributor_shops'));
  await closeToasts(page);
  await page.getByTestId('quick-DistRetailers').click();
  const header = screenHeader(page);
  await expect(header.getByText('Retailers', { exact: true })).toBeVisible();
  const power = page.getByTestId('retailer-power-2300');
  await expect(power).toBeVisible();

  const question = page.getByText('Deactivate Retailer?');
  // Waits for the dialog to go, not just for the click: otherwise the next round's visibility
  // check could pass on the dialog left from the round before.
  const cancel = async () => {
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
  };

  // The row around the button does not open: the list stays under the confirmation.
  await power.tap();
  await expect(question).toBeVisible();
  await expect(header.getByText('Retailers', { exact: true })).toBeVisible();
  // The same text is found at the end of the test once the retailer is open, so its absence here
  // shows that the tap did not reach the row.
  await expect(page.getByText('Record Payment')).toHaveCount(0);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/list-buttons-row-button.png' });
  await cancel();

  for (const key of ['Enter', ' ']) {
    // Focus is set afresh in each round, because the dialog opened and cancelled in between may
    // have taken it.
    await power.focus();
    await page.keyboard.press(key);
    await expect(question).toBeVisible();
    await cancel();
  }

  // Load More from the keyboard.
  const rows = page.getByTestId(/^retailer-\d+$/);
  // The pattern wants digits right after "retailer-", so retailer-power-2300 and retailers-more
  // are not counted as rows.
  await expect(rows).toHaveCount(10);
  await page.getByTestId('retailers-more').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => rows.count()).toBeGreaterThan(10);

  await page.getByTestId('retailer-2300').tap();
  await expect(page.getByText('Record Payment')).toBeVisible();
  await expect(page.getByText('Deactivate Retailer?')).toHaveCount(0);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/list-buttons-row-opened.png' });
});

test("the admin's distributor card opens from the keyboard, and its roster button opens only the roster", async ({
  page,
}) => {
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByRole('button', { name: 'Distributors' }).click();
  await page.getByTestId('user-search').fill('Chetan');
  const card = page.getByTestId('user-row-7232');
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: /^🚶 FOS/ }).tap();
  const sheet = page.getByTestId('roster-sheet-fos');
  await expect(sheet.getByText(/Chetan Mali/).first()).toBeVisible();
  await expect(screenHeader(page).getByText('User Details', { exact: true })).toHaveCount(0);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/list-buttons-roster.png' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // Enter goes to whatever holds focus, and closing the sheet may have left it elsewhere.
  await card.getByRole('button', { name: 'Open Chetan Mali' }).first().focus();
  await page.keyboard.press('Enter');
  await expect(screenHeader(page).getByText('User Details', { exact: true })).toBeVisible();
});
