/**
 * useDateFilteredList: the loading pattern of every date-filtered list (the ledgers and payment histories).
 *
 *   const list = useDateFilteredList({
 *     paging: 'server',                       // or 'local'
 *     fetch: (query) => distributorApi.getLedgerAll(query),
 *     rowsOf: (answer) => answer.ledger ?? [],
 *     errorTitle: 'Failed to load ledger',
 *   });
 *   <DateRangeFilter selectedMode={list.mode} onRangeChange={list.onRangeChange} onModeChange={list.onModeChange} />
 *   <FlatList ref={list.listRef} data={list.shownRows} onScroll={list.onScroll} ... />
 *   <LoadMoreButton hasMore={list.showLoadMore} loading={list.loadingMore} onPress={list.loadMore} />
 *
 * Options
 * - `fetch(query)`: one request. `query` holds `startDate`/`endDate` (left out while empty) and, in the
 *   "server" style, `page`, `limit` (100 in week and month, 999999 in the day view) and `search` (the
 *   debounced text, left out while empty). The "local" style sends only the dates.
 * - `rowsOf(answer)`: the rows of an answer (an absent list should give []).
 * - `paging`: "server" (pages asked of the server, "Load More" appends the next page) or "local" (one
 *   request per range, "Load More" shows `LOCAL_STEP` (100) more held rows in week and month).
 * - `initialRange`: the range of the first load (`{ startDate, endDate }`); none (the whole list) by default.
 * - `initialMode`: the chip shown selected at first, "today" by default.
 * - `search`: "server" (debounced by `debounceMs`, 300 by default, and sent), "local" (rows filtered at once
 *   with `matches(row, text)`) or "none" (default).
 * - `filterKey`: a text standing for further filters (a status chip, a retailer); a change loads page 1.
 * - `reloadOnEveryRange`: every range the filter reports loads, even the one already held (the retailer's
 *   ledger tab); otherwise only a changed range, mode, search or filter loads.
 * - `onAnswer(answer)`: called with each applied answer (permissions, restricted flags).
 * - `errorTitle`: the title of the error toast of a failed load.
 * - `enabled`: false holds every request back (a record without id); true by default.
 *
 * Only the answer to the latest request is applied: a first page of an older filter, or a "Load More" page
 * asked before the filter changed, is dropped. A failed load keeps the rows, page and has-more as they were.
 *
 * Returns `rows` (all held), `shownRows` (after local search and local paging), `mode`, `startDate`,
 * `endDate`, `searchText`/`setSearchText`, `debouncedSearch`, `initialLoading`, `loadingMore`, `hasMore`,
 * `showLoadMore`, `loadMore()`, `onRangeChange(from, to)`, `onModeChange(mode)`, `reload()`, and for the
 * list `listRef`, `onScroll`, `scrolled` (more than 200 points down) and `scrollToTop()`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { DateRangeMode } from '../utils/dateRange';
import { showToast } from '../components/kit/Toast';
import { useDebounce } from '../utils/useDebounce';
import {
  buildListQuery,
  canLoadMore,
  hasMoreAfter,
  LOCAL_STEP,
  mergePage,
  pageLimit,
  shownRows as cutRows,
  showsLoadMore,
  type ListQuery,
  type PagingStyle,
} from './pagedList';
import { type Live, useSessionTasks } from './useSessionTasks';
import { useScrollTop } from './useScrollTop';

export type { ListQuery, PagingStyle } from './pagedList';

export interface DateFilteredListOptions<Row, Answer> {
  fetch: (query: ListQuery) => Promise<Answer>;
  rowsOf: (answer: Answer) => readonly Row[] | null | undefined;
  paging: PagingStyle;
  errorTitle: string;
  initialRange?: { startDate: string; endDate: string };
  initialMode?: DateRangeMode;
  search?: 'server' | 'local' | 'none';
  debounceMs?: number;
  matches?: (row: Row, search: string) => boolean;
  filterKey?: string;
  reloadOnEveryRange?: boolean;
  onAnswer?: (answer: Answer) => void;
  enabled?: boolean;
}

export interface DateFilteredList<Row> {
  rows: Row[];
  shownRows: Row[];
  mode: DateRangeMode;
  startDate: string;
  endDate: string;
  searchText: string;
  setSearchText: (text: string) => void;
  debouncedSearch: string;
  initialLoading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  showLoadMore: boolean;
  loadMore: () => void;
  onRangeChange: (from: string, to: string) => void;
  onModeChange: (mode: DateRangeMode) => void;
  reload: () => void;
  listRef: React.RefObject<FlatList<Row> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrolled: boolean;
  scrollToTop: () => void;
}

export function useDateFilteredList<Row, Answer>(
  options: DateFilteredListOptions<Row, Answer>,
): DateFilteredList<Row> {
  const { paging, search = 'none', debounceMs = 300, filterKey = '', enabled = true } = options;
  const [mode, setMode] = useState<DateRangeMode>(options.initialMode ?? 'today');
  const [range, setRange] = useState({
    startDate: options.initialRange?.startDate ?? '',
    endDate: options.initialRange?.endDate ?? '',
    // Bumped by every reported range when each one must load.
    tick: 0,
  });
  const [searchText, setSearchText] = useState('');
  const debounced = useDebounce(searchText, debounceMs);
  const sentSearch = search === 'server' ? debounced : '';

  const [rows, setRows] = useState<Row[]>([]);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [visibleCount, setVisibleCount] = useState(LOCAL_STEP);
  const [reloads, setReloads] = useState(0);

  const { startDate, endDate, tick } = range;
  // The local style loads per range only; the server style also per mode (its page size) and search.
  const modeKey = paging === 'server' ? mode : '';
  /** Everything a first page depends on: a change loads page 1 again. */
  const key = [startDate, endDate, tick, modeKey, sentSearch, filterKey, reloads].join('|');
  // A first page is loading until the answer (or failure) for the current key has come back.
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const [loadingMoreOf, setLoadingMoreOf] = useState<string | null>(null);

  const { listRef, scrolled, onScroll, scrollToTop } = useScrollTop<Row>();
  // Each first-page load is the lane's newest; its further pages join it. Answers of older ones drop.
  const tasks = useSessionTasks();
  const latest = useRef(options);

  useEffect(() => {
    latest.current = options;
  });

  const run = useCallback(
    async (
      isCurrent: Live,
      pageNo: number,
      append: boolean,
      input: { startDate: string; endDate: string; mode: DateRangeMode; search: string },
      done: () => void,
    ) => {
      const query = buildListQuery(paging, { ...input, page: pageNo });
      try {
        const answer = await latest.current.fetch(query);
        if (!isCurrent()) return;
        const received = [...(latest.current.rowsOf(answer) ?? [])];
        setRows((held) => mergePage(held, received, append));
        setPage(pageNo);
        setHasMore(hasMoreAfter(received.length, pageLimit(input.mode)));
        latest.current.onAnswer?.(answer);
        if (!append) listRef.current?.scrollToOffset?.({ offset: 0, animated: false });
      } catch {
        if (isCurrent()) showToast({ type: 'error', title: latest.current.errorTitle });
      } finally {
        if (isCurrent()) done();
      }
    },
    [paging, listRef],
  );

  useEffect(() => {
    if (!enabled) return;
    void run(tasks.latest('pages'), 1, false, { startDate, endDate, mode, search: sentSearch }, () =>
      setSettledKey(key),
    );
    // `key` stands for every input of the first page; `mode` counts through it where it matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, enabled, key, tasks]);

  const initialLoading = !enabled || settledKey !== key;
  const loadingMore = loadingMoreOf === key && !initialLoading;

  const onRangeChange = useCallback((from: string, to: string) => {
    const everyRange = latest.current.reloadOnEveryRange === true;
    setRange((held) =>
      held.startDate === from && held.endDate === to && !everyRange
        ? held
        : { startDate: from, endDate: to, tick: everyRange ? held.tick + 1 : held.tick },
    );
  }, []);

  const onModeChange = useCallback((next: DateRangeMode) => {
    setMode(next);
    setVisibleCount(LOCAL_STEP);
  }, []);

  const { matches } = options;
  const matching = useMemo(() => {
    if (search !== 'local' || !matches || searchText === '') return rows;
    return rows.filter((row) => matches(row, searchText));
  }, [rows, search, searchText, matches]);

  // The same array while nothing it is cut from changed, so memoised rows and lists skip their renders.
  const shown = useMemo(
    () => cutRows(paging, matching, mode, visibleCount),
    [paging, matching, mode, visibleCount],
  );

  const loadMore = useCallback(() => {
    if (paging === 'local') {
      setVisibleCount((count) => count + LOCAL_STEP);
      return;
    }
    if (!canLoadMore({ mode, hasMore, initialLoading, loadingMore, rowCount: rows.length })) return;
    const shown = tasks.live();
    setLoadingMoreOf(key);
    const pending = run(
      tasks.join('pages'),
      page + 1,
      true,
      { startDate, endDate, mode, search: sentSearch },
      () => undefined,
    );
    void pending.finally(() => {
      if (shown()) setLoadingMoreOf((held) => (held === key ? null : held));
    });
  }, [
    paging,
    mode,
    hasMore,
    initialLoading,
    loadingMore,
    rows.length,
    run,
    page,
    startDate,
    endDate,
    sentSearch,
    key,
    tasks,
  ]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  return {
    rows,
    shownRows: shown,
    mode,
    startDate,
    endDate,
    searchText,
    setSearchText,
    debouncedSearch: debounced,
    initialLoading,
    loadingMore,
    hasMore,
    showLoadMore: showsLoadMore(paging, {
      mode,
      hasMore,
      rowCount: paging === 'local' ? matching.length : rows.length,
      visibleCount,
    }),
    loadMore,
    onRangeChange,
    onModeChange,
    reload,
    listRef,
    onScroll,
    scrolled,
    scrollToTop,
  };
}
