import { account, closeToasts, expect, expectOpaque, expectStill, screenHeader, signIn, test } from './app';

// The Pune officer collects from Ravi Kumar (demo/seeds/fos.ts); the collection only adds a pending
// payment, so the other tests' figures stay as seeded.

test.use({ geolocation: { latitude: 18.5204, longitude: 73.8567 }, permissions: ['geolocation'] });

test('the officer opens a retailer, collects ₹1,500 in cash, and the distributor sees it pending', async ({
  page,
}) => {
  const remark = `Collected at shop ${Date.now()}`;
  await signIn(page, account('fos_pune'));
  await closeToasts(page);

  await page.getByTestId('tab-Retailers').click();
  await page.getByTestId('fos-retailers-search').fill('Ravi Kumar');
  await page.getByTestId('fos-retailer-5002').click();

  // The detail: health, balance and the newest ledger rows.
  await expect(page.getByTestId('fos-detail-health')).toHaveText(/^\d+ \/ 100 \([A-Z ]+\)$/);
  await expect(page.getByTestId('fos-detail-dues')).toHaveText(/^Outstanding: ₹[\d,.]+$/);
  await expect(page.getByText('Recent Transactions')).toBeVisible();
  await expect(page.getByTestId('fos-detail-row-0')).toBeVisible();
  await expectOpaque(page.getByTestId('fos-detail-recent'));
  await page.screenshot({ path: 'artifacts/screenshots/fos-retailer-detail.png' });

  // The collection form opens with Ravi Kumar chosen.
  await page.getByTestId('fos-detail-collect').click();
  await expect(screenHeader(page).getByText('Collect Payment')).toBeVisible();
  await expect(page.getByText('Ravi Kumar — Ravi General Stores')).toBeVisible();
  await page.getByTestId('collection-amount').fill('1500');
  await page.getByTestId('collection-remark').fill(remark);
  await expectOpaque(page.getByTestId('collection-submit'));
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/fos-collect-form.png' });
  await page.getByTestId('collection-submit').click();

  await expect(page.getByText('Confirm Payment Collection')).toBeVisible();
  await expect(page.getByTestId('confirm-details')).toContainText('Ravi General Stores');
  await expect(page.getByTestId('confirm-details')).toContainText('₹1,500');
  await page.getByText('✓ Submit Collection').click();

  await expect(page.getByText('Payment Collected!')).toBeVisible();
  await expect(
    page.getByText('₹1,500 collected from Ravi Kumar. Waiting for distributor approval.'),
  ).toBeVisible();
  await expectOpaque(page.getByTestId('collection-success'));
  // The confirmation fades out over the panel: the picture waits until it has gone.
  await expect(page.getByTestId('confirm-card')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/screenshots/fos-collect-success.png' });

  // The distributor signs in on this phone and finds the collection among its pending payments.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, account('distributor_pune'));
  await closeToasts(page);
  await page.getByTestId('quick-DistPayments').click();
  await expect(screenHeader(page).getByText('Payment Approvals')).toBeVisible();
  const card = page.getByTestId(/^approval-\d+$/).filter({ hasText: remark });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Ravi Kumar');
  await expect(card).toContainText('₹1,500');
  await card.scrollIntoViewIfNeeded();
  await expectOpaque(card);
  await page.screenshot({ path: 'artifacts/screenshots/fos-collect-distributor-pending.png' });
});
