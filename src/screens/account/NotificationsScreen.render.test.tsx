/*
 * Pins how often alert rows are drawn again, since the screen polls and each answer brings new
 * objects. Two counters are used: `cardRenders` counts a row's calls to `isUnread`, and `rowDraws`
 * counts draws through the mocked list module. Each test lets the first load settle, clears a
 * counter, acts, and then reads which rows moved it. Comparing records by identity instead of
 * content in the screen would make the poll test fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { notificationsApi } from '../../api/notifications';
import type { NotificationRecord } from '../../api/authTypes';
import { cardRenders, rowDraws } from '../../testing/cardRenders';
import { useAuthStore } from '../../store/authStore';
import { NotificationsScreen } from './NotificationsScreen';

// Each alert row asks once a render whether it is unread: that counts the row's renders.
jest.mock('./notificationsModel', () =>
  jest
    .requireActual('../../testing/cardRenders')
    .countingCalls(jest.requireActual('./notificationsModel'), 'isUnread', (alert: { id?: unknown }) =>
      alert && alert.id !== undefined ? `alert-${String(alert.id)}` : null,
    ),
);
// Jest hoists these mock calls above the imports, so the factory loads its helper with
// `requireActual` instead of using an imported name.
jest.mock('../../components/kit/PagedList', () =>
  jest.requireActual('../../testing/cardRenders').countingRowDraws(),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/notifications', () => ({
  notificationsApi: { getAll: jest.fn(), markAsRead: jest.fn(), markAllRead: jest.fn() },
}));

const api = notificationsApi as jest.Mocked<typeof notificationsApi>;

/**
 * Below the 50 alerts of one page, so every row is on screen and has a count.
 */
const ROWS = 30;
// A fresh copy each poll, as the server sends it: equal records, new objects.
const answer = (rows = ROWS): NotificationRecord[] =>
  Array.from({ length: rows }, (_, i) => ({
    id: i + 1,
    recipient_id: null,
    title: `Alert ${i + 1}`,
    message: `Message ${i + 1}`,
    is_read: i < 3 ? false : true,
    created_at: '2026-03-05T08:37:00Z',
  }));
/**
 * A row with no entry counts as 0, so the result always has one number per row, in id order.
 */
const drawn = () => Array.from({ length: ROWS }, (_, i) => cardRenders.get(`alert-${i + 1}`) ?? 0);

/**
 * Five short steps let promises and timers set off by one another finish. They add up to 500 ms,
 * well under the 5000 ms poll, so settling after the first load adds no request.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(100));
}

beforeEach(() => {
  // Has to come before the render, so that the screen's poll runs on the fake clock.
  jest.useFakeTimers();
  cardRenders.clear();
  useAuthStore.setState({ user: { id: 12, role: 'Retailer', name: 'Suresh Iyer' }, isAuthenticated: true });
  // Builds new objects on every call; one shared array would hide redraws caused by changed
  // identity.
  api.getAll.mockImplementation(async () => answer());
  api.markAsRead.mockResolvedValue({});
});

afterEach(() => {
  // Pending timers run out while the clock is still fake, before the real one is restored.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a poll whose alerts did not change draws no row; reading one alert draws that row only', async () => {
  render(
    <NavigationContainer>
      <NotificationsScreen />
    </NavigationContainer>,
  );
  await settle();
  expect(drawn().every((n) => n >= 1)).toBe(true);

  // Drops the draws of the first load, so what is counted next comes from the polls alone.
  cardRenders.clear();
  for (let poll = 0; poll < 3; poll++) await act(async () => jest.advanceTimersByTime(5000));
  // One load on mount plus three polls. This proves that the zeros below do not come from polls
  // that never ran.
  expect(api.getAll).toHaveBeenCalledTimes(4);
  expect(drawn()).toEqual(Array(ROWS).fill(0));

  await act(async () => fireEvent.press(screen.getByTestId('alert-row-2')));
  await settle();
  // Alerts 1 to 3 start unread, so reading one leaves two.
  expect(screen.getByText('2 unread')).toBeTruthy();
  const once = Array(ROWS).fill(0);
  // The pressed row draws for its expansion and again for its read mark.
  once[1] = 2;
  expect(drawn()).toEqual(once);
});

it('a Load More draws again only the row that was last; opening an alert draws only its row', async () => {
  // 70 alerts make one page of 50 with 20 left over.
  api.getAll.mockImplementation(async () => answer(70));
  render(
    <NavigationContainer>
      <NotificationsScreen />
    </NavigationContainer>,
  );
  await settle();
  // Only the first page's keys: rows 51 to 70 have to draw when they appear and are left out of
  // the check.
  const shown = Array.from({ length: 50 }, (_, i) => `alert-${i + 1}`);
  expect(shown.every((key) => (rowDraws.get(key) ?? 0) >= 1)).toBe(true);

  rowDraws.clear();
  await act(async () => fireEvent.press(screen.getByText('Load More (20 remaining)')));
  await settle();
  expect(screen.queryByTestId('alerts-load-more')).toBeNull();
  // The row that was last loses its Load More button and its card's foot.
  expect(shown.filter((key) => rowDraws.has(key))).toEqual(['alert-50']);

  rowDraws.clear();
  // Alert 7 is already read, so the press only expands it and no read mark adds a draw.
  await act(async () => fireEvent.press(screen.getByTestId('alert-row-7')));
  await settle();
  expect(shown.filter((key) => rowDraws.has(key))).toEqual(['alert-7']);
});
