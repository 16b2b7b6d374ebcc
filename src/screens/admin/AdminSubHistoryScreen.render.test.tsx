import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showWholeList } from '../../testing/listViewport';
import { adminApi } from '../../api/admin';
import type { SubscriptionRecord } from '../../api/adminTypes';
import { AdminSubHistoryScreen } from './AdminSubHistoryScreen';
import { cardRenders as mockRenders } from '../../testing/cardRenders';

// Counts each card's renders by the test id the card hands to its frame.
jest.mock('../../components/kit/GlassCard', () =>
  jest.requireActual('../../testing/cardRenders').countingGlassCard('sub-history-'),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/admin', () => ({ adminApi: { getSubHistory: jest.fn() } }));

const ids = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Each record contains "Traders", so the searches t, tr and tra match all twelve and no card
 * leaves or moves.
 */
const record = (id: number): SubscriptionRecord => ({
  id,
  status: 'Active',
  distributor_name: `Owner ${id}`,
  company_name: `Traders ${id}`,
  plan_name: 'Gold',
});
const drawn = (id: number) => mockRenders.get(`sub-history-${id}`) ?? 0;

async function settle() {
  // Five separate steps, 2.5 seconds in all, let promises and effects between them start further
  // timers.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  (adminApi.getSubHistory as jest.Mock).mockResolvedValue({ history: ids.map(record) });
});

afterEach(() => {
  // Pending timers may set state, so they run inside act before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a keystroke in the search draws no card again that stays where it was', async () => {
  render(<AdminSubHistoryScreen />);
  await settle();
  // The whole history, not only today's.
  fireEvent.press(screen.getByText('All'));
  await settle();
  showWholeList(screen.getByTestId('sub-history-list'));
  await settle();
  // Without this check, cards that never mounted would also give the zeros expected below.
  expect(ids.every((id) => drawn(id) >= 1)).toBe(true);

  mockRenders.clear();
  for (const text of ['t', 'tr', 'tra']) {
    fireEvent.changeText(screen.getByTestId('history-search'), text);
    await settle();
  }
  expect(ids.map(drawn)).toEqual(ids.map(() => 0));
});
