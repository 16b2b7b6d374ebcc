import { useCallback, useEffect, useState } from 'react';

import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';

/**
 * A staff dashboard's answer: loaded at mount and by `load` (pull-to-refresh, after a decision). Only
 * the newest load may land, so a late answer never replaces a fresher one; a failure keeps the last.
 * `fallback` is the failure toast's message when the failure carries none. `fetch` must be stable.
 */
export function useDashboard<T>(fetch: () => Promise<T>, fallback = 'Request failed') {
  const [data, setData] = useState<T | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const tasks = useSessionTasks();

  const load = useCallback(() => {
    const current = tasks.latest();
    return fetch()
      .then(
        (answer) => {
          if (current()) setData(answer ?? ({} as T));
        },
        (error: unknown) => {
          if (!current()) return;
          showToast({
            type: 'error',
            title: 'Failed to load dashboard',
            message: messageOf(error, fallback),
          });
        },
      )
      .finally(() => {
        if (current.mounted()) setFirstLoad(false);
      });
  }, [fetch, fallback, tasks]);

  useEffect(() => {
    void load();
  }, [load]);

  return { data, firstLoad, load };
}
