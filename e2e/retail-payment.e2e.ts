import type { Browser, Locator, Page } from '@playwright/test';
import { decodePng } from '../src/testing/documents/png';
import { decodeQr } from '../src/testing/documents/scan';
import type { QrSquare } from '../src/documents/qr';
import { account, closeToasts, expect, expectOpaque, expectToast, screenHeader, signIn, test } from './app';

// The road of one payment: Kavita Joshi (retailer_pay) pays Sharma Traders by UPI, the distributor
// approves it, and she sees it approved. The UTR is the test's own, so parallel tests never meet it.

/**
 * Reads the QR code drawn on screen from a screenshot of it: the centre of every module is sampled from the
 * pixels the browser painted, and the grid is decoded by an independent reader.
 */
async function readQr(page: Page, target: Locator, name: string): Promise<string> {
  // Clear of the floating tab bar.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expectOpaque(target);
  const svg = target.locator('svg').first();
  const size = Number((await svg.getAttribute('viewBox'))?.split(' ')[2]);
  const box = await svg.boundingBox();
  if (!box || !(size > 0)) throw new Error('no QR drawing');
  const clip = {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.ceil(box.x + box.width) - Math.floor(box.x),
    height: Math.ceil(box.y + box.height) - Math.floor(box.y),
  };
  const { width, gray } = decodePng(
    await page.screenshot({ clip, path: `artifacts/screenshots/${name}.png` }),
  );
  const scale = width / clip.width;
  const squares: QrSquare[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = Math.floor((box.x - clip.x + ((x + 0.5) * box.width) / size) * scale);
      const py = Math.floor((box.y - clip.y + ((y + 0.5) * box.height) / size) * scale);
      if (gray[py * width + px] < 128) squares.push({ x, y });
    }
  }
  return decodeQr({ size, moduleCount: size - 4, squares, path: '', svg: '', dataUri: '' });
}

async function approveAsDistributor(browser: Browser, utr: string): Promise<void> {
  const context = await browser.newContext();
  const page: Page = await context.newPage();
  await signIn(page, account('distributor'));
  await closeToasts(page);
  await page.getByTestId('quick-DistPayments').click();
  await expect(screenHeader(page).getByText('Payment Approvals')).toBeVisible();
  const card = page.locator('[data-testid^="approval-"]').filter({ hasText: utr });
  await expect(card).toHaveCount(1);
  await expect(card.getByText('Kavita Joshi')).toBeVisible();
  await expect(card.getByText('₹1,234.5', { exact: true })).toBeVisible();
  const id = (await card.getAttribute('data-testid'))?.replace('approval-', '');
  await page.getByTestId(`approve-${id}`).click();
  await page.getByText('✓ Yes, Approve & Credit').click();
  await expectToast(page, 'Payment Approved');
  await expect(card).toHaveCount(0);
  await context.close();
}

test('a UPI payment goes from the retailer to the distributor and comes back approved', async ({
  page,
  browser,
}) => {
  // Two sign-ins and two screens' worth of checks: longer than one screen's test.
  test.setTimeout(90_000);
  const utr = `4${Date.now()}`.slice(0, 12);
  await signIn(page, account('retailer_pay'));
  await closeToasts(page);

  // The payee details first.
  await page.getByTestId('quick-PaymentInfo').click();
  const info = screenHeader(page);
  await expect(info.getByText('Payment Info')).toBeVisible();
  await expect(page.getByText('3 Banks')).toBeVisible();
  await expect(page.getByText('50200012345678')).toBeVisible();
  await expect(page.getByText('sharmatraders@okhdfcbank')).toBeVisible();
  await page.getByTestId('bank-search').fill('zzz');
  await expect(page.getByText('No bank account matching "zzz"')).toBeVisible();
  await page.getByTestId('bank-search').fill('');
  await expectOpaque(page.getByTestId('upi-card'));
  await page.screenshot({ path: 'artifacts/screenshots/retail-payment-info.png' });
  await info.getByTestId('screen-back').click();

  // The request, by UPI, to Sharma Traders (the first of her two distributors).
  await page.getByTestId('quick-PaymentRequest').click();
  await expect(screenHeader(page).getByText('Payment Request')).toBeVisible();
  await expect(page.getByTestId('distributor-picker')).toContainText('Sharma Traders');
  await page.getByTestId('mode-Bank').click();
  await expect(page.getByText('Select Distributor Bank Account')).toBeVisible();
  // The primary account is the one chosen at first, with its rows open.
  await expect(page.getByTestId('bank-choice-4001').getByText('50200012345678')).toBeVisible();
  await expectOpaque(page.getByTestId('bank-panel'));
  await page.screenshot({ path: 'artifacts/screenshots/retail-payment-bank.png' });
  await page.getByTestId('mode-UPI').click();
  const qr = page.getByTestId('upi-qr');
  await expect(qr).toBeVisible();
  await expect(page.getByText('📲 Open UPI App to Pay')).toBeVisible();
  expect(await readQr(page, qr, 'retail-payment-qr')).toMatch(
    /^upi:\/\/pay\?pa=sharmatraders@okhdfcbank&pn=Sharma%20Traders%20%26%20Sons&cu=INR&tr=BB\d{13}&mode=04&tn=Payment%20to%20Distributor$/,
  );

  await page.getByTestId('payment-amount').fill('1234.50');
  await expect(page.getByText('Amount: ₹1,234.5')).toBeVisible();
  await expect(page.getByText('📲 Open UPI App to Pay')).toHaveCount(0);
  expect(await readQr(page, qr, 'retail-payment-qr-amount')).toMatch(
    /^upi:\/\/pay\?pa=sharmatraders@okhdfcbank&pn=Sharma%20Traders%20%26%20Sons&am=1234\.50&cu=INR&tr=BB\d{13}&mode=04&tn=Payment%20to%20Distributor$/,
  );
  await page.getByTestId('payment-utr').fill(utr);
  await expectOpaque(page.getByTestId('upi-panel'));
  await page.getByTestId('upi-panel').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/screenshots/retail-payment-upi.png' });

  await page.getByTestId('payment-submit').click();
  await expect(page.getByText('Confirm Payment Submission')).toBeVisible();
  await expect(page.getByText('₹1,234.5').last()).toBeVisible();
  await page.getByText('✓ Submit Payment').click();
  await expect(page.getByText('Payment Submitted!')).toBeVisible();
  await expect(
    page.getByText('Your payment request of ₹1,234.5 has been sent for distributor approval.'),
  ).toBeVisible();

  await approveAsDistributor(browser, utr);

  // Back with the retailer: the history, opened from the success view, shows it approved.
  await page.getByText('View Payment History').click();
  await expect(screenHeader(page).getByText('Payment History')).toBeVisible();
  const row = page.locator('[data-testid^="history-row-"]').filter({ hasText: utr });
  await expect(row).toHaveCount(1);
  await expect(row.getByText('Approved', { exact: true })).toBeVisible();
  await expect(row.getByText('₹1,234.5', { exact: true })).toBeVisible();
  await expect(row.getByText('View Receipt')).toBeVisible();
  // The request was replaced by the history: back goes to the dashboard.
  await screenHeader(page).getByTestId('screen-back').click();
  await expect(page.getByTestId('retailer-dashboard')).toBeVisible();
});
