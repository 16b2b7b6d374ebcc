import { EyeIcon, EyeSlashIcon } from 'phosphor-react-native';
import React, { type Ref, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  type BlurEvent,
  type FocusEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { shakeSequence, springs, timings } from '../../theme/animations';
import { glassStyles } from '../../theme/glass';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';

export interface GlassInputProps extends Omit<TextInputProps, 'value' | 'onFocus' | 'onBlur'> {
  label: string;
  value: string;
  /** The field is in error while this is a non-empty text. */
  error?: string;
  secureTextEntry?: boolean;
  leftIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /** The text field itself, for a form that focuses it (a refused save, say). */
  ref?: Ref<TextInput>;
}

const FIELD_HEIGHT = 56;
const LABEL_LIFT = 24;
const SHAKE_STEP_MS = 50;

export function GlassInput({
  label,
  value,
  error,
  secureTextEntry,
  leftIcon,
  containerStyle,
  onFocus,
  onBlur,
  testID,
  ref,
  ...rest
}: GlassInputProps) {
  const { colors } = useTheme();
  const errorText = typeof error === 'string' ? error : '';
  const inError = errorText !== '';
  const hasValue = typeof value === 'string' && value !== '';

  const focusedRef = useRef(false);
  // The placeholder shows only under a lifted label; at rest the label sits where it would be drawn.
  const [focused, setFocused] = useState(false);
  // Read once: a caller flipping secureTextEntry later does not reset what the user chose.
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  const [hasEye] = useState(Boolean(secureTextEntry));

  const focus = useSharedValue(0);
  const labelUp = useSharedValue(hasValue ? 1 : 0);
  const shake = useSharedValue(0);
  const errorShown = useSharedValue(inError ? 1 : 0);

  const mounted = useRef(false);
  useEffect(() => {
    // A screen filling or clearing an unfocused field moves the label; the first value is set without animation.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (!focusedRef.current) labelUp.set(withSpring(hasValue ? 1 : 0, springs.snappy));
    // Shared values keep their identity for the input's life: only a change of text may move the label.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasValue]);

  useEffect(() => {
    errorShown.set(withTiming(errorText !== '' ? 1 : 0, timings.fast));
    if (errorText !== '') {
      shake.set(shakeSequence(8, 6, SHAKE_STEP_MS));
    }
    // Only a different error text fades and shakes; a redraw with the same text does neither.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorText]);

  const restBorder = inError ? colors.error : colors.glassBorder;
  const focusedColor = inError ? colors.error : colors.accent;
  const labelRest = colors.textTertiary;

  const boxStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(focus.get(), [0, 1], [restBorder, focusedColor]),
    transform: [{ translateX: shake.get() }],
  }));

  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(focus.get(), [0, 1], [labelRest, focusedColor]),
    transform: [{ translateY: -LABEL_LIFT * labelUp.get() }, { scale: 1 - 0.2 * labelUp.get() }],
  }));

  const errorStyle = useAnimatedStyle(() => ({
    opacity: errorShown.get(),
    transform: [{ translateY: 4 * (1 - errorShown.get()) }],
  }));

  const handleFocus = (event: FocusEvent) => {
    focusedRef.current = true;
    setFocused(true);
    focus.set(withSpring(1, springs.snappy));
    labelUp.set(withSpring(1, springs.snappy));
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    focusedRef.current = false;
    setFocused(false);
    focus.set(withSpring(0, springs.snappy));
    if (!hasValue) labelUp.set(withSpring(0, springs.snappy));
    onBlur?.(event);
  };

  return (
    <View style={[styles.outer, containerStyle]}>
      <Animated.View
        testID={testID ? `${testID}-box` : undefined}
        style={[glassStyles.input, styles.box, boxStyle]}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.glassBg }]} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.glassTint }]} />
        <View style={styles.row}>
          {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
          <View style={styles.field}>
            <Animated.Text pointerEvents="none" style={[textStyles.bodySmall, styles.label, labelStyle]}>
              {label}
            </Animated.Text>
            <TextInput
              ref={ref}
              testID={testID}
              accessibilityLabel={label}
              value={value}
              secureTextEntry={hasEye ? hidden : false}
              placeholderTextColor={colors.textTertiary}
              style={[textStyles.body, styles.input, { color: colors.textPrimary }]}
              {...rest}
              placeholder={focused ? rest.placeholder : undefined}
              onFocus={handleFocus}
              onBlur={handleBlur}
            />
          </View>
          {hasEye ? (
            <Pressable
              testID={testID ? `${testID}-eye` : undefined}
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
              hitSlop={12}
              onPress={() => setHidden((h) => !h)}
              style={styles.eye}
            >
              {hidden ? (
                <EyeIcon testID="icon-eye" size={20} color={colors.textTertiary} weight="duotone" />
              ) : (
                <EyeSlashIcon
                  testID="icon-eye-slash"
                  size={20}
                  color={colors.textTertiary}
                  weight="duotone"
                />
              )}
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
      <Animated.Text
        testID={testID ? `${testID}-error` : undefined}
        style={[textStyles.caption, styles.error, { color: colors.error }, errorStyle]}
      >
        {inError ? errorText : ' '}
      </Animated.Text>
    </View>
  );
}

/**
 * Turns off the browser's focus ring on a text field that draws its own focus state. Chromium draws
 * the ring of `outline-style: auto` whatever the width, so the style goes too (the web reads "none").
 */
export const NO_BROWSER_OUTLINE: TextStyle =
  Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'none' as TextStyle['outlineStyle'] } : {};

const styles = StyleSheet.create({
  outer: { marginBottom: 4 },
  box: { minHeight: FIELD_HEIGHT },
  row: {
    minHeight: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  leftIcon: { marginRight: spacing.sm },
  field: { flex: 1, justifyContent: 'center' },
  // Shrinks from its left edge, so the lifted label stays in line with the text.
  label: { position: 'absolute', left: 0, top: 18, transformOrigin: 'left center' },
  input: {
    paddingTop: 20,
    paddingBottom: spacing.sm,
    paddingRight: 40,
    // The field draws its own focus state; the browser's outline would sit square inside the round field.
    ...NO_BROWSER_OUTLINE,
  },
  eye: { padding: spacing.sm, marginLeft: spacing.xs },
  error: { marginTop: 4, marginLeft: spacing.lg, minHeight: 16 },
});
