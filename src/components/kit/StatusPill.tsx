import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { isStatusType, STATUS_COLOR_ROLES, type StatusType } from '../../utils/statusType';

export interface StatusPillProps {
  /** Shown as given, e.g. the server's "Approved"; a value that is not text or a number shows empty. */
  label: unknown;
  type?: StatusType;
  small?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Each variant's fill and text colour, made once per colour set: a list draws a pill on every card.
const pillFaces = themedStyles((colors) => {
  const faces = {} as Record<StatusType, { backgroundColor: string; color: string }>;
  for (const [type, roles] of Object.entries(STATUS_COLOR_ROLES) as [
    StatusType,
    (typeof STATUS_COLOR_ROLES)[StatusType],
  ][]) {
    faces[type] = { backgroundColor: colors[roles.fill], color: colors[roles.text] };
  }
  return faces;
});

export function StatusPill({ label, type = 'neutral', small = false, style, testID }: StatusPillProps) {
  const faces = pillFaces(useTheme().colors);
  const shown = isStatusType(type) ? type : 'neutral';
  // One text with the pill's fill and corners, not a view around a text: a list draws one on every card.
  return (
    <Text
      testID={testID}
      style={[
        styles.pill,
        small ? styles.small : styles.normal,
        small ? textStyles.caption : textStyles.label,
        faces[shown],
        style,
      ]}
    >
      {textOf(label) ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: borderRadius.full, alignSelf: 'flex-start' },
  normal: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  small: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
});
