import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { distributorApi } from '../../api/distributor';
import type { LedgerFilter, LedgerResponse, RetailerRecord } from '../../api/tradeTypes';
import { DateRangeFilter } from '../../components/kit/DateRangeFilter';
import { DownloadModal } from '../../components/dialogs/DownloadModal';
import { EmptyState } from '../../components/kit/EmptyState';
import { LedgerRowCard } from '../../components/ledger/LedgerRowCard';
import { DownloadButton } from '../../components/ledger/DownloadButton';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { SCROLL_TOP_ROOM } from '../../components/kit/ScrollTopButton';
import { useLedgerDocuments } from '../../components/ledger/useLedgerDocuments';
import { SummaryCards, type SummaryItem } from '../../components/ledger/SummaryCards';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { showToast } from '../../components/kit/Toast';
import type { ExportMode } from '../../documents/statementTypes';
import { useDateFilteredList, type ListQuery } from '../../hooks/useDateFilteredList';
import { useStableCallback } from '../../hooks/useStableCallback';
import {
  balanceBadge,
  downloadTitle,
  ledgerChip,
  ledgerRowKey,
  ledgerTotals,
  netFigure,
  rowLook,
  totalsCaptions,
  totalText,
  type LedgerRow,
} from '../../ledger';
import { exportLedgerCsv, exportLedgerPdf } from '../../ledger/exportStatement';
import { useAuthStore } from '../../store/authStore';
import { haptics } from '../../utils/haptics';
import {
  ledgerEmptyMessage,
  ledgerHeader,
  ledgerRowDateLine,
  ledgerRowTitle,
  STATEMENT_LIMIT,
  type DistLedgerVariant,
} from './ledgerScreenModel';
import { listOf } from '../../utils/fields';

type LedgerRoute = RouteProp<{ DistRetailerLedger: { retailer?: RetailerRecord } }, 'DistRetailerLedger'>;

const rowsOfAnswer = (answer: LedgerResponse) => listOf<LedgerRow>(answer, 'ledger');

interface DistLedgerRowProps {
  row: LedgerRow;
  index: number;
  variant: DistLedgerVariant;
  onInvoice: (row: LedgerRow) => void;
  onReceipt: (row: LedgerRow) => void;
}

/** A ledger row, drawn again only when its entry or position changes (not on a keystroke in the search). */
const DistLedgerRow = memo(function DistLedgerRow({
  row,
  index,
  variant,
  onInvoice,
  onReceipt,
}: DistLedgerRowProps) {
  return (
    <LedgerRowCard
      testID={`ledger-row-${index}`}
      index={index}
      look={rowLook(row, variant)}
      title={ledgerRowTitle(row, variant)}
      titleLines={variant === 'generalLedger' ? 1 : 2}
      dateText={ledgerRowDateLine(row, variant)}
      chip={ledgerChip(row, variant)}
      badge={variant === 'retailerLedger' ? balanceBadge(row.balance_after) : null}
      onInvoice={() => onInvoice(row)}
      onReceipt={() => onReceipt(row)}
    />
  );
});

/**
 * The distributor's ledger list: one retailer's (`retailerLedger`, route param `retailer`) or every party's
 * (`generalLedger`). Date filter, server search, pages of 100 in week and month, totals, chips opening the
 * invoice and receipt dialogs, and the PDF and CSV statements.
 */
