/*
 * Asks for a PIN in a modal card, passes it trimmed to the caller's action and closes when that
 * action succeeds. A refusal, whether for an empty field or a failed action, goes through one path
 * that buzzes, shakes the card and shows the text. The component stays mounted while closed, so a
 * counter numbers its openings and closings, resets the form and tells late results from current
 * ones. The same number names the task lane that guards against a second confirm or a cancel while
 * the action runs. The caller owns visibility: the prompt asks to be closed through `onCancel` and
 * disappears when `visible` turns false.
 */
import { EyeIcon, EyeSlashIcon, LockKeyIcon, ShieldWarningIcon } from 'phosphor-react-native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, Platform } from 'react-native';
import Animated, {
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useSessionEnd } from '../../hooks/useSessionEnd';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { shakeSequence } from '../../theme/animations';
import { dialogColors, fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { CloseButton } from '../kit/CloseButton';
import { GlassButton } from '../kit/GlassButton';
import { ModalLayer } from '../kit/ModalLayer';

/**
 * Applied twice: as the input's native limit and as a cut in the change handler.
 */
export const PIN_MAX_LENGTH = 8;
/**
 * Defaults for the caller's optional texts, plus the two refusal texts. The warning sign is added
 * when the error is drawn, so it does not belong in these strings.
 */
export const PIN_TEXTS = {
  title: 'Admin Security Verification',
  message: 'Enter your Security PIN to authorize this action:',
  confirm: 'Verify & Authorize',
  empty: 'Please enter your Admin Security PIN',
  refused: 'Invalid Security PIN. Please try again.',
} as const;
/**
 * Wait between opening and focusing the input; closing earlier clears the timer.
 */
const FOCUS_DELAY_MS = 150;

export interface SecurityPinModalProps {
  visible: boolean;
  title?: string;
  message?: string;
  confirmText?: string;
  /** Runs the guarded action with the trimmed PIN; a rejection is shown inside the prompt. */
  onConfirm: (pin: string) => Promise<unknown>;
  /** Closes the prompt; also called by the prompt itself after `onConfirm` succeeded. */
  onCancel: () => void;
}

/** The message of a failed handler, or the prompt's own refusal text when it carries none. */
export function pinFailureText(error: unknown): string {
  // The truthiness test must come first, because null also has type 'object' and `in` would throw
  // on it. A thrown string, a numeric message or a blank one ends in the default refusal, while
  // other messages are returned untrimmed.
  const message =
    error && typeof error === 'object' && 'message' in error ? (error as { message?: unknown }).message : '';
  return typeof message === 'string' && message.trim() !== '' ? message : PIN_TEXTS.refused;
}

/**
 * The master-PIN prompt of the admin's permanent deletions. It only collects the PIN: the caller
 * sends it with the deletion. The typed PIN lives only in this component's state and is emptied
 * whenever the prompt opens or closes.
 */
export function SecurityPinModal({
  visible,
  title = PIN_TEXTS.title,
  message = PIN_TEXTS.message,
  confirmText = PIN_TEXTS.confirm,
  onConfirm,
  onCancel,
}: SecurityPinModalProps) {
  const { colors, isDark } = useTheme();
  const [pin, setPin] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(visible);
  const inputRef = useRef<TextInput>(null);

  // Each opening and each closing is a new prompt: the PIN never outlives the prompt it was typed in,
  // and a handler that settles after the prompt closed changes nothing that is showing now.
  const [opening, setOpening] = useState(0);
  // Visibility as of the last handled change. It starts equal to the prop, so the first render is
  // not counted and the opening number stays 0.
  const [seenVisible, setSeenVisible] = useState(visible);
  // Setting state during render makes React render again before it commits, so the old PIN is not
  // drawn in the new prompt. `seenVisible` must be updated here or the condition would hold
  // forever. Starting open at 0, closing gives 1 and reopening gives 2.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setOpening((n) => n + 1);
    setPin('');
    setShown(false);
    setError('');
    setFocused(visible);
  }
  // Async callbacks keep the `opening` of the render that created them; this ref lets them compare
  // it with the current one.
  const latestOpening = useRef(opening);
  useLayoutEffect(() => {
    latestOpening.current = opening;
  }, [opening]);
  // One lane per prompt: a confirmation still running for an earlier one keeps no new prompt busy.
  const tasks = useSessionTasks();
  // For example `confirm:0` and, after closing and reopening, `confirm:2`.
  const lane = `confirm:${opening}`;
  const busy = tasks.busy(lane);

  // Three separate values: backdrop opacity, the card's vertical offset and its sideways shake, so
  // a refusal does not disturb the entry movement.
  const backdrop = useSharedValue(0);
  const rise = useSharedValue(40);
  const shake = useSharedValue(0);

  useEffect(() => {
    if (!visible) return undefined;
    // The values survive closing, where they were left near 1 and 0, so both go back to their
    // start before the entry animation runs again.
    backdrop.set(0);
    rise.set(40);
    backdrop.set(withTiming(1, { duration: 200 }));
    rise.set(withSpring(0, { damping: 20 }));
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, backdrop, rise]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const cardStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: rise.get() }, { translateX: shake.get() }],
  }));

  // Shared by the empty-field check and the failed action, so both give the same feedback.
  const refuse = useCallback(
    (text: string) => {
      haptics.error();
      shake.set(shakeSequence(12, 8));
      setError(text);
    },
    [shake],
  );

  const onChangeText = useCallback((text: string) => {
    setPin(text.slice(0, PIN_MAX_LENGTH));
    setError('');
  }, []);

  // Reached from the confirm button and from the keyboard's submit key.
  const submit = useCallback(async () => {
    // The submit key does not pass through the button's disabled state, so the running action is
    // checked here too.
    if (tasks.busy(lane)) return;
    const trimmed = pin.trim();
    if (trimmed === '') {
      refuse(PIN_TEXTS.empty);
      return;
    }
    // Remembers which prompt this confirmation belongs to. If that prompt closes before the answer
    // arrives, the numbers differ, and neither success nor failure touches what is showing.
    const mine = opening;
    setError('');
    await tasks.run(lane, {
      send: () => onConfirm(trimmed),
      apply: () => {
        if (latestOpening.current !== mine) return;
        haptics.success();
        onCancel();
      },
      fail: (failure) => {
        if (latestOpening.current === mine) refuse(pinFailureText(failure));
      },
    });
  }, [tasks, lane, pin, opening, onConfirm, onCancel, refuse]);

  // Common exit for the close button, the Cancel button, the backdrop and the system's close
  // request; it does nothing while the action runs.
  const cancel = useCallback(() => {
    if (tasks.busy(lane)) return;
    onCancel();
  }, [tasks, lane, onCancel]);

  // The PIN typed for one session's deletion never authorises anything in the next one.
  useSessionEnd(() => {
    if (!visible) return;
    // Openings count from 0, so -1 matches none of them and a running confirmation's late result
    // is ignored. `onCancel` is called directly because `cancel` would return early while busy.
    // The next change of visibility raises `opening`, and the layout effect then replaces the -1.
    latestOpening.current = -1;
    onCancel();
  });

  const toggleShown = useCallback(() => {
    haptics.selection();
    setShown((s) => !s);
  }, []);

  // Must stay below the hooks: React needs them in the same order on each render, and the reset
  // above has to run for a closed prompt as well.
  if (!visible) return null;

  // An error keeps the border in the error colour even after focus is lost; the lock icon follows
  // focus alone.
  const lit = focused || error !== '';

  return (
    <ModalLayer
      dim={{ color: isDark ? dialogColors.sheet.dark : dialogColors.sheet.light, style: backdropStyle }}
      onBackdropPress={cancel}
      backdropTestID="pin-backdrop"
      onRequestClose={cancel}
      style={styles.center}
    >
      <Animated.View
        testID="security-pin-modal"
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, cardStyle]}
      >
        {!busy ? (
          <CloseButton round size={wp(16)} hitSlop={10} onPress={cancel} style={styles.close} />
        ) : null}
        <View style={[styles.badge, { backgroundColor: colors.errorLight }]}>
          <ShieldWarningIcon size={wp(30)} color={colors.error} weight="duotone" />
        </View>
        <Text style={[textStyles.h4, styles.title, { color: colors.textPrimary }]}>{title}</Text>
        <Text style={[textStyles.bodySmall, styles.message, { color: colors.textSecondary }]}>{message}</Text>

        <View
          style={[
            styles.field,
            {
              borderColor: lit ? colors.error : colors.border,
              backgroundColor: colors.backgroundSecondary,
            },
          ]}
        >
          <LockKeyIcon size={wp(18)} color={focused ? colors.error : colors.textTertiary} weight="bold" />
          <TextInput
            ref={inputRef}
            testID="security-pin-input"
            accessibilityLabel="Security PIN"
            value={pin}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => void submit()}
            keyboardType="number-pad"
            returnKeyType="done"
            secureTextEntry={!shown}
            maxLength={PIN_MAX_LENGTH}
            editable={!busy}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            importantForAutofill="no"
            style={[styles.input, { color: colors.textPrimary }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide PIN' : 'Show PIN'}
            hitSlop={10}
            onPress={toggleShown}
          >
            {shown ? (
              <EyeSlashIcon size={wp(18)} color={colors.textSecondary} />
            ) : (
              <EyeIcon size={wp(18)} color={colors.textSecondary} />
            )}
          </Pressable>
        </View>
        {error !== '' ? (
          <Animated.Text
            entering={FadeIn.duration(200)}
            testID="security-pin-error"
            style={[textStyles.caption, styles.error, { color: colors.error }]}
          >
            {`⚠️ ${error}`}
          </Animated.Text>
        ) : null}

        <View style={styles.buttons}>
          <GlassButton
            title="Cancel"
            variant="secondary"
            disabled={busy}
            onPress={cancel}
            style={styles.flex}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void submit()}
            style={[styles.confirm, { backgroundColor: colors.error }]}
          >
            {busy ? (
              <ActivityIndicator color={fixedColors.white} />
            ) : (
              <Text style={[textStyles.label, styles.confirmText]} numberOfLines={1}>
                {confirmText}
              </Text>
            )}
          </Pressable>
        </View>
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * The confirm button's flex of 1.3 against the 1 passed to Cancel gives the longer label more
 * room. The outline reset applies on web; elsewhere `Platform.select` yields undefined and the
 * spread adds nothing.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingHorizontal: wp(20) },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 22,
    borderWidth: 1,
    padding: wp(20),
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  badge: {
    width: wp(60),
    height: wp(60),
    borderRadius: wp(30),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  title: { fontSize: fp(18), textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 6, marginBottom: 16 },
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 12,
    gap: 10,
  },
  input: {
    flex: 1,
    fontSize: fp(18),
    letterSpacing: 4,
    paddingVertical: 12,
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'solid' as const } }),
  },
  error: { alignSelf: 'flex-start', marginTop: 8, fontSize: fp(12) },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18, width: '100%' },
  flex: { flex: 1 },
  confirm: {
    flex: 1.3,
    borderRadius: 14,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  confirmText: { color: fixedColors.white, fontWeight: '700', fontSize: fp(14) },
});
