// A distributor's plan as the admin screens read it: the amounts box with its GST rows, the access
// badge, the demo rule, the history's dates, filters and counts, and the record handed to the receipt.

import type { SubscriptionRecord } from '../api/adminTypes';
import type { ReceiptData } from '../documents/types';
import { firstPresent, isTrue } from '../utils/fields';
import { textIn } from './userRecord';
import { formatServerDate, localDayOf } from '../utils/dates';
import { amountOf, amountOrZero, moneyFixed } from '../utils/money';
import { PAYMENT_REJECTION_REASONS } from '../utils/constants';

// A plan request is rejected for the same faults of its payment proof as a reported payment.
export const SUBSCRIPTION_REJECTION_REASONS = PAYMENT_REJECTION_REASONS;

export const HISTORY_STATUS_CHIPS = ['All', 'Active', 'Upcoming', 'Expired', 'Rejected'] as const;
export type HistoryChip = (typeof HISTORY_STATUS_CHIPS)[number];

/** Statuses that have a tax invoice, when the record carries an invoice number. */
const INVOICED_STATUSES = ['Active', 'Upcoming', 'Approved', 'Expired'];

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** A money field, else `price` only when the field is missing (a present 0 stays 0). */
function amountOr(record: SubscriptionRecord, field: 'taxable_amount' | 'total_amount'): number {
  const value = record[field];
  return isMissing(value)
    ? amountOrZero(record.price, { grouping: true })
    : amountOrZero(value, { grouping: true });
}

/** The GST rate of the labels: 18 when missing or 0. */
export function gstRate(record: SubscriptionRecord): number {
  const rate = amountOf(record.gst_rate, { grouping: true });
  return rate === null || rate === 0 ? 18 : rate;
}

/** Inter-state: flagged so, or carrying an IGST amount above 0. */
export function isInterState(record: SubscriptionRecord): boolean {
  return isTrue(record.is_igst) || amountOrZero(record.igst_amount, { grouping: true }) > 0;
}

export interface AmountRow {
  label: string;
  amount: number;
}

/** The tax rows: one IGST row, or a CGST and an SGST row at half the rate with one decimal. */
export function taxRows(record: SubscriptionRecord): AmountRow[] {
  const rate = gstRate(record);
  if (isInterState(record))
    return [{ label: `IGST (${rate}%)`, amount: amountOrZero(record.igst_amount, { grouping: true }) }];
  const half = (rate / 2).toFixed(1);
  return [
    { label: `CGST (${half}%)`, amount: amountOrZero(record.cgst_amount, { grouping: true }) },
    { label: `SGST (${half}%)`, amount: amountOrZero(record.sgst_amount, { grouping: true }) },
  ];
}

export interface AmountsBox {
  base: string;
  rows: { label: string; amount: string }[];
  grossLabel: string;
  gross: string;
}

export type GrossLabel = 'Total Payable (Gross)' | 'Total Paid (Gross)' | 'Total Requested (Gross)';

/** The amounts box of the request list and the history, in the two-decimal money text. */
export function amountsBox(record: SubscriptionRecord, grossLabel: GrossLabel): AmountsBox {
  return {
    base: moneyFixed(amountOr(record, 'taxable_amount')),
    rows: taxRows(record).map((row) => ({ label: row.label, amount: moneyFixed(row.amount) })),
    grossLabel,
    gross: moneyFixed(amountOr(record, 'total_amount')),
  };
}

/** Only the exact "web_app" opens the app too. */
export const isWebApp = (record: SubscriptionRecord | null | undefined) =>
  record?.platform_type === 'web_app';

export const accessBadge = (record: SubscriptionRecord) =>
  isWebApp(record) ? '🌐+📱 Web+App' : '🌐 Web Only';

/** Statuses of a plan that was granted; only these can be a demo grant without saying so. */
const GRANTED_STATUSES = ['approved', 'active', 'expired'];

/**
 * A complimentary demo grant: flagged `is_demo`, or a granted plan with neither an invoice number
 * nor a payment reference. A request (with its UTR) or a rejection is never one.
 */
