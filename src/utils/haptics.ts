import * as Haptics from 'expo-haptics';

// Feedback is a nicety: a device without a vibrator, or a web build, must never see an error from it.
function play(run: () => Promise<void>): void {
  try {
    void run().catch(() => undefined);
  } catch {
    // Thrown synchronously where the native module is missing.
  }
}

/** Haptic feedback by meaning; every call is fire-and-forget and never throws. */
export const haptics = {
  /** Chips, toggles and navigation taps. */
  selection: () => play(() => Haptics.selectionAsync()),
  /** Button press. */
  light: () => play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  /** A dialog opening or a form being submitted. */
  medium: () => play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  /** Confirming. */
  heavy: () => play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
  success: () => play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  warning: () => play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning)),
  error: () => play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
};

export type HapticKind = keyof typeof haptics;
