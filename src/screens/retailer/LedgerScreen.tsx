/*
 * Draws a retailer's ledger as a paged list of rows beneath a header with a date filter and
 * credit, debit and net figures. useLedgerTab supplies the list, the state and the totals, and
 * ledgerTabBody turns that state into one body name that picks either the rows or a placeholder.
 * Taps on a row's invoice or receipt go to the openers from useLedgerDocuments, whose dialogs are
 * mounted beside the list. The download button opens a chooser, and both of its choices run
 * through exportWith over the loaded rows.
 */
import { ReceiptIcon } from 'phosphor-react-native';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LedgerPermissions } from '../../api/tradeTypes';
import { ListDateRangeFilter } from '../../components/kit/DateRangeFilter';
import { DownloadModal } from '../../components/dialogs/DownloadModal';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard, GlassCardSlice } from '../../components/kit/GlassCard';
import { LedgerRowCard } from '../../components/ledger/LedgerRowCard';
import { DownloadButton } from '../../components/ledger/DownloadButton';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { LoadFailed } from '../../components/kit/LoadFailed';
import { SCROLL_TOP_ROOM } from '../../components/kit/ScrollTopButton';
import { useLedgerDocuments } from '../../components/ledger/useLedgerDocuments';
import { SummaryCards } from '../../components/ledger/SummaryCards';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import type { ExportMode } from '../../documents/statementTypes';
import { useStableCallback } from '../../hooks/useStableCallback';
import { useRowKeys } from '../../hooks/useRowKeys';
import { filterMonthsLimit } from '../../ledger/permissions';
import { balanceBadge, netFigure, rowLook, totalText } from '../../ledger/perspective';
import { ledgerChip, type LedgerRow } from '../../ledger/rows';
import { exportLedgerCsv, exportLedgerPdf } from '../../services/ledgerExport';
import { useAuthStore } from '../../store/authStore';
import { fp, wp } from '../../theme/responsive';
import { spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { haptics } from '../../utils/haptics';
import {
  EMPTY_TEXT,
  EMPTY_TITLE,
  ledgerTabBody,
  RESTRICTED_TEXT,
  RESTRICTED_TITLE,
  showsDownload,
  showsSummary,
} from './ledgerTabModel';
import { useLedgerTab } from './useLedgerTab';
import { formatDate } from '../../utils/dates';
import { textOf } from '../../utils/fields';

/**
 * The row look, the chip, the net figure, the document dialogs and both exports get this same key,
 * so changing it here changes them together.
 */
const VARIANT = 'retailerTab';
/**
 * With "as const" the options keep their literal types; plain strings would widen to string, which
 * Intl date options do not accept.
 */
const ROW_DATE = { day: '2-digit', month: 'short', year: '2-digit' } as const;

/**
 * The handlers take the row as an argument, so one pair of functions serves all rows and memo can
 * compare them by reference.
 */
interface TabRowProps {
  row: LedgerRow;
  index: number;
  /**
   * A row cannot tell this by itself. When more rows arrive, the former last row gets false and is
   * drawn again without the closing edge.
   */
  last: boolean;
  permissions: LedgerPermissions | null;
  onInvoice: (row: LedgerRow) => void;
  onReceipt: (row: LedgerRow) => void;
}

/** One row of the tab's card, drawn as its slice so the virtualised rows still read as one card. */
const TabLedgerRow = memo(function TabLedgerRow({
  row,
  index,
  last,
  permissions,
  onInvoice,
  onReceipt,
}: TabRowProps) {
  // The line between rows is the top border of each row after the first, so three rows get two
  // lines and the card's top edge has none. The title uses the description, then the category,
  // then an empty string.
  const { colors } = useTheme();
  return (
    <GlassCardSlice first={index === 0} last={last} padding={12}>
      <View style={index > 0 ? [styles.separator, { borderTopColor: colors.borderLight }] : undefined}>
        <LedgerRowCard
          inset
          testID={`ledger-row-${index}`}
          index={index}
          look={rowLook(row, VARIANT)}
          title={textOf(row.description) || textOf(row.category) || ''}
          titleLines={2}
          dateText={formatDate(row.transaction_date, '', ROW_DATE)}
          chip={ledgerChip(row, VARIANT, permissions)}
          badge={balanceBadge(row.balance_after)}
          onInvoice={() => onInvoice(row)}
          onReceipt={() => onReceipt(row)}
        />
      </View>
    </GlassCardSlice>
  );
});

/** The signed-in retailer's own ledger: the "Ledger" tab of the retailer's tab set. */
export function LedgerScreen() {
  const { colors } = useTheme();
  const user = useAuthStore((s) => s.user);
  const [chooser, setChooser] = useState(false);
  const { openInvoice, openReceipt, dialogs } = useLedgerDocuments(VARIANT, user);

  const { list, state, totals } = useLedgerTab();
  // Net figure, row keys and statements work from rows, while the drawn list and the last-row test
  // work from shownRows. Swapping the two would cut the statements down to what is on screen.
  const { rows, shownRows } = list;
  // Worked out here from the loaded rows, so it can change as more of them arrive; the credit and
  // debit cards read their figures from totals instead.
  const net = netFigure(rows, VARIANT);
  const rowKey = useRowKeys(rows);
  const body = ledgerTabBody(state);

  const exportWith = (kind: 'pdf' | 'csv', mode: ExportMode) => {
    // The statement is made of the rows loaded, for the account as it stands at this moment.
    const ctx = { rows, user: useAuthStore.getState().user };
    // The exporter's result is returned so that the modal's callback receives it. CSV is what the
    // modal offers under its Excel choice.
    return kind === 'pdf' ? exportLedgerPdf(VARIANT, ctx, mode) : exportLedgerCsv(VARIANT, ctx, mode);
  };

  // renderRow depends on these two and the memoised rows take them as props, so a new function on
  // each render would rebuild renderRow and redraw the rows.
  const onInvoice = useStableCallback(openInvoice);
  const onReceipt = useStableCallback(openReceipt);
  // Twenty shown rows give 19; an empty list gives -1, which no row index equals.
  const lastIndex = shownRows.length - 1;
  // A change in lastIndex makes a new renderRow, yet memo limits the redraw to rows whose props
  // differ. Growing from 20 to 40 rows turns "last" off for index 19, while indexes 0 to 18 keep
  // equal props as long as their row objects are the same.
  const renderRow = useCallback(
    (item: LedgerRow, index: number) => (
      <TabLedgerRow
        row={item}
        index={index}
        last={index === lastIndex}
        permissions={state.permissions}
        onInvoice={onInvoice}
        onReceipt={onReceipt}
      />
    ),
    [lastIndex, state.permissions, onInvoice, onReceipt],
  );

  // Only a restricted ledger loses the date filter, so a range that finds nothing still passes the
  // filter to the list and can be changed. The summary has its own test and may be absent while
  // the filter is there.
  const listHeader = (
    <View>
      {state.restricted ? null : (
        <ListDateRangeFilter list={list} maxPastMonths={filterMonthsLimit(state.permissions)} />
      )}

      {showsSummary(state) ? (
        <SummaryCards
          delay={250}
          items={[
            {
              caption: 'Credit (Dues)',
              value: totalText(totals.credit),
              tone: 'error',
              testID: 'ledger-total-credit',
            },
            {
              caption: 'Debit (Paid)',
              value: totalText(totals.debit),
              tone: 'success',
              testID: 'ledger-total-debit',
            },
            { caption: net.caption, value: net.valueText, tone: net.tone, testID: 'ledger-net' },
          ]}
        />
      ) : null}
    </View>
  );

  // The order matters: a 'failed' body without a failure object, like any body name not tested
  // here, ends at the empty state. That includes 'rows', where this element serves as the list's
  // empty view. The "22" added to the warning colour is a hex alpha, 34 of 255 or about 13%, which
  // needs a six-digit hex colour to work.
  const notRows =
    body === 'loading' ? (
      <ListSkeleton testID="ledger-loading" />
    ) : body === 'failed' && list.failure ? (
      <LoadFailed failure={list.failure} testID="ledger-failed" />
    ) : body === 'restricted' ? (
      <GlassCard testID="ledger-restricted">
        <View style={styles.notice}>
          <View style={[styles.noticeIcon, { backgroundColor: `${colors.warning}22` }]}>
            <ReceiptIcon size={wp(28)} color={colors.warning} weight="duotone" />
          </View>
          <Text style={[textStyles.h5, styles.noticeTitle, { color: colors.textPrimary }]}>
            {RESTRICTED_TITLE}
          </Text>
          <Text style={[textStyles.body, styles.noticeText, { color: colors.textSecondary }]}>
            {RESTRICTED_TEXT}
          </Text>
        </View>
      </GlassCard>
    ) : (
      <EmptyState variant="empty" title={EMPTY_TITLE} message={EMPTY_TEXT} />
    );

  // The wrapper's own scrolling is off because the list scrolls itself; a virtualised list inside
  // a scroll view of the same direction loses its windowing. For any body but 'rows' the list is
  // told it is loading, so the failure, restricted and empty notices also appear through the
  // skeleton slot, not just the real skeleton.
  return (
    <ScreenWrapper
      title="Ledger"
      scrollable={false}
      headerRight={
        showsDownload(state) ? (
          <DownloadButton
            onPress={() => {
              haptics.selection();
              setChooser(true);
            }}
          />
        ) : undefined
      }
    >
      {/* Every loaded row stays held for the totals and statements; the list draws only its window. */}
      <PagedList
        testID={body === 'rows' ? 'ledger-rows' : undefined}
        list={list}
        rows={shownRows}
        loading={body !== 'rows'}
        skeleton={notRows}
        empty={notRows}
        keyExtractor={rowKey}
        renderRow={renderRow}
        header={listHeader}
        footerStyle={styles.loadMore}
        loadMoreTestID="ledger-load-more"
        accentRefresh={list.reload}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="never"
        showsVerticalScrollIndicator={false}
      />

      {dialogs}
      <DownloadModal
        visible={chooser}
        onClose={() => setChooser(false)}
        title="Download Ledger Statement"
        onDownloadPDF={(m) => exportWith('pdf', m)}
        onDownloadExcel={(m) => exportWith('csv', m)}
      />
    </ScreenWrapper>
  );
}

/**
 * The bottom padding of the content leaves room for the scroll-to-top button, so it does not cover
 * the last row. The icon's radius of 30 against a side of 60 is meant to give a circle.
 */
const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingVertical: spacing.xl },
  noticeIcon: {
    width: wp(60),
    height: wp(60),
    borderRadius: wp(30),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  noticeTitle: { textAlign: 'center', marginBottom: spacing.sm },
  noticeText: { textAlign: 'center', fontSize: fp(13) },
  content: { paddingBottom: SCROLL_TOP_ROOM },
  loadMore: { marginTop: spacing.md },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
});
