/*
 * Checks what an exported ledger statement says: its period, lines, titles, party details, dues
 * and file name. pdfStatement and csvStatement take one context of rows, user, retailer and clock,
 * and the expectations record where screens and formats read different fields. Rows are listed
 * newest first, so the first row gives the closing side and the last the opening side. Some
 * results also go through buildLedgerHTML and buildLedgerCSV, so the printed text is checked too.
 */
import type { LedgerRow } from './rows';
import {
  csvStatement,
  downloadTitle,
  pdfStatement,
  statementFileName,
  statementPeriod,
  statementRows,
} from './statement';
import type { LedgerVariant } from './variants';
import { buildLedgerCSV } from '../documents/csv';
import { buildLedgerHTML } from '../documents/statement';

/**
 * Months count from 0, so this is noon on 20 March 2025. Passing it in keeps the expectations that
 * end "today" fixed; cases that leave `now` out assert nothing that depends on the current day.
 */
const NOW = new Date(2025, 2, 20, 12, 0, 0);

/**
 * Rows 3 and 1 carry a transaction_date and a created_at on different days, so the printed period
 * reveals which field was read.
 */
const UNDATED_RANGE: LedgerRow[] = [
  { id: 3, type: 'Credit', amount: 500, transaction_date: '2025-03-10', created_at: '2025-03-11T09:00:00Z' },
  { id: 2, type: 'Debit', amount: 800, transaction_date: '2025-03-05' },
  { id: 1, type: 'Debit', amount: 200, transaction_date: '2025-03-01', created_at: '2025-02-28T18:00:00Z' },
];

describe('statementPeriod', () => {
  // The end of the period comes from the first row and the start from the last. Of the cases
  // listed, only the CSV of the retailer ledger reads created_at, giving 28 Feb to 11 Mar; the
  // others use transaction_date, giving 1 to 10 Mar.
  it.each<[LedgerVariant, 'pdf' | 'csv', string, string]>([
    ['retailerLedger', 'pdf', '01 Mar 2025', '10 Mar 2025'],
    ['retailerLedger', 'csv', '28 Feb 2025', '11 Mar 2025'],
    ['generalLedger', 'pdf', '01 Mar 2025', '10 Mar 2025'],
    ['generalLedger', 'csv', '01 Mar 2025', '10 Mar 2025'],
    ['fosRetailerLedger', 'pdf', '01 Mar 2025', '10 Mar 2025'],
    ['retailerTab', 'csv', '01 Mar 2025', '10 Mar 2025'],
  ])('of an undated range on the %s %s runs %s to %s', (variant, kind, from, to) => {
    expect(statementPeriod(UNDATED_RANGE, '', '', variant, kind, NOW)).toEqual({
      fromDate: from,
      toDate: to,
    });
  });

  it('takes the chosen dates first', () => {
    expect(statementPeriod(UNDATED_RANGE, '2025-03-03', '2025-03-09', 'retailerLedger', 'pdf', NOW)).toEqual({
      fromDate: '03 Mar 2025',
      toDate: '09 Mar 2025',
    });
  });

  it('scans past undated end rows on the PDF, while the CSV looks at the end rows only', () => {
    // Both ends are undated. The PDF moves inwards to row 3 for 10 March and row 1 for 1 March;
    // the CSV finds no date at either end and uses "All Time" and the day of NOW.
    const rows: LedgerRow[] = [{ id: 9, type: 'Debit' }, ...UNDATED_RANGE, { id: 0, type: 'Opening' }];
    expect(statementPeriod(rows, '', '', 'retailerLedger', 'pdf', NOW)).toEqual({
      fromDate: '01 Mar 2025',
      toDate: '10 Mar 2025',
    });
    expect(statementPeriod(rows, '', '', 'retailerLedger', 'csv', NOW)).toEqual({
      fromDate: 'All Time',
      toDate: '20 Mar 2025',
    });
  });

  it('gives "All Time" to today without rows', () => {
    expect(statementPeriod([], '', '', 'generalLedger', 'pdf', NOW)).toEqual({
      fromDate: 'All Time',
      toDate: '20 Mar 2025',
    });
  });
});

