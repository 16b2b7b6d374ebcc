/*
 * Draws the confirmation dialog from the state it is given and reports every press through
 * callbacks, leaving the decision to close to its owner. `confirmLook` turns the dialog type into
 * colours and a fallback icon, which the badge, the highlighted rows and the confirm button share.
 * Two shared values drive the motion, one for the dim and one for the card. When `visible` turns
 * false the local `shown` flag keeps the window mounted, the fade runs, and its end callback
 * clears the flag so the window can go.
 */
import { CheckCircleIcon, InfoIcon, PowerIcon, ShieldCheckIcon, TrashIcon } from 'phosphor-react-native';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dialogColors, fixedColors, type ThemeColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { nonEmpty, type ConfirmState } from './confirmOptions';
import { ModalLayer } from './ModalLayer';

/**
 * One `color` tints the badge, the highlighted detail values and the confirm button's fill, so
 * these parts match within a dialog.
 */
interface TypeLook {
  /**
   * Has to be a six-digit hex colour, because the badge appends two alpha digits to it: `#112233`
   * becomes `#11223318`, about 9% opaque, for the fill and `#11223335`, about 21%, for the border.
   * A named or `rgb()` colour would give an invalid string there.
   */
  color: string;
  /**
   * Drawn on top of `color`, for the confirm label as well as the spinner and its text while
   * loading.
   */
  textColor: string;
  /**
   * The last choice for the badge: `options.icon` comes first, then `options.glyph`, then this.
   */
  icon: React.ReactNode;
}

/**
 * Shared by the built-in icons and a caller's `glyph`, so swapping one for the other leaves the
 * badge's proportions alone.
 */
const BADGE_ICON = wp(26);

/**
 * Accepts any string and never fails: a type without a case of its own gets the default look. The
 * icon is built with the colours passed in, so a theme change needs a new call, which the view
 * makes on each render.
 */
export function confirmLook(type: string, colors: ThemeColors): TypeLook {
  const size = BADGE_ICON;
  switch (type) {
    case 'danger':
      return {
        color: colors.error,
        textColor: fixedColors.white,
        icon: <TrashIcon size={size} color={colors.error} weight="duotone" />,
      };
    case 'success':
      return {
        color: colors.success,
        textColor: fixedColors.white,
        icon: <CheckCircleIcon size={size} color={colors.success} weight="duotone" />,
      };
    case 'info':
      return {
        color: colors.info,
        textColor: fixedColors.white,
        icon: <InfoIcon size={size} color={colors.info} weight="duotone" />,
      };
    // The one look whose text colour comes from the theme; black stands in when `nonEmpty` rejects
    // the theme's value, so the label still has a colour.
    case 'primary':
      return {
        color: colors.accent,
        textColor: nonEmpty(colors.accentForeground) ? colors.accentForeground : fixedColors.black,
        icon: <ShieldCheckIcon size={size} color={colors.accent} weight="duotone" />,
      };
    // `'warning'` has no case and lands here together with unknown types.
    default:
      return {
        color: colors.warning,
        textColor: fixedColors.white,
        icon: <PowerIcon size={size} color={colors.warning} weight="bold" />,
      };
  }
}

/**
 * Distance the card rises while opening: at a card value of 0 it sits 24 below its place, at 0.5
 * it sits 12 below, and at 1 it is home. Closing plays the same path backwards.
 */
const CARD_SLIDE = 24;

interface ConfirmDialogViewProps {
  /**
   * `options` must stay filled after `visible` turns false, since the card goes on drawing them
   * during the fade.
   */
  state: ConfirmState;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Called whether or not the dialog is dismissable; the handler has to check that itself, and the
   * same goes for `onBack`.
   */
  onBackdropPress: () => void;
  onBack: () => void;
}

/**
 * Needs an owner that flips `state.visible`: no press hides the card from in here. While `loading`
 * is true both buttons are disabled, yet backdrop and back requests still reach their callbacks,
 * so the owner must ignore them during a running action.
 */
