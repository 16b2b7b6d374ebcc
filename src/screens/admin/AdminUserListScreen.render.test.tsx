/*
 * Counts how often each card of the user list is drawn when the list grows. The card frame is
 * replaced by a counting one that files its renders under the row's test id; a test mounts the
 * first page, clears the counts, presses "Load More" and compares. Because answer() hands out
 * fresh row objects, an unchanged card has to be recognised by its contents and not by object
 * identity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showWholeList } from '../../testing/listViewport';
import { adminApi } from '../../api/admin';
import type { UserRecord } from '../../api/adminTypes';
import { AdminUserListScreen } from './AdminUserListScreen';
import { cardRenders as mockRenders } from '../../testing/cardRenders';

// Counts each card's mockRenders by the test id the card hands to its frame.
jest.mock('../../components/kit/GlassCard', () =>
  jest.requireActual('../../testing/cardRenders').countingGlassCard('user-row-'),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/admin', () => ({ adminApi: { getUsers: jest.fn() } }));

const api = adminApi as jest.Mocked<typeof adminApi>;

/**
 * The rows depend on the index alone, so distributors(15) equals the first 15 of distributors(30).
 * Ids start at 500, and indexes 0, 4, 8 and so on are Pending.
 */
const distributors = (n: number): UserRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 500 + i,
    role: 'Distributor',
    status: i % 4 === 0 ? 'Pending' : 'Active',
    name: `Distributor ${i}`,
    dist_company: `Traders ${i}`,
    login_id: `prm${i}`,
    created_at: '2026-11-05T10:00:00Z',
  }));

// The first answer of each id as a fresh object, as the server sends it again on every page.
const answer = (n: number) => ({ users: distributors(n).map((row) => ({ ...row })) });

/**
 * The order matters: the list must have its data before showWholeList can find it and bring all
 * rows into view, and settle() then mounts the remaining cells.
 */
async function mount() {
  const props = { navigation: { navigate: jest.fn() }, route: { key: 'u', name: 'AdminUsers' } };
  render(<AdminUserListScreen {...(props as unknown as React.ComponentProps<typeof AdminUserListScreen>)} />);
  await act(async () => undefined);
  showWholeList(screen.getByTestId('user-list'));
  await settle();
}

// The list mounts further cells in batches on timers.
async function settle() {
  // Advances 2500 ms in five steps. Each step has its own act, so timers that one batch schedules
  // while rendering are reached by the next.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(500));
}

/**
 * A card that was not drawn has no entry in the map and counts as 0.
 */
const count = (id: number) => mockRenders.get(`user-row-${id}`) ?? 0;

beforeEach(() => {
  jest.useFakeTimers();
  // The map is shared by the whole module, so counts from the previous test must go.
  mockRenders.clear();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('"Load More" draws each new card once and none of those already shown', async () => {
  api.getUsers.mockResolvedValueOnce(answer(15)).mockResolvedValueOnce(answer(30));
  await mount();
  const first = distributors(15).map((row) => count(row.id));
  // Proves that the counter sees the cards at all; otherwise the zeros below would mean nothing.
  expect(first.every((n) => n >= 1)).toBe(true);

  mockRenders.clear();
  await act(async () => fireEvent.press(screen.getByText('Load More')));
  await settle();

  const shown = distributors(30);
  expect(shown.slice(0, 15).map((row) => count(row.id))).toEqual(Array(15).fill(0));
  expect(shown.slice(15).map((row) => count(row.id))).toEqual(Array(15).fill(1));
});

it('a card whose shown fields changed draws again, the others do not', async () => {
  const next = answer(30);
  // Index 3 is id 503, which was Active on the first page, so its status is the one difference
  // among the first 15 rows.
  next.users[3] = { ...next.users[3], status: 'Suspended' };
  api.getUsers.mockResolvedValueOnce(answer(15)).mockResolvedValueOnce(next);
  await mount();
  mockRenders.clear();
  await act(async () => fireEvent.press(screen.getByText('Load More')));
  await settle();
  const drawnAgain = distributors(15)
    .filter((row) => count(row.id) > 0)
    .map((row) => row.id);
  expect(drawnAgain).toEqual([503]);
});
