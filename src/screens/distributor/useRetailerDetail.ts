/*
 * Loads one retailer's ledger, keeps the leading rows of the answer and picks the card's balance
 * by the phase of that load. The load depends on the retailer object itself, so a new object runs
 * it again even when the id is the same.
 */
import { useCallback, useEffect, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { LedgerEntry, RetailerRecord } from '../../api/tradeTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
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
  const [loadedBalance, setLoadedBalance] = useState<number | null>(null);
  const tasks = useSessionTasks();

  const load = useCallback(async () => {
    // Any falsy id counts as missing, 0 included, and sends no request.
    if (!retailer.id) return;
    await tasks.load('load', {
      send: () => distributorApi.getRetailerLedger(retailer.id),
      apply: (answer) => {
        setLoadedBalance(balanceFromAnswer(answer, retailer));
        // Cuts from the front in the order the answer came; nothing is sorted here.
        setRows(listOf(answer, 'ledger').slice(0, RECENT_ROWS));
      },
    });
  }, [retailer, tasks]);

  useEffect(() => {
    void load();
  }, [load]);

  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);
  // The loaded balance counts only in the shown phase, so its initial null is not taken for an
  // answer. Before that, and after a failure, the balance comes from the retailer record instead.
  const balance =
    state.phase === 'shown'
      ? loadedBalance
      : state.phase === 'failed'
        ? balanceAfterFailure(retailer)
        : balanceBeforeAnswer(retailer);
  return {
    rows,
    // A record without id asks for nothing: it has no rows to wait for.
    loading: !!retailer.id && state.phase === 'loading',
    failure,
    reload: load,
    card: balanceCard(balance),
  };
}
