import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { showToast } from '../components/kit/Toast';
import { useScrollTop } from './useScrollTop';
import { useSessionTasks } from './useSessionTasks';
import { reuseSameRows } from '../utils/stableRows';
import { useDebounce } from '../utils/useDebounce';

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
  fetch: (cursor: PageCursor) => Promise<Answer>;
  rowsOf: (answer: Answer) => Row[];
  /** Whether rows may follow, from the page received, the count held with it, and the answer. */
  hasMore: (page: readonly Row[], loaded: number, answer: Answer) => boolean;
  /** Called with the first page's answer (permissions and other flags sent with it). */
  onAnswer?: (answer: Answer) => void;
  errorTitle: string;
  /** The toast of a further page that failed; `errorTitle` by default. */
  moreErrorTitle?: string;
}

function cursorOf(form: PagingForm, step: number): PageCursor {
  return form.by === 'offset'
    ? { limit: form.size, offset: step * form.size }
    : { limit: form.size, page: step + 1 };
}

/**
 * A list loaded once on open and grown by appended pages. The first page applies while the screen is
 * mounted; one further page runs at a time, and a failed one keeps the rows and the position held.
 */
export function usePagedList<Row, Answer>(options: PagedListOptions<Row, Answer>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [step, setStep] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const tasks = useSessionTasks();
  const scroll = useScrollTop<Row>();
  const latest = useRef(options);

  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const live = tasks.live();
    const { form, fetch } = latest.current;
    fetch(cursorOf(form, 0))
      .then((answer) => {
        if (!live()) return;
        const { rowsOf, onAnswer, hasMore: more } = latest.current;
        const page = rowsOf(answer);
        setRows(page);
        onAnswer?.(answer);
        setStep(0);
        setHasMore(more(page, page.length, answer));
      })
      .catch(() => {
        if (live()) showToast({ type: 'error', title: latest.current.errorTitle });
      })
      .finally(() => {
        if (live()) setInitialLoading(false);
      });
  }, [tasks]);

  const loadMore = useCallback(async () => {
    if (!hasMore) return;
    await tasks.once('more', async (live) => {
      setLoadingMore(true);
      const next = step + 1;
      const { form, fetch, rowsOf, hasMore: more } = latest.current;
      try {
        const answer = await fetch(cursorOf(form, next));
        if (!live()) return;
        const page = rowsOf(answer);
        setRows((held) => [...held, ...page]);
        setHasMore(more(page, rows.length + page.length, answer));
        setStep(next);
      } catch {
        if (live()) {
          const { moreErrorTitle, errorTitle } = latest.current;
          showToast({ type: 'error', title: moreErrorTitle ?? errorTitle });
        }
      } finally {
        if (live()) setLoadingMore(false);
      }
    });
  }, [hasMore, step, rows.length, tasks]);

  return {
    rows,
    initialLoading,
    loadingMore,
    hasMore,
    showLoadMore: hasMore,
    loadMore,
    ...scroll,
  };
}

/**
 * A window over rows already held: the first `step`, then `step` more a press. A new `rows` array (a
 * new answer, another search) starts again at the first `step`.
 */
export function useLocalWindow<Row>(rows: readonly Row[], step: number, scrollThreshold?: number) {
  const [shown, setShown] = useState({ of: rows, count: step });
  let count = shown.count;
  if (shown.of !== rows) {
    count = step;
    setShown({ of: rows, count });
  }
  const scroll = useScrollTop<Row>(scrollThreshold);
  const shownRows = useMemo(() => rows.slice(0, count), [rows, count]);
  const loadMore = useCallback(() => setShown((held) => ({ ...held, count: held.count + step })), [step]);
  return { shownRows, showLoadMore: rows.length > count, loadMore, ...scroll };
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
 * filter) loads again.
 */
export function useGrowingList<T extends object>(
  fetch: (limit: number, search: string, more: boolean) => Promise<T[] | null>,
  { page = GROWING_PAGE, searchDelayMs = 400, reloadKeepsLimit = false }: GrowingListOptions = {},
) {
  const [rows, setRows] = useState<T[]>([]);
  const [limit, setLimit] = useState(page);
  const [search, setSearch] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const tasks = useSessionTasks();
  const skipNextLoad = useRef(false);

  const debounced = useDebounce(search, searchDelayMs);
  if (debounced !== appliedSearch) {
    setAppliedSearch(debounced);
    setLimit(page);
  }

  const load = useCallback(
    async (wanted: number, searchText: string, more: boolean) => {
      const current = tasks.latest();
      if (more) setLoadingMore(true);
      else setInitialLoading(true);
      const found = await fetch(wanted, searchText, more);
      if (!current()) return;
      if (found) {
        // Each answer sends the whole list again; an unchanged record keeps its object, so its row skips a draw.
        setRows((held) => reuseSameRows(held, found, idOfRow));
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
    void load(limit, appliedSearch, limit > page);
  });
  useEffect(() => {
    onQuery();
  }, [limit, appliedSearch, load]);

  /** Back to the first page with a full load (pull-to-refresh, after a save), or the rows held. */
  const reload = useCallback(async () => {
    if (reloadKeepsLimit) {
      await load(limit, appliedSearch, false);
      return;
    }
    if (limit !== page) {
      skipNextLoad.current = true;
      setLimit(page);
    }
    await load(page, appliedSearch, false);
  }, [appliedSearch, limit, load, page, reloadKeepsLimit]);

  const loadMore = useCallback(() => {
    if (loadingMore || !hasMore) return;
    setLimit((current) => current + page);
  }, [hasMore, loadingMore, page]);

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
