import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { fp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { loadMoreCaption, loadMoreLabel, loadMoreView } from './loadMore';

export interface LoadMoreButtonProps {
  /** The last page came back full, so more rows may exist. */
  hasMore: boolean;
  loading: boolean;
  onPress: () => void;
  /** Rows shown. */
  current?: number;
  /** Rows that exist, when known. */
  total?: number;
  testID?: string;
}

/** Footer of a list fetched in growing pages. */
export function LoadMoreButton({ hasMore, loading, onPress, current, total, testID }: LoadMoreButtonProps) {
  const { colors } = useTheme();
  const view = loadMoreView(hasMore, loading, current);

  if (view === 'button') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={() => {
          if (!loading) onPress();
        }}
        style={[styles.button, { borderColor: `${colors.accent}30`, backgroundColor: `${colors.accent}10` }]}
      >
        {loading ? (
          <ActivityIndicator
            testID={testID ? `${testID}-spinner` : undefined}
            size="small"
            color={colors.accent}
          />
        ) : (
          <Text style={[textStyles.label, { fontSize: fp(12), color: colors.accent }]}>
            {loadMoreLabel(current, total)}
          </Text>
        )}
      </Pressable>
    );
  }
  if (view === 'caption') {
    return (
      <Text
        testID={testID}
        style={[textStyles.caption, styles.caption, { fontSize: fp(11), color: colors.textTertiary }]}
      >
        {loadMoreCaption(current ?? 0, total)}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  caption: { textAlign: 'center', paddingVertical: 12 },
});
