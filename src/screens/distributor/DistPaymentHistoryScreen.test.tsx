/*
 * Renders the payment history screen inside a stack against a mocked API and checks what it asks
 * for and what it draws. Each screen test sets the answer of `getPaymentHistory` before rendering,
 * because the request goes out on mount. Later requests are then read from the mock's recorded
 * calls. The last block skips the screen and checks the empty-state wording directly on the model.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import type { PaymentRecord } from '../../api/tradeTypes';
import { getTodayRange } from '../../utils/dateRange';
import { showToast } from '../../components/kit/Toast';
import { secureCopy } from '../../utils/secureCopy';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { fixDateEachTest } from '../../testing/clock';
import { DistPaymentHistoryScreen } from './DistPaymentHistoryScreen';
import { historyEmptyState } from './paymentHistoryModel';
import { renderInStack } from '../../testing/distributorHarness';

jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../api/distributor', () => ({ distributorApi: { getPaymentHistory: jest.fn() } }));
// Spreads the real module first, so that other exports of Toast keep working and only `showToast`
// becomes a spy.
jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));
jest.mock('../../utils/secureCopy', () => ({ secureCopy: jest.fn(async () => undefined) }));

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

const history = distributorApi.getPaymentHistory as jest.Mock;

// Early on 5 March in India, still the 4th in UTC; fixed, so the screen and the test agree on the day.
fixDateEachTest(new Date('2025-03-05T00:30:00+05:30'));

/**
 * One payment per status, each with different optional fields: a UTR, a rejection reason, or a
 * cash note. The third amount is a string and its note has padding, so both shapes pass through
 * the formatting.
 */
const payments: PaymentRecord[] = [
  {
    id: 1,
    amount: 500,
    status: 'Approved',
    payment_mode: 'UPI',
    transaction_id: '412398765432',
    shop_name: 'Gupta Store',
    prm_id: 'PRM23001',
    submitted_at: '2025-03-05T14:30:00',
  },
  {
    id: 2,
    amount: 300,
    status: 'Rejected',
    payment_mode: 'UPI',
    transaction_id: '',
    shop_name: 'Om Sai',
    rejection_reason: 'UTR not found',
  },
  {
    id: 3,
    amount: '200',
    status: 'Pending',
    payment_mode: 'Cash',
    remarks: '  Collected at shop  ',
    retailer_name: 'Kiran',
  },
];

// Clearing drops recorded calls but keeps implementations, so call counts start from zero in each
// test while `secureCopy` still resolves.
beforeEach(() => {
  jest.clearAllMocks();
  resetAuthStoreMock({
    user: { id: 4, role: 'Distributor', name: 'Rakesh Sharma', company_name: 'Sharma Traders' },
  });
});

it("asks for today's payments first, all statuses, everything at once", async () => {
  history.mockResolvedValue({ payments });
  renderInStack('DistPaymentHistory', DistPaymentHistoryScreen);
  const today = getTodayRange();
  // Compared with literal days, because a check against `getTodayRange` alone would also pass if
  // both sides slipped to 2025-03-04.
  expect(today).toEqual({ from: '2025-03-05', to: '2025-03-05' });
  expect(history).toHaveBeenCalledTimes(1);
  expect(history).toHaveBeenCalledWith({ startDate: today.from, endDate: today.to, page: 1, limit: 999999 });
  // Only the approved 500 counts; the rejected 300 and the pending '200' add to the record count
  // but not to the sum.
  expect(await screen.findByText('3 records · ₹500 approved')).toBeTruthy();
  expect(within(screen.getByTestId('history-approved-total')).getByText('₹500')).toBeTruthy();
  expect(screen.getByText('PRM23001 · UPI · 05 Mar 25, 02:30 PM')).toBeTruthy();
  expect(screen.getByText('Reason: UTR not found')).toBeTruthy();
  expect(screen.getByText('Note: Collected at shop')).toBeTruthy();
  expect(screen.getByTestId('history-receipt-0')).toBeTruthy();
  expect(screen.queryByTestId('history-receipt-2')).toBeNull();

  fireEvent.press(screen.getByTestId('history-status-Pending'));
  await waitFor(() =>
    expect(history).toHaveBeenLastCalledWith(expect.objectContaining({ status: 'Pending' })),
  );
  fireEvent.press(screen.getByTestId('history-status-All'));
  // The three calls are the first load, Pending, then All, which makes index 2 below the request
  // for All. That request leaves the status key out instead of sending 'All'.
  await waitFor(() => expect(history).toHaveBeenCalledTimes(3));
  expect(history.mock.calls[2][0]).not.toHaveProperty('status');
});

it('copies the UTR and says so', async () => {
  history.mockResolvedValue({ payments });
  renderInStack('DistPaymentHistory', DistPaymentHistoryScreen);
  const copy = await screen.findByTestId('history-copy-0');
  // The async `act` lets the copy promise settle, so the toast that reports it has been raised
  // before the checks.
  await act(async () => fireEvent.press(copy));
  expect(secureCopy).toHaveBeenCalledWith('412398765432');
  expect(showToast).toHaveBeenCalledWith({ type: 'success', title: 'UTR copied' });
});

it('filters by the retailer it was opened with and names it', async () => {
  history.mockResolvedValue({ payments: [] });
  renderInStack('DistPaymentHistory', DistPaymentHistoryScreen, {
    retailer: { id: 3001, shop_name: 'Gupta Store' },
  });
  expect(history).toHaveBeenCalledWith(expect.objectContaining({ retailerId: 3001 }));
  expect(await screen.findByText('No payments today')).toBeTruthy();
  expect(screen.getByText('No payment entries found for today. Switch to Month view below.')).toBeTruthy();
  expect(screen.getAllByText('Payment History').length).toBeGreaterThan(0);
});

// A search term changes the message but not the title: 'today' gives 'No payments today' with or
// without 'x'.
it.each([
  ['today', '', 'No payments today', 'No payment entries found for today. Switch to Month view below.'],
  ['today', 'x', 'No payments today', 'Try a different search term'],
  ['month', '', 'No payments found', 'Payment requests and receipts will appear here.'],
] as const)('empty state in %s with search %p', (mode, search, title, message) => {
  expect(historyEmptyState(mode, search)).toEqual({ title, message });
});