export function isDemoGrant(record: SubscriptionRecord | null | undefined): boolean {
  if (!record) return false;
  if (isTrue((record as { is_demo?: unknown }).is_demo)) return true;
  return (
    GRANTED_STATUSES.includes(textIn(record, 'status').toLowerCase()) &&
    textIn(record, 'invoice_no').trim() === '' &&
    textIn(record, 'utr_number').trim() === ''
  );
}

export type HistoryTag = { kind: 'invoice'; text: string } | { kind: 'demo' } | null;

/** The history row's tag: the invoice number, else "Demo / Free" for a demo grant, else none. */
export function historyTag(record: SubscriptionRecord): HistoryTag {
  const invoice = textIn(record, 'invoice_no').trim();
  if (invoice !== '' && !isTrue((record as { is_demo?: unknown }).is_demo))
    return { kind: 'invoice', text: invoice };
  return isDemoGrant(record) ? { kind: 'demo' } : null;
}

/** What the history's gross line is: a request or a rejection was never paid. */
export function historyGrossLabel(record: SubscriptionRecord): GrossLabel {
  const status = textIn(record, 'status').toLowerCase();
  return status === 'requested' || status === 'rejected' ? 'Total Requested (Gross)' : 'Total Paid (Gross)';
}

export const subscriberName = (record: SubscriptionRecord) =>
  textIn(record, 'distributor_name') || textIn(record, 'company_name');

// ---- request list

export const requestCaption = (count: number) => `${count} pending`;

/** "{e-mail} · {05 Mar 25}": no date when it is missing or does not read. */
export function requestMetaLine(record: SubscriptionRecord): string {
  return `${textIn(record, 'distributor_email')} · ${formatServerDate(record.requested_at, { year: 'short' }, '')}`;
}

export const durationText = (record: SubscriptionRecord) => {
  const days = textIn(record, 'duration_days');
  return days ? `${days} Days` : 'Days';
};

export function approveConfirmTexts(record: SubscriptionRecord) {
  const plan = textIn(record, 'plan_name');
  return {
    title: 'Approve Subscription?',
    message: `Approve ${plan} for ${subscriberName(record)}?`,
    highlightText: `${plan} · ₹${textIn(record, 'price')}`,
    type: 'success' as const,
    confirmText: 'Approve Plan',
    cancelText: 'Cancel',
  };
}

/** The reason sent: the trimmed custom text while "Other" is chosen, else the preset; "" for none. */
export function rejectionReason(custom: boolean, customText: string, preset: string): string {
  return custom ? customText.trim() : preset;
}

// ---- history

const ROW_DATE_FIELDS = ['invoice_date', 'approved_at', 'requested_at', 'start_date', 'created_at'] as const;
const FILTER_DATE_FIELDS = ['approved_at', 'requested_at', 'start_date', 'created_at'] as const;

const asRecord = (record: SubscriptionRecord) => record as unknown as Record<string, unknown>;

/** "05 Mar 2025" of the first date present, "—" when none reads. */
export const historyRowDate = (record: SubscriptionRecord) =>
  formatServerDate(firstPresent(asRecord(record), ROW_DATE_FIELDS));

/** The phone-local day the date filter compares, "" when none reads. */
export const historyFilterDay = (record: SubscriptionRecord) =>
  localDayOf(firstPresent(asRecord(record), FILTER_DATE_FIELDS));

/** "01 Jan 2025 → 31 Dec 2025", "Expires: 31 Dec 2025", "01 Jan 2025 → —" or "—". */
export function validityText(record: SubscriptionRecord): string {
  const start = formatServerDate(record.start_date, {}, '');
  const end = formatServerDate(record.end_date);
  if (start) return `${start} → ${end}`;
  return end === '—' ? '—' : `Expires: ${end}`;
}

export const historyName = (record: SubscriptionRecord) => subscriberName(record) || 'Distributor';
export const historySubline = (record: SubscriptionRecord) =>
  textIn(record, 'distributor_email') || textIn(record, 'company_name');

export const canOpenTaxInvoice = (record: SubscriptionRecord) =>
  historyTag(record)?.kind === 'invoice' && INVOICED_STATUSES.includes(textIn(record, 'status'));

export interface HistoryFilters {
  chip: HistoryChip;
  search: string;
  from: string;
  to: string;
}

