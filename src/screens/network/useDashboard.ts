import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../components/Toast';
import { messageOf } from '../../utils/errorMessage';

/**
 * A staff dashboard's answer: loaded at mount and by `load` (pull-to-refresh, after a decision). Only
 * the newest load may land, so a late answer never replaces a fresher one; a failure keeps the last.
 */
export function useDashboard<T>(fetch: () => Promise<T>) {
  const [data, setData] = useState<T | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const loadSeq = useRef(0);

  const load = useCallback(() => {
    const mine = ++loadSeq.current;
    return fetch()
      .then(
        (answer) => {
          if (mine === loadSeq.current) setData(answer ?? ({} as T));
        },
        (error: unknown) => {
          if (mine !== loadSeq.current) return;
          showToast({
            type: 'error',
            title: 'Failed to load dashboard',
            message: messageOf(error, 'Request failed'),
          });
        },
      )
      .finally(() => setFirstLoad(false));
  }, [fetch]);

  useEffect(() => {
    void load();
  }, [load]);

  return { data, firstLoad, load };
}
