/**
 * useDateFilteredList: the date-filtered lists (the ledgers and payment histories) as a form of
 * `usePagedRows`, with the range filter's mode and dates.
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
import { useCallback, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { LoadFailure } from '../components/kit/LoadFailed';
import type { SlideGate } from '../components/kit/stagger';
import type { DateRangeMode } from '../utils/dateRange';
import {
  buildListQuery,
  hasMoreAfter,
  isPagedMode,
  LOCAL_STEP,
  pageLimit,
  type ListQuery,
  type PagingStyle,
} from './pagedList';
import { type PagedRows, type PagedRowsOptions, usePagedRows } from './usePagedRows';

export interface DateFilteredListOptions<Row, Answer> extends Pick<
  PagedRowsOptions<Row, Answer>,
  'search' | 'debounceMs' | 'matches' | 'enabled' | 'sameRows'
> {
  fetch: (query: ListQuery) => Promise<Answer>;
  rowsOf: (answer: Answer) => readonly Row[] | null | undefined;
  paging: PagingStyle;
  errorTitle: string;
  initialRange?: { startDate: string; endDate: string };
  initialMode?: DateRangeMode;
  filterKey?: string;
  reloadOnEveryRange?: boolean;
  onAnswer?: (answer: Answer) => void;
}

/** The list core's result, as `PagedList` takes it, with the range filter's mode and dates. */
export type DateFilteredList<Row> = Omit<PagedRows<Row>, 'loadMore' | 'reload'> & {
  mode: DateRangeMode;
  startDate: string;
  endDate: string;
  onRangeChange: (from: string, to: string) => void;
  onModeChange: (mode: DateRangeMode) => void;
  loadMore: () => void;
  reload: () => void;
};

export function useDateFilteredList<Row, Answer>(
  options: DateFilteredListOptions<Row, Answer>,
): DateFilteredList<Row> {
  const { paging, filterKey = '', reloadOnEveryRange = false } = options;
  // Each chip press counts, the same mode again too: it starts the local window again.
  const [view, setView] = useState({ mode: options.initialMode ?? 'today', presses: 0 });
  const [range, setRange] = useState({
    startDate: options.initialRange?.startDate ?? '',
    endDate: options.initialRange?.endDate ?? '',
    // Bumped by every reported range when each one must load.
    tick: 0,
  });
  const { mode } = view;
  const { startDate, endDate, tick } = range;
  const server = paging === 'server';

  const list = usePagedRows<Row, Answer>({
    // The server style pages in week and month (asks all rows at once in the day view); the local
    // style asks once per range and shows 100 more held rows a time.
    form: server ? { by: 'page', size: pageLimit(mode) } : { by: 'window', size: LOCAL_STEP },
    // The local style loads per range only; the server style also per mode (its page size).
    key: [startDate, endDate, tick, server ? mode : '', filterKey].join('|'),
    fetch: (cursor, search) =>
      options.fetch(buildListQuery(paging, { startDate, endDate, mode, page: cursor.page ?? 1, search })),
    rowsOf: (answer) => options.rowsOf(answer) ?? [],
    hasMore: (page) => hasMoreAfter(page.length, pageLimit(mode)),
    onAnswer: (answer) => options.onAnswer?.(answer),
    errorTitle: options.errorTitle,
    search: options.search,
    debounceMs: options.debounceMs,
    matches: options.matches,
    enabled: options.enabled,
    sameRows: options.sameRows,
    paged: isPagedMode(mode),
    windowOf: view.presses,
  });

  const onRangeChange = useCallback(
    (from: string, to: string) => {
      setRange((held) =>
        held.startDate === from && held.endDate === to && !reloadOnEveryRange
          ? held
          : { startDate: from, endDate: to, tick: reloadOnEveryRange ? held.tick + 1 : held.tick },
      );
    },
    [reloadOnEveryRange],
  );
  const onModeChange = useCallback((next: DateRangeMode) => {
    setView((held) => ({ mode: next, presses: held.presses + 1 }));
  }, []);

  const { loadMore, reload } = list;
  return {
    ...list,
    mode,
    startDate,
    endDate,
    loadMore: useCallback(() => void loadMore(), [loadMore]),
    onRangeChange,
    onModeChange,
    reload: useCallback(() => void reload(), [reload]),
  };
}
