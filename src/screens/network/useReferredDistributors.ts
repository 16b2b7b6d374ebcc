import { useCallback, useState } from 'react';

import { salesApi } from '../../api/sales';
import { subadminApi } from '../../api/subadmin';
import type { ReferredDistributor } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';
import { listOf } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { referralCodeOf } from './dashboardModel';
import {
  distributorQuery,
  nextStatus,
  type StatusFilter,
  statusToast,
  withStatus,
} from './distributorsModel';
import { copyReferral, type NetworkRole } from './referral';
import { GROWING_PAGE as PAGE, useGrowingList } from '../../hooks/useGrowingList';

/**
 * The distributors a sub-admin or sales member referred: the growing, searchable list with its status
 * filter (a new search or filter starts at the top of the list), the referral code, and the sub-admin's
 * status switch.
 */
export function useReferredDistributors(role: NetworkRole) {
  const isSubAdmin = role === 'subadmin';
  const [code, setCode] = useState('');
  const [filter, setFilter] = useState<StatusFilter>('All');
  const tasks = useSessionTasks();

  const fetch = useCallback(
    (wanted: number, searchText: string) => {
      const api = isSubAdmin ? subadminApi : salesApi;
      const both = Promise.allSettled([
        api.getDistributors(distributorQuery(wanted, searchText, filter)),
        api.getDashboard(),
      ]);
      // The code and the failure toast apply for the newest load while the screen is mounted; the
      // list takes the rows, or its request's error for its own failure view.
      void tasks.load('load', {
        send: () => both,
        apply: ([list, dashboard]) => {
          const known = dashboard.status === 'fulfilled' ? referralCodeOf(dashboard.value) : null;
          if (known) setCode(known);
          if (list.status === 'rejected') {
            showToast({
              type: 'error',
              title: 'Failed to load distributors',
              message: messageOf(list.reason, 'Request failed'),
            });
          }
        },
      });
      return both.then(([list]) => {
        if (list.status === 'rejected') throw list.reason;
        return listOf(list.value, 'distributors');
      });
    },
    [filter, isSubAdmin, tasks],
  );
  const list = useGrowingList<ReferredDistributor>(fetch, { key: filter });
  const { reach: limit, setReach: setLimit, setRows, setSearchText: setSearch, listRef } = list;
  // A new search or filter starts at the top; a further page keeps the reader where they are.
  const toTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: false });

  const chooseFilter = (next: StatusFilter) => {
    haptics.selection();
    setFilter(next);
    setLimit(PAGE);
    toTop();
  };

  const search = (text: string) => {
    setSearch(text);
    toTop();
  };

  // Each row has its own lane: a second tap on the same row sends nothing while the first runs.
  const statusLane = (id: unknown) => `status:${String(id)}`;
  const toggleStatus = async (row: ReferredDistributor) => {
    const lane = statusLane(row.id);
    if (tasks.busy(lane)) return;
    const status = nextStatus(row);
    haptics.medium();
    await tasks.run(lane, {
      send: () => subadminApi.updateDistributorStatus(row.id, status),
      tell: () => showToast({ type: 'success', ...statusToast(row.name, status) }),
      apply: () => setRows((current) => withStatus(current, row.id, status)),
      fail: (error) =>
        showToast({
          type: 'error',
          title: 'Status Update Failed',
          message: messageOf(error, 'Request failed'),
        }),
    });
  };

  const copy = () => void copyReferral(isSubAdmin ? 'subadminList' : 'salesList', code);
  return {
    list,
    /** The kit list's scroll control and Load More footer. */
    controls: list,
    code,
    copy,
    /** The list header's props. */
    header: {
      code,
      onCopy: copy,
      search: list.searchText,
      onSearch: search,
      filter,
      onFilter: chooseFilter,
    },
    /** The row whose status switch is on its way (the first in the list, when several are). */
    inFlight: list.rows.find((row) => tasks.busy(statusLane(row.id)))?.id ?? null,
    toggleStatus: (row: ReferredDistributor) => void toggleStatus(row),
    /** The first page is still on its way and nothing has shown yet. */
    firstLoad: list.initialLoading && limit === PAGE && !list.loadedOnce,
  };
}
