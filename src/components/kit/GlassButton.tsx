/*
 * A themed button that springs to a pressed scale, gives a light haptic and calls `onPress`.
 * `buttonLook` turns the theme colours, variant and size into fill, border, label and paddings,
 * and the render lays these out. A shared value carries the scale from the press handlers to the
 * animated style, so the motion needs no React state. Disabled and loading both block presses, but
 * they look different.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { pressScale, springs } from '../../theme/animations';
import { glassStyles } from '../../theme/glass';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { buttonLook, type ButtonSize, type ButtonVariant } from './buttonLook';

export type { ButtonSize, ButtonVariant } from './buttonLook';

export interface GlassButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name while loading hides the text.
   */
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Shows only a spinner and ignores presses. */
  loading?: boolean;
  /** Dims the button and ignores presses. */
  disabled?: boolean;
  icon?: ReactNode;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Base for the inner ids: "add" gives "add-icon" and "add-spinner"; without it those parts have
   * none.
   */
  testID?: string;
}

/**
 * Made once at module level: creating it during render would give a new component type each time
 * and remount the button.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export function GlassButton({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  icon,
  fullWidth = false,
  style,
  textStyle,
  testID,
}: GlassButtonProps) {
  const { colors } = useTheme();
  const look = buttonLook(colors, variant, size);
  // Loading counts as inactive for presses and accessibility, but the opacity below looks at
  // `disabled` alone, so a loading button stays at 1 unless it is disabled too.
  const inactive = disabled || loading;
  const scale = useSharedValue(1);

  // Reads the shared value inside the worklet, so each spring step updates the transform without a
  // React render.
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPressIn={() => {
        // Without this check a handler called on an inactive button would still shrink it and give
        // a haptic, as if the press counted.
        if (inactive) return;
        scale.set(withSpring(pressScale, springs.snappy));
        haptics.light();
      }}
      onPressOut={() => {
        // No inactive check here, on purpose unlike the other handlers: a button that turns
        // inactive between press in and press out must still be able to return to full size.
        scale.set(withSpring(1, springs.snappy));
      }}
      onPress={() => {
        if (inactive) return;
        onPress();
      }}
      style={[
        glassStyles.button,
        styles.container,
        { borderColor: look.border, opacity: disabled ? 0.5 : 1 },
        fullWidth && styles.fullWidth,
        pressStyle,
        style,
      ]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: look.fill }]} />
      <View
        style={[
          styles.row,
          { paddingVertical: look.paddingVertical, paddingHorizontal: look.paddingHorizontal },
        ]}
      >
        {loading ? (
          <ActivityIndicator
            testID={testID ? `${testID}-spinner` : undefined}
            size="small"
            color={look.label}
          />
        ) : (
          <>
            {icon ? (
              <View testID={testID ? `${testID}-icon` : undefined} style={styles.icon}>
                {icon}
              </View>
            ) : null}
            <Text
              style={[textStyles.bodyMedium, styles.label, { color: look.label }, look.labelStyle, textStyle]}
            >
              {title}
            </Text>
          </>
        )}
      </View>
    </AnimatedPressable>
  );
}

/**
 * The icon's gap is a margin on its own wrapper, so a button without an icon keeps its label
 * centred with no stray space.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { width: '100%', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: spacing.sm },
  label: { textAlign: 'center' },
});
