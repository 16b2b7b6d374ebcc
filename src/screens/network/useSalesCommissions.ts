import { useCallback } from 'react';

import { salesApi } from '../../api/sales';
import type { CommissionEntry } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';
import { useGrowingList } from '../../hooks/usePagedList';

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
  return useGrowingList<CommissionEntry>(fetch);
}
