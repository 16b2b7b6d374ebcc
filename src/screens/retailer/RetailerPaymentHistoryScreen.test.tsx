/*
 * Tests the payment history screen through what it draws and the queries it sends to a mocked
 * `getPayments`. The clock is frozen at `NOW`, so the date ranges in those queries can be compared
 * as fixed strings. A test sets the server's answer, renders through `renderHistory`, presses or
 * types, and calls `settle` before it looks at the result. The toast, the receipt dialog and
 * navigation are stubs, which leaves the screen's own choices to be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { retailerApi } from '../../api/retailer';
import type { PaymentRecord, PaymentsResponse } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { RetailerPaymentHistoryScreen } from './RetailerPaymentHistoryScreen';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
// The stub prints the id of the payment it was handed, so a test can tell both that the dialog
// opened and for which row.
jest.mock('../../components/dialogs/ReceiptPrinterModal', () => ({
  ReceiptPrinterModal: ({ visible, data }: { visible: boolean; data?: { id?: number } | null }) => {
    const { Text } = jest.requireActual('react-native');
    return visible && data ? <Text>{`receipt of ${data.id}`}</Text> : null;
  },
}));
jest.mock('../../api/retailer', () => ({ retailerApi: { getPayments: jest.fn() } }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and rejects a factory that
 * uses an outside variable without it. The value is read when `useNavigation` is called, and by
 * then it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn(), navigate: mockNavigate }),
}));

const getPayments = retailerApi.getPayments as jest.Mock;

/**
 * An approved UPI payment by default; `fields` is spread last, so a test names just what differs.
 */
const payment = (id: number, fields: Partial<PaymentRecord> = {}): PaymentRecord => ({
  id,
  status: 'Approved',
  amount: 1000,
  payment_mode: 'UPI',
  distributor_name: 'Sharma Traders',
  submitted_at: '2027-01-06T10:15:00Z',
  transaction_id: `4123987${id}`,
  ...fields,
});
/**
 * `n` payments with consecutive ids, so `page(100)` holds ids 1 to 100.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => payment(from + i));

/** Wednesday 6 Jan 2027, 10:00 in India. */
const NOW = new Date('2027-01-06T10:00:00+05:30');

/**
 * Lets a resolved or rejected mock answer reach the screen's state inside `act`. It moves no
 * timers, so the debounced search needs its own `advanceTimersByTime`.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function renderHistory() {
  render(<RetailerPaymentHistoryScreen />);
  await settle();
}

/**
 * The query object of each load so far, oldest first.
 */
const queries = () => getPayments.mock.calls.map(([q]) => q);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // `clearAllMocks` drops recorded calls but keeps implementations, so the empty default is set
  // again for each test.
  getPayments.mockResolvedValue({ payments: [] } as PaymentsResponse);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('RetailerPaymentHistoryScreen loads', () => {
  it('asks per mode for its range, page size and pages', async () => {
    // Just the first page at limit 100 is full. That makes "Load More" appear for the week, while
    // page 2 and the day view come back empty.
    getPayments.mockImplementation(async (q: { limit: number; page: number }) => ({
      payments: q.limit === 100 && q.page === 1 ? page(100) : [],
    }));
    await renderHistory();
    fireEvent.press(screen.getByText('This Week'));
    await settle();
    expect(await screen.findByText('Load More')).toBeTruthy();
    fireEvent.press(screen.getByText('Load More'));
    await settle();
    fireEvent.press(screen.getByText('Month'));
    await settle();
    fireEvent.press(screen.getByText('Today'));
    await settle();
    // The week runs from Monday the 4th to today, whereas the month runs to its last day, the
    // 31st. Each change of mode starts at page 1 again.
    expect(queries()).toEqual([
      { startDate: '2027-01-06', endDate: '2027-01-06', page: 1, limit: 999999 },
      { startDate: '2027-01-04', endDate: '2027-01-06', page: 1, limit: 100 },
      { startDate: '2027-01-04', endDate: '2027-01-06', page: 2, limit: 100 },
      { startDate: '2027-01-01', endDate: '2027-01-31', page: 1, limit: 100 },
      { startDate: '2027-01-06', endDate: '2027-01-06', page: 1, limit: 999999 },
    ]);
    // A page 2 of no rows hid the button; the day view never shows it.
    expect(screen.queryByText('Load More')).toBeNull();
  });

  it('sends the status chip, and "All" sends none; a chip pressed again loads nothing', async () => {
    await renderHistory();
    fireEvent.press(screen.getByTestId('status-Rejected'));
    await settle();
    fireEvent.press(screen.getByTestId('status-Rejected'));
    await settle();
    fireEvent.press(screen.getByTestId('status-All'));
    await settle();
    // Four loads would mean that the second press on "Rejected" had asked again.
    expect(queries().map((q) => q.status)).toEqual([undefined, 'Rejected', undefined]);
  });

  it('debounces the search: three quick letters make one load, 300 ms after the last', async () => {
    await renderHistory();
    const field = screen.getByTestId('history-search');
    fireEvent.changeText(field, 'S');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(field, 'SB');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(field, 'SBI');
    // The letters fall at 0, 100 and 200 ms, so this stops at 499 ms. Had a new letter not
    // restarted the wait, the first one would have loaded at 300 ms; the single call so far is the
    // one made on opening.
    act(() => jest.advanceTimersByTime(299));
    expect(getPayments).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(getPayments).toHaveBeenCalledTimes(2);
    expect(queries()[1]).toMatchObject({ search: 'SBI', page: 1 });
    expect(screen.getByText('Try a different search term')).toBeTruthy();
    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    // An emptied field leaves `search` out of the query instead of sending an empty string.
    expect(queries()[2].search).toBeUndefined();
  });
});

