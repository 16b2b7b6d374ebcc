import type { LedgerEntry, LedgerPermissions } from '../api/tradeTypes';
import { isSet } from '../documents/fields';
import { PAYMENT_MODE_RULES, PAYMENT_MODES } from '../payments/modes';
import { textOrEmpty } from '../utils/fields';
import { isAllowed } from './permissions';
import type { LedgerVariant } from './variants';

// Which ledger row is the opening row, which can open a tax invoice and which a payment receipt. Every test
// of type, category and description is exact and case-sensitive unless said otherwise.

/** A row as the server sends it; every field may be absent or of a looser type than declared. */
export type LedgerRow = LedgerEntry & Record<string, unknown>;

const RECEIPT_WORDS = ['Payment', 'Receipt', 'via', 'Paid', 'Collected'];
const NARROW_PAYMENT_CATEGORIES = ['Payment', 'Receipt'];
const WIDE_PAYMENT_CATEGORIES = [...NARROW_PAYMENT_CATEGORIES, ...PAYMENT_MODES];

export function isOpeningEntry(row: LedgerRow, variant: LedgerVariant): boolean {
  if (row.id === 0) return true;
  if (isSet(row.is_opening)) return true;
  if (row.category === 'Opening Balance') return true;
  if (row.type === 'Opening') return true;
  if (textOrEmpty(row.description).toLowerCase().includes('opening')) return true;
  return variant === 'generalLedger' && row.user_name === 'Opening Balance';
}

/** `invoice_no`, else `stock_invoice_no`; "" when neither is set. */
export function invoiceNumberOf(row: LedgerRow): string {
  if (isSet(row.invoice_no)) return textOrEmpty(row.invoice_no);
  if (isSet(row.stock_invoice_no)) return textOrEmpty(row.stock_invoice_no);
  return '';
}

function typeTest(row: LedgerRow, variant: LedgerVariant): boolean {
  switch (variant) {
    case 'retailerLedger':
    case 'fosRetailerLedger':
      return row.type === 'Credit';
    case 'retailerTab':
      return row.type !== 'Credit';
    default:
      return false;
  }
}

function paymentCategories(variant: LedgerVariant): readonly string[] {
  return variant === 'retailerLedger' || variant === 'fosRetailerLedger'
    ? NARROW_PAYMENT_CATEGORIES
    : WIDE_PAYMENT_CATEGORIES;
}

/** Whether the row offers a payment receipt. `permissions` only counts on the retailer's and officer's screens. */
export function isReceiptEntry(
  row: LedgerRow,
  variant: LedgerVariant,
  permissions?: LedgerPermissions | null,
): boolean {
  if (isOpeningEntry(row, variant)) return false;
  if (invoiceNumberOf(row) !== '') return false;
  if (obeys(variant) && !isAllowed(permissions, 'allow_receipts')) return false;
  if (isSet(row.receipt_no)) return true;
  if (typeTest(row, variant)) return true;
  if (typeof row.category === 'string' && paymentCategories(variant).includes(row.category)) return true;
  const description = textOrEmpty(row.description);
  return RECEIPT_WORDS.some((word) => description.includes(word));
}

function obeys(variant: LedgerVariant): boolean {
  return variant === 'fosRetailerLedger' || variant === 'retailerTab';
}

/** Whether the row offers its tax invoice. */
export function isInvoiceEntry(
  row: LedgerRow,
  variant: LedgerVariant,
  permissions?: LedgerPermissions | null,
): boolean {
  if (isOpeningEntry(row, variant)) return false;
  if (invoiceNumberOf(row) === '') return false;
  return !obeys(variant) || isAllowed(permissions, 'allow_invoices');
}

export type LedgerChip = 'invoice' | 'receipt' | null;

/** The one chip a row shows: an invoice number rules out the receipt, even where invoices are hidden. */
export function ledgerChip(
  row: LedgerRow,
  variant: LedgerVariant,
  permissions?: LedgerPermissions | null,
): LedgerChip {
  if (isInvoiceEntry(row, variant, permissions)) return 'invoice';
  if (isReceiptEntry(row, variant, permissions)) return 'receipt';
  return null;
}

/** The payment mode a description tells, for a row without `payment_mode`: "Cash", "Bank Transfer", "UPI" or "Payment". */
export function inferPaymentMode(description: unknown): string {
  const value = textOrEmpty(description);
  const mode = PAYMENT_MODES.find((m) => value.includes(m));
  return mode ? PAYMENT_MODE_RULES[mode].ledgerName : 'Payment';
}
