/*
 * Draws one advertisement from an AdBanner. adBlock first reduces the banner to a ticker text and
 * an image address, either of which may be null, or to nothing at all; the panel then draws each
 * part on its own condition. The advertiser caption depends on the image, so a ticker-only panel
 * never shows it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AdBanner } from '../../api/tradeTypes';
import { fixedColors } from '../../theme/colors';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { adBlock } from '../../utils/adBanner';
import { NewsTicker } from '../kit/NewsTicker';

export interface AdvertisementPanelProps {
  /**
   * Passed to adBlock without a check here, so that helper decides what an absent banner yields.
   */
  ad: AdBanner | null | undefined;
  /** Shown as "Ad by: …" under the image, where a screen names the advertising distributor. */
  advertiser?: string | null;
  /**
   * Root of the inner ids: the default 'ad-panel' gives 'ad-panel-ticker' and 'ad-panel-image'.
   */
  testID?: string;
}

/** A distributor's advertisement: the "NEWS" ticker strip and the 16:9 image; nothing when both are empty. */
export function AdvertisementPanel({ ad, advertiser, testID = 'ad-panel' }: AdvertisementPanelProps) {
  // Has to stay above the early return: React needs the same hooks on each render, whether or not
  // there is an ad.
  const { colors } = useTheme();
  const block = adBlock(ad);
  if (!block) return null;
  return (
    <View
      testID={testID}
      style={[styles.panel, { borderColor: colors.borderLight, backgroundColor: colors.surface }]}
    >
      {block.ticker !== null ? (
        <View style={[styles.strip, { backgroundColor: colors.accent }]}>
          <View style={[styles.badge, { backgroundColor: colors.accentForeground }]}>
            <Text style={[styles.badgeText, { color: colors.accent }]}>NEWS</Text>
          </View>
          <View style={styles.ticker}>
            <NewsTicker
              text={block.ticker}
              speed={45}
              textColor={colors.accentForeground ?? fixedColors.white}
              fontStyle={styles.tickerText}
              testID={`${testID}-ticker`}
            />
          </View>
        </View>
      ) : null}
      {block.imageUrl !== null ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri: block.imageUrl }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {block.imageUrl !== null && advertiser !== undefined && advertiser !== null ? (
        <Text style={[textStyles.caption, styles.advertiser, { color: colors.textSecondary }]}>
          {'Ad by: '}
          <Text style={styles.bold}>{advertiser}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The panel's hidden overflow clips the strip and image to its rounded corners, and the ticker's
 * keeps moving text beside the badge. The image takes its height from its width: 320 wide gives
 * 180 high.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: wp(16), overflow: 'hidden' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  badge: {
    borderRadius: wp(6),
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    marginRight: spacing.sm,
  },
  badgeText: { ...textStyles.caption, fontSize: fp(10), fontWeight: '700', letterSpacing: 1 },
  ticker: { flex: 1, overflow: 'hidden' },
  tickerText: { ...textStyles.label, fontSize: fp(13) },
  image: { width: '100%', aspectRatio: 16 / 9 },
  advertiser: { textAlign: 'right', paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  bold: { fontWeight: '700' },
});
