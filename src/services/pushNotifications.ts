import Constants from 'expo-constants';
import { useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import * as Notifications from './notificationsPlatform';
import { loadRichDisplay } from './richDisplay';
import { secureStorage } from './secureStorage';
import { stringOrEmpty } from '../utils/fields';

export const PUSH_TOKEN_KEY = 'bb_push_token';

export const NO_PUSH_PROJECT_MESSAGE =
  'Push registration skipped: the build names no push project (set BB_PUSH_PROJECT_ID or the build service project id).';

const FALLBACK_TITLE = 'BrightBasin';

/** Every notification that arrives in front is shown as the platform would show it in the back. */
const PRESENT_ALL: Notifications.NotificationBehavior = {
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
  shouldShowBanner: true,
  shouldShowList: true,
};

// Loaded once; everything rich is skipped without it (the web build, Expo Go).
const rich = loadRichDisplay();

/** The rich display takes only text values in `data`. */
function richData(data: unknown): Record<string, string> | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'object') {
      try {
        out[key] = JSON.stringify(value);
      } catch {
        // A value that cannot be written out is left behind.
      }
    } else out[key] = String(value);
  }
  return out;
}

async function showRich(title: string, body: string, channelId: string, data?: unknown): Promise<void> {
  if (!rich) return;
  await rich.default.displayNotification({
    title,
    body,
    data: richData(data),
    android: {
      channelId,
      importance: rich.AndroidImportance.HIGH,
      visibility: rich.AndroidVisibility.PUBLIC,
      pressAction: { id: 'default' },
      sound: 'default',
    },
  });
}

/** With the rich display: show the notification through it as well, then let the platform present it. */
export async function handleNotification(
  notification: Notifications.Notification,
): Promise<Notifications.NotificationBehavior> {
  const content = notification?.request?.content;
  const channel =
    stringOrEmpty((content?.data as Record<string, unknown> | undefined)?.channelId) || 'default';
  showRich(
    stringOrEmpty(content?.title) || FALLBACK_TITLE,
    stringOrEmpty(content?.body),
    channel,
    content?.data,
  ).catch(() => undefined);
  return PRESENT_ALL;
}

function installHandlers(): void {
  try {
    Notifications.setNotificationHandler({ handleNotification: async () => PRESENT_ALL });
  } catch {
    // A platform without the facility shows nothing in front.
  }
  if (!rich) return;
  try {
    const { default: notifee, EventType } = rich;
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      const id = detail?.notification?.id;
      if (type === EventType.PRESS && id) await notifee.cancelNotification(id);
    });
    notifee.onForegroundEvent(() => undefined);
    Notifications.setNotificationHandler({ handleNotification });
  } catch {
    // The plain handler stays.
  }
}

installHandlers();

export function isRichDisplayAvailable(): boolean {
  return rich !== null;
}

/** Creates the rich display's two channels; nothing without the rich display. */
export async function setupRichChannels(): Promise<void> {
  if (!rich) return;
  const { default: notifee, AndroidImportance, AndroidVisibility } = rich;
  const common = {
    importance: AndroidImportance.HIGH,
    visibility: AndroidVisibility.PUBLIC,
    sound: 'default',
    vibration: true,
    badge: true,
  };
  await notifee.createChannel({
    id: 'payments',
    name: 'Payment Alerts',
    description: 'High priority payment approval and collection alerts',
    ...common,
  });
  await notifee.createChannel({
    id: 'default',
    name: 'General Notifications',
    description: 'General system updates and alerts',
    ...common,
  });
}

async function setupPlatformChannels(): Promise<void> {
  const { AndroidImportance } = Notifications;
  const common = { sound: 'default', enableVibrate: true, showBadge: true };
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#6C5CE7',
    ...common,
  });
  await Notifications.setNotificationChannelAsync('payments', {
    name: 'Payments',
    description: 'Payment approvals and updates',
    importance: AndroidImportance.MAX,
    ...common,
  });
  await Notifications.setNotificationChannelAsync('stock', {
    name: 'Stock Updates',
    description: 'Stock delivery and inventory alerts',
    importance: AndroidImportance.HIGH,
    ...common,
  });
}

interface ProjectSources {
  expoConfig?: { extra?: unknown } | null;
  easConfig?: { projectId?: unknown } | null;
}

/** The push project: the app configuration's, else the build service's; null when neither names one. */
export function resolvePushProjectId(sources: ProjectSources): string | null {
  const extra = sources.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromConfig = stringOrEmpty(extra?.eas?.projectId).trim();
  if (fromConfig) return fromConfig;
  const fromBuild = stringOrEmpty(sources.easConfig?.projectId).trim();
  return fromBuild || null;
}

// Registration runs at every sign-in; a build without a project says so once.
let missingProjectReported = false;

