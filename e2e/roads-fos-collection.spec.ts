/*
 * Carries one cash payment through two signed-in browsers: the officer's page submits it, a second
 * context approves it, and the first page then reads the history and the dues again. The
 * time-stamped remark joins the two halves: it is typed into the collection form and later picks
 * out the approval card. The dues are compared as fixed figures, so the retailer has to start at
 * ₹4,410, and 4,410 − 2,000 leaves the 2,410 expected at the end.
 */
import { account, closeToasts, expect, expectOpaque, expectToast, screenHeader, signIn, test } from './app';
import { asOther } from './roads';

// The road of one cash collection: Ajay Chouhan (fos_roads) collects ₹2,000 in cash from Verma Kirana,
// Nitin Bhatia (distributor_roads) approves it, and the officer sees it approved and the dues down.

test('a field officer’s cash collection is approved by the distributor', async ({ page, browser }) => {
  // One limit covers both people, since the distributor's sign-in and approval run inside this
  // test's time.
  test.setTimeout(120_000);
  const remark = `Cash at counter ${Date.now()}`;
  await signIn(page, account('fos_roads'));
  await closeToasts(page);

  await page.getByTestId('tab-Retailers').click();
  await page.getByTestId('fos-retailer-9203').click();
  // Also the precondition of the closing check: with another starting balance the test stops here,
  // before any money is asked for.
  await expect(page.getByTestId('fos-detail-dues')).toHaveText('Outstanding: ₹4,410');
  await page.getByTestId('fos-detail-collect').click();
  await expect(screenHeader(page).getByText('Collect Payment')).toBeVisible();
  await expect(page.getByText('Lata Verma — Verma Kirana')).toBeVisible();
  await page.getByTestId('collection-amount').fill('2000');
  await page.getByTestId('collection-remark').fill(remark);
  await page.getByTestId('collection-submit').click();
  await expect(page.getByText('Confirm Payment Collection')).toBeVisible();
  await page.getByText('✓ Submit Collection').click();
  await expect(page.getByText('Payment Collected!')).toBeVisible();
  await expect(
    page.getByText('₹2,000 collected from Lata Verma. Waiting for distributor approval.'),
  ).toBeVisible();

  // Awaited, so the approval is finished before the officer looks again; the officer's page stays
  // signed in meanwhile, as the other context has its own storage.
  await asOther(browser, 'distributor_roads', async (dist) => {
    await dist.getByTestId('quick-DistPayments').click();
    await expect(screenHeader(dist).getByText('Payment Approvals')).toBeVisible();
    // The anchored pattern takes whole test ids such as approval-57 and so passes over the
    // approve-57 button. The locator is looked up afresh at each use.
    const card = dist.getByTestId(/^approval-\d+$/).filter({ hasText: remark });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Lata Verma');
    await expect(card).toContainText('₹2,000');
    await expect(card).toContainText('Cash');
    // Read while the card is still listed, because approval removes it: approval-57 gives 57,
    // which names the button approve-57.
    const id = (await card.getAttribute('data-testid'))?.replace('approval-', '');
    await dist.getByTestId(`approve-${id}`).click();
    await dist.getByText('✓ Yes, Approve & Credit').click();
    await expectToast(dist, 'Payment Approved');
    // Waits for the card to go before the callback returns, as the context closes right after.
    await expect(card).toHaveCount(0);
  });

  // The officer's history shows it approved, and the retailer owes ₹2,000 less.
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('fos-action-Payment History').click();
  await expect(screenHeader(page).getByText('Payment History')).toBeVisible();
  // Matches that are in the page but not displayed are dropped, and the first is taken because the
  // name may stand in several places.
  const row = page.getByText('Lata Verma').filter({ visible: true }).first();
  await expect(row).toBeVisible();
  await expect(page.getByText('Approved', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expectOpaque(row);
  await page.screenshot({ path: 'artifacts/screenshots/roads-fos-history.png' });

  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Retailers' }).click();
  await page.getByTestId('glass-tab-bar').getByRole('tab', { name: 'Retailers' }).click();
  await page.getByTestId('fos-retailer-9203').click();
  await expect(page.getByTestId('fos-detail-dues')).toHaveText('Outstanding: ₹2,410');
  await expectOpaque(page.getByTestId('fos-detail-dues'));
  // Only the picture depends on this pause; the checks are already done.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'artifacts/screenshots/roads-fos-retailer-after.png' });
});
