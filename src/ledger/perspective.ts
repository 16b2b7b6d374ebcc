import type { LedgerRow } from './rows';
import type { LedgerVariant } from './variants';
import { amountOrZero, roundTo, rupees } from '../utils/money';

// What a row's type means on each screen. The distributor's organisation (its ledgers and the field
// officer's) reads "Credit" as money received; the retailer's own tab reads it as dues added. The balance
// reads the same everywhere: above 0 the retailer owes, below 0 it holds an advance.

export type LedgerTone = 'success' | 'error' | 'textPrimary' | 'textSecondary';

export interface RowLook {
  sign: '+' | '-';
  tone: 'success' | 'error';
  arrow: 'up' | 'down';
  /** Sign, "₹" and the amount, e.g. "+₹1,500". */
  amountText: string;
}

export function rowLook(row: LedgerRow, variant: LedgerVariant): RowLook {
  const credit = row.type === 'Credit';
  const amount = rupees(row.amount);
  if (variant === 'retailerTab') {
    return credit
      ? { sign: '+', tone: 'error', arrow: 'up', amountText: '+' + amount }
      : { sign: '-', tone: 'success', arrow: 'down', amountText: '-' + amount };
  }
  return credit
    ? { sign: '+', tone: 'success', arrow: 'down', amountText: '+' + amount }
    : { sign: '-', tone: 'error', arrow: 'up', amountText: '-' + amount };
}

export interface LedgerTotals {
  /** Sum over rows of type exactly "Credit". */
  credit: number;
  /** Sum over rows of type exactly "Debit". */
  debit: number;
}

/**
 * The two totals over the loaded rows, leaving out only the row with id 0. An amount that is not a number
 * counts as 0, so one odd row never turns a total into "NaN".
 */
export function ledgerTotals(rows: readonly LedgerRow[]): LedgerTotals {
  let credit = 0;
  let debit = 0;
  for (const row of rows) {
    if (row.id === 0) continue;
    if (row.type === 'Credit') credit += amountOrZero(row.amount);
    else if (row.type === 'Debit') debit += amountOrZero(row.amount);
  }
  return { credit: roundTo(credit, 3), debit: roundTo(debit, 3) };
}

/** Captions of the two totals on each screen that shows them. */
export function totalsCaptions(variant: LedgerVariant): { credit: string; debit: string } | null {
  switch (variant) {
    case 'retailerLedger':
    case 'fosRetailerLedger':
      return { credit: 'Total Paid (+)', debit: 'Total Billed (-)' };
    case 'generalLedger':
      return { credit: 'Total Received (+)', debit: 'Total Invoiced (-)' };
    case 'retailerTab':
      return { credit: 'Credit (Dues)', debit: 'Debit (Paid)' };
    default:
      return null;
  }
}

export interface BalanceBadge {
  text: string;
  tone: 'success' | 'textSecondary';
}

/** "Bal ₹1,200" or "Adv ₹500" under a row's amount; none when `balance_after` is absent or null. */
export function balanceBadge(balanceAfter: unknown): BalanceBadge | null {
  if (balanceAfter === undefined || balanceAfter === null) return null;
  const balance = amountOrZero(balanceAfter);
  return balance < 0
    ? { text: 'Adv ' + rupees(balance), tone: 'success' }
    : { text: 'Bal ' + rupees(balance), tone: 'textSecondary' };
}

export interface NetFigure {
  figure: number;
  caption: 'Net Due' | 'Advance' | 'Balance';
  tone: 'error' | 'success' | 'textPrimary';
  /** "₹" and the figure without its sign. */
  valueText: string;
}

/**
 * The net card: the newest row's balance, or while no rows are loaded the retailer's `total_dues` (the
 * retailer's own tab shows 0 then). The retailer's tab knows only "Advance" and "Balance".
 */
export function netFigure(
  rows: readonly LedgerRow[],
  variant: LedgerVariant,
  fallbackDues?: unknown,
): NetFigure {
  const figure =
    rows.length > 0
      ? amountOrZero(rows[0].balance_after)
      : variant === 'retailerTab'
        ? 0
        : amountOrZero(fallbackDues);
  const valueText = rupees(figure);
  if (figure < 0) return { figure, caption: 'Advance', tone: 'success', valueText };
  if (figure > 0 && variant !== 'retailerTab')
    return { figure, caption: 'Net Due', tone: 'error', valueText };
  return { figure, caption: 'Balance', tone: 'textPrimary', valueText };
}

/** A money total as the summary cards write it: "₹" and the grouped figure. */
export function totalText(value: number): string {
  return rupees(value);
}
