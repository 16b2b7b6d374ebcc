/*
 * Lists payment requests through the date-filtered list hook, which receives the fetch, the
 * starting range and the status as its filter key. Choosing a status rebuilds the fetch and
 * changes that key. Each answer supplies the rows and may also update the held permissions, and
 * the approved total follows the rows in the list.
 */
import { useCallback, useMemo, useState } from 'react';

import { retailerApi } from '../../api/retailer';
import type { LedgerPermissions, PaymentsResponse, PaymentRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import type { ListQuery } from '../../hooks/pagedList';
import { useDateFilteredList } from '../../hooks/useDateFilteredList';
import { nextPermissions } from '../../ledger/permissions';
import { getTodayYMD } from '../../utils/dates';
import { haptics } from '../../utils/haptics';
import { secureCopy } from '../../utils/secureCopy';
import { sameRowsById } from '../../utils/stableRows';
import { approvedTotal, type PaymentStatusFilter, statusQuery } from './paymentHistoryModel';

/**
 * A null answer or one without payments reads as an empty list.
 */
const paymentsOf = (answer: PaymentsResponse) => answer?.payments ?? [];

/**
 * The retailer's payment requests from today on first open, paged by the server under the status
 * chip and search, the permissions sent with them, and the reference copy.
 */
export function useRetailerPaymentHistory() {
  const [status, setStatus] = useState<PaymentStatusFilter>('All');
  const [permissions, setPermissions] = useState<LedgerPermissions | null>(null);
  // The function itself is passed as the initializer, so the date is read once at mount and the
  // starting range stays fixed if the screen is open past midnight.
  const [today] = useState(getTodayYMD);

  // The status is written after the spread, so the chip's value replaces a status already in the
  // query.
  const fetch = useCallback(
    (query: ListQuery) => retailerApi.getPayments({ ...query, status: statusQuery(status) }),
    [status],
  );
  const onAnswer = useCallback(
    (answer: PaymentsResponse) => setPermissions((held) => nextPermissions(held, answer)),
    [],
  );
  const list = useDateFilteredList<PaymentRecord, PaymentsResponse>({
    paging: 'server',
    fetch,
    rowsOf: paymentsOf,
    errorTitle: 'Failed to load payments',
    initialRange: { startDate: today, endDate: today },
    initialMode: 'today',
    search: 'server',
    filterKey: status,
    onAnswer,
    // Each keystroke's answer sends the rows again: an unchanged payment keeps its object and card.
    sameRows: sameRowsById,
  });

  const total = useMemo(() => approvedTotal(list.rows), [list.rows]);

  const chooseStatus = useCallback((next: PaymentStatusFilter) => {
    haptics.selection();
    setStatus(next);
  }, []);

  const copyReference = useCallback(async (value: string) => {
    try {
      await secureCopy(value);
    } catch {
      // A failed copy ends quietly; the haptic and the toast come only after the copy has
      // resolved.
      return;
    }
    haptics.success();
    showToast({ type: 'success', title: 'UTR copied' });
  }, []);

  return { list, status, chooseStatus, permissions, total, copyReference };
}
