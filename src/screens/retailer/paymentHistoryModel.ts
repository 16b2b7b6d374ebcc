import type { LedgerPermissions, PaymentRecord, PaymentStatus } from '../../api/tradeTypes';
import { isAllowed } from '../../ledger/permissions';
import { formatRupees, sumAmounts } from '../../utils/money';
import { textOf } from '../../utils/fields';

/** The status chips, in order; "All" sends no status. */
export const PAYMENT_STATUS_FILTERS = ['All', 'Approved', 'Pending', 'Rejected'] as const;
export type PaymentStatusFilter = (typeof PAYMENT_STATUS_FILTERS)[number];

export function statusQuery(filter: PaymentStatusFilter): PaymentStatus | undefined {
  return filter === 'All' ? undefined : filter;
}

/** The sum of the approved rows' amounts; unreadable amounts count as 0. */
export function approvedTotal(rows: readonly PaymentRecord[]): number {
  return sumAmounts(
    rows.filter((row) => row.status === 'Approved'),
    (row) => row.amount,
  );
}

/** "3 records · ₹900 approved", or none while no rows are held. */
export function historySubtitle(rows: readonly PaymentRecord[]): string | undefined {
  if (rows.length === 0) return undefined;
  return `${rows.length} records · ${formatRupees(approvedTotal(rows))} approved`;
}

export type PaymentTone = 'success' | 'error' | 'warning';

export function paymentTone(status: unknown): PaymentTone {
  if (status === 'Approved') return 'success';
  if (status === 'Rejected') return 'error';
  return 'warning';
}

/** "View Receipt" only on approved rows, and only while the distributor allows receipts. */
export function showsReceipt(row: PaymentRecord, permissions: LedgerPermissions | null): boolean {
  return row.status === 'Approved' && isAllowed(permissions, 'allow_receipts');
}

export function rejectionReason(row: PaymentRecord): string | null {
  return (row.status === 'Rejected' && textOf(row.rejection_reason)) || null;
}

export function emptyMessage(searchText: string): string {
  return searchText !== '' ? 'Try a different search term' : 'Payment requests you submit will appear here.';
}
