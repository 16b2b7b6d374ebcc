// Rules of record payment: the picker's search and captions, the mode's warehouse id, the checks,
// the question and the body.
import type { RecordPaymentBody, WarehouseItem } from '../../api/distributorTypes';
import type { BankAccount, RetailerRecord } from '../../api/tradeTypes';
import type { ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { readAmount } from '../../payments/amount';
import { namesBankAccount, type PaymentMode } from '../../payments/modes';
import { lowerText, textOf } from '../../utils/fields';
import { retailerText, retailerTitle } from '../../utils/retailerRecord';
import { amountOf, formatRupees } from '../../utils/money';

export type RecordTransactionType = 'Receipt' | 'Payment';
export const TRANSACTION_TYPES: readonly RecordTransactionType[] = ['Receipt', 'Payment'];
export const RETAILER_PICKER_LIMIT = 100;
export const RETAILER_PICKER_DELAY_MS = 250;

const digitsOf = (value: string) => value.replace(/[^0-9]/g, '');

/** Whether a retailer matches the picker's search: shop, owner, party code, or the phone's digits. */
export function pickerMatches(r: RetailerRecord, search: string): boolean {
  const q = search.trim().toLowerCase();
  if (q === '') return true;
  const d = digitsOf(q);
  const owner = lowerText(r.name) || lowerText(r.owner_name);
  const code = lowerText(r.prm_id) || lowerText(r.prm) || lowerText(r.login_id);
  const phone = digitsOf(lowerText(r.phone) || lowerText(r.mobile));
  return (
    lowerText(r.shop_name).includes(q) ||
    owner.includes(q) ||
    code.includes(q) ||
    (d !== '' && phone.includes(d))
  );
}

/**
 * The list after a search answer: an empty search replaces it; otherwise records merge by id, a known
 * id keeping its place with the new record, a new id going to the end.
 */
export function mergeRetailers(
  list: readonly RetailerRecord[],
  answer: readonly RetailerRecord[],
  search: string,
): RetailerRecord[] {
  if (search.trim() === '') return [...answer];
  const merged = [...list];
  for (const record of answer) {
    const at = merged.findIndex((r) => r.id === record.id);
    if (at >= 0) merged[at] = record;
    else merged.push(record);
  }
  return merged;
}

/** "· Due: ₹1,200", "· Adv: ₹500", "· Due: ₹0", or "" without dues. */
export function pickerCaption(r: RetailerRecord): string {
  if (r.total_dues === undefined || r.total_dues === null) return '';
  const dues = amountOf(r.total_dues) ?? 0;
  if (dues < 0) return `· Adv: ${formatRupees(-dues)}`;
  return `· Due: ${formatRupees(dues > 0 ? dues : 0)}`;
}

/** The picker button: the shop (else owner) and its party code in brackets when it has one. */
export function pickerLabel(r: RetailerRecord | null): string {
  if (!r) return 'Choose retailer…';
  const code = retailerText(r, 'prm_id');
  return code ? `${retailerTitle(r)} (${code})` : retailerTitle(r);
}

/** The id of the warehouse item that books this mode (names compared in any case), else the mode's name. */
export function paymentModeValue(mode: PaymentMode, items: readonly WarehouseItem[]): number | string {
  const item = items.find((i) => lowerText(i.name) === mode.toLowerCase());
  return item ? item.id : mode;
}

export function bankAccountLine(a: BankAccount): string {
  const number = textOf(a.account_number) ?? '';
  return `${textOf(a.account_type) || 'Current Account'} · •••• ${number.slice(-4)} · ${textOf(a.account_holder_name) ?? ''}`;
}

export interface RecordForm {
  retailer: RetailerRecord | null;
  amountText: string;
  type: RecordTransactionType;
  mode: PaymentMode;
  date: string;
  narration: string;
  bankAccountId: number | null;
}

export type RecordCheck = { ok: true; amount: number } | { ok: false; error: string };

/**
 * The retailer first, then the amount: plain decimal text above 0 with at most two decimals, grouping
 * commas allowed ("1,500" is 1500); "12abc", "1e3" and "Infinity" are refused.
 */
export function checkRecord(form: RecordForm): RecordCheck {
  if (!form.retailer) return { ok: false, error: 'Please select a retailer' };
  const amount = readAmount(form.amountText, { grouping: true });
  if (amount === null) return { ok: false, error: 'Enter a valid amount' };
  return { ok: true, amount };
}

/** The body in the server's key order; the amount is the one the question showed. */
export function recordBody(
  form: RecordForm & { retailer: RetailerRecord },
  amount: number,
  items: readonly WarehouseItem[],
): RecordPaymentBody {
  const body: RecordPaymentBody = {
    retailerId: form.retailer.id,
    amount,
    transactionType: form.type,
    paymentMode: paymentModeValue(form.mode, items),
  };
  if (form.date !== '') body.paymentDate = form.date;
  const narration = form.narration.trim();
  if (narration !== '') body.narration = narration;
  if (namesBankAccount(form.mode) && form.bankAccountId !== null) body.bankAccountId = form.bankAccountId;
  return body;
}

export function recordQuestion(
  form: RecordForm & { retailer: RetailerRecord },
  amount: number,
  onConfirm: () => Promise<void>,
): ConfirmOptions {
  const details = [
    { label: 'Retailer / Party', value: retailerTitle(form.retailer), highlight: true },
    { label: `${form.type} Amount`, value: formatRupees(amount), highlight: true },
    { label: 'Payment Mode', value: form.mode },
    { label: 'Date', value: form.date || 'Today' },
  ];
  const narration = form.narration.trim();
  if (narration) details.push({ label: 'Narration', value: narration });
  return {
    title: `Confirm ${form.type}`,
    message: 'Please verify details before recording this entry:',
    type: form.type === 'Receipt' ? 'success' : 'primary',
    confirmText: `Record ${form.type}`,
    cancelText: 'Edit Details',
    details,
    onConfirm,
  };
}

/** "₹1,500 receipt for Gupta Store via Cash". */
export function doneLine(
  amount: number,
  type: RecordTransactionType,
  retailer: RetailerRecord,
  mode: PaymentMode,
): string {
  return `${formatRupees(amount)} ${type.toLowerCase()} for ${retailerTitle(retailer)} via ${mode}`;
}
