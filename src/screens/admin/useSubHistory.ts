import { useCallback, useMemo, useState } from 'react';

import { adminApi } from '../../api/admin';
import type { SubscriptionRecord } from '../../api/adminTypes';
import { getTodayRange } from '../../components/kit/DateRangeFilter';
import { showToast } from '../../components/kit/Toast';
import { useOnMount } from '../../hooks/useOnMount';
import { useScrollTop } from '../../hooks/useScrollTop';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import {
  filterHistory,
  historyEmptyView,
  type HistoryChip,
  statusCounts,
} from '../../network/subscription';
import { listOf } from '../../utils/fields';

/** Every subscription record, loaded once, filtered here by range, status chip and search. */
export function useSubHistory() {
  const [records, setRecords] = useState<SubscriptionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [range, setRange] = useState(getTodayRange);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<HistoryChip>('All');
  const tasks = useSessionTasks();
  const scroll = useScrollTop<SubscriptionRecord>();

  const load = useCallback(async () => {
    const current = tasks.latest();
    setLoading(true);
    try {
      const answer = await adminApi.getSubHistory();
      if (current()) setRecords(listOf(answer, 'history'));
    } catch {
      if (current.mounted()) showToast({ type: 'error', title: 'Failed to load subscription history' });
    } finally {
      if (current()) setLoading(false);
    }
  }, [tasks]);

  useOnMount(load);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const onRangeChange = useCallback((from: string, to: string) => setRange({ from, to }), []);

  const filters = useMemo(() => ({ chip, search, from: range.from, to: range.to }), [chip, search, range]);
  const shown = useMemo(() => filterHistory(records, filters), [records, filters]);
  const counts = useMemo(() => statusCounts(records), [records]);

  return {
    records,
    shown,
    counts,
    empty: historyEmptyView(filters),
    loading,
    refreshing,
    refresh: () => void refresh(),
    onRangeChange,
    chip,
    setChip,
    search,
    setSearch,
    scroll,
  };
}
