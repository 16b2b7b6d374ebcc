import type { RetailerDashboardData } from '../../api/retailerTypes';
import type { AdBanner } from '../../api/tradeTypes';
import { adBlock } from '../../utils/adBanner';
import { MEDIA_BASE_URL } from '../../utils/constants';
import { dateTimeMs, numericValue } from './creditHealth';
import { groupedAmount } from '../../utils/money';
import { textOf } from '../../utils/fields';

export interface RecentTransaction {
  id: string;
  type: 'Debit' | 'Credit';
  amount: number;
  title: string;
  date: string;
  status?: string;
}

export const RECENT_TRANSACTIONS = 5;

/**
 * Payments and stock merged into one list, newest first. Equal times keep payments before stock; rows
 * without a readable date go last.
 */
export function recentTransactions(
  data: RetailerDashboardData | null | undefined,
  limit = RECENT_TRANSACTIONS,
): RecentTransaction[] {
  const rows: RecentTransaction[] = [];
  for (const p of data?.payments ?? []) {
    if (!p) continue;
    rows.push({
      id: `p-${p.id}`,
      type: 'Debit',
      amount: numericValue(p.amount) ?? 0,
      title: `Payment via ${textOf(p.payment_mode) ?? ''}`,
      date: p.submitted_at ?? '',
      status: textOf(p.status),
    });
  }
  for (const s of data?.stock ?? []) {
    if (!s) continue;
    rows.push({
      id: `s-${s.id}`,
      type: 'Credit',
      amount: numericValue(s.total_value) ?? 0,
      title: `Stock: ${textOf(s.product_name) ?? ''}`,
      date: s.order_date || s.created_at || '',
    });
  }
  return rows
    .map((row, index) => ({ row, index, at: dateTimeMs(row.date) }))
    .sort((a, b) => {
      if (a.at === null || b.at === null) {
        if (a.at === b.at) return a.index - b.index;
        return a.at === null ? 1 : -1;
      }
      return b.at - a.at || a.index - b.index;
    })
    .slice(0, limit)
    .map((entry) => entry.row);
}

/** "+₹1,200" for stock (dues up), "-₹500" for a payment. */
export function transactionAmountText(row: RecentTransaction): string {
  return (row.type === 'Credit' ? '+' : '-') + '₹' + groupedAmount(row.amount);
}

export function transactionCaption(row: RecentTransaction): string {
  return row.type === 'Credit' ? 'Dues Inc' : 'Paid';
}

/** A figure of the summary as a number: missing, empty or unreadable values count as 0. */
export function figure(value: unknown): number {
  return numericValue(value) ?? 0;
}

export function retailerDisplayName(name: string | null | undefined): string {
  return name ? name : 'Retailer';
}

/** The header's distributor line, or null when the first link has no name. */
export function distributorLine(data: RetailerDashboardData | null | undefined): string | null {
  const name = textOf(data?.retailers?.[0]?.distributor_name);
  return name ? `Distributor: ${name}` : null;
}

export interface AdView {
  key: string;
  ad: AdBanner;
  by: string;
}

/** The ads worth a box, in the answer's order: those with a ticker line or a usable image. */
export function visibleAds(
  ads: readonly AdBanner[] | null | undefined,
  mediaBase = MEDIA_BASE_URL,
): AdView[] {
  const out: AdView[] = [];
  (ads ?? []).forEach((ad, index) => {
    if (!adBlock(ad, mediaBase)) return;
    out.push({ key: `${ad.distributor_id ?? 'ad'}-${index}`, ad, by: textOf(ad.distributor_name) ?? '' });
  });
  return out;
}
