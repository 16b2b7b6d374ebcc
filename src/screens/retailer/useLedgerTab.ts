/*
 * Loads the ledger for a date range and shapes it for a tab to draw. The list hook calls the fetch
 * with its query, takes the rows out of the answer and passes that same answer to a callback that
 * holds the permissions and the restricted flag. Rows, load status and the held values are joined
 * into one state object, and the totals are worked out from the same rows.
 */
import { useCallback, useMemo, useState } from 'react';

import { retailerApi } from '../../api/retailer';
import type { LedgerPermissions, LedgerResponse } from '../../api/tradeTypes';
import type { ListQuery } from '../../hooks/pagedList';
import { useDateFilteredList } from '../../hooks/useDateFilteredList';
import { ledgerTotals } from '../../ledger/perspective';
import type { LedgerRow } from '../../ledger/rows';
import { listOf } from '../../utils/fields';
import { afterAnswer, type LedgerTabState } from './ledgerTabModel';

const rowsOfAnswer = (answer: LedgerResponse) => listOf<LedgerRow>(answer, 'ledger');

/**
 * The range is sent only when both ends are set; a query with just a start or just an end asks
 * with null instead.
 */
const fetchLedger = (query: ListQuery) =>
  retailerApi.getLedger(
    query.startDate && query.endDate ? { startDate: query.startDate, endDate: query.endDate } : null,
  );

/** The retailer's own ledger for the range chosen, its permissions, restriction and totals. */
export function useLedgerTab() {
  const [held, setHeld] = useState<{ permissions: LedgerPermissions | null; restricted: boolean }>({
    permissions: null,
    restricted: false,
  });
  // The updater form reads the permissions held at that moment, so the callback needs no
  // dependencies and stays the same function across renders.
  const onAnswer = useCallback(
    (answer: LedgerResponse) => setHeld((before) => afterAnswer(before.permissions, answer)),
    [],
  );

  const list = useDateFilteredList<LedgerRow, LedgerResponse>({
    paging: 'local',
    fetch: fetchLedger,
    rowsOf: rowsOfAnswer,
    onAnswer,
    // The tab keeps no range of its own: every chip and month step loads, even the one on show.
    reloadOnEveryRange: true,
    errorTitle: 'Failed to load ledger',
  });
  const { rows, initialLoading, failure } = list;

  const state: LedgerTabState = {
    rows,
    loading: initialLoading,
    failed: failure !== null,
    restricted: held.restricted,
    permissions: held.permissions,
  };
  const totals = useMemo(() => ledgerTotals(rows), [rows]);
  return { list, state, totals };
}
