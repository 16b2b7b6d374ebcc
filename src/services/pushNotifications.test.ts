/*
 * Exercises the push module with the rich display loaded, from the handlers it installs on import
 * to the hook that ties registration, listeners and badge together. The platform, the rich display
 * and the secure store are mocks: tests set how they answer, call the module, then read what was
 * recorded. Most functions must swallow failures and answer null or nothing, while scheduleLocal
 * passes its failure on. The module also keeps a flag for the missing-project warning across
 * tests, so the order of those tests matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type * as Notifications from 'expo-notifications';

import {
  NO_PUSH_PROJECT_MESSAGE,
  PUSH_TOKEN_KEY,
  clearBadge,
  clearPushToken,
  displayRichNotification,
  getStoredPushToken,
  isRichDisplayAvailable,
  paymentReminderBody,
  registerForPushNotificationsAsync,
  resolvePushProjectId,
  schedulePaymentReminder,
  scheduleLocal,
  useNotifications,
  type UseNotificationsOptions,
} from './pushNotifications';
import { installFakeAppState } from '../testing/fakeAppState';

/**
 * Written out again in the factory below because jest.mock is hoisted above this constant, which
 * would not be set yet.
 */
const PROJECT_ID = '5b0c3f4e-8d2a-4a55-9d7e-1f6a2b3c4d5e';
// What the build names as its push project; a test may take it away.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { eas: { projectId: '5b0c3f4e-8d2a-4a55-9d7e-1f6a2b3c4d5e' } } },
    easConfig: null,
  },
}));
/**
 * This is the very object the push module reads at each registration, so changing its fields takes
 * effect without loading the module again.
 */
const mockConstants = (
  jest.requireMock('expo-constants') as { default: { expoConfig: unknown; easConfig: unknown } }
).default;

/**
 * `__state` holds what the module did to the platform, `__control` decides how the platform
 * answers, and `__deliver` and `__respond` play an arriving notification and a tap.
 */
interface NotificationsMock {
  __state: {
    handler: { handleNotification(n: unknown): Promise<Notifications.NotificationBehavior> } | null;
    channels: Map<string, Record<string, unknown>>;
    received: Set<unknown>;
    responses: Set<unknown>;
    badge: number;
    scheduled: Record<string, unknown>[];
  };
  __control: {
    permission: string;
    requestAnswer: string;
    token: unknown;
    failToken: boolean;
    failChannels: boolean;
    failBadge: boolean;
  };
  __deliver(notification: unknown): Promise<Notifications.NotificationBehavior | null>;
  __respond(response: unknown): void;
  requestPermissionsAsync: jest.Mock;
  getExpoPushTokenAsync: jest.Mock;
  setBadgeCountAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
}

interface NotifeeMock {
  __state: {
    channels: Map<string, Record<string, unknown>>;
    displayed: Record<string, unknown>[];
    cancelled: string[];
    permissionRequests: number;
    backgroundHandler: ((event: unknown) => Promise<void>) | null;
    foregroundHandler: unknown;
  };
  __control: { failDisplay: boolean };
  EventType: Record<string, number>;
}

const platform = jest.requireMock('expo-notifications') as NotificationsMock;
const notifee = jest.requireMock('@notifee/react-native') as NotifeeMock;
/**
 * Gives direct access to the stored values, so a test can check storage without going through the
 * functions it is testing.
 */
const secureStore = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  setItemAsync: jest.Mock;
  getItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

const ALL_FIVE = {
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
  shouldShowBanner: true,
  shouldShowList: true,
};

/**
 * The given content is spread last, so it overrides the empty defaults, including with null.
 */
function incoming(content: Record<string, unknown>) {
  return {
    date: 0,
    request: { identifier: 'n-1', content: { title: null, body: null, data: {}, ...content } },
  };
}

/**
 * An empty async act lets promise callbacks already waiting run, along with any React updates they
 * cause.
 */
const flush = () => act(async () => undefined);

