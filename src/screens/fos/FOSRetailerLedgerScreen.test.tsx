/*
 * Covers what the ledger screen shows and exports for a given server answer: totals, balance card,
 * restriction notice, row pills, statements and the failure state. Each test goes through
 * renderLedger, which sets the API's answer, renders the screen for one retailer and waits for the
 * load to land. The export functions are mocks, so the statement tests read the arguments they
 * were called with instead of opening a file. The fixture rows and the retailer's dues agree with
 * each other, and tests that need a mismatch pass their own values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fosApi } from '../../api/fos';
import type { LedgerEntry, LedgerResponse, RetailerRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { exportLedgerToExcel, exportPDFFromHTML } from '../../services/files';
import { useAuthStore } from '../../store/authStore';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { FOSRetailerLedgerScreen } from './FOSRetailerLedgerScreen';
import { retailer, screenProps } from '../../testing/fosHarness';

jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/fos', () => ({
  fosApi: { getRetailerLedger: jest.fn(), getInvoiceDetails: jest.fn() },
}));
// The module's other exports stay real; only the two exporters and the logo loader are replaced.
// The logo's data URI is a marker that the statement test looks for in the HTML.
jest.mock('../../services/files', () => ({
  ...jest.requireActual('../../services/files'),
  exportPDFFromHTML: jest.fn(async () => true),
  exportLedgerToExcel: jest.fn(async () => true),
  getLogoBase64: jest.fn(async () => 'data:image/png;base64,AAAA'),
}));

const getLedger = fosApi.getRetailerLedger as jest.Mock;
const pdf = exportPDFFromHTML as jest.Mock;
const csv = exportLedgerToExcel as jest.Mock;

/**
 * The dues equal the newest row's balance_after, and the minus sign means the retailer has paid
 * ahead.
 */
const ravi = retailer(5002, {
  name: 'Ravi Kumar',
  shop_name: 'Ravi General Stores',
  prm_id: 'PRM55002',
  phone: '9822014501',
  total_dues: -750,
});

/**
 * Newest first, with a running balance read from the bottom: 250 opening, plus 500 billed is 750,
 * less 1,500 paid is -750. The id-0 row is a payment of 999 with no balance, there to show up in
 * the totals if it were ever counted.
 */
const ROWS: LedgerEntry[] = [
  {
    id: 3,
    type: 'Credit',
    category: 'Payment',
    description: 'Collected in cash by Sandeep',
    amount: 1500,
    balance_after: -750,
    receipt_no: 'DD-RCP-00120',
    transaction_date: '2026-12-20T12:00:00',
  },
  {
    id: 2,
    type: 'Debit',
    category: 'Stock',
    amount: 500,
    balance_after: 750,
    invoice_no: 'DD/2026-27/0310',
    transaction_date: '2026-12-10T10:00:00',
  },
  {
    id: 1,
    type: 'Opening',
    description: 'Opening balance',
    amount: 250,
    balance_after: 250,
    transaction_date: '2026-12-01',
  },
  { id: 0, type: 'Credit', category: 'Payment', amount: 999, balance_after: null },
];

async function renderLedger(answer: LedgerResponse | Error, record: RetailerRecord = ravi) {
  // The answer holds for every call in the test, so a later request gets the same one unless a
  // test queues a "Once" value over it.
  if (answer instanceof Error) getLedger.mockRejectedValue(answer);
  else getLedger.mockResolvedValue(answer);
  const { props } = screenProps<React.ComponentProps<typeof FOSRetailerLedgerScreen>>('FOSRetailerLedger', {
    retailer: record,
  });
  render(<FOSRetailerLedgerScreen {...props} />);
  // An empty async act gives the mocked promise time to settle and its state updates time to
  // render.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the exporters set up in the module mock
  // still resolve to true.
  jest.clearAllMocks();
  resetAuthStoreMock();
  useAuthStore.setState({ user: { id: 5001, role: 'FOS', name: 'Sandeep Jagtap' } as never });
});