describe('statement rows', () => {
  const row: LedgerRow = {
    id: 5,
    type: 'Credit',
    amount: '1500',
    balance_after: null,
    category: 'Payment',
    description: 'Payment via UPI',
    user_name: 'Ganesh Kirana',
    transaction_date: '2025-03-05',
    created_at: '2025-03-06T10:00:00Z',
  };

  // On the retailer ledger a line's date is created_at in both formats, although its PDF period
  // uses transaction_date. The general ledger puts the party before the text, which is the
  // description in the PDF but the category in the CSV. The wording of the type varies too:
  // "Received (+)" for the officer, "Credit (+)" for the retailer.
  it.each<[LedgerVariant, 'pdf' | 'csv', Record<string, unknown>]>([
    [
      'retailerLedger',
      'pdf',
      { date: '06 Mar 2025', description: 'Payment via UPI', type: 'CREDIT', balance: 0 },
    ],
    ['retailerLedger', 'csv', { date: '06 Mar 2025', type: 'Credit' }],
    ['generalLedger', 'pdf', { date: '05 Mar 2025', description: 'Ganesh Kirana - Payment via UPI' }],
    ['generalLedger', 'csv', { date: '05 Mar 2025', description: 'Ganesh Kirana - Payment', type: 'Credit' }],
    ['fosRetailerLedger', 'csv', { date: '05 Mar 2025', description: 'Payment', type: 'Received (+)' }],
    ['retailerTab', 'csv', { date: '05 Mar 2025', description: 'Payment via UPI', type: 'Credit (+)' }],
  ])('%s %s', (variant, kind, expected) => {
    const [line] = statementRows([row], variant, kind);
    expect(line).toMatchObject({ amount: 1500, ...expected });
  });

  it('leaves the balance out of the general CSV and names a party-less row "System"', () => {
    const [line] = statementRows([{ id: 1, type: 'Debit', category: 'Stock' }], 'generalLedger', 'csv');
    // toEqual rejects a defined balance, which toMatchObject would let pass. A missing date
    // becomes empty text and a missing amount 0.
    expect(line).toEqual({ date: '', description: 'System - Stock', type: 'Debit', amount: 0 });
  });
});

