/*
 * Draws the payment history list with its date filter, search field and receipt dialog.
 * `useFOSPaymentHistory` owns the loading, the search and the permissions, and the screen passes
 * its `list` to both the filter and the paged list. Rows are memoised and get only props that hold
 * steady while the user types, so a keystroke redraws just the rows whose position changes.
 * Pressing "View Receipt" hands the payment back up to the screen, which keeps it in state and
 * opens the dialog with it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CheckCircleIcon, ClockIcon, ReceiptIcon, XCircleIcon } from 'phosphor-react-native';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import type { PaymentRecord } from '../../api/tradeTypes';
import { ListDateRangeFilter } from '../../components/kit/DateRangeFilter';
import { EmptyState } from '../../components/kit/EmptyState';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { SCROLL_TOP_ROOM } from '../../components/kit/ScrollTopButton';
import { ReceiptPrinterModal } from '../../components/dialogs/ReceiptPrinterModal';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import type { SlideGate } from '../../components/kit/stagger';
import { StatusPill } from '../../components/kit/StatusPill';
import { ListPressable } from '../../components/kit/ListPressable';
import { getStatusType } from '../../utils/statusType';
import { useRowKeys } from '../../hooks/useRowKeys';
import { useStableCallback } from '../../hooks/useStableCallback';
import { filterMonthsLimit } from '../../ledger/permissions';
import type { FOSStackParamList } from '../../navigation/types';
import { fp, wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { historyRowDate } from './fosLedgerModel';
import { useFOSPaymentHistory } from './useFOSPaymentHistory';
import { formatRupees } from '../../utils/money';

type Props = NativeStackScreenProps<FOSStackParamList, 'FOSPaymentHistory'>;

/** The collections the officer reported, by day, week or month, searched and paged on the phone. */
export function FOSPaymentHistoryScreen({ navigation }: Props) {
  // Doubles as the dialog's open flag: a record means open with that record, null means closed, so
  // the two can't disagree.
  const [receipt, setReceipt] = useState<PaymentRecord | null>(null);
  // `permissions` only sets how many past months the filter offers, while `receiptsAllowed`
  // decides whether approved rows carry the receipt button.
  const { list, permissions, subtitle, receiptsAllowed } = useFOSPaymentHistory();
  const { initialLoading, rows, searchText, setSearchText, shownRows, slide } = list;
  // Built from the full `rows`, not from `shownRows`, so a search does not change what the keys
  // are made from.
  const rowKey = useRowKeys(rows);

  // This goes into the dependencies of `renderRow` and into every memoised row; a new function on
  // each render would make all the rows draw again.
  const openReceipt = useStableCallback((payment: PaymentRecord) => {
    haptics.selection();
    setReceipt(payment);
  });
  // The search text is deliberately absent from the dependencies. Typing leaves this function as
  // it was, and a row with the same payment and index is skipped by `memo`.
  const renderRow = useCallback(
    (item: PaymentRecord, index: number) => (
      <HistoryRow
        payment={item}
        index={index}
        slide={slide}
        receiptsAllowed={receiptsAllowed}
        onReceipt={openReceipt}
      />
    ),
    [slide, receiptsAllowed, openReceipt],
  );
  // Left undefined when the stack has nothing to go back to, so the wrapper gets no back handler.
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  // One filter for both views, so it keeps its chip and month while the body changes.
  const filter = <ListDateRangeFilter list={list} maxPastMonths={filterMonthsLimit(permissions)} />;

  // The skeleton shows only during a first load with no rows held. In every other case the list is
  // mounted, and with it the search field, which is the list's header. The empty message depends
  // on `searchText`: with a search typed it suggests another term, otherwise it says that no
  // payments are there yet.
  return (
    <ScreenWrapper title="Payment History" subtitle={subtitle} scrollable={false} onBack={back}>
      {filter}
      {initialLoading && rows.length === 0 ? (
        <ListSkeleton testID="fos-history-loading" lines={2} cardStyle={styles.skeleton} />
      ) : (
        <PagedList
          testID="fos-history-list"
          list={list}
          rows={shownRows}
          keyExtractor={rowKey}
          header={
            <ListSearchField testID="fos-history-search" value={searchText} onChangeText={setSearchText} />
          }
          renderRow={renderRow}
          empty={
            <EmptyState
              variant="empty"
              title="No payments found"
              message={
                searchText !== ''
                  ? 'Try a different search term'
                  : 'Payments collected from retailers will appear here.'
              }
            />
          }
          loadMoreTestID="fos-history-more"
          accentRefresh={list.reload}
          scrollEventThrottle={32}
          contentContainerStyle={styles.listContent}
        />
      )}
      <ReceiptPrinterModal visible={receipt !== null} data={receipt} onClose={() => setReceipt(null)} />
    </ScreenWrapper>
  );
}

