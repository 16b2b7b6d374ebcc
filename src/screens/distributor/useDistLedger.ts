import { useCallback, useMemo, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { LedgerFilter, LedgerResponse, RetailerRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import type { ExportMode } from '../../documents/statementTypes';
import type { ListQuery } from '../../hooks/pagedList';
import { useDateFilteredList } from '../../hooks/useDateFilteredList';
import { ledgerTotals } from '../../ledger/perspective';
import type { LedgerRow } from '../../ledger/rows';
import { exportLedgerCsv, exportLedgerPdf } from '../../services/ledgerExport';
import { useAuthStore } from '../../store/authStore';
import { listOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { type DistLedgerVariant, ledgerSummary, STATEMENT_LIMIT } from './ledgerScreenModel';

const rowsOfAnswer = (answer: LedgerResponse) => listOf<LedgerRow>(answer, 'ledger');

/**
 * One retailer's ledger or the general one: the date-filtered list with its server search, the
 * summary over the rows held, and the PDF and CSV statements.
 */
export function useDistLedger(variant: DistLedgerVariant, retailer: RetailerRecord | null) {
  const [chooser, setChooser] = useState(false);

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
  const { endDate, rows, searchText, startDate } = list;

  const totals = useMemo(() => ledgerTotals(rows), [rows]);
  const summary = ledgerSummary(variant, rows, totals, retailer);

  const statementRows = async (): Promise<LedgerRow[]> => {
    try {
      const answer = await fetchLedger({
        startDate: startDate || undefined,
        endDate: endDate || undefined,
        search: searchText || undefined,
        limit: STATEMENT_LIMIT,
      });
      const found = rowsOfAnswer(answer);
      if (found.length > 0) return found;
    } catch {
      // The rows on screen stand in for a statement that could not be fetched again.
    }
    return rows;
  };

  const exportWith = async (kind: 'pdf' | 'csv', mode: ExportMode) => {
    const statement = await statementRows();
    const ctx = {
      rows: statement,
      startDate,
      endDate,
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

  return {
    list,
    summary,
    openDownload,
    download: {
      visible: chooser,
      onClose: () => setChooser(false),
      onDownloadPDF: (mode: ExportMode) => exportWith('pdf', mode),
      onDownloadExcel: (mode: ExportMode) => exportWith('csv', mode),
    },
  };
}
