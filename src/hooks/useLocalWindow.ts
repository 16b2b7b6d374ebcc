import { useCallback, useMemo, useState } from 'react';

import { useScrollTop } from './useScrollTop';

/**
 * A window over rows already held: the first `step`, then `step` more a press. A new `rows` array (a
 * new answer, another search) starts again at the first `step`. It asks the server nothing, so it
 * never loads or fails; its result is the list controls the kit's `PagedList` takes.
 */
export function useLocalWindow<Row>(rows: readonly Row[], step: number, scrollThreshold?: number) {
  const [reach, setReach] = useState({ of: rows, count: step });
  let count = reach.count;
  if (!Object.is(reach.of, rows)) {
    count = step;
    setReach({ of: rows, count });
  }
  const shownRows = useMemo(() => rows.slice(0, count), [rows, count]);
  const loadMore = useCallback(() => setReach((r) => ({ ...r, count: r.count + step })), [step]);
  return {
    shownRows,
    // Rows already held: nothing loads or fails.
    initialLoading: false,
    loadingMore: false,
    failure: null,
    showLoadMore: rows.length > count,
    loadMore,
    ...useScrollTop<Row>(scrollThreshold),
  };
}
