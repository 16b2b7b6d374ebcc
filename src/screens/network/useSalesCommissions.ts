import { useCallback } from 'react';

import { salesApi } from '../../api/sales';
import type { CommissionEntry } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { useGrowingList } from '../../hooks/useGrowingList';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';

/** The sales member's commission ledger as a growing list; a failed page toasts and keeps what shows. */
export function useSalesCommissions() {
  const tasks = useSessionTasks();
  const fetch = useCallback(
    (limit: number) => {
      const sent = salesApi.getCommissions({ limit });
      // The list takes the rows or the error itself; the toast, with the error's message, is told
      // only while the screen is mounted.
      void tasks.load('load', {
        send: () => sent,
        apply: () => undefined,
        fail: (error) =>
          showToast({
            type: 'error',
            title: 'Failed to load commissions',
            message: messageOf(error, 'Request failed'),
          }),
      });
      return sent.then((answer) => listOf(answer, 'commissions'));
    },
    [tasks],
  );
  const list = useGrowingList<CommissionEntry>(fetch);
  return {
    ...list,
    /** The kit list's scroll control and Load More footer. */
    controls: list,
  };
}
