import React, { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ShimmerGroup, ShimmerLoader } from './ShimmerLoader';

export interface ShimmerCardProps {
  /** Body bars under the title bar; 3 unless given. */
  lines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The outline of a card while a list or dashboard waits for its first answer; drawn again only when its
 * props change, as a screen's redraw while it waits hands it the same ones.
 */
export const ShimmerCard = memo(function ShimmerCard({ lines = 3, style, testID }: ShimmerCardProps) {
  const count = Number.isFinite(lines) ? Math.max(0, Math.floor(lines)) : 0;
  return (
    <ShimmerGroup>
      <View testID={testID} style={[styles.card, style]}>
        <ShimmerLoader testID="shimmer-bar" width="40%" height={14} style={styles.title} />
        {Array.from({ length: count }, (_, i) => (
          <ShimmerLoader
            key={i}
            testID="shimmer-bar"
            width={i === count - 1 ? '60%' : '100%'}
            height={12}
            style={styles.line}
          />
        ))}
      </View>
    </ShimmerGroup>
  );
});

const styles = StyleSheet.create({
  card: { padding: 16 },
  title: { marginBottom: 12 },
  line: { marginBottom: 8 },
});
