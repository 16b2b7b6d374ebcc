/*
 * Guards the cost of Load More on the commission screen by counting how often each card is drawn.
 * The real card is replaced by a counting one that writes to the shared `mockRenders` map, which
 * is cleared just before the press so that the counts belong to that press alone. Fake timers
 * drive the load and the entrance animations through `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { subadminApi } from '../../api/subadmin';
import { cardRenders as mockRenders } from '../../testing/cardRenders';
import { showWholeList } from '../../testing/listViewport';
import { SubAdminCommissionScreen } from './SubAdminCommissionScreen';

// Counts each card's renders by its test id: the ledger's `commission-…`, the history's `transaction-…`.
jest.mock('../../components/kit/GlassCard', () =>
  jest.requireActual('../../testing/cardRenders').countingGlassCard(''),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced, so the screen can render without a navigation container.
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
 * Both ends are included: `ids(16, 25)` gives ten numbers.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function settle() {
  // Five separate steps, 2500 ms in total, let promises and the renders they cause finish before
  // the clock moves on.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

// Every answer is a fresh copy of as many rows as were asked (25 at most), as the server sends them.
beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  api.getWallet.mockResolvedValue({ balance: 100 });
  api.getCommissions.mockImplementation(async ({ limit } = {}) => ({
    commissions: ids(1, Math.min(25, limit ?? 15)).map((id) => ({ id, commission_amount: 10 })),
  }));
  api.getWalletTransactions.mockImplementation(async ({ limit } = {}) => ({
    transactions: ids(1, Math.min(25, limit ?? 15)).map((id) => ({
      id,
      type: 'Credit',
      amount: 5,
      balance_after: 100,
    })),
  }));
  api.getBankDetails.mockResolvedValue({ bank_details: null });
  api.getCommissionSlabs.mockResolvedValue({});
});

afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, inside `act` because they may
  // set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it.each([
  ['ledger', 'tab-button-commissions', 'commission'],
  ['history', 'tab-button-transactions', 'transaction'],
])('a Load More of the %s draws each new card once and none of those shown', async (list, tab, card) => {
  render(<SubAdminCommissionScreen />);
  await settle();
  fireEvent.press(screen.getByTestId(tab));
  await settle();
  showWholeList(screen.getByTestId('commission-list'));
  await settle();
  const drawn = (id: number) => mockRenders.get(`${card}-${id}`) ?? 0;
  // Without this check, the zeros expected below would also pass for cards that were never drawn.
  expect(ids(1, 15).every((id) => drawn(id) >= 1)).toBe(true);

  mockRenders.clear();
  await act(async () => fireEvent.press(screen.getByTestId(`${list}-more`)));
  await settle();
  // The first 15 rows come back as new objects with equal content, so comparing them by reference
  // alone would redraw them all.
  expect(ids(1, 15).map(drawn)).toEqual(ids(1, 15).map(() => 0));
  // The second request asks for 30 and gets 25, which leaves rows 16 to 25 as the new ones.
  expect(ids(16, 25).map(drawn)).toEqual(ids(16, 25).map(() => 1));
});
