import { DownloadSimpleIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { useTheme } from '../../theme/useTheme';
import { SearchField } from '../kit/SearchField';
import { ShimmerCard } from '../kit/ShimmerCard';

// The lists float the one scroll-to-top button of the app.
export { SCROLL_TOP_ROOM, ScrollTopButton } from '../kit/ScrollTopButton';

/**
 * The window of the date-filtered lists: 12 rows first, then batches of 10, five screens kept, so a
 * ledger of thousands of rows draws as fast as a short one.
 */
export const PAGED_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  removeClippedSubviews: true,
} as const;

/**
 * The search field of a list: a magnifier, no placeholder, the keyboard's action key as search, and
 * with `clearable` a cross that empties it while it holds text.
 */
export function ListSearchField({
  value,
  onChangeText,
  testID = 'list-search',
  clearable = false,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  clearable?: boolean;
}) {
  return (
    <SearchField
      variant="card"
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      returnKeyType="search"
      onClear={clearable ? () => onChangeText('') : undefined}
      style={styles.searchCard}
    />
  );
}

/** The header's download button: an accent-tinted square, dimmed while pressed. */
export function DownloadButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="ledger-download"
      accessibilityRole="button"
      accessibilityLabel="Download statement"
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [
        styles.download,
        { backgroundColor: `${colors.accent}1F`, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <DownloadSimpleIcon size={wp(20)} color={colors.accent} weight="bold" />
    </Pressable>
  );
}

/** Placeholder cards while a list waits for its first answer, under whatever the list shows above them. */
export function ListSkeleton({
  count = 5,
  lines,
  cardStyle,
  testID,
  children,
}: {
  count?: number;
  lines?: number;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View testID={testID}>
      {children}
      {Array.from({ length: count }, (_, i) => (
        <ShimmerCard key={i} lines={lines} style={[styles.skeletonCard, cardStyle]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeletonCard: { marginBottom: spacing.sm },
  searchCard: { marginBottom: 10 },
  download: {
    width: wp(40),
    height: wp(40),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
