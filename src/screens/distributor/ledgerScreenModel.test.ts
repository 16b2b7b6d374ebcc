/*
 * Checks the header and the summary cards of the two ledger variants. Names of the wrong type must
 * be passed over, and the net figure must appear on a retailer's ledger only.
 */
import type { LedgerRow } from '../../ledger/rows';
import { ledgerHeader, ledgerSummary } from './ledgerScreenModel';

describe('ledgerHeader', () => {
  it.each([
    [
      { id: 1, shop_name: 'Gupta Store', name: 'Ramesh' },
      { title: 'Gupta Store', subtitle: 'Ledger' },
    ],
    [
      { id: 1, shop_name: { a: 1 }, name: 'Ramesh' },
      { title: 'Ramesh', subtitle: 'Ledger' },
    ],
    // No name to show: the subtitle would be dropped under an empty title, so the title says it.
    [{ id: 1, shop_name: ['x'], name: {} }, { title: 'Ledger' }],
  ])('a retailer %j has the header %j', (retailer, header) => {
    // The cast lets objects and lists through where the type wants text.
    expect(ledgerHeader('retailerLedger', retailer as never)).toEqual(header);
  });

  it('names the general ledger "Ledger"', () => {
    expect(ledgerHeader('generalLedger', null)).toEqual({ title: 'Ledger' });
  });
});

describe('ledgerSummary', () => {
  const totals = { credit: 1500, debit: 250.5 };
  const newest = [{ id: 9, balance_after: -300 }] as LedgerRow[];
  // The retailer's total_dues is 900 in all rows. With no ledger rows it gives "Net Due ₹900"; a
  // row with a balance of -300 takes precedence and reads "Advance ₹300".
  it.each([
    ['generalLedger', [], ['Total Received (+) ₹1,500', 'Total Invoiced (-) ₹250.5']],
    ['retailerLedger', [], ['Total Paid (+) ₹1,500', 'Total Billed (-) ₹250.5', 'Net Due ₹900']],
    ['retailerLedger', newest, ['Total Paid (+) ₹1,500', 'Total Billed (-) ₹250.5', 'Advance ₹300']],
  ] as const)('%s over %j reads %j', (variant, rows, cards) => {
    const summary = ledgerSummary(variant, rows, totals, { id: 1, total_dues: 900 });
    expect(summary.map((s) => `${s.caption} ${s.value}`)).toEqual(cards);
  });
});
