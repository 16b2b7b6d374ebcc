/*
 * Draws a distributor's payments as a paged list of cards under a header with a date range, status
 * chips, search and totals. The rows, filters and open receipt come from `usePaymentHistory`,
 * while titles, tones and sums come from the model functions, so the code here is mostly layout. A
 * press on a card travels up through stable callbacks to the hook. When the hook then holds a
 * receipt, the printer modal is mounted over the list.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { CheckCircleIcon, ClockIcon, CopyIcon, ReceiptIcon, XCircleIcon } from 'phosphor-react-native';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { PaymentRecord, RetailerRecord } from '../../api/tradeTypes';
import { ListDateRangeFilter } from '../../components/kit/DateRangeFilter';
import { EmptyState } from '../../components/kit/EmptyState';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { SCROLL_TOP_ROOM } from '../../components/kit/ScrollTopButton';
import { SummaryCards } from '../../components/ledger/SummaryCards';
import { ReceiptPrinterModal } from '../../components/dialogs/ReceiptPrinterModal';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { type SlideGate, useSlideDelay } from '../../components/kit/stagger';
import { StatusPill } from '../../components/kit/StatusPill';
import { ListPressable } from '../../components/kit/ListPressable';
import { getStatusType } from '../../utils/statusType';
import { useRowKeys } from '../../hooks/useRowKeys';
import { useStableCallback } from '../../hooks/useStableCallback';
import { fp, wp } from '../../theme/responsive';
import { themedStyles, tonedStyles } from '../../theme/themedStyles';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import {
  approvedTotal,
  historyEmptyState,
  historyHeader,
  PAYMENT_STATUS_FILTERS,
  paymentExtras,
  paymentLine,
  paymentTitle,
  paymentTone,
} from './paymentHistoryModel';
import { usePaymentHistory } from './usePaymentHistory';
import { formatRupees } from '../../utils/money';
import { textOf } from '../../utils/fields';

/**
 * The params as a whole may be undefined, and so may the retailer inside them, which is why the
 * screen reads them with optional chaining.
 */
type HistoryRoute = RouteProp<
  { DistPaymentHistory: { retailer?: RetailerRecord } | undefined },
  'DistPaymentHistory'
>;

/**
 * Common base of the reason and note lines. It holds no colour, because colour depends on the
 * theme and is added in `cardStyles`.
 */
const extraText = { ...textStyles.caption, fontSize: fp(11), marginTop: 6 } as const;

// The amount in its payment's tone: approved, rejected or waiting.
const amountStyles = tonedStyles({ success: 'success', error: 'error', warning: 'warning' }, (tone) => ({
  amount: { ...textStyles.bodyMedium, fontSize: fp(14), fontWeight: '700', color: tone },
}));

// A card's theme colours, made once per colour set: a page of payments mounts many cards.
const cardStyles = themedStyles((colors) => ({
  face: { backgroundColor: colors.surface, borderColor: colors.borderLight },
  shop: { ...textStyles.bodyMedium, fontSize: fp(14), color: colors.textPrimary },
  line: { ...textStyles.caption, fontSize: fp(11), marginTop: 2, color: colors.textSecondary },
  utrFace: { backgroundColor: colors.backgroundSecondary },
  utrLabel: { ...textStyles.caption, fontSize: fp(10), color: colors.textSecondary },
  utrText: { ...textStyles.caption, flex: 1, fontSize: fp(11), color: colors.textPrimary },
  reason: { ...extraText, color: colors.error },
  note: { ...extraText, color: colors.textSecondary },
  receiptFace: { borderColor: `${colors.success}55`, backgroundColor: `${colors.success}14` },
  receiptText: { ...textStyles.label, fontSize: fp(11), color: colors.success },
}));

