/*
 * Runs `useAppSecurity` inside an empty component and watches its effects through the auth store,
 * the API spies, the toast handler and the state kept by the mocked native modules. Tests change
 * the session with `signIn` and `signOut`, the app state with `move` and the clock with `advance`.
 * What the next poll returns is whatever `answer` holds when that poll runs. Both the clock and
 * the promises must be driven: the timers are fake, and `settle` lets the awaited work finish
 * before anything is asserted. The store outlives a test, so `beforeEach` puts it back to signed
 * out.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { authApi } from '../api/auth';
import { notificationsApi } from '../api/notifications';
import type { SignedInUser } from '../api/types';
import type { NotificationRecord } from '../api/authTypes';
import { registerToastHandler } from '../components/kit/Toast';
import { installFakeAppState, type FakeAppState } from '../testing/fakeAppState';
import { useAuthStore } from '../store/authStore';
import { ALERT_POLL_INTERVAL_MS, useAppSecurity } from './useAppSecurity';

/**
 * Handles the mock exposes beyond the real module: `__control` sets the permission answers,
 * `__deliver` plays an incoming notification, and `__state` holds what was registered.
 */
const platform = jest.requireMock('expo-notifications') as {
  __state: { channels: Map<string, unknown>; badge: number; received: Set<unknown>; responses: Set<unknown> };
  __control: { permission: string; requestAnswer: string };
  __deliver(notification: unknown): Promise<unknown>;
  getExpoPushTokenAsync: jest.Mock;
  setBadgeCountAsync: jest.Mock;
};
const notifee = jest.requireMock('@notifee/react-native') as {
  __state: { displayed: { title: string; body: string; android: { channelId: string } }[] };
};
const secureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
const device = jest.requireMock('expo-device') as { osBuildFingerprint: string };
const screenCapture = jest.requireMock('expo-screen-capture') as { preventScreenCaptureAsync: jest.Mock };

const TOKEN = 'ExponentPushToken[test-installation]';

function user(id: number): SignedInUser {
  return { id, role: 'Retailer', name: `User ${id}` } as SignedInUser;
}

/**
 * Unread and addressed to user 5, the default of `signIn`, so it counts in a poll unless `extra`
 * changes the recipient or the read flag.
 */
function alert(id: number, extra: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    recipient_id: 5,
    title: `Alert ${id}`,
    message: `Message ${id}`,
    type: 'general',
    is_read: 0,
    ...extra,
  };
}

/**
 * The hook needs a component to live in; with nothing drawn, a test sees its effects alone.
 */
function Duties() {
  useAppSecurity();
  return null;
}

let appState: FakeAppState;
let toasts: jest.Mock;
let getAll: jest.SpyInstance;
let registerPushToken: jest.SpyInstance;
/**
 * Reassigned between polls to stand for a changed server list.
 */
let answer: NotificationRecord[];

/**
 * `extra` goes into the same store update as the token, so lock settings are in place before
 * effects that follow the session run.
 */
function signIn(id = 5, extra: Record<string, unknown> = {}) {
  act(() =>
    useAuthStore.setState({ token: `session-${id}`, user: user(id), isAuthenticated: true, ...extra }),
  );
}

function signOut() {
  act(() => useAuthStore.setState({ token: null, user: null, isAuthenticated: false }));
}

// Enough turns of the microtask queue for a poll or a registration to finish.
async function settle() {
  // Each turn is a separate `act`, so updates caused by one turn are flushed before the next.
  for (let i = 0; i < 12; i += 1) await act(async () => undefined);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Moving the clock only starts the poll; its awaited answer is handled in later microtasks.
  await settle();
}

