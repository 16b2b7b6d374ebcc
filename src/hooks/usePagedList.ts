import { useCallback } from 'react';

import type { LoadFailure } from '../components/kit/LoadFailed';
import type { PagedListControls } from '../components/kit/PagedList';
import { reuseSameRows } from '../utils/stableRows';
import { usePagedRows, useTurns } from './usePagedRows';
import type { useScrollTop } from './useScrollTop';

/**
 * How a list asks for its further rows: the next `offset` (0, then `size` on from the last), or the
 * next `page` number (1, 2, …); each further page is appended to the rows held.
 */
export type PagingForm = { by: 'offset'; size: number } | { by: 'page'; size: number };

/** Where one request starts: `offset` or `page` by the form, and `limit`, its size. */
export interface PageCursor {
  limit: number;
  offset?: number;
  page?: number;
}

export interface PagedListOptions<Row, Answer> {
  form: PagingForm;
  /** One request; `search` is the debounced text while `search` is "server", else ''. */
  fetch: (cursor: PageCursor, search?: string) => Promise<Answer>;
  rowsOf: (answer: Answer) => Row[];
  /** Whether rows may follow, from the page received, the count held with it, and the answer. */
  hasMore: (page: readonly Row[], loaded: number, answer: Answer) => boolean;
  /** Called with the first page's answer (permissions and other flags sent with it). */
  onAnswer?: (answer: Answer) => void;
  errorTitle: string;
  /** The toast of a further page that failed; `errorTitle` by default. */
  moreErrorTitle?: string;
  /** Stands for the list's filters (a range, a chip); a change asks the first page again. */
  key?: string;
  /** "server": the search text is debounced by `debounceMs` (300 by default) and sent. */
  search?: 'server' | 'none';
  debounceMs?: number;
}

/**
 * A list loaded on open and grown by appended pages. The first page applies while the screen is
 * mounted; one further page runs at a time, and a failed one keeps the rows and the position held.
 */
export function usePagedList<Row, Answer>(options: PagedListOptions<Row, Answer>) {
  const { form } = options;
  const list = usePagedRows<Row, Answer>({
    ...options,
    fetch: (cursor, search) => {
      const at = { limit: form.size, ...cursor };
      // The search goes along only where the list has one.
      return options.search === 'server' ? options.fetch(at, search) : options.fetch(at);
    },
    onAnswer: (answer, step) => {
      if (step === 0) options.onAnswer?.(answer);
    },
    moreAtFirst: false,
  });
  return {
    rows: list.rows,
    initialLoading: list.initialLoading,
    loadingMore: list.loadingMore,
    hasMore: list.hasMore,
    showLoadMore: list.showLoadMore,
    loadMore: list.loadMore,
    reload: list.reload,
    failure: list.failure,
    searchText: list.searchText,
    setSearchText: list.setSearchText,
    listRef: list.listRef,
    scrolled: list.scrolled,
    onScroll: list.onScroll,
    scrollToTop: list.scrollToTop,
  };
}

/**
 * A window over rows already held: the first `step`, then `step` more a press. A new `rows` array (a
 * new answer, another search) starts again at the first `step`.
 */
export function useLocalWindow<Row>(rows: readonly Row[], step: number, scrollThreshold?: number) {
  const list = usePagedRows<Row, never>({
    form: { by: 'window', size: step },
    rows,
    windowOf: rows,
    scrollThreshold,
  });
  const { loadMore } = list;
  return {
    shownRows: list.shownRows,
    showLoadMore: list.showLoadMore,
    loadMore: useCallback(() => void loadMore(), [loadMore]),
    listRef: list.listRef,
    scrolled: list.scrolled,
    onScroll: list.onScroll,
    scrollToTop: list.scrollToTop,
  };
}

const idOfRow = (row: object) => String((row as { id?: unknown }).id);

/** The rows a growing list asks for more each time. */
export const GROWING_PAGE = 15;

export interface GrowingListOptions {
  /** The rows asked for more each time; `GROWING_PAGE` by default. */
  page?: number;
  /** The pause after the last keystroke before a search applies; 400 ms by default. */
  searchDelayMs?: number;
  /** `reload()` asks again for every row held (a record changed in place) instead of the first page. */
  reloadKeepsLimit?: boolean;
}

/**
 * A list that grows by asking again for 15 more rows, with a search applied 400 ms after the last
 * keystroke (which starts again at 15). `fetch` resolves to the rows, or null when the request
 * failed (the rows shown stay). Only the newest request's answer is applied. A new `fetch` (a changed
 * filter) loads the first 15 again.
 */
export function useGrowingList<T extends object>(
  fetch: (limit: number, search: string, more: boolean) => Promise<T[] | null>,
  { page = GROWING_PAGE, searchDelayMs = 400, reloadKeepsLimit = false }: GrowingListOptions = {},
) {
  const list = usePagedRows<T, T[] | null>({
    form: { by: 'limit', size: page },
    key: String(useTurns(fetch)),
    fetch: ({ limit = page }, search) => fetch(limit, search, limit > page),
    rowsOf: (found) => found,
    // Each answer sends the whole list again; an unchanged record keeps its object, so its row skips a draw.
    sameRows: (held, found) => reuseSameRows(held, found, idOfRow),
    search: 'server',
    debounceMs: searchDelayMs,
    keepReachOnReload: reloadKeepsLimit,
  });
  const { loadMore } = list;
  return {
    rows: list.rows,
    setRows: list.setRows,
    limit: list.reach,
    setLimit: list.setReach,
    search: list.searchText,
    setSearch: list.setSearchText,
    initialLoading: list.initialLoading,
    loadingMore: list.loadingMore,
    hasMore: list.hasMore,
    loadedOnce: list.loadedOnce,
    failure: list.failure,
    /** Back to the first page with a full load (pull-to-refresh, after a save), or the rows held. */
    reload: list.reload,
    loadMore: useCallback(() => void loadMore(), [loadMore]),
  };
}

interface GrowingPaging {
  hasMore: boolean;
  loadingMore: boolean;
  loadMore: () => unknown;
  failure: LoadFailure | null;
}

/** What the kit list takes of a growing list: `scroll`'s control and the list's Load More footer. */
export function growingControls<Row>(
  list: GrowingPaging,
  scroll: ReturnType<typeof useScrollTop<Row>>,
): PagedListControls<Row> {
  return {
    ...scroll,
    showLoadMore: list.hasMore,
    loadingMore: list.loadingMore,
    loadMore: list.loadMore,
    failure: list.failure,
  };
}
