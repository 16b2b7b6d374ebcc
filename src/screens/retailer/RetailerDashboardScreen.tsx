/*
 * Draws the retailer's home screen from one dashboard load: greeting, ads, dues and advance,
 * credit score, quick actions and recent transactions. useRetailerDashboard provides the data with
 * its loading and failure states, and the helpers in dashboardModel and creditHealth turn that
 * data into display values, so the component itself mostly does layout. Loading is checked first,
 * then failure, and only after both are the figures drawn. That order matters because the helpers
 * also give results for missing data, which would look like a real account with no dues.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import {
  ArrowCircleUpIcon,
  ArrowDownIcon,
  ArrowUpIcon,
  ClockIcon,
  CurrencyInrIcon,
  PackageIcon,
  WalletIcon,
} from 'phosphor-react-native';
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { AdvertisementPanel } from '../../components/ads/AdvertisementPanel';
import { CountUpText } from '../../components/kit/CountUpText';
import { GlassCard } from '../../components/kit/GlassCard';
import { APP_LOGO } from '../../components/kit/logo';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { borderRadius, spacing } from '../../theme/spacing';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { useAuthStore } from '../../store/authStore';
import { greetingForHour } from '../../utils/greeting';
import { haptics } from '../../utils/haptics';
import { creditHealthScore } from './creditHealth';
import {
  distributorLine,
  figure,
  recentTransactions,
  retailerDisplayName,
  transactionAmountText,
  transactionCaption,
  visibleAds,
} from './dashboardModel';
import { useRetailerDashboard } from './useRetailerDashboard';
import { formatDate } from '../../utils/dates';
import { textOf } from '../../utils/fields';

/**
 * The order here is the order on screen. The route serves as navigation target, React key and part
 * of the test ID, so it must be unique and match a registered screen. Tiles fade in by position:
 * 200, 250, 300 and 350 ms, ahead of the transactions card at 400 ms.
 */
const QUICK_ACTIONS = [
  { title: 'Make Payment', route: 'PaymentRequest', Icon: ArrowCircleUpIcon },
  { title: 'Pay History', route: 'PaymentHistory', Icon: ClockIcon },
  { title: 'Stock Received', route: 'Stock', Icon: PackageIcon },
  { title: 'Payment Info', route: 'PaymentInfo', Icon: CurrencyInrIcon },
] as const;

// The score reads the clock only when the data or the colours change, so ages stand still while the
// dashboard stays open unchanged.
const phoneClock = () => Date.now();

/**
 * All hooks run before the early returns for loading and failure, as React needs the same hooks in
 * the same order on every render. A new hook must therefore go above those returns, and must cope
 * with data that has not arrived.
 */