describe('FOSRetailerLedgerScreen', () => {
  it('asks for the whole ledger first: the retailer id and no dates', async () => {
    await renderLedger({ ledger: ROWS });
    // Reads the first call by position, so the check is about the opening request and not any that
    // follow it.
    expect(getLedger.mock.calls[0]).toEqual([5002, { startDate: '', endDate: '' }]);
    expect(screen.getByText('Ravi General Stores')).toBeTruthy();
    expect(screen.getByText('Ledger')).toBeTruthy();
  });

  // Paid is the 1,500 alone, where counting the id-0 row would give 2,499; billed is 500, where
  // counting the opening row would give 750. The balance of -750 is shown without its sign, the
  // caption "ADVANCE" carrying the direction.
  it('totals leave out the id-0 row and the opening row; the card reads the newest balance', async () => {
    await renderLedger({ ledger: ROWS });
    expect(screen.getByText('TOTAL PAID (+)')).toBeTruthy();
    expect(screen.getByText('TOTAL BILLED (-)')).toBeTruthy();
    expect(screen.getByText('₹1,500')).toBeTruthy();
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(screen.getByText('ADVANCE')).toBeTruthy();
    expect(screen.getByText('₹750')).toBeTruthy();
  });

  // With no rows the card falls back on the record's dues. With a row the ledger wins: a balance
  // of 4,000 is shown although the record says -50.
  it.each([
    [[], 1200, 'NET DUE', '₹1,200'],
    [[], 0, 'BALANCE', '₹0'],
    [[{ id: 9, type: 'Debit', amount: 10, balance_after: 4000 }], -50, 'NET DUE', '₹4,000'],
  ])('balance card for rows %j and dues %p', async (ledger, dues, caption, value) => {
    await renderLedger({ ledger: ledger as LedgerEntry[] }, { ...ravi, total_dues: dues });
    expect(screen.getByText(caption)).toBeTruthy();
    // More than one match is allowed, since a figure such as ₹0 can also stand in the totals.
    expect(screen.getAllByText(value).length).toBeGreaterThan(0);
  });

  // Any one of the three is enough by itself, even though the answer still carries rows.
  it.each([
    ['the flag', { ledger: ROWS, restricted: true }],
    ['allow_detailed_ledger false', { ledger: ROWS, permissions: { allow_detailed_ledger: false } }],
    ['a months limit of 0', { ledger: ROWS, permissions: { ledger_months_limit: 0 } }],
  ])('restricted by %s: the notice alone, no filter, totals or download', async (_name, answer) => {
    await renderLedger(answer as LedgerResponse);
    expect(screen.getByText('Detailed Ledger Restricted')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByText('TOTAL PAID (+)')).toBeNull();
    expect(screen.queryByTestId('ledger-download')).toBeNull();
  });

  // The number in a test id is the row's position, not its entry id: row 2 is the opening entry
  // with id 1. The receipt shows the full name of the signed-in user, while the row's description
  // has only "Sandeep".
  it('pills by row: none on the opening row, an invoice, a receipt naming the officer as collector', async () => {
    await renderLedger({ ledger: ROWS });
    expect(screen.queryByTestId('fos-ledger-row-2-receipt')).toBeNull();
    expect(screen.queryByTestId('fos-ledger-row-2-invoice')).toBeNull();
    expect(screen.getByTestId('fos-ledger-row-1-invoice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fos-ledger-row-0-receipt'));
    expect(await screen.findByText(/Sandeep Jagtap/)).toBeTruthy();
  });

  it('statements: the titles and file names, the sign of the dues, rows asked again', async () => {
    await renderLedger({ ledger: ROWS.slice(0, 2) });
    fireEvent.press(screen.getByTestId('ledger-download'));
    expect(screen.getByText('Download Ledger — Ravi General Stores')).toBeTruthy();
    // The screen holds two rows, and the third arrives only with this answer. Finding "Opening
    // balance" in the HTML therefore proves the statement was built from the rows asked for again.
    getLedger.mockResolvedValueOnce({ ledger: ROWS.slice(0, 3) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('download-pdf_download'));
    });
    // One call for the first load and one for the PDF.
    expect(getLedger).toHaveBeenCalledTimes(2);
    const [html, fileName, mode] = pdf.mock.calls[0];
    expect(html).toContain('FOS Retailer Ledger Statement');
    expect(html).toContain('Opening balance');
    expect(html).not.toContain('data:image/png');
    expect(fileName).toBe('Ledger_Ravi General Stores.pdf');
    expect(mode).toBe('download');

    fireEvent.press(screen.getByTestId('ledger-download'));
    // Used up by the Excel request, so the export has to go on with what the screen already holds.
    getLedger.mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('download-excel_share'));
    });
    const [title, party, rows, csvMode, hide, meta] = csv.mock.calls[0];
    expect(title).toBe('FOS Retailer Ledger - Ravi General Stores');
    expect(party).toBe('Ravi General Stores');
    // The failed re-request leaves the two rows held.
    expect(rows.map((r: { type: string }) => r.type)).toEqual(['Received (+)', 'Given (-)']);
    expect([csvMode, hide]).toEqual(['share', false]);
    // The statement keeps the sign that the balance card drops.
    expect(meta.outstandingDues).toBe(-750);
  });

  it('a failed load: the toast and the failure state, no empty state and no figure', async () => {
    await renderLedger(new Error('offline'));
    expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load ledger' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No ledger entries')).toBeNull();
    expect(screen.queryByText('Transactions will appear here')).toBeNull();
    // The record's dues are not the ledger's balance: nothing stands for a ledger that never came.
    for (const id of ['fos-ledger-paid', 'fos-ledger-billed', 'fos-ledger-net']) {
      // The pattern is tied to the end of the text only, so a caption before the figure does not
      // matter.
      expect(screen.getByTestId(id)).toHaveTextContent(/₹ —$/);
    }
  });
});
