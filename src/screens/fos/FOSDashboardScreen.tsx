/*
 * Draws the field officer's home from one roster load: a greeting, an optional advertisement,
 * three figures and four shortcuts. The home hook supplies the data with its loading and failure
 * states, and the screen picks one of three views in that order: skeleton, failure, then content.
 * Figures, officer code and advertisement are derived from the data on each content render, while
 * the name comes from the sign-in store. Presses go through one wrapper that gives haptic feedback
 * before navigating.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ArrowCircleUpIcon, CurrencyInrIcon, type Icon, UsersIcon, WalletIcon } from 'phosphor-react-native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { adBlock } from '../../utils/adBanner';
import { CountUpText } from '../../components/kit/CountUpText';
import { GlassCard } from '../../components/kit/GlassCard';
import { APP_LOGO } from '../../components/kit/logo';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { NewsTicker } from '../../components/kit/NewsTicker';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import type { FOSStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { useAuthStore } from '../../store/authStore';
import { greetingForHour } from '../../utils/greeting';
import { haptics } from '../../utils/haptics';
import { dashboardFigures, fosCode } from './rosterModel';
import { useFOSHome } from './useFOSHome';
import { textOf } from '../../utils/fields';

type Props = NativeStackScreenProps<FOSStackParamList, 'FOSHome'>;

/**
 * Keys into the theme's colours. Cards store the key and look the colour up while drawing, so they
 * follow the theme in use.
 */
type ColourToken = 'info' | 'error' | 'success' | 'accent';

