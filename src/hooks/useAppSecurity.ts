/*
 * Holds the duties that run for as long as the root navigator is mounted. Polling and push-token
 * upload follow the session: they start when a token appears and are cancelled when it goes. The
 * device check runs once per mount, and the app-state listener decides on a return whether to
 * lock. Refs carry the alert baseline and the last app state between renders without causing one.
 * That matters because each render also renews the activity stamp the lock is measured from.
 */
import { useEffect, useRef } from 'react';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { authApi } from '../api/auth';
import { notificationsApi } from '../api/notifications';
import { showToast } from '../components/kit/Toast';
import {
  displayRichNotification,
  registerForPushNotificationsAsync,
  useNotifications,
} from '../services/pushNotifications';
import {
  checkDeviceSecurity,
  enableScreenCaptureProtection,
  recordActivity,
  shouldLockApp,
  storeSecurityFlags,
} from '../services/security';
import { useAuthStore } from '../store/authStore';
import { stringOrEmpty } from '../utils/fields';
import { channelForAlertType, weighAlerts } from './alertPoll';

export const ALERT_POLL_INTERVAL_MS = 60000;

/**
 * Only a strict `true` gives "true"; undefined or any other value is stored as "false".
 */
function flag(value: unknown): 'true' | 'false' {
  return value === true ? 'true' : 'false';
}

async function runDeviceCheck(): Promise<void> {
  try {
    // Inside the `try`, so a synchronous throw and a rejected promise end in the same `catch`.
    const result = await Promise.resolve(checkDeviceSecurity());
    // Not awaited, so slow or failing storage cannot hold back the warning below.
    void storeSecurityFlags({
      isRooted: flag(result.isRooted),
      isEmulator: flag(result.isEmulator),
      isDebugger: 'false',
      checkedAt: new Date().toISOString(),
    }).catch(() => undefined);
    if (result.isRooted) {
      Alert.alert(
        'Security Warning',
        'This device appears to be rooted/jailbroken. For your security, some features may be restricted.',
        [{ text: 'OK' }],
      );
    }
  } catch {
    // The check is advisory; the guard below goes on regardless.
  } finally {
    // In `finally`, so it runs even when the check threw.
    enableScreenCaptureProtection();
  }
}

/**
 * The root navigator's background duties: push connection, the alert poll, the device check, the lock
 * on a return after a long pause, the push-token sync and the activity stamp.
 */
export function useAppSecurity(): void {
  // Reduced to a boolean so that swapping one token for another neither redraws nor restarts the
  // effects below.
  const signedIn = useAuthStore((state) => Boolean(state.token));
  // Lives with the navigator, across sign-out and sign-in.
  const baseline = useRef(0);
  // Filled during the first render, so the listener has a state to compare with at the first
  // change.
  const previousState = useRef<AppStateStatus | null>(null);
  if (previousState.current === null) previousState.current = AppState.currentState;

  useNotifications({
    onNotificationReceived: (notification) => {
      const content = notification?.request?.content;
      showToast({
        type: 'info',
        title: stringOrEmpty(content?.title) || 'New Notification',
        message: stringOrEmpty(content?.body),
      });
    },
    onNotificationResponse: () => undefined,
  });

  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    const poll = async () => {
      let answer: unknown;
      try {
        answer = await notificationsApi.getAll();
      } catch {
        // The baseline stays as it was, and the next tick tries again.
        return;
      }
      // The session may have ended during the request; its answer must not touch the baseline or
      // be shown.
      if (!live) return;
      const outcome = weighAlerts(answer, baseline.current, useAuthStore.getState().user?.id);
      // Stored before announcing; otherwise the next poll would announce the same alert again.
      baseline.current = outcome.baseline;
      const alert = outcome.announce;
      if (!alert) return;
      showToast({
        type: 'info',
        title: stringOrEmpty(alert.title) || 'New Notification',
        message: stringOrEmpty(alert.message),
      });
      void displayRichNotification(
        stringOrEmpty(alert.title) || 'BrightBasin Alert',
        stringOrEmpty(alert.message),
        channelForAlertType(alert.type),
      ).catch(() => undefined);
    };
    // The interval first fires after a full minute, so the first poll is started by hand.
    void poll();
    const timer = setInterval(() => void poll(), ALERT_POLL_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [signedIn]);

  useEffect(() => {
    void runDeviceCheck();
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previousState.current;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        const session = useAuthStore.getState();
        if (shouldLockApp() && session.token && (session.pinEnabled || session.biometricEnabled)) {
          session.setPinLocked(true);
        }
        // Must follow the lock test: a fresh stamp taken first would erase the time spent away.
        recordActivity();
      }
      previousState.current = next;
    });
    return () => subscription.remove();
  }, [signedIn]);

  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    void (async () => {
      try {
        const token = await registerForPushNotificationsAsync();
        // `live` is checked again because sign-out can happen while the token is being fetched.
        if (token && live) await authApi.registerPushToken(token);
      } catch {
        // Sent again at the next session start.
      }
    })();
    return () => {
      live = false;
    };
  }, [signedIn]);

  // No dependency list, so this runs after every render: a redraw counts as activity.
  useEffect(() => {
    recordActivity();
  });
}
