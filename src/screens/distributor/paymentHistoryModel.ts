/*
 * Turns payment records and the current filters into the texts and flags of a payment history. The
 * status filter becomes a request parameter, and the loaded rows become the header with its
 * approved total. Each single payment gives a title, a line, a tone and optional extras. The
 * functions keep no state, so results depend only on the arguments.
 */
import type { PaymentRecord, PaymentStatus, RetailerRecord } from '../../api/tradeTypes';
import { firstTextOrEmpty } from '../../documents/fields';
import type { DateRangeMode } from '../../utils/dateRange';
import { getCleanRemark } from '../../utils/formatters';
import { formatDateTime, SUBMITTED_AT_FORMAT } from '../../utils/dates';
import { formatRupees, sumAmounts } from '../../utils/money';
import { textOf } from '../../utils/fields';

// Rules of the distributor's payment history: the status chips, totals, header texts, row lines and
// empty state.

export const PAYMENT_STATUS_FILTERS = ['All', 'Approved', 'Pending', 'Rejected'] as const;
/**
 * Derived from the list above, so a filter added there widens this type and must also be a valid
 * PaymentStatus for statusParam to compile.
 */
export type PaymentStatusFilter = (typeof PAYMENT_STATUS_FILTERS)[number];

/** "All" sends no status; the others send their own text. */
export function statusParam(filter: PaymentStatusFilter): PaymentStatus | undefined {
  return filter === 'All' ? undefined : filter;
}

/** The sum of the approved rows loaded so far. */
export function approvedTotal(rows: readonly PaymentRecord[]): number {
  // Pending and rejected rows count for nothing, so the sum can be ₹0 while rows are listed.
  return sumAmounts(
    rows.filter((p) => p.status === 'Approved'),
    (p) => p.amount,
  );
}

export function historyHeader(
  retailer: RetailerRecord | null | undefined,
  rows: readonly PaymentRecord[],
): { title: string; subtitle?: string } {
  // With a retailer the rows are ignored and no totals appear.
  if (retailer)
    return { title: firstTextOrEmpty([retailer.shop_name, retailer.name]), subtitle: 'Payment History' };
  if (rows.length === 0) return { title: 'Payment History' };
  // The count covers all rows but the sum only approved ones: 1000 approved and 500 pending read
  // "2 records · ₹1,000 approved".
  return {
    title: 'Payment History',
    subtitle: `${rows.length} records · ${formatRupees(approvedTotal(rows))} approved`,
  };
}

export function historyEmptyState(
  mode: DateRangeMode,
  searchText: string,
): { title: string; message: string } {
  // The mode alone decides the title, while a search text takes precedence in the message. A
  // search within today therefore gives "No payments today" with "Try a different search term".
  const day = mode === 'today';
  return {
    title: day ? 'No payments today' : 'No payments found',
    message:
      searchText !== ''
        ? 'Try a different search term'
        : day
          ? 'No payment entries found for today. Switch to Month view below.'
          : 'Payment requests and receipts will appear here.',
  };
}

export type PaymentTone = 'success' | 'error' | 'warning';

/**
 * Anything but the two exact texts, a missing status included, gets the same tone as a pending
 * payment.
 */
export function paymentTone(status: unknown): PaymentTone {
  if (status === 'Approved') return 'success';
  if (status === 'Rejected') return 'error';
  return 'warning';
}

/** "PRM20006 · UPI · 05 Mar 25, 02:30 PM". */
export function paymentLine(payment: PaymentRecord): string {
  const prm = firstTextOrEmpty([payment.prm_id]);
  const mode = firstTextOrEmpty([payment.payment_mode]);
  // The code brings its own separator, so a payment without one starts with the mode.
  return `${prm ? `${prm} · ` : ''}${mode} · ${formatDateTime(payment.submitted_at, '', SUBMITTED_AT_FORMAT)}`;
}

export function paymentTitle(payment: PaymentRecord): string {
  return firstTextOrEmpty([payment.shop_name, payment.retailer_name]);
}

/**
 * A null text means the row has no such line.
 */
export interface PaymentExtras {
  utr: string | null;
  reason: string | null;
  note: string | null;
  receipt: boolean;
}

/** The optional lines of a row: the UTR strip, the refusal reason, the note, and "View Receipt". */
export function paymentExtras(payment: PaymentRecord): PaymentExtras {
  // The fallback also turns an empty text into null.
  const utr = textOf(payment.transaction_id) || null;
  // A reason stored on a payment that isn't rejected stays hidden.
  const reason =
    payment.status === 'Rejected' && firstTextOrEmpty([payment.rejection_reason])
      ? firstTextOrEmpty([payment.rejection_reason])
      : null;
  const note = getCleanRemark(payment.remarks) || null;
  // Depends on the status alone; no receipt field is looked at.
  return { utr, reason, note, receipt: payment.status === 'Approved' };
}
