import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useSessionTasks } from '../../hooks/useSessionTasks';
import { useDebounce } from '../../utils/useDebounce';

export const PAGE = 15;

/**
 * A list that grows by asking again for 15 more rows, with a search applied 400 ms after the last
 * keystroke (which starts again at 15). `fetch` resolves to the rows, or null when the request
 * failed (the rows shown stay). Only the newest request's answer is applied. A new `fetch` (a changed
 * filter) loads again.
 */
export function useGrowingList<T>(
  fetch: (limit: number, search: string, more: boolean) => Promise<T[] | null>,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [limit, setLimit] = useState(PAGE);
  const [search, setSearch] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const tasks = useSessionTasks();
  const skipNextLoad = useRef(false);

  const debounced = useDebounce(search, 400);
  if (debounced !== appliedSearch) {
    setAppliedSearch(debounced);
    setLimit(PAGE);
  }

  const load = useCallback(
    async (wanted: number, searchText: string, more: boolean) => {
      const current = tasks.latest();
      if (more) setLoadingMore(true);
      else setInitialLoading(true);
      const found = await fetch(wanted, searchText, more);
      if (!current()) return;
      if (found) {
        setRows(found);
        setHasMore(found.length >= wanted);
      }
      setLoadingMore(false);
      setInitialLoading(false);
      setLoadedOnce(true);
    },
    [fetch, tasks],
  );

  const onQuery = useEffectEvent(() => {
    if (skipNextLoad.current) {
      skipNextLoad.current = false;
      return;
    }
    void load(limit, appliedSearch, limit > PAGE);
  });
  useEffect(() => {
    onQuery();
  }, [limit, appliedSearch, load]);

  /** Back to the first 15 with a full load (pull-to-refresh, after a save). */
  const reload = useCallback(async () => {
    if (limit !== PAGE) {
      skipNextLoad.current = true;
      setLimit(PAGE);
    }
    await load(PAGE, appliedSearch, false);
  }, [appliedSearch, limit, load]);

  const loadMore = useCallback(() => {
    if (loadingMore || !hasMore) return;
    setLimit((current) => current + PAGE);
  }, [hasMore, loadingMore]);

  return {
    rows,
    setRows,
    limit,
    setLimit,
    search,
    setSearch,
    initialLoading,
    loadingMore,
    hasMore,
    loadedOnce,
    reload,
    loadMore,
  };
}
