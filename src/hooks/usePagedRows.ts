import {
  type SetStateAction,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useLoadFailure } from '../components/kit/LoadFailed';
import { createSlideGate } from '../components/kit/stagger';
import { showToast } from '../components/kit/Toast';
import { useDebounce } from '../utils/useDebounce';
import { cursorOf, type ListCursor, type ListForm } from './pagedList';
import { useScrollTop } from './useScrollTop';
import { type Latest, useSessionTasks } from './useSessionTasks';
import { useStableCallback } from './useStableCallback';

export interface PagedRowsOptions<Row, Answer> {
  form: ListForm;
  /** One request, with the search sent (the debounced text in the server search, else ''). */
  fetch?: (cursor: ListCursor, search: string) => Promise<Answer>;
  /** The rows of an answer; null when the request failed and `fetch` has told the user so. */
  rowsOf?: (answer: Answer) => readonly Row[] | null;
  /** Whether rows may follow, from the page received, the count held with it, and the answer; a full page by default. */
  hasMore?: (page: readonly Row[], loaded: number, answer: Answer) => boolean;
  /** Whether more may come before any answer; true by default. */
  moreAtFirst?: boolean;
  /** An answer sent whole again: the rows to hold (unchanged records keeping their objects). */
  sameRows?: (held: Row[], received: readonly Row[]) => Row[];
  /** Called with each applied answer, `step` 0 for a first page. */
  onAnswer?: (answer: Answer, step: number) => void;
  /** The toast of a failed request; none when absent (the request tells its own). */
  errorTitle?: string;
  /** The toast of a failed further page; `errorTitle` by default. */
  moreErrorTitle?: string;
  /** The failure toast's message, read from the error; none by default. */
  errorMessage?: (error: unknown) => string;
  /** Stands for every further filter (a range, a status chip); a change loads the first page again. */
  key?: string;
  /** "server": the text, debounced by `debounceMs`, is sent and loads the first page again; "local": rows held are filtered with `matches` at once. */
  search?: 'server' | 'local' | 'none';
  /** The pause after the last keystroke before a server search is sent; 0 sends every keystroke at once. */
  debounceMs?: number;
  matches?: (row: Row, search: string) => boolean;
  /** False where this view shows every row: no Load More, no window cut. */
  paged?: boolean;
  /** The window starts again at its first `size` when this changes (by identity); with the query by default. */
  windowOf?: unknown;
  /** The limit form: `reload()` asks again for every row reached (a record changed in place), not the first page. */
  keepReachOnReload?: boolean;
  /** False holds every request back. */
  enabled?: boolean;
  scrollThreshold?: number;
}

/**
 * The one loading pattern of every paged list, whichever form it reaches its rows by (`ListForm`):
 * - a changed filter (`key`), search or `reload()` asks the first page again;
 * - only the newest first page applies, and its further pages only while it is the newest;
 * - one further page runs at a time; a failed request keeps the rows, position and has-more shown;
 * - `initialLoading` until the first page of the query has settled, `loadingMore` while a further
 *   one (or a grown limit) loads.
 */
