import type { Browser, Page } from '@playwright/test';

import { decodeCode128Png } from '../src/testing/documents/scan';
import { account, closeToasts, expect, expectOpaque, expectStill, signIn, test } from './app';

// Helpers of the cross-role roads: a second person in a browser of their own, and the receipt read back.

/** Signs `loginId` in, in a fresh browser context, and hands over its page; closes it after. */
export async function asOther<T>(
  browser: Browser,
  loginId: string,
  act: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await signIn(page, account(loginId));
    await closeToasts(page);
    return await act(page);
  } finally {
    await context.close();
  }
}

/** The whole rupees of the first "₹1,23,456" figure in a text. */
export function rupeesIn(text: string | null): number {
  const figure = /₹\s?([\d,]+)/.exec(text ?? '');
  if (!figure) throw new Error(`no rupee figure in "${text}"`);
  return Number(figure[1].replace(/,/g, ''));
}

/** Whole rupees grouped as the screens print them: 2410 gives "2,410", 123456 "1,23,456". */
export function grouped(rupees: number): string {
  return rupees.toLocaleString('en-IN');
}

/**
 * An amount of this attempt's own: a retry runs on the server the failed attempt left, so that
 * its payment is told apart from the earlier one by its amount.
 */
export function attemptAmount(base: number): number {
  return base + 10 * test.info().retry;
}

/**
 * The receipt on show: its number as printed, checked against the barcode read from a screenshot of
 * the drawn bars by an independent decoder. Saves the whole receipt as artifacts/screenshots/<name>.png.
 */
export async function readReceipt(page: Page, name: string): Promise<string> {
  const paper = page.getByTestId('receipt-paper').filter({ visible: true });
  await expect(paper).toBeVisible();
  const printed = paper.getByText(/^(BB-)?(REC|RCP)-\d+$/).first();
  await expect(printed).toBeVisible();
  const number = ((await printed.textContent()) ?? '').trim();
  // The paper has slid out once the barcode stops moving.
  const barcode = paper.getByTestId('receipt-barcode');
  await expectOpaque(barcode);
  await expectStill(page);
  await barcode.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
  const box = await barcode.boundingBox();
  if (!box) throw new Error('the barcode is not drawn');
  const margin = 12;
  const png = await page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
  expect(decodeCode128Png(png), 'the barcode reads as the printed number').toBe(number);
  return number;
}
