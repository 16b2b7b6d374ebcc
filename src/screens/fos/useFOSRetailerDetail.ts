import { useCallback, useEffect, useRef, useState } from 'react';

import { fosApi } from '../../api/fos';
import type { LedgerEntry } from '../../api/tradeTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { isLedgerRestricted } from '../../ledger/permissions';
import { listOf } from '../../utils/fields';

/**
 * The ledger rows of one assigned retailer and whether its distributor restricted them; without an
 * id nothing is asked for. A failure is told by the card itself, with its retry.
 */
export function useFOSRetailerDetail(retailerId: number | undefined | null) {
  const [rows, setRows] = useState<LedgerEntry[]>([]);
  const [restricted, setRestricted] = useState(false);
  const tasks = useSessionTasks();
  const askedFor = useRef<number | null>(null);

  const load = useCallback(() => {
    if (retailerId === undefined || retailerId === null) return Promise.resolve();
    // Only the newest record's answer applies; another record starts again from the loading state,
    // while a retry or a pull for the same one keeps what it shows.
    const another = askedFor.current !== retailerId;
    askedFor.current = retailerId;
    return tasks.load('load', {
      send: () => fosApi.getRetailerLedger(retailerId),
      apply: (answer) => {
        setRows(listOf(answer, 'ledger'));
        setRestricted(isLedgerRestricted(answer));
      },
      fresh: another,
    });
  }, [retailerId, tasks]);

  useEffect(() => {
    void load();
  }, [load]);

  const state = tasks.loaded('load');
  return { rows, loading: state.phase === 'loading', restricted, failure: useLoadFailure(state, load), load };
}
