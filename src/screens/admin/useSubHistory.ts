/*
 * Fetches the subscription history in one request and does the narrowing on the device. Changes to
 * range, chip or search recompute the shown rows from the held records without asking the server.
 * Mount, refresh and the retry after a failure go through the same load.
 */
import { useCallback, useMemo, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { SubscriptionRecord } from '../../api/adminTypes';
import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { filterHistory, historyEmptyView, type HistoryChip, statusCounts } from '../../network/subscription';
import { getTodayRange } from '../../utils/dateRange';
import { listOf } from '../../utils/fields';

/** Every subscription record, loaded once, filtered here by range, status chip and search. */
export function useSubHistory() {
  const [records, setRecords] = useState<SubscriptionRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Passes the function itself, so today's range is worked out once at mount and not on each
  // render.
  const [range, setRange] = useState(getTodayRange);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<HistoryChip>('All');
  const tasks = useSessionTasks();
  const scroll = useScrollTop<SubscriptionRecord>();

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => adminApi.getSubHistory(),
        apply: (answer) => setRecords(listOf(answer, 'history')),
        fail: () => showToast({ type: 'error', title: 'Failed to load subscription history' }),
      }),
    [tasks],
  );
  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);
  useOnMount(load);

  // Keeps a flag of its own beside the load's phase, so a pull can be told from other loads; it is
  // lowered once the load has ended.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const onRangeChange = useCallback((from: string, to: string) => setRange({ from, to }), []);

  // Memoised so the object stays the same between renders; a new one each time would make the
  // filter below run on every render.
  const filters = useMemo(() => ({ chip, search, from: range.from, to: range.to }), [chip, search, range]);
  const shown = useMemo(() => filterHistory(records, filters), [records, filters]);
  // Counts over the full records, not the shown ones, so the numbers stay put when range, chip or
  // search change.
  const counts = useMemo(() => statusCounts(records), [records]);

  return {
    records,
    shown,
    counts,
    empty: historyEmptyView(filters),
    loading: state.phase === 'loading',
    failure,
    refreshing,
    refresh: () => void refresh(),
    onRangeChange,
    chip,
    setChip,
    search,
    setSearch,
    // The list's scroll control, with the failure view in place of the rows.
    scroll: { ...scroll, failure },
  };
}
