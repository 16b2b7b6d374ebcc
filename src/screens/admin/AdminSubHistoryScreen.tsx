/*
 * Lists subscription records with a date range, status chips and a search, and opens a tax invoice
 * from an eligible card. The hook owns the loaded records and the filters, and returns both the
 * full set and the rows to show; this component keeps only the invoice being viewed. Each
 * keystroke redraws the screen, so the row function, the slide gate and the press handler are
 * passed down in a form that lets memoised cards skip the redraw. A press on a card's button
 * stores its record, and that record alone opens the receipt dialog.
 */
import { ReceiptIcon } from 'phosphor-react-native';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { SubscriptionRecord } from '../../api/adminTypes';
import { ChoiceChips, plainOptions } from '../../components/kit/ChoiceChips';
import { DateRangeFilter } from '../../components/kit/DateRangeFilter';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { ReceiptPrinterModal } from '../../components/dialogs/ReceiptPrinterModal';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { SearchField } from '../../components/kit/SearchField';
import { ShimmerCard } from '../../components/kit/ShimmerCard';
import { StatusPill } from '../../components/kit/StatusPill';
import { getStatusType } from '../../utils/statusType';
import { type SlideGate, useSlideDelay, useSlideGate } from '../../components/kit/stagger';
import { PagedList } from '../../components/kit/PagedList';
import { ListPressable } from '../../components/kit/ListPressable';
import {
  accessBadge,
  canOpenTaxInvoice,
  HISTORY_STATUS_CHIPS,
  historyName,
  historyRowDate,
  historySubline,
  invoiceRecord,
  historyGrossLabel,
  historyTag,
  isWebApp,
  validityText,
} from '../../network/subscription';
import { useStableCallback } from '../../hooks/useStableCallback';
import { textIn } from '../../network/userRecord';
import { fp, wp } from '../../theme/responsive';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import { AmountsBox } from './components/AmountsBox';
import { referenceFace } from './components/referenceFace';
import { SubscriberPlanRow } from './components/SubscriberPlanRow';
import { useSubHistory } from './useSubHistory';

/** One subscription's card, drawn again only when its record or position changes. */
const HistoryCard = memo(function HistoryCard({
  item,
  index,
  slide,
  onInvoice,
}: {
  /**
   * Compared by reference, so filtering must pass on the same record objects; copies would redraw
   * each card.
   */
  item: SubscriptionRecord;
  /**
   * Feeds the slide delay and stands in for a missing id in the test id. A card whose position
   * shifts is therefore drawn again.
   */
  index: number;
  /** The list's rule for a card mounting now: cards a chip, range or search edit brings back appear in place. */
  slide: SlideGate;
  /**
   * Takes the record as an argument so that one function serves all cards; a closure per row would
   * defeat the memo.
   */
  onInvoice: (record: SubscriptionRecord) => void;
}) {
  const { colors } = useTheme();
  const delay = useSlideDelay(slide, index);
  const status = textIn(item, 'status');
  const utr = textIn(item, 'utr_number');
  const reason = textIn(item, 'rejection_reason');
  // Three outcomes: a demo tag, a text such as the invoice number BB/INV/2025/7, or nothing at
  // all. An active record without an invoice number shows "Demo / Free".
  const tag = historyTag(item);
  // Built first so it can be returned bare or wrapped. An empty status reads as a dash on the
  // pill, an empty plan name falls back to "Subscription Plan", and a rejection reason appears
  // only while the status is exactly Rejected, so one left on a record of another status stays
  // hidden.
  const card = (
    <GlassCard noAnimation style={styles.card} testID={`sub-history-${item.id ?? index}`}>
      <View style={styles.topLine}>
        {tag?.kind === 'demo' ? (
          <Text
            style={[
              textStyles.caption,
              styles.tag,
              { color: colors.textSecondary, backgroundColor: colors.backgroundTertiary },
            ]}
          >
            Demo / Free
          </Text>
        ) : tag ? (
          <Text numberOfLines={1} style={[styles.invoiceNo, { color: colors.accent }]}>
            {tag.text}
          </Text>
        ) : null}
        <Text style={[textStyles.caption, styles.flex, { color: colors.textTertiary }]}>
          {historyRowDate(item)}
        </Text>
        <StatusPill label={status || '—'} type={getStatusType(status)} small />
      </View>
      <SubscriberPlanRow
        style={styles.middle}
        name={historyName(item)}
        subline={historySubline(item)}
        plan={textIn(item, 'plan_name') || 'Subscription Plan'}
        badge={accessBadge(item)}
        badgeColor={isWebApp(item) ? colors.success : colors.textTertiary}
      />
      <View style={[styles.validity, { backgroundColor: colors.backgroundSecondary }]}>
        <Text
          style={[textStyles.caption, { color: colors.textSecondary }]}
        >{`Validity: ${validityText(item)}`}</Text>
        {utr ? (
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>
            {'UTR: '}
            <Text style={[styles.utr, { color: colors.textPrimary }]}>{utr}</Text>
          </Text>
        ) : null}
      </View>
      {status === 'Rejected' && reason ? (
        <View style={[styles.rejection, { backgroundColor: colors.errorLight }]}>
          <Text style={[textStyles.caption, { color: colors.error }]}>{`Rejection Reason: ${reason}`}</Text>
        </View>
      ) : null}
      <AmountsBox record={item} grossLabel={historyGrossLabel(item)} />
      {canOpenTaxInvoice(item) ? (
        <View style={styles.invoiceRow}>
          <ListPressable
            accessibilityRole="button"
            onPress={() => onInvoice(item)}
            style={[styles.invoiceButton, { borderColor: colors.accent }]}
          >
            <ReceiptIcon size={wp(15)} color={colors.accent} weight="bold" />
            <Text style={[textStyles.label, { color: colors.accent }]}>Tax Invoice</Text>
          </ListPressable>
        </View>
      ) : null}
    </GlassCard>
  );
  // A card that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return card;
  // A delay of 0 still slides in, since only null skips the wrapper; a truthiness test would leave
  // the first card without its entrance.
  return <Animated.View entering={FadeInRight.delay(delay)}>{card}</Animated.View>;
});

