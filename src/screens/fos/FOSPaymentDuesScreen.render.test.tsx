import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { slidRows } from '../../testing/cardRenders';
import { showWholeList } from '../../testing/listViewport';
import { fosApi } from '../../api/fos';
import type { RetailerRecord } from '../../api/tradeTypes';
import { FOSPaymentDuesScreen } from './FOSPaymentDuesScreen';
import { retailer, screenProps } from '../../testing/fosHarness';

// Each dues card reads its badge once a render: that counts the card's renders.
const mockRenders = new Map<number, number>();
jest.mock('./rosterModel', () => {
  const actual = jest.requireActual('./rosterModel');
  return {
    ...actual,
    duesBadge: (row: RetailerRecord) => {
      mockRenders.set(Number(row.id), (mockRenders.get(Number(row.id)) ?? 0) + 1);
      return actual.duesBadge(row);
    },
  };
});
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fosHarness').focusEffectAsMount(),
);
jest.mock('../../components/kit/stagger', () =>
  jest.requireActual('../../testing/cardRenders').countingSlides(),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/fos', () => ({ fosApi: { getDashboard: jest.fn() } }));

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const drawn = (id: number) => mockRenders.get(id) ?? 0;

async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

/** The screen on its first answer, with every card of it mounted. */
async function openDues() {
  const { props } = screenProps<React.ComponentProps<typeof FOSPaymentDuesScreen>>('FOSPaymentDues');
  render(<FOSPaymentDuesScreen {...props} />);
  await settle();
  showWholeList(screen.getByTestId('fos-dues-list'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  // Every retailer owes, highest first by id, so the search, the dues tab and the open sort panel
  // below all leave the same cards in the same places.
  (fosApi.getDashboard as jest.Mock).mockResolvedValue({
    retailers: ids(1, 20).map((id) => retailer(id, { shop_name: `Kirana ${id}`, total_dues: 1000 - id })),
  });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a keystroke, the dues tab and the sort panel draw no card again that stays where it was', async () => {
  await openDues();
  expect(ids(1, 20).every((id) => drawn(id) >= 1)).toBe(true);

  mockRenders.clear();
  fireEvent.changeText(screen.getByTestId('fos-dues-search'), 'k');
  await settle();
  fireEvent.press(screen.getByTestId('fos-dues-tab-DUES'));
  await settle();
  fireEvent.press(screen.getByTestId('fos-dues-sort'));
  await settle();
  expect(screen.getByTestId('fos-dues-sort-panel')).toBeTruthy();
  expect(ids(1, 20).map(drawn)).toEqual(Array(20).fill(0));
});

it('the first cards slide in; cards a search edit or a tab brings back appear in place', async () => {
  slidRows.count = 0;
  await openDues();
  expect(slidRows.count).toBe(15);

  slidRows.count = 0;
  // "Kirana 1" leaves 1 and 10-19; clearing it brings the other nine back, as the tabs do.
  for (const text of ['Kirana 1', '']) {
    fireEvent.changeText(screen.getByTestId('fos-dues-search'), text);
    await settle();
  }
  fireEvent.press(screen.getByTestId('fos-dues-tab-ADVANCE'));
  await settle();
  fireEvent.press(screen.getByTestId('fos-dues-tab-ALL'));
  await settle();
  expect(screen.getByTestId('fos-dues-card-2')).toBeTruthy();
  expect(slidRows.count).toBe(0);
});

it('a keystroke that only moves cards up the list draws none of them again', async () => {
  await openDues();

  // "Kirana 1" keeps 1 and 10-19: ten cards move up, none changes.
  mockRenders.clear();
  fireEvent.changeText(screen.getByTestId('fos-dues-search'), 'Kirana 1');
  await settle();
  expect(screen.getByTestId('fos-dues-card-19')).toBeTruthy();
  expect(screen.queryByTestId('fos-dues-card-2')).toBeNull();
  expect([1, ...ids(10, 19)].map(drawn)).toEqual(Array(11).fill(0));
});
