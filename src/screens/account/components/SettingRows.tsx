/*
 * Provides the building blocks of the settings list: a row, a switch and a section heading. A row
 * becomes a button only when it is given onPress; otherwise it is a plain view whose right-hand
 * slot can hold a control such as the switch. None of them keeps state, so what is shown follows
 * the props.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, type SwitchProps, Text, View } from 'react-native';

import { fixedColors } from '../../../theme/colors';
import { fp, wp } from '../../../theme/responsive';
import { spacing } from '../../../theme/spacing';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';

interface SettingRowProps {
  /**
   * Drawn as passed. A danger row tints the tile behind the icon but not the icon, whose colour
   * the caller must choose to match.
   */
  icon: ReactNode;
  label: string;
  right?: ReactNode;
  danger?: boolean;
  /**
   * Leaving this out also removes the button role and the pressed fade, which suits a row whose
   * control sits in the right slot.
   */
  onPress?: () => void;
  /**
   * Set on the final row of a group to leave out the divider below it.
   */
  last?: boolean;
  testID?: string;
  /** Lines the label may take before it is cut; a label that must show whole takes two. */
  labelLines?: number;
}

export function SettingRow({
  icon,
  label,
  right,
  danger = false,
  onPress,
  last = false,
  testID,
  labelLines = 1,
}: SettingRowProps) {
  const { colors } = useTheme();
  // The tile uses this colour with alpha 18 in hexadecimal, 24 of 255 or about 9 percent, so it
  // must be a six-digit hex value.
  const tint = danger ? colors.error : colors.accent;
  const body = (
    <>
      <View style={[styles.rowIcon, { backgroundColor: `${tint}18` }]}>{icon}</View>
      <Text
        numberOfLines={labelLines}
        style={[
          textStyles.bodyMedium,
          styles.rowLabel,
          { color: danger ? colors.error : colors.textPrimary },
        ]}
      >
        {label}
      </Text>
      {right}
    </>
  );
  // Built once for both forms of the row, so a pressable row and a plain one line up exactly.
  const rowStyle = [
    styles.row,
    !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  ];
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

// The web build's switch takes the "on" thumb colour as a prop of its own.
const WHITE_THUMB = {
  thumbColor: fixedColors.white,
  activeThumbColor: fixedColors.white,
} as Partial<SwitchProps>;

/** A switch in the accent colour that shows the value it is given, never a copy of its own. */
export function SettingSwitch(props: Omit<SwitchProps, 'trackColor'>) {
  // The caller's props are spread last and can replace the thumb colours, while the type leaves
  // out trackColor so the accent track stays the same across switches.
  const { colors } = useTheme();
  return (
    <Switch {...WHITE_THUMB} trackColor={{ false: colors.borderLight, true: colors.accent }} {...props} />
  );
}

/**
 * Children is typed as a string because it is placed directly inside a Text element.
 */
export function Heading({ children, icon }: { children: string; icon?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      {icon}
      <Text style={[textStyles.caption, styles.headingText, { color: colors.textTertiary }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  headingText: { fontWeight: '700', letterSpacing: 1.2, fontSize: fp(11) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: 56,
  },
  pressed: { opacity: 0.7 },
  rowIcon: {
    width: wp(34),
    height: wp(34),
    borderRadius: wp(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  rowLabel: { flex: 1, marginRight: spacing.sm },
});
