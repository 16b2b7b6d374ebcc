/*
 * Gives the browser build the same exports as the native module without loading expo-notifications
 * at run time; what it takes from there is types only. Each function is typed as its native
 * counterpart, so a changed signature shows up when compiling. Registration stops at the refused
 * permission and so never reaches the rejecting token call.
 */
import type { EventSubscription } from 'expo-modules-core';
import type { NotificationPermissionsStatus } from 'expo-notifications';

import type * as Native from './notificationsPlatform';

export type { Notification, NotificationBehavior, NotificationResponse } from 'expo-notifications';

// A web build has no push project key, so no token could be had: push is treated as not present,
// the permission as refused without asking, and every listener as one that never hears anything.

export const AndroidImportance = {
  UNKNOWN: 0,
  UNSPECIFIED: 1,
  NONE: 2,
  MIN: 3,
  LOW: 4,
  DEFAULT: 5,
  HIGH: 6,
  MAX: 7,
} as const satisfies Record<keyof typeof Native.AndroidImportance, number>;

/**
 * These strings go into a trigger's `type`; scheduleLocal reads TIME_INTERVAL from here.
 */
export const SchedulableTriggerInputTypes = {
  CALENDAR: 'calendar',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
  DATE: 'date',
  TIME_INTERVAL: 'timeInterval',
} as const satisfies Record<keyof typeof Native.SchedulableTriggerInputTypes, string>;

const NOT_PRESENT = 'Notifications are not available in the browser';

/**
 * Builds a new object per call, so a caller that changes its answer does not affect the next one.
 */
const refused = (): NotificationPermissionsStatus =>
  ({
    status: 'denied',
    granted: false,
    canAskAgain: false,
    expires: 'never',
  }) as NotificationPermissionsStatus;

/**
 * The callback handed to a listener function is ignored, yet the result can still be removed like
 * a real subscription.
 */
const silent = (): EventSubscription => ({ remove: () => undefined });

export const addNotificationReceivedListener: typeof Native.addNotificationReceivedListener = silent;
export const addNotificationResponseReceivedListener: typeof Native.addNotificationResponseReceivedListener =
  silent;
export const getPermissionsAsync: typeof Native.getPermissionsAsync = async () => refused();
export const requestPermissionsAsync: typeof Native.requestPermissionsAsync = async () => refused();
/**
 * Being async, this turns the throw into a rejected promise, which callers can handle like a
 * native failure.
 */
export const getExpoPushTokenAsync: typeof Native.getExpoPushTokenAsync = async () => {
  throw new Error(NOT_PRESENT);
};
export const scheduleNotificationAsync: typeof Native.scheduleNotificationAsync = async () => {
  throw new Error(NOT_PRESENT);
};
export const setBadgeCountAsync: typeof Native.setBadgeCountAsync = async () => false;
export const setNotificationChannelAsync: typeof Native.setNotificationChannelAsync = async () => null;
export const setNotificationHandler: typeof Native.setNotificationHandler = () => undefined;
