/*
 * Shows a retailer's payment requests in a paged list, with date, status and text filters above
 * it. `useRetailerPaymentHistory` supplies the rows, the filter state, the permissions and the
 * approved total, while the screen itself holds just the payment whose receipt is open. A chip or
 * the search field passes its change to the hook, and the rows that come back are drawn by the
 * memoised `PaymentRow`. Row presses return through `onCopy` and `onReceipt`, and the latter opens
 * the receipt dialog by setting that one piece of state.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import {
  CheckCircleIcon,
  ClockIcon,
  CopyIcon,
  PlusCircleIcon,
  ReceiptIcon,
  XCircleIcon,
} from 'phosphor-react-native';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import type { LedgerPermissions, PaymentRecord } from '../../api/tradeTypes';
import { ListDateRangeFilter } from '../../components/kit/DateRangeFilter';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { SCROLL_TOP_ROOM } from '../../components/kit/ScrollTopButton';
import { SummaryCards } from '../../components/ledger/SummaryCards';
import { ReceiptPrinterModal } from '../../components/dialogs/ReceiptPrinterModal';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { STAGGERED_ROWS } from '../../components/kit/stagger';
import { StatusPill } from '../../components/kit/StatusPill';
import { ListPressable } from '../../components/kit/ListPressable';
import { getStatusType } from '../../utils/statusType';
import type { ReceiptData } from '../../documents/types';
import { useStableCallback } from '../../hooks/useStableCallback';
import { filterMonthsLimit } from '../../ledger/permissions';
import { staggerDelay } from '../../theme/animations';
import { wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import {
  emptyMessage,
  historySubtitle,
  PAYMENT_STATUS_FILTERS,
  paymentTone,
  rejectionReason,
  showsReceipt,
} from './paymentHistoryModel';
import { useRetailerPaymentHistory } from './useRetailerPaymentHistory';
import { formatDateTime } from '../../utils/dates';
import { formatRupees } from '../../utils/money';
import { textOf } from '../../utils/fields';

/**
 * Gives text such as "06 Jan 27, 10:15 AM". `as const` keeps the literal types, since a plain
 * `string` would not fit the date format options.
 */
const DATE_TIME = {
  day: '2-digit',
  month: 'short',
  year: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
} as const;

/**
 * List keys must be strings and unique, so this relies on no two loaded rows sharing an id.
 */
const paymentKey = (row: PaymentRecord) => String(row.id);

