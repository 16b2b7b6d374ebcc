// Readers of a retailer as the server sends it: every field may be absent, codes and phones may come
// as numbers, and dues follow the sign rule (above 0 owed to the distributor, below 0 paid in advance).
import type { CreditHealth, RetailerRecord } from '../api/tradeTypes';
import { firstText } from '../documents/fields';
import { isRecord, textOf } from './fields';
import { amountOf, formatRupees } from './money';

type Loose = Partial<RetailerRecord> | null | undefined;

/** A field as text ("" when absent); a number becomes its decimal text. */
export function retailerText(r: Loose, field: keyof RetailerRecord): string {
  if (!r) return '';
  return textOf((r as Record<string, unknown>)[field]) ?? '';
}

/** How the distributor's screens title a retailer: the shop, else the owner's name. */
export function retailerTitle(r: Loose): string {
  return firstText([r?.shop_name, r?.name]) ?? '';
}

/** The balance in rupees; absent or unreadable counts as 0. */
export function retailerDues(r: Loose): number {
  return amountOf(r?.total_dues) ?? 0;
}

export type DuesTag = { kind: 'due' | 'advance'; text: string };

/** "₹18,750 Due" above 0, "₹2,500 Adv" below 0, nothing when clear. */
export function duesTag(r: Loose): DuesTag | null {
  const dues = retailerDues(r);
  if (dues > 0) return { kind: 'due', text: `${formatRupees(dues)} Due` };
  if (dues < 0) return { kind: 'advance', text: `${formatRupees(-dues)} Adv` };
  return null;
}

export function isActiveRetailer(r: Loose): boolean {
  return r?.status === 'Active';
}

/** The server's credit score tag: "Score: 82 (EXCELLENT)" in its colour, or null without a score. */
export function creditScoreTag(r: Loose): { text: string; color: string | null } | null {
  const health: CreditHealth | null | undefined = r?.credit_health;
  if (!isRecord(health)) return null;
  const color = typeof health.color === 'string' && health.color !== '' ? health.color : null;
  return { text: `Score: ${textOf(health.score) ?? ''} (${textOf(health.label) ?? ''})`, color };
}

/** Records of a list answer; anything without an id is passed over. */
export function retailersOf(list: unknown): RetailerRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (r): r is RetailerRecord => isRecord(r) && (typeof r.id === 'number' || typeof r.id === 'string'),
  );
}
