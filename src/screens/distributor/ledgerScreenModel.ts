import type { RetailerRecord } from '../../api/tradeTypes';
import type { SummaryItem } from '../../components/ledger/SummaryCards';
import { firstTextOrEmpty, firstValue } from '../../documents/fields';
import { type LedgerTotals, netFigure, totalsCaptions, totalText } from '../../ledger/perspective';
import type { LedgerRow } from '../../ledger/rows';
import { type DateFormatOptions, formatDate } from '../../utils/dates';

// What differs between the distributor's two ledgers (one retailer's, and the general one over all
// parties): header, row title and date line. Everything else they share.

export type DistLedgerVariant = 'retailerLedger' | 'generalLedger';

const ROW_DATE: DateFormatOptions = { day: '2-digit', month: 'short', year: '2-digit' };

/** Statements ask again for up to this many rows. */
export const STATEMENT_LIMIT = 10000;

export function ledgerHeader(
  variant: DistLedgerVariant,
  retailer?: RetailerRecord | null,
): { title: string; subtitle?: string } {
  if (variant === 'generalLedger') return { title: 'Ledger' };
  const name = firstTextOrEmpty([retailer?.shop_name, retailer?.name]);
  // A header draws its subtitle only under a title: without a name the screen is just "Ledger".
  return name === '' ? { title: 'Ledger' } : { title: name, subtitle: 'Ledger' };
}

export function ledgerRowTitle(row: LedgerRow, variant: DistLedgerVariant): string {
  return variant === 'generalLedger'
    ? firstTextOrEmpty([row.user_name, row.shop_name, row.category, row.description])
    : firstTextOrEmpty([row.description, row.category]);
}

/** The line under the title: the date, or on the general ledger the category (or product) and the date. */
export function ledgerRowDateLine(row: LedgerRow, variant: DistLedgerVariant): string {
  if (variant === 'generalLedger') {
    return `${firstTextOrEmpty([row.category, row.product_name])} · ${formatDate(row.transaction_date, '', ROW_DATE)}`;
  }
  return formatDate(firstValue([row.created_at, row.transaction_date]), '', ROW_DATE);
}

export function ledgerEmptyMessage(searchText: string): string {
  return searchText !== '' ? 'Try a different search term' : 'Transactions will appear here';
}

/** The summary cards: the two totals, and on one retailer's ledger its net figure. */
export function ledgerSummary(
  variant: DistLedgerVariant,
  rows: readonly LedgerRow[],
  totals: LedgerTotals,
  retailer?: RetailerRecord | null,
): SummaryItem[] {
  const captions = totalsCaptions(variant);
  const summary: SummaryItem[] = captions
    ? [
        {
          caption: captions.credit,
          value: totalText(totals.credit),
          tone: 'success',
          testID: 'ledger-total-credit',
        },
        {
          caption: captions.debit,
          value: totalText(totals.debit),
          tone: 'error',
          testID: 'ledger-total-debit',
        },
      ]
    : [];
  if (variant === 'retailerLedger') {
    const net = netFigure(rows, variant, retailer?.total_dues);
    summary.push({ caption: net.caption, value: net.valueText, tone: net.tone, testID: 'ledger-net' });
  }
  return summary;
}
