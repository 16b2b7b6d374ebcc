import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ArrowCircleUpIcon,
  CalendarBlankIcon,
  CaretRightIcon,
  ClockIcon,
  CurrencyInrIcon,
  FunnelIcon,
  ReceiptIcon,
  WalletIcon,
  XIcon,
} from 'phosphor-react-native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, SlideInRight } from 'react-native-reanimated';

import type { RetailerRecord } from '../../api/types';
import { CountUpText } from '../../components/kit/CountUpText';
import { EmptyState } from '../../components/kit/EmptyState';
import { PAGED_LIST_WINDOW, SCROLL_TOP_ROOM, ScrollTopButton } from '../../components/ledger/ListParts';
import { GlassCard } from '../../components/kit/GlassCard';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { staggerDelayFor } from '../../components/kit/stagger';
import { showToast } from '../../components/kit/Toast';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useStableCallback } from '../../hooks/useStableCallback';
import type { FOSAnyParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { messageOf } from '../../utils/errorMessage';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import {
  balanceOf,
  displayName,
  DUES_SORTS,
  DUES_TABS,
  duesBadge,
  duesTabLabel,
  type DuesSort,
  type DuesTab,
  retailerCountText,
  rosterOf,
  rosterTotals,
  shownDues,
} from './rosterModel';
import { useFOSDashboard } from './useFOSDashboard';
import { formatDate, getTimeAgo } from '../../utils/dates';
import { formatRupees } from '../../utils/money';

type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSPaymentDues'>;

const SCROLL_TOP_AFTER = 250;
const retailerKey = (item: RetailerRecord) => String(item.id);

/** Every assigned retailer as a dues card, with totals, search, filter tabs and sort orders. */
export function FOSPaymentDuesScreen({ navigation }: Props) {
  const { colors } = useTheme();
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<DuesTab>('ALL');
  const [sort, setSort] = useState<DuesSort>('DUES_DESC');
  const [sortOpen, setSortOpen] = useState(false);
  const { listRef, scrolled, onScroll, scrollToTop } = useScrollTop<RetailerRecord>(SCROLL_TOP_AFTER);
  const { data, loading } = useFOSDashboard({
    onError: (error) =>
      showToast({
        type: 'error',
        title: 'Failed to load payment dues',
        message: messageOf(error, 'Please try again.'),
      }),
  });

  const retailers = useMemo(() => rosterOf(data), [data]);
  const totals = useMemo(() => rosterTotals(retailers), [retailers]);
  const shown = useMemo(() => shownDues(retailers, search, tab, sort), [retailers, search, tab, sort]);

  const go = (action: () => void) => {
    haptics.selection();
    action();
  };

  const onCollect = useStableCallback((item: RetailerRecord) =>
    go(() =>
      navigation.navigate('FOSCollectPayment', { retailerId: item.id, retailerName: displayName(item) }),
    ),
  );
  const onLedger = useStableCallback((item: RetailerRecord) =>
    go(() => navigation.navigate('FOSRetailerLedger', { retailer: item })),
  );
  const onDetails = useStableCallback((item: RetailerRecord) =>
    go(() => navigation.navigate('FOSRetailerDetail', { retailer: item })),
  );
  const renderCard = useCallback(
    ({ item, index }: { item: RetailerRecord; index: number }) => (
      <DuesCard
        retailer={item}
        index={index}
        onCollect={onCollect}
        onLedger={onLedger}
        onDetails={onDetails}
      />
    ),
    [onCollect, onLedger, onDetails],
  );

  const header = (
    <View>
      <View style={styles.totals}>
        <TotalCard
          testID="fos-dues-outstanding"
          title="Total Outstanding"
          tone={colors.error}
          icon={<CurrencyInrIcon size={wp(18)} color={colors.error} weight="bold" />}
          value={totals.outstanding}
          caption={`${totals.withDues} retailers with dues`}
        />
        <TotalCard
          testID="fos-dues-advance"
          title="Total Advance"
          tone={colors.success}
          icon={<WalletIcon size={wp(18)} color={colors.success} weight="bold" />}
          value={totals.advance}
          caption={`${totals.inAdvance} retailers in advance`}
        />
      </View>

      <View style={styles.searchRow}>
        <SearchField
          testID="fos-dues-search"
          value={search}
          onChangeText={setSearch}
          onClear={() => setSearch('')}
          style={styles.searchBox}
        />
        <Pressable
          testID="fos-dues-sort"
          accessibilityRole="button"
          accessibilityLabel="Sort"
          accessibilityState={{ expanded: sortOpen }}
          onPress={() => go(() => setSortOpen((open) => !open))}
          style={[
            styles.sortButton,
            sortOpen
              ? { backgroundColor: colors.accent, borderColor: colors.accent }
              : { backgroundColor: colors.surface, borderColor: colors.borderLight },
          ]}
        >
          <FunnelIcon
            size={wp(18)}
            color={sortOpen ? colors.accentForeground : colors.textSecondary}
            weight="bold"
          />
        </Pressable>
      </View>

      {sortOpen ? (
        <Animated.View
          entering={FadeInDown.duration(200)}
          testID="fos-dues-sort-panel"
          style={[styles.sortPanel, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}
        >
          <View style={styles.sortHead}>
            <Text style={[textStyles.label, styles.bold, { color: colors.textPrimary }]}>
              Sort Retailers By
            </Text>
            <Pressable
              testID="fos-dues-sort-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setSortOpen(false)}
              hitSlop={8}
            >
              <XIcon size={wp(16)} color={colors.textSecondary} weight="bold" />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {DUES_SORTS.map((option) => {
              const chosen = option.key === sort;
              return (
                <Pressable
                  key={option.key}
                  testID={`fos-dues-sort-${option.key}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() =>
                    go(() => {
                      setSort(option.key);
                      setSortOpen(false);
                    })
                  }
                  style={[
                    styles.chip,
                    chosen
                      ? { backgroundColor: colors.accent, borderColor: colors.accent }
                      : { borderColor: colors.borderLight },
                  ]}
                >
                  <Text
                    style={[
                      textStyles.caption,
                      chosen && styles.bold,
                      { color: chosen ? colors.accentForeground : colors.textSecondary },
                    ]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Animated.View>
      ) : null}

      <View style={styles.tabs}>
        {DUES_TABS.map((key) => {
          const chosen = key === tab;
          return (
            <Pressable
              key={key}
              testID={`fos-dues-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => go(() => setTab(key))}
              style={[
                styles.tab,
                chosen
                  ? { backgroundColor: colors.accent + '1F', borderColor: colors.accent }
                  : { borderColor: colors.borderLight },
              ]}
            >
              <Text
                style={[
                  textStyles.caption,
                  chosen && styles.bold,
                  { color: chosen ? colors.accent : colors.textSecondary },
                ]}
              >
                {duesTabLabel(key, retailers)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <ScreenWrapper title="Payment Dues" subtitle={retailerCountText(shown.length)} scrollable={false}>
      {loading && retailers.length === 0 ? (
        <View testID="fos-dues-skeleton" style={styles.body}>
          <View style={styles.totals}>
            <ShimmerCard lines={2} style={styles.skeletonHalf} />
            <ShimmerCard lines={2} style={styles.skeletonHalf} />
          </View>
          <ShimmerCard lines={0} style={styles.skeletonBar} />
          {[0, 1, 2, 3].map((i) => (
            <ShimmerCard key={i} style={styles.skeletonTall} />
          ))}
        </View>
      ) : (
        <FlatList
          ref={listRef}
          testID="fos-dues-list"
          data={shown}
          keyExtractor={retailerKey}
          ListHeaderComponent={header}
          renderItem={renderCard}
          ListEmptyComponent={
            search !== '' ? (
              <EmptyState
                variant="search"
                title="No matching retailers"
                message="Try searching with another name or PRM ID"
              />
            ) : (
              <EmptyState
                variant="empty"
                title="No retailers found"
                message="Assigned retailers will appear here"
              />
            )
          }
          contentContainerStyle={styles.listContent}
          {...PAGED_LIST_WINDOW}
          onScroll={onScroll}
          scrollEventThrottle={32}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <ScrollTopButton visible={scrolled} onPress={scrollToTop} />
    </ScreenWrapper>
  );
}

function TotalCard({
  title,
  tone,
  icon,
  value,
  caption,
  testID,
}: {
  title: string;
  tone: string;
  icon: React.ReactNode;
  value: number;
  caption: string;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <GlassCard padding={12} style={styles.totalCard} testID={testID}>
      <View style={styles.totalHead}>
        <View style={[styles.totalIcon, { backgroundColor: tone + '1F' }]}>{icon}</View>
        <Text
          numberOfLines={1}
          style={[textStyles.caption, styles.flexText, { color: colors.textSecondary }]}
        >
          {title}
        </Text>
      </View>
      <CountUpText
        testID={`${testID}-value`}
        value={value}
        prefix="₹"
        style={[textStyles.h4, styles.totalValue, { color: tone }]}
      />
      <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textTertiary }]}>
        {caption}
      </Text>
    </GlassCard>
  );
}

/** A retailer's dues card; memoised, so a keystroke in the search draws only the cards it moves. */
const DuesCard = memo(function DuesCard({
  retailer,
  index,
  onCollect,
  onLedger,
  onDetails,
}: {
  retailer: RetailerRecord;
  index: number;
  onCollect: (retailer: RetailerRecord) => void;
  onLedger: (retailer: RetailerRecord) => void;
  onDetails: (retailer: RetailerRecord) => void;
}) {
  const { colors } = useTheme();
  const balance = balanceOf(retailer);
  const tone = balance > 0 ? colors.error : balance < 0 ? colors.success : colors.textTertiary;
  const prm = textOf(retailer.prm_id);
  const phone = textOf(retailer.phone);
  const lastPaid = retailer.last_payment_date ? retailer.last_payment_date : null;
  const delay = staggerDelayFor(index);
  const entering = delay === null ? undefined : SlideInRight.delay(delay).springify().damping(18);

  return (
    <Animated.View entering={entering} style={styles.cardWrap}>
      <View
        testID={`fos-dues-card-${retailer.id}`}
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}
      >
        <View style={styles.cardTop}>
          <View style={styles.flexText}>
            <Text
              numberOfLines={1}
              style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}
            >
              {displayName(retailer)}
            </Text>
            {prm ? (
              <View style={[styles.prmPill, { backgroundColor: colors.accent + '1A' }]}>
                <Text numberOfLines={1} style={[styles.prmText, { color: colors.accent }]}>
                  PRM: {prm}
                </Text>
              </View>
            ) : null}
            <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
              {'Owner: ' + (retailer.name ?? '') + ' ' + (phone ? `• 📞 ${phone}` : '')}
            </Text>
          </View>
          <View style={styles.amountBlock}>
            <Text
              testID={`fos-dues-card-${retailer.id}-amount`}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[textStyles.h5, styles.amount, { color: tone }]}
            >
              {formatRupees(Math.abs(balance))}
            </Text>
            <View style={[styles.badge, { backgroundColor: tone + '1A' }]}>
              <Text style={[styles.badgeText, { color: tone }]}>{duesBadge(retailer).toUpperCase()}</Text>
            </View>
          </View>
        </View>

        <View style={[styles.paymentBox, { backgroundColor: colors.backgroundSecondary }]}>
          <View style={styles.paymentCell}>
            <View style={styles.cellHead}>
              <CalendarBlankIcon size={wp(13)} color={colors.textTertiary} />
              <Text style={[styles.cellLabel, { color: colors.textTertiary }]}>LAST PAYMENT</Text>
            </View>
            <Text numberOfLines={1} style={[textStyles.label, { color: colors.textPrimary }]}>
              {lastPaid ? formatDate(lastPaid, 'No payments yet') : 'No payments yet'}
            </Text>
          </View>
          <View style={[styles.cellDivider, { backgroundColor: colors.borderLight }]} />
          <View style={styles.paymentCell}>
            <View style={styles.cellHead}>
              <ClockIcon size={wp(13)} color={colors.accent} />
              <Text style={[styles.cellLabel, { color: colors.textTertiary }]}>TIME ELAPSED</Text>
            </View>
            <Text
              numberOfLines={1}
              style={[textStyles.label, { color: lastPaid ? colors.textPrimary : colors.textTertiary }]}
            >
              {lastPaid ? getTimeAgo(lastPaid, 'Never') : 'Never'}
            </Text>
          </View>
        </View>

        <View style={styles.actions}>
          <Pressable
            testID={`fos-dues-collect-${retailer.id}`}
            accessibilityRole="button"
            onPress={() => onCollect(retailer)}
            style={[styles.action, { backgroundColor: colors.success + '1A' }]}
          >
            <ArrowCircleUpIcon size={wp(15)} color={colors.success} weight="bold" />
            <Text style={[styles.actionText, { color: colors.success }]}>Collect Payment</Text>
          </Pressable>
          <Pressable
            testID={`fos-dues-ledger-${retailer.id}`}
            accessibilityRole="button"
            onPress={() => onLedger(retailer)}
            style={[styles.action, { backgroundColor: colors.accent + '1A' }]}
          >
            <ReceiptIcon size={wp(15)} color={colors.accent} weight="bold" />
            <Text style={[styles.actionText, { color: colors.accent }]}>Ledger</Text>
          </Pressable>
          <Pressable
            testID={`fos-dues-details-${retailer.id}`}
            accessibilityRole="button"
            onPress={() => onDetails(retailer)}
            style={[styles.action, styles.details, { borderColor: colors.borderLight }]}
          >
            <Text style={[styles.actionText, { color: colors.textSecondary }]}>Details</Text>
            <CaretRightIcon size={wp(13)} color={colors.textSecondary} weight="bold" />
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  listContent: { paddingBottom: SCROLL_TOP_ROOM },
  bold: { fontWeight: '700' },
  flexText: { flex: 1, minWidth: 0 },
  totals: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md, marginTop: spacing.xs },
  totalCard: { flex: 1 },
  totalHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xs },
  totalIcon: {
    width: wp(28),
    height: wp(28),
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalValue: { fontWeight: '800' },
  searchRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  searchBox: { flex: 1 },
  sortButton: {
    width: wp(44),
    height: wp(44),
    borderRadius: borderRadius.xl,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortPanel: {
    borderWidth: 1,
    borderRadius: borderRadius['2xl'],
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  sortHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: borderRadius.full,
    borderWidth: 1,
  },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.md },
  tab: { paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: borderRadius.full, borderWidth: 1 },
  skeletonHalf: { flex: 1, height: wp(96), borderRadius: borderRadius['2xl'] },
  skeletonBar: { height: wp(44), borderRadius: borderRadius.xl },
  skeletonTall: { height: wp(150), borderRadius: borderRadius['2xl'] },
  cardWrap: { marginBottom: spacing.md },
  card: { borderWidth: 1, borderRadius: borderRadius['2xl'], padding: spacing.md, gap: spacing.sm },
  cardTop: { flexDirection: 'row', gap: spacing.sm },
  prmPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    borderRadius: borderRadius.full,
    marginVertical: 2,
  },
  prmText: { fontSize: fp(10), fontWeight: '700' },
  amountBlock: { alignItems: 'flex-end', maxWidth: '42%' },
  amount: { fontWeight: '800' },
  badge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: borderRadius.full, marginTop: 2 },
  badgeText: { fontSize: fp(9), fontWeight: '800', letterSpacing: 0.4 },
  paymentBox: { flexDirection: 'row', borderRadius: borderRadius.lg, padding: spacing.sm },
  paymentCell: { flex: 1, gap: 2 },
  cellHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cellLabel: { fontSize: fp(9), fontWeight: '700', letterSpacing: 0.4 },
  cellDivider: { width: 1, marginHorizontal: spacing.sm },
  actions: { flexDirection: 'row', gap: spacing.xs },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: borderRadius.lg,
  },
  details: { marginLeft: 'auto', borderWidth: 1 },
  actionText: { fontSize: fp(12), fontWeight: '700' },
});
