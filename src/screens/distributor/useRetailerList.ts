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
  const list = useGrowingList<RetailerRecord>(
    async (limit, search) =>
      retailersOf((await distributorApi.getRetailers(retailerQuery(search, limit)))?.retailers),
    {
      page: RETAILER_PAGE,
      searchDelayMs: RETAILER_SEARCH_DELAY_MS,
      errorTitle: 'Failed to load retailers',
      // A switched status redraws its card in place, so the rows already paged in stay.
      reloadKeepsLimit: true,
    },
  );
  // The header's figures wait for a first answer: before it they would only be the empty list's.
  const answered = list.loadedOnce && list.failure === null;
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
    answered,
    search: list.searchText,
    setSearch: list.setSearchText,
    loading: list.initialLoading,
    reload,
    toggleStatus,
    list,
  };
}
