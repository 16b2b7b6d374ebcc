import type { LedgerEntry, LedgerResponse, PaymentRecord } from '../../api/tradeTypes';
import { ledgerTotals, type NetFigure, netFigure, totalText } from '../../ledger/perspective';
import type { LedgerRow } from '../../ledger/rows';
import { lowerText, textOrEmpty } from '../../utils/fields';
import { formatDate } from '../../utils/dates';
import { formatRupees, NO_FIGURE, sumAmounts } from '../../utils/money';

// The field officer's collection history and retailer ledger: their local searches, the history's
// subtitle and the rows a statement is made of.

/** The shared ledger rules' variant for a retailer's ledger seen by its field officer. */
export const FOS_LEDGER_VARIANT = 'fosRetailerLedger' as const;

export interface LedgerSummary {
  paid: string;
  billed: string;
  net: Pick<NetFigure, 'caption' | 'tone' | 'valueText'>;
}

/**
 * The summary over the ledger: paid, billed, and the latest balance (the record's dues without rows);
 * while the ledger never came (`unread`), no figure at all, as none is known.
 */
export function ledgerSummary(
  rows: readonly LedgerRow[],
  retailerDues: unknown,
  unread: boolean,
): LedgerSummary {
  if (unread) {
    return {
      paid: NO_FIGURE,
      billed: NO_FIGURE,
      net: { caption: 'Balance', tone: 'textPrimary', valueText: NO_FIGURE },
    };
  }
  const totals = ledgerTotals(rows);
  return {
    paid: totalText(totals.credit),
    billed: totalText(totals.debit),
    net: netFigure(rows, FOS_LEDGER_VARIANT, retailerDues),
  };
}

/**
 * The history's search, over rows already held: the text lower-cased, not trimmed, in the retailer's
 * name (else the shop's), the mode, the amount as written ("1500" also keeps 11500) or the status.
 */
export function matchesHistorySearch(payment: PaymentRecord, search: string): boolean {
  if (search === '') return true;
  const query = search.toLowerCase();
  return (
    lowerText(payment.retailer_name || payment.shop_name).includes(query) ||
    lowerText(payment.payment_mode).includes(query) ||
    textOrEmpty(payment.amount).includes(query) ||
    lowerText(payment.status).includes(query)
  );
}

/** "2 payments · ₹1,500 total" over every status; null for no rows. */
export function historySubtitle(rows: readonly PaymentRecord[]): string | null {
  if (rows.length === 0) return null;
  return `${rows.length} payments · ${formatRupees(sumAmounts(rows, (p) => p.amount))} total`;
}

/** The ledger's search: the category (else the description) lower-cased, or the amount as written. */
export function matchesLedgerSearch(row: LedgerEntry, search: string): boolean {
  if (search === '') return true;
  const query = search.toLowerCase();
  return (
    lowerText(row.category || row.description).includes(query) || textOrEmpty(row.amount).includes(query)
  );
}

/** A row's date on the ledger: "05 Mar 24" from `transaction_date`, else `created_at`; "" without either. */
export function ledgerRowDate(row: LedgerEntry): string {
  return formatDate(row.transaction_date || row.created_at, '', {
    day: '2-digit',
    month: 'short',
    year: '2-digit',
  });
}

/** A history row's date: "05 Mar 24" from `submitted_at`; "" without it. */
export function historyRowDate(payment: PaymentRecord): string {
  return formatDate(payment.submitted_at, '', { day: '2-digit', month: 'short', year: '2-digit' });
}

/**
 * The rows of a statement: the current range asked again, so the statement holds the whole range
 * whatever is searched or shown; a failed or empty answer leaves the rows already held.
 */
export async function statementSource(
  held: readonly LedgerRow[],
  refetch: () => Promise<LedgerResponse>,
): Promise<LedgerRow[]> {
  try {
    const answer = await refetch();
    const fresh = answer?.ledger;
    if (Array.isArray(fresh) && fresh.length > 0) return fresh as LedgerRow[];
  } catch {
    // The statement is made from what the screen holds.
  }
  return [...held];
}