/** One payment card, memoised: drawn again only when its payment or place changes. */
const PaymentRow = memo(function PaymentRow({
  item,
  index,
  slide,
  onCopy,
  onReceipt,
}: {
  /**
   * Compared by identity in `memo`, so a fresh object for an unchanged payment draws the card
   * again.
   */
  item: PaymentRecord;
  /**
   * Zero-based place in the list. It ends up in the card's test IDs and in its slide delay, so a
   * card that moves from place 3 to 4 is drawn again.
   */
  index: number;
  /** The list's rule for a card mounting now: cards a search or chip edit brings back appear in place. */
  slide: SlideGate;
  onCopy: (utr: string) => void;
  /**
   * Gets the whole payment, not its id, because the same object becomes the data of the receipt
   * modal.
   */
  onReceipt: (payment: PaymentRecord) => void;
}) {
  const { colors } = useTheme();
  const themed = cardStyles(colors);
  // Kept as a key as well as a colour: the icon needs the colour itself, while `amountStyles`
  // looks up its ready-made style by the key.
  const toneKey = paymentTone(item.status);
  const tone = colors[toneKey];
  // Matches the exact words. Anything other than 'Approved' or 'Rejected', a missing status
  // included, falls through to the clock.
  const Icon =
    item.status === 'Approved' ? CheckCircleIcon : item.status === 'Rejected' ? XCircleIcon : ClockIcon;
  // Decides which optional blocks appear. An empty value hides its block, so the cash payment in
  // the tests, with remarks but no transaction id, shows a note and no UTR box.
  const extras = paymentExtras(item);
  // Has to run before the early return below, since hooks must be called in the same order on
  // every draw. Null means no slide at all, whereas 0 is still a delay and gets the animated
  // wrapper; that is why the test below is for null and not for a falsy value.
  const delay = useSlideDelay(slide, index);
  // Built once and used by both returns, so a sliding card and a still one have the same content.
  const card = (
    <View testID={`history-row-${index}`} style={[styles.card, themed.face]}>
      <View style={styles.top}>
        <Icon size={wp(22)} color={tone} weight="fill" />
        <View style={styles.middle}>
          <Text numberOfLines={1} style={themed.shop}>
            {paymentTitle(item)}
          </Text>
          <Text numberOfLines={1} style={themed.line}>
            {paymentLine(item)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text numberOfLines={1} style={amountStyles(toneKey, colors).amount}>
            {formatRupees(item.amount)}
          </Text>
          <StatusPill small label={textOf(item.status) ?? ''} type={getStatusType(item.status)} />
        </View>
      </View>
      {extras.utr ? (
        <View style={[styles.utr, themed.utrFace]}>
          <Text style={themed.utrLabel}>UTR / Ref:</Text>
          <Text selectable numberOfLines={1} style={themed.utrText}>
            {extras.utr}
          </Text>
          <ListPressable
            testID={`history-copy-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Copy UTR"
            hitSlop={10}
            onPress={() => onCopy(extras.utr ?? '')}
          >
            <CopyIcon size={wp(16)} color={colors.accent} />
          </ListPressable>
        </View>
      ) : null}
      {extras.reason ? <Text style={themed.reason}>{`Reason: ${extras.reason}`}</Text> : null}
      {extras.note ? (
        <Text numberOfLines={3} style={themed.note}>
          {`Note: ${extras.note}`}
        </Text>
      ) : null}
      {extras.receipt ? (
        <ListPressable
          testID={`history-receipt-${index}`}
          accessibilityRole="button"
          onPress={() => onReceipt(item)}
          style={[styles.receipt, themed.receiptFace]}
        >
          <ReceiptIcon size={wp(14)} color={colors.success} weight="bold" />
          <Text style={themed.receiptText}>View Receipt</Text>
        </ListPressable>
      ) : null}
    </View>
  );
  // A card that does not slide in goes without the animated wrapper, the dearest part of its mount.
  if (delay === null) return card;
  // The wrapper changes the root element, so a card whose delay switched between null and a number
  // would be mounted anew by React.
  return <Animated.View entering={FadeInRight.delay(delay).springify().damping(18)}>{card}</Animated.View>;
});

/** The payments of the distributor's retailers (or of one), by range, status and search, with receipts. */
export function DistPaymentHistoryScreen() {
  const navigation = useNavigation();
  const { colors } = useTheme();
  // Null stands for no single retailer, and the hook and the header both receive it in that form.
  const retailer = useRoute<HistoryRoute>().params?.retailer ?? null;
  const { list, status, chooseStatus, copyUtr, receipt, openReceipt, closeReceipt } =
    usePaymentHistory(retailer);
  const { initialLoading, mode, rows, searchText, setSearchText } = list;
  // Keys are made from the same `rows` array that is handed to the list; both must stay in step,
  // or a key could belong to another payment.
  const paymentKey = useRowKeys(rows);

  // Title and subtitle follow the rows in hand, so they change with the filters: the three test
  // payments read '3 records · ₹500 approved'.
  const header = historyHeader(retailer, rows);
  // True only while nothing is there to show. A load that starts with rows present leaves the
  // chips, search and cards in place instead of swapping them for the loading state.
  const firstLoad = initialLoading && rows.length === 0;
  // The wording depends on the range mode and on whether a search is typed, so an empty search
  // result does not read like an empty day.
  const empty = historyEmptyState(mode, searchText);

  // During the first load only the date range is drawn; chips and search join once it ends. The
  // summary also needs at least one row, so an empty result shows no zero totals.
  const listHeader = (
    <View>
      <ListDateRangeFilter list={list} />
      {firstLoad ? null : (
        <>
          <View style={styles.chips}>
            {PAYMENT_STATUS_FILTERS.map((chip) => {
              // The chip's label is also its key, its test ID suffix and the status passed to
              // `chooseStatus`, so renaming a label changes the filter value too.
              const selected = chip === status;
              return (
                <Pressable
                  key={chip}
                  testID={`history-status-${chip}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => chooseStatus(chip)}
                  style={[
                    styles.chip,
                    selected
                      ? { backgroundColor: colors.accent, borderColor: colors.accent }
                      : { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
                  ]}
                >
                  <Text
                    style={[
                      textStyles.label,
                      styles.chipText,
                      { color: selected ? colors.accentForeground : colors.textPrimary },
                    ]}
                  >
                    {chip}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <ListSearchField value={searchText} onChangeText={setSearchText} testID="history-search" />
          {rows.length > 0 ? (
            <SummaryCards
              items={[
                { caption: 'Total Entries', value: String(rows.length), tone: 'textPrimary' },
                {
                  caption: 'Approved Total',
                  value: formatRupees(approvedTotal(rows)),
                  tone: 'success',
                  testID: 'history-approved-total',
                },
              ]}
            />
          ) : null}
        </>
      )}
    </View>
  );

  // The memoised cards compare their callbacks by identity. Passing `copyUtr` and `openReceipt`
  // straight down would redraw the cards whenever either came back as a new function.
  const onCopy = useStableCallback(copyUtr);
  const onReceipt = useStableCallback(openReceipt);
  // Depends on the slide rule and the two callbacks only. Theme colours are not needed here
  // because each card reads them itself.
  const renderPayment = useCallback(
    (item: PaymentRecord, index: number) => (
      <PaymentRow item={item} index={index} slide={list.slide} onCopy={onCopy} onReceipt={onReceipt} />
    ),
    [list.slide, onCopy, onReceipt],
  );

  // The back button appears only when the stack has somewhere to go. The wrapper's own scrolling
  // is off because `PagedList` does the scrolling, and a virtualised list inside a scroll view
  // would lose its windowing. The receipt modal is mounted only while a receipt is set, so closing
  // it removes it and leaves no old payment behind.
  return (
    <ScreenWrapper
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      scrollable={false}
      title={header.title}
      subtitle={header.subtitle}
    >
      <PagedList
        testID="history-list"
        list={list}
        rows={rows}
        loading={firstLoad}
        keyExtractor={paymentKey}
        header={listHeader}
        renderRow={renderPayment}
        empty={<EmptyState title={empty.title} message={empty.message} />}
        loadMoreTestID="history-load-more"
        accentRefresh={list.reload}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
      {receipt ? <ReceiptPrinterModal visible data={receipt} onClose={closeReceipt} /> : null}
    </ScreenWrapper>
  );
}

/**
 * Holds only what does not depend on the theme; card colours come from `cardStyles`. In `middle`,
 * `flex: 1` with `minWidth: 0` lets a long shop name shrink to an ellipsis instead of pushing the
 * amount off the card. The bottom padding of `content` keeps the last card clear of the
 * scroll-to-top button.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SCROLL_TOP_ROOM },
  chips: { flexDirection: 'row', gap: 6, marginBottom: 10, flexWrap: 'wrap' },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 20, borderWidth: 1 },
  chipText: { fontSize: fp(11) },
  card: { borderRadius: 14, borderWidth: 1, padding: 12, marginBottom: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  middle: { flex: 1, minWidth: 0 },
  right: { alignItems: 'flex-end', gap: 4 },
  utr: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 8, padding: 8, marginTop: 8 },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginTop: 8,
  },
});
