// The Ledger tab as it stood before its rows went through the virtualised list: the baseline of
// bench/listRender.

import { ReceiptIcon } from 'phosphor-react-native';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { retailerApi } from '../../src/api/retailer';
import type { LedgerPermissions, LedgerResponse } from '../../src/api/tradeTypes';
import { DateRangeFilter } from '../../src/components/kit/DateRangeFilter';
import { DownloadModal } from '../../src/components/dialogs/DownloadModal';
import { EmptyState } from '../../src/components/kit/EmptyState';
import { GlassCard } from '../../src/components/kit/GlassCard';
import { LedgerRowCard } from '../../src/components/ledger/LedgerRowCard';
import { DownloadButton } from '../../src/components/ledger/DownloadButton';
import { ListSkeleton } from '../../src/components/kit/ListSkeleton';
import { useLedgerDocuments } from '../../src/components/ledger/useLedgerDocuments';
import { SummaryCards } from '../../src/components/ledger/SummaryCards';
import { LoadMoreButton } from '../../src/components/kit/LoadMoreButton';
import { ScreenWrapper } from '../../src/components/kit/ScreenWrapper';
import type { ExportMode } from '../../src/documents/statementTypes';
import type { ListQuery } from '../../src/hooks/pagedList';
import { useDateFilteredList } from '../../src/hooks/useDateFilteredList';
import { filterMonthsLimit } from '../../src/ledger/permissions';
import { balanceBadge, ledgerTotals, netFigure, rowLook, totalText } from '../../src/ledger/perspective';
import { ledgerChip, type LedgerRow } from '../../src/ledger/rows';
import { exportLedgerCsv, exportLedgerPdf } from '../../src/services/ledgerExport';
import { useAuthStore } from '../../src/store/authStore';
import { fp, wp } from '../../src/theme/responsive';
import { spacing } from '../../src/theme/spacing';
import { textStyles } from '../../src/theme/typography';
import { useTheme } from '../../src/theme/useTheme';
import { haptics } from '../../src/utils/haptics';
import {
  afterAnswer,
  EMPTY_TEXT,
  EMPTY_TITLE,
  ledgerTabBody,
  RESTRICTED_TEXT,
  RESTRICTED_TITLE,
  showsDownload,
  showsSummary,
} from '../../src/screens/retailer/ledgerTabModel';
import { formatDate } from '../../src/utils/dates';
import { idText } from '../../src/utils/stableRows';

// The key as it was then: the row's id with its place.
const ledgerRowKey = (row: LedgerRow, index: number) => `${idText(row) || 'row'}-${index}`;

/**
 * One value goes to the document hook, the net figure, the row looks and chips and both exports,
 * so the screen and its statements are worked out under the same variant.
 */
const VARIANT = 'retailerTab';
const ROW_DATE = { day: '2-digit', month: 'short', year: '2-digit' } as const;

/**
 * Gives an empty list when the answer is null or undefined or its ledger is not an array, so the
 * totals and the list get an array to work on. The cast checks nothing about the rows themselves.
 */
const rowsOfAnswer = (answer: LedgerResponse) =>
  Array.isArray(answer?.ledger) ? (answer.ledger as LedgerRow[]) : [];

