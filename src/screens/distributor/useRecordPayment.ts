import { useCallback, useEffect, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { WarehouseItem } from '../../api/distributorTypes';
import type { RetailerRecord } from '../../api/tradeTypes';
import type { PaymentMode } from '../../payments/modes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useBankAccountChoice, usePaymentEntry } from '../../components/payment/usePaymentForm';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { retailersOf } from '../../utils/retailerRecord';
import { bankAccountsOf } from './financialAccountsModel';
import {
  checkRecord,
  mergeRetailers,
  RETAILER_PICKER_DELAY_MS,
  RETAILER_PICKER_LIMIT,
  recordBody,
  recordQuestion,
  type RecordForm,
  type RecordTransactionType,
} from './recordPaymentModel';
import { warehouseItemsOf } from './warehouseModel';

const SEARCH = 'search';

export interface RecordDone {
  amount: number;
  type: RecordTransactionType;
  retailer: RetailerRecord;
  mode: PaymentMode;
}

/**
 * A payment the distributor records for a retailer: the retailer (given, or picked from a searched
 * list), the amount, mode and bank account of the shared payment entry, the type, date and narration,
 * the confirmation and the one request it sends.
 */
export function useRecordPayment(routeRetailer: RetailerRecord | null) {
  const [retailer, setRetailer] = useState<RetailerRecord | null>(routeRetailer);
  const [retailers, setRetailers] = useState<RetailerRecord[]>([]);
  const [search, setSearch] = useState('');
  const entry = usePaymentEntry();
  const [type, setType] = useState<RecordTransactionType>('Receipt');
  const [narration, setNarration] = useState('');
  const [items, setItems] = useState<WarehouseItem[]>([]);
  const banks = useBankAccountChoice();
  const [done, setDone] = useState<RecordDone | null>(null);
  const tasks = useSessionTasks();
  const takeBanks = banks.take;

  // The mode's ledger account and the bank accounts; either missing leaves the form as it is (no toast).
  useEffect(() => {
    void tasks.load('items', {
      send: () => distributorApi.getWarehouse(),
      apply: (answer) => setItems(warehouseItemsOf(answer?.items)),
    });
    void tasks.load('banks', {
      send: () => distributorApi.getBankAccounts({ active_only: true }),
      apply: (answer) => takeBanks(bankAccountsOf(answer?.accounts)),
    });
  }, [tasks, takeBanks]);

  // The picker's list. Each search is a question of its own: while it runs, or when it failed, the
  // picker says so rather than "No retailers found".
  const searchRetailers = useCallback(
    (text: string) => {
      const wanted = text.trim();
      return tasks.load(SEARCH, {
        send: () =>
          distributorApi.getRetailers({ search: wanted || undefined, limit: RETAILER_PICKER_LIMIT }),
        apply: (answer) =>
          setRetailers((list) => mergeRetailers(list, retailersOf(answer?.retailers), wanted)),
        fresh: true,
      });
    },
    [tasks],
  );

  // 250 ms after mount and after each change of the search (a change restarts the wait). Only the
  // newest request's answer is taken, so an older search never lands after a newer one.
  useEffect(() => {
    if (routeRetailer) return undefined;
    const timer = setTimeout(() => void searchRetailers(search), RETAILER_PICKER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search, routeRetailer, searchRetailers]);

  const searchState = tasks.loaded(SEARCH);
  const retrySearch = useCallback(() => searchRetailers(search), [searchRetailers, search]);
  const searchFailure = useLoadFailure(searchState, retrySearch);

  const send = async (snapshot: RecordForm & { retailer: RetailerRecord }, amount: number) => {
    await tasks.run('send', {
      send: () => {
        haptics.medium();
        return distributorApi.recordPayment(recordBody(snapshot, amount, items));
      },
      tell: () => haptics.success(),
      apply: () => setDone({ amount, type: snapshot.type, retailer: snapshot.retailer, mode: snapshot.mode }),
      fail: (error) =>
        showToast({
          type: 'error',
          title: 'Failed to record payment',
          message: messageOf(error, 'Please try again'),
        }),
    });
  };

  const submit = () => {
    if (tasks.busy('send')) return;
    const form: RecordForm = {
      retailer,
      amountText: entry.amountText,
      type,
      mode: entry.mode,
      date: entry.dateText,
      narration,
      bankAccountId: banks.accountId,
    };
    const check = checkRecord(form);
    if (!check.ok) {
      showToast({ type: 'error', title: check.error });
      return;
    }
    const snapshot = { ...form, retailer: form.retailer as RetailerRecord };
    showConfirm(recordQuestion(snapshot, check.amount, () => send(snapshot, check.amount)));
  };

  return {
    retailer,
    setRetailer,
    retailers,
    search,
    setSearch,
    searching: searchState.phase === 'loading',
    searchFailure,
    entry,
    type,
    setType,
    narration,
    setNarration,
    banks,
    done,
    sending: tasks.busy('send'),
    submit,
  };
}
