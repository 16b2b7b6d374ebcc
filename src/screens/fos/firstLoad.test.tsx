/*
 * Drives the field officer's screens through one table of cases and checks what they show when a
 * load fails. A case pairs a screen with its mocked request, the answer to serve, the toast to
 * expect, the texts that would be false before an answer, and a check that the answer is in. The
 * shared tests then play a failed first load with a retry, and a failed refresh after a good load,
 * from that data alone. The mocks are module-wide, so the hook before each test resets them and
 * lifts any failure left by the previous one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { fosApi } from '../../api/fos';
import { showToast } from '../../components/kit/Toast';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { downServer, settleAnswers } from '../../testing/downServer';
import { retailer, screenProps } from '../../testing/fosHarness';
import { FOSDashboardScreen } from './FOSDashboardScreen';
import { FOSPaymentDuesScreen } from './FOSPaymentDuesScreen';
import { FOSPaymentHistoryScreen } from './FOSPaymentHistoryScreen';
import { FOSRetailerDetailScreen } from './FOSRetailerDetailScreen';
import { FOSRetailerLedgerScreen } from './FOSRetailerLedgerScreen';
import { FOSRetailerListScreen } from './FOSRetailerListScreen';

// Every officer screen whose first load fails: the failure state with "Try again", never its
// initial state passed off as the server's answer; a later failure keeps what is shown.

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fosHarness').focusEffectAsMount(),
);
// Jest hoists these mock calls above the imports, so a factory cannot use an imported helper and
// loads it itself through requireActual.
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
// Toasts are recorded but not drawn, so a failure title found on screen later must come from the
// screen itself.
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/fos', () => ({
  fosApi: { getDashboard: jest.fn(), getRetailerLedger: jest.fn(), getPayments: jest.fn() },
}));

const toast = showToast as jest.Mock;

const { serve, setDown } = downServer();

/**
 * Wraps a screen in a component without props, so screens with different navigation props fit the
 * one Screen type of the table. The props are built when ShownScreen renders, not when the table
 * is made.
 */
function screenOf<P extends object>(Screen: React.ComponentType<P>, name: string, params?: object) {
  return function ShownScreen() {
    return <Screen {...screenProps<P>(name, params).props} />;
  };
}

/**
 * The dues of 500 matter to the ledger case: a ledger that never came must not show ₹500 taken
 * from this record.
 */
const record = retailer(1, { name: 'Ravi Kumar', shop_name: 'Ravi Stores', total_dues: 500 });
/**
 * One retailer owes 500 and the other holds an advance of 200, so the expected figures are ₹500
 * outstanding and ₹200 advance, not a net ₹300.
 */
const roster = { fos: { id: 1, fos_id: 'FOS-7' }, retailers: [record, retailer(2, { total_dues: -200 })] };
const ledger = {
  ledger: [{ id: 9, type: 'Credit', category: 'Collection', amount: 300, balance_after: 500 }],
};

interface Case {
  Screen: React.ComponentType;
  /**
   * Parameters typed as never let API functions of different signatures be held in the same field.
   */
  request: (...args: never[]) => unknown;
  answer: unknown;
  /** The failure toast; null where the screen tells the failure in place alone. */
  toast: string | null;
  /** Texts the initial state would show as if they were the answer. */
  unsound: (string | RegExp)[];
  /** Shows once the answer is in. */
  shown: () => Promise<unknown>;
}

