/*
 * Draws one retailer's ledger as a searchable list under its totals, and opens invoices, receipts
 * and statement downloads from it. useFOSRetailerLedger supplies the list state, permissions,
 * summary and export callbacks, while the screen itself holds just which dialog is open and its
 * data. The body is picked in order: a skeleton while the first load has no rows, a notice when
 * the ledger is restricted, and otherwise the list. A press on a row's pill builds the document
 * data from that entry and stores it, which is what makes the dialog visible. Rows are memoised,
 * so whatever is passed down to them has to keep its identity between renders.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ReceiptIcon } from 'phosphor-react-native';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LedgerPermissions, RetailerRecord } from '../../api/tradeTypes';
import { ListDateRangeFilter } from '../../components/kit/DateRangeFilter';
import { DownloadModal } from '../../components/dialogs/DownloadModal';
import { EmptyState } from '../../components/kit/EmptyState';
import { GlassCard } from '../../components/kit/GlassCard';
import { InvoiceModal } from '../../components/dialogs/InvoiceModal';
import { LedgerRowCard } from '../../components/ledger/LedgerRowCard';
import { DownloadButton } from '../../components/ledger/DownloadButton';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { ListSkeleton } from '../../components/kit/ListSkeleton';
import { NEAR_LIST_WINDOW } from '../../components/kit/listWindow';
import { SCROLL_TOP_ROOM } from '../../components/kit/ScrollTopButton';
import { SummaryCards } from '../../components/ledger/SummaryCards';
import { ReceiptPrinterModal } from '../../components/dialogs/ReceiptPrinterModal';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import type { SlideGate } from '../../components/kit/stagger';
import type { InvoiceData, ReceiptData } from '../../documents/types';
import { useStableCallback } from '../../hooks/useStableCallback';
import { useRowKeys } from '../../hooks/useRowKeys';
import { invoiceDataFromLedgerEntry, receiptDataFromLedgerEntry } from '../../ledger/documents';
import { filterMonthsLimit } from '../../ledger/permissions';
import { balanceBadge, rowLook } from '../../ledger/perspective';
import { invoiceNumberOf, ledgerChip, type LedgerRow } from '../../ledger/rows';
import { downloadTitle } from '../../ledger/statement';
import type { FOSAnyParamList } from '../../navigation/types';
import { useAuthStore } from '../../store/authStore';
import { wp } from '../../theme/responsive';
import { borderRadius, spacing } from '../../theme/spacing';
import { textStyles } from '../../theme/typography';
import { useTheme } from '../../theme/useTheme';
import { textOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { FOS_LEDGER_VARIANT as VARIANT, ledgerRowDate } from './fosLedgerModel';
import { useFOSRetailerLedger } from './useFOSRetailerLedger';

type Props = NativeStackScreenProps<FOSAnyParamList, 'FOSRetailerLedger'>;

/**
 * memo compares these props one by one by identity. The two handlers take the row as an argument
 * so that one function can serve the whole list; a closure made per row in the parent would be new
 * at each render and defeat the memo.
 */
interface FOSLedgerRowProps {
  row: LedgerRow;
  index: number;
  permissions: LedgerPermissions | null;
  slide: SlideGate;
  onInvoice: (row: LedgerRow) => void;
  onReceipt: (row: LedgerRow) => void;
}

/** A ledger row, drawn again only when its entry, position or the ledger's permissions change. */
const FOSLedgerRow = memo(function FOSLedgerRow({
  row,
  index,
  permissions,
  slide,
  onInvoice,
  onReceipt,
}: FOSLedgerRowProps) {
  // The arrow functions here are new at each render, but they are made below the memo, so they
  // cost nothing while the row's own props hold. An entry without a category takes its description
  // as title, as an opening row does with "Opening balance".
  return (
    <LedgerRowCard
      testID={`fos-ledger-row-${index}`}
      index={index}
      slide={slide}
      look={rowLook(row, VARIANT)}
      title={textOf(row.category) || textOf(row.description) || ''}
      dateText={ledgerRowDate(row)}
      chip={ledgerChip(row, VARIANT, permissions)}
      badge={balanceBadge(row.balance_after)}
      onInvoice={() => onInvoice(row)}
      onReceipt={() => onReceipt(row)}
    />
  );
});