async function move(state: 'active' | 'inactive' | 'background') {
  await act(async () => appState.set(state));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Must come before any render, or the poll interval would be set on the real clock. The faked
  // clock also covers `Date`, so `advance` moves measured time as well.
  jest.useFakeTimers();
  appState = installFakeAppState('active');
  toasts = jest.fn();
  registerToastHandler(toasts);
  answer = [];
  // The implementation reads `answer` on each call, so a test can replace the list without mocking
  // again.
  getAll = jest.spyOn(notificationsApi, 'getAll').mockImplementation(async () => answer);
  registerPushToken = jest.spyOn(authApi, 'registerPushToken').mockResolvedValue({ message: 'ok' });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useAuthStore.setState({
    token: null,
    user: null,
    isAuthenticated: false,
    pinEnabled: false,
    biometricEnabled: false,
    isPinLocked: false,
  });
});

afterEach(() => {
  registerToastHandler(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('alert poll', () => {
  // The first poll sees 7, 9 (no recipient, so for everyone) and 12 as candidates; 30 belongs to
  // user 8 and 40 is read. The baseline becomes 12 silently.
  it('records the newest unread alert first, then announces one newer alert once', async () => {
    answer = [
      alert(7),
      alert(9, { recipient_id: null }),
      alert(12),
      alert(30, { recipient_id: 8 }),
      alert(40, { is_read: 1 }),
    ];
    signIn();
    render(<Duties />);
    await settle();
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
    expect(notifee.__state.displayed).toHaveLength(0);

    // 13, 15 and 14 are all above 12, but one poll announces just its highest id, so 15 wins
    // although it is not last in the list.
    answer = [
      ...answer,
      alert(13),
      alert(15, { type: 'Payment_Approved', title: 'Payment approved' }),
      alert(14),
    ];
    await advance(ALERT_POLL_INTERVAL_MS);
    expect(getAll).toHaveBeenCalledTimes(2);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith({ type: 'info', title: 'Payment approved', message: 'Message 15' });
    expect(notifee.__state.displayed).toHaveLength(1);
    expect(notifee.__state.displayed[0]).toMatchObject({
      title: 'Payment approved',
      body: 'Message 15',
      android: { channelId: 'payments' },
    });

    // The list is unchanged and the baseline is now 15; 15 is not greater than 15, so nothing is
    // repeated.
    await advance(ALERT_POLL_INTERVAL_MS);
    expect(getAll).toHaveBeenCalledTimes(3);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  // The empty first answer leaves the baseline at 0, so alert 20 is still the first one recorded
  // and stays silent. Alert 21 is then above 20 and is announced.
  it('only records the first alert after a start with none unread; falls back to stock and default titles', async () => {
    signIn();
    render(<Duties />);
    await settle();
    answer = [alert(20)];
    await advance(ALERT_POLL_INTERVAL_MS);
    expect(toasts).not.toHaveBeenCalled();

    answer = [alert(20), alert(21, { title: '', message: 'Boxes arrived', type: 'New STOCK' })];
    await advance(ALERT_POLL_INTERVAL_MS);
    expect(toasts).toHaveBeenCalledWith({
      type: 'info',
      title: 'New Notification',
      message: 'Boxes arrived',
    });
    // An empty title falls back differently in the two places: the toast says "New Notification",
    // the local notification "BrightBasin Alert".
    expect(notifee.__state.displayed[0]).toMatchObject({
      title: 'BrightBasin Alert',
      android: { channelId: 'stock' },
    });
  });

  it('keeps the baseline across sign-out and sign-in, and stops polling while signed out', async () => {
    answer = [alert(15)];
    signIn();
    render(<Duties />);
    await settle();

    signOut();
    await advance(ALERT_POLL_INTERVAL_MS * 3);
    expect(getAll).toHaveBeenCalledTimes(1);

    // Alert 10 is new to user 8 but below the baseline of 15 left by the previous session, so the
    // outcome is unchanged; 16 passes it.
    answer = [alert(10, { recipient_id: 8 })];
    signIn(8);
    await settle();
    expect(getAll).toHaveBeenCalledTimes(2);
    expect(toasts).not.toHaveBeenCalled();

    answer = [alert(10, { recipient_id: 8 }), alert(16, { recipient_id: 8 })];
    await advance(ALERT_POLL_INTERVAL_MS);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls[0][0]).toMatchObject({ title: 'Alert 16' });
  });

  // Three polls are scripted in order: one records 5, one stays pending until `release` is called,
  // and one throws. Later polls fall back to `answer`.
  it('drops an answer that arrives after the session ended, and survives a failed poll', async () => {
    let release!: (list: NotificationRecord[]) => void;
    getAll.mockImplementationOnce(async () => [alert(5)]);
    getAll.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    getAll.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    signIn();
    render(<Duties />);
    await settle();
    await advance(ALERT_POLL_INTERVAL_MS);
    signOut();
    // Sign-out has already ended the effect run that asked, so alert 6 neither raises a toast nor
    // moves the baseline.
    release([alert(5), alert(6)]);
    await settle();
    expect(toasts).not.toHaveBeenCalled();

    signIn();
    await settle();
    // The baseline is still 5 after the dropped and the failed poll, so 7 is announced.
    answer = [alert(5), alert(7)];
    await advance(ALERT_POLL_INTERVAL_MS);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls[0][0]).toMatchObject({ title: 'Alert 7' });
  });
});

describe('resume lock and badge', () => {
  // `before` is time spent in front after the last activity stamp, `away` the time in the
  // background. Both count: 600000 + 60000 = 660000 ms locks although the absence was one minute.
  // The limit itself does not lock: 300000 stays open, 300001 locks.
  it.each([
    {
      name: 'more than 5 minutes away with a PIN',
      settings: { pinEnabled: true },
      before: 0,
      away: 300001,
      locked: true,
    },
    {
      name: 'exactly 5 minutes away with a PIN',
      settings: { pinEnabled: true },
      before: 0,
      away: 300000,
      locked: false,
    },
    {
      name: '6 minutes away with biometrics',
      settings: { biometricEnabled: true },
      before: 0,
      away: 360000,
      locked: true,
    },
    {
      name: '1 minute away after 10 minutes without a redraw',
      settings: { pinEnabled: true },
      before: 600000,
      away: 60000,
      locked: true,
    },
    {
      name: 'an hour away with neither PIN nor biometrics',
      settings: {},
      before: 0,
      away: 3600000,
      locked: false,
    },
  ])('$name: locked $locked', async ({ settings, before, away, locked }) => {
    signIn(5, settings);
    render(<Duties />);
    await settle();
    await advance(before);
    await move('background');
    await advance(away);
    await move('active');
    expect(useAuthStore.getState().isPinLocked).toBe(locked);
  });

  // The PIN is on and 400000 ms is past the limit, so the missing token is what prevents the lock.
  it('never locks while signed out', async () => {
    useAuthStore.setState({ pinEnabled: true });
    render(<Duties />);
    await move('background');
    await advance(400000);
    await move('active');
    expect(useAuthStore.getState().isPinLocked).toBe(false);
  });

  it('takes the activity stamp at every return, and resets the badge on every return', async () => {
    signIn(5, { pinEnabled: true });
    render(<Duties />);
    await settle();
    // Drops calls made during start, so the final count covers the two returns alone.
    platform.setBadgeCountAsync.mockClear();

    // `inactive` counts as being away just as `background` does.
    await move('inactive');
    await advance(300001);
    await move('active');
    expect(useAuthStore.getState().isPinLocked).toBe(true);
    act(() => useAuthStore.setState({ isPinLocked: false }));

    // 100000 + 120000 = 220000 ms since the previous return, under the limit. Without a new stamp
    // at that return, the earlier 300001 ms would be added and the app would lock again.
    await advance(100000);
    await move('background');
    await advance(120000);
    await move('active');
    expect(useAuthStore.getState().isPinLocked).toBe(false);
    expect(platform.setBadgeCountAsync.mock.calls).toEqual([[0], [0]]);
  });
});

describe('push token', () => {
  it('is sent once per session start, and registration runs at start for everyone', async () => {
    const { rerender } = render(<Duties />);
    await settle();
    // Signed out, the token is fetched by the registration at start but not uploaded.
    expect(platform.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
    expect(registerPushToken).not.toHaveBeenCalled();

    signIn();
    await settle();
    expect(registerPushToken).toHaveBeenCalledTimes(1);
    expect(registerPushToken).toHaveBeenCalledWith(TOKEN);

    // The hook follows whether a token exists, not its value, so a refreshed token or a renamed
    // user starts no new session.
    act(() => useAuthStore.setState({ user: { ...user(5), name: 'Renamed' }, token: 'refreshed' }));
    rerender(<Duties />);
    await advance(ALERT_POLL_INTERVAL_MS * 2);
    expect(registerPushToken).toHaveBeenCalledTimes(1);

    signOut();
    signIn(8);
    await settle();
    expect(registerPushToken).toHaveBeenCalledTimes(2);
  });

  it('is sent once when a session is already there at start, and a failed upload is swallowed', async () => {
    registerPushToken.mockRejectedValueOnce(new Error('offline'));
    signIn();
    render(<Duties />);
    await settle();
    // One fetch comes from the registration at start and one from the upload for the session.
    expect(platform.getExpoPushTokenAsync).toHaveBeenCalledTimes(2);
    expect(registerPushToken).toHaveBeenCalledTimes(1);
  });

  it('is not sent, and no channel or token is kept, when permission is refused', async () => {
    // Both are needed: the first is the permission already held, the second the answer when the
    // app asks for it.
    platform.__control.permission = 'denied';
    platform.__control.requestAnswer = 'denied';
    signIn();
    render(<Duties />);
    await settle();
    expect(registerPushToken).not.toHaveBeenCalled();
    expect(platform.__state.channels.size).toBe(0);
    expect(secureStore.__store.has('bb_push_token')).toBe(false);
  });
});

describe('device check and foreground notifications', () => {
  it('warns once on a rooted device, stores the flags and turns on the capture guard', async () => {
    // This build fingerprint is what makes the device check report a rooted device.
    device.osBuildFingerprint = 'google/sdk/generic:13/TQ2A/1234:userdebug/test-keys';
    const { rerender } = render(<Duties />);
    // The device check runs on mount alone, so a redraw must not bring a second warning.
    rerender(<Duties />);
    await settle();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Security Warning',
      'This device appears to be rooted/jailbroken. For your security, some features may be restricted.',
      [{ text: 'OK' }],
    );
    const flags = JSON.parse(secureStore.__store.get('bb_security_flags') ?? '{}');
    expect(flags).toMatchObject({ isRooted: 'true', isDebugger: 'false' });
    // The round trip through `Date` holds only if the stored value is a full ISO timestamp.
    expect(new Date(flags.checkedAt).toISOString()).toBe(flags.checkedAt);
    expect(screenCapture.preventScreenCaptureAsync).toHaveBeenCalled();
  });

  it('does not warn on an ordinary phone', async () => {
    render(<Duties />);
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(JSON.parse(secureStore.__store.get('bb_security_flags') ?? '{}')).toMatchObject({
      isRooted: 'false',
    });
  });

  it('shows a notification that arrives in front as an info toast', async () => {
    render(<Duties />);
    await act(async () => {
      // The null title exercises the fallback; the body is passed on as it is.
      await platform.__deliver({
        date: 0,
        request: { identifier: 'x', content: { title: null, body: 'Hello' } },
      });
    });
    expect(toasts).toHaveBeenCalledWith({ type: 'info', title: 'New Notification', message: 'Hello' });
  });
});

it('stops polling and removes every listener when the navigator goes away', async () => {
  signIn();
  const { unmount } = render(<Duties />);
  await settle();
  // One of the two is the hook's own lock listener.
  expect(appState.listenerCount()).toBe(2);
  unmount();
  await advance(ALERT_POLL_INTERVAL_MS * 3);
  // The single call is the poll made at sign-in; three intervals after unmounting add none.
  expect(getAll).toHaveBeenCalledTimes(1);
  expect(appState.listenerCount()).toBe(0);
  expect(platform.__state.received.size).toBe(0);
  expect(platform.__state.responses.size).toBe(0);
});