export function DistLedgerView({ variant }: { variant: DistLedgerVariant }) {
  const navigation = useNavigation();
  const route = useRoute<LedgerRoute>();
  const retailer = variant === 'retailerLedger' ? (route.params?.retailer ?? null) : null;
  const user = useAuthStore((s) => s.user);
  const [chooser, setChooser] = useState(false);
  const { openInvoice, openReceipt, dialogs } = useLedgerDocuments(variant, user, retailer);

  const fetchLedger = useCallback(
    (query: ListQuery | LedgerFilter) =>
      variant === 'generalLedger'
        ? distributorApi.getLedgerAll(query)
        : distributorApi.getRetailerLedger(retailer?.id ?? '', query),
    [variant, retailer],
  );

  const list = useDateFilteredList<LedgerRow, LedgerResponse>({
    paging: 'server',
    search: 'server',
    fetch: fetchLedger,
    rowsOf: rowsOfAnswer,
    errorTitle: 'Failed to load ledger',
    // A retailer ledger opened without its retailer has nothing to ask for.
    enabled: variant === 'generalLedger' || retailer?.id !== undefined,
  });
  const {
    endDate,
    initialLoading,
    mode,
    onModeChange,
    onRangeChange,
    rows,
    searchText,
    setSearchText,
    startDate,
  } = list;

  const totals = useMemo(() => ledgerTotals(rows), [rows]);
  const captions = totalsCaptions(variant);
  const summary: SummaryItem[] = captions
    ? [
        {
          caption: captions.credit,
          value: totalText(totals.credit),
          tone: 'success',
          testID: 'ledger-total-credit',
        },
        {
          caption: captions.debit,
          value: totalText(totals.debit),
          tone: 'error',
          testID: 'ledger-total-debit',
        },
      ]
    : [];
  if (variant === 'retailerLedger') {
    const net = netFigure(rows, variant, retailer?.total_dues);
    summary.push({ caption: net.caption, value: net.valueText, tone: net.tone, testID: 'ledger-net' });
  }

  const statementRows = async (): Promise<LedgerRow[]> => {
    try {
      const answer = await fetchLedger({
        startDate: startDate || undefined,
        endDate: endDate || undefined,
        search: searchText || undefined,
        limit: STATEMENT_LIMIT,
      });
      const rows = rowsOfAnswer(answer);
      if (rows.length > 0) return rows;
    } catch {
      // The rows on screen stand in for a statement that could not be fetched again.
    }
    return rows;
  };

  const exportWith = async (kind: 'pdf' | 'csv', mode: ExportMode) => {
    const rows = await statementRows();
    const ctx = {
      rows,
      startDate: startDate,
      endDate: endDate,
      retailer,
      // Read at the moment of the export, as the statement's header must show the account as it is now.
      user: useAuthStore.getState().user,
    };
    return kind === 'pdf' ? exportLedgerPdf(variant, ctx, mode) : exportLedgerCsv(variant, ctx, mode);
  };

  const openDownload = () => {
    if (rows.length === 0) {
      showToast({ type: 'error', title: 'No ledger data to export' });
      return;
    }
    haptics.selection();
    setChooser(true);
  };

  const firstLoad = initialLoading && rows.length === 0;
  const onInvoice = useStableCallback(openInvoice);
  const onReceipt = useStableCallback(openReceipt);
  const renderRow = useCallback(
    (item: LedgerRow, index: number) => (
      <DistLedgerRow row={item} index={index} variant={variant} onInvoice={onInvoice} onReceipt={onReceipt} />
    ),
    [variant, onInvoice, onReceipt],
  );
  const header = ledgerHeader(variant, retailer);

  const listHeader = (
    <View>
      <DateRangeFilter
        selectedMode={mode}
        defaultMode="today"
        onRangeChange={onRangeChange}
        onModeChange={onModeChange}
      />
      {firstLoad ? null : <SummaryCards items={summary} />}
      <ListSearchField value={searchText} onChangeText={setSearchText} testID="ledger-search" />
    </View>
  );

  return (
    <ScreenWrapper
      onBack={navigation.canGoBack() ? navigation.goBack : undefined}
      scrollable={false}
      title={header.title}
      subtitle={header.subtitle}
      headerRight={rows.length > 0 ? <DownloadButton onPress={openDownload} /> : undefined}
    >
      <PagedList
        testID="ledger-list"
        list={list}
        rows={rows}
        loading={firstLoad}
        keyExtractor={ledgerRowKey}
        header={listHeader}
        renderRow={renderRow}
        empty={<EmptyState title="No ledger entries" message={ledgerEmptyMessage(searchText)} />}
        loadMoreTestID="ledger-load-more"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />

      {dialogs}
      <DownloadModal
        visible={chooser}
        onClose={() => setChooser(false)}
        title={downloadTitle(variant, retailer)}
        onDownloadPDF={(mode) => exportWith('pdf', mode)}
        onDownloadExcel={(mode) => exportWith('csv', mode)}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: SCROLL_TOP_ROOM },
});
