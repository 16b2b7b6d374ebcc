/*
 * Decides what a pending update puts in front of the app: nothing, a full-screen prompt that opens
 * an external update address, or a card that applies an over-the-air update in place. UpdateModal
 * owns the lasting state (the pulse, the bar's fill and the flags of the current attempt) and
 * passes it down to one of two views that only draw it. The type of the update info selects the
 * view, and also starts the pulse and the prefetch. A press on the card runs the download: a false
 * result turns the card into a retry prompt, while a true one leaves it in its busy look.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeInUp,
  FadeOut,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { downloadAndApplyOTA, openUpdateUrl, prefetchOTA, type UpdateInfo } from '../../services/updates';
import type { ThemeColors } from '../../theme/colors';
import { fontFamilies, fontSizes } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { ModalLayer } from '../kit/ModalLayer';

export interface UpdateModalProps {
  /**
   * Its `type` drives everything: "none" draws nothing, "force" brings the versions and the update
   * address, and what remains is shown as the OTA card.
   */
  updateInfo: UpdateInfo;
  /** Handed over by the navigator; neither view can be dismissed, so it is never called. */
  onDismiss?: () => void;
}

/**
 * Timing of half a beat: growing and shrinking take 800 ms each, so one full beat lasts 1.6 s.
 */
const PULSE = { duration: 800, easing: Easing.inOut(Easing.ease) };
/**
 * A fixed 400 ms however long the download takes, so the bar signals activity and does not measure
 * bytes received.
 */
const FILL = { duration: 400, easing: Easing.out(Easing.quad) };
/**
 * Two hex digits appended to a colour to give it alpha: 0x18 is 24 of 255, about 9%. This needs a
 * six-digit hex colour in front of it; an rgba() or named colour would become an invalid string.
 */
const ALPHA_TINT = '18';
/**
 * The same kind of suffix: 0x40 is 64 of 255, about a quarter.
 */
const ALPHA_TRACK = '40';
const SCRIM = 'rgba(0,0,0,0.7)';

// Neither window gives way to the system back key.
const stayOpen = () => undefined;

/** The icon's endless pulse, run only while a prompt shows: the modal stays mounted all session. */
function usePulse(running: boolean): SharedValue<number> {
  // Rests at 1, the icon's natural size, which is also where the cleanup puts it back.
  const scale = useSharedValue(1);
  useEffect(() => {
    if (!running) return undefined;
    // The count of -1 repeats without end. The sequence comes back to 1 by itself, so each round
    // starts where the last one stopped; without the second timing the icon would jump down from
    // 1.08.
    scale.set(withRepeat(withSequence(withTiming(1.08, PULSE), withTiming(1, PULSE)), -1));
    // Runs when `running` turns false and on unmount. An endless repeat does not finish on its
    // own, so it is cancelled first, and the reset then covers a stop in mid-beat, for example at
    // 1.05.
    return () => {
      cancelAnimation(scale);
      scale.set(1);
    };
  }, [scale, running]);
  return scale;
}

/**
 * What both views receive from UpdateModal. The pulse travels as a shared value, not a number, so
 * the icon can move without a React render.
 */
interface ViewProps {
  colors: ThemeColors;
  isDark: boolean;
  pulse: SharedValue<number>;
}

/**
 * Offers one action, opening the update address, and changes no state, so it stays up until the
 * update info itself changes. `Extract` narrows that info to its "force" member, which is what
 * makes the versions and the address readable here without further checks.
 */