/** One payment request, memoised: drawn again only when its payment, place or the permissions change. */
const PaymentRow = memo(function PaymentRow({
  item,
  index,
  permissions,
  onCopy,
  onReceipt,
}: {
  item: PaymentRecord;
  /**
   * Place in the list, used just for the entrance animation.
   */
  index: number;
  /**
   * Decides, together with the payment, whether the receipt button is drawn. A new object here
   * redraws the row.
   */
  permissions: LedgerPermissions | null;
  /**
   * Must keep its identity between renders, as must `onReceipt`; otherwise the memo compares
   * unequal and the row is drawn again.
   */
  onCopy: (reference: string) => void;
  onReceipt: (payment: PaymentRecord) => void;
}) {
  const { colors } = useTheme();
  // `paymentTone` names a theme colour, which the icon and the amount share.
  const tone = colors[paymentTone(item.status)];
  // Approved and rejected are matched by exact text; any other status, pending included, gets the
  // clock.
  const Icon =
    item.status === 'Approved' ? CheckCircleIcon : item.status === 'Rejected' ? XCircleIcon : ClockIcon;
  // A missing reference becomes '', which hides the whole strip along with its copy button.
  const reference = textOf(item.transaction_id) ?? '';
  // Without a reason the red strip is left out, even on a rejected payment. Its background appends
  // '14' to the error colour as hex alpha, 20/255 or about 8%, so that colour has to be in
  // six-digit hex form.
  const reason = rejectionReason(item);
  // Built once and held in a variable because both returns below use it.
  const card = (
    <GlassCard noAnimation style={styles.row} testID={`history-row-${item.id}`}>
      <View style={styles.rowHead}>
        <Icon size={wp(26)} color={tone} weight="fill" />
        <View style={styles.rowMiddle}>
          <Text numberOfLines={1} style={[textStyles.bodyMedium, { color: colors.textPrimary }]}>
            {textOf(item.distributor_name) || 'Distributor'}
          </Text>
          <Text numberOfLines={1} style={[textStyles.caption, { color: colors.textSecondary }]}>
            {`${textOf(item.payment_mode) ?? ''} · ${formatDateTime(item.submitted_at, '', DATE_TIME)}`}
          </Text>
        </View>
        <View style={styles.rowRight}>
          <Text style={[textStyles.bodyMedium, styles.bold, { color: tone }]}>
            {formatRupees(item.amount)}
          </Text>
          <StatusPill small label={textOf(item.status) ?? ''} type={getStatusType(item.status)} />
        </View>
      </View>
      {reference !== '' ? (
        <View style={[styles.strip, { backgroundColor: colors.backgroundSecondary }]}>
          <Text style={[textStyles.caption, { color: colors.textSecondary }]}>UTR / Ref:</Text>
          <Text
            selectable
            numberOfLines={1}
            style={[textStyles.bodySmall, styles.flex, { color: colors.textPrimary }]}
          >
            {reference}
          </Text>
          <ListPressable
            accessibilityRole="button"
            accessibilityLabel="Copy UTR"
            hitSlop={8}
            onPress={() => onCopy(reference)}
          >
            <CopyIcon size={wp(16)} color={colors.accent} />
          </ListPressable>
        </View>
      ) : null}
      {reason ? (
        <View style={[styles.strip, { backgroundColor: colors.error + '14' }]}>
          <Text style={[textStyles.bodySmall, { color: colors.error }]}>{`Reason: ${reason}`}</Text>
        </View>
      ) : null}
      {showsReceipt(item, permissions) ? (
        <ListPressable
          testID={`view-receipt-${item.id}`}
          accessibilityRole="button"
          onPress={() => onReceipt(item)}
          style={styles.receipt}
        >
          <ReceiptIcon size={wp(16)} color={colors.accent} />
          <Text style={[textStyles.label, { color: colors.accent }]}>View Receipt</Text>
        </ListPressable>
      ) : null}
    </GlassCard>
  );
  // Rows from `STAGGERED_ROWS` on appear at once, so a row far down a long list does not wait for
  // a delay that grows with its index. Before that limit row 0 starts without delay and row 3
  // after three times `staggerDelay`. The two returns have different root elements, so a row whose
  // index crosses the limit is mounted anew. The hook call must stay above this return.
  if (index >= STAGGERED_ROWS) return card;
  return <Animated.View entering={FadeInRight.delay(index * staggerDelay)}>{card}</Animated.View>;
});