/** The field officer's home: who is signed in, the distributor's advertisement and the roster's figures. */
export function FOSDashboardScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // Read from the store and not from the dashboard answer. An empty or absent name becomes "Field
  // Officer" in the header.
  const userName = useAuthStore((state) => textOf(state.user?.name));
  // Hooks stay above the early returns below: React needs the same hooks in the same order on each
  // render, so one added after those returns would break when loading ends.
  const { data, loading, failure, refresh } = useFOSHome();

  // Builds a press handler; calling go while rendering runs nothing. The feedback and the action
  // both wait for the press.
  const go = (action: () => void) => () => {
    haptics.selection();
    action();
  };
  // Shared by the Outstanding and Advance cards and the Payment Dues action. It passes no params,
  // so the three open the same view.
  const openDues = go(() => navigation.navigate('FOSPaymentDues'));
  // FOSStack has no "Retailers" route: the name passes up to the tab set, which switches tabs.
  const openRetailersTab = go(() =>
    (navigation as unknown as { navigate: (name: 'Retailers') => void }).navigate('Retailers'),
  );

  // Tested before failure and data, so a refresh or a retry shows the skeleton even when older
  // figures are held. This view is given no refresh handler, so a pull cannot start another load
  // from it.
  if (loading) {
    return (
      <ScreenWrapper scrollable={false}>
        <View testID="fos-dashboard-loading" style={styles.skeleton}>
          <ShimmerCard lines={1} style={styles.skeletonShort} />
          <View style={styles.row}>
            <ShimmerCard style={styles.skeletonHalf} />
            <ShimmerCard style={styles.skeletonHalf} />
          </View>
          <ShimmerCard lines={6} style={styles.skeletonTall} />
        </View>
      </ScreenWrapper>
    );
  }
  // Stops here so that a failed load is not drawn as a roster of zeros. The refresh handler is
  // passed on, which makes pulling down another way to try again.
  if (failure) {
    return (
      <ScreenWrapper onRefresh={refresh}>
        <LoadFailed failure={failure} testID="fos-dashboard-failed" />
      </ScreenWrapper>
    );
  }

  // Balances above zero add up to outstanding and those below zero to advance, which is given
  // without its sign: 500, -200 and "300.75" are drawn as ₹801 and ₹200 with a count of 3.
  const figures = dashboardFigures(data);
  // Without a code the "FOS ID" line is left out of the header.
  const code = fosCode(data);
  // Through the shared ad reader: a ticker or path that is not text draws no strip or image.
  const ad = adBlock(data?.ad);
  // With no advertisement both parts fall back to empty text, so simple truth tests below decide
  // on the strip, the image and the card around them.
  const ticker = ad?.ticker ?? '';
  const adImage = ad?.imageUrl ?? '';

  const figureCards: {
    /**
     * Serves as the React key, the spoken label and part of the test ids as well as the visible
     * text, so captions must differ and renaming one changes its ids.
     */
    caption: string;
    /**
     * The icon component itself, not a drawn element; size and colour are given when the card is
     * drawn.
     */
    icon: Icon;
    tone: ColourToken;
    /**
     * Stays a plain number because CountUpText animates up to it; the currency sign travels apart
     * in prefix.
     */
    value: number;
    prefix: string;
    onPress: () => void;
  }[] = [
    {
      caption: 'Retailers',
      icon: UsersIcon,
      tone: 'info',
      value: figures.count,
      prefix: '',
      onPress: openRetailersTab,
    },
    {
      caption: 'Outstanding',
      icon: CurrencyInrIcon,
      tone: 'error',
      value: figures.outstanding,
      prefix: '₹',
      onPress: openDues,
    },
    {
      caption: 'Advance',
      icon: WalletIcon,
      tone: 'success',
      value: figures.advance,
      prefix: '₹',
      onPress: openDues,
    },
  ];

  // The label doubles as the React key and the end of the test id, so it must be unique here too.
  // The order of the list is the order on screen, filling the grid row by row.
  const actions: { label: string; icon: Icon; tone: ColourToken; onPress: () => void }[] = [
    { label: 'Payment Dues', icon: CurrencyInrIcon, tone: 'error', onPress: openDues },
    {
      label: 'Collect Payment',
      icon: ArrowCircleUpIcon,
      tone: 'success',
      // No params: nothing is preselected from the dashboard.
      onPress: go(() => navigation.navigate('FOSCollectPayment')),
    },
    { label: 'My Retailers', icon: UsersIcon, tone: 'accent', onPress: openRetailersTab },
    {
      label: 'Payment History',
      icon: WalletIcon,
      tone: 'info',
      onPress: go(() => navigation.navigate('FOSPaymentHistory')),
    },
  ];

  // The wrapper's logo is turned off because the greeting card draws its own. Card delays rise
  // down the page: 0, 80 for the advertisement, 160, 220 and 280 for the figures, then 360. A card
  // added in between needs a delay that fits this order.
  return (
    <ScreenWrapper showLogo={false} onRefresh={refresh}>
      <GlassCard delay={0} style={styles.block} testID="fos-dashboard">
        <View style={styles.headerRow}>
          <Image source={APP_LOGO} style={styles.icon} resizeMode="contain" />
          <View style={styles.headerText}>
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>
              {greetingForHour(new Date().getHours())},
            </Text>
            <Text numberOfLines={1} style={[textStyles.h4, styles.name, { color: colors.textPrimary }]}>
              {userName || 'Field Officer'}
            </Text>
            {code ? (
              <Text style={[textStyles.caption, { color: colors.textTertiary }]}>FOS ID: {code}</Text>
            ) : null}
          </View>
        </View>
      </GlassCard>

      {ticker || adImage ? (
        <GlassCard delay={80} padding={0} style={styles.block} testID="fos-dashboard-ad">
          <View style={[styles.adBox, { borderColor: colors.borderLight }]}>
            {ticker ? (
              <View style={styles.tickerRow}>
                <View style={[styles.newsBadge, { backgroundColor: colors.accent }]}>
                  <Text style={[styles.newsText, { color: colors.accentForeground }]}>NEWS</Text>
                </View>
                <View style={styles.tickerBody}>
                  <NewsTicker
                    text={ticker}
                    textColor={colors.textPrimary}
                    speed={45}
                    fontStyle={{ fontSize: fp(13) }}
                  />
                </View>
              </View>
            ) : null}
            {adImage ? (
              <Image
                testID="fos-dashboard-ad-image"
                source={{ uri: adImage }}
                style={styles.adImage}
                resizeMode="cover"
              />
            ) : null}
          </View>
        </GlassCard>
      ) : null}

      <View style={[styles.row, styles.block]}>
        {figureCards.map((card, index) => {
          // The icon's background is this colour with two hex digits of opacity appended: 1F is 31
          // of 255, about 12%. That works while the theme gives colours as #RRGGBB; a named or
          // rgb() colour would become invalid text.
          const tone = colors[card.tone];
          // JSX reads a lower-case tag as a built-in element, so the component needs a capitalised
          // name.
          const CardIcon = card.icon;
          return (
            <GlassCard key={card.caption} delay={160 + index * 60} padding={12} style={styles.figure}>
              <Pressable
                testID={`fos-figure-${card.caption}`}
                accessibilityRole="button"
                accessibilityLabel={card.caption}
                onPress={card.onPress}
              >
                <View style={[styles.figureIcon, { backgroundColor: tone + '1F' }]}>
                  <CardIcon size={wp(18)} color={tone} weight="bold" />
                </View>
                <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
                  {card.caption}
                </Text>
                <CountUpText
                  testID={`fos-figure-${card.caption}-value`}
                  value={card.value}
                  prefix={card.prefix}
                  style={[textStyles.h5, styles.figureValue, { color: colors.textPrimary }]}
                />
              </Pressable>
            </GlassCard>
          );
        })}
      </View>

      <GlassCard delay={360} style={styles.block}>
        <Text style={[textStyles.h5, styles.cardTitle, { color: colors.textPrimary }]}>Quick Actions</Text>
        <View style={styles.actions}>
          {actions.map((action) => {
            // Used at three strengths by appended opacity digits: 14 (about 8%) fills the tile, 26
            // (about 15%) sits behind the icon and 33 (20%) draws the border. The same #RRGGBB
            // form is required.
            const tone = colors[action.tone];
            const ActionIcon = action.icon;
            return (
              <Pressable
                key={action.label}
                testID={`fos-action-${action.label}`}
                accessibilityRole="button"
                onPress={action.onPress}
                style={[styles.action, { backgroundColor: tone + '14', borderColor: tone + '33' }]}
              >
                <View style={[styles.actionIcon, { backgroundColor: tone + '26' }]}>
                  <ActionIcon size={wp(22)} color={tone} weight="bold" />
                </View>
                <Text numberOfLines={1} style={[textStyles.label, { color: colors.textPrimary }]}>
                  {action.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </GlassCard>
    </ScreenWrapper>
  );
}

/**
 * Built once when the module loads, so colours that depend on the theme are added inline above.
 * Action tiles take 48% each: two make 96% and leave 4% for the gap, so four tiles wrap into two
 * rows. A gap wider than that would push each tile onto its own row, and flexGrow would stretch a
 * lone last tile across the full width. The advertisement keeps a 16:9 shape, so a width of 320
 * gives a height of 180.
 */
const styles = StyleSheet.create({
  skeleton: { paddingTop: spacing.lg, gap: spacing.md },
  skeletonShort: { height: wp(80), borderRadius: borderRadius['2xl'] },
  skeletonHalf: { flex: 1, height: wp(110), borderRadius: borderRadius['2xl'] },
  skeletonTall: { height: wp(220), borderRadius: borderRadius['2xl'] },
  block: { marginBottom: spacing.md },
  row: { flexDirection: 'row', gap: spacing.sm },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: { width: wp(48), height: wp(48), borderRadius: borderRadius.lg },
  headerText: { flex: 1 },
  name: { fontWeight: '800' },
  adBox: { borderWidth: 1, borderRadius: borderRadius['2xl'], overflow: 'hidden' },
  tickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  newsBadge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: borderRadius.sm },
  newsText: { fontSize: fp(10), fontWeight: '800', letterSpacing: 0.5 },
  tickerBody: { flex: 1, overflow: 'hidden' },
  adImage: { width: '100%', aspectRatio: 16 / 9 },
  figure: { flex: 1 },
  figureIcon: {
    width: wp(32),
    height: wp(32),
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  figureValue: { fontSize: fp(15), lineHeight: fp(20), fontWeight: '800', marginTop: 2 },
  cardTitle: { marginBottom: spacing.md },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  action: {
    width: '48%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: borderRadius['2xl'],
    borderWidth: 1,
    gap: spacing.sm,
  },
  actionIcon: {
    width: wp(44),
    height: wp(44),
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