export function ConfirmDialogView({
  state,
  onConfirm,
  onCancel,
  onBackdropPress,
  onBack,
}: ConfirmDialogViewProps) {
  const { colors, isDark } = useTheme();
  const { visible, loading, options } = state;
  const fixed = isDark ? dialogColors.confirm.dark : dialogColors.confirm.light;
  // The window stays up while the card fades out.
  const [shown, setShown] = useState(visible);
  // Set during render, and only when the two differ, so it cannot loop. Without it `shown` would
  // still be false when the dialog closes, and the window would vanish before the fade could play.
  if (visible && !shown) setShown(true);
  // Both values start at 0, so a dialog that is already visible at mount animates in as well.
  const backdrop = useSharedValue(0);
  const card = useSharedValue(0);

  // An effect event, so the effect below can depend on `visible` alone; call it only from an
  // effect.
  const animate = useEffectEvent((toVisible: boolean) => {
    if (toVisible) {
      backdrop.set(withTiming(1, { duration: 200 }));
      // The spring starts from the card's present value, so reopening halfway through a fade
      // continues from there instead of jumping.
      card.set(withSpring(1, { damping: 22, stiffness: 200 }));
    } else {
      backdrop.set(withTiming(0, { duration: 150 }));
      card.set(
        withTiming(0, { duration: 150 }, (finished) => {
          // This callback runs on the UI thread, so the state update has to be scheduled back to
          // the RN thread. Reopening during the 150 ms fade replaces the animation, `finished` is
          // false and the window stays. Should a late `false` still arrive while `visible` is
          // true, the check during render sets `shown` again.
          if (finished) scheduleOnRN(setShown, false);
        }),
      );
    }
  });

  // Also runs at mount: for a hidden dialog both values go from 0 to 0 and `shown` receives the
  // `false` it already holds.
  useEffect(() => {
    animate(visible);
  }, [visible]);

  // Reading the shared values inside the animated styles moves the dim and the card frame by frame
  // without rendering this component again.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.get() }));
  const cardStyle = useAnimatedStyle(() => ({
    opacity: card.get(),
    transform: [{ translateY: (1 - card.get()) * CARD_SLIDE }],
  }));

  const look = confirmLook(options.type, colors);
  // Anything but an array counts as no rows, so `length` and `map` below work for a missing value
  // too.
  const details = Array.isArray(options.details) ? options.details : [];
  const hasMessage = nonEmpty(options.message);
  // Rows win over the pill: with two details and a highlight text only the rows appear, while an
  // empty `details` array lets the pill through.
  const hasHighlight = details.length === 0 && nonEmpty(options.highlightText);

  // `visible || shown` keeps the layer up through the fade, and `closing` is already true during
  // that time.
  return (
    <ModalLayer
      visible={visible || shown}
      closing={!visible}
      onRequestClose={onBack}
      dim={{ color: fixed.backdrop, style: backdropStyle }}
      onBackdropPress={onBackdropPress}
      backdropTestID="confirm-backdrop"
      dimTestID="confirm-dim"
      style={styles.root}
    >
      <Animated.View
        testID="confirm-card"
        style={[
          styles.card,
          {
            backgroundColor: fixed.card,
            borderColor: fixed.cardBorder,
            shadowColor: fixed.cardShadow,
          },
          cardStyle,
        ]}
      >
        <View style={styles.header}>
          <View
            testID="confirm-icon-badge"
            style={[styles.badge, { backgroundColor: `${look.color}18`, borderColor: `${look.color}35` }]}
          >
            {options.icon ??
              (options.glyph ? (
                <options.glyph size={BADGE_ICON} color={look.color} weight="duotone" />
              ) : (
                look.icon
              ))}
          </View>
          <View style={styles.headerText}>
            <Text style={[textStyles.h4, styles.title, { color: colors.textPrimary }]}>{options.title}</Text>
            {hasMessage ? (
              <Text style={[textStyles.caption, styles.message, { color: colors.textSecondary }]}>
                {options.message}
              </Text>
            ) : null}
          </View>
        </View>

        {details.length > 0 ? (
          <View
            testID="confirm-details"
            style={[
              styles.details,
              {
                backgroundColor: fixed.detailsFill,
                borderColor: fixed.detailsBorder,
              },
            ]}
          >
            {details.map((row, index) => (
              <View
                // Rows have no identity of their own; their order is fixed for one showing.
                key={`${index}-${row.label}`}
                style={[
                  styles.detailRow,
                  index < details.length - 1 && {
                    borderBottomWidth: 1,
                    borderBottomColor: fixed.detailsDivider,
                  },
                ]}
              >
                <Text style={[styles.detailLabel, { color: colors.textSecondary }]}>{`${row.label}:`}</Text>
                <Text
                  numberOfLines={2}
                  style={[
                    styles.detailValue,
                    row.highlight
                      ? [styles.detailValueHighlight, { color: look.color }]
                      : { color: colors.textPrimary },
                  ]}
                >
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}

        {hasHighlight ? (
          <View
            testID="confirm-highlight"
            style={[
              styles.pill,
              {
                borderColor: colors.borderLight,
                backgroundColor: isDark ? colors.backgroundTertiary : colors.backgroundSecondary,
              },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[textStyles.bodyMedium, styles.pillText, { color: colors.textPrimary }]}
            >
              {options.highlightText}
            </Text>
          </View>
        ) : null}

        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={onCancel}
            style={({ pressed }) => [
              styles.button,
              styles.cancel,
              {
                borderColor: colors.borderLight,
                backgroundColor: isDark ? dialogColors.confirm.dark.cancelFill : colors.backgroundSecondary,
              },
              pressed && styles.cancelPressed,
            ]}
          >
            <Text style={[textStyles.label, styles.cancelText, { color: colors.textSecondary }]}>
              {options.cancelText}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            onPress={onConfirm}
            style={({ pressed }) => [
              styles.button,
              styles.confirm,
              { backgroundColor: look.color },
              pressed && styles.confirmPressed,
            ]}
          >
            {loading ? (
              <View style={styles.processing}>
                <ActivityIndicator size="small" color={look.textColor} />
                <Text
                  style={[
                    textStyles.label,
                    styles.confirmText,
                    styles.processingText,
                    { color: look.textColor },
                  ]}
                >
                  Processing...
                </Text>
              </View>
            ) : (
              <Text style={[textStyles.label, styles.confirmText, { color: look.textColor }]}>
                {options.confirmText}
              </Text>
            )}
          </Pressable>
        </View>
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * Label and value widths add up to 100% of a detail row. The buttons share what the gap leaves in
 * the ratio 1 to 1.3: a card at its full 380 has 341 inside padding and borders, so about 144 goes
 * to cancel and 187 to confirm.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 20 },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 20,
    borderWidth: 1.5,
    paddingVertical: 20,
    paddingHorizontal: 18,
    elevation: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  headerText: { flex: 1, marginLeft: 12 },
  title: { fontWeight: '700', fontSize: fp(17), marginBottom: 2 },
  message: { fontSize: fp(12.5), lineHeight: fp(17) },
  details: {
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 10,
  },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7 },
  detailLabel: { width: '42%', fontWeight: '600', fontSize: fp(12.5) },
  detailValue: { width: '58%', textAlign: 'right', fontWeight: '600', fontSize: fp(13) },
  detailValueHighlight: { fontWeight: '700', fontSize: fp(14.5) },
  pill: {
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 8,
  },
  pillText: { textAlign: 'center', fontSize: fp(13.5), fontWeight: '600' },
  buttons: { flexDirection: 'row', marginTop: 14, gap: 10 },
  button: { height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, borderWidth: 1 },
  cancelPressed: { opacity: 0.7 },
  cancelText: { fontSize: fp(13.5), fontWeight: '600' },
  confirm: { flex: 1.3, elevation: 4 },
  confirmPressed: { opacity: 0.85 },
  confirmText: { fontSize: fp(13.5), fontWeight: '700' },
  processing: { flexDirection: 'row', alignItems: 'center' },
  processingText: { marginLeft: 8 },
});
