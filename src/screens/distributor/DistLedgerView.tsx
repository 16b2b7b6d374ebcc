/*
 * Draws the ledger of one retailer or of all parties, depending on a variant. useDistLedger
 * supplies the list, the totals and the statement download, useLedgerDocuments the invoice and
 * receipt dialogs; both get the same variant and retailer. Date filter, totals and search field
 * travel as the list's header, while the dialogs sit beside the list. Rows are memoised, so the
 * callbacks handed to them must keep their identity between renders.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RetailerRecord } from '../../api/tradeTypes';
import { ListDateRangeFilter } from '../../components/kit/DateRangeFilter';
import { DownloadModal } from '../../components/dialogs/DownloadModal';
import { EmptyState } from '../../components/kit/EmptyState';
import { LedgerRowCard } from '../../components/ledger/LedgerRowCard';
import { DownloadButton } from '../../components/ledger/DownloadButton';
import { ListSearchField } from '../../components/kit/ListSearchField';
import { SCROLL_TOP_ROOM } from '../../components/kit/ScrollTopButton';
import { useLedgerDocuments } from '../../components/ledger/useLedgerDocuments';
import { SummaryCards } from '../../components/ledger/SummaryCards';
import { PagedList } from '../../components/kit/PagedList';
import { ScreenWrapper } from '../../components/kit/ScreenWrapper';
import { useStableCallback } from '../../hooks/useStableCallback';
import { useRowKeys } from '../../hooks/useRowKeys';
import { balanceBadge, rowLook } from '../../ledger/perspective';
import { ledgerChip, type LedgerRow } from '../../ledger/rows';
import { downloadTitle } from '../../ledger/statement';
import { useAuthStore } from '../../store/authStore';
import {
  ledgerEmptyMessage,
  ledgerHeader,
  ledgerRowDateLine,
  ledgerRowTitle,
  type DistLedgerVariant,
} from './ledgerScreenModel';
import { useDistLedger } from './useDistLedger';

/**
 * Typed after the retailer's route, though the general ledger runs the same hook; for that variant
 * the param is not read.
 */
type LedgerRoute = RouteProp<{ DistRetailerLedger: { retailer?: RetailerRecord } }, 'DistRetailerLedger'>;

interface DistLedgerRowProps {
  row: LedgerRow;
  index: number;
  variant: DistLedgerVariant;
  /**
   * The handlers take the row as an argument, so one function serves the whole list and the memo's
   * shallow comparison can hold.
   */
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
  // The general ledger cuts the title to one line and leaves out the balance badge; the retailer's
  // allows two lines and shows the balance after the entry. The small closures here are new on
  // each draw, but they arise inside the memo and do not defeat it.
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
  // Stays null for the general ledger and also when the retailer's route came without a param, so
  // the hooks and headings below must accept null.
  const retailer = variant === 'retailerLedger' ? (route.params?.retailer ?? null) : null;
  const user = useAuthStore((s) => s.user);
  const { openInvoice, openReceipt, dialogs } = useLedgerDocuments(variant, user, retailer);
  const { list, summary, openDownload, download } = useDistLedger(variant, retailer);
  const { initialLoading, rows, searchText, setSearchText } = list;

  const rowKey = useRowKeys(rows);
  // Rows already on screen stay there during a load; the first-load state needs an empty list as
  // well.
  const firstLoad = initialLoading && rows.length === 0;
  // openInvoice and openReceipt may be new functions after a render; passed on directly, they
  // could make a keystroke in the search redraw the rows.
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
      <ListDateRangeFilter list={list} />
      {/* No totals of rows that never came. */}
      {firstLoad || list.failure ? null : <SummaryCards items={summary} />}
      <ListSearchField value={searchText} onChangeText={setSearchText} testID="ledger-search" />
    </View>
  );

  // PagedList does the scrolling, so the wrapper's own is off. The download button needs at least
  // one row, because a statement can fall back to the rows on screen.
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
        keyExtractor={rowKey}
        header={listHeader}
        renderRow={renderRow}
        empty={<EmptyState title="No ledger entries" message={ledgerEmptyMessage(searchText)} />}
        loadMoreTestID="ledger-load-more"
        accentRefresh={list.reload}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />

      {dialogs}
      <DownloadModal {...download} title={downloadTitle(variant, retailer)} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: SCROLL_TOP_ROOM },
});
