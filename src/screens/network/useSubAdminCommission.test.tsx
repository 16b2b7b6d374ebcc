/*
 * Renders the real commission screen over mocked API calls and checks the paging rules of the hook
 * behind it. Mounts, pulls and Load More presses are driven through the screen, then the request
 * counts, the limits sent and the tab totals are compared. Call counts add up within a test, so
 * each expected number includes the earlier steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { subadminApi } from '../../api/subadmin';
import { SubAdminCommissionScreen } from './SubAdminCommissionScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the navigation module stays real; just the hook is replaced, so the screen renders
  // without a navigator around it.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/subadmin', () => ({
  subadminApi: {
    getWallet: jest.fn(),
    getCommissions: jest.fn(),
    getWalletTransactions: jest.fn(),
    getBankDetails: jest.fn(),
    getCommissionSlabs: jest.fn(),
  },
}));

const api = subadminApi as jest.Mocked<typeof subadminApi>;
/**
 * The order here fixes the order of the numbers in every `sent()` array.
 */
const five = () => [
  api.getWallet,
  api.getCommissions,
  api.getWalletTransactions,
  api.getBankDetails,
  api.getCommissionSlabs,
];
const sent = () => five().map((request) => request.mock.calls.length);
const ids = (limit = 15) => Array.from({ length: limit }, (_, i) => i + 1);

// Each list answers as many rows as it asked for, so it always has more.
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so counts start at 0 in each test.
  jest.clearAllMocks();
  api.getWallet.mockResolvedValue({ balance: 100 });
  api.getCommissions.mockImplementation(async ({ limit } = {}) => ({
    commissions: ids(limit ?? 15).map((id) => ({ id, commission_amount: 10 })),
  }));
  api.getWalletTransactions.mockImplementation(async ({ limit } = {}) => ({
    transactions: ids(limit ?? 15).map((id) => ({ id, type: 'Credit', amount: 5, balance_after: 100 })),
  }));
  api.getBankDetails.mockResolvedValue({ bank_details: null });
  api.getCommissionSlabs.mockResolvedValue({});
});

/**
 * Reads the newest call alone, so it tells what the latest load asked for.
 */
const limitsSent = () => ({
  ledger: api.getCommissions.mock.lastCall?.[0],
  history: api.getWalletTransactions.mock.lastCall?.[0],
});

async function open() {
  render(<SubAdminCommissionScreen />);
  await screen.findByTestId('commission-wallet');
}

const pull = () =>
  act(async () => {
    // Calls the list's refresh handler directly; the async act lets the answers settle before the
    // test goes on.
    (screen.getByTestId('commission-list').props as { onRefresh: () => void }).onRefresh();
  });

const TAB = { ledger: 'tab-button-commissions', history: 'tab-button-transactions' } as const;

async function loadMore(list: 'ledger' | 'history') {
  // The tab is pressed first so that the wanted list, with its footer button, is the one on show.
  fireEvent.press(screen.getByTestId(TAB[list]));
  await act(async () => fireEvent.press(screen.getByTestId(`${list}-more`)));
}

it('one mount and one pull each send the five requests once, both lists at their first 15', async () => {
  await open();
  expect(sent()).toEqual([1, 1, 1, 1, 1]);
  expect(limitsSent()).toEqual({ ledger: { limit: 15 }, history: { limit: 15 } });

  await loadMore('ledger');
  await loadMore('history');
  // One mount plus two Load More presses make three loads, each sending all five requests.
  expect(sent()).toEqual([3, 3, 3, 3, 3]);

  await pull();
  expect(sent()).toEqual([4, 4, 4, 4, 4]);
  expect(limitsSent()).toEqual({ ledger: { limit: 15 }, history: { limit: 15 } });
  expect(screen.getByText('Ledger (15)')).toBeTruthy();
  expect(screen.getByText('History (15)')).toBeTruthy();
});

it.each([
  ['ledger', 'history'],
  ['history', 'ledger'],
] as const)(
  'a Load More of the %s asks all five once, with the other list at its current limit',
  async (first, second) => {
    await open();
    await loadMore(first);
    expect(sent()).toEqual([2, 2, 2, 2, 2]);
    // The pressed list grows from 15 to 30 while the other is asked for its 15 again.
    expect(limitsSent()).toEqual({ [first]: { limit: 30 }, [second]: { limit: 15 } });

    await loadMore(second);
    expect(sent()).toEqual([3, 3, 3, 3, 3]);
    expect(limitsSent()).toEqual({ [first]: { limit: 30 }, [second]: { limit: 30 } });
    expect(screen.getByText('Ledger (30)')).toBeTruthy();
    expect(screen.getByText('History (30)')).toBeTruthy();
  },
);

it('a Load More answered after a newer pull changes neither the wallet nor the list', async () => {
  await open();
  let answerLate: (wallet: object) => void = () => undefined;
  // Just the next wallet request hangs, which holds back its whole load, since the parts are
  // applied together once all have settled.
  api.getWallet.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
  await loadMore('ledger');
  await pull();
  expect(screen.getByTestId('commission-balance')).toHaveTextContent('₹100');

  // The overtaken load settles now; its 999 must not replace the 100 that the pull brought.
  await act(async () => answerLate({ balance: 999 }));
  expect(screen.getByTestId('commission-balance')).toHaveTextContent('₹100');
  expect(screen.getByText('Ledger (15)')).toBeTruthy();
});
