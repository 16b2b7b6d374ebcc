import { useCallback, useMemo, useState } from 'react';

import { fosApi } from '../../api/fos';
import type { LedgerPermissions, LedgerResponse, RetailerRecord } from '../../api/tradeTypes';
import type { ExportMode } from '../../documents/statementTypes';
import type { ListQuery } from '../../hooks/pagedList';
import { useDateFilteredList } from '../../hooks/useDateFilteredList';
import { isAllowed, isLedgerRestricted, nextPermissions } from '../../ledger/permissions';
import type { LedgerRow } from '../../ledger/rows';
import { exportLedgerCsv, exportLedgerPdf } from '../../services/ledgerExport';
import { useAuthStore } from '../../store/authStore';
import { listOf } from '../../utils/fields';
import { FOS_LEDGER_VARIANT, ledgerSummary, matchesLedgerSearch, statementSource } from './fosLedgerModel';

const rowsOf = (answer: LedgerResponse) => listOf<LedgerRow>(answer, 'ledger');

/**
 * One assigned retailer's ledger for the range chosen, searched on the phone, with its permissions,
 * restriction, totals and the statements made from it.
 */
export function useFOSRetailerLedger(retailer: RetailerRecord) {
  const retailerId = retailer.id;
  const user = useAuthStore((s) => s.user);
  const [permissions, setPermissions] = useState<LedgerPermissions | null>(null);
  const [restricted, setRestricted] = useState(false);

  const onAnswer = useCallback((answer: LedgerResponse) => {
    setPermissions((held) => nextPermissions(held, answer));
    // Each answer alone decides whether the ledger stands restricted.
    setRestricted(isLedgerRestricted(answer));
  }, []);

  // The first view is the whole ledger while the filter shows "Today"; later loads carry the range.
  const list = useDateFilteredList<LedgerRow, LedgerResponse>({
    paging: 'local',
    fetch: (query: ListQuery) =>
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
  const { rows, startDate, endDate, failure } = list;

  const unread = failure !== null;
  const summary = useMemo(
    () => ledgerSummary(rows, retailer.total_dues, unread),
    [rows, retailer.total_dues, unread],
  );
  const exportAllowed = rows.length > 0 && !restricted && isAllowed(permissions, 'allow_ledger_export');

  const context = async () => ({
    rows: await statementSource(rows, () =>
      fosApi.getRetailerLedger(retailerId, { startDate: startDate, endDate: endDate }),
    ),
    startDate: startDate,
    endDate: endDate,
    retailer,
    user,
  });
  // As the server's statements do: PDF rows are dated by `created_at` first, CSV rows by `transaction_date`.
  const downloadPdf = async (mode: ExportMode) => exportLedgerPdf(FOS_LEDGER_VARIANT, await context(), mode);
  const downloadCsv = async (mode: ExportMode) => exportLedgerCsv(FOS_LEDGER_VARIANT, await context(), mode);

  return { list, permissions, restricted, summary, exportAllowed, downloadPdf, downloadCsv };
}
