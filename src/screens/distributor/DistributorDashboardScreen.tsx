/*
 * Draws the distributor's home screen: a greeting, an optional ad, three counters, a grid of
 * shortcuts and the payments waiting for approval. The useDistributorDashboard hook supplies the
 * data and the load state, and dashboardModel turns them into counters and text. The screen tests
 * loading first and failure second, and draws the full layout after both. Shortcuts come from a
 * fixed table whose routes are limited by type to those that can be opened by name alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ArrowCircleUpIcon,
  ChartBarIcon,
  ClockIcon,
  CurrencyInrIcon,
  PackageIcon,
  UserCircleIcon,
  UsersThreeIcon,
  WalletIcon,
  type Icon,
} from 'phosphor-react-native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { AdvertisementPanel } from '../../components/ads/AdvertisementPanel';
import { adBlock } from '../../utils/adBanner';
import { CountUpText } from '../../components/kit/CountUpText';
import { GlassCard } from '../../components/kit/GlassCard';
import { APP_LOGO } from '../../components/kit/logo';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { StatusPill } from '../../components/kit/StatusPill';
import type { DistributorStackParamList } from '../../navigation/types';
import { useAuthStore } from '../../store/authStore';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import type { ThemeColors } from '../../theme/colors';
import { haptics } from '../../utils/haptics';
import { countersOf, greetingLine, nameLine, pendingRowCaption, pendingRowTitle } from './dashboardModel';
import { useDistributorDashboard } from './useDistributorDashboard';
import { formatRupees } from '../../utils/money';
import { textOf } from '../../utils/fields';

type Props = NativeStackScreenProps<DistributorStackParamList, 'DistDashboard'>;
/**
 * The shortcut handler calls navigate with a name and no parameters, so a route that needs some,
 * such as DistRetailerDetail with its retailer, has to be kept out. The type lists what is
 * excluded, so a route newly added to the navigator is allowed here until it is named below.
 */
type QuickRoute = Exclude<
  keyof DistributorStackParamList,
  | 'DistDashboard'
  | 'DistRetailerDetail'
  | 'DistRetailerLedger'
  | 'DistFOSRetailers'
  | 'DistAddRetailer'
  | 'DistFOSForm'
>;

interface QuickAction {
  label: string;
  icon: Icon;
  /**
   * Serves as the tile's key and test id as well as its target, so a route may appear once in the
   * table.
   */
  route: QuickRoute;
  /**
   * The name of a theme colour, not the colour itself. The table can then stay a constant outside
   * the component while its tints follow the theme in use.
   */
  tint: keyof Pick<ThemeColors, 'accent' | 'info' | 'success' | 'warning' | 'error' | 'textSecondary'>;
}

/**
 * The order here is the order on screen. Tiles are a third of the width, so these eight fill rows
 * of three, three and two.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'Retailers', icon: UsersThreeIcon, route: 'DistRetailers', tint: 'accent' },
  { label: 'FOS Staff', icon: UserCircleIcon, route: 'DistFOS', tint: 'info' },
  { label: 'Approvals', icon: ArrowCircleUpIcon, route: 'DistPayments', tint: 'warning' },
  { label: 'Pay History', icon: ClockIcon, route: 'DistPaymentHistory', tint: 'success' },
  { label: 'Financial A/c', icon: WalletIcon, route: 'DistFinancialAccounts', tint: 'error' },
  { label: 'Inventory', icon: PackageIcon, route: 'DistWarehouse', tint: 'info' },
  { label: 'Ledger', icon: ChartBarIcon, route: 'DistLedger', tint: 'accent' },
  { label: 'Record Pay', icon: CurrencyInrIcon, route: 'DistRecordPayment', tint: 'success' },
];

/**
 * The hooks stand above the early returns, because React needs them called in the same order on
 * every render, whether or not the data has arrived.
 */
