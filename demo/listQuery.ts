import type { DemoLedgerEntry, DemoPayment } from './state';

// The date, search and paging filters of the ledger and payment-history routes.

const MAX_LIMIT = 999999;

/** The business day of a row, "YYYY-MM-DD" as written. */
export function dayOf(value: string | null | undefined): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/** Whether a day lies in the asked range; a missing end leaves that side open. */
export function inRange(day: string, query: Record<string, string>): boolean {
  if (query.startDate && day < query.startDate) return false;
  if (query.endDate && day > query.endDate) return false;
  return true;
}

/** One page of rows: `limit` rows (every row without one) from page `page` (1 without one). */
export function pageOf<T>(rows: T[], query: Record<string, string>): T[] {
  const limit = Number(query.limit);
  if (!Number.isInteger(limit) || limit <= 0) return rows;
  const size = Math.min(limit, MAX_LIMIT);
  const page = Number(query.page);
  const start = Number.isInteger(page) && page > 1 ? (page - 1) * size : 0;
  return rows.slice(start, start + size);
}

/** Newest first: by business day, then by the order rows were written. */
export function newestLedgerFirst(a: DemoLedgerEntry, b: DemoLedgerEntry): number {
  const byDay = dayOf(b.transaction_date).localeCompare(dayOf(a.transaction_date));
  if (byDay !== 0) return byDay;
  const byTime = (b.created_at ?? '').localeCompare(a.created_at ?? '');
  return byTime !== 0 ? byTime : b.id - a.id;
}

export function newestPaymentFirst(a: DemoPayment, b: DemoPayment): number {
  const byTime = b.submitted_at.localeCompare(a.submitted_at);
  return byTime !== 0 ? byTime : b.id - a.id;
}

/** A case-blind match of the search text in any of the texts. */
export function matchesSearch(
  search: string | undefined,
  texts: (string | number | null | undefined)[],
): boolean {
  const wanted = (search ?? '').trim().toLowerCase();
  if (!wanted) return true;
  return texts.some((t) => t !== null && t !== undefined && String(t).toLowerCase().includes(wanted));
}
