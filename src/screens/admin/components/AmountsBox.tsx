/*
 * Draws the price breakdown of one subscription record: the base amount, the tax rows, a thin rule
 * and the gross. The amounts come ready from amountsBox, and this component only lays them out and
 * does no sums of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SubscriptionRecord } from '../../../api/adminTypes';
import { amountsBox, type GrossLabel } from '../../../network/subscription';
import { textStyles } from '../../../theme/typography';
import { useTheme } from '../../../theme/useTheme';

/** The taxable base, the GST rows and the gross, as the server worked them out. */
export function AmountsBox({ record, grossLabel }: { record: SubscriptionRecord; grossLabel: GrossLabel }) {
  const { colors } = useTheme();
  const box = amountsBox(record, grossLabel);
  // The label doubles as the React key, which the mapped tax rows need, so two of them must not
  // share a label. The gross line is written out below because its text style and accent colour
  // differ.
  const row = (label: string, value: string) => (
    <View key={label} style={styles.row}>
      <Text style={[textStyles.caption, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[textStyles.caption, styles.value, { color: colors.textPrimary }]}>{value}</Text>
    </View>
  );
  return (
    <View testID="amounts-box" style={[styles.box, { backgroundColor: colors.backgroundSecondary }]}>
      {row('Taxable / Base Amount', box.base)}
      {box.rows.map((r) => row(r.label, r.amount))}
      <View style={[styles.rule, { backgroundColor: colors.border }]} />
      <View style={styles.row}>
        <Text style={[textStyles.label, styles.gross, { color: colors.accent }]}>{box.grossLabel}</Text>
        <Text style={[textStyles.label, styles.gross, { color: colors.accent }]}>{box.gross}</Text>
      </View>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the rule's height varies with the
 * screen density.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, marginTop: 10, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  value: { fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  gross: { fontWeight: '700' },
});
