import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { isStatusType, STATUS_COLOR_ROLES, type StatusType } from '../../utils/statusType';

export interface StatusPillProps {
  /** Shown as given, e.g. the server's "Approved"; a value that is not text or a number shows empty. */
  label: unknown;
  type?: StatusType;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function StatusPill({ label, type = 'neutral', small = false, style, testID }: StatusPillProps) {
  const { colors } = useTheme();
  const roles = STATUS_COLOR_ROLES[isStatusType(type) ? type : 'neutral'];
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        small ? styles.small : styles.normal,
        { backgroundColor: colors[roles.fill] },
        style,
      ]}
    >
      <Text style={[small ? textStyles.caption : textStyles.label, { color: colors[roles.text] }]}>
        {textOf(label) ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: borderRadius.full, alignSelf: 'flex-start' },
  normal: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  small: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
});