const CASES: Record<string, Case> = {
  dashboard: {
    Screen: screenOf(FOSDashboardScreen, 'FOSHome'),
    request: fosApi.getDashboard,
    answer: roster,
    toast: 'Failed to load dashboard',
    unsound: [/₹0/, 'Retailers', 'Outstanding'],
    shown: async () => {
      expect(screen.getByText('FOS ID: FOS-7')).toBeTruthy();
      // The figure is polled, so the check does not depend on it reaching its final value in the
      // same render as the code above.
      await waitFor(() =>
        expect(screen.getByTestId('fos-figure-Outstanding-value')).toHaveTextContent('₹500'),
      );
    },
  },
  'payment dues': {
    Screen: screenOf(FOSPaymentDuesScreen, 'FOSPaymentDues'),
    request: fosApi.getDashboard,
    answer: roster,
    toast: 'Failed to load payment dues',
    unsound: [
      /₹0/,
      'No retailers found',
      /\d+ retailers? (with dues|in advance)/,
      /\(\d+\)/,
      /\d+ Retailers?$/,
    ],
    shown: async () => {
      expect(screen.getByText('All (2)')).toBeTruthy();
      // Of the two loaded retailers just the one with 500 counts here; the one at -200 belongs to
      // the advance figure, shown as a positive ₹200.
      expect(screen.getByText('1 retailers with dues')).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('fos-dues-advance-value')).toHaveTextContent('₹200'));
    },
  },
  'my retailers': {
    Screen: screenOf(FOSRetailerListScreen, 'FOSRetailersList'),
    request: fosApi.getDashboard,
    answer: roster,
    toast: 'Failed to load retailers',
    unsound: ['No retailers assigned', 'No retailers found'],
    shown: async () => {
      expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    },
  },
  'retailer detail': {
    Screen: screenOf(FOSRetailerDetailScreen, 'FOSRetailerDetail', { retailer: record }),
    request: fosApi.getRetailerLedger,
    answer: ledger,
    toast: null,
    unsound: ['No transactions yet'],
    shown: async () => {
      expect(screen.getByText('Collection')).toBeTruthy();
    },
  },
  'collection history': {
    Screen: screenOf(FOSPaymentHistoryScreen, 'FOSPaymentHistory'),
    request: fosApi.getPayments,
    answer: { payments: [{ id: 4, retailer_name: 'Ravi Kumar', amount: 1200, status: 'Approved' }] },
    toast: 'Failed to load payments',
    unsound: ['No payments found', /payments · /],
    shown: async () => {
      expect(screen.getByText('Ravi Kumar')).toBeTruthy();
      expect(screen.getByText('1 payments · ₹1,200 total')).toBeTruthy();
    },
  },
  'retailer ledger': {
    Screen: screenOf(FOSRetailerLedgerScreen, 'FOSRetailerLedger', { retailer: record }),
    request: fosApi.getRetailerLedger,
    answer: ledger,
    toast: 'Failed to load ledger',
    unsound: [/₹0/, /₹500/, 'No ledger entries'],
    shown: async () => {
      expect(screen.getByText('Collection')).toBeTruthy();
      // Anchored at the end: a caption may stand before the figure, but ₹3000 would not pass for
      // ₹300.
      expect(screen.getByTestId('fos-ledger-paid')).toHaveTextContent(/₹300$/);
    },
  },
};

function expectToast(title: string | null) {
  // A null title demands that no toast was raised at all, which holds only because the calls are
  // cleared before each test.
  if (title === null) expect(toast).not.toHaveBeenCalled();
  else expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', title }));
}

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so the answer a test needs is still set
  // by its own serve call.
  jest.clearAllMocks();
  resetAuthStoreMock();
  setDown(null);
});

describe.each(Object.keys(CASES))('the %s screen', (name) => {
  const c = CASES[name];

  it.each([
    ['no answer came', 0, 'You are offline'],
    ['the server failed', 503, 'Something went wrong'],
  ])(
    'a failed first load (%s) shows the failure state, then Try again the answer',
    async (_why, status, title) => {
      // The answer is registered before the failure is switched on, so lifting the failure later
      // is enough for the retry to succeed. Both come before render, because the first load starts
      // on mount.
      serve(c.request, c.answer);
      setDown(new ApiError('Server is down', status));
      render(<c.Screen />);
      await settleAnswers();

      expectToast(c.toast);
      expect(screen.getByText(title)).toBeTruthy();
      // The patterns catch a figure whatever its number: on the dues screen /\(\d+\)/ would match
      // "All (0)", while the bare tab name "All" passes.
      for (const text of c.unsound) expect(screen.queryByText(text)).toBeNull();

      // The server must be back before the press, since the press itself sends the new request.
      setDown(null);
      fireEvent.press(screen.getByText('Try again'));
      await settleAnswers();
      expect(screen.queryByText(title)).toBeNull();
      await c.shown();
      await settleAnswers();
    },
  );

  it('a failure once the answer is shown keeps it', async () => {
    serve(c.request, c.answer);
    render(<c.Screen />);
    await settleAnswers();
    await c.shown();

    setDown(new ApiError('Server is down', 0));
    // The refresh handler is called directly instead of simulating a pull. Awaiting it inside act
    // lets the state changes of the failed request be applied before the checks.
    await act(async () => {
      await screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    await settleAnswers();
    expectToast(c.toast);
    // Status 0 gives this very title on a failed first load, so its absence shows that held
    // content wins over the failure state.
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    await c.shown();
    await settleAnswers();
  });
});
