/*
 * Runs the notifications screen inside a real tab navigator with the API and the toast mocked.
 * Time is faked, so a poll happens only when a test moves the clock by 5000 ms. The tests cover
 * paging, marking as read, when the list reloads, and what is shown after a failed load. Alerts
 * for another user have to stay out of both the list and the unread count. Each test sets the
 * answer of `getAll` before rendering, because the first load starts on mount.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { notificationsApi } from '../../api/notifications';
import type { NotificationRecord } from '../../api/authTypes';
import { showToast } from '../../components/kit/Toast';
import { installFakeAppState } from '../../testing/fakeAppState';
import { showWholeList } from '../../testing/listViewport';
import { useAuthStore } from '../../store/authStore';
import { NotificationsScreen } from './NotificationsScreen';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/notifications', () => ({
  notificationsApi: { getAll: jest.fn(), markAsRead: jest.fn(), markAllRead: jest.fn() },
}));

jest.useFakeTimers();

const api = notificationsApi as jest.Mocked<typeof notificationsApi>;
const toast = showToast as jest.Mock;
/**
 * The cast reaches `__state`, which the library's own types do not have. Its `received` set holds
 * the push listeners, so a test can call them itself and see when they are removed.
 */
const pushes = (Notifications as unknown as { __state: { received: Set<unknown> } }).__state;

/**
 * The signed-in user's id: an alert is listed when its recipient is this id or null.
 */
const ME = 12;

/**
 * By default an alert is already read and has no particular recipient, so it is listed but not
 * counted as unread. Tests override only the fields they are about.
 */
function alert(id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    recipient_id: null,
    title: `Alert ${id}`,
    message: `Message ${id}`,
    type: 'GENERAL',
    is_read: true,
    created_at: '2026-03-05T08:37:00Z',
    ...fields,
  };
}

/**
 * A second tab lets a test take the focus away while the notifications screen stays mounted.
 */
const Tab = createBottomTabNavigator();
const Other = () => <Text>Elsewhere</Text>;

/**
 * Returns the navigation ref so that a test can switch tabs without pressing anything.
 */
function renderScreen() {
  const ref = createNavigationContainerRef<{ Notifications: undefined; Other: undefined }>();
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Notifications" component={NotificationsScreen} />
        <Tab.Screen name="Other" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Lets resolved promises run without moving the clock, so it can never set off a poll.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set again below
  // and `getAll` is left to each test.
  jest.clearAllMocks();
  useAuthStore.setState({ user: { id: ME, role: 'Retailer', name: 'Suresh Iyer' }, isAuthenticated: true });
  api.markAsRead.mockResolvedValue({});
  api.markAllRead.mockResolvedValue({});
});

