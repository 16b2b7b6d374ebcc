/*
 * Lays out a row of equally wide cards, one per item, in the order given. The caller supplies
 * finished text and a colour name; the component looks the colour up in the current theme and
 * staggers the cards' delays. It holds no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../theme/colors';
import { fp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { GlassCard } from '../kit/GlassCard';

export interface SummaryItem {
  /**
   * Also the card's React key, so captions must differ within one row.
   */
  caption: string;
  /**
   * Drawn as it stands, on one line whose font shrinks to fit.
   */
  value: string;
  tone: keyof Pick<ThemeColors, 'success' | 'error' | 'textPrimary' | 'textSecondary' | 'accent'>;
  testID?: string;
}

/** Figures side by side, captions in capitals (ledger totals, net card, history tiles). */
export function SummaryCards({ items, delay = 0 }: { items: SummaryItem[]; delay?: number }) {
  // Each card waits 50 more than the one before: with `delay` 100, three cards get 100, 150 and
  // 200.
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {items.map((item, i) => (
        <GlassCard
          key={item.caption}
          delay={delay + i * 50}
          padding={10}
          style={styles.card}
          testID={item.testID}
        >
          <Text
            numberOfLines={2}
            style={[textStyles.caption, styles.caption, { color: colors.textSecondary }]}
          >
            {item.caption.toUpperCase()}
          </Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[textStyles.h5, styles.value, { color: colors[item.tone] }]}
          >
            {item.value}
          </Text>
        </GlassCard>
      ))}
    </View>
  );
}

/**
 * `flex: 1` shares out the width left after the gaps of 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  card: { flex: 1, minWidth: 0 },
  caption: { fontSize: fp(9.5), letterSpacing: 0.4, fontWeight: '600' },
  value: { fontSize: fp(15), marginTop: 4 },
});
