/*
 * Counts how often each distributor card is drawn, to show that loading more, searching and
 * switching a status redraw only the cards they concern. The counts live in one map that the
 * mocked card frame fills. mount() renders the sub-admin screen, brings all its rows into view and
 * then empties that map, so a test reads only the draws its own actions cause. Time is faked, and
 * settle() has to follow each action before the counts are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { subadminApi } from '../../api/subadmin';
import type { ReferredDistributor } from '../../api/staffTypes';
import { cardRenders as mockRenders } from '../../testing/cardRenders';
import { showWholeList } from '../../testing/listViewport';
import { SubAdminDistributorsScreen } from './ReferredDistributorsScreen';

// Counts each card's renders by the test id the card hands to its frame.
jest.mock('../../components/kit/GlassCard', () =>
  jest.requireActual('../../testing/cardRenders').countingGlassCard('distributor-'),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/subadmin', () => ({
  subadminApi: { getDistributors: jest.fn(), getDashboard: jest.fn(), updateDistributorStatus: jest.fn() },
}));

const api = subadminApi as jest.Mocked<typeof subadminApi>;
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const drawn = (id: number) => mockRenders.get(`distributor-${id}`) ?? 0;
// Every answer is a fresh copy, as the server sends the whole list again for a larger limit.
const distributor = (id: number): ReferredDistributor => ({
  id,
  name: `Distributor ${id}`,
  login_id: `dist${id}`,
  status: 'Active',
});

/**
 * Moves the clock 2.5 s in five steps, each in its own act, so an answer or state update from one
 * step can set a timer that the next step runs.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

/**
 * The first 15 cards must have been drawn before the counts are emptied; otherwise a later 0 could
 * mean a card that was never on screen.
 */
async function mount() {
  render(<SubAdminDistributorsScreen />);
  await settle();
  showWholeList(screen.getByTestId('distributors-list'));
  await settle();
  expect(ids(1, 15).every((id) => drawn(id) >= 1)).toBe(true);
  mockRenders.clear();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRenders.clear();
  api.getDashboard.mockResolvedValue({ user: { referral_code: 'SUNITA27' } });
  // Limit 15 gives ids 1 to 15; limit 30 gives min(25, 30) = 25 rows, so "Load More" adds ids 16
  // to 25.
  api.getDistributors.mockImplementation(async ({ limit } = {}) => ({
    distributors: ids(1, Math.min(25, limit ?? 15)).map(distributor),
  }));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('"Load More" and a keystroke draw no card again whose record is unchanged', async () => {
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('distributors-more')));
  await settle();
  expect(ids(1, 15).map(drawn)).toEqual(ids(1, 15).map(() => 0));
  expect(ids(16, 25).map(drawn)).toEqual(ids(16, 25).map(() => 1));

  mockRenders.clear();
  // "Distributor" still matches every card: the search's answer keeps each card as drawn.
  fireEvent.changeText(screen.getByTestId('distributor-search'), 'Distributor');
  await settle();
  // Typing takes the limit back from 30 to 15, which is why only ids 1 to 15 are checked here.
  expect(api.getDistributors).toHaveBeenLastCalledWith({ limit: 15, search: 'Distributor' });
  expect(ids(1, 15).map(drawn)).toEqual(ids(1, 15).map(() => 0));
});

it('a status switch draws its own card again and no other', async () => {
  await mount();
  api.updateDistributorStatus.mockResolvedValue({});
  await act(async () => fireEvent(screen.getByTestId('distributor-switch-4'), 'valueChange', false));
  await settle();
  expect(screen.getByTestId('distributor-switch-4').props.value).toBe(false);
  // More than zero rather than exactly one, as the card can be drawn both when its change starts
  // and when it is answered.
  expect(drawn(4)).toBeGreaterThan(0);
  expect(ids(1, 15).filter((id) => id !== 4 && drawn(id) > 0)).toEqual([]);
});
