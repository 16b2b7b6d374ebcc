/*
 * Checks the ledger model's searches, subtitle, dates, statement rows and summary against small
 * hand-made rows. The functions take plain data, so nothing is rendered or mocked; the statement's
 * refetch is simply passed in as a function. Where rows are filtered or chosen, their ids are
 * compared in order, which shows both what was kept and that the order stands.
 */
import type { LedgerEntry, PaymentRecord } from '../../api/tradeTypes';
import {
  historySubtitle,
  ledgerRowDate,
  ledgerSummary,
  matchesHistorySearch,
  matchesLedgerSearch,
  statementSource,
} from './fosLedgerModel';

const pay = (id: number, fields: Partial<PaymentRecord>): PaymentRecord => ({ id, ...fields });

describe('history search', () => {
  // Amounts are given as number and as text because both forms must be searchable. Row 2 has no
  // retailer name, so "UPA" can find it only through the shop name.
  const rows = [
    pay(1, { retailer_name: 'Ravi Kumar', payment_mode: 'Cash', amount: 1500, status: 'Approved' }),
    pay(2, { shop_name: 'Upasana Stores', payment_mode: 'Bank', amount: '11500', status: 'Pending' }),
    pay(3, { retailer_name: 'Asha', payment_mode: 'UPI', amount: 800, status: 'Rejected' }),
  ];
  // "cash " keeps nothing because the blank is part of the query and the mode "Cash" ends without
  // one.
  it.each([
    ['', [1, 2, 3]],
    ['1500', [1, 2]],
    ['upi', [3]],
    ['UPA', [2]],
    ['PENDING', [2]],
    ['rejected', [3]],
    ['cash ', []],
  ])('%j keeps %j', (search, ids) => {
    expect(rows.filter((r) => matchesHistorySearch(r, search)).map((r) => r.id)).toEqual(ids);
  });

  it('subtitle over every status; none without rows', () => {
    // The rejected 500 is text and still counts: 1000 + 500 = 1500.
    expect(
      historySubtitle([
        pay(1, { amount: 1000, status: 'Approved' }),
        pay(2, { amount: '500', status: 'Rejected' }),
      ]),
    ).toBe('2 payments · ₹1,500 total');
    // A null amount adds 0 to the sum, yet its row is still counted among the 2 payments.
    expect(historySubtitle([pay(1, { amount: null }), pay(2, { amount: 250.5 })])).toBe(
      '2 payments · ₹250.5 total',
    );
    expect(historySubtitle([])).toBeNull();
  });
});

describe('ledger search and dates', () => {
  // "500" occurs in 2500 and 11500 but not in 800. Row 2 has a null category, so "collected" must
  // be found in its description.
  const rows: LedgerEntry[] = [
    { id: 1, category: 'Stock', amount: 2500 },
    { id: 2, category: null, description: 'Collected in cash', amount: '11500' },
    { id: 3, category: 'Payment', amount: 800 },
  ];
  it.each([
    ['500', [1, 2]],
    ['STOCK', [1]],
    ['collected', [2]],
    ['', [1, 2, 3]],
  ])('%j keeps %j', (search, ids) => {
    expect(rows.filter((r) => matchesLedgerSearch(r, search)).map((r) => r.id)).toEqual(ids);
  });

  it('dates from transaction_date, else created_at, else none', () => {
    expect(ledgerRowDate({ transaction_date: '2024-03-05T10:00:00', created_at: '2024-04-01' })).toBe(
      '05 Mar 24',
    );
    expect(ledgerRowDate({ created_at: '2024-04-01T09:00:00' })).toBe('01 Apr 24');
    expect(ledgerRowDate({})).toBe('');
  });
});

describe('statement rows', () => {
  // The held id 1 differs from the fresh 7 and 8, so the ids alone tell which source the rows came
  // from.
  const held = [{ id: 1, amount: 100 }] as never[];
  it.each([
    [
      'a fresh answer replaces the held rows',
      () => Promise.resolve({ ledger: [{ id: 7 }, { id: 8 }] }),
      [7, 8],
    ],
    ['an empty answer keeps them', () => Promise.resolve({ ledger: [] }), [1]],
    ['an answer without rows keeps them', () => Promise.resolve({}), [1]],
    ['a failure keeps them', () => Promise.reject(new Error('offline')), [1]],
  ])('%s', async (_name, refetch, ids) => {
    // For the failing refetch this await must still resolve: a rejection that got through would
    // fail the test here.
    const rows = await statementSource(held, refetch as never);
    expect(rows.map((r) => r.id)).toEqual(ids);
  });
});

describe('the ledger summary', () => {
  // The newest row stands first: 500 billed, then 300 paid, leaves 200. The expected net is that
  // row's balance, not the 500 of the older one.
  const rows = [
    { id: 2, type: 'Credit', amount: 300, balance_after: 200 },
    { id: 1, type: 'Debit', amount: 500, balance_after: 500 },
  ] as never[];
  it.each([
    ['rows: paid, billed, the latest balance', rows, false, ['₹300', '₹500', 'Net Due', '₹200']],
    ["no rows: the record's dues", [], false, ['₹0', '₹0', 'Advance', '₹750']],
    ["never came: no figure, not the record's dues", [], true, ['₹ —', '₹ —', 'Balance', '₹ —']],
  ])('%s', (_name, held, unread, expected) => {
    // The same dues of -750 go into all three cases. They surface as "Advance ₹750" only when the
    // ledger was read and is empty; rows override them, and an unread ledger hides them.
    const summary = ledgerSummary(held, -750, unread);
    expect([summary.paid, summary.billed, summary.net.caption, summary.net.valueText]).toEqual(expected);
  });
});
