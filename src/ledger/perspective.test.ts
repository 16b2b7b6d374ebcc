/*
 * Pins what each ledger screen shows for the same data: the sign, colour and arrow of a row, the
 * two totals, the badge under an amount and the net card. Tables of literal inputs go straight
 * into the functions, and no case leaves state behind for another, so a failure points at one rule
 * on one screen.
 */
import { balanceBadge, ledgerTotals, netFigure, rowLook } from './perspective';
import type { LedgerRow } from './rows';

describe('LedgerPerspective', () => {
  it.each([
    ['retailerLedger', 'Credit', '+₹1,500', 'success', 'down'],
    ['retailerLedger', 'Debit', '-₹1,500', 'error', 'up'],
    ['generalLedger', 'Opening', '-₹1,500', 'error', 'up'],
    ['fosRetailerLedger', 'Credit', '+₹1,500', 'success', 'down'],
    ['retailerTab', 'Credit', '+₹1,500', 'error', 'up'],
    ['retailerTab', 'Debit', '-₹1,500', 'success', 'down'],
    ['retailerTab', 'Opening', '-₹1,500', 'success', 'down'],
  ] as const)('%s %s row → %s in %s, arrow %s', (variant, type, text, tone, arrow) => {
    expect(rowLook({ id: 1, type, amount: '1500' }, variant)).toMatchObject({
      amountText: text,
      tone,
      arrow,
    });
  });

  it('sums Credit and Debit apart from id 0, counting a non-numeric amount as 0', () => {
    // Credit is 1200.5 + 0 = 1200.5 and debit 300 + 0 + 700 = 1000. Row 6 counts despite its
    // description, because only id 0 is skipped; "Opening" and lower-case "credit" match neither
    // exact type test.
    const rows: LedgerRow[] = [
      { id: 0, type: 'Credit', amount: 999 },
      { id: 1, type: 'Credit', amount: '1200.5' },
      { id: 2, type: 'Credit', amount: 'n/a' },
      { id: 3, type: 'Debit', amount: 300 },
      { id: 4, type: 'Debit', amount: null },
      { id: 5, type: 'Opening', amount: 5000, is_opening: true },
      { id: 6, type: 'Debit', amount: 700, description: 'Opening stock' },
      { id: 7, type: 'credit', amount: 40 },
    ];
    expect(ledgerTotals(rows)).toEqual({ credit: 1200.5, debit: 1000 });
  });

  it.each([
    [-500, 'Adv ₹500', 'success'],
    [1200, 'Bal ₹1,200', 'textSecondary'],
    [0, 'Bal ₹0', 'textSecondary'],
    ['-250.75', 'Adv ₹250.75', 'success'],
    ['oops', 'Bal ₹0', 'textSecondary'],
  ])('badge of %p is %p', (balance, text, tone) => {
    expect(balanceBadge(balance)).toEqual({ text, tone });
  });

  it('shows no badge without a balance', () => {
    expect(balanceBadge(null)).toBeNull();
    expect(balanceBadge(undefined)).toBeNull();
  });

  // A loaded row outranks the dues even when its balance is null: -300 beside dues of 999 gives
  // "Advance", and null beside 800 gives ₹0. The retailer's tab ignores the dues altogether, so
  // 4000 stays ₹0.
  it.each([
    ['retailerLedger', [{ balance_after: 1500 }], 0, 'Net Due', '₹1,500'],
    ['retailerLedger', [{ balance_after: -300 }], 999, 'Advance', '₹300'],
    ['retailerLedger', [], '2500', 'Net Due', '₹2,500'],
    ['retailerLedger', [], undefined, 'Balance', '₹0'],
    ['fosRetailerLedger', [{ balance_after: null }], 800, 'Balance', '₹0'],
    ['retailerTab', [{ balance_after: 1500 }], 0, 'Balance', '₹1,500'],
    ['retailerTab', [], 4000, 'Balance', '₹0'],
    ['retailerTab', [{ balance_after: -20 }], 0, 'Advance', '₹20'],
  ] as const)('%s net card of %j (dues %p): %s %s', (variant, rows, dues, caption, value) => {
    const net = netFigure(rows as unknown as LedgerRow[], variant, dues);
    expect([net.caption, net.valueText]).toEqual([caption, value]);
  });
});
