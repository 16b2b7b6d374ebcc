import { DownloadSimpleIcon, MagnifyingGlassIcon, XIcon } from 'phosphor-react-native';
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { GlassCard } from '../kit/GlassCard';
import { NO_BROWSER_OUTLINE } from '../kit/GlassInput';
import { ShimmerCard } from '../kit/ShimmerCard';

// The lists float the one scroll-to-top button of the app.
export { SCROLL_TOP_ROOM, ScrollTopButton } from '../kit/ScrollTopButton';

/**
 * The search field of a list: a magnifier, no placeholder, the keyboard's action key as search, and
 * with `clearable` a cross that empties it while it holds text.
 */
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
  const { colors } = useTheme();
  return (
    <GlassCard noAnimation padding={0} style={styles.searchCard}>
      <View style={styles.search}>
        <MagnifyingGlassIcon size={wp(16)} color={colors.textSecondary} />
        <TextInput
          testID={testID}
          accessibilityLabel="Search"
          value={value}
          onChangeText={onChangeText}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          style={[textStyles.body, styles.input, { color: colors.textPrimary }]}
          placeholderTextColor={colors.textTertiary}
        />
        {clearable && value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID={`${testID}-clear`}
            hitSlop={8}
            onPress={() => onChangeText('')}
          >
            <XIcon size={wp(16)} color={colors.textTertiary} />
          </Pressable>
        ) : null}
      </View>
    </GlassCard>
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
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontSize: fp(14),
    // The card is the field's frame; the browser's square outline would sit inside it.
    ...NO_BROWSER_OUTLINE,
  },
  download: {
    width: wp(40),
    height: wp(40),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
