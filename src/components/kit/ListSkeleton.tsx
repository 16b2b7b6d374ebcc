import React, { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { spacing } from '../../theme/spacing';
import { ShimmerCard } from './ShimmerCard';
import { ShimmerGroup } from './ShimmerLoader';

/**
 * Placeholder cards while a list waits for its first answer, under whatever the list shows above them;
 * drawn again only when its props change.
 */
export const ListSkeleton = memo(function ListSkeleton({
  count = 5,
  lines,
  cardStyle,
  testID,
  cardTestID,
  children,
}: {
  count?: number;
  lines?: number;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  cardTestID?: string;
  children?: ReactNode;
}) {
  return (
    <View testID={testID}>
      {children}
      <ShimmerGroup>
        {Array.from({ length: count }, (_, i) => (
          <ShimmerCard key={i} lines={lines} style={[styles.skeletonCard, cardStyle]} testID={cardTestID} />
        ))}
      </ShimmerGroup>
    </View>
  );
});

const styles = StyleSheet.create({
  skeletonCard: { marginBottom: spacing.sm },
});