export function RetailerDashboardScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();
  // Selecting just the text of the name, not the user object, means other changes in the store do
  // not re-render the dashboard. With no user, the optional access passes undefined to textOf.
  const name = useAuthStore((s) => textOf(s.user?.name));
  // refresh is also given to the wrapper in both the failure and the normal view, so pulling down
  // serves as retry as well as reload.
  const { data, loading, failure, refresh } = useRetailerDashboard();

  // Colours are a dependency because the result carries the colour of its band; without them a
  // theme change would leave the score in the old palette. The time is passed in as an argument,
  // so the calculation itself does not have to read the clock.
  const health = useMemo(() => creditHealthScore(data, colors, phoneClock()), [data, colors]);
  // Memoised on the data, so a re-render for another reason, such as a theme change, does not
  // rebuild the list.
  const recent = useMemo(() => recentTransactions(data), [data]);
  const ads = useMemo(() => visibleAds(data?.ads), [data]);
  // May be empty, in which case the header leaves the line out instead of showing a label without
  // a name.
  const distributor = distributorLine(data);

  // Used by the quick actions, whose routes are reached from this screen's own navigator.
  const open = (route: string) => {
    haptics.selection();
    navigation.navigate(route);
  };
  // Ledger is asked for on the parent navigator, not on this stack. If there is no parent, the
  // optional call does nothing and only the haptic is felt.
  const openLedger = () => {
    haptics.selection();
    navigation.getParent()?.navigate('Ledger');
  };

  // The placeholders roughly follow the final layout, with a wide block, two halves side by side
  // and two tall cards, so the page shifts less when data arrives.
  if (loading) {
    return (
      <ScreenWrapper>
        <View testID="retailer-dashboard-loading">
          <ShimmerCard style={styles.shimmerWide} />
          <View style={styles.row}>
            <ShimmerCard style={styles.shimmerHalf} />
            <ShimmerCard style={styles.shimmerHalf} />
          </View>
          <ShimmerCard style={styles.shimmerTall} />
          <ShimmerCard style={styles.shimmerTall} />
        </View>
      </ScreenWrapper>
    );
  }
  // Returning here keeps zeros and a full score from being shown for an account whose data could
  // not be loaded. The failure view still sits in a refreshable wrapper.
  if (failure) {
    return (
      <ScreenWrapper onRefresh={refresh}>
        <LoadFailed failure={failure} testID="retailer-dashboard-failed" />
      </ScreenWrapper>
    );
  }

  // Shared by the small secondary texts below; some add their own style after it, and in a style
  // array the later entry wins.
  const caption = [textStyles.caption, { color: colors.textSecondary }];

  // Sections depend on the data only where an empty one would make no sense: ads and the
  // distributor line vanish, while the transactions card stays and says there are none. The ledger
  // link needs at least one row. The greeting takes the hour at render time, so it can lag on a
  // screen left open. Tinted backgrounds append two hex digits to a colour, 18 for about 9%
  // opacity and 20 for about 13%, which works only with six-digit hex colours.
  return (
    <ScreenWrapper showLogo={false} onRefresh={refresh}>
      <View style={styles.header} testID="retailer-dashboard">
        <Image source={APP_LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.headerText}>
          <Text style={caption}>{greetingForHour(new Date().getHours())},</Text>
          <Text numberOfLines={1} style={[textStyles.h4, { color: colors.textPrimary }]}>
            {retailerDisplayName(name)}
          </Text>
          {distributor ? (
            <Text numberOfLines={1} style={caption}>
              {distributor}
            </Text>
          ) : null}
        </View>
      </View>

      {ads.map((view) => (
        <View key={view.key} style={styles.ad}>
          <AdvertisementPanel ad={view.ad} advertiser={view.by} testID="retailer-ad" />
        </View>
      ))}

      <View style={styles.row}>
        <GlassCard delay={50} style={styles.figureCard}>
          <View style={styles.figureHead}>
            <WalletIcon size={wp(18)} color={colors.error} />
            <Text style={[caption, styles.figureLabel]}>Total Dues</Text>
          </View>
          <CountUpText
            testID="retailer-total-dues"
            value={figure(data?.totalDues)}
            prefix="₹"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[textStyles.h3, { color: colors.error }]}
          />
        </GlassCard>
        <GlassCard delay={100} style={styles.figureCard}>
          <View style={styles.figureHead}>
            <CurrencyInrIcon size={wp(18)} color={colors.success} />
            <Text style={[caption, styles.figureLabel]}>Advance</Text>
          </View>
          <CountUpText
            testID="retailer-advance"
            value={figure(data?.advanceBalance)}
            prefix="₹"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[textStyles.h3, { color: colors.success }]}
          />
        </GlassCard>
      </View>

      <GlassCard delay={150} style={styles.card} testID="credit-score-card">
        <View style={styles.scoreRow}>
          <View style={styles.scoreText}>
            <Text style={[caption, styles.upper]}>Credit Health Score</Text>
            <Text style={[textStyles.h2, { color: health.color }]}>
              {health.score}
              <Text style={[textStyles.bodyMedium, { color: health.color }]}> / 100</Text>
            </Text>
            <Text style={[textStyles.bodySmall, { color: colors.textSecondary }]}>{health.subtext}</Text>
          </View>
          <View style={[styles.pill, { backgroundColor: health.color + '20' }]}>
            <Text style={[styles.pillText, { color: health.color }]}>{health.label}</Text>
          </View>
        </View>
      </GlassCard>

      <Text style={[textStyles.h5, styles.sectionTitle, { color: colors.textPrimary }]}>Quick Actions</Text>
      <View style={styles.actions}>
        {QUICK_ACTIONS.map(({ title, route, Icon }, index) => (
          <Pressable
            key={route}
            testID={`quick-${route}`}
            accessibilityRole="button"
            onPress={() => open(route)}
            style={styles.action}
          >
            <GlassCard delay={200 + index * 50} style={styles.actionCard}>
              <View style={[styles.actionIcon, { backgroundColor: colors.accent + '18' }]}>
                <Icon size={wp(22)} color={colors.accent} />
              </View>
              <Text numberOfLines={1} style={[textStyles.label, { color: colors.textPrimary }]}>
                {title}
              </Text>
            </GlassCard>
          </Pressable>
        ))}
      </View>

      <View style={styles.recentHead}>
        <Text style={[textStyles.h5, { color: colors.textPrimary, flex: 1 }]}>
          Recent Transactions (Ledger)
        </Text>
        {recent.length > 0 ? (
          <Pressable accessibilityRole="link" onPress={openLedger} hitSlop={8}>
            <Text style={[textStyles.label, { color: colors.accent }]}>View Ledger</Text>
          </Pressable>
        ) : null}
      </View>
      <GlassCard delay={400} style={styles.card}>
        {recent.length === 0 ? (
          <Text style={[textStyles.body, styles.noRows, { color: colors.textSecondary }]}>
            No transactions yet
          </Text>
        ) : (
          recent.map((row, index) => {
            // Credit rows take the error colour, the same as Total Dues, and every other type
            // takes the success colour used for Advance. The icon background, arrow and amount all
            // share this tone.
            const tone = row.type === 'Credit' ? colors.error : colors.success;
            // The arrow tests the same condition as the tone, so the two must change together or a
            // row would give mixed signals.
            const Arrow = row.type === 'Credit' ? ArrowUpIcon : ArrowDownIcon;
            // Day and short month only, without a year: 2027-01-18 becomes 18 Jan. A status is
            // appended after a dot, as in "18 Jan · Pending"; without one, just the date is left.
            const date = formatDate(row.date, '', { day: '2-digit', month: 'short' });
            // Rows slide in one after another, 80 ms apart, so the third starts at 160 ms. The
            // divider belongs to the top of each row except the first, which leaves no line at
            // either edge of the card. The key is the row's id, which must be unique across
            // payments and stock since both share this list.
            return (
              <Animated.View
                key={row.id}
                entering={FadeInRight.delay(index * 80)}
                testID="recent-transaction"
                style={[styles.txRow, index > 0 && { borderTopWidth: 1, borderTopColor: colors.borderLight }]}
              >
                <View style={[styles.txIcon, { backgroundColor: tone + '18' }]}>
                  <Arrow size={wp(16)} color={tone} weight="bold" />
                </View>
                <View style={styles.txMiddle}>
                  <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
                    {row.title}
                  </Text>
                  <Text numberOfLines={1} style={caption}>
                    {date + ' ' + (row.status ? `· ${row.status}` : '')}
                  </Text>
                </View>
                <View style={styles.txRight}>
                  <Text style={[textStyles.bodyMedium, styles.bold, { color: tone }]}>
                    {transactionAmountText(row)}
                  </Text>
                  <Text style={caption}>{transactionCaption(row)}</Text>
                </View>
              </Animated.View>
            );
          })
        )}
      </GlassCard>
    </ScreenWrapper>
  );
}