export function DistributorDashboardScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // Selects the name alone, so a change elsewhere in the auth store does not redraw the dashboard.
  const userName = useAuthStore((s) => textOf(s.user?.name));
  // The pending list has three states. Null means not known and leaves the card with its heading
  // alone, an empty list says "No pending approvals", and a filled one draws its rows and adds the
  // "View All" link. Treating null as empty would claim that nothing is waiting.
  const { stats, ad, pending, loading, failure, refresh } = useDistributorDashboard();

  // Used by the shortcut tiles. The History and View All links call navigate directly and so give
  // no haptic tick.
  const open = (route: QuickRoute) => {
    haptics.selection();
    navigation.navigate(route);
  };

  // Tested before failure, so the skeleton wins if both are set. It has no refresh action, as a
  // load is already under way.
  if (loading) {
    return (
      <ScreenWrapper scrollable={false}>
        <View style={styles.body} testID="dist-dashboard-loading">
          <ShimmerCard />
          <View style={styles.pair}>
            <ShimmerCard style={styles.half} />
            <ShimmerCard style={styles.half} />
          </View>
          <View style={styles.pair}>
            <ShimmerCard style={styles.half} />
            <ShimmerCard style={styles.half} />
          </View>
          <ShimmerCard />
        </View>
      </ScreenWrapper>
    );
  }
  // Replaces the whole dashboard, counters included, so that a failed load does not look like a
  // row of zeros. A failure that should leave cached figures on screen must therefore not be set
  // here by the hook; the toast tells of it instead. Pulling down still calls refresh.
  if (failure) {
    return (
      <ScreenWrapper onRefresh={refresh}>
        <LoadFailed failure={failure} testID="dist-dashboard-failed" />
      </ScreenWrapper>
    );
  }

  // Worked out after both early returns, so neither the skeleton nor the failure view touches the
  // stats.
  const counters = countersOf(stats);
  // Position matters: the first two cards are drawn at 48% and share a line, and the one at index
  // 2 takes the full width below. A reordered list changes which counter is wide. The delays of
  // 150, 200 and 250 continue from the header's 50 and the ad's 100, and the cards below go on at
  // 350 and 450, so the screen fills from top to bottom.
  const counterCards = [
    { label: 'Retailers', value: counters.totalRetailers, color: colors.accent, delay: 150, id: 'retailers' },
    { label: 'Pending', value: counters.pendingPayments, color: colors.warning, delay: 200, id: 'pending' },
    {
      label: 'Approved (Month)',
      value: counters.approvedPayments,
      color: colors.success,
      delay: 250,
      id: 'approved',
    },
  ];

  // The wrapper's own logo is switched off because the header card draws one beside the greeting.
  // The greeting takes the hour at the moment of drawing, so it moves on at the next redraw and
  // not by a timer. The ad is tested before its card is built, since a card around an empty panel
  // would still take up space.
  return (
    <ScreenWrapper onRefresh={refresh} showLogo={false}>
      <View style={styles.body} testID="dist-dashboard">
        <GlassCard delay={50} padding={0} style={styles.headerCard}>
          <View style={styles.header} testID="screen-header">
            <Image source={APP_LOGO} style={styles.logo} />
            <View style={styles.headerText}>
              <Text style={[styles.greeting, { color: colors.textSecondary }]} numberOfLines={1}>
                {greetingLine(new Date().getHours())}
              </Text>
              <Text
                style={[styles.name, { color: colors.textPrimary }]}
                numberOfLines={1}
                testID="dashboard-name"
              >
                {nameLine(userName, 'Distributor')}
              </Text>
            </View>
          </View>
        </GlassCard>

        {/* An ad with neither ticker text nor an image draws no card at all. */}
        {adBlock(ad) ? (
          <GlassCard delay={100} padding={0}>
            <AdvertisementPanel ad={ad} />
          </GlassCard>
        ) : null}

        <View style={styles.counters}>
          {counterCards.map((card, index) => (
            <GlassCard
              key={card.id}
              delay={card.delay}
              style={index === 2 ? styles.counterWide : styles.counterHalf}
              testID={`counter-${card.id}`}
            >
              <CountUpText value={card.value} style={[styles.counterValue, { color: card.color }]} />
              <Text style={[styles.counterLabel, { color: colors.textSecondary }]} numberOfLines={1}>
                {card.label}
              </Text>
            </GlassCard>
          ))}
        </View>

        <GlassCard delay={350}>
          <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Quick Actions</Text>
          <View style={styles.grid}>
            {QUICK_ACTIONS.map((action) => {
              // Looks the tint's name up in the current colour set, for example 'accent' in
              // colors.accent.
              const tint = colors[action.tint];
              // Needs a capital letter: JSX takes a lower-case name for a built-in element and not
              // for a component held in a variable.
              const ActionIcon = action.icon;
              // The tile dims to 0.7 while it is held down. The label is held to one line, so a
              // long one is cut and does not make its tile taller than its neighbours.
              return (
                <Pressable
                  key={action.route}
                  accessibilityRole="button"
                  accessibilityLabel={action.label}
                  testID={`quick-${action.route}`}
                  onPress={() => open(action.route)}
                  style={({ pressed }) => [styles.tile, { opacity: pressed ? 0.7 : 1 }]}
                >
                  <View style={[styles.tileIcon, { backgroundColor: colors.backgroundTertiary }]}>
                    <ActionIcon size={wp(24)} color={tint} weight="duotone" />
                  </View>
                  <Text style={[styles.tileLabel, { color: colors.textPrimary }]} numberOfLines={1}>
                    {action.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </GlassCard>

        <GlassCard delay={450} testID="pending-card">
          <View style={styles.cardHead}>
            <Text style={[styles.cardTitle, styles.flex, { color: colors.textPrimary }]}>
              Pending Approvals
            </Text>
            <Pressable accessibilityRole="link" onPress={() => navigation.navigate('DistPaymentHistory')}>
              <Text style={[styles.link, { color: colors.accent }]}>History</Text>
            </Pressable>
            {pending && pending.length > 0 ? (
              <Pressable accessibilityRole="link" onPress={() => navigation.navigate('DistPayments')}>
                <Text style={[styles.link, { color: colors.accent }]}>View All</Text>
              </Pressable>
            ) : null}
          </View>
          {pending === null ? null : pending.length === 0 ? (
            <Text style={[styles.none, { color: colors.textSecondary }]}>No pending approvals</Text>
          ) : (
            pending.map((payment, index) => (
              <Animated.View
                key={String(payment.id)}
                entering={FadeInRight.delay(index * 80)}
                style={[styles.row, { borderTopColor: colors.borderLight }, index === 0 && styles.firstRow]}
                testID={`pending-row-${payment.id}`}
              >
                <View style={styles.flex}>
                  <Text style={[styles.rowTitle, { color: colors.textPrimary }]} numberOfLines={1}>
                    {pendingRowTitle(payment)}
                  </Text>
                  <Text style={[styles.rowCaption, { color: colors.textSecondary }]} numberOfLines={1}>
                    {pendingRowCaption(payment)}
                  </Text>
                </View>
                <View style={styles.rowRight}>
                  <Text style={[styles.rowAmount, { color: colors.textPrimary }]} numberOfLines={1}>
                    {formatRupees(payment.amount)}
                  </Text>
                  <StatusPill label="Pending" type="pending" small />
                </View>
              </Animated.View>
            ))
          )}
        </GlassCard>
      </View>
    </ScreenWrapper>
  );
}

/**
 * Several widths depend on wrapping. Two counters at 48% leave 4% between them, and three tiles at
 * 33.33% come to 99.99%, just inside the line; a slightly larger share would push the third tile
 * to the next row. The firstRow style must follow row in the style list, since it works by
 * overriding the border that row sets. Pending rows enter 80 ms apart, so the fifth starts at 320
 * ms.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: wp(110), gap: spacing.md },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  headerCard: { marginTop: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  logo: { width: wp(36), height: wp(36), borderRadius: wp(10) },
  headerText: { flex: 1 },
  greeting: { ...textStyles.label, fontSize: fp(13) },
  name: { ...textStyles.h4, fontSize: fp(20) },
  counters: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  counterHalf: { width: '48%' },
  counterWide: { width: '100%' },
  counterValue: { ...textStyles.h3, fontSize: fp(24) },
  counterLabel: { ...textStyles.label, fontSize: fp(13), marginTop: spacing.xs },
  cardTitle: { ...textStyles.h5, fontSize: fp(17) },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.sm },
  link: { ...textStyles.label, fontSize: fp(13) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md, rowGap: spacing.lg },
  tile: { width: '33.33%', alignItems: 'center', gap: spacing.xs },
  tileIcon: {
    width: wp(48),
    height: wp(48),
    borderRadius: wp(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { ...textStyles.caption, fontSize: fp(12), textAlign: 'center' },
  none: { ...textStyles.body, fontSize: fp(14), paddingVertical: spacing.md, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  firstRow: { borderTopWidth: 0 },
  flex: { flex: 1 },
  rowTitle: { ...textStyles.bodyMedium, fontSize: fp(15) },
  rowCaption: { ...textStyles.caption, fontSize: fp(12), marginTop: spacing.xxs },
  rowRight: { alignItems: 'flex-end', gap: spacing.xs, marginLeft: spacing.sm },
  rowAmount: { ...textStyles.bodyMedium, fontSize: fp(15) },
});
