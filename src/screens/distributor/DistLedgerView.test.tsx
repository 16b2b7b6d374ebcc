/*
 * Runs the retailer's ledger and the general ledger against a mocked API: which request a filter
 * sends, what rows and totals show, paging, late answers, and the PDF and Excel statements. The
 * two groups pin down where the ledgers differ, such as the net card and the balance on a row.
 * Answers are queued before the action that asks for them, and the clock is fixed so that date
 * ranges can be compared exactly.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixDateEachTest } from '../../testing/clock';

import { distributorApi } from '../../api/distributor';
import type { LedgerEntry, RetailerRecord } from '../../api/tradeTypes';
import { getWeekRange } from '../../utils/dateRange';
import { exportLedgerToExcel, exportPDFFromHTML } from '../../services/files';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { DistLedgerScreen } from './DistLedgerScreen';
import { DistRetailerLedgerScreen } from './DistRetailerLedgerScreen';
import { deferred, renderInStack } from '../../testing/distributorHarness';

jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../api/distributor', () => ({
  distributorApi: { getRetailerLedger: jest.fn(), getLedgerAll: jest.fn() },
}));
// The real module stays except for three functions. The two exports become spies that report
// success, so the tests can read the HTML and rows passed to them without writing a file, and the
// logo loader answers at once.
jest.mock('../../services/files', () => ({
  ...jest.requireActual('../../services/files'),
  exportPDFFromHTML: jest.fn(async () => true),
  exportLedgerToExcel: jest.fn(async () => true),
  getLogoBase64: jest.fn(async () => ''),
}));

const retailerLedger = distributorApi.getRetailerLedger as jest.Mock;
const ledgerAll = distributorApi.getLedgerAll as jest.Mock;
const pdf = exportPDFFromHTML as jest.Mock;
const csv = exportLedgerToExcel as jest.Mock;

const gupta: RetailerRecord = {
  id: 3001,
  name: 'Ramesh Gupta',
  shop_name: 'Gupta Store',
  prm_id: 'PRM23001',
  total_dues: 900,
};

/**
 * Even positions are stock debits with an invoice number, odd ones are payment credits without
 * one. The second argument shifts ids and invoice numbers: rows(2) gives ids 1 and 2, rows(5, 50)
 * gives 50 to 54.
 */
function rows(n: number, from = 1): LedgerEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    type: i % 2 ? 'Credit' : 'Debit',
    amount: 100,
    balance_after: 900,
    category: i % 2 ? 'Payment' : 'Stock',
    description: i % 2 ? 'Payment via UPI' : 'Toor Dal × 2',
    invoice_no: i % 2 ? null : `ST/${from + i}`,
    transaction_date: '2025-03-05',
    user_name: 'Gupta Store',
  }));
}

// The first render of a screen with its dialogs is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

// A Wednesday noon: the day and week the screens ask for are known and cannot turn over mid-test.
fixDateEachTest(new Date('2025-06-18T12:00:00+05:30'));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the exports still answer true. A queued
  // "Once" answer that a test leaves unused would leak into the next one.
  jest.clearAllMocks();
  resetAuthStoreMock({
    user: {
      id: 4,
      role: 'Distributor',
      name: 'Rakesh Sharma',
      company_name: 'Sharma Traders',
      prm_id: 'PRM10004',
    },
  });
});

