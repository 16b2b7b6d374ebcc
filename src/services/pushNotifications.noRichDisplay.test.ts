/*
 * Runs the push module with the rich display unable to load, which needs its own file because the
 * module loads that display once, on import. Notifications in front must still be presented by the
 * platform, rich calls must end quietly, and registration must still give a token.
 */
import type * as Notifications from 'expo-notifications';

import {
  displayRichNotification,
  isRichDisplayAvailable,
  registerForPushNotificationsAsync,
  schedulePaymentReminder,
  setupRichChannels,
} from './pushNotifications';

// A build without the rich display (the web build, Expo Go): loading it throws.
jest.mock('@notifee/react-native', () => {
  throw new Error('Notifee native module not found.');
});

// Registration needs a project id here; without one it would answer null before asking for a
// token.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: '5b0c3f4e-8d2a-4a55-9d7e-1f6a2b3c4d5e' } } } },
}));

const platform = jest.requireMock('expo-notifications') as {
  __state: { channels: Map<string, unknown> };
  __deliver(notification: unknown): Promise<Notifications.NotificationBehavior | null>;
  scheduleNotificationAsync: jest.Mock;
};

it('presents a notification in front through the platform alone, with all five choices on', async () => {
  // Confirms the setup first: the mock really throws when loaded, so the result below comes from
  // that failure.
  expect(() => jest.requireMock('@notifee/react-native')).toThrow('not found');
  expect(isRichDisplayAvailable()).toBe(false);
  const notification = {
    date: 0,
    request: { identifier: 'n', content: { title: 'Hi', body: null, data: {} } },
  };
  await expect(platform.__deliver(notification)).resolves.toEqual({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

it('shows no local notification and makes no rich channel', async () => {
  await expect(setupRichChannels()).resolves.toBeUndefined();
  await expect(displayRichNotification('t', 'b', 'payments')).resolves.toBeUndefined();
  await expect(schedulePaymentReminder('Corner Store', 500, '10 Mar')).resolves.toBeUndefined();
  // The platform's scheduler is not used as a substitute, so a reminder is simply not shown.
  expect(platform.scheduleNotificationAsync).not.toHaveBeenCalled();
});

it('registers with the three platform channels', async () => {
  await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[test-installation]');
  // A Map keeps insertion order, so this checks the order of creation too.
  expect([...platform.__state.channels.keys()]).toEqual(['default', 'payments', 'stock']);
});
