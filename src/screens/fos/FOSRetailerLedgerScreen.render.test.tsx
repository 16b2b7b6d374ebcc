/*
 * Counts how often each ledger row renders, to show that typing in the search leaves rows that
 * keep their place undrawn. The row card is wrapped in a counter, and the API, auth store and
 * toast are replaced, so the screen and its list run on a fixed ledger of 40 rows. The test mounts
 * every row first, then for each text clears the counts, types, lets the fake timers run and reads
 * the counts back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showWholeList } from '../../testing/listViewport';
import { fosApi } from '../../api/fos';
import type { LedgerEntry } from '../../api/tradeTypes';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { FOSRetailerLedgerScreen } from './FOSRetailerLedgerScreen';
import { retailer, screenProps } from '../../testing/fosHarness';

// Counts each ledger row's renders by its test id.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports; the "mock" prefix on mockRenders is what lets the
// factory refer to it. The map is touched only when a card renders, by which time it exists.
jest.mock('../../components/ledger/LedgerRowCard', () => {
  const actual = jest.requireActual('../../components/ledger/LedgerRowCard');
  return {
    ...actual,
    LedgerRowCard: (props: { testID?: string }) => {
      if (props.testID) mockRenders.set(props.testID, (mockRenders.get(props.testID) ?? 0) + 1);
      return actual.LedgerRowCard(props);
    },
  };
});
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/fos', () => ({ fosApi: { getRetailerLedger: jest.fn() } }));

const ROWS = 40;
// Every row a delivery of stock but the last, a payment.
const ledger = (): LedgerEntry[] =>
  Array.from({ length: ROWS }, (_, i) => ({
    id: ROWS - i,
    type: i === ROWS - 1 ? 'Credit' : 'Debit',
    category: i === ROWS - 1 ? 'Payment' : 'Stock',
    amount: 100 + i,
    balance_after: 5000 - i,
    invoice_no: `DD/2026-27/${i}`,
    transaction_date: '2026-12-10T10:00:00',
  }));

async function settle() {
  // Each pass has its own act, so an update flushed by one pass can start timers that the next one
  // runs: 2,500 ms of fake time in all.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

const drawn = (index: number) => mockRenders.get(`fos-ledger-row-${index}`) ?? 0;
/**
 * The upper end is left out: indexes(0, 40) gives 0 to 39.
 */
const indexes = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  resetAuthStoreMock({ user: { id: 7, role: 'FOS', name: 'Manoj Yadav' } });
  (fosApi.getRetailerLedger as jest.Mock).mockResolvedValue({ ledger: ledger() });
});

afterEach(() => {
  // Leftover timers run inside act while the clock is still fake, so none carries over into the
  // next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a keystroke in the local search draws no row again that stays where it was', async () => {
  const { props } = screenProps<React.ComponentProps<typeof FOSRetailerLedgerScreen>>('FOSRetailerLedger', {
    retailer: retailer(5002),
  });
  render(<FOSRetailerLedgerScreen {...props} />);
  await settle();
  showWholeList(screen.getByTestId('fos-ledger-list'));
  // The window mounts the rest five rows a batch.
  await settle();
  await settle();
  // A row that was never mounted would also count 0 below, so this guards the later checks from
  // passing for nothing.
  expect(indexes(0, ROWS).every((i) => drawn(i) >= 1)).toBe(true);

  // "t" keeps every row; "to" leaves out the payment at the end.
  for (const [text, left] of [
    ['t', ROWS],
    ['to', ROWS - 1],
  ] as const) {
    mockRenders.clear();
    fireEvent.changeText(screen.getByTestId('fos-ledger-search'), text);
    await settle();
    expect(indexes(0, left).map(drawn)).toEqual(Array(left).fill(0));
    // Shows the search took effect: with "t" row 39 is present and 40 < 40 is false; with "to" it
    // is gone and 39 < 40 is true.
    expect(screen.queryByTestId(`fos-ledger-row-${ROWS - 1}`) === null).toBe(left < ROWS);
  }
});
