/*
 * Follows one cash collection through two signed-in sessions: the officer submits it, the
 * distributor approves it in a session of its own, and the officer's page, left open meanwhile, is
 * used again to check the outcome. Two values tie the halves together: the remark finds the
 * request among the distributor's approvals, and the id read there finds the same payment in the
 * officer's history. The dues are read before collecting, since the final check is worked out from
 * them.
 */
import {
  account,
  closeToasts,
  expect,
  expectOpaque,
  expectStill,
  expectToast,
  screenHeader,
  signIn,
  test,
} from './app';
import { asOther, attemptAmount, grouped, rupeesIn } from './roads';

// The road of one cash collection: Ajay Chouhan (fos_roads) collects ₹2,000 in cash from Verma Kirana,
// Nitin Bhatia (distributor_roads) approves it, and the officer sees it approved and the dues down.
// A retry collects ₹10 more, on the dues the failed attempt left.

test('a field officer’s cash collection is approved by the distributor', async ({ page, browser }) => {
  test.setTimeout(120_000);
  // The time in the remark sets this run's request apart from others with the same retailer and
  // amount.
  const remark = `Cash at counter ${Date.now()}`;
  const amount = attemptAmount(2000);
  await signIn(page, account('fos_roads'));
  await closeToasts(page);

  await page.getByTestId('tab-Retailers').click();
  await page.getByTestId('fos-retailer-9203').click();
  const dues = page.getByTestId('fos-detail-dues');
  await expect(dues).toHaveText(/^Outstanding: ₹[\d,]+$/);
  const owed = rupeesIn(await dues.textContent());
  // Only the first attempt can count on 4,410; a retry may start from dues that an earlier attempt
  // has already lowered.
  if (test.info().retry === 0) expect(owed).toBe(4410);
  await page.getByTestId('fos-detail-collect').click();
  await expect(screenHeader(page).getByText('Collect Payment')).toBeVisible();
  await expect(page.getByText('Lata Verma — Verma Kirana')).toBeVisible();
  await page.getByTestId('collection-amount').fill(String(amount));
  await page.getByTestId('collection-remark').fill(remark);
  await page.getByTestId('collection-submit').click();
  await expect(page.getByText('Confirm Payment Collection')).toBeVisible();
  await page.getByText('✓ Submit Collection').click();
  await expect(page.getByText('Payment Collected!')).toBeVisible();
  await expect(
    page.getByText(`₹${grouped(amount)} collected from Lata Verma. Waiting for distributor approval.`),
  ).toBeVisible();

  const id = await asOther(browser, 'distributor_roads', async (dist) => {
    await dist.getByTestId('quick-DistPayments').click();
    await expect(screenHeader(dist).getByText('Payment Approvals')).toBeVisible();
    // The pattern is anchored at both ends, so it matches only ids that are approval- followed by
    // digits, and the number can be cut out of the id below.
    const card = dist.getByTestId(/^approval-\d+$/).filter({ hasText: remark });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Lata Verma');
    await expect(card).toContainText(`₹${grouped(amount)}`);
    await expect(card).toContainText('Cash');
    const id = (await card.getAttribute('data-testid'))?.replace('approval-', '');
    await dist.getByTestId(`approve-${id}`).click();
    await dist.getByText('✓ Yes, Approve & Credit').click();
    await expectToast(dist, 'Payment Approved');
    // The card has to leave the list before the callback returns, so the officer's side is not
    // checked ahead of the approval.
    await expect(card).toHaveCount(0);
    return id;
  });

  // The officer's history shows it approved, and the retailer owes ₹2,000 less.
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('fos-action-Payment History').click();
  await expect(screenHeader(page).getByText('Payment History')).toBeVisible();
  // Only visible matches count, so a copy of the row that is mounted but hidden does not make the
  // locator ambiguous.
  const row = page.getByTestId(`fos-history-row-${id}`).filter({ visible: true });
  await expect(row).toContainText('Lata Verma');
  await expect(row.getByText('Approved', { exact: true })).toBeVisible();
  await expectOpaque(row);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/roads-fos-history.png' });

  // The tab was left with this retailer's screens open on it, while the next click needs the
  // list's row, hence two presses.
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Retailers' }).click();
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Retailers' }).click();
  await page.getByTestId('fos-retailer-9203').click();
  // On a first attempt this is 4,410 − 2,000 = 2,410. If that attempt failed after the approval,
  // the retry reads 2,410, collects 2,010 and expects 400.
  await expect(dues).toHaveText(`Outstanding: ₹${grouped(owed - amount)}`);
  await expectOpaque(dues);
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/roads-fos-retailer-after.png' });
});
