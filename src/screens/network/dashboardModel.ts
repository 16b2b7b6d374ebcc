import type { SalesDashboardData, SubAdminDashboardData, WithdrawalRecord } from '../../api/staffTypes';
import { toNumber } from '../../api/staffWallet';
import { filledText, listOf } from '../../utils/fields';

/** "Prefix: " and the sub-admin's code, else "S" and its sequence number (not 0), else S1. */
export function prefixBadge(user: SubAdminDashboardData['user']): string {
  const code = filledText(user?.subadmin_code);
  if (code) return `Prefix: ${code}`;
  const seq = user?.subadmin_seq;
  const seqText = filledText(seq);
  if (seqText && toNumber(seq) !== 0) return `Prefix: S${seqText}`;
  return 'Prefix: S1';
}

/** A rate as the server sent it, 0 when absent, then "%". */
export function rateText(value: unknown): string {
  return `${filledText(value) ?? '0'}%`;
}

/** The answer's name, else the signed-in user's, else the role's own word. */
export function displayName(answerName: unknown, signedInName: unknown, fallback: string): string {
  return filledText(answerName) ?? filledText(signedInName) ?? fallback;
}

/** A count for a count-up figure; what does not read counts as 0. */
export function figureValue(value: unknown): number {
  const n = toNumber(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A sales figure counts up only when the server sent a number; text is shown as it came. */
export function salesFigure(value: unknown): { count: number } | { text: string } {
  if (typeof value === 'number') return { count: Number.isFinite(value) ? value : 0 };
  const text = filledText(value);
  return text ? { text } : { count: 0 };
}

export function pendingRequests(data: SubAdminDashboardData | null): WithdrawalRecord[] {
  return listOf(data, 'pending_sales_requests');
}

export function referralCodeOf(data: SubAdminDashboardData | SalesDashboardData | null): string | null {
  return filledText(data?.user?.referral_code) ?? null;
}
