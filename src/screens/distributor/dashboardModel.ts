// Rules of the distributor's home: counters, the kept pending payments, row captions, cache entries.
import type { DistributorDashboardData } from '../../api/distributorTypes';
import type { AdBanner, PaymentRecord } from '../../api/tradeTypes';
import { firstText } from '../../documents/fields';
import { greetingForHour } from '../../utils/greeting';
import { isRecord, textOf } from '../../utils/fields';
import { amountOf } from '../../utils/money';
import { formatDateTime } from '../../utils/dates';

/** How many pending payments the dashboard shows and caches. */
export const DASHBOARD_PENDING_ROWS = 5;

export interface DashboardCounters {
  totalRetailers: number;
  pendingPayments: number;
  approvedPayments: number;
}

/** What the dashboard caches of its answer. */
export interface DashboardCacheData {
  stats: DistributorDashboardData['stats'] | null;
  ad: AdBanner | null;
}

/** A counter's number: absent, null, 0 or unreadable shows 0. */
function counter(value: unknown): number {
  const n = amountOf(value);
  return n === null ? 0 : n;
}

export function countersOf(stats: unknown): DashboardCounters {
  const s = isRecord(stats) ? stats : {};
  return {
    totalRetailers: counter(s.totalRetailers),
    pendingPayments: counter(s.pendingPayments),
    approvedPayments: counter(s.approvedPayments),
  };
}

/** The greeting line of a dashboard header at this local hour. */
export function greetingLine(hour: number): string {
  return `${greetingForHour(hour)},`;
}

/** The name line: the user's name, or the dashboard's role word when it is empty. */
export function nameLine(name: unknown, roleWord: string): string {
  return firstText([name]) ?? roleWord;
}

/** Payments in the server's order; anything that is not a record with an id is passed over. */
export function paymentsOf(list: unknown): PaymentRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is PaymentRecord => isRecord(p) && (typeof p.id === 'number' || typeof p.id === 'string'),
  );
}

export function keptPending(list: unknown): PaymentRecord[] {
  return paymentsOf(list).slice(0, DASHBOARD_PENDING_ROWS);
}

/** The first line of a pending row: the owner's name, else the shop. */
export function pendingRowTitle(p: PaymentRecord): string {
  return firstText([p.retailer_name, p.shop_name]) ?? '';
}

/** "UPI · 05 Mar, 02:30 PM": the mode and the submission day and time, without the year. */
export function pendingRowCaption(p: PaymentRecord): string {
  const when = formatDateTime(p.submitted_at, '', {
    day: '2-digit',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
  return `${textOf(p.payment_mode) ?? ''} · ${when}`;
}

/** The dashboard's cache entry of an answer: its stats as received and its ad, null when absent. */
export function dashboardCacheData(answer: DistributorDashboardData): DashboardCacheData {
  return { stats: answer?.stats ?? null, ad: answer?.ad ?? null };
}
