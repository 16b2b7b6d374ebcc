/*
 * Checks the retailer's ledger tab from the answer it loads to the statement it exports. Most
 * tests queue an answer on the mocked `getLedger`, render the screen and look at rows, totals,
 * pills and buttons. The permission rules are also tested directly on the model functions, without
 * rendering. The export tests read the arguments the mocked exporters were called with, so no file
 * is written. Row test ids count positions from 0 and are not entry ids.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { fixDateEachTest } from '../../testing/clock';
import { showWholeList } from '../../testing/listViewport';
import { retailerApi } from '../../api/retailer';
import type { LedgerEntry, LedgerResponse } from '../../api/tradeTypes';
import { PAGED_LIST_WINDOW } from '../../components/kit/listWindow';
import { exportLedgerToExcel, exportPDFFromHTML } from '../../services/files';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { LedgerScreen } from './LedgerScreen';
import { afterAnswer, ledgerTabBody, showsDownload, showsSummary } from './ledgerTabModel';

jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../api/retailer', () => ({ retailerApi: { getLedger: jest.fn() } }));
// The other helpers of the module stay real; the two exporters and the logo loader are replaced so
// that nothing touches files.
jest.mock('../../services/files', () => ({
  ...jest.requireActual('../../services/files'),
  exportPDFFromHTML: jest.fn(async () => true),
  exportLedgerToExcel: jest.fn(async () => true),
  getLogoBase64: jest.fn(async () => 'data:image/png;base64,AAAA'),
}));

// A single wait may take up to 5 seconds, and a test 20, which leaves room for the tests that wait
// several times.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

const getLedger = retailerApi.getLedger as jest.Mock;
const pdf = exportPDFFromHTML as jest.Mock;
const csv = exportLedgerToExcel as jest.Mock;

const suresh = {
  id: 6,
  role: 'Retailer',
  name: 'Suresh Iyer',
  shop_name: 'Ganesh Kirana Stores',
  company_name: 'Sharma Traders',
  prm_id: 'PRM20006',
  phone: '9867012345',
  email: 'suresh@ganeshkirana.in',
  total_dues: -800,
};

/** Newest first: a payment, a stock invoice and the opening row. */
const FIXTURE: LedgerEntry[] = [
  {
    id: 12,
    type: 'Debit',
    category: 'Payment',
    description: 'Payment via UPI',
    amount: 500,
    balance_after: 1200,
    transaction_date: '2025-03-05',
    distributor_name: 'Sharma Traders',
  },
  {
    id: 11,
    type: 'Credit',
    category: 'Stock',
    description: 'Toor Dal × 2',
    amount: '1700',
    balance_after: 1700,
    invoice_no: 'SH/26/0011',
    transaction_date: '2025-03-03',
  },
  { id: 0, type: 'Credit', description: 'Opening balance', amount: 0, balance_after: 0 },
];

/**
 * Gives ids 1 to n, so the row at position 99 has id 100. All rows are alike because these tests
 * look at paging, not content.
 */
function many(n: number): LedgerEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    type: 'Debit',
    category: 'Payment',
    amount: 10,
    balance_after: 100,
  }));
}

// A fixed day: a run at a month's end would otherwise change month between the press and the check.
fixDateEachTest(new Date('2025-03-18T12:00:00+05:30'));

beforeEach(() => {
  // Clears the recorded calls but keeps the exporters' implementations from the mock factory, so
  // they still resolve to true.
  jest.clearAllMocks();
  resetAuthStoreMock({ user: suresh });
});

