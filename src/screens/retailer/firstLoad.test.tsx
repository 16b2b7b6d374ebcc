/*
 * Runs five retailer screens through one table of cases, each against a mocked request that can be
 * made to fail. A case names the screen, its request, the answer to serve, the error toast and two
 * kinds of text: what must stay hidden after a failed first load, and what proves the answer
 * arrived. The server helper holds the outage state that the tests switch on and off, while the
 * screens run against mocked navigation, auth store and toast. An answer has to be served before
 * the render, and pending promises settled before anything on screen is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { retailerApi } from '../../api/retailer';
import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { downServer, settleAnswers } from '../../testing/downServer';
import { LedgerScreen } from './LedgerScreen';
import { PaymentInfoScreen } from './PaymentInfoScreen';
import { RetailerDashboardScreen } from './RetailerDashboardScreen';
import { RetailerPaymentHistoryScreen } from './RetailerPaymentHistoryScreen';
import { StockReceivedScreen } from './StockReceivedScreen';

// Every retailer screen whose first load fails: the failure state with "Try again", never its
// initial state passed off as the server's answer; a later failure keeps what is shown.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('../../testing/fosHarness').focusEffectAsMount(),
  // Plain stubs are enough because these tests check loading, not movement between screens.
  // canGoBack is false and getParent gives undefined, so each screen behaves as if nothing lies
  // beneath it.
  useNavigation: () => ({
    canGoBack: () => false,
    goBack: jest.fn(),
    navigate: jest.fn(),
    getParent: () => undefined,
  }),
}));
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
// The cases below refer to these same mock functions, so an answer served for a case's request is
// what the screen gets when it calls the API.
jest.mock('../../api/retailer', () => ({
  retailerApi: {
    getDashboard: jest.fn(),
    getLedger: jest.fn(),
    getPayments: jest.fn(),
    getStock: jest.fn(),
    getPaymentInfo: jest.fn(),
  },
}));

const toast = showToast as jest.Mock;

const { serve, setDown } = downServer();

/**
 * One screen's row in the table. The request type takes never[] arguments so that API methods with
 * different parameters all fit it.
 */
interface Case {
  render: () => React.ReactElement;
  request: (...args: never[]) => unknown;
  answer: unknown;
  toast: string;
  /** Texts the initial state would show as if they were the answer. */
  unsound: (string | RegExp)[];
  /** Shows once the answer is in. */
  shown: () => Promise<unknown>;
}

const CASES: Record<string, Case> = {
  dashboard: {
    render: () => <RetailerDashboardScreen />,
    request: retailerApi.getDashboard,
    answer: {
      totalDues: 1500,
      advanceBalance: 0,
      retailers: [{ id: 1, distributor_id: 4, distributor_name: 'Sharma Traders' }],
      payments: [],
      stock: [{ id: 2, product_name: 'Toor Dal', total_value: 1500, order_date: '2027-01-19' }],
    },
    toast: 'Failed to load dashboard',
    unsound: [/₹0/, 'EXCELLENT', 'All dues cleared • Perfect Credit', 'No transactions yet', /^100/],
    // The stock row alone is not enough: the total must also come from the answer. waitFor retries
    // that check, so the total may reach ₹1,500 later than the rows appear.
    shown: async () => {
      expect(screen.getByText('Distributor: Sharma Traders')).toBeTruthy();
      expect(screen.getByText('Stock: Toor Dal')).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('retailer-total-dues')).toHaveTextContent('₹1,500'));
    },
  },
  ledger: {
    render: () => <LedgerScreen />,
    request: retailerApi.getLedger,
    answer: {
      ledger: [{ id: 1, type: 'Debit', description: 'Payment via UPI', amount: 500, balance_after: 700 }],
    },
    toast: 'Failed to load ledger',
    unsound: [/₹0/, 'No ledger entries'],
    shown: async () => {
      expect(screen.getByText('Payment via UPI')).toBeTruthy();
      expect(screen.getByTestId('ledger-total-debit')).toHaveTextContent(/₹500/);
    },
  },
  'payment history': {
    render: () => <RetailerPaymentHistoryScreen />,
    request: retailerApi.getPayments,
    answer: { payments: [{ id: 7, status: 'Approved', amount: 900, distributor_name: 'Sharma Traders' }] },
    toast: 'Failed to load payments',
    unsound: [/₹0/, 'No payments found', 'Total Entries'],
    // The single approved payment of 900 must appear both as a row and in the approved sum, so
    // list and summary are checked against the same answer.
    shown: async () => {
      expect(screen.getByTestId('history-row-7')).toBeTruthy();
      expect(screen.getByTestId('history-approved')).toHaveTextContent(/₹900/);
    },
  },
  'stock received': {
    render: () => <StockReceivedScreen />,
    request: retailerApi.getStock,
    answer: { stock: [{ id: 3, product_name: 'Basmati Rice', quantity: 2, total_value: 800 }], total: 1 },
    toast: 'Failed to load stock',
    unsound: ['No stock received'],
    shown: async () => {
      expect(screen.getByText('Basmati Rice')).toBeTruthy();
    },
  },
  'payment info': {
    render: () => <PaymentInfoScreen />,
    request: retailerApi.getPaymentInfo,
    answer: { paymentInfo: { upi_id: 'sharma@upi', bank_name: 'HDFC Bank' }, bankAccounts: [] },
    toast: 'Failed to load payment info',
    unsound: ['Bank Account', 'UPI Payment', 'Distributor Bank Accounts'],
    shown: async () => {
      expect(screen.getByText('sharma@upi')).toBeTruthy();
    },
  },
};

