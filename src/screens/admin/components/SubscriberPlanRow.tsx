/*
 * Lays out two columns of text from ready-made strings, with no formatting or state of its own;
 * the theme supplies the colours, except the badge's.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';

/** A subscription card's middle: who subscribed on the left, the plan and its access on the right. */
export function SubscriberPlanRow({
  name,
  subline,
  plan,
  badge,
  badgeColor,
  note,
  style,
}: {
  name: string;
  subline: string;
  plan: string;
  badge: string;
  /**
   * Chosen by the caller, so the meaning of the colour is decided outside this row.
   */
  badgeColor: string;
  /** A third line under the badge (the requested duration). */
  note?: string;
  /**
   * Applied after the row's own style, so it can override the direction or the gap.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  // The note is tested against undefined, not for truth, so an empty string still renders a third
  // text line.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
          {subline}
        </Text>
      </View>
      <View style={styles.planSide}>
        <Text numberOfLines={1} style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
          {plan}
        </Text>
        <Text style={[textStyles.caption, { color: badgeColor }]}>{badge}</Text>
        {note !== undefined ? (
          <Text style={[textStyles.caption, { color: colors.textTertiary }]}>{note}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The right column takes at most 45% of the row, 135 of 300 for example, so a long plan name is
 * cut to one line and the subscriber keeps the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  planSide: { alignItems: 'flex-end', maxWidth: '45%' },
});