/**
 * Each quick action is 48.5% wide, so two fill 97% of a line, the remaining 3% becomes the gap
 * between them and four actions wrap into two lines. The minWidth of 0 on the flexible text
 * columns lets long names shrink and be cut to one line instead of pushing the amount or the score
 * pill off the card.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg, marginTop: spacing.sm },
  logo: { width: 36, height: 36, borderRadius: 8, marginRight: spacing.md },
  headerText: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  shimmerWide: { height: 90, marginBottom: spacing.md },
  shimmerHalf: { flex: 1, height: 100 },
  shimmerTall: { height: 160, marginBottom: spacing.md },
  ad: { marginBottom: spacing.md },
  bold: { fontWeight: '700' },
  figureCard: { flex: 1 },
  figureHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  figureLabel: { marginLeft: spacing.xs },
  card: { marginBottom: spacing.lg },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  scoreText: { flex: 1, minWidth: 0, paddingRight: spacing.sm },
  upper: { textTransform: 'uppercase', letterSpacing: 0.6, marginBottom: spacing.xs },
  pill: { borderRadius: borderRadius.full, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  pillText: { fontSize: fp(11), fontWeight: '800', letterSpacing: 0.4 },
  sectionTitle: { marginBottom: spacing.md },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  action: { width: '48.5%', marginBottom: spacing.md },
  actionCard: { alignItems: 'center', paddingVertical: spacing.md },
  actionIcon: {
    width: wp(44),
    height: wp(44),
    borderRadius: borderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  recentHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  noRows: { textAlign: 'center', paddingVertical: spacing.lg },
  txRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  txIcon: {
    width: wp(36),
    height: wp(36),
    borderRadius: borderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  txMiddle: { flex: 1, minWidth: 0 },
  txRight: { alignItems: 'flex-end', marginLeft: spacing.sm },
});
