import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showToast } from '../components/kit/Toast';
import { messageOf } from '../utils/errorMessage';
import { useSessionTasks } from './useSessionTasks';

/**
 * A dashboard loaded at every gain of focus and by `refresh`, which shows the loading state again. Only
 * the newest load applies its answer, tells its failure and clears `loading`, so a slower answer to an
 * older request never replaces a newer one. `fetch` and `apply` must be stable.
 */
export function useFocusDashboard<T>(fetch: () => Promise<T>, apply: (answer: T) => void) {
  const [loading, setLoading] = useState(true);
  const tasks = useSessionTasks();

  const load = useCallback(async () => {
    const current = tasks.latest();
    try {
      const answer = await fetch();
      if (current()) apply(answer);
    } catch (error) {
      if (current()) {
        showToast({
          type: 'error',
          title: 'Failed to load dashboard',
          message: messageOf(error, '') || undefined,
        });
      }
    } finally {
      if (current()) setLoading(false);
    }
  }, [fetch, apply, tasks]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  return { loading, setLoading, refresh };
}