function reportMissingProject(): void {
  if (missingProjectReported) return;
  missingProjectReported = true;
  console.warn(NO_PUSH_PROJECT_MESSAGE);
}

async function isPermitted(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || current.status === 'granted') return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted || asked.status === 'granted';
}

/**
 * Asks for permission, creates the channels, fetches this installation's push token and keeps it.
 * Answers the token, or null when anything on the way fails or permission is refused.
 */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  try {
    if (rich) await rich.default.requestPermission();
    if (!(await isPermitted())) return null;
    await setupRichChannels();
    await setupPlatformChannels();
    const projectId = resolvePushProjectId(Constants as ProjectSources);
    if (!projectId) {
      reportMissingProject();
      return null;
    }
    const token = stringOrEmpty((await Notifications.getExpoPushTokenAsync({ projectId }))?.data);
    if (!token) return null;
    await secureStorage.setItem(PUSH_TOKEN_KEY, token);
    return token;
  } catch {
    return null;
  }
}

export async function getStoredPushToken(): Promise<string | null> {
  try {
    return await secureStorage.getItem(PUSH_TOKEN_KEY);
  } catch {
    return null;
  }
}

/** Forgets the stored push token; completes once it is deleted, and never fails. */
export async function clearPushToken(): Promise<void> {
  try {
    await secureStorage.deleteItem(PUSH_TOKEN_KEY);
  } catch {
    // A token that cannot be deleted is overwritten by the next registration.
  }
}

export async function setBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch {
    // The badge is cosmetic.
  }
}

export function clearBadge(): Promise<void> {
  return setBadgeCount(0);
}

/** Shows a local notification through the rich display; nothing without it, and never fails. */
export async function displayRichNotification(
  title: string,
  body: string,
  channelId = 'default',
  data?: Record<string, unknown>,
): Promise<void> {
  if (!rich) return;
  try {
    await setupRichChannels();
    await showRich(title, body, channelId, data);
  } catch {
    // A local notification that cannot be shown is dropped.
  }
}

// Function replacements, so "$&" and the like in a name reach the text as typed.
function fillFirst(template: string, placeholder: string, value: string): string {
  return template.replace(placeholder, () => value);
}

export function paymentReminderBody(
  retailerName: string,
  amount: number | string,
  dueDate: string,
  template?: string,
): string {
  if (template) {
    let body = fillFirst(template, '{retailer_name}', retailerName);
    body = fillFirst(body, '{amount}', String(amount));
    return fillFirst(body, '{due_date}', dueDate);
  }
  return `Payment Alert: ₹${amount} due on ${dueDate} for ${retailerName}. Tap to pay now.`;
}

export function schedulePaymentReminder(
  retailerName: string,
  amount: number | string,
  dueDate: string,
  template?: string,
): Promise<void> {
  return displayRichNotification(
    '🔔 BrightBasin Payment Reminder',
    paymentReminderBody(retailerName, amount, dueDate, template),
    'payments',
    { type: 'PAYMENT_REMINDER', amount, retailerName },
  );
}

/** Schedules one local notification through the platform; its failure goes to the caller. */
export async function scheduleLocal(title: string, body: string, seconds = 1): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body, sound: 'default' },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds, repeats: false },
  });
}

export interface UseNotificationsOptions {
  onNotificationReceived?: (notification: Notifications.Notification) => void;
  onNotificationResponse?: (response: Notifications.NotificationResponse) => void;
}

interface Removable {
  remove(): void;
}

/**
 * Registers once when its owner is first shown and listens for notifications, taps and returns to the
 * front (which clear the badge) until the owner goes away. The first call's callbacks are used throughout.
 */
export function useNotifications(options: UseNotificationsOptions = {}): {
  scheduleLocal: typeof scheduleLocal;
} {
  const callbacks = useRef(options);

  useEffect(() => {
    const { onNotificationReceived, onNotificationResponse } = callbacks.current;
    void registerForPushNotificationsAsync();
    const subscriptions: Removable[] = [];
    const subscribe = (make: () => Removable) => {
      try {
        subscriptions.push(make());
      } catch {
        // A platform without the facility has nothing to listen to.
      }
    };
    subscribe(() =>
      Notifications.addNotificationReceivedListener((notification) => onNotificationReceived?.(notification)),
    );
    subscribe(() =>
      Notifications.addNotificationResponseReceivedListener((response) => onNotificationResponse?.(response)),
    );
    subscribe(() =>
      AppState.addEventListener('change', (state) => {
        if (state === 'active') void clearBadge();
      }),
    );
    return () => {
      for (const subscription of subscriptions) {
        try {
          subscription.remove();
        } catch {
          // Already gone.
        }
      }
    };
  }, []);

  return useMemo(() => ({ scheduleLocal }), []);
}