describe('the distributor statements', () => {
  const rows: LedgerRow[] = [
    { id: 2, type: 'Credit', amount: 500, balance_after: 1500, transaction_date: '2025-03-05' },
    { id: 1, type: 'Debit', amount: 2000, balance_after: 2000, transaction_date: '2025-03-01' },
  ];
  // total_dues is 0 while the newest balance is 1500, so treating 0 as "no dues known" would print
  // 1500 and fail below.
  const gupta = {
    id: 30,
    name: 'Ramesh Gupta',
    shop_name: 'Gupta Store',
    prm_id: 'PRM3',
    phone: '98',
    total_dues: 0,
  };
  const user = { name: 'Rakesh Sharma', company_name: 'Sharma Traders', prm_id: 'PRM10004', phone: '9819' };

  it('the retailer ledger: titles, file name, business name and the dues of the record (0 included)', () => {
    const ctx = { rows, retailer: gupta, user, now: NOW };
    const pdf = pdfStatement('retailerLedger', ctx);
    expect(pdf.fileName).toBe('Ledger_Gupta Store.pdf');
    expect(pdf.statement).toMatchObject({
      title: 'Retailer Ledger Statement',
      partyName: 'Gupta Store',
      businessName: 'Ramesh Gupta',
      prmId: 'PRM3',
      outstandingDues: 0,
      hideBalance: false,
    });
    expect(pdf.statement).not.toHaveProperty('openingBalance');
    expect(downloadTitle('retailerLedger', gupta)).toBe('Download Ledger — Gupta Store');
    const csv = csvStatement('retailerLedger', ctx);
    expect(csv.title).toBe('Ledger Statement - Gupta Store');
    // Neither row has a created_at, so the CSV period falls back to transaction_date here.
    expect(csv.meta).toMatchObject({
      businessName: 'Ramesh Gupta',
      outstandingDues: 0,
      fromDate: '01 Mar 2025',
    });
  });

  it('keeps a negative total_dues and falls back to the newest balance without one', () => {
    // An advance stays negative on the distributor's statement; the retailer's own statement shows
    // 0 instead.
    const advance = pdfStatement('retailerLedger', { rows, retailer: { ...gupta, total_dues: -300 } });
    expect(advance.statement.outstandingDues).toBe(-300);
    const none = pdfStatement('retailerLedger', { rows, retailer: { ...gupta, total_dues: undefined } });
    expect(none.statement.outstandingDues).toBe(1500);
  });

  it('writes "A/B Traders" into the file name as "A_B Traders" and gives a same-named owner no business name', () => {
    const pdf = pdfStatement('retailerLedger', {
      rows,
      retailer: { id: 1, name: 'A/B Traders', shop_name: 'A/B Traders' },
    });
    expect(pdf.fileName).toBe('Ledger_A_B Traders.pdf');
    expect(pdf.statement.businessName).toBeUndefined();
  });

  it('the general ledger: its own titles, the distributor as party, no balance and no dues', () => {
    const ctx = { rows, user, now: NOW };
    const pdf = pdfStatement('generalLedger', ctx);
    expect(pdf.fileName).toBe('General_Ledger.pdf');
    expect(pdf.statement).toMatchObject({
      title: 'Distributor General Ledger',
      partyName: 'Sharma Traders',
      businessName: 'Sharma Traders',
      prmId: 'PRM10004',
      hideBalance: true,
    });
    expect(pdf.statement).not.toHaveProperty('outstandingDues');
    expect(downloadTitle('generalLedger')).toBe('Download General Ledger');
    const csv = csvStatement('generalLedger', ctx);
    expect(csv).toMatchObject({ title: 'Distributor General Ledger Statement', hideBalance: true });
    expect(csv.meta).not.toHaveProperty('outstandingDues');
    expect(pdfStatement('generalLedger', { rows, user: { name: 'Rakesh' } }).statement).toMatchObject({
      partyName: 'Rakesh',
      businessName: undefined,
    });
  });
});

describe("the retailer's own statement", () => {
  // The newest row closes the statement and the oldest opens it: 200 less the 500 paid is -300.
  // The older row has only a created_at, which supplies the start of the period.
  const rows: LedgerRow[] = [
    { id: 2, type: 'Debit', amount: 500, balance_after: -300, transaction_date: '2025-03-05' },
    { id: 1, type: 'Credit', amount: 200, balance_after: 200, created_at: '2025-03-01T10:00:00' },
  ];

  // The first two cases reach 0 by different routes: -800 is an advance and shows as no dues,
  // whereas 0 leads on to the closing balance of -300, which is then raised to 0.
  it.each<[string, unknown, number]>([
    ['an advance in total_dues gives 0', -800, 0],
    ['total_dues 0 falls through to the closing balance, clamped at 0', 0, 0],
    ['positive dues are kept', 1500, 1500],
  ])('%s', (_name, dues, outstanding) => {
    const { statement, fileName } = pdfStatement('retailerTab', {
      rows,
      user: { name: 'Suresh', total_dues: dues },
    });
    expect(fileName).toBe('Retailer_Ledger.pdf');
    expect(statement).toMatchObject({
      title: 'Retailer Ledger Statement',
      partyName: 'Suresh',
      openingBalance: 200,
      closingBalance: -300,
      outstandingDues: outstanding,
      fromDate: '01 Mar 2025',
      toDate: '05 Mar 2025',
    });
  });

  it('names a user without name or company "Retailer Account"', () => {
    expect(pdfStatement('retailerTab', { rows: [], user: {} }).statement).toMatchObject({
      partyName: 'Retailer Account',
      closingBalance: 0,
      outstandingDues: 0,
    });
  });
});