export function usePagedRows<Row, Answer>(options: PagedRowsOptions<Row, Answer>) {
  const { form, search = 'none', debounceMs = 300, key: filterKey = '', enabled = true } = options;
  const { paged = true, matches } = options;

  const [searchText, setTypedText] = useState('');
  const [slide] = useState(createSlideGate);
  const setSearchText = useCallback(
    (text: string) => {
      slide.searched();
      setTypedText(text);
    },
    [slide],
  );
  // Only a server search with a pause waits for it; a local one, or one sent per key, applies the text
  // at once and needs no second render (the pause's timer would draw the screen again for nothing).
  const pausing = search === 'server' && debounceMs > 0;
  const paused = useDebounce(pausing ? searchText : '', debounceMs);
  const debounced = pausing ? paused : searchText;
  const sentSearch = search === 'server' ? debounced : '';
  const [reloads, setReloads] = useState(0);
  /** Everything a first page depends on but the limit form's reach. */
  const query = [filterKey, sentSearch, reloads, form.by, form.size].join('|');

  // The rows the list reaches to: the limit asked, or the rows of the window; a new query starts again.
  const reachQuery = options.keepReachOnReload
    ? [filterKey, sentSearch, form.by, form.size].join('|')
    : query;
  const reachOf = form.by === 'limit' || options.windowOf === undefined ? reachQuery : options.windowOf;
  const [reachHeld, setReachHeld] = useState({ of: reachOf, count: form.size });
  let reach = reachHeld.count;
  if (!Object.is(reachHeld.of, reachOf)) {
    reach = form.size;
    setReachHeld({ of: reachOf, count: reach });
  }
  const grown = form.by === 'limit' && reach > form.size;
  const key = form.by === 'limit' ? `${query}|${reach}` : query;

  const [rows, setRows] = useState<Row[]>([]);
  const [step, setStep] = useState(0);
  const [hasMore, setHasMore] = useState(options.moreAtFirst ?? true);
  // The query and key whose first request has come back (or failed).
  const [settled, setSettled] = useState<{ query: string; key: string } | null>(null);
  const reloaded = useRef<(() => void)[]>([]);
  // The filters and search of the first page shown, to tell an edit's answer from a reload.
  const shownFor = useRef<string | null>(null);

  const scroll = useScrollTop<Row>(options.scrollThreshold);
  const { listRef } = scroll;
  const tasks = useSessionTasks();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  /** The effect of one applied answer; `at` 0 is a first page. */
  const applyPage = (
    answer: Answer,
    page: readonly Row[],
    at: number,
    cursor: ListCursor,
    loaded: number,
  ) => {
    const o = latest.current;
    const whole = o.sameRows;
    // Rows a further page (or a grown limit) adds, or a search or filter edit brings, appear in place;
    // the list's first answer and a reload of what is shown slide in.
    const asked = `${filterKey}|${sentSearch}`;
    const edited = at === 0 && shownFor.current !== null && shownFor.current !== asked;
    if (at > 0 || edited || (grown && settled?.query === query)) slide.grew();
    else slide.arrived();
    if (at === 0) shownFor.current = asked;
    setRows((before) => (at > 0 ? [...before, ...page] : whole ? whole(before, page) : [...page]));
    setStep(at);
    setHasMore(
      o.hasMore ? o.hasMore(page, loaded + page.length, answer) : page.length >= (cursor.limit ?? Infinity),
    );
    o.onAnswer?.(answer, at);
    // A new query starts at the top; a grown limit stays where the reader is.
    if (at === 0 && !grown) listRef.current?.scrollToOffset?.({ offset: 0, animated: false });
  };

  /** One request and its rows; a null page is a failure the fetch has told the user of already. */
  const request = async (cursor: ListCursor) => {
    const o = latest.current;
    if (!o.fetch || !o.rowsOf) throw new Error('A fetching list needs fetch and rowsOf');
    const answer = await o.fetch(cursor, sentSearch);
    const page = o.rowsOf(answer);
    if (page === null) throw TOLD;
    return { answer, page };
  };

  const failToast = (error: unknown, at: number) => {
    const o = latest.current;
    const title = at > 0 ? (o.moreErrorTitle ?? o.errorTitle) : o.errorTitle;
    if (!title || error === TOLD) return;
    const message = o.errorMessage?.(error);
    showToast(message === undefined ? { type: 'error', title } : { type: 'error', title, message });
  };

  const loadMorePage = async (ticket: Latest, at: number, cursor: ListCursor, loaded: number) => {
    try {
      const { answer, page } = await request(cursor);
      if (ticket()) applyPage(answer, page, at, cursor, loaded);
    } catch (error) {
      if (ticket()) failToast(error, at);
    }
  };

  const firstPage = useEffectEvent(() => {
    if (!enabled) return;
    const waiting = reloaded.current.splice(0);
    const done = { query, key };
    const cursor = cursorOf(form, 0, reach);
    void tasks
      .load(PAGES, {
        send: () => request(cursor),
        apply: ({ answer, page }) => applyPage(answer, page, 0, cursor, 0),
        fail: (error) => failToast(error, 0),
        settle: () => setSettled(done),
      })
      .finally(() => {
        for (const resolve of waiting) resolve();
      });
  });
  useEffect(() => {
    firstPage();
  }, [key, enabled]);

  const initialLoading = !enabled || settled?.query !== query;
  const moreLane = `more|${key}`;
  // A grown limit still on its way; a new query (a reload at the same reach) is a first load.
  const loadingMore =
    form.by === 'limit' ? grown && settled?.query === query && settled.key !== key : tasks.busy(moreLane);

  const grow = useCallback(() => setReachHeld((r) => ({ ...r, count: r.count + form.size })), [form.size]);

  const loadMore = useStableCallback(async () => {
    if (!paged) return;
    if (form.by === 'window') return grow();
    if (!hasMore || loadingMore) return;
    if (form.by === 'limit') return grow();
    if (initialLoading || rows.length === 0) return;
    const next = step + 1;
    // A further page belongs to the first page now held: a newer query drops it.
    await tasks.once(moreLane, () =>
      loadMorePage(tasks.join(PAGES), next, cursorOf(form, next, reach), rows.length),
    );
  });

  /** The first page again (pull-to-refresh, after a save); resolves once it has come back. */
  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        reloaded.current.push(resolve);
        setReloads((n) => n + 1);
      }),
    [],
  );

  const failure = useLoadFailure(tasks.loaded(PAGES), reload);

  const matching = useMemo(() => {
    if (search !== 'local' || !matches || searchText === '') return rows;
    return rows.filter((row) => matches(row, searchText));
  }, [rows, search, searchText, matches]);

  // The same array while nothing it is cut from changed, so memoised rows and lists skip their renders.
  const cut = form.by === 'window' && paged;
  const shownRows = useMemo(
    () => (cut ? matching.slice(0, reach) : (matching as Row[])),
    [cut, matching, reach],
  );
  const showLoadMore = paged && (form.by === 'window' ? matching.length > reach : hasMore && rows.length > 0);

  const setReach = useCallback((next: SetStateAction<number>) => {
    setReachHeld((r) => ({ ...r, count: typeof next === 'function' ? next(r.count) : next }));
  }, []);

  return {
    rows,
    setRows,
    shownRows,
    searchText,
    setSearchText,
    debouncedSearch: debounced,
    initialLoading,
    loadingMore,
    hasMore,
    showLoadMore,
    loadedOnce: settled !== null,
    /** The first load failed with nothing shown: the list draws its failure state with "Try again". */
    failure,
    /** The limit asked (limit form) or the rows of the window shown. */
    reach,
    setReach,
    loadMore,
    reload,
    /** Asked by each row at its mount whether it slides in. */
    slide,
    ...scroll,
  };
}

/** What the list core gives a screen, as the kit's `PagedList` takes it (`list={list}`). */
export type PagedRows<Row> = ReturnType<typeof usePagedRows<Row, unknown>>;

const PAGES = 'pages';

/** A failure the fetch has told the user of itself. */
const TOLD = new Error('told');
