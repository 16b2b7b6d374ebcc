// The part of expo-notifications the app calls. The web build takes notificationsPlatform.web.ts, where
// push is not present, so expo-notifications stays out of that bundle.
export {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
export type { Notification, NotificationBehavior, NotificationResponse } from 'expo-notifications';
