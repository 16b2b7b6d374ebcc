/**
 * The five screens that read ledger rows, each with its own reading of a few rules:
 * - `retailerLedger`: one retailer's ledger for its distributor;
 * - `generalLedger`: the distributor's ledger over all parties;
 * - `retailerDetail`: the recent rows of the distributor's retailer detail;
 * - `fosRetailerLedger`: a retailer's ledger for the field officer (also its detail's recent rows);
 * - `retailerTab`: the signed-in retailer's own "Ledger" tab.
 */
export type LedgerVariant =
  'retailerLedger' | 'generalLedger' | 'retailerDetail' | 'fosRetailerLedger' | 'retailerTab';

export const LEDGER_VARIANTS: readonly LedgerVariant[] = [
  'retailerLedger',
  'generalLedger',
  'retailerDetail',
  'fosRetailerLedger',
  'retailerTab',
];
