/*
 * Renders a themed, icon-only add button that dims to 0.8 opacity while held and leaves the action
 * to its caller.
 */
import { PlusIcon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fixedColors } from '../../theme/colors';
import { wp } from '../../theme/responsive';
import { useTheme } from '../../theme/useTheme';

/**
 * The label is required because the button contains no text; without it a screen reader would have
 * nothing to announce.
 */
export interface HeaderAddButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The square accent button with a white plus that list headers carry. */
export function HeaderAddButton({ onPress, accessibilityLabel, testID }: HeaderAddButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.accent, opacity: pressed ? 0.8 : 1 }]}
    >
      <PlusIcon size={wp(20)} color={fixedColors.white} weight="bold" />
    </Pressable>
  );
}

/**
 * Side and corner radius both go through wp, so the proportion of 40 to 12 is set in the same unit
 * as the icon's 20.
 */
const styles = StyleSheet.create({
  button: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
