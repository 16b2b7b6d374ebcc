import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadFailure } from '../../components/kit/LoadFailed';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';

/**
 * A staff dashboard's answer: loaded at mount and by `load` (pull-to-refresh, after a decision). Only
 * the newest load may land, so a late answer never replaces a fresher one; a failure keeps the last,
 * and a first load that fails gives `failure` in place of figures. `fallback` is the failure toast's
 * message when the failure carries none. The latest `fetch` is used, so an inline one never loops.
 */
export function useDashboard<T>(fetch: () => Promise<T>, fallback = 'Request failed') {
  const [data, setData] = useState<T | null>(null);
  const tasks = useSessionTasks();
  const latest = useRef({ fetch, fallback });
  useEffect(() => {
    latest.current = { fetch, fallback };
  });

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => latest.current.fetch(),
        apply: (answer) => setData(answer ?? ({} as T)),
        fail: (error) =>
          showToast({
            type: 'error',
            title: 'Failed to load dashboard',
            message: messageOf(error, latest.current.fallback),
          }),
      }),
    [tasks],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const state = tasks.loaded('load');
  const failure = useLoadFailure(state, load);
  return { data, firstLoad: state.phase === 'loading', failure, load };
}
