import type { ListCursor, ListForm } from './pagedList';
import { usePagedRows } from './usePagedRows';

export interface PagedListOptions<Row, Answer> {
  /** The next `offset` (0, then `size` on from the last) or the next `page` number (1, 2, …). */
  form: ListForm & { by: 'offset' | 'page' };
  /** One request, its `limit` always set; `search` is the debounced text while `search` is "server". */
  fetch: (cursor: ListCursor, search?: string) => Promise<Answer>;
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
  /** A first page's rows to hold, given those held (unchanged records keeping their objects). */
  sameRows?: (held: Row[], received: readonly Row[]) => Row[];
}

/**
 * A list loaded on open and grown by appended pages. The first page applies while the screen is
 * mounted; one further page runs at a time, and a failed one keeps the rows and the position held.
 * The result is the list core's, as `PagedList` takes it.
 */
export function usePagedList<Row, Answer>(options: PagedListOptions<Row, Answer>) {
  const { form } = options;
  return usePagedRows<Row, Answer>({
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
}
