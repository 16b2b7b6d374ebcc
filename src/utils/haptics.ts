import * as Haptics from 'expo-haptics';

import { runQuietly } from './quietly';

/**
 * Haptic feedback by meaning; every call is fire-and-forget and never throws. Feedback is a nicety: a
 * device without a vibrator, or a web build, must never see an error from it.
 */
export const haptics = {
  /** Chips, toggles and navigation taps. */
  selection: () => runQuietly(() => Haptics.selectionAsync()),
  /** Button press. */
  light: () => runQuietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  /** A dialog opening or a form being submitted. */
  medium: () => runQuietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  /** Confirming. */
  heavy: () => runQuietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
  success: () => runQuietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  warning: () => runQuietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning)),
  error: () => runQuietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
};

export type HapticKind = keyof typeof haptics;