function ForcedUpdateScreen({
  colors,
  isDark,
  pulse,
  info,
}: ViewProps & { info: Extract<UpdateInfo, { type: 'force' }> }) {
  // Reading the shared value inside the worklet ties the style to it, so each frame of the pulse
  // reaches the icon directly.
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  // Notes that are not text count as empty, and empty notes are not rendered below, so they leave
  // no blank gap above the button.
  const notes = typeof info.releaseNotes === 'string' ? info.releaseNotes : '';
  return (
    <ModalLayer placement="fill" toasts={false} onRequestClose={stayOpen}>
      <Animated.View
        testID="force-update-screen"
        entering={FadeIn.duration(300)}
        style={[styles.forceFill, { backgroundColor: isDark ? '#0A0A14' : '#F0F2F6' }]}
      >
        <Animated.View entering={FadeInUp.delay(200).duration(500)} style={styles.forceContent}>
          <Animated.View
            style={[styles.forceIcon, { backgroundColor: colors.accent + ALPHA_TINT }, iconStyle]}
          >
            <Text style={styles.forceEmoji}>🔄</Text>
          </Animated.View>
          <Text style={[styles.forceTitle, { color: colors.textPrimary }]}>Update Required</Text>
          <Text style={[styles.forceMessage, { color: colors.textSecondary }]}>
            {'A new version of BrightBasin is available.\nPlease update to continue using the app.'}
          </Text>
          <View style={[styles.versionBox, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            <View style={styles.versionRow}>
              <Text style={[styles.versionLabel, { color: colors.textTertiary }]}>Installed</Text>
              <Text testID="installed-version" style={[styles.versionValue, { color: colors.error }]}>
                {`v${info.currentVersion}`}
              </Text>
            </View>
            <View style={[styles.versionRule, { backgroundColor: colors.border }]} />
            <View style={styles.versionRow}>
              <Text style={[styles.versionLabel, { color: colors.textTertiary }]}>Required</Text>
              <Text testID="required-version" style={[styles.versionValue, { color: colors.success }]}>
                {`v${info.requiredVersion}`}
              </Text>
            </View>
          </View>
          {notes !== '' ? <Text style={[styles.notes, { color: colors.textSecondary }]}>{notes}</Text> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => void openUpdateUrl(info.updateUrl)}
            style={({ pressed }) => [
              styles.forceButton,
              { backgroundColor: colors.accent, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <Text style={[styles.forceButtonText, { color: colors.accentForeground }]}>Update Now</Text>
          </Pressable>
        </Animated.View>
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * The state of the attempt comes from above and the card only reports presses, so it can be
 * unmounted and shown again without losing the outcome.
 */
interface OtaCardProps extends ViewProps {
  isApplying: boolean;
  hasFailed: boolean;
  /**
   * Fill of the bar in percent, from 0 to 100.
   */
  progress: SharedValue<number>;
  onApply: () => void;
}

/**
 * Two flags give three looks: ready when both are false, busy with `isApplying`, and failed with
 * `hasFailed`. The busy look disables the button, and that is what holds back a second download,
 * as `apply` does not test the flag itself.
 */
function OtaCard({ colors, isDark, pulse, isApplying, hasFailed, progress, onApply }: OtaCardProps) {
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  // The value is already a percentage, so 40 becomes a width of "40%" of the track, whatever the
  // track measures.
  const fillStyle = useAnimatedStyle(() => ({ width: `${progress.value}%` }));

  return (
    <ModalLayer
      dim={{ color: SCRIM, fade: true }}
      toasts={false}
      onRequestClose={stayOpen}
      style={styles.otaLayer}
    >
      <Animated.View
        testID="ota-card"
        entering={FadeInUp.springify().damping(20).stiffness(180)}
        exiting={FadeOut.duration(200)}
        style={[
          styles.card,
          { borderColor: colors.borderLight, backgroundColor: isDark ? '#1E1E28' : '#FFFFFF' },
        ]}
      >
        <Animated.View style={[styles.otaIcon, { backgroundColor: colors.accent + ALPHA_TINT }, iconStyle]}>
          <Text style={styles.otaEmoji}>✨</Text>
        </Animated.View>
        <Text style={[styles.otaTitle, { color: colors.textPrimary }]}>Update Required</Text>
        <Text style={[styles.otaMessage, { color: colors.textSecondary }]}>
          A mandatory update is available to keep your app up to date. Updating takes just a few seconds.
        </Text>
        {isApplying ? (
          <View
            testID="ota-progress"
            style={[styles.track, { backgroundColor: colors.border + ALPHA_TRACK }]}
          >
            <Animated.View style={[styles.trackFill, { backgroundColor: colors.accent }, fillStyle]} />
          </View>
        ) : null}
        {hasFailed ? (
          <Text style={[styles.failure, { color: colors.error }]}>
            Update failed. Please check internet and try again.
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isApplying }}
          disabled={isApplying}
          onPress={onApply}
          style={({ pressed }) => [
            styles.otaButton,
            { backgroundColor: colors.accent, opacity: isApplying ? 0.8 : pressed ? 0.85 : 1 },
          ]}
        >
          {isApplying ? (
            <View style={styles.applying}>
              <ActivityIndicator size="small" color={colors.accentForeground} />
              <Text style={[styles.otaButtonText, styles.applyingText, { color: colors.accentForeground }]}>
                Applying Update...
              </Text>
            </View>
          ) : (
            <Text style={[styles.otaButtonText, { color: colors.accentForeground }]}>
              {hasFailed ? 'Retry Update' : 'Update Now'}
            </Text>
          )}
        </Pressable>
      </Animated.View>
    </ModalLayer>
  );
}

/** The update prompt: nothing, the forced store update screen, or the mandatory OTA card. */
export function UpdateModal({ updateInfo }: UpdateModalProps) {
  const { colors, isDark } = useTheme();
  // The optional chaining covers an info that is null or undefined at run time although the prop
  // type rules it out; `type` is then undefined, so neither the pulse nor the prefetch starts.
  const type = updateInfo?.type;
  // Hooks must run in the same order on every render, so they all stand before the early return
  // below, and the pulse is told to rest instead of being skipped.
  const pulse = usePulse(type === 'force' || type === 'ota');
  // Kept here rather than in the card, so a failed attempt is still shown after a check said "none".
  const [isApplying, setApplying] = useState(false);
  // Set when an attempt ends in false and cleared as the next one starts; it also changes the
  // button's label to "Retry Update".
  const [hasFailed, setFailed] = useState(false);
  const progress = useSharedValue(0);

  // One attempt from press to result. The flags and the bar change before the await, so the card
  // responds at once. After a true result nothing is reset: the bar stays full and the button
  // stays disabled.
  const apply = useCallback(async () => {
    setApplying(true);
    setFailed(false);
    progress.set(withTiming(100, FILL));
    const applied = await downloadAndApplyOTA();
    if (!applied) {
      // A failure can arrive while the 400 ms fill is still moving, so the animation is stopped
      // before the bar returns to 0. A retry then fills it from the start again.
      cancelAnimation(progress);
      progress.set(0);
      setApplying(false);
      setFailed(true);
    }
  }, [progress]);

  useEffect(() => {
    // Depends on the type alone, so a new info object that is still "ota" does not start another
    // prefetch. Nothing waits for it; a press calls `downloadAndApplyOTA` either way.
    if (type === 'ota') prefetchOTA();
  }, [type]);

  // Returning null removes the view but not UpdateModal, so the flags and the progress survive
  // until a prompt shows again.
  if (!updateInfo || type === 'none') return null;
  // Tests the object's own field and not the `type` copy, so that TypeScript narrows `updateInfo`
  // to what ForcedUpdateScreen accepts.
  if (updateInfo.type === 'force') {
    return <ForcedUpdateScreen colors={colors} isDark={isDark} pulse={pulse} info={updateInfo} />;
  }
  return (
    <OtaCard
      colors={colors}
      isDark={isDark}
      pulse={pulse}
      isApplying={isApplying}
      hasFailed={hasFailed}
      progress={progress}
      onApply={() => void apply()}
    />
  );
}

/**
 * Theme colours are missing here on purpose of timing: the sheet is built once at load, while
 * colours follow the theme and are merged in by the views. The icon radii are half the side, 44 of
 * 88 and 32 of 64, which makes circles, and the track hides its overflow so the fill keeps the
 * rounded ends.
 */
const styles = StyleSheet.create({
  forceFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  forceContent: { width: '100%', maxWidth: 380, alignItems: 'center' },
  forceIcon: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  forceEmoji: { fontSize: 40 },
  forceTitle: {
    fontFamily: fontFamilies.headingBlack,
    fontSize: fontSizes['3xl'],
    textAlign: 'center',
    marginBottom: 12,
  },
  forceMessage: {
    fontFamily: fontFamilies.body,
    fontSize: fontSizes.md,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 8,
    marginBottom: 24,
  },
  versionBox: {
    alignSelf: 'stretch',
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 14,
    paddingHorizontal: 20,
    marginBottom: 20,
  },
  versionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  versionRule: { height: 1, marginVertical: 4 },
  versionLabel: { fontFamily: fontFamilies.bodyMedium, fontSize: fontSizes.sm },
  versionValue: { fontFamily: fontFamilies.heading, fontSize: fontSizes.md },
  notes: {
    fontFamily: fontFamilies.body,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 12,
    marginBottom: 24,
  },
  forceButton: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
  },
  forceButtonText: { fontFamily: fontFamilies.heading, fontSize: fontSizes.lg },
  otaLayer: { alignItems: 'center', paddingHorizontal: 20 },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 24,
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderWidth: 1,
    elevation: 8,
    alignItems: 'center',
  },
  otaIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  otaEmoji: { fontSize: 30 },
  otaTitle: {
    fontFamily: fontFamilies.heading,
    fontSize: fontSizes.xl,
    textAlign: 'center',
    marginBottom: 8,
  },
  otaMessage: {
    fontFamily: fontFamilies.body,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 8,
    marginBottom: 24,
  },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 3, overflow: 'hidden', marginBottom: 20 },
  trackFill: { height: '100%' },
  failure: { fontFamily: fontFamilies.bodyMedium, fontSize: fontSizes.sm, marginBottom: 12 },
  otaButton: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  applying: { flexDirection: 'row', alignItems: 'center' },
  applyingText: { marginLeft: 8 },
  otaButtonText: { fontFamily: fontFamilies.heading, fontSize: fontSizes.md },
});
