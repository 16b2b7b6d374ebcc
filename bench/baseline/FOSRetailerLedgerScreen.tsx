// The ledger as it stood before its rows were memoised and windowed: the baseline of bench/listRender.

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ReceiptIcon } from 'phosphor-react-native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fosApi } from '../../src/api/fos';
import type { LedgerPermissions, LedgerResponse, RetailerRecord } from '../../src/api/tradeTypes';
import { DateRangeFilter } from '../../src/components/kit/DateRangeFilter';
import { DownloadModal } from '../../src/components/dialogs/DownloadModal';
import { EmptyState } from '../../src/components/kit/EmptyState';
import { GlassCard } from '../../src/components/kit/GlassCard';
import { InvoiceModal } from '../../src/components/dialogs/InvoiceModal';
import { LedgerRowCard } from '../../src/components/ledger/LedgerRowCard';
import { DownloadButton } from '../../src/components/ledger/DownloadButton';
import { ListSearchField } from '../../src/components/kit/ListSearchField';
import { ListSkeleton } from '../../src/components/kit/ListSkeleton';
import { ScrollTopButton } from '../../src/components/kit/ScrollTopButton';
import { SummaryCards } from '../../src/components/ledger/SummaryCards';
import { LoadMoreButton } from '../../src/components/kit/LoadMoreButton';
import { ReceiptPrinterModal } from '../../src/components/dialogs/ReceiptPrinterModal';
import { ScreenWrapper } from '../../src/components/kit/ScreenWrapper';
import type { ExportMode } from '../../src/documents/statementTypes';
import type { InvoiceData, ReceiptData } from '../../src/documents/types';
import { useDateFilteredList } from '../../src/hooks/useDateFilteredList';
import { invoiceDataFromLedgerEntry, receiptDataFromLedgerEntry } from '../../src/ledger/documents';
import {
  filterMonthsLimit,
  isAllowed,
  isLedgerRestricted,
  nextPermissions,
} from '../../src/ledger/permissions';
import { balanceBadge, ledgerTotals, netFigure, rowLook, totalText } from '../../src/ledger/perspective';
import { invoiceNumberOf, ledgerChip, type LedgerRow } from '../../src/ledger/rows';
import { downloadTitle } from '../../src/ledger/statement';
import { exportLedgerCsv, exportLedgerPdf } from '../../src/services/ledgerExport';
import type { FOSAnyParamList } from '../../src/navigation/types';
import { useAuthStore } from '../../src/store/authStore';
import { wp } from '../../src/theme/responsive';
import { borderRadius, spacing } from '../../src/theme/spacing';
import { textStyles } from '../../src/theme/typography';
import { useTheme } from '../../src/theme/useTheme';
import { listOf, textOf } from '../../src/utils/fields';
import { haptics } from '../../src/utils/haptics';
import { ledgerRowDate, matchesLedgerSearch, statementSource } from '../../src/screens/fos/fosLedgerModel';
import { idText } from '../../src/utils/stableRows';

// The key as it was then: the row's id with its place.
const ledgerRowKey = (row: LedgerRow, index: number) => `${idText(row) || 'row'}-${index}`;

type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSRetailerLedger'>;

/**
 * `as const` keeps the literal type. The same value goes to the totals, row, document and export
 * helpers, so the screen, its receipts and its statements take the same side of the ledger.
 */
const VARIANT = 'fosRetailerLedger' as const;
/**
 * Kept outside the component so that the list hook receives the same function on each render.
 */
const rowsOf = (answer: LedgerResponse) => listOf<LedgerRow>(answer, 'ledger');

