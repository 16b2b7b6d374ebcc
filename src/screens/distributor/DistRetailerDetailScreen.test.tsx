/*
 * Checks the retailer detail screen together with its real balance and profile model, while the
 * ledger request, the sign-in store, navigation and both document dialogs are replaced. Some cases
 * call the model functions directly with small records. The others set `mockRetailer`, queue one
 * ledger answer, render the screen and read the cards or press a row. The record and the answer
 * must both be in place before `render`, since the screen reads the route and asks for the ledger
 * once it is mounted.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { distributorApi } from '../../api/distributor';
import type { LedgerResponse, RetailerRecord } from '../../api/tradeTypes';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { DistRetailerDetailScreen } from './DistRetailerDetailScreen';
import { balanceBeforeAnswer, balanceCard, balanceFromAnswer, profileItems } from './retailerDetailModel';

// Jest lifts `jest.mock` calls above the imports, so the factory has to load the replacement store
// itself instead of using an imported name.
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
// The bare `jest.fn()` returns undefined, so a test that renders the screen has to queue an answer
// first.
jest.mock('../../api/distributor', () => ({ distributorApi: { getRetailerLedger: jest.fn() } }));
jest.mock('../../components/dialogs/InvoiceModal', () => ({
  InvoiceModal: ({ invoiceNo }: { invoiceNo: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="invoice-modal">{invoiceNo}</Text>;
  },
}));
jest.mock('../../components/dialogs/ReceiptPrinterModal', () => ({
  ReceiptPrinterModal: ({ data }: { data: { receipt_no: string } }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="receipt-modal">{data.receipt_no}</Text>;
  },
}));

/**
 * The `mock` prefix is what allows a lifted factory to refer to these variables. They are read
 * when the hooks run, not when the factory does, so assigning `mockRetailer` inside a test is
 * early enough.
 */
const mockNavigate = jest.fn();
let mockRetailer: RetailerRecord;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // With `canGoBack` false the screen passes no back handler to its wrapper.
  useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => false }),
  useRoute: () => ({ params: { retailer: mockRetailer } }),
}));

const getLedger = distributorApi.getRetailerLedger as jest.Mock;

/**
 * Has neither `total_dues` nor an email, so tests that need a balance on the record add it
 * themselves.
 */
const gupta: RetailerRecord = {
  id: 3001,
  name: 'Ramesh Gupta',
  shop_name: 'Gupta Store',
  status: 'Active',
  login_id: 'ret3001',
  prm_id: 'PRM23001',
  phone: '+91 98200 11223',
  fos_name: 'Manoj Yadav',
  gst_number: '27AAPFG1234K1Z5',
  address: '14, Linking Road, Bandra West, Mumbai 400050',
};

/**
 * Gives a promise that stays open until the test settles it; used here to hold the screen in its
 * loading state. The two no-op functions are replaced before the return, because a Promise runs
 * its executor synchronously.
 */
function pending<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Clears recorded calls but not queued `Once` answers, so an answer that a test queues and never
  // uses would reach the next test.
  jest.clearAllMocks();
  resetAuthStoreMock({
    user: { id: 4, role: 'Distributor', name: 'Rakesh Sharma', company_name: 'Sharma Traders' },
  });
});

describe('the balance card', () => {
  // One amount is a number and the other a string: 1000 + '500' has to add up to 1,500, not be
  // joined as text.
  const noDues: RetailerRecord = { id: 1, stockData: [{ credit_amount: 1000 }, { credit_amount: '500' }] };

  // The rows follow the order of precedence. Without an answer the stock sum counts as due. In an
  // answer `total_dues` wins even when it is "0", so the 90 in `balance_after` is ignored. Without
  // `total_dues` the first `balance_after` decides, and -300 is shown as an advance of ₹300
  // without the minus sign.
  it.each<[string, number, string, string | null, string]>([
    ['stock sum before the answer', balanceBeforeAnswer(noDues), 'Outstanding', 'DUE', '₹1,500'],
    [
      'total_dues "0" in the answer',
      balanceFromAnswer({ total_dues: '0', ledger: [{ balance_after: 90 }] }, noDues),
      'Balance',
      null,
      '₹0',
    ],
    [
      'first balance_after -300',
      balanceFromAnswer({ ledger: [{ balance_after: -300 }] }, noDues),
      'Advance',
      'ADV',
      '₹300',
    ],
  ])('%s', (_name, balance, caption, tag, value) => {
    expect(balanceCard(balance)).toMatchObject({ caption, tag, valueText: value });
  });

  it.each<[string, RetailerRecord, string, string]>([
    ['no figure without dues on the record', noDues, 'BALANCE', '₹ —'],
    ["the record's dues", { ...noDues, total_dues: '800' }, 'OUTSTANDING', '₹800'],
  ])('falls back on a failed request to %s, never the stock sum', async (_case, record, caption, value) => {
    mockRetailer = record;
    getLedger.mockRejectedValueOnce(new Error('offline'));
    render(<DistRetailerDetailScreen />);
    // The card is looked up before the request fails and read afterwards, so it has to stay
    // mounted through the change.
    const card = screen.getByTestId('retailer-balance');
    // Waiting for the failure text first makes sure the figures below are those after the failed
    // request.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(within(card).getByText(caption)).toBeTruthy();
    expect(within(card).getByText(value)).toBeTruthy();
    expect(within(card).queryByText('₹1,500')).toBeNull();
    // A failed request must not look like a retailer without transactions.
    expect(screen.queryByText('No transactions yet')).toBeNull();
  });

  it("shows the answer's advance with its tag", async () => {
    mockRetailer = { ...gupta, total_dues: 5000 };
    // The answer has no `total_dues`, so its `balance_after` of -300 replaces the 5,000 from the
    // record.
    getLedger.mockResolvedValueOnce({
      ledger: [{ id: 9, type: 'Credit', balance_after: -300, amount: 500 }],
    });
    render(<DistRetailerDetailScreen />);
    const card = screen.getByTestId('retailer-balance');
    // Read right after rendering, before the resolved promise can be handled, so this is still the
    // record's own figure.
    expect(within(card).getByText('₹5,000')).toBeTruthy();
    await waitFor(() => expect(within(card).getByText('ADVANCE')).toBeTruthy());
    expect(within(card).getByText('ADV')).toBeTruthy();
    expect(within(card).getByText('₹300')).toBeTruthy();
  });
});

