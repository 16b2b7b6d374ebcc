import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { fp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/useTheme';
import { loadMoreCaption, loadMoreLabel, loadMoreView } from './loadMore';
import { ListPressable } from './ListPressable';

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
  const faces = footerFaces(colors);
  const view = loadMoreView(hasMore, loading, current);

  if (view === 'button') {
    return (
      // Not disabled while its page loads, only deaf to presses: on the web a disabled button drops the
      // keyboard's focus, which then starts again from the top of the page, and the browser lays the page
      // out once more for the focus React tries to give back.
      <ListPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        aria-busy={loading}
        onPress={() => {
          if (!loading) onPress();
        }}
        style={[styles.button, faces.button]}
      >
        {loading ? (
          <ActivityIndicator
            testID={testID ? `${testID}-spinner` : undefined}
            size="small"
            color={colors.accent}
          />
        ) : (
          <Text style={faces.label}>{loadMoreLabel(current, total)}</Text>
        )}
      </ListPressable>
    );
  }
  if (view === 'caption') {
    return (
      <Text testID={testID} style={faces.caption}>
        {loadMoreCaption(current ?? 0, total)}
      </Text>
    );
  }
  return null;
}

// Drawn again at every press and answer of the list's Load More.
const footerFaces = themedStyles((colors) => ({
  button: { borderColor: `${colors.accent}30`, backgroundColor: `${colors.accent}10` },
  label: { ...textStyles.label, fontSize: fp(12), color: colors.accent },
  caption: {
    ...textStyles.caption,
    textAlign: 'center',
    paddingVertical: 12,
    fontSize: fp(11),
    color: colors.textTertiary,
  },
}));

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
});
