/*
 * Holds the browser module to the contract its callers rely on. The constants must carry the same
 * names and values as expo-notifications, since shared code reads them on both platforms. The
 * calls must then behave as on a device without push: permission is refused, token and scheduling
 * calls reject, and the rest answer quietly.
 */
import * as web from './notificationsPlatform.web';

describe('notifications on the web', () => {
  it('names the channel importances and trigger types as the native module does', () => {
    const native = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
    // A numeric TypeScript enum also holds reverse entries at run time, such as 5 to 'DEFAULT', so
    // the native side is narrowed to the web's names. The string enum below has none and is
    // compared whole.
    expect({ ...web.AndroidImportance }).toEqual(
      Object.fromEntries(
        Object.keys(web.AndroidImportance).map((key) => [key, native.AndroidImportance[key]]),
      ),
    );
    const triggers = jest.requireActual(
      'expo-notifications/build/Notifications.types',
    ).SchedulableTriggerInputTypes;
    expect({ ...web.SchedulableTriggerInputTypes }).toEqual({ ...triggers });
  });

  it('refuses the permission without asking the browser', async () => {
    expect(await web.getPermissionsAsync()).toMatchObject({ granted: false, status: 'denied' });
    expect(await web.requestPermissionsAsync()).toMatchObject({ granted: false, status: 'denied' });
  });

  it('fails what needs push, and answers the rest as a platform without it', async () => {
    await expect(web.getExpoPushTokenAsync({ projectId: 'p' })).rejects.toThrow(
      'not available in the browser',
    );
    await expect(web.scheduleNotificationAsync({ content: { title: 't' }, trigger: null })).rejects.toThrow(
      'not available in the browser',
    );
    expect(await web.setBadgeCountAsync(3)).toBe(false);
    expect(await web.setNotificationChannelAsync('default', { name: 'Default', importance: 5 })).toBeNull();
    expect(() => web.setNotificationHandler(null)).not.toThrow();
    const subscription = web.addNotificationReceivedListener(() => undefined);
    // Cleanup code calls remove() on whatever a listener call returned, so a subscription must
    // come back even here.
    expect(() => subscription.remove()).not.toThrow();
  });
});
