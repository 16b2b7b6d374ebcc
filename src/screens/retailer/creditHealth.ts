import type { DistributorConfig, RetailerDashboardData } from '../../api/retailerTypes';
import type { CreditHealth, StockEntry } from '../../api/tradeTypes';
import type { ThemeColors } from '../../theme/colors';
import { parseLocalDate } from '../../utils/dates';
import { amountOf } from '../../utils/money';

const DAY_MS = 86400000;

/** The phone's own score always fills every field. */
export interface RetailerCreditHealth extends CreditHealth {
  score: number;
  label: 'EXCELLENT' | 'MODERATE' | 'HIGH RISK' | 'CREDIT HOLD';
  color: string;
  subtext: string;
}

export type ScoreColors = Pick<ThemeColors, 'success' | 'accent' | 'warning' | 'error'>;

/** A number or numeric text; anything else (missing, "abc", Infinity) is null. */
export const numericValue = amountOf;

/**
 * A server date-time in milliseconds, read as the retail screens show it: a "Z" time is the
 * server's wall-clock time, so a delivery is aged from the date on its card.
 */
export function dateTimeMs(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = parseLocalDate(value);
  return date === null ? null : date.getTime();
}

/** Limits of days take their default also for 0; penalties and thresholds keep a configured 0. */
function dayLimit(value: unknown, fallback: number): number {
  const n = numericValue(value);
  return n === null || n === 0 ? fallback : n;
}

function points(value: unknown, fallback: number): number {
  return numericValue(value) ?? fallback;
}

export interface ScoreLimits {
  bracket1MaxDays: number;
  bracket2MaxDays: number;
  creditHoldOverdueDays: number;
  bracket1Penalty: number;
  bracket2Penalty: number;
  holdPenalty: number;
  holdDailyPenalty: number;
  threshold1: number;
  penalty1: number;
  threshold2: number;
  penalty2: number;
  threshold3: number;
  penalty3: number;
}

/** Only the first linked distributor's configuration counts, whatever the number of links. */
export function scoreLimits(data: RetailerDashboardData | null | undefined): ScoreLimits {
  const first = data?.retailers?.[0];
  const distributorId = first?.distributor_id;
  let config: DistributorConfig | undefined;
  if (distributorId && data?.distributorConfigs) {
    config = data.distributorConfigs[String(distributorId)] ?? undefined;
  }
  const aging = config?.aging ?? {};
  const dues = config?.duesPenalties ?? {};
  return {
    bracket1MaxDays: dayLimit(aging.bracket1MaxDays, 15),
    bracket2MaxDays: dayLimit(aging.bracket2MaxDays, 30),
    creditHoldOverdueDays: dayLimit(aging.creditHoldOverdueDays, 60),
    bracket1Penalty: points(aging.bracket1Penalty, 15),
    bracket2Penalty: points(aging.bracket2Penalty, 25),
    holdPenalty: points(aging.holdPenalty, 40),
    holdDailyPenalty: points(aging.holdDailyPenalty, 2),
    threshold1: points(dues.threshold1, 20000),
    penalty1: points(dues.penalty1, 10),
    threshold2: points(dues.threshold2, 50000),
    penalty2: points(dues.penalty2, 15),
    threshold3: points(dues.threshold3, 100000),
    penalty3: points(dues.penalty3, 25),
  };
}

function stockDate(entry: StockEntry): number | null {
  return dateTimeMs(entry.order_date || entry.created_at);
}

/**
 * Newest first; rows without a readable date go last, so they never decide which dated rows the
 * dues stand for.
 */
function newestFirst(stock: readonly StockEntry[]): StockEntry[] {
  return stock
    .map((entry, index) => ({ entry, index, at: stockDate(entry) }))
    .sort((a, b) => {
      if (a.at === null || b.at === null) {
        if (a.at === b.at) return a.index - b.index;
        return a.at === null ? 1 : -1;
      }
      return b.at - a.at || a.index - b.index;
    })
    .map((row) => row.entry);
}

/** Age in whole days of the stock that the outstanding dues still stand for. */
export function duesAgeDays(stock: readonly StockEntry[], dues: number, now: number): number {
  let remainder = dues;
  let age = 0;
  for (const entry of newestFirst(stock)) {
    if (remainder <= 0) break;
    const amount = numericValue(entry.total_value) ?? 0;
    if (amount <= 0) continue;
    const at = stockDate(entry);
    if (at !== null) {
      const days = Math.floor((now - at) / DAY_MS);
      if (days > age) age = days;
    }
    remainder -= amount;
  }
  return age;
}

function approvedThisMonth(data: RetailerDashboardData, now: number): number {
  const today = new Date(now);
  let count = 0;
  for (const payment of data.payments ?? []) {
    if (payment?.status !== 'Approved') continue;
    const at = dateTimeMs(payment.reviewed_at || payment.transaction_date || payment.submitted_at);
    if (at === null) continue;
    const day = new Date(at);
    if (day.getFullYear() === today.getFullYear() && day.getMonth() === today.getMonth()) count += 1;
  }
  return count;
}

/**
 * The retailer's credit-health score from its dashboard summary: how old the stock is that the dues
 * stand for, how large the dues are, and this month's approved payments, under the first
 * distributor's limits. `now` is the phone's clock in milliseconds.
 */
export function creditHealthScore(
  data: RetailerDashboardData | null | undefined,
  colors: ScoreColors,
  now: number,
): RetailerCreditHealth {
  const dues = numericValue(data?.totalDues) ?? 0;
  if (!data || dues <= 0) {
    return {
      score: 100,
      label: 'EXCELLENT',
      color: colors.success,
      subtext: 'All dues cleared • Perfect Credit',
    };
  }
  const limits = scoreLimits(data);
  const age = duesAgeDays(data.stock ?? [], dues, now);

  let score: number;
  if (age >= limits.creditHoldOverdueDays) {
    score = 100 - (limits.holdPenalty + (age - limits.creditHoldOverdueDays) * limits.holdDailyPenalty);
  } else if (age > limits.bracket2MaxDays) score = 100 - limits.bracket2Penalty;
  else if (age > limits.bracket1MaxDays) score = 100 - limits.bracket1Penalty;
  else if (age > 7) score = 95;
  else score = 100;

  if (dues > limits.threshold3) score -= limits.penalty3;
  else if (dues > limits.threshold2) score -= limits.penalty2;
  else if (dues > limits.threshold1) score -= limits.penalty1;

  score += Math.min(10, 2 * approvedThisMonth(data, now));
  score = Math.min(100, Math.max(0, score));

  if (age >= limits.creditHoldOverdueDays || score < 40) {
    return {
      score,
      label: 'CREDIT HOLD',
      color: colors.error,
      subtext: `\u26A0\uFE0F Dues overdue by ${age} days (Limit: ${limits.creditHoldOverdueDays}d)`,
    };
  }
  if (score < 65 || age > limits.bracket2MaxDays) {
    return { score, label: 'HIGH RISK', color: colors.warning, subtext: `⚡ Dues pending (${age} days old)` };
  }
  if (score < 85 || age > limits.bracket1MaxDays) {
    return { score, label: 'MODERATE', color: colors.accent, subtext: 'Fair standing • Payment recommended' };
  }
  return {
    score,
    label: 'EXCELLENT',
    color: colors.success,
    subtext: 'On-time payment record • Low risk profile',
  };
}
