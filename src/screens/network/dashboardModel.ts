import type { SalesDashboardData, SubAdminDashboardData, WithdrawalRecord } from '../../api/staffTypes';
import { toNumber } from '../../api/staffWallet';
import { textOf } from '../../utils/fields';

function nonEmpty(value: unknown): string | null {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : null;
}

/** "Prefix: " and the sub-admin's code, else "S" and its sequence number (not 0), else S1. */
export function prefixBadge(user: SubAdminDashboardData['user']): string {
  const code = nonEmpty(user?.subadmin_code);
  if (code) return `Prefix: ${code}`;
  const seq = user?.subadmin_seq;
  const seqText = nonEmpty(seq);
  if (seqText && toNumber(seq) !== 0) return `Prefix: S${seqText}`;
  return 'Prefix: S1';
}

/** A rate as the server sent it, 0 when absent, then "%". */
export function rateText(value: unknown): string {
  return `${nonEmpty(value) ?? '0'}%`;
}

/** The answer's name, else the signed-in user's, else the role's own word. */
export function displayName(answerName: unknown, signedInName: unknown, fallback: string): string {
  return nonEmpty(answerName) ?? nonEmpty(signedInName) ?? fallback;
}

/** A count for a count-up figure; what does not read counts as 0. */
export function figureValue(value: unknown): number {
  const n = toNumber(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A sales figure counts up only when the server sent a number; text is shown as it came. */
export function salesFigure(value: unknown): { count: number } | { text: string } {
  if (typeof value === 'number') return { count: Number.isFinite(value) ? value : 0 };
  const text = nonEmpty(value);
  return text ? { text } : { count: 0 };
}

export function pendingRequests(data: SubAdminDashboardData | null): WithdrawalRecord[] {
  const list = data?.pending_sales_requests;
  return Array.isArray(list) ? list.filter((row) => row && typeof row === 'object') : [];
}

export function referralCodeOf(data: SubAdminDashboardData | SalesDashboardData | null): string | null {
  return nonEmpty(data?.user?.referral_code);
}