describe('contact fields that are not text', () => {
  const rows: LedgerRow[] = [{ id: 1, type: 'Debit', amount: 100, balance_after: 100 }];

  // Each field is read as text: a number prints as its digits, anything else leaves the line out.
  it.each<[string, unknown, string]>([
    ['an object', { number: '55' }, ''],
    ['an array', ['55'], ''],
    ['null', null, ''],
    ['a flag', true, ''],
    ['a number', 9876543210, '9876543210'],
  ])('%s (%p) reaches the PDF and the CSV as "%s"', (_case, odd, shown) => {
    const retailer = { id: 3, shop_name: 'Gupta Store', prm_id: odd, phone: odd };
    const { statement } = pdfStatement('retailerLedger', { rows, retailer, now: NOW });
    expect(statement).toMatchObject({ prmId: shown, phone: shown });
    const own = pdfStatement('retailerTab', { rows, user: { name: 'Suresh', email: odd, phone: odd } });
    expect(own.statement).toMatchObject({ email: shown, phone: shown });

    // The party block of each PDF and the head lines of the CSV.
    const party = (html: string) =>
      html.slice(html.indexOf('<div class="party">'), html.indexOf('<b>Period:'));
    const csv = csvStatement('retailerLedger', { rows, retailer, now: NOW });
    // The head of the CSV ends at the first blank line, so the split keeps the ledger rows out of
    // the check.
    const head = buildLedgerCSV(csv.title, csv.partyName, csv.rows, csv.hideBalance, csv.meta, NOW).split(
      '\n\n',
    )[0];
    const printed = [
      party(buildLedgerHTML(statement, NOW)),
      party(buildLedgerHTML(own.statement, NOW)),
      head,
    ];
    // These are the traces of a value forced into text: "[object Object]" for an object, "true"
    // for the flag, "55" for the array. The valid number 9876543210 contains none of them.
    for (const text of printed) expect(text).not.toMatch(/object|true|55/);
    // The slice stops just before the period label, so the opening div around that label is still
    // part of the expected text.
    expect(printed[0]).toBe(
      '<div class="party"><div><b>Party / Account Name:</b> Gupta Store</div>' +
        (shown ? `<div><b>PRM ID:</b> ${shown}</div><div><b>Phone:</b> ${shown}</div>` : '') +
        '<div>',
    );
    // The pair of lines must be there for the number and absent otherwise; without a value this
    // looks for the bare labels, which must not be printed either.
    expect(head.includes(`"PRM ID: ${shown}"\n"Phone: ${shown}"`)).toBe(shown !== '');
  });
});

describe('statement file names', () => {
  // The exporters' own file-name rule leaves the fixed names as they are.
  const { safeFileName } = jest.requireActual<typeof import('../services/files')>('../services/files');

  // Only the retailer and officer ledgers put the party into the name. The escaped backslash is a
  // single character, so three characters of that party turn into "_" while the space stays.
  it.each<[LedgerVariant, string, string]>([
    ['generalLedger', 'Sharma Traders', 'General_Ledger.pdf'],
    ['retailerLedger', 'Gupta Store', 'Ledger_Gupta Store.pdf'],
    ['retailerLedger', 'A/B Traders', 'Ledger_A_B Traders.pdf'],
    ['fosRetailerLedger', 'C\\D <Mart>', 'Ledger_C_D _Mart_.pdf'],
    ['retailerTab', 'Suresh', 'Retailer_Ledger.pdf'],
  ])('%s of %p → %p', (variant, party, name) => {
    expect(safeFileName(statementFileName(variant, party), 'Ledger.pdf')).toBe(name);
  });
});
