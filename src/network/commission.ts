import type { TeamCommissionSlab } from '../api/staffTypes';
import type { FormProblem } from './settlement';
import { amountOf, figureAsSent } from '../utils/money';

// The rate readers and commission rules of the staff screens. Rates are percents from 0 to 100.

const LEADING_DECIMAL = /^\s*([-+]?(?:\d+\.?\d*|\.\d+))/;

/**
 * A typed number read from its start: leading blanks skipped, trailing characters ignored, so
 * "12.5%" reads 12.5 and "150abc" 150; a text that does not begin with a number is no number (null).
 */
export function readLeadingDecimal(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  const leading = leadingDecimalText(text);
  if (leading === null) return null;
  const n = Number(leading);
  return Number.isFinite(n) ? n : null;
}

/** The number text `readLeadingDecimal` reads ("12.5" of "12.5%"), or null. */
export function leadingDecimalText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return LEADING_DECIMAL.exec(text)?.[1] ?? null;
}

/** A percent as typed, when it reads and lies within 0 to 100; else null. */
export function percentOf(text: unknown): number | null {
  const n = readLeadingDecimal(text);
  return n !== null && n >= 0 && n <= 100 ? n : null;
}

/** What is kept of a share: 100 minus it, never below 0, with one decimal ("95.0"). */
export function retainedText(share: number): string {
  const kept = Math.max(0, 100 - (Number.isFinite(share) ? share : 0));
  return kept.toFixed(1);
}

/** A rate that may be absent: the default only for a missing or null value; 0 stays 0. */
function rateOrDefault(value: unknown, fallback: number): { shown: string; value: number } {
  if (value === undefined || value === null) return { shown: String(fallback), value: fallback };
  const n = amountOf(value, { grouping: true });
  return { shown: figureAsSent(value), value: n ?? 0 };
}

export const DEFAULT_GROSS_RATE = 10;
export const DEFAULT_TEAM_SHARE = 5;

export interface SlabRates {
  /** G: the sub-admin's own rate, as sent (10 when missing). */
  gross: string;
  /** T: the team share, as sent (5 when missing), and as a number. */
  team: string;
  teamValue: number;
  /** R: what the sub-admin keeps, one decimal. */
  retained: string;
  /** The team part of the split bar, 0 to 100. */
  barPercent: number;
}

export function slabRates(slab: TeamCommissionSlab | null | undefined): SlabRates {
  const gross = rateOrDefault(slab?.subadmin_gross_rate, DEFAULT_GROSS_RATE);
  const team = rateOrDefault(slab?.sales_team_rate, DEFAULT_TEAM_SHARE);
  return {
    gross: gross.shown,
    team: team.shown,
    teamValue: team.value,
    retained: retainedText(team.value),
    barPercent: Math.min(100, Math.max(0, team.value)),
  };
}

/** The slab dialog's check: the share must read as a percent from 0 to 100. */
export function checkTeamShare(text: string): { rate: number } | { problem: FormProblem } {
  const rate = percentOf(text);
  if (rate === null) {
    return { problem: { title: 'Invalid Rate', message: 'Enter a valid percentage between 0% and 100%' } };
  }
  return { rate };
}

/** The live preview of a share being typed; an empty text previews as 0. */
export function sharePreview(text: string): { share: string; retained: string } {
  const n = text.trim() === '' ? 0 : readLeadingDecimal(text);
  if (n === null) return { share: '—', retained: '—' };
  return { share: String(n), retained: retainedText(n) };
}

/** The admin's two common rates as the dialog shows them: 10 and 5 for a missing or null value. */
export function commonRateTexts(
  slabs: { common_subadmin_rate?: unknown; common_sales_rate?: unknown } | null,
) {
  return {
    subadmin: rateOrDefault(slabs?.common_subadmin_rate, 10).shown,
    sales: rateOrDefault(slabs?.common_sales_rate, 5).shown,
  };
}

/** The admin's common rates to save; only the first bad field is reported. */
export function checkCommonRates(
  subadminText: string,
  salesText: string,
): { body: { subadmin_rate: number; sales_rate: number } } | { problem: FormProblem } {
  const subadmin = percentOf(subadminText);
  if (subadmin === null)
    return { problem: { title: 'Invalid Sub-Admin Rate', message: 'Enter between 0% and 100%' } };
  const sales = percentOf(salesText);
  if (sales === null)
    return { problem: { title: 'Invalid Direct Sales Rate', message: 'Enter between 0% and 100%' } };
  return { body: { subadmin_rate: subadmin, sales_rate: sales } };
}

/** The sum of the loaded commission amounts; a missing or unreadable amount adds nothing. */
export function commissionTotal(entries: readonly { commission_amount?: unknown }[]): number {
  return entries.reduce(
    (sum, entry) => sum + (amountOf(entry.commission_amount, { grouping: true }) ?? 0),
    0,
  );
}