describe('NotificationsScreen', () => {
  it('pages 120 listed alerts 50 at a time; a pull-to-refresh starts at 50 again', async () => {
    const many = Array.from({ length: 120 }, (_, i) => alert(i + 1));
    // 121 alerts are sent, but the last is for user 99, so the paging below has to add up to 120.
    api.getAll.mockResolvedValue([...many, alert(500, { recipient_id: 99, is_read: false })]);
    renderScreen();
    await settle();

    expect(screen.getAllByTestId(/^alert-row-/)).toHaveLength(50);
    // The list is virtualised: a viewport past its end mounts the rows a press adds.
    const more = async (label: string) => {
      fireEvent.press(screen.getByText(label));
      showWholeList(screen.getByTestId('alerts-list'));
      // Ten steps of 100 ms give the list time to mount its new rows. Both presses together take 2
      // seconds, short of the next poll.
      for (let i = 0; i < 10; i++) await act(async () => jest.advanceTimersByTime(100));
    };
    // 120 listed less the 50 shown leaves 70; the next press leaves 20.
    await more('Load More (70 remaining)');
    expect(screen.getAllByTestId(/^alert-row-/)).toHaveLength(100);
    await more('Load More (20 remaining)');
    expect(screen.getAllByTestId(/^alert-row-/)).toHaveLength(120);
    expect(screen.queryByTestId('alerts-load-more')).toBeNull();
    // Another user's unread alert is neither listed nor counted.
    expect(screen.queryByText('Read All')).toBeNull();
    expect(screen.queryByTestId('alert-row-500')).toBeNull();

    const list = screen.getByTestId('alerts-list');
    // Calls the refresh handler directly, as no pull gesture is simulated, and awaits it so that
    // the reload is done before the rows are counted.
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getAllByTestId(/^alert-row-/)).toHaveLength(50);
  });

  it('offers the toggle past 80 characters only; a read alert only expands', async () => {
    // The two lengths sit on either side of the limit: 80 characters still have no toggle, 81 do.
    api.getAll.mockResolvedValue([
      alert(1, { message: 'a'.repeat(80) }),
      alert(2, { message: 'b'.repeat(81) }),
    ]);
    renderScreen();
    await settle();
    expect(screen.queryByTestId('alert-toggle-1')).toBeNull();
    expect(screen.getByTestId('alert-toggle-2')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-toggle-2'));
    expect(screen.getByText('Less')).toBeTruthy();
    // Both alerts are read already, so expanding one must not send a request.
    expect(api.markAsRead).not.toHaveBeenCalled();
  });

  it('marks one alert read only after the server answers', async () => {
    // The server may send 0 for false and the recipient as text. Both alerts have to count as the
    // user's own and unread, which gives "2 unread".
    api.getAll.mockResolvedValue([
      alert(7, { is_read: 0, recipient_id: String(ME) }),
      alert(8, { is_read: false }),
    ]);
    let answer: (value: { message?: string }) => void = () => undefined;
    // Keeps the request open until the test calls `answer`, so the state between press and reply
    // can be checked.
    api.markAsRead.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderScreen();
    await settle();
    expect(screen.getByText('2 unread')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-row-7'));
    // A second press while the first request is still open must not send another one.
    fireEvent.press(screen.getByTestId('alert-row-7'));
    expect(api.markAsRead).toHaveBeenCalledTimes(1);
    expect(api.markAsRead).toHaveBeenCalledWith(7);
    // The count does not move ahead of the server; it falls to 1 only after the answer below.
    expect(screen.getByText('2 unread')).toBeTruthy();
    await act(async () => answer({}));
    expect(screen.getByText('1 unread')).toBeTruthy();
  });

  it('does not send an id that is not a whole number', async () => {
    // The cast gets a text past the numeric id type. The alert is still listed and can be pressed,
    // but its id must not reach the request.
    api.getAll.mockResolvedValue([{ ...alert(1), id: '5/../../admin' as unknown as number, is_read: false }]);
    renderScreen();
    await settle();
    fireEvent.press(screen.getByText('Alert 1'));
    expect(api.markAsRead).not.toHaveBeenCalled();
  });

  it('"Read All" marks everything and then says so; the header clears', async () => {
    api.getAll.mockResolvedValue([alert(1, { is_read: false }), alert(2, { is_read: false })]);
    renderScreen();
    await settle();
    // The async `act` waits for the mocked request, so the toast and the cleared header are in
    // place when the checks run.
    await act(async () => {
      fireEvent.press(screen.getByText('Read All'));
    });
    expect(api.markAllRead).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'All marked as read' });
    expect(screen.queryByText('Read All')).toBeNull();
    expect(screen.queryByText(/unread$/)).toBeNull();
  });

  it('a failed "Read All" changes nothing and says nothing', async () => {
    api.getAll.mockResolvedValue([alert(1, { is_read: false })]);
    // Rejects this one call only; the default answer from `beforeEach` stays in place behind it.
    api.markAllRead.mockRejectedValueOnce(new Error('offline'));
    renderScreen();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('Read All'));
    });
    expect(toast).not.toHaveBeenCalled();
    // The alerts are not marked in advance, so a failure has nothing to undo.
    expect(screen.getByText('1 unread')).toBeTruthy();
  });

  it('reloads every 5000 ms, on a push and on return to the front only while focused', async () => {
    // Installed before the render, so that the screen subscribes to the fake app state.
    const appState = installFakeAppState('active');
    api.getAll.mockResolvedValue([alert(1)]);
    const ref = renderScreen();
    await settle();
    expect(api.getAll).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(api.getAll).toHaveBeenCalledTimes(2);
    await act(async () => {
      // Calls each registered listener as an arriving push would. The reload does not depend on
      // the content, so an empty object is enough.
      pushes.received.forEach((listener) => (listener as (n: unknown) => void)({}));
    });
    expect(api.getAll).toHaveBeenCalledTimes(3);
    await act(async () => appState.set('background'));
    await act(async () => appState.set('active'));
    // Going to the background and back adds one load in total, from 3 to 4.
    expect(api.getAll).toHaveBeenCalledTimes(4);

    await act(async () => ref.navigate('Other'));
    // Losing focus has to remove both listeners and not just ignore their events, since the screen
    // itself stays mounted.
    expect(pushes.received.size).toBe(0);
    expect(appState.listenerCount()).toBe(0);
    await act(async () => {
      // Long enough for four polls, so an unchanged count shows that the timer has stopped too.
      jest.advanceTimersByTime(20000);
    });
    expect(api.getAll).toHaveBeenCalledTimes(4);

    await act(async () => ref.navigate('Notifications'));
    await settle();
    // Regaining focus loads at once, without waiting for the next 5000 ms.
    expect(api.getAll).toHaveBeenCalledTimes(5);
  });

  it('a failed load keeps the list and shows the error toast', async () => {
    // The first load fills the list and the poll after it fails, so the toast has to appear with
    // the old alert still on screen.
    api.getAll.mockResolvedValueOnce([alert(1)]).mockRejectedValueOnce(new Error('offline'));
    renderScreen();
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load notifications' });
    expect(screen.getByText('Alert 1')).toBeTruthy();
  });

  it('an older answer arriving late never replaces a newer one', async () => {
    // Collects the resolvers in request order: index 0 belongs to the load on mount, index 1 to
    // the poll. Answering them in reverse makes the older request finish last.
    const answers: ((list: NotificationRecord[]) => void)[] = [];
    api.getAll.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderScreen();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await act(async () => answers[1]([alert(2, { title: 'Newer' })]));
    // The late answer has to be dropped, or the list would go back to an earlier state.
    await act(async () => answers[0]([alert(1, { title: 'Older' })]));
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
  });

  it('shows the empty state when nothing is addressed to the user', async () => {
    // The server did send an alert, but for another user, so the empty state depends on the
    // filtered list and not on the raw answer.
    api.getAll.mockResolvedValue([alert(1, { recipient_id: 77 })]);
    renderScreen();
    await settle();
    expect(screen.getByText('No notifications')).toBeTruthy();
  });

  // Status 0 stands for a request that got no answer and is shown as being offline; 503 is an
  // answer that reports an error and gets the general title.
  it.each([
    ['no answer', 0, 'You are offline'],
    ['an error answer', 503, 'Something went wrong'],
  ])(
    'a first load that got %s shows the failure, not "No notifications"; Try again lists',
    async (_, status, title) => {
      // Only the first load fails; every later one lists an unread alert, which is what "Try
      // again" has to bring up.
      api.getAll
        .mockRejectedValueOnce(new ApiError('failed', status))
        .mockResolvedValue([alert(1, { is_read: false })]);
      renderScreen();
      await settle();
      expect(screen.getByText(title)).toBeTruthy();
      // After a failed first load it is not known whether there are alerts, so the screen must not
      // say there are none.
      expect(screen.queryByText('No notifications')).toBeNull();
      expect(screen.queryByText(/unread$/)).toBeNull();
      expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load notifications' });

      await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
      await settle();
      expect(screen.getByText('Alert 1')).toBeTruthy();
      expect(screen.getByText('1 unread')).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
    },
  );
});