/** The retailer's own payment requests with their status, references and receipts. */
export function RetailerPaymentHistoryScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();
  // Null means the dialog is closed; a payment both opens it and is what it prints.
  const [receipt, setReceipt] = useState<PaymentRecord | null>(null);
  const { list, status, chooseStatus, permissions, total, copyReference } = useRetailerPaymentHistory();
  const rows = list.rows;

  // 'PaymentRequest' has to be a route name that this navigator or a parent knows.
  const openRequest = () => {
    haptics.selection();
    navigation.navigate('PaymentRequest');
  };
  // Undefined when there is nothing to go back to, so the wrapper gets no handler instead of one
  // that would do nothing.
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  // The permissions also bound how many months back the filter may reach.
  const filter = <ListDateRangeFilter list={list} maxPastMonths={filterMonthsLimit(permissions)} />;

  // While the first page of an empty list loads, skeletons stand in for the rows. The filter, chips and
  // search stay the same elements throughout, so the month stepping and the keyboard on the search field
  // survive a reload.
  const loadingEmpty = list.initialLoading && rows.length === 0;
  // An element and not a component defined in here: a component function made anew on each render
  // would be a new type to React, which would remount the search field and drop its focus. The
  // summary cards appear once there are rows. "Total Entries" is the number of rows loaded, so it
  // grows from 100 when a further page arrives.
  const header = (
    <View>
      {filter}
      <View style={styles.chips}>
        {PAYMENT_STATUS_FILTERS.map((chip) => {
          // The chip's text is also the status value handed to `chooseStatus` and part of its test
          // id, so renaming one changes all three. The selected background adds '1F' as hex alpha,
          // 31/255 or about 12%, and like the reason strip needs a six-digit hex colour.
          const on = chip === status;
          return (
            <Pressable
              key={chip}
              testID={`status-${chip}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => chooseStatus(chip)}
              style={[
                styles.chip,
                on
                  ? { backgroundColor: colors.accent + '1F', borderColor: colors.accent }
                  : { backgroundColor: colors.backgroundSecondary, borderColor: colors.borderLight },
              ]}
            >
              <Text style={[textStyles.label, { color: on ? colors.accent : colors.textSecondary }]}>
                {chip}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ListSearchField value={list.searchText} onChangeText={list.setSearchText} testID="history-search" />
      {rows.length > 0 ? (
        <SummaryCards
          items={[
            {
              caption: 'Total Entries',
              value: String(rows.length),
              tone: 'textPrimary',
              testID: 'history-count',
            },
            {
              caption: 'Approved Total',
              value: formatRupees(total),
              tone: 'success',
              testID: 'history-approved',
            },
          ]}
        />
      ) : null}
    </View>
  );

  // This callback and the next are both props of every row and dependencies of `renderRow`. A
  // fresh function on each render would undo the memo and redraw the list with each letter typed.
  // `void` drops the promise, as no row waits for the copy.
  const onCopy = useStableCallback((reference: string) => void copyReference(reference));
  const onReceipt = useStableCallback((payment: PaymentRecord) => {
    haptics.selection();
    setReceipt(payment);
  });
  // Changes with the permissions, which gives the list a new function and lets rows already drawn
  // gain or lose their receipt button.
  const renderRow = useCallback(
    (item: PaymentRecord, index: number) => (
      <PaymentRow item={item} index={index} permissions={permissions} onCopy={onCopy} onReceipt={onReceipt} />
    ),
    [permissions, onCopy, onReceipt],
  );

  const headerRight = (
    <Pressable
      testID="history-new-payment"
      accessibilityRole="button"
      accessibilityLabel="Make Payment"
      hitSlop={8}
      onPress={openRequest}
    >
      <PlusCircleIcon size={wp(28)} color={colors.accent} />
    </Pressable>
  );

  // `scrollable` is off because `PagedList` scrolls by itself, and a virtualised list inside a
  // scroll view of the same direction loses its windowing. The header goes into the list, so the
  // filters scroll away with the rows. The empty message depends on the search text, which
  // separates "no match" from "no payments". The cast on `receipt` affects types alone: the dialog
  // gets the payment object as it is.
  return (
    <ScreenWrapper
      title="Payment History"
      subtitle={historySubtitle(rows)}
      headerRight={headerRight}
      onBack={back}
      scrollable={false}
    >
      <PagedList
        list={list}
        rows={rows}
        loading={loadingEmpty}
        skeleton={<ListSkeleton testID="history-loading" cardStyle={styles.shimmer} />}
        empty={
          <EmptyState variant="empty" title="No payments found" message={emptyMessage(list.searchText)} />
        }
        keyExtractor={paymentKey}
        renderRow={renderRow}
        header={header}
        loadMoreTestID="history-load-more"
        accentRefresh={list.reload}
        scrollEventThrottle={32}
        contentContainerStyle={styles.content}
      />
      <ReceiptPrinterModal
        visible={receipt !== null}
        data={receipt as ReceiptData | null}
        onClose={() => setReceipt(null)}
      />
    </ScreenWrapper>
  );
}

/**
 * `minWidth: 0` with `flex: 1` on `rowMiddle` lets a long distributor name shrink and be cut to
 * one line instead of pushing the amount out. The bottom padding of `content` keeps the last row
 * clear of the scroll-to-top button.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SCROLL_TOP_ROOM },
  chips: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.md },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.full,
    paddingVertical: spacing.sm,
  },
  shimmer: { height: 96, marginBottom: spacing.md },
  row: { marginBottom: spacing.md },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowMiddle: { flex: 1, minWidth: 0, marginHorizontal: spacing.md },
  rowRight: { alignItems: 'flex-end', gap: spacing.xs },
  bold: { fontWeight: '700' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: borderRadius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginTop: spacing.md,
  },
  flex: { flex: 1 },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.md,
  },
});
