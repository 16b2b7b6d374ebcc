/*
 * Counts card renders in the retailer list to show that searching and "Load More" leave the cards
 * already on show undrawn. The counter sits in healthOf, which each card calls as it renders, and
 * the dashboard answers with 30 retailers against a page of 20. Both tests open the screen with
 * every card of the first page mounted, clear the counts, act, let the fake timers run and compare
 * the counts by retailer id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showWholeList } from '../../testing/listViewport';
import { fosApi } from '../../api/fos';
import type { RetailerRecord } from '../../api/tradeTypes';
import { FOSRetailerListScreen } from './FOSRetailerListScreen';
import { retailer, screenProps } from '../../testing/fosHarness';

// Each card reads its retailer's health once a render: that counts the card's renders.
const mockRenders = new Map<number, number>();
// The counts are exact only while a card calls healthOf once per render; a second call would turn
// the 1 expected of new cards into 2.
jest.mock('./rosterModel', () => {
  const actual = jest.requireActual('./rosterModel');
  return {
    ...actual,
    healthOf: (row: RetailerRecord) => {
      mockRenders.set(Number(row.id), (mockRenders.get(Number(row.id)) ?? 0) + 1);
      return actual.healthOf(row);
    },
  };
});
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fosHarness').focusEffectAsMount(),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/fos', () => ({ fosApi: { getDashboard: jest.fn() } }));

/**
 * Both ends are included: ids(21, 30) gives ten ids.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const drawn = (id: number) => mockRenders.get(id) ?? 0;

async function settle() {
  // Five separate acts, so that work started by one flush is run by the next.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

/** The screen on its first answer, with every card of it mounted. */
async function openRetailers() {
  const { props } = screenProps<React.ComponentProps<typeof FOSRetailerListScreen>>('FOSRetailersList');
  render(<FOSRetailerListScreen {...props} />);
  await settle();
  showWholeList(screen.getByTestId('fos-retailers-list'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  (fosApi.getDashboard as jest.Mock).mockResolvedValue({
    retailers: ids(1, 30).map((id) => retailer(id, { shop_name: `Kirana ${id}` })),
  });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a keystroke and "Load More" draw no card again that stays where it was', async () => {
  await openRetailers();
  // Proves the cards were drawn at all, without which the zeros below would mean nothing.
  expect(ids(1, 20).every((id) => drawn(id) >= 1)).toBe(true);

  // "k" matches every shop, so the same first 20 stay on show.
  mockRenders.clear();
  fireEvent.changeText(screen.getByTestId('fos-retailers-search'), 'k');
  await settle();
  expect(ids(1, 20).map(drawn)).toEqual(Array(20).fill(0));

  await act(async () => fireEvent.press(screen.getByTestId('fos-retailers-more')));
  await settle();
  expect(ids(1, 20).map(drawn)).toEqual(Array(20).fill(0));
  // The ten new cards are drawn once each, by their mounting, and not a second time as the list
  // settles.
  expect(ids(21, 30).map(drawn)).toEqual(Array(10).fill(1));
});

it('a keystroke that only moves cards up the list draws none of them again', async () => {
  await openRetailers();

  // "Kirana 1" keeps 1 and 10-19: ten cards move up, none changes.
  mockRenders.clear();
  fireEvent.changeText(screen.getByTestId('fos-retailers-search'), 'Kirana 1');
  await settle();
  expect(screen.getByTestId('fos-retailer-19')).toBeTruthy();
  expect(screen.queryByTestId('fos-retailer-2')).toBeNull();
  // All eleven were on the first page of 20, so any count here would be a redraw and not a first
  // mount. Cards 10 to 19 now hold places 2 to 11, which means a card's position must not be among
  // the props that redraw it.
  expect([1, ...ids(10, 19)].map(drawn)).toEqual(Array(11).fill(0));
});