/** One assigned retailer's ledger from the distributor's side, with invoices, receipts and statements. */
export function FOSRetailerLedgerScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  // A route opened without a retailer gives an empty record, so the field reads below find
  // undefined instead of throwing.
  const retailer: RetailerRecord = route.params?.retailer ?? ({} as RetailerRecord);
  const user = useAuthStore((s) => s.user);
  // The data doubles as the open flag: null is closed, and closing drops the document.
  const [invoice, setInvoice] = useState<{ number: string; data: InvoiceData } | null>(null);
  const [receipt, setReceipt] = useState<ReceiptData | null>(null);
  const [downloadOpen, setDownloadOpen] = useState(false);

  const { list, permissions, restricted, summary, exportAllowed, downloadPdf, downloadCsv } =
    useFOSRetailerLedger(retailer);
  const { net } = summary;
  const { initialLoading, rows, searchText, setSearchText, shownRows, slide } = list;
  // Keys are built from rows, while the list below draws shownRows, which the search narrows.
  const rowKey = useRowKeys(rows);
  // The shop's name comes first, then the person's. With neither, the header shows "Ledger" as its
  // title and leaves the subtitle out.
  const title = textOf(retailer.shop_name) || textOf(retailer.name) || '';
  // Left undefined when the navigator has nothing to go back to, so the wrapper gets no handler.
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  // Reads user and retailer, yet has to keep one identity: it is a dependency of renderRow and a
  // prop of each memoised row, so a new function here would draw the rows again.
  const openInvoice = useStableCallback((item: LedgerRow) => {
    haptics.selection();
    setInvoice({
      number: invoiceNumberOf(item),
      data: invoiceDataFromLedgerEntry(item, VARIANT, user, retailer),
    });
  });
  // The signed-in user goes in because the receipt names them as the collector.
  const openReceipt = useStableCallback((item: LedgerRow) => {
    haptics.selection();
    // "Collected in cash" gives the mode "Payment": the rule looks for "Cash" with a capital C.
    setReceipt(receiptDataFromLedgerEntry(item, VARIANT, user, retailer));
  });
  // The search text must stay out of these dependencies, or each keystroke would make a new
  // renderer. The index is handed to the row, so an entry that moves to another position is drawn
  // again, while those above it are not.
  const renderRow = useCallback(
    (item: LedgerRow, index: number) => (
      <FOSLedgerRow
        row={item}
        index={index}
        permissions={permissions}
        slide={slide}
        onInvoice={openInvoice}
        onReceipt={openReceipt}
      />
    ),
    [permissions, slide, openInvoice, openReceipt],
  );

  // This button is the one place that opens the download dialog, so withholding it when export is
  // not allowed also keeps the dialog shut.
  const header = exportAllowed ? (
    <DownloadButton
      onPress={() => {
        haptics.selection();
        setDownloadOpen(true);
      }}
    />
  ) : undefined;

  // The permissions also bound how many months back the filter may reach.
  const filter = <ListDateRangeFilter list={list} maxPastMonths={filterMonthsLimit(permissions)} />;
  // One element used in two places: inside the skeleton and in the list's header. Moving between
  // them mounts a new field, but the text is kept in the list state and so survives the change.
  const search = (
    <ListSearchField testID="fos-ledger-search" value={searchText} onChangeText={setSearchText} />
  );

  let body: React.ReactNode;
  // Both conditions are needed: once rows are held, loading no longer replaces them with the
  // skeleton. This test comes before the restricted one.
  if (initialLoading && rows.length === 0) {
    body = (
      <ListSkeleton testID="fos-ledger-loading" lines={2} cardStyle={styles.skeleton}>
        {search}
      </ListSkeleton>
    );
  } else if (restricted) {
    // Appending "26" to the colour adds an alpha channel, hex 26 being 38 of 255 or about 15%. It
    // works only while colors.warning is a six-digit hex string.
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
    // A failed first load also ends here, since neither earlier branch catches it; the totals stay
    // on show with a dash for each figure. The empty message compares the raw text with '', so a
    // search of blanks counts as a search. The totals and search field sit in the list's header
    // and scroll away with the rows.
    body = (
      <PagedList
        testID="fos-ledger-list"
        list={list}
        window={NEAR_LIST_WINDOW}
        rows={shownRows}
        keyExtractor={rowKey}
        header={
          <View>
            <SummaryCards
              items={[
                {
                  caption: 'Total Paid (+)',
                  value: summary.paid,
                  tone: 'success',
                  testID: 'fos-ledger-paid',
                },
                {
                  caption: 'Total Billed (-)',
                  value: summary.billed,
                  tone: 'error',
                  testID: 'fos-ledger-billed',
                },
                { caption: net.caption, value: net.valueText, tone: net.tone, testID: 'fos-ledger-net' },
              ]}
            />
            {search}
          </View>
        }
        renderRow={renderRow}
        empty={
          <EmptyState
            variant="empty"
            title="No ledger entries"
            message={searchText !== '' ? 'Try a different search term' : 'Transactions will appear here'}
          />
        }
        loadMoreTestID="fos-ledger-more"
        accentRefresh={list.reload}
        scrollEventThrottle={32}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  // The wrapper's own scrolling is off because PagedList scrolls by itself. The dialogs stand
  // beside the body, not in it, so a change from skeleton to list does not unmount them.
  return (
    <ScreenWrapper
      title={title || 'Ledger'}
      subtitle={title ? 'Ledger' : undefined}
      headerRight={header}
      scrollable={false}
      onBack={back}
    >
      {/* One filter for every view but the restricted one, so it keeps its chip and month. */}
      {restricted ? null : filter}
      {body}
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
 * The list's bottom padding leaves room for the scroll-to-top button, which would otherwise cover
 * the last row.
 */
const styles = StyleSheet.create({
  skeleton: { height: wp(72), marginBottom: spacing.sm, borderRadius: borderRadius.lg },
  listContent: { paddingBottom: SCROLL_TOP_ROOM },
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
