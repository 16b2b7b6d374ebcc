import { XIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';

export interface CloseButtonProps {
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** The cross on a round chip rather than bare. */
  round?: boolean;
  /** The cross's size; 16 on a chip, 20 bare, unless given. */
  size?: number;
  /** The chip's fill; the tertiary background unless given. */
  fill?: string;
  color?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  /** Added to the style while the cross is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
}

/** The "Close" cross of a dialog's header. */
export function CloseButton({
  onPress,
  testID,
  disabled = false,
  round = false,
  size,
  fill,
  color,
  hitSlop = 8,
  style,
  pressedStyle,
}: CloseButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        round && [styles.chip, { backgroundColor: fill ?? colors.backgroundTertiary }],
        style,
        pressed && pressedStyle,
      ]}
    >
      <XIcon size={size ?? (round ? 16 : 20)} color={color ?? colors.textSecondary} weight="bold" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
