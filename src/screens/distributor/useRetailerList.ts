import { useCallback } from 'react';

import { distributorApi } from '../../api/distributor';
import type { RetailerRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { useGrowingList } from '../../hooks/useGrowingList';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { retailersOf } from '../../utils/retailerRecord';
import {
  nextStatus,
  RETAILER_PAGE,
  RETAILER_SEARCH_DELAY_MS,
  retailerQuery,
  statusQuestion,
} from './retailerListModel';

/**
 * The distributor's retailers: a list grown 10 at a time with a search, and switching a retailer
 * active or inactive through a confirmation (the rows held are asked for again after it).
 */
export function useRetailerList() {
  const tasks = useSessionTasks();

  const fetch = useCallback(
    async (limit: number, search: string) => {
      // Each request is the list's newest; an older one that fails tells nothing.
      const current = tasks.latest('retailers');
      try {
        const answer = await distributorApi.getRetailers(retailerQuery(search, limit));
        return retailersOf(answer?.retailers);
      } catch {
        if (current()) showToast({ type: 'error', title: 'Failed to load retailers' });
        return null;
      }
    },
    [tasks],
  );
  const list = useGrowingList<RetailerRecord>(fetch, {
    page: RETAILER_PAGE,
    searchDelayMs: RETAILER_SEARCH_DELAY_MS,
    // A switched status redraws its card in place, so the rows already paged in stay.
    reloadKeepsLimit: true,
  });
  const { reload } = list;

  const toggleStatus = (retailer: RetailerRecord) => {
    haptics.selection();
    const status = nextStatus(retailer);
    showConfirm(
      statusQuestion(retailer, async () => {
        await tasks.run(`status-${retailer.id}`, {
          send: () => distributorApi.toggleRetailerStatus(retailer.id, status),
          tell: () => {
            haptics.success();
            showToast({ type: 'success', title: `Retailer ${status.toLowerCase()}` });
          },
          apply: () => void reload(),
          fail: (error) =>
            showToast({ type: 'error', title: messageOf(error, 'Could not change the status') }),
        });
      }),
    );
  };

  return {
    rows: list.rows,
    search: list.searchText,
    setSearch: list.setSearchText,
    loading: list.initialLoading,
    toggleStatus,
    list,
  };
}