describe('RetailerPaymentHistoryScreen rows', () => {
  it('shows the subtitle, statuses, references, reasons and receipts', async () => {
    getPayments.mockResolvedValue({
      payments: [
        payment(1, { amount: 500 }),
        payment(2, { status: 'Pending', amount: '400' }),
        payment(3, { status: 'Rejected', rejection_reason: 'UTR not found in bank statement' }),
        payment(4, {
          status: 'Rejected',
          rejection_reason: null,
          payment_mode: 'Cash',
          transaction_id: 'Paid at shop',
        }),
      ],
    });
    await renderHistory();
    // The pending '400' counts as a record but stays out of the approved sum.
    expect(screen.getByText('4 records · ₹500 approved')).toBeTruthy();
    expect(screen.getByText('Reason: UTR not found in bank statement')).toBeTruthy();
    // Payments 3 and 4 are both rejected, but a null reason draws no strip.
    expect(screen.getAllByText(/^Reason: /)).toHaveLength(1);
    expect(screen.getByText('Paid at shop')).toBeTruthy();
    // Payment 4 is in cash, which leaves three UPI lines. 10:15Z is expected to read 10:15 AM,
    // with no shift to Indian time.
    expect(screen.getAllByText('UPI · 06 Jan 27, 10:15 AM')).toHaveLength(3);
    expect(screen.getByTestId('view-receipt-1')).toBeTruthy();
    expect(screen.queryByTestId('view-receipt-2')).toBeNull();
    fireEvent.press(screen.getByTestId('view-receipt-1'));
    expect(screen.getByText('receipt of 1')).toBeTruthy();
  });

  it('hides every receipt when the distributor withholds them', async () => {
    getPayments.mockResolvedValue({ payments: [payment(1)], permissions: { allow_receipts: false } });
    await renderHistory();
    // The row is checked first, so that the missing receipt button can't be explained by an empty
    // list.
    expect(screen.getByTestId('history-row-1')).toBeTruthy();
    expect(screen.queryByText('View Receipt')).toBeNull();
  });

  it('keeps the rows and toasts when a load fails', async () => {
    getPayments.mockResolvedValueOnce({ payments: [payment(1)] }).mockRejectedValueOnce(new Error('offline'));
    await renderHistory();
    fireEvent.press(screen.getByTestId('status-Pending'));
    await settle();
    expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load payments' });
    // Row 1 is approved and stays although the chip now says "Pending": a failed load does not
    // clear the list.
    expect(screen.getByTestId('history-row-1')).toBeTruthy();
  });

  it('opens the payment request from the header', async () => {
    await renderHistory();
    expect(screen.getByText('No payments found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-new-payment'));
    expect(mockNavigate).toHaveBeenCalledWith('PaymentRequest');
  });
});
