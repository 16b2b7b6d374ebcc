import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadFailure } from '../components/kit/LoadFailed';
import { showToast } from '../components/kit/Toast';
import { messageOf } from '../utils/errorMessage';
import { type LoadState, useSessionTasks } from './useSessionTasks';

const SHOWN: LoadState = { phase: 'shown' };

/**
 * A dashboard loaded at every gain of focus and by `refresh`, which shows the loading state again. Only
 * the newest load applies its answer and clears `loading`, so a slower answer to an older request never
 * replaces a newer one. Until an answer (or a cached one, `showCached`) is shown the dashboard is
 * loading; when its first load fails, `failure` stands in for it. The latest `fetch` and `apply` are
 * used, so inline functions never restart it.
 */
export function useFocusDashboard<T>(fetch: () => Promise<T>, apply: (answer: T) => void) {
  const tasks = useSessionTasks();
  const [refreshing, setRefreshing] = useState(false);
  const [cached, setCached] = useState(false);
  const steps = useRef({ fetch, apply });
  useEffect(() => {
    steps.current = { fetch, apply };
  });

  const load = useCallback(
    () =>
      tasks.load('load', {
        send: () => steps.current.fetch(),
        apply: (answer) => steps.current.apply(answer),
        fail: (error) =>
          showToast({
            type: 'error',
            title: 'Failed to load dashboard',
            message: messageOf(error, '') || undefined,
          }),
        settle: () => setRefreshing(false),
      }),
    [tasks],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
  }, [load]);

  const loaded = tasks.loaded('load');
  // A cached answer painted first counts as shown: a failed load then keeps it, as any later failure does.
  const state = cached && loaded.phase !== 'shown' ? SHOWN : loaded;
  return {
    state,
    loading: refreshing || state.phase === 'loading',
    failure: useLoadFailure(state, refresh),
    refresh,
    /** A cached answer is on screen. */
    showCached: useCallback(() => setCached(true), []),
  };
}
