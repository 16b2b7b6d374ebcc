/*
 * Supplies the payment history with its list, status chip, UTR copying and open receipt. The list
 * itself is run by useDateFilteredList, which is set to leave paging and search to the server;
 * this hook gives it the request, the starting range of today and the chosen status as filter key.
 * Choosing a chip changes that key and the request function together.
 */
import { useCallback, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { PaymentRecord, PaymentsResponse, RetailerRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import type { ReceiptData } from '../../documents/types';
import type { ListQuery } from '../../hooks/pagedList';
import { useDateFilteredList } from '../../hooks/useDateFilteredList';
import { getTodayRange } from '../../utils/dateRange';
import { listOf } from '../../utils/fields';
import { sameRowsById } from '../../utils/stableRows';
import { haptics } from '../../utils/haptics';
import { secureCopy } from '../../utils/secureCopy';
import { statusParam, type PaymentStatusFilter } from './paymentHistoryModel';

/**
 * Kept outside the hook so the list gets the same function on every render.
 */
const rowsOfAnswer = (answer: PaymentsResponse) => listOf(answer, 'payments');

/**
 * The payments of the distributor's retailers (or of one): the list by range, status chip and
 * search, copying a UTR, and the receipt shown.
 */
export function usePaymentHistory(retailer: RetailerRecord | null) {
  const [status, setStatus] = useState<PaymentStatusFilter>('All');
  const [receipt, setReceipt] = useState<ReceiptData | null>(null);
  // Today's range, fixed when the screen opens.
  const [today] = useState(() => getTodayRange());

  // Gets a new identity only when the status or the retailer changes. Without a status parameter
  // or a retailer the key is left out of the request altogether, not sent as undefined.
  const fetchPayments = useCallback(
    (query: ListQuery) =>
      distributorApi.getPaymentHistory({
        ...query,
        ...(statusParam(status) ? { status: statusParam(status) } : {}),
        ...(retailer ? { retailerId: retailer.id } : {}),
      }),
    [status, retailer],
  );

  const list = useDateFilteredList<PaymentRecord, PaymentsResponse>({
    paging: 'server',
    search: 'server',
    fetch: fetchPayments,
    rowsOf: rowsOfAnswer,
    initialRange: { startDate: today.from, endDate: today.to },
    filterKey: status,
    errorTitle: 'Failed to load payments',
    // Each keystroke's answer sends the rows again: an unchanged payment keeps its object and card.
    sameRows: sameRowsById,
  });

  const copyUtr = async (utr: string) => {
    try {
      await secureCopy(utr);
    } catch {
      // A failed copy ends here without a word, so the haptic and the toast come only after
      // secureCopy has resolved.
      return;
    }
    haptics.success();
    showToast({ type: 'success', title: 'UTR copied' });
  };

  const chooseStatus = (chip: PaymentStatusFilter) => {
    haptics.selection();
    setStatus(chip);
  };

  const openReceipt = (payment: PaymentRecord) => {
    haptics.selection();
    // A cast and nothing more: no field is converted or checked, and the receipt holds the same
    // object as the row.
    setReceipt(payment as ReceiptData);
  };

  return {
    list,
    status,
    chooseStatus,
    copyUtr: (utr: string) => void copyUtr(utr),
    receipt,
    openReceipt,
    closeReceipt: () => setReceipt(null),
  };
}