describe('the retailer ledger', () => {
  it('loads the whole ledger first with "Today" selected, then the week in pages of 100', async () => {
    retailerLedger.mockResolvedValueOnce({ ledger: rows(3) });
    renderInStack('DistRetailerLedger', DistRetailerLedgerScreen, { retailer: gupta });
    // Although "Today" is selected, the request carries no dates and asks for everything as one
    // page.
    expect(retailerLedger).toHaveBeenLastCalledWith(3001, { page: 1, limit: 999999 });
    expect(screen.getByRole('button', { name: 'Today' })).toBeSelected();
    await waitFor(() => expect(screen.getByTestId('ledger-row-2')).toBeTruthy());
    expect(screen.getByText('Gupta Store')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-net')).getByText('NET DUE')).toBeTruthy();
    // Of the three rows of 100 only the one at index 1 is a credit, hence ₹100.
    expect(within(screen.getByTestId('ledger-total-credit')).getByText('₹100')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-row-0')).getByText('Bal ₹900')).toBeTruthy();
    // The day view never pages.
    expect(screen.queryByTestId('ledger-load-more')).toBeNull();

    const week = getWeekRange();
    // A page as long as the limit of 100 means there may be more, so the button appears; the empty
    // second page takes it away.
    retailerLedger.mockResolvedValueOnce({ ledger: rows(100) });
    fireEvent.press(screen.getByRole('button', { name: 'This Week' }));
    expect(retailerLedger).toHaveBeenLastCalledWith(3001, {
      startDate: week.from,
      endDate: week.to,
      page: 1,
      limit: 100,
    });
    await waitFor(() => expect(screen.getByTestId('ledger-load-more')).toBeTruthy());
    retailerLedger.mockResolvedValueOnce({ ledger: [] });
    fireEvent.press(screen.getByText('Load More'));
    expect(retailerLedger).toHaveBeenLastCalledWith(3001, expect.objectContaining({ page: 2, limit: 100 }));
    await waitFor(() => expect(screen.queryByTestId('ledger-load-more')).toBeNull());
    expect(retailerLedger).toHaveBeenCalledTimes(3);
  });

  it('opens the invoice and the receipt of a row', async () => {
    retailerLedger.mockResolvedValueOnce({ ledger: rows(2) });
    renderInStack('DistRetailerLedger', DistRetailerLedgerScreen, { retailer: gupta });
    await waitFor(() => expect(screen.getByTestId('ledger-row-1-receipt')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ledger-row-1-receipt'));
    // The receipt number follows the entry's id: index 1 has id 2, hence REC-2. The text may occur
    // more than once, so one match or more will do.
    expect((await screen.findAllByText('REC-2')).length).toBeGreaterThan(0);
  });

  it('refetches the statement with limit 10000 and no page, and names it after the retailer', async () => {
    retailerLedger.mockResolvedValueOnce({ ledger: rows(2) });
    renderInStack('DistRetailerLedger', DistRetailerLedgerScreen, { retailer: gupta });
    await waitFor(() => expect(screen.getByTestId('ledger-download')).toBeTruthy());
    fireEvent.press(screen.getByTestId('ledger-download'));
    expect(screen.getByText('Download Ledger — Gupta Store')).toBeTruthy();

    retailerLedger.mockResolvedValueOnce({ ledger: rows(5, 50) });
    await act(async () => fireEvent.press(screen.getByText('Save PDF')));
    expect(retailerLedger).toHaveBeenLastCalledWith(3001, { limit: 10000 });
    expect(pdf).toHaveBeenCalledWith(
      expect.stringContaining('Retailer Ledger Statement'),
      'Ledger_Gupta Store.pdf',
      'download',
    );
    expect(pdf.mock.calls[0][0]).toContain('Toor Dal');

    // A failed refetch falls back to the rows on screen.
    fireEvent.press(screen.getByTestId('ledger-download'));
    // Queued after the first statement is done and before the next save, so that this statement's
    // request is the one to fail.
    retailerLedger.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByText('Save Excel')));
    const [title, party, lines, mode, hide, meta] = csv.mock.calls[0];
    expect([title, party, mode, hide]).toEqual([
      'Ledger Statement - Gupta Store',
      'Gupta Store',
      'download',
      false,
    ]);
    // Two lines are the rows on screen; the five rows fetched for the earlier PDF are not reused.
    expect(lines).toHaveLength(2);
    expect(meta).toMatchObject({ businessName: 'Ramesh Gupta', outstandingDues: 900 });
  });

  it('drops a late answer of an older filter', async () => {
    const first = deferred<{ ledger: LedgerEntry[] }>();
    // The first load stays open while "Month" gets its one row. When the old answer of four rows
    // arrives at last, a row at index 1 would show that it had overwritten the newer list.
    retailerLedger.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ ledger: rows(1, 77) });
    renderInStack('DistRetailerLedger', DistRetailerLedgerScreen, { retailer: gupta });
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    await waitFor(() => expect(screen.getByTestId('ledger-row-0')).toBeTruthy());
    await act(async () => first.resolve({ ledger: rows(4) }));
    expect(screen.queryByTestId('ledger-row-1')).toBeNull();
  });
});

describe('the general ledger', () => {
  it('names rows by party, shows no net card, and exports "General_Ledger.pdf"', async () => {
    // A lasting answer rather than a single one, as the first load is not the only request here:
    // the statements may ask again.
    ledgerAll.mockResolvedValue({ ledger: rows(2) });
    renderInStack('DistLedger', DistLedgerScreen);
    expect(ledgerAll).toHaveBeenCalledWith({ page: 1, limit: 999999 });
    await waitFor(() => expect(screen.getByTestId('ledger-row-1')).toBeTruthy());
    expect(screen.getByText('TOTAL RECEIVED (+)')).toBeTruthy();
    expect(screen.getByText('TOTAL INVOICED (-)')).toBeTruthy();
    expect(screen.queryByTestId('ledger-net')).toBeNull();
    expect(within(screen.getByTestId('ledger-row-0')).getByText('Stock · 05 Mar 25')).toBeTruthy();
    expect(within(screen.getByTestId('ledger-row-0')).queryByText(/^Bal /)).toBeNull();

    fireEvent.press(screen.getByTestId('ledger-download'));
    expect(screen.getByText('Download General Ledger')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Save PDF')));
    expect(pdf).toHaveBeenCalledWith(
      expect.stringContaining('Distributor General Ledger'),
      'General_Ledger.pdf',
      'download',
    );
    // Entries of several parties share this statement, so the party's name goes in front. For row
    // 0 the PDF holds "Gupta Store - Toor Dal", from the entry's description, and the Excel line
    // "Gupta Store - Stock", from its category.
    expect(pdf.mock.calls[0][0]).toContain('Gupta Store - Toor Dal');
    fireEvent.press(screen.getByTestId('ledger-download'));
    await act(async () => fireEvent.press(screen.getByText('Save Excel')));
    expect(csv.mock.calls[0].slice(0, 2)).toEqual(['Distributor General Ledger Statement', 'Sharma Traders']);
    expect(csv.mock.calls[0][2][0].description).toBe('Gupta Store - Stock');
  });

  it('shows the empty state with the search hint', async () => {
    // An answer without a ledger field counts as an empty list, not as a failure, and with no rows
    // there is no download button.
    ledgerAll.mockResolvedValue({});
    renderInStack('DistLedger', DistLedgerScreen);
    expect(await screen.findByText('No ledger entries')).toBeTruthy();
    expect(screen.getByText('Transactions will appear here')).toBeTruthy();
    expect(screen.queryByTestId('ledger-download')).toBeNull();
  });
});
