/*
 * Turns the chosen date range into a list of collections, a subtitle and a receipt permission. The
 * shared list hook fetches through `fetchPayments`, unpacks rows through `rowsOf` and hands the
 * answer to `onAnswer`, which updates the held permissions. Search text filters the loaded rows on
 * the phone, so typing alone sends no request.
 */
import { useCallback, useMemo, useState } from 'react';

import { fosApi } from '../../api/fos';
import type { LedgerPermissions, PaymentRecord, PaymentsResponse } from '../../api/tradeTypes';
import type { ListQuery } from '../../hooks/pagedList';
import { useDateFilteredList } from '../../hooks/useDateFilteredList';
import { isAllowed, nextPermissions } from '../../ledger/permissions';
import { getTodayYMD } from '../../utils/dates';
import { listOf } from '../../utils/fields';
import { historySubtitle, matchesHistorySearch } from './fosLedgerModel';

const rowsOf = (answer: PaymentsResponse) => listOf(answer, 'payments');
/**
 * A bound missing from the query goes out as an empty string, so both parameters are present in
 * the call.
 */
const fetchPayments = (query: ListQuery) =>
  fosApi.getPayments({ startDate: query.startDate ?? '', endDate: query.endDate ?? '' });

/** The officer's collections for the range chosen, searched on the phone, and the receipt permission. */
export function useFOSPaymentHistory() {
  const [permissions, setPermissions] = useState<LedgerPermissions | null>(null);
  // `getTodayYMD` is passed uncalled, so it runs once at mount; a screen left open past midnight
  // keeps its first day as the initial range.
  const [today] = useState(getTodayYMD);

  const onAnswer = useCallback(
    (answer: PaymentsResponse) => setPermissions((held) => nextPermissions(held, answer)),
    [],
  );
  // One request per range with only its dates; every chip press loads again. Only the latest
  // request's answer is applied.
  const list = useDateFilteredList<PaymentRecord, PaymentsResponse>({
    paging: 'local',
    fetch: fetchPayments,
    rowsOf,
    errorTitle: 'Failed to load payments',
    initialRange: { startDate: today, endDate: today },
    search: 'local',
    matches: matchesHistorySearch,
    reloadOnEveryRange: true,
    onAnswer,
  });
  const { rows, searchText } = list;

  // The subtitle must describe the rows that match the search, not the whole range, so the list's
  // own matcher is applied here too.
  const matching = useMemo(
    () => (searchText === '' ? rows : rows.filter((r) => matchesHistorySearch(r, searchText))),
    [rows, searchText],
  );
  return {
    list,
    permissions,
    subtitle: historySubtitle(matching) ?? undefined,
    receiptsAllowed: isAllowed(permissions, 'allow_receipts'),
  };
}
