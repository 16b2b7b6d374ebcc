import { useEffect, useState } from 'react';

import { fosApi } from '../../api/fos';
import type { LedgerEntry } from '../../api/tradeTypes';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { isLedgerRestricted } from '../../ledger';
import { listOf } from '../../utils/fields';

/**
 * The ledger rows of one assigned retailer and whether its distributor restricted them; without an
 * id nothing is asked for.
 */
export function useFOSRetailerDetail(retailerId: number | undefined | null) {
  const [rows, setRows] = useState<LedgerEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [restricted, setRestricted] = useState(false);
  const tasks = useSessionTasks();

  useEffect(() => {
    if (retailerId === undefined || retailerId === null) return;
    // Only the newest record's answer applies.
    const current = tasks.latest();
    fosApi.getRetailerLedger(retailerId).then(
      (answer) => {
        if (!current()) return;
        setRows(listOf(answer, 'ledger'));
        setRestricted(isLedgerRestricted(answer));
        setLoading(false);
      },
      // A failed load says nothing: the card reads "No transactions yet".
      () => {
        if (current()) setLoading(false);
      },
    );
  }, [retailerId, tasks]);

  return { rows, loading, restricted };
}