/** One assigned retailer's ledger from the distributor's side, with invoices, receipts and statements. */
export function BaselineFOSRetailerLedgerScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // Opened without a retailer, the screen falls back to an empty record. Its id is then undefined,
  // and the `enabled` condition below keeps the hook from requesting a ledger for nobody.
  const retailer: RetailerRecord = route.params?.retailer ?? ({} as RetailerRecord);
  const retailerId = retailer.id;
  const user = useAuthStore((s) => s.user);
  // Null until the first answer arrives, so the permission helpers have to accept null.
  const [permissions, setPermissions] = useState<LedgerPermissions | null>(null);
  const [restricted, setRestricted] = useState(false);
  // Holds both the invoice and the open state of its modal, as `receipt` does for the printer
  // modal: null means closed.
  const [invoice, setInvoice] = useState<{ number: string; data: InvoiceData } | null>(null);
  const [receipt, setReceipt] = useState<ReceiptData | null>(null);
  const [downloadOpen, setDownloadOpen] = useState(false);

  // Receives each answer of the list hook. Permissions are worked out from those held and the new
  // answer together; the updater form supplies the held value, so the callback needs no
  // dependencies and keeps its identity.
  const onAnswer = useCallback((answer: LedgerResponse) => {
    setPermissions((held) => nextPermissions(held, answer));
    // Each answer alone decides whether the ledger stands restricted.
    setRestricted(isLedgerRestricted(answer));
  }, []);

  // The first view is the whole ledger while the filter shows "Today"; later loads carry the range.
  const {
    endDate,
    initialLoading,
    listRef,
    loadMore,
    mode,
    onModeChange,
    onRangeChange,
    onScroll,
    rows,
    scrollToTop,
    scrolled,
    searchText,
    setSearchText,
    showLoadMore,
    shownRows,
    startDate,
  } = useDateFilteredList<LedgerRow, LedgerResponse>({
    paging: 'local',
    // Called by the hook with the range in force; a date the query lacks is sent as an empty
    // string. Paging and search are both set to local, so neither "load more" nor typing in the
    // search field needs another request here, and `matches` tests rows already held.
    fetch: (query) =>
      fosApi.getRetailerLedger(retailerId, {
        startDate: query.startDate ?? '',
        endDate: query.endDate ?? '',
      }),
    rowsOf,
    errorTitle: 'Failed to load ledger',
    search: 'local',
    matches: matchesLedgerSearch,
    onAnswer,
    enabled: retailerId !== undefined && retailerId !== null,
  });

  // Summed over `rows`, not over the `shownRows` the list draws, so searching or showing more rows
  // does not change the summary cards.
  const totals = useMemo(() => ledgerTotals(rows), [rows]);
  // Takes the retailer's `total_dues` as well as the rows. That figure comes with the route
  // parameter and is not refreshed by a ledger answer.
  const net = netFigure(rows, VARIANT, retailer.total_dues);
  // `||` rather than `??`, so an empty shop name also falls through to the retailer's name.
  const title = retailer.shop_name || retailer.name || '';
  // All three conditions must hold: there are rows to export, the latest answer is not restricted,
  // and the permission allows it. If one fails, the header has no download button.
  const exportAllowed = rows.length > 0 && !restricted && isAllowed(permissions, 'allow_ledger_export');
  // Undefined when there is no screen to return to, for instance when this one is the first in its
  // stack.
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  // Hands over the held rows together with a way to fetch the ledger for the selected range, and
  // leaves the choice to `statementSource`. The request is wrapped in a function so that it is
  // sent only if it is called for.
  const statementRows = () =>
    statementSource(rows, () =>
      fosApi.getRetailerLedger(retailerId, { startDate: startDate, endDate: endDate }),
    );
  // Built when a download starts, not on render. It waits for the statement rows first, so a
  // failed fetch rejects the download's promise before any file is made. Both formats use it and
  // therefore cover the same rows and range.
  const context = async () => ({
    rows: await statementRows(),
    startDate: startDate,
    endDate: endDate,
    retailer,
    user,
  });
  // As the server's statements do: PDF rows are dated by `created_at` first, CSV rows by `transaction_date`.
  const downloadPdf = async (mode: ExportMode) => exportLedgerPdf(VARIANT, await context(), mode);
  const downloadCsv = async (mode: ExportMode) => exportLedgerCsv(VARIANT, await context(), mode);

  // Opens the dialog only; the export itself starts from the choice made there.
  const header = exportAllowed ? (
    <DownloadButton
      onPress={() => {
        haptics.selection();
        setDownloadOpen(true);
      }}
    />
  ) : undefined;

  // The months limit follows the held permissions, so the range on offer can change once the first
  // answer has arrived.
  const filter = (
    <DateRangeFilter
      defaultMode="today"
      selectedMode={mode}
      maxPastMonths={filterMonthsLimit(permissions)}
      onRangeChange={onRangeChange}
      onModeChange={onModeChange}
    />
  );
  // One element used in both the skeleton and the list header. The field is remounted when one
  // replaces the other, but its text lives in the list hook and survives.
  const search = (
    <ListSearchField testID="fos-ledger-search" value={searchText} onChangeText={setSearchText} />
  );

  // The order of the branches matters. The skeleton is for a first load with no rows yet; after
  // that a restricted answer wins over the list, so rows still held are not drawn under a
  // restriction.
  let body: React.ReactNode;
  if (initialLoading && rows.length === 0) {
    body = (
      <ListSkeleton testID="fos-ledger-loading" lines={2} cardStyle={styles.skeleton}>
        {search}
      </ListSkeleton>
    );
  } else if (restricted) {
    // `26` is appended as an alpha pair, 38 of 255 or about 15% opacity, which requires the
    // warning colour to be a six-digit hex value.
    body = (
      <GlassCard testID="fos-ledger-restricted" style={styles.notice}>
        <View style={[styles.noticeIcon, { backgroundColor: colors.warning + '26' }]}>
          <ReceiptIcon size={wp(28)} color={colors.warning} weight="bold" />
        </View>
        <Text style={[textStyles.h5, styles.centred, { color: colors.textPrimary }]}>
          Detailed Ledger Restricted
        </Text>
        <Text style={[textStyles.bodySmall, styles.centred, { color: colors.textSecondary }]}>
          Detailed transaction history has been restricted by the distributor for this account.
        </Text>
      </GlassCard>
    );
  } else {
    // Row keys include the position. If a search moves the row with id 41 from place 3 to place 0,
    // its key changes from `41-3` to `41-0` and its card is mounted anew, losing any state of its
    // own.
    body = (
      <FlatList
        ref={listRef}
        testID="fos-ledger-list"
        data={shownRows}
        keyExtractor={(row, index) => ledgerRowKey(row, index)}
        ListHeaderComponent={
          <View>
            <SummaryCards
              items={[
                {
                  caption: 'Total Paid (+)',
                  value: totalText(totals.credit),
                  tone: 'success',
                  testID: 'fos-ledger-paid',
                },
                {
                  caption: 'Total Billed (-)',
                  value: totalText(totals.debit),
                  tone: 'error',
                  testID: 'fos-ledger-billed',
                },
                { caption: net.caption, value: net.valueText, tone: net.tone, testID: 'fos-ledger-net' },
              ]}
            />
            {search}
          </View>
        }
        renderItem={({ item, index }) => {
          // Worked out on each render of the row from the current permissions, so a new answer can
          // change the chip on rows already shown.
          const chip = ledgerChip(item, VARIANT, permissions);
          return (
            <LedgerRowCard
              testID={`fos-ledger-row-${index}`}
              index={index}
              look={rowLook(item, VARIANT)}
              title={textOf(item.category) || textOf(item.description) || ''}
              dateText={ledgerRowDate(item)}
              chip={chip}
              badge={balanceBadge(item.balance_after)}
              onInvoice={() => {
                haptics.selection();
                // The document is built from the row only when tapped. The number is kept beside
                // the data because the modal takes the two as separate props.
                setInvoice({
                  number: invoiceNumberOf(item),
                  data: invoiceDataFromLedgerEntry(item, VARIANT, user, retailer),
                });
              }}
              onReceipt={() => {
                haptics.selection();
                // "Collected in cash" gives the mode "Payment": the rule looks for "Cash" with a capital C.
                setReceipt(receiptDataFromLedgerEntry(item, VARIANT, user, retailer));
              }}
            />
          );
        }}
        ListEmptyComponent={
          <EmptyState
            variant="empty"
            title="No ledger entries"
            message={searchText !== '' ? 'Try a different search term' : 'Transactions will appear here'}
          />
        }
        ListFooterComponent={
          <LoadMoreButton
            testID="fos-ledger-more"
            hasMore={showLoadMore}
            loading={false}
            onPress={loadMore}
          />
        }
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    );
  }

  // The modals stand outside `body`, so they stay mounted when the screen moves between skeleton,
  // notice and list. The filter and the scroll button are left out while restricted, as there is
  // no list for them to act on.
  return (
    <ScreenWrapper title={title} subtitle="Ledger" headerRight={header} scrollable={false} onBack={back}>
      {/* One filter for every view but the restricted one, so it keeps its chip and month. */}
      {restricted ? null : filter}
      {body}
      {restricted ? null : <ScrollTopButton visible={scrolled} onPress={scrollToTop} />}
      <InvoiceModal
        visible={invoice !== null}
        invoiceNo={invoice?.number}
        invoiceData={invoice?.data}
        onClose={() => setInvoice(null)}
      />
      <ReceiptPrinterModal visible={receipt !== null} data={receipt} onClose={() => setReceipt(null)} />
      <DownloadModal
        visible={downloadOpen}
        title={downloadTitle(VARIANT, retailer)}
        onClose={() => setDownloadOpen(false)}
        onDownloadPDF={downloadPdf}
        onDownloadExcel={downloadCsv}
      />
    </ScreenWrapper>
  );
}

/**
 * The wide bottom padding of `listContent` lets the last row and the "load more" button scroll
 * clear of the bottom edge.
 */
const styles = StyleSheet.create({
  skeleton: { height: wp(72), marginBottom: spacing.sm, borderRadius: borderRadius.lg },
  listContent: { paddingBottom: wp(120) },
  notice: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing['2xl'], marginTop: spacing.xl },
  noticeIcon: {
    width: wp(56),
    height: wp(56),
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
