import { useCallback } from 'react';

import { salesApi } from '../../api/sales';
import type { CommissionEntry } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { growingControls, useGrowingList } from '../../hooks/usePagedList';
import { useScrollTop } from '../../hooks/useScrollTop';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';

/** The sales member's commission ledger as a growing list; a failed page toasts and keeps what shows. */
export function useSalesCommissions() {
  const fetch = useCallback(async (limit: number) => {
    try {
      const answer = await salesApi.getCommissions({ limit });
      return listOf(answer, 'commissions');
    } catch (error) {
      showToast({
        type: 'error',
        title: 'Failed to load commissions',
        message: messageOf(error, 'Request failed'),
      });
      return null;
    }
  }, []);
  const list = useGrowingList<CommissionEntry>(fetch);
  const scroll = useScrollTop<CommissionEntry>();
  return {
    ...list,
    /** The kit list's scroll control and Load More footer. */
    controls: growingControls(list, scroll),
  };
}