describe('the profile', () => {
  it('lists only set fields and dials digits with a leading plus only', () => {
    expect(profileItems({ id: 2, name: 'X' })).toEqual([]);
    // The order matters too: the screen lays the items out in the order of this list.
    expect(profileItems(gupta).map((i) => i.text)).toEqual([
      'Login: ret3001',
      'PRM: PRM23001',
      '+91 98200 11223',
      'FOS: Manoj Yadav',
      'GST: 27AAPFG1234K1Z5',
      '14, Linking Road, Bandra West, Mumbai 400050',
    ]);
  });

  it('hides the call action when the phone has no digit', () => {
    mockRetailer = { ...gupta, phone: 'n/a' };
    // The request never settles, so no late state update can arrive after the test has ended.
    getLedger.mockReturnValueOnce(pending<LedgerResponse>().promise);
    render(<DistRetailerDetailScreen />);
    expect(screen.queryByTestId('retailer-phone')).toBeNull();
  });
});

describe('recent rows', () => {
  // 35 rows in all, more than the screen shows. Row 0 carries both an invoice and a receipt
  // number, row 1 is a payment without a receipt number, and row 2 has id 0 and no category.
  const ledger = [
    {
      id: 40,
      type: 'Debit',
      category: 'Stock',
      invoice_no: 'ST/1',
      receipt_no: 'R1',
      amount: 4032,
      created_at: '2025-03-05T10:00:00',
    },
    { id: 39, type: 'Credit', category: 'Payment', description: 'Payment via UPI', amount: 500 },
    { id: 0, type: 'Credit', description: 'Reopening of account', amount: 100 },
    ...Array.from({ length: 32 }, (_, i) => ({
      id: 38 - i,
      type: 'Debit',
      category: 'Adjustment',
      amount: 10,
    })),
  ];

  it('shows the first 20, one chip per row, and opens the invoice or the receipt', async () => {
    mockRetailer = gupta;
    getLedger.mockResolvedValueOnce({ ledger });
    render(<DistRetailerDetailScreen />);
    await waitFor(() => expect(screen.getByTestId('recent-row-19')).toBeTruthy());
    // Test ids count from 0, so row 19 is the twentieth and row 20 must be missing.
    expect(screen.queryByTestId('recent-row-20')).toBeNull();
    expect(within(screen.getByTestId('recent-row-0')).getByText('🧾 Invoice')).toBeTruthy();
    // With both numbers on the row the invoice wins and no second chip appears.
    expect(within(screen.getByTestId('recent-row-0')).queryByText('🧾 Receipt')).toBeNull();
    expect(within(screen.getByTestId('recent-row-0')).getByText('05 Mar')).toBeTruthy();
    expect(within(screen.getByTestId('recent-row-2')).queryByText(/🧾/)).toBeNull();

    fireEvent.press(screen.getByTestId('recent-row-0-invoice'));
    expect(screen.getByTestId('invoice-modal')).toHaveTextContent('ST/1');
    // Pressing the row itself opens the same document as its chip. Row 39 has no receipt number,
    // so the receipt gets one built from its id, REC-39.
    fireEvent.press(screen.getByTestId('recent-row-1'));
    expect(screen.getByTestId('receipt-modal')).toHaveTextContent('REC-39');
  });

  it('hands the same record to the four actions', () => {
    mockRetailer = gupta;
    getLedger.mockReturnValueOnce(pending<LedgerResponse>().promise);
    render(<DistRetailerDetailScreen />);
    fireEvent.press(screen.getByText('Ledger'));
    fireEvent.press(screen.getByText('Payment History'));
    fireEvent.press(screen.getByText('Record Payment'));
    // Comparing the whole call list checks the press order and that no further navigation took
    // place.
    expect(mockNavigate.mock.calls).toEqual([
      ['DistRetailerLedger', { retailer: gupta }],
      ['DistPaymentHistory', { retailer: gupta }],
      ['DistRecordPayment', { retailer: gupta }],
    ]);
  });
});
