import { useEffect, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { LedgerEntry, RetailerRecord } from '../../api/tradeTypes';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { listOf } from '../../utils/fields';
import {
  balanceAfterFailure,
  balanceBeforeAnswer,
  balanceCard,
  balanceFromAnswer,
  RECENT_ROWS,
} from './retailerDetailModel';

/** One retailer's newest ledger rows and the balance its card shows, before and after the ledger answers. */
export function useRetailerDetail(retailer: RetailerRecord) {
  const [rows, setRows] = useState<LedgerEntry[]>([]);
  const [loading, setLoading] = useState(() => !!retailer.id);
  const [loadedBalance, setLoadedBalance] = useState<number | null>(null);
  const tasks = useSessionTasks();

  useEffect(() => {
    const live = tasks.latest();
    if (!retailer.id) return undefined;
    distributorApi
      .getRetailerLedger(retailer.id)
      .then((answer) => {
        if (!live()) return;
        setLoadedBalance(balanceFromAnswer(answer, retailer));
        setRows(listOf(answer, 'ledger').slice(0, RECENT_ROWS));
      })
      .catch(() => {
        if (live()) setLoadedBalance(balanceAfterFailure(retailer));
      })
      .finally(() => {
        if (live()) setLoading(false);
      });
  }, [retailer, tasks]);

  return { rows, loading, card: balanceCard(loadedBalance ?? balanceBeforeAnswer(retailer)) };
}