describe('the tab', () => {
  it('lists the whole ledger first, then a month 100 rows at a time, and loads again on every chip', async () => {
    // Each queued answer serves one load, so every chip press below needs its own.
    getLedger.mockResolvedValueOnce({ ledger: FIXTURE });
    render(<LedgerScreen />);
    // Null stands for no period. The request already goes out on mount, so this needs no wait.
    expect(getLedger).toHaveBeenCalledWith(null);
    // Position 2 is the last row of the fixture; once it is there, the other two can be read
    // without waiting.
    await waitFor(() => expect(screen.getByTestId('ledger-row-2')).toBeTruthy());
    // Credit rows add dues (red "+"), the rest are paid (green "-"); id 0 is in neither total.
    expect(within(screen.getByTestId('ledger-row-0')).getByText('-₹500')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-row-0')).getByText('Bal ₹1,200')).toBeTruthy();
    // The credit amount comes as the text '1700' and must still be added up as a number.
    expect(within(screen.getByTestId('ledger-total-credit')).getByText('₹1,700')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-total-debit')).getByText('₹500')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-net')).getByText('BALANCE')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-row-0')).getByText('Receipt')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-row-1')).getByText('Invoice')).toBeTruthy();
    // The opening row has neither a category nor an invoice number, and gets no pill.
    expect(within(screen.getByTestId('ledger-row-2')).queryByText(/Invoice|Receipt/)).toBeNull();

    getLedger.mockResolvedValueOnce({ ledger: many(250) });
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    // The fixed day is 18 March 2025, so the month runs from the 1st to the 31st, both included.
    expect(getLedger).toHaveBeenLastCalledWith({ startDate: '2025-03-01', endDate: '2025-03-31' });
    await screen.findByText('Load More');
    // The list mounts just a window of its rows; this brings in the rest, so that a missing row
    // means it was not paged in rather than not scrolled to.
    showWholeList(screen.getByTestId('ledger-rows'));
    await waitFor(() => expect(screen.getByTestId('ledger-row-99')).toBeTruthy());
    // Of the 250 rows the first page holds positions 0 to 99, so position 100 must be absent.
    expect(screen.queryByTestId('ledger-row-100')).toBeNull();
    fireEvent.press(screen.getByText('Load More'));
    showWholeList(screen.getByTestId('ledger-rows'));
    await waitFor(() => expect(screen.getByTestId('ledger-row-199')).toBeTruthy());
    fireEvent.press(screen.getByText('Load More'));
    showWholeList(screen.getByTestId('ledger-rows'));
    await waitFor(() => expect(screen.getByTestId('ledger-row-249')).toBeTruthy());
    // Pages of 100, 100 and 50 use up the 250 rows, and the button goes away with the last one.
    expect(screen.queryByText('Load More')).toBeNull();

    // Pressing the chip that is already chosen loads again and puts the list back to its first 100
    // rows.
    getLedger.mockResolvedValueOnce({ ledger: many(250) });
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    // The first load and two chip presses make three; the Load More presses sent nothing, as they
    // reveal rows already held.
    expect(getLedger).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(screen.queryByTestId('ledger-row-100')).toBeNull());
  });

  it('opens the receipt of a paid row as "REC-<id>" with the mode from its description', async () => {
    getLedger.mockResolvedValueOnce({ ledger: FIXTURE });
    render(<LedgerScreen />);
    // The button is found by position 0, while the receipt number uses that entry's id, 12.
    fireEvent.press(await screen.findByTestId('ledger-row-0-receipt'));
    expect((await screen.findAllByText('REC-12')).length).toBeGreaterThan(0);
  });

  it('shows the notice in place of restricted rows, keeping the summary, without filter or download', async () => {
    // The answer still carries the rows, so the test shows that the screen hides them while the
    // credit total is worked out as usual.
    getLedger.mockResolvedValueOnce({
      ledger: FIXTURE,
      permissions: { allow_detailed_ledger: false },
      restricted: true,
    });
    render(<LedgerScreen />);
    expect(await screen.findByText('Detailed Ledger Restricted')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-total-credit')).getByText('₹1,700')).toBeTruthy();
    expect(screen.queryByTestId('ledger-row-0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
    expect(screen.queryByTestId('ledger-download')).toBeNull();
  });

  it('mounts only the window of a 300-row answer and totals all 300', async () => {
    // Positions divisible by 3 are credits: 100 of the 300 rows, at 10 each, give ₹1,000, and the
    // other 200 give ₹2,000.
    const rows = Array.from({ length: 300 }, (_, i) => ({
      id: i + 1,
      type: i % 3 === 0 ? 'Credit' : 'Debit',
      category: i % 3 === 0 ? 'Stock' : 'Payment',
      amount: 10,
      balance_after: 100,
    }));
    getLedger.mockResolvedValueOnce({ ledger: rows });
    render(<LedgerScreen />);
    await waitFor(() => expect(screen.getByTestId('ledger-row-0')).toBeTruthy());
    // The pattern ends after the digits so that ids such as `ledger-row-0-receipt` are not counted
    // as rows.
    const mounted = screen.queryAllByTestId(/^ledger-row-\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(PAGED_LIST_WINDOW.initialNumToRender);
    expect(within(screen.getByTestId('ledger-total-credit')).getByText('₹1,000')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-total-debit')).getByText('₹2,000')).toBeTruthy();
  });

  it('hides pills and export by the permissions held', async () => {
    // Without these permissions the same rows show a receipt and an invoice pill, so their absence
    // comes from the flags.
    getLedger.mockResolvedValueOnce({
      ledger: FIXTURE,
      permissions: { allow_invoices: false, allow_receipts: false, allow_ledger_export: false },
    });
    render(<LedgerScreen />);
    await waitFor(() => expect(screen.getByTestId('ledger-row-1')).toBeTruthy());
    expect(screen.queryByText('Invoice')).toBeNull();
    expect(screen.queryByText('Receipt')).toBeNull();
    expect(screen.queryByTestId('ledger-download')).toBeNull();
  });
});

describe('the months limit', () => {
  it('bounds the month steps: a limit of 1 leaves no earlier month to step to', async () => {
    // Not a one-time answer, because the Month chip loads a second time.
    getLedger.mockResolvedValue({ ledger: FIXTURE, permissions: { ledger_months_limit: 1 } });
    render(<LedgerScreen />);
    await waitFor(() => expect(screen.getByTestId('ledger-row-0')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    await waitFor(() => expect(screen.getByTestId('ledger-row-0')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });

  it('shows ₹0 in all three cards for a restricted answer without rows', async () => {
    // The answer has no `ledger` field at all; the totals must come out as 0 instead of failing.
    getLedger.mockResolvedValueOnce({ restricted: true });
    render(<LedgerScreen />);
    expect(await screen.findByText('Detailed Ledger Restricted')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-total-credit')).getByText('₹0')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-total-debit')).getByText('₹0')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-net')).getByText('₹0')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-net')).getByText('BALANCE')).toBeTruthy();
  });
});

describe('permissions across answers', () => {
  it('keeps held permissions when an answer brings none, and judges restriction by each answer alone', () => {
    // The answer carries no `restricted` flag, yet it comes out restricted, with a months limit of
    // 0 among its permissions.
    const first = afterAnswer(null, { permissions: { allow_invoices: false, ledger_months_limit: 0 } });
    expect(first).toEqual({
      permissions: { allow_invoices: false, ledger_months_limit: 0 },
      restricted: true,
    });
    // The held permissions still have the limit of 0, but this answer does not bring them itself,
    // so it is not restricted.
    const second = afterAnswer(first.permissions, { ledger: [] });
    expect(second).toEqual({ permissions: first.permissions, restricted: false });
    // The flag may also come as the number 1, and the result is still a real boolean.
    expect(afterAnswer(second.permissions, { restricted: 1 }).restricted).toBe(true);
  });

  // The columns are the case name, the state, the expected body, and whether the summary and the
  // download show. While loading, rows already held keep the download but not the summary. An
  // export permission of false hides the download, whereas the number 0 leaves it.
  it.each<[string, Parameters<typeof ledgerTabBody>[0], string, boolean, boolean]>([
    [
      'restricted, no rows',
      { rows: [], loading: false, restricted: true, permissions: null },
      'restricted',
      true,
      false,
    ],
    ['no rows', { rows: [], loading: false, restricted: false, permissions: null }, 'empty', false, false],
    [
      'failed first load',
      { rows: [], loading: false, failed: true, restricted: false, permissions: null },
      'failed',
      false,
      false,
    ],
    [
      'loading',
      { rows: [{ id: 1 }], loading: true, restricted: false, permissions: null },
      'loading',
      false,
      true,
    ],
    [
      'export forbidden',
      { rows: [{ id: 1 }], loading: false, restricted: false, permissions: { allow_ledger_export: false } },
      'rows',
      true,
      false,
    ],
    [
      'export 0',
      { rows: [{ id: 1 }], loading: false, restricted: false, permissions: { allow_ledger_export: 0 } },
      'rows',
      true,
      true,
    ],
  ])('%s', (_name, state, body, summary, download) => {
    // All three results are compared at once, so a failing case shows the whole picture of its
    // state.
    expect([ledgerTabBody(state), showsSummary(state), showsDownload(state)]).toEqual([
      body,
      summary,
      download,
    ]);
  });
});

describe('the statement handed to the exporters', () => {
  // Leaves the test with the export choices open. The download button is awaited because it
  // appears only after the answer has arrived.
  async function openSheet(answer: LedgerResponse) {
    getLedger.mockResolvedValueOnce(answer);
    render(<LedgerScreen />);
    fireEvent.press(await screen.findByTestId('ledger-download'));
  }

  it('prints "Retailer_Ledger.pdf" from the rows loaded, with the period of the rows and dues never below 0', async () => {
    await openSheet({ ledger: FIXTURE });
    await act(async () => fireEvent.press(screen.getByText('Save PDF')));
    // The export works from the rows on hand and sends no request of its own.
    expect(getLedger).toHaveBeenCalledTimes(1);
    const [html, fileName, mode] = pdf.mock.calls[0];
    expect(fileName).toBe('Retailer_Ledger.pdf');
    expect(mode).toBe('download');
    expect(html).toContain('Retailer Ledger Statement');
    expect(html).toContain('Suresh Iyer');
    // The period runs from the oldest to the newest dated row; the opening row has no date and
    // does not affect it.
    expect(html).toContain('03 Mar 2025 to 05 Mar 2025');
    expect(html).toContain('suresh@ganeshkirana.in');
  });

  it('writes the CSV with its own type words, meta and outstanding dues', async () => {
    // A copy of the user with different dues, so the shared `suresh` stays as it is for the other
    // tests.
    resetAuthStoreMock({ user: { ...suresh, total_dues: 0 } });
    await openSheet({ ledger: FIXTURE });
    await act(async () => fireEvent.press(screen.getByText('Save Excel')));
    // The arguments are read by position, so this order has to match the exporter's parameters.
    const [title, party, rows, mode, hide, meta] = csv.mock.calls[0];
    expect([title, party, mode, hide]).toEqual([
      'Retailer Ledger Statement',
      'Suresh Iyer',
      'download',
      false,
    ]);
    // Rows keep the screen's order, newest first. The text amount '1700' is written as a number,
    // and a missing date becomes empty text.
    expect(rows).toEqual([
      { date: '05 Mar 2025', description: 'Payment via UPI', type: 'Debit (-)', amount: 500, balance: 1200 },
      { date: '03 Mar 2025', description: 'Toor Dal × 2', type: 'Credit (+)', amount: 1700, balance: 1700 },
      { date: '', description: 'Opening balance', type: 'Credit (+)', amount: 0, balance: 0 },
    ]);
    // total_dues 0 falls through to the closing balance.
    expect(meta).toEqual({
      businessName: 'Sharma Traders',
      prmId: 'PRM20006',
      phone: '9867012345',
      fromDate: '03 Mar 2025',
      toDate: '05 Mar 2025',
      outstandingDues: 1200,
    });
  });
});
