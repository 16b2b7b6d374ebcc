/*
 * Follows two plan requests from the queue into the history: 7005 is approved and ends with a tax
 * invoice, 7006 is rejected and ends with a reason. The decisions must come first, because the
 * history checks look for their results. The last part photographs the invoice's barcode and
 * decodes the picture, which ties the drawn bars to the receipt number printed as text.
 */
import { decodeCode128Png } from '../src/testing/documents/scan';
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

// The plan request queue and the subscription history, on requests seeded for this test (7005, 7006).

test('the admin approves one request, rejects another with a preset, and opens the tax invoice from the history', async ({
  page,
}) => {
  await signIn(page, account('admin'));
  await closeToasts(page);
  await page.getByText('View All', { exact: true }).click();
  // The dashboard has a heading with the same words and may still be in the page, so `last()`
  // takes the later one.
  await expect(page.getByText('Subscription Requests', { exact: true }).last()).toBeVisible();

  const approveCard = page.getByTestId('sub-request-7005');
  await expect(approveCard.getByText('Yogesh Kulkarni', { exact: true })).toBeVisible();
  await expect(approveCard.getByText('Total Payable (Gross)', { exact: true })).toBeVisible();
  await expect(approveCard.getByText('₹11,800.00', { exact: true })).toBeVisible();
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-sub-requests.png' });

  await approveCard.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Approve Gold for Yogesh Kulkarni?', { exact: true })).toBeVisible();
  // The same amount is written differently from place to place: `₹11,800.00` on the card, `₹11800`
  // here and `₹ 11,800` on the receipt. A shared formatter would break these checks.
  await expect(page.getByTestId('confirm-highlight')).toHaveText('Gold · ₹11800');
  await page.getByRole('button', { name: 'Approve Plan' }).click();
  await expectToast(page, 'Subscription approved');
  await expect(approveCard).toHaveCount(0);

  const rejectCard = page.getByTestId('sub-request-7006');
  await rejectCard.getByRole('button', { name: 'Reject' }).click();
  const sheet = page.getByTestId('reject-sheet');
  await expect(sheet.getByText('Silver — Ashok Chavan', { exact: true })).toBeVisible();
  // Picking the preset is enough, with nothing typed; its text comes back in the history as the
  // rejection reason.
  await sheet.getByText('Payment Not Received in Bank/UPI Account', { exact: true }).click();
  await page.screenshot({ path: 'artifacts/screenshots/admin-sub-reject-sheet.png' });
  // Searched inside the sheet because the card behind it has a Reject button too.
  await sheet.getByRole('button', { name: 'Reject', exact: true }).click();
  await expectToast(page, 'Subscription rejected');
  await expect(rejectCard).toHaveCount(0);
  await closeToasts(page);

  await page.getByRole('button', { name: 'History' }).click();
  await expect(screenHeader(page).getByText('Subscription History', { exact: true })).toBeVisible();
  await expect(screenHeader(page).getByText(/^\d+ records found$/)).toBeVisible();
  await page.getByTestId('history-search').fill('Yogesh');
  const approved = page.getByTestId('sub-history-7005');
  // The middle group may be any four digits, as in `BB/INV/1234/7005`, while the last part must be
  // the request's id.
  await expect(approved.getByText(/^BB\/INV\/\d{4}\/7005$/)).toBeVisible();
  await expect(approved.getByText('Active', { exact: true })).toBeVisible();
  await page.getByTestId('history-search').fill('Ashok');
  const rejected = page.getByTestId('sub-history-7006');
  await expect(
    rejected.getByText('Rejection Reason: Payment Not Received in Bank/UPI Account'),
  ).toBeVisible();
  // A rejected request must not offer an invoice.
  await expect(rejected.getByText('Tax Invoice', { exact: true })).toHaveCount(0);
  await page.getByTestId('history-search').fill('');
  await expectStill(page);
  await page.screenshot({ path: 'artifacts/screenshots/admin-sub-history.png' });

  // The search was emptied for the picture of the whole list; filling it again brings the approved
  // record back into view for the click.
  await page.getByTestId('history-search').fill('Yogesh');
  await approved.getByRole('button', { name: 'Tax Invoice' }).click();
  const receipt = page.getByTestId('receipt-document');
  await expect(receipt.getByText('OFFICIAL SUBSCRIPTION INVOICE', { exact: true })).toBeVisible();
  await expect(receipt.getByText('BB-SUB-7005', { exact: true }).first()).toBeVisible();
  await expect(receipt.getByText(/^BB\/INV\/\d{4}\/7005$/)).toBeVisible();
  await expect(receipt.getByText('Gross Total (incl. GST)', { exact: true })).toBeVisible();
  // CGST is charged together with an equal SGST, so a gross of 11,800 splits into 10,000 + 900 +
  // 900.
  await expect(receipt.getByText('CGST (9.0%)', { exact: true })).toBeVisible();
  await expect(receipt.getByTestId('receipt-amount')).toHaveText('₹ 11,800');

  // The paper has slid out once the barcode stops moving.
  const barcode = receipt.getByTestId('receipt-barcode');
  await expectOpaque(barcode);
  await expectStill(page);
  await barcode.scrollIntoViewIfNeeded();
  // Measured after the scroll, since the box is relative to the viewport and a later scroll would
  // shift the clip off the bars.
  const box = await barcode.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here also lets the
  // compiler treat `box` as present below.
  if (!box) throw new Error('the barcode is not drawn');
  // Code 128 needs blank space beside its bars to be readable. With 12 pixels on each side, a box
  // of 300 by 80 is clipped as 324 by 104.
  const margin = 12;
  const png = await page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
  // Reading the pixels proves what the bars encode, which the text checks above cannot do.
  expect(decodeCode128Png(png)).toBe('BB-SUB-7005');
  await page.screenshot({ path: 'artifacts/screenshots/admin-sub-tax-invoice.png' });
});
