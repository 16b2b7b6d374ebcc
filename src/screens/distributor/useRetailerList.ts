import { useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { RetailerRecord } from '../../api/tradeTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { usePagedRows } from '../../hooks/usePagedRows';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { haptics } from '../../utils/haptics';
import { retailersOf } from '../../utils/retailerRecord';
import { idText, reuseSameRows } from '../../utils/stableRows';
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
  // The header's figures wait for a first answer: before it they would only be the empty list's.
  const [answered, setAnswered] = useState(false);
  const list = usePagedRows<RetailerRecord, RetailerRecord[]>({
    form: { by: 'limit', size: RETAILER_PAGE },
    fetch: async ({ limit = RETAILER_PAGE }, search) => {
      const answer = await distributorApi.getRetailers(retailerQuery(search, limit));
      return retailersOf(answer?.retailers);
    },
    rowsOf: (found) => found,
    // Each answer sends the whole list again; an unchanged record keeps its object, so its card skips a draw.
    sameRows: (held, found) => reuseSameRows(held, found, idText),
    onAnswer: () => setAnswered(true),
    errorTitle: 'Failed to load retailers',
    search: 'server',
    debounceMs: RETAILER_SEARCH_DELAY_MS,
    // A switched status redraws its card in place, so the rows already paged in stay.
    keepReachOnReload: true,
  });
  const { reload, loadMore } = list;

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
    answered,
    search: list.searchText,
    setSearch: list.setSearchText,
    loading: list.initialLoading,
    reload,
    toggleStatus,
    list: {
      listRef: list.listRef,
      onScroll: list.onScroll,
      scrolled: list.scrolled,
      scrollToTop: list.scrollToTop,
      showLoadMore: list.hasMore,
      loadingMore: list.loadingMore,
      loadMore,
      failure: list.failure,
    },
  };
}
