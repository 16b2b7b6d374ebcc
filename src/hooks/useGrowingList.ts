import { useEffect, useRef } from 'react';

import { reuseSameRows } from '../utils/stableRows';
import { usePagedRows } from './usePagedRows';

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
  /** Stands for the list's filters (a status chip); a change loads the first page again. */
  key?: string;
  /** The toast of a failed request; none when absent (the fetch tells its own). */
  errorTitle?: string;
  /** The toast's message, read from the error. */
  errorMessage?: (error: unknown) => string;
}

/**
 * A list that grows by asking again for 15 more rows, with a search applied 400 ms after the last
 * keystroke (which starts again at 15). `fetch` resolves to the rows; it throws when the request
 * failed (the rows shown stay), or resolves null when it has told the user itself. Only the newest
 * request's answer is applied. The latest `fetch` is called, so an inline one never restarts the
 * list: a changed filter says so through `key`. The result is the list core's, as `PagedList` takes it.
 */
export function useGrowingList<T extends object>(
  fetch: (limit: number, search: string, more: boolean) => Promise<T[] | null>,
  {
    page = GROWING_PAGE,
    searchDelayMs = 400,
    reloadKeepsLimit = false,
    key,
    errorTitle,
    errorMessage,
  }: GrowingListOptions = {},
) {
  const latest = useRef(fetch);
  useEffect(() => {
    latest.current = fetch;
  });
  return usePagedRows<T, T[] | null>({
    form: { by: 'limit', size: page },
    key,
    fetch: ({ limit = page }, search) => latest.current(limit, search, limit > page),
    rowsOf: (found) => found,
    // Each answer sends the whole list again; an unchanged record keeps its object, so its row skips a draw.
    sameRows: (held, found) => reuseSameRows(held, found, idOfRow),
    search: 'server',
    debounceMs: searchDelayMs,
    keepReachOnReload: reloadKeepsLimit,
    errorTitle,
    errorMessage,
  });
}
