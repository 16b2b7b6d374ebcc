import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { wp } from '../../theme/responsive';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';

export interface RadioOptionProps {
  chosen: boolean;
  onChoose: () => void;
  /** The fill while chosen; without it, or while not chosen, the option keeps its own background. */
  chosenFill?: string;
  /** The border while chosen; the accent colour without it. */
  chosenBorder?: string;
  /** The option's shape; its border takes `chosenBorder` while chosen. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** One option of a radio group, outlined and filled while chosen, with the selection tick. */
export function RadioOption({
  chosen,
  onChoose,
  chosenFill,
  chosenBorder,
  style,
  children,
  testID,
  accessibilityLabel,
}: RadioOptionProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      // The browser build reads the checked state from the ARIA prop only.
      aria-checked={chosen}
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        haptics.selection();
        onChoose();
      }}
      style={[
        style,
        { borderColor: chosen ? (chosenBorder ?? colors.accent) : colors.borderLight },
        chosen && chosenFill !== undefined && { backgroundColor: chosenFill },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The round mark at the start of a radio row: a ring, with a dot while chosen. */
export function RadioMark({ chosen }: { chosen: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.ring, { borderColor: chosen ? colors.accent : colors.textTertiary }]}>
      {chosen ? <View style={[styles.dot, { backgroundColor: colors.accent }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: wp(18),
    height: wp(18),
    borderRadius: wp(9),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: wp(8), height: wp(8), borderRadius: wp(4) },
});