/** Status chip (ignoring case), search as typed over four fields, then the local date range. */
export function filterHistory(records: SubscriptionRecord[], filters: HistoryFilters): SubscriptionRecord[] {
  const needle = filters.search.toLowerCase();
  const searching = filters.search.trim() !== '';
  return records.filter((record) => {
    if (filters.chip !== 'All' && textIn(record, 'status').toLowerCase() !== filters.chip.toLowerCase())
      return false;
    if (
      searching &&
      !['distributor_name', 'company_name', 'plan_name', 'utr_number'].some((f) =>
        textIn(record, f).toLowerCase().includes(needle),
      )
    ) {
      return false;
    }
    if (filters.from || filters.to) {
      const day = historyFilterDay(record);
      if (day && ((filters.from && day < filters.from) || (filters.to && day > filters.to))) return false;
    }
    return true;
  });
}

/** The count pills over every loaded record, by the exact status. */
export function statusCounts(records: SubscriptionRecord[]) {
  const count = (status: string) => records.filter((r) => r.status === status).length;
  return { active: count('Active'), expired: count('Expired'), rejected: count('Rejected') };
}

export function historyEmptyView(filters: HistoryFilters) {
  return filters.search !== '' || filters.from || filters.to || filters.chip !== 'All'
    ? {
        variant: 'search' as const,
        title: 'No matching records',
        message: 'Try adjusting your filters or date range',
      }
    : { variant: 'empty' as const, title: 'No history', message: 'Subscription history will appear here' };
}

const INVOICE_FIELDS = [
  'id',
  'plan_name',
  'platform_type',
  'duration_days',
  'price',
  'taxable_amount',
  'cgst_amount',
  'sgst_amount',
  'igst_amount',
  'total_amount',
  'gst_rate',
  'is_igst',
  'invoice_no',
  'invoice_date',
  'start_date',
  'end_date',
  'utr_number',
  'company_name',
  'distributor_name',
  'distributor_gst',
  'status',
] as const;

/** The record handed to the receipt dialog: the subscription's own fields, marked as a subscription. */
export function invoiceRecord(record: SubscriptionRecord): ReceiptData {
  const data: Record<string, unknown> = { is_subscription: true };
  for (const field of INVOICE_FIELDS) {
    const value = (record as Record<string, unknown>)[field];
    if (value !== undefined) data[field] = value;
  }
  return data as ReceiptData;
}

// ---- the user detail's plan card

/** A total of the plan card: the field, else `price` when the field is missing, empty or 0. */
function cardAmount(record: SubscriptionRecord, field: 'taxable_amount' | 'total_amount'): number {
  const own = amountOrZero(record[field], { grouping: true });
  return own !== 0 ? own : amountOrZero(record.price, { grouping: true });
}

export interface PlanTaxBox {
  base: string;
  gstLabel: string;
  gst: string;
  total: string;
}

/** The plan card's tax box: one GST row with the three taxes added; none while the total is 0. */
export function planTaxBox(record: SubscriptionRecord): PlanTaxBox | null {
  const total = cardAmount(record, 'total_amount');
  if (!(total > 0)) return null;
  const gst =
    amountOrZero(record.cgst_amount, { grouping: true }) +
    amountOrZero(record.sgst_amount, { grouping: true }) +
    amountOrZero(record.igst_amount, { grouping: true });
  return {
    base: moneyFixed(cardAmount(record, 'taxable_amount')),
    gstLabel: `GST (${gstRate(record)}%)`,
    gst: moneyFixed(gst),
    total: moneyFixed(total),
  };
}

export const planLabel = (record: SubscriptionRecord) =>
  isDemoGrant(record) ? '🎁 Demo Plan (Gift)' : textIn(record, 'plan_name') || 'Paid Plan';

export const accessLabel = (record: SubscriptionRecord) =>
  isWebApp(record) ? 'Website + Mobile App' : 'Website Only';

/** "01 Jan → 31 Dec 2025", or the end alone; null without an end date. */
export function planValidity(record: SubscriptionRecord): string | null {
  if (isMissing(record.end_date)) return null;
  const end = formatServerDate(record.end_date);
  const startFull = formatServerDate(record.start_date, {}, '');
  return startFull ? `${startFull.slice(0, 6)} → ${end}` : end;
}
