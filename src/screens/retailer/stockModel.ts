import type { SignedInUser } from '../../api/types';
import type { StockEntry } from '../../api/tradeTypes';
import { staggerDelay } from '../../theme/animations';
import { gstRateOf, invoiceLines } from '../../documents/invoice';
import type { InvoiceData } from '../../documents/types';
import { amountOf, amountOrZero, roundTo } from '../../utils/money';
import { textOf } from '../../utils/fields';

export const STOCK_PAGE = 20;
/** No card waits longer than this to slide in. */
const MAX_SLIDE_WAIT = 500;

/** A non-empty text or a number other than 0. */
function given(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

export interface StockTaxSplit {
  total: number;
  taxable: number;
  rate: number;
}

/** The card's figures: the tax-inclusive total, the taxable value and the unit rate. */
export function stockTaxSplit(entry: StockEntry): StockTaxSplit {
  const credit = amountOrZero(entry.credit_amount);
  const total =
    given(entry.credit_amount) && credit > 0
      ? credit
      : given(entry.total_value)
        ? amountOrZero(entry.total_value)
        : 0;
  // The rate as the row's tax invoice reads it: a missing or 0 rate is 18 %.
  const pct = gstRateOf(entry);
  const ownTotal = amountOrZero(entry.total_value);
  let taxable: number;
  if (given(entry.total_value) && ownTotal < total) taxable = ownTotal;
  else if (pct > 0) taxable = roundTo(total / (1 + pct / 100), 2);
  else taxable = total;
  const unit = amountOrZero(entry.unit_price);
  const quantity = amountOrZero(entry.quantity);
  const rate = unit > 0 ? unit : quantity > 0 ? roundTo(taxable / quantity, 4) : taxable;
  return { total, taxable, rate };
}

/**
 * The card's figures, its taxable value and rate the ones the row's invoice prints, whatever the GST
 * rate: the invoice takes the tax out in whole paise per half (total − 2 × SGST), which can differ by a
 * paisa from a plain split.
 */
export function stockCardFigures(entry: StockEntry, user: SignedInUser | null | undefined): StockTaxSplit {
  const split = stockTaxSplit(entry);
  // Without a total the card shows none, and there is nothing to take the tax out of.
  if (split.total <= 0) return split;
  const [line] = invoiceLines(invoiceDataFromStockEntry(entry, user), user);
  return line ? { ...split, taxable: line.taxable, rate: line.rate } : split;
}

/**
 * The entry delay of the card at `index`: the first page's cards slide in 50 ms apart, none waiting longer
 * than 500 ms. Cards a Load More adds appear in place: they land below the button, mostly out of sight,
 * and a slide there would cost a low-end phone frames of work for nothing seen.
 */
export function stockSlideDelay(index: number): number | null {
  if (!Number.isInteger(index) || index < 0 || index >= STOCK_PAGE) return null;
  return Math.min(index * staggerDelay, MAX_SLIDE_WAIT);
}

export function stockInvoiceNumber(entry: StockEntry): string {
  return textOf(entry.invoice_no) || `STOCK-${entry.id}`;
}

function firstOf(...values: (string | null | undefined)[]): string {
  for (const v of values) if (v) return v;
  return '';
}

/** The invoice record of a stock row, with the signed-in retailer as the buyer. */
export function invoiceDataFromStockEntry(
  entry: StockEntry,
  user: SignedInUser | null | undefined,
): InvoiceData {
  const { total, taxable, rate } = stockTaxSplit(entry);
  const quantity = amountOrZero(entry.quantity) === 0 ? 1 : entry.quantity;
  const gst = user?.gst_number ?? '';
  return {
    ...entry,
    quantity,
    unit_price: rate,
    taxable_value: taxable,
    taxable_amount: taxable,
    total_value: total,
    credit_amount: total,
    retailer_name: firstOf(user?.shop_name, user?.name),
    shop_name: user?.shop_name ?? '',
    retailer_address: firstOf(user?.address, user?.retailer_address),
    retailer_gst: firstOf(user?.retailer_gst, user?.gst_number),
    retailer_state_code: firstOf(user?.retailer_state_code, user?.state_code, gst ? gst.slice(0, 2) : ''),
    prm_id: user?.prm_id ?? '',
    phone: user?.phone ?? '',
  } as InvoiceData;
}

/** More rows may follow: a full page, and fewer rows loaded than the answer's numeric total. */
export function stockHasMore(pageLength: number, loadedCount: number, total: unknown): boolean {
  const all = amountOf(total);
  return pageLength === STOCK_PAGE && all !== null && loadedCount < all;
}