/** The signed-in retailer's own ledger: the "Ledger" tab of the retailer's tab set. */
export function BaselineLedgerScreen() {
  const { colors } = useTheme();
  const user = useAuthStore((s) => s.user);
  // Permissions and the restricted flag share one state value, so an answer replaces both in a
  // single update. Until the first answer the permissions are null and the tab counts as
  // unrestricted, which lets the date filter show from the start.
  const [held, setHeld] = useState<{ permissions: LedgerPermissions | null; restricted: boolean }>({
    permissions: null,
    restricted: false,
  });
  const [chooser, setChooser] = useState(false);
  // The hook gives the two openers that the row cards call, and the dialogs element that is
  // rendered below beside the download dialog.
  const { openInvoice, openReceipt, dialogs } = useLedgerDocuments(VARIANT, user);

  // Sends a range only when both ends are set; a start date without an end date becomes null, just
  // like no range. No limit or offset goes out, since paging is local to the answer. The empty
  // dependency list keeps the function's identity across renders.
  const fetchLedger = useCallback(
    (query: ListQuery) =>
      retailerApi.getLedger(
        query.startDate && query.endDate ? { startDate: query.startDate, endDate: query.endDate } : null,
      ),
    [],
  );
  // The updater form passes afterAnswer the permissions held at that moment. Reading held directly
  // would leave a stale value in the callback or force a dependency that changes it with each
  // answer.
  const onAnswer = useCallback(
    (answer: LedgerResponse) => setHeld((before) => afterAnswer(before.permissions, answer)),
    [],
  );

  // The totals, the net figure and the exports take rows, while the row cards are built from
  // shownRows. Load More can therefore lengthen the list without changing the figures above it.
  const { rows, shownRows, initialLoading, mode, onRangeChange, onModeChange, showLoadMore, loadMore } =
    useDateFilteredList<LedgerRow, LedgerResponse>({
      paging: 'local',
      fetch: fetchLedger,
      rowsOf: rowsOfAnswer,
      onAnswer,
      // The tab keeps no range of its own: every chip and month step loads, even the one on show.
      reloadOnEveryRange: true,
      errorTitle: 'Failed to load ledger',
    });

  // The download button, the summary and the body are decided from this one object, so within a
  // render they work from the same loading, restriction and permission values.
  const state = { rows, loading: initialLoading, restricted: held.restricted, permissions: held.permissions };
  const totals = useMemo(() => ledgerTotals(rows), [rows]);
  const net = netFigure(rows, VARIANT);
  // Names the one body to draw: 'loading', 'restricted' and 'empty' are tested in turn below, and
  // anything else falls through to the rows.
  const body = ledgerTabBody(state);

  const exportWith = (kind: 'pdf' | 'csv', mode: ExportMode) => {
    // The statement is made of the rows loaded, for the account as it stands at this moment.
    const ctx = { rows, user: useAuthStore.getState().user };
    // The exporter's result goes back to the dialog. Its Excel choice arrives here as 'csv', so
    // the CSV exporter serves it.
    return kind === 'pdf' ? exportLedgerPdf(VARIANT, ctx, mode) : exportLedgerCsv(VARIANT, ctx, mode);
  };

  // A restricted account loses the date filter. The hairline sits above each row but the first:
  // index 0 gets no style, index 1 does. A title falls back from description to category to an
  // empty string. The '22' appended to the warning colour is a hex alpha, 34 of 255 or about 13%,
  // so the theme colour has to be a six-digit hex value.
  return (
    <ScreenWrapper
      title="Ledger"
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
      {held.restricted ? null : (
        <DateRangeFilter
          selectedMode={mode}
          defaultMode="today"
          maxPastMonths={filterMonthsLimit(held.permissions)}
          onRangeChange={onRangeChange}
          onModeChange={onModeChange}
        />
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

      {body === 'loading' ? (
        <ListSkeleton testID="ledger-loading" />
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
      ) : body === 'empty' ? (
        <EmptyState variant="empty" title={EMPTY_TITLE} message={EMPTY_TEXT} />
      ) : (
        <>
          <GlassCard testID="ledger-rows" padding={12} style={styles.rows}>
            {shownRows.map((row, index) => (
              <View
                key={ledgerRowKey(row, index)}
                style={index > 0 ? [styles.separator, { borderTopColor: colors.borderLight }] : undefined}
              >
                <LedgerRowCard
                  inset
                  testID={`ledger-row-${index}`}
                  index={index}
                  look={rowLook(row, VARIANT)}
                  title={String(row.description || row.category || '')}
                  titleLines={2}
                  dateText={formatDate(row.transaction_date, '', ROW_DATE)}
                  chip={ledgerChip(row, VARIANT, held.permissions)}
                  badge={balanceBadge(row.balance_after)}
                  onInvoice={() => openInvoice(row)}
                  onReceipt={() => openReceipt(row)}
                />
              </View>
            ))}
          </GlassCard>
          <LoadMoreButton
            testID="ledger-load-more"
            hasMore={showLoadMore}
            loading={false}
            onPress={loadMore}
          />
        </>
      )}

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
 * Holds what does not depend on the theme; colours are added inline, where useTheme is at hand.
 * The notice icon asks for a radius of wp(30) on a side of wp(60), which rounds it to a circle.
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
  rows: { marginBottom: spacing.md },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
});
