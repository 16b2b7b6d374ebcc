/*
 * Guards the retailer list against needless drawing by counting how often each card reads its
 * title. The counter is cleared before an action and read after it, so each figure covers that
 * action alone. The list runs on fake timers, and `settle` must follow the render and each request
 * before the counts mean anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showWholeList } from '../../testing/listViewport';
import { distributorApi } from '../../api/distributor';
import type { RetailerRecord } from '../../api/tradeTypes';
import { DistRetailerListScreen } from './DistRetailerListScreen';
import { renderInStack } from '../../testing/distributorHarness';

// Each card reads its title once a render: that counts the card's renders.
const mockRenders = new Map<number, number>();
// Only `retailerTitle` is wrapped, and it still returns the real title. The counter's `mock`
// prefix lets this lifted factory refer to it.
jest.mock('../../utils/retailerRecord', () => {
  const actual = jest.requireActual('../../utils/retailerRecord');
  return {
    ...actual,
    retailerTitle: (row: RetailerRecord) => {
      mockRenders.set(Number(row.id), (mockRenders.get(Number(row.id)) ?? 0) + 1);
      return actual.retailerTitle(row);
    },
  };
});
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/distributor', () => ({ distributorApi: { getRetailers: jest.fn() } }));

/**
 * Both ends are included: `ids(1, 10)` gives ten ids.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const drawn = (id: number) => mockRenders.get(id) ?? 0;
// Every answer is a fresh copy, as the server sends the whole list again for a larger limit.
const shop = (id: number): RetailerRecord => ({
  id,
  name: `Owner ${id}`,
  shop_name: `Shop ${id}`,
  status: 'Active',
  total_dues: id * 10,
  credit_health: { score: 70, label: 'GOOD' },
});

async function settle() {
  // Five separate steps of 500 ms let promises resolve between them, so work started by one step
  // can finish in the next.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  (distributorApi.getRetailers as jest.Mock).mockImplementation(async (query: { limit: number }) => ({
    retailers: ids(1, Math.min(25, Number(query.limit))).map(shop),
  }));
});

afterEach(() => {
  // Leftover timers have to run while the clock is still fake, and inside `act` because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a keystroke and "Load More" draw no card again whose record is unchanged', async () => {
  renderInStack('DistRetailers', DistRetailerListScreen, undefined, ['DistRetailerDetail']);
  await settle();
  showWholeList(screen.getByTestId('retailers-list'));
  await settle();
  expect(ids(1, 10).every((id) => drawn(id) >= 1)).toBe(true);

  // Until the search goes out the cards stand as drawn.
  mockRenders.clear();
  fireEvent.changeText(screen.getByTestId('retailers-search'), 'S');
  // 100 ms is shorter than the search delay, so no request has gone out yet.
  await act(async () => jest.advanceTimersByTime(100));
  expect(ids(1, 10).map(drawn)).toEqual(Array(10).fill(0));
  fireEvent.changeText(screen.getByTestId('retailers-search'), '');
  await settle();

  mockRenders.clear();
  await act(async () => fireEvent.press(screen.getByTestId('retailers-more')));
  await settle();
  // The larger answer brings new objects with equal contents for 1 to 10, so comparing records by
  // identity alone would draw them again.
  expect(ids(1, 10).map(drawn)).toEqual(Array(10).fill(0));
  expect(ids(11, 20).every((id) => drawn(id) === 1)).toBe(true);
});