describe('with the rich display', () => {
  it('is loaded, and the foreground handler shows a notification through it and lets the platform present it', async () => {
    expect(isRichDisplayAvailable()).toBe(true);
    const behaviour = await platform.__deliver(
      incoming({
        title: null,
        body: 'Rs 500 approved',
        data: { channelId: 'payments', amount: 500, ok: true },
      }),
    );
    // The handler answers the platform without waiting for the rich display, so that work gets a
    // chance to finish before it is checked.
    await flush();

    expect(behaviour).toEqual(ALL_FIVE);
    expect(notifee.__state.displayed).toHaveLength(1);
    // The null title becomes the fallback title. The rich display takes only text in `data`, so
    // 500 arrives as '500' and true as 'true'.
    expect(notifee.__state.displayed[0]).toMatchObject({
      title: 'BrightBasin',
      body: 'Rs 500 approved',
      data: { channelId: 'payments', amount: '500', ok: 'true' },
      android: {
        channelId: 'payments',
        importance: 4,
        visibility: 1,
        pressAction: { id: 'default' },
        sound: 'default',
      },
    });
  });

  it('uses the "default" channel when the data names none, and still presents when the rich display fails', async () => {
    // The display's rejection is caught apart from the answer, so the platform still gets all five
    // choices.
    notifee.__control.failDisplay = true;
    await expect(platform.__deliver(incoming({ title: 'Hello', body: null }))).resolves.toEqual(ALL_FIVE);
    notifee.__control.failDisplay = false;
    await platform.__deliver(incoming({ title: 'Hello', data: null }));
    await flush();
    // Only the second delivery is recorded. Its null body became an empty string, and its null
    // data left the channel at 'default'.
    expect(notifee.__state.displayed).toEqual([
      expect.objectContaining({
        title: 'Hello',
        body: '',
        android: expect.objectContaining({ channelId: 'default' }),
      }),
    ]);
  });

  it('removes a rich notification pressed in the background, and leaves a dismissed one', async () => {
    // The push module registered this handler when it was imported, so no call is needed first.
    const handler = notifee.__state.backgroundHandler!;
    await handler({ type: notifee.EventType.DISMISSED, detail: { notification: { id: 'a' } } });
    await handler({ type: notifee.EventType.PRESS, detail: { notification: { id: 'b' } } });
    // A press without a notification has no id to cancel and must be passed over without an error.
    await handler({ type: notifee.EventType.PRESS, detail: {} });
    expect(notifee.__state.cancelled).toEqual(['b']);
  });

  it('shows a local notification on its own channels, which it creates first', async () => {
    await displayRichNotification('Stock arrived', '20 boxes', 'stock', { id: 7 });
    // The rich display makes its own two channels, 'payments' first, and waits for both before
    // showing anything.
    expect([...notifee.__state.channels.keys()]).toEqual(['payments', 'default']);
    expect(notifee.__state.channels.get('payments')).toMatchObject({
      name: 'Payment Alerts',
      description: 'High priority payment approval and collection alerts',
      importance: 4,
      visibility: 1,
      sound: 'default',
      vibration: true,
      badge: true,
    });
    expect(notifee.__state.displayed).toEqual([
      expect.objectContaining({ title: 'Stock arrived', body: '20 boxes', data: { id: '7' } }),
    ]);
    expect(notifee.__state.displayed[0].android).toMatchObject({ channelId: 'stock' });
  });

  it('never fails when the display refuses', async () => {
    // The same failure that the foreground handler ignores must also stay inside a direct call.
    notifee.__control.failDisplay = true;
    await expect(displayRichNotification('t', 'b')).resolves.toBeUndefined();
  });

  it('shows a payment reminder on "payments" with its data as text', async () => {
    // The reminder appears at once; the due date is only put into the text and sets no timer.
    await schedulePaymentReminder('Corner Store', 500, '10 Mar');
    expect(notifee.__state.displayed[0]).toMatchObject({
      title: '🔔 BrightBasin Payment Reminder',
      body: 'Payment Alert: ₹500 due on 10 Mar for Corner Store. Tap to pay now.',
      data: { type: 'PAYMENT_REMINDER', amount: '500', retailerName: 'Corner Store' },
      android: { channelId: 'payments' },
    });
  });
});

