/*
 * Checks that loading a further page of stock does not redraw the cards already on screen. The
 * card frame is replaced by one that counts renders per test id, and a mocked server pages 50
 * entries by limit and offset. The counts are shared through `mockRenders`, so they must be
 * cleared before the step being measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showWholeList } from '../../testing/listViewport';
import { retailerApi } from '../../api/retailer';
import type { StockEntry } from '../../api/tradeTypes';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { StockReceivedScreen } from './StockReceivedScreen';
import { cardRenders as mockRenders } from '../../testing/cardRenders';

// Counts each card's renders by the test id the card hands to its frame.
jest.mock('../../components/kit/GlassCard', () =>
  jest.requireActual('../../testing/cardRenders').countingGlassCard('stock-row-'),
);
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/retailer', () => ({ retailerApi: { getStock: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * With pages of 20 this gives two full pages and a last one of 10.
 */
const TOTAL = 50;
const entry = (id: number): StockEntry => ({
  id,
  product_name: `Product ${id}`,
  quantity: 10,
  total_value: 1000,
  credit_amount: 1180,
  gst_rate: 18,
  invoice_no: `ST/${id}`,
  order_date: '2027-01-01',
});

async function settle() {
  // Five separate `act` rounds, 2.5 seconds in all, so that a timer set by one round's render can
  // run in a later one.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

/**
 * A card that was not drawn has no entry and counts as 0.
 */
const count = (id: number) => mockRenders.get(`stock-row-${id}`) ?? 0;
/**
 * Both ends are included: `ids(21, 40)` gives 20 numbers.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  resetAuthStoreMock();
  // At limit 20 and offset 40 this answers ids 41 to 50, cut off by `TOTAL`.
  (retailerApi.getStock as jest.Mock).mockImplementation(async (limit: number, offset: number) => ({
    stock: ids(offset + 1, Math.min(TOTAL, offset + limit)).map(entry),
    total: TOTAL,
    permissions: { allow_invoices: true },
  }));
});

afterEach(() => {
  // Pending timers run while the fake clock is still in place, and inside `act` since they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('"Load More" draws each new card once and none of those already shown', async () => {
  render(<StockReceivedScreen />);
  await settle();
  // Rows outside the list's window are not drawn, so without this step a count of 0 could mean
  // "off screen" instead of "not redrawn".
  showWholeList(screen.getByTestId('stock-list'));
  await settle();
  // At least once, because the opening may draw a card repeatedly; the exact counts apply to the
  // presses below.
  expect(ids(1, 20).every((id) => count(id) >= 1)).toBe(true);

  for (const [from, to] of [
    [21, 40],
    [41, 50],
  ]) {
    // Cleared just before the press, so the counts hold that load alone.
    mockRenders.clear();
    await act(async () => fireEvent.press(screen.getByTestId('stock-load-more')));
    await settle();
    expect(ids(1, from - 1).map(count)).toEqual(Array(from - 1).fill(0));
    expect(ids(from, to).map(count)).toEqual(Array(to - from + 1).fill(1));
  }
});