/**
 * The table's keys double as the test names, so a screen added to CASES gets all the tests below
 * without further wiring.
 */
const names = Object.keys(CASES);

beforeEach(() => {
  // Clears recorded calls, so a toast raised in an earlier test cannot satisfy the toast check of
  // a later one.
  jest.clearAllMocks();
  resetAuthStoreMock();
  // The user is set after the store reset, so each test starts with the same signed-in retailer.
  useAuthStore.setState({ user: { id: 6, role: 'Retailer', name: 'Suresh' } });
  setDown(null);
});

describe.each(names)('the %s screen', (name) => {
  const c = CASES[name];

  // Status 0 means no answer came and must read as offline; 503 is an answer from a failing server
  // and gets the general title.
  it.each([
    ['no answer came', 0, 'You are offline'],
    ['the server failed', 503, 'Something went wrong'],
  ])(
    'a failed first load (%s) shows the failure state, then Try again the answer',
    async (_why, status, title) => {
      // The good answer is registered before the outage begins, so lifting the outage is all the
      // retry needs to succeed.
      serve(c.request, c.answer);
      setDown(new ApiError('Server is down', status));
      render(c.render());
      await settleAnswers();

      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', title: c.toast }));
      expect(screen.getByText(title)).toBeTruthy();
      // The toast and title alone would pass even if zeros or empty-list texts were drawn beside
      // them, so each such text is checked to be absent.
      for (const text of c.unsound) expect(screen.queryByText(text)).toBeNull();

      // The server comes back before the press, so the press itself must send a new request; the
      // failure title has to go and the answer take its place.
      setDown(null);
      fireEvent.press(screen.getByText('Try again'));
      await settleAnswers();
      expect(screen.queryByText(title)).toBeNull();
      await c.shown();
    },
  );

  it('a failure once the answer is shown keeps it, with the toast', async () => {
    serve(c.request, c.answer);
    render(c.render());
    await settleAnswers();
    await c.shown();

    // From here the screen already holds an answer, so the same kind of failure must end in a
    // toast only.
    setDown(new ApiError('Server is down', 0));
    await act(async () => {
      // The refresh handler is called directly, as the test renderer has no pull gesture. act
      // awaits it, so the state updates it causes are applied before the checks.
      await screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    await settleAnswers();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', title: c.toast }));
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    // The same check as before the failed refresh, so the figures and rows must have survived it
    // unchanged.
    await c.shown();
    await settleAnswers();
  });
});