/**
 * `memo` compares the props one by one, and `index` is among them. With rows 1, 2 and 3, a search
 * that leaves only row 3 moves it from index 2 to 0, so it draws once more; a search that keeps
 * all three draws none.
 */
const HistoryRow = memo(function HistoryRow({
  payment,
  index,
  slide,
  receiptsAllowed,
  onReceipt,
}: {
  payment: PaymentRecord;
  /**
   * Position among the shown rows, not an id. It picks the slide delay at mount and fills in the
   * test id when the payment has no id.
   */
  index: number;
  slide: SlideGate;
  receiptsAllowed: boolean;
  onReceipt: (payment: PaymentRecord) => void;
}) {
  const { colors } = useTheme();
  // A missing status becomes an empty string, which takes the clock icon and the warning colour
  // below.
  const status = textOf(payment.status) ?? '';
  // The match is exact, capitals included. Pending and any status other than the two named here
  // get the clock.
  const StatusIcon =
    status === 'Approved' ? CheckCircleIcon : status === 'Rejected' ? XCircleIcon : ClockIcon;
  const tone = status === 'Approved' ? colors.success : status === 'Rejected' ? colors.error : colors.warning;
  // Read once at mount: a row a search edit brings back appears in place.
  const [delay] = useState(() => slide.delayFor(index));
  // Compared with null rather than tested for truth, because a delay of 0 still slides in, just
  // without waiting.
  const entering = delay === null ? undefined : SlideInRight.delay(delay).springify().damping(18);
  const date = historyRowDate(payment);
  const reason = textOf(payment.rejection_reason);
  // The reason needs both a Rejected status and some text, so a reason left on an approved payment
  // stays hidden. The receipt button needs Approved and the permission. The name falls back with
  // `||`, so an empty `retailer_name` also gives way to `shop_name`. The "1A" added to the success
  // colour is its alpha, 26 of 255 or about 10%, which needs the theme colour to be six-digit hex.
  return (
    <Animated.View
      entering={entering}
      testID={`fos-history-row-${textOf(payment.id) ?? index}`}
      style={[styles.row, { borderBottomColor: colors.borderLight }]}
    >
      <StatusIcon size={wp(26)} color={tone} weight="fill" />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
          {textOf(payment.retailer_name) || textOf(payment.shop_name) || ''}
        </Text>
        <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
          {(textOf(payment.payment_mode) ?? '') + ' · ' + date}
        </Text>
        {status === 'Rejected' && reason ? (
          <Text style={[textStyles.caption, { color: colors.error }]}>Reason: {reason}</Text>
        ) : null}
        {status === 'Approved' && receiptsAllowed ? (
          <ListPressable
            testID={`fos-history-receipt-${textOf(payment.id) ?? index}`}
            accessibilityRole="button"
            onPress={() => onReceipt(payment)}
            style={[styles.receipt, { backgroundColor: colors.success + '1A' }]}
          >
            <ReceiptIcon size={wp(13)} color={colors.success} weight="bold" />
            <Text style={[styles.receiptText, { color: colors.success }]}>View Receipt</Text>
          </ListPressable>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} style={[textStyles.bodyMedium, styles.bold, { color: colors.textPrimary }]}>
          {formatRupees(payment.amount)}
        </Text>
        <StatusPill small label={status} type={getStatusType(status)} />
      </View>
    </Animated.View>
  );
});

/**
 * `minWidth: 0` with `flex: 1` lets a long name shrink and be cut on one line, while the amount
 * column is held to 36% of the row. The bottom padding of the list leaves room for the
 * scroll-to-top button.
 */
const styles = StyleSheet.create({
  skeleton: { height: wp(72), marginBottom: spacing.sm, borderRadius: borderRadius.lg },
  listContent: { paddingBottom: SCROLL_TOP_ROOM },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  bold: { fontWeight: '700' },
  right: { alignItems: 'flex-end', gap: 4, maxWidth: '36%' },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: borderRadius.full,
    marginTop: 2,
  },
  receiptText: { fontSize: fp(11), fontWeight: '700' },
});