describe('registerForPushNotificationsAsync', () => {
  // Earlier calls are cleared so that "not called" checks see just their own test, and the project
  // is put back after tests that remove it.
  beforeEach(() => {
    platform.requestPermissionsAsync.mockClear();
    platform.getExpoPushTokenAsync.mockClear();
    mockConstants.expoConfig = { extra: { eas: { projectId: PROJECT_ID } } };
    mockConstants.easConfig = null;
  });

  it('without any push project says so once in the log, asks for no token and stores nothing', async () => {
    mockConstants.expoConfig = { extra: {} };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
      await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
      // Two registrations give one warning because the module remembers having reported it. That
      // flag lasts for the whole file, so an earlier test registering without a project would use
      // up the warning and leave this list empty.
      expect(warn.mock.calls).toEqual([[NO_PUSH_PROJECT_MESSAGE]]);
    } finally {
      warn.mockRestore();
    }
    // Without a project the work stops after the channels are made and before a token is
    // requested.
    expect(platform.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(secureStore.__store.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it("falls back to the build service's project id", async () => {
    mockConstants.expoConfig = { extra: {} };
    mockConstants.easConfig = { projectId: 'eas-linked-project' };
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[test-installation]');
    expect(platform.getExpoPushTokenAsync).toHaveBeenLastCalledWith({ projectId: 'eas-linked-project' });
  });

  it('creates the channels in order, stores the token and answers it', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[test-installation]');

    // The rich display is asked for its permission at every registration, even when the platform's
    // is already granted and needs no request.
    expect(notifee.__state.permissionRequests).toBe(1);
    expect(platform.requestPermissionsAsync).not.toHaveBeenCalled();
    // Whole entries are compared, so order and settings both count. Importance 7 is the platform's
    // MAX and 6 its HIGH; the rich display numbers its own levels differently, with HIGH as 4.
    expect([...platform.__state.channels.entries()]).toEqual([
      [
        'default',
        {
          name: 'Default',
          importance: 7,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: '#6C5CE7',
          sound: 'default',
          enableVibrate: true,
          showBadge: true,
        },
      ],
      [
        'payments',
        {
          name: 'Payments',
          description: 'Payment approvals and updates',
          importance: 7,
          sound: 'default',
          enableVibrate: true,
          showBadge: true,
        },
      ],
      [
        'stock',
        {
          name: 'Stock Updates',
          description: 'Stock delivery and inventory alerts',
          importance: 6,
          sound: 'default',
          enableVibrate: true,
          showBadge: true,
        },
      ],
    ]);
    expect([...notifee.__state.channels.keys()]).toEqual(['payments', 'default']);
    expect(platform.getExpoPushTokenAsync).toHaveBeenLastCalledWith({ projectId: PROJECT_ID });
    expect(secureStore.__store.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[test-installation]');
  });

  it('asks when permission is not yet given, and goes on when it is granted', async () => {
    // Neither granted nor refused yet, so the module has to make the request and go by its answer.
    platform.__control.permission = 'undetermined';
    await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[test-installation]');
    expect(platform.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('does nothing more when permission is refused: no channel, no token, nothing stored', async () => {
    platform.__control.permission = 'undetermined';
    platform.__control.requestAnswer = 'denied';
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    // Permission is settled before any channel is made, so a refusal leaves both channel lists
    // empty.
    expect(platform.__state.channels.size).toBe(0);
    expect(notifee.__state.channels.size).toBe(0);
    expect(platform.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(secureStore.__store.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it.each([
    ['the push service is unavailable', () => (platform.__control.failToken = true)],
    ['a channel cannot be made', () => (platform.__control.failChannels = true)],
    ['the token is not text', () => (platform.__control.token = { value: 1 })],
    ['the token cannot be stored', () => secureStore.setItemAsync.mockRejectedValueOnce(new Error('locked'))],
  ])('answers null when %s', async (_case, arrange) => {
    // Each case sets up its failure only now, inside its own test, so the cases do not affect one
    // another while the table is built.
    arrange();
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    // A null answer must go with an empty store; otherwise a later read would find a token that
    // registration never reported.
    expect(secureStore.__store.has(PUSH_TOKEN_KEY)).toBe(false);
  });
});

describe('resolvePushProjectId', () => {
  // The app configuration wins over the build service. Ids are trimmed, so '  ' counts as missing
  // and falls through to 'from-eas', and a number such as 42 is not accepted as an id.
  it.each([
    [
      { expoConfig: { extra: { eas: { projectId: 'from-config' } } }, easConfig: { projectId: 'from-eas' } },
      'from-config',
    ],
    [
      { expoConfig: { extra: { eas: { projectId: '  ' } } }, easConfig: { projectId: 'from-eas' } },
      'from-eas',
    ],
    [{ expoConfig: { extra: {} }, easConfig: { projectId: 'from-eas' } }, 'from-eas'],
    [{ expoConfig: null, easConfig: null }, null],
    [{ expoConfig: { extra: { eas: { projectId: 42 } } } }, null],
    [{ expoConfig: { extra: { eas: { projectId: ' ' } } }, easConfig: { projectId: '' } }, null],
  ])('%j gives %s', (sources, expected) => {
    expect(resolvePushProjectId(sources)).toBe(expected);
  });
});

describe('the stored token and the badge', () => {
  it('reads and forgets the stored token, swallowing failures', async () => {
    secureStore.__store.set(PUSH_TOKEN_KEY, 'tok');
    await expect(getStoredPushToken()).resolves.toBe('tok');
    await clearPushToken();
    expect(secureStore.__store.has(PUSH_TOKEN_KEY)).toBe(false);
    await expect(getStoredPushToken()).resolves.toBeNull();

    // Each rejection applies to one call, so the read and the delete fail once each and neither
    // may pass it on.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(getStoredPushToken()).resolves.toBeNull();
    await expect(clearPushToken()).resolves.toBeUndefined();
  });

  it('clears the badge and ignores a refusal', async () => {
    platform.__state.badge = 4;
    await clearBadge();
    expect(platform.__state.badge).toBe(0);
    // A badge that cannot be set must not disturb the caller, since clearing runs whenever the app
    // returns to the front.
    platform.__control.failBadge = true;
    await expect(clearBadge()).resolves.toBeUndefined();
  });
});

describe('paymentReminderBody', () => {
  // Each placeholder is filled at its first place only, so '{amount} and {amount}' with 500 gives
  // '500 and {amount}'.
  it.each([
    ['Pay {amount} by {due_date}, {retailer_name}', 'Pay 500 by 10 Mar, Corner Store'],
    ['{amount} and {amount}', '500 and {amount}'],
    ['{retailer_name} owes', 'Corner Store owes'],
  ])('fills %s once per placeholder', (template, expected) => {
    expect(paymentReminderBody('Corner Store', 500, '10 Mar', template)).toBe(expected);
  });

  it('puts names in as typed, even with replacement patterns in them', () => {
    // As a plain replacement string, "$&" would stand for the matched text and give 'Hi
    // A{retailer_name}B $1'.
    expect(paymentReminderBody('A$&B $1', 5, 'today', 'Hi {retailer_name}')).toBe('Hi A$&B $1');
  });
});

describe('scheduleLocal', () => {
  it('schedules one notification after the delay, 1 s by default, not repeated', async () => {
    // No delay is given, so this one must come out with 1 second, while the next passes its 30
    // through.
    await scheduleLocal('Title', 'Body');
    await scheduleLocal('Later', 'Body', 30);
    expect(platform.__state.scheduled).toEqual([
      {
        content: { title: 'Title', body: 'Body', sound: 'default' },
        trigger: { type: 'timeInterval', seconds: 1, repeats: false },
      },
      {
        content: { title: 'Later', body: 'Body', sound: 'default' },
        trigger: { type: 'timeInterval', seconds: 30, repeats: false },
      },
    ]);
  });

  it('hands its failure to the caller', async () => {
    // Unlike the rich display calls, scheduling has no catch, so the caller learns that nothing
    // was scheduled.
    platform.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no'));
    await expect(scheduleLocal('t', 'b')).rejects.toThrow('no');
  });
});

describe('useNotifications', () => {
  it('registers once, hands notifications to the first callbacks, clears the badge on return and cleans up', async () => {
    const appState = installFakeAppState('active');
    const first = { onNotificationReceived: jest.fn(), onNotificationResponse: jest.fn() };
    const later = { onNotificationReceived: jest.fn(), onNotificationResponse: jest.fn() };
    platform.getExpoPushTokenAsync.mockClear();

    const { rerender, unmount, result } = renderHook(
      (options: UseNotificationsOptions) => useNotifications(options),
      {
        initialProps: first,
      },
    );
    // The hook keeps the options of its first render and its effect runs once, so new callbacks
    // neither register again nor replace the first ones.
    rerender(later);
    await flush();
    expect(platform.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
    // The hook returns the module's own function, so its identity stays the same between renders.
    expect(result.current.scheduleLocal).toBe(scheduleLocal);

    const notification = incoming({ title: 'Hi' });
    await act(async () => {
      await platform.__deliver(notification);
      platform.__respond({ notification, actionIdentifier: 'default' });
    });
    expect(first.onNotificationReceived).toHaveBeenCalledWith(notification);
    expect(first.onNotificationResponse).toHaveBeenCalledTimes(1);
    expect(later.onNotificationReceived).not.toHaveBeenCalled();

    // The badge is set to 3 before each change, so each step shows its own effect: 'background'
    // and 'inactive' leave 3, and both returns to 'active' bring it to 0.
    for (const next of ['background', 'active', 'inactive', 'active'] as const) {
      platform.__state.badge = 3;
      await act(async () => appState.set(next));
      expect(platform.__state.badge).toBe(next === 'active' ? 0 : 3);
    }

    unmount();
    // Unmounting must remove all three subscriptions: received notifications, taps and app state.
    // One left behind would keep calling the callbacks of an owner that is gone.
    expect(platform.__state.received.size).toBe(0);
    expect(platform.__state.responses.size).toBe(0);
    expect(appState.listenerCount()).toBe(0);
  });
});