/**
 * Prefers the id, so a card keeps its identity when filters move it. A record without one is keyed
 * by position, as in row-3, and may be matched to another card after filtering.
 */
const historyKey = (item: SubscriptionRecord, index: number) =>
  item.id !== undefined ? String(item.id) : `row-${index}`;

export function AdminSubHistoryScreen() {
  const { colors } = useTheme();
  const history = useSubHistory();
  // records is everything loaded and shown is what the filters leave. The subtitle counts shown,
  // while the status totals come with the whole history, so "3 records found" can stand above
  // totals that add up to 4.
  const { records, shown, counts, empty, loading, failure, chip, search } = history;
  // Cards the chip, range or search brings back appear in place.
  const slide = useSlideGate(loading, shown);
  // Null means the dialog is closed. Visibility and content both derive from this one value, so
  // the dialog cannot be open without a record.
  const [invoice, setInvoice] = useState<SubscriptionRecord | null>(null);

  // An element and not a component defined here: a new component type on each render would remount
  // the search field and lose its focus while typing. The totals depend on records and not on
  // shown, so they stay when a search matches nothing, and they are hidden during loading, after a
  // failure and for an empty history. Their labels serve as keys, which differ by the status word
  // even when the numbers are equal.
  const header = (
    <View>
      <DateRangeFilter defaultMode="today" onRangeChange={history.onRangeChange} />
      <ChoiceChips
        options={plainOptions(HISTORY_STATUS_CHIPS)}
        selected={chip}
        onSelect={history.setChip}
        scroll
        style={styles.chips}
      />
      <SearchField
        testID="history-search"
        accessibilityLabel="Search history"
        value={search}
        onChangeText={history.setSearch}
        returnKeyType="search"
      />
      {!loading && !failure && records.length > 0 ? (
        <View style={styles.counts}>
          {(
            [
              [`${counts.active} Active`, colors.success, colors.successLight],
              [`${counts.expired} Expired`, colors.warning, colors.warningLight],
              [`${counts.rejected} Rejected`, colors.error, colors.errorLight],
            ] as const
          ).map(([label, tint, fill]) => (
            <Text
              key={label}
              style={[textStyles.caption, styles.count, { color: tint, backgroundColor: fill }]}
            >
              {label}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );

  // Needs the same identity across renders, because it is a dependency of renderRow and a prop of
  // each memoised card.
  const onInvoice = useStableCallback((record: SubscriptionRecord) => {
    haptics.selection();
    setInvoice(record);
  });
  // Lists all that the row uses from this component. Adding the search text or the chip would make
  // a new row function on each edit, and the list would have to render its rows again.
  const renderRow = useCallback(
    (item: SubscriptionRecord, index: number) => (
      <HistoryCard item={item} index={index} slide={slide} onInvoice={onInvoice} />
    ),
    [slide, onInvoice],
  );

  // The subtitle is left out during loading and after a failure, so neither looks like "0 records
  // found". The wrapper's own scrolling is off because the paged list scrolls, with the filters as
  // its header. The record is converted for the receipt only while one is selected.
  return (
    <ScreenWrapper
      title="Subscription History"
      subtitle={loading || failure ? undefined : `${shown.length} records found`}
      scrollable={false}
    >
      <PagedList
        testID="sub-history-list"
        list={history.scroll}
        rows={shown}
        loading={loading}
        keyExtractor={historyKey}
        renderRow={renderRow}
        header={header}
        contentContainerStyle={styles.list}
        onRefresh={history.refresh}
        refreshing={history.refreshing}
        skeleton={
          <View>
            {[0, 1, 2, 3].map((i) => (
              <ShimmerCard key={i} style={styles.card} />
            ))}
          </View>
        }
        empty={<EmptyState variant={empty.variant} title={empty.title} message={empty.message} />}
      />
      <ReceiptPrinterModal
        visible={invoice !== null}
        onClose={() => setInvoice(null)}
        data={invoice ? invoiceRecord(invoice) : null}
      />
    </ScreenWrapper>
  );
}

/**
 * The rounded tags and totals are Text elements, which need overflow hidden on iOS for the
 * background to follow the corners. The invoice number is capped at 45% and cut to one line,
 * leaving room for the date, which takes the remaining width, and the status pill. Its font size
 * comes after the spread so that it wins over any size in the shared face. The skeleton reuses the
 * card margin, which keeps the spacing equal once records arrive.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 120 },
  flex: { flex: 1 },
  chips: { paddingVertical: 12 },
  counts: { flexDirection: 'row', gap: 8, marginTop: 12 },
  count: {
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
    fontWeight: '700',
  },
  card: { marginTop: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  invoiceNo: { ...referenceFace, fontSize: fp(12), maxWidth: '45%' },
  middle: { marginTop: 10 },
  validity: { borderRadius: 10, padding: 10, marginTop: 10, gap: 2 },
  utr: { ...referenceFace },
  rejection: { borderRadius: 10, padding: 10, marginTop: 8 },
  invoiceRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  invoiceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
