/*
 * Shows the assigned retailers as dues cards under a header with totals, search, sort panel and
 * tabs. useFOSPaymentDues holds the roster, the filter state and the rows left after filtering,
 * while this component keeps only whether the sort panel is open. A change in the header goes to
 * the hook's setters, and the hook's new rows come back through PagedList. Card actions travel the
 * other way, from DuesCard through stable callbacks to navigation. Those callbacks and renderCard
 * must keep their identity between renders, or typing in the search would redraw cards that did
 * not change.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CurrencyInrIcon, FunnelIcon, WalletIcon } from 'phosphor-react-native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import type { RetailerRecord } from '../../api/tradeTypes';
import { CloseButton } from '../../components/kit/CloseButton';
import { EmptyState } from '../../components/kit/EmptyState';
import { SearchField } from '../../components/kit/SearchField';
import { PAGED_LIST_WINDOW } from '../../components/kit/listWindow';
import { PagedList } from '../../components/kit/PagedList';
import { SCROLL_TOP_ROOM, ScrollTopButton } from '../../components/kit/ScrollTopButton';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { useSlideGate } from '../../components/kit/stagger';
import { useStableCallback } from '../../hooks/useStableCallback';
import type { FOSAnyParamList } from '../../navigation/types';
import { wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { displayName, DUES_SORTS, DUES_TABS, duesTabLabel, retailerCountText } from './rosterModel';
import { DuesCard, TotalCard } from './components/DuesCards';
import { useFOSPaymentDues } from './useFOSPaymentDues';

type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSPaymentDues'>;

/**
 * Turns the id into the string a list key has to be, so 7 becomes "7". It sits outside the
 * component so that the list gets the same function on every render.
 */
const retailerKey = (item: RetailerRecord) => String(item.id);

/** Every assigned retailer as a dues card, with totals, search, filter tabs and sort orders. */
export function FOSPaymentDuesScreen({ navigation }: Props) {
  const { colors } = useTheme();
  // Kept apart from the filter state on purpose of the slide key below: opening or closing the
  // panel leaves that key as it was and does not touch the rows.
  const [sortOpen, setSortOpen] = useState(false);
  const dues = useFOSPaymentDues();
  // retailers is the whole roster and shown is what search, tab and sort leave of it. Tab labels
  // use the first, the list and the subtitle use the second. retailers and totals are both
  // empty-handed until a roster has arrived, so each use below allows for that.
  const { list, scroll, retailers, totals, shown, loading, search, setSearch, tab, setTab, sort, setSort } =
    dues;
  // The key joins the three filters, so it changes with each search edit, tab or sort choice;
  // "an2" on the dues tab, for instance, gives "an2|DUES|" followed by the sort. The gate uses it
  // with loading to let the first cards slide in while cards that a filter brings back appear in
  // place.
  const slide = useSlideGate(loading, `${search}|${tab}|${sort}`);

  // Gives the same light haptic tick before each action, so a new control should run its action
  // through this function as well. It is created again on each render, so it must not become a
  // dependency of renderCard.
  const go = (action: () => void) => {
    haptics.selection();
    action();
  };

  // Wrapped because the arrow function inside is new on every render. renderCard lists the three
  // handlers as dependencies, and a changing handler would change renderCard and with it redraw
  // the cards on each keystroke.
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
  // Depends only on values that stay the same while the officer types. Adding search, tab or the
  // sort panel's state here would undo that and draw unchanged cards again.
  const renderCard = useCallback(
    (item: RetailerRecord, index: number) => (
      <DuesCard
        retailer={item}
        index={index}
        slide={slide}
        onCollect={onCollect}
        onLedger={onLedger}
        onDetails={onDetails}
      />
    ),
    [slide, onCollect, onLedger, onDetails],
  );

  // Passed to the list together with the rows and still shown when there are none, so a search
  // without matches can be corrected. Before a roster arrives the totals are null: "??" passes
  // null on for a missing figure but keeps a real 0, and the captions drop their number, so a
  // failed load never reads as zero dues.
  const header = (
    <View>
      <View style={styles.totals}>
        <TotalCard
          testID="fos-dues-outstanding"
          title="Total Outstanding"
          tone={colors.error}
          icon={<CurrencyInrIcon size={wp(18)} color={colors.error} weight="bold" />}
          value={totals?.outstanding ?? null}
          caption={totals ? `${totals.withDues} retailers with dues` : 'Retailers with dues'}
        />
        <TotalCard
          testID="fos-dues-advance"
          title="Total Advance"
          tone={colors.success}
          icon={<WalletIcon size={wp(18)} color={colors.success} weight="bold" />}
          value={totals?.advance ?? null}
          caption={totals ? `${totals.inAdvance} retailers in advance` : 'Retailers in advance'}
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
            <CloseButton testID="fos-dues-sort-close" size={wp(16)} onPress={() => setSortOpen(false)} />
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
                      // Both updates belong to one tap: the choice is stored in the hook and the
                      // panel closes. Tapping the chip that is already chosen closes the panel too
                      // and leaves the order unchanged.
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
          // The label below is built from the whole roster, not from the filtered rows, so "All
          // (5)" stays while a search shows one card. The chosen tab's fill appends "1F" to the
          // accent colour as its alpha, 31 of 255 or about 12 percent, which works only if the
          // accent is a six-digit hex colour.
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

  // The subtitle counts the rows left after filtering and is omitted until a roster exists; an
  // empty array still counts as one and gives "0 Retailers". The wrapper's own scrolling is off
  // because the list scrolls. The empty text looks at the search alone, so a tab without rows and
  // an empty field says "No retailers found".
  return (
    <ScreenWrapper
      title="Payment Dues"
      subtitle={retailers ? retailerCountText(shown.length) : undefined}
      scrollable={false}
    >
      {loading ? (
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
        <PagedList
          testID="fos-dues-list"
          list={list}
          rows={shown}
          keyExtractor={retailerKey}
          header={header}
          renderRow={renderCard}
          window={DUES_WINDOW}
          empty={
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
          accentRefresh={dues.refresh}
          scrollTop={false}
          contentContainerStyle={styles.listContent}
          scrollEventThrottle={32}
        />
      )}
      <ScrollTopButton visible={scroll.scrolled} onPress={scroll.scrollToTop} />
    </ScreenWrapper>
  );
}

// A cleared search or a tab brings back a screenful of tall cards: five a batch keeps each frame short.
const DUES_WINDOW = { ...PAGED_LIST_WINDOW, maxToRenderPerBatch: 5 };

/**
 * These styles and DUES_WINDOW stand below the component that uses them. That works because they
 * are read during a render, after the module has finished loading; reading them in module-level
 * code further up would throw. The bottom padding of listContent leaves room for the scroll-to-top
 * button below the last card.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  listContent: { paddingBottom: SCROLL_TOP_ROOM },
  bold: { fontWeight: '700' },
  totals: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md, marginTop: spacing.xs },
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
});
