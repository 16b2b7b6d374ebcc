import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fosApi } from '../../api/fos';
import type { FOSDashboardData } from '../../api/fosTypes';
import { type LoadFailure, useLoadFailure } from '../../components/kit/LoadFailed';
import { type LoadState, useSessionTasks } from '../../hooks/useSessionTasks';

export interface FOSDashboardLoad {
  /** The last answer; null until one arrives. */
  data: FOSDashboardData | null;
  /** Until the first answer, and again while `reload(true)` runs. */
  loading: boolean;
  /** Where the roster's loads stand: a failed state means no answer ever came. */
  state: LoadState;
  /** The first load failed with nothing shown, with its retry. */
  failure: LoadFailure | null;
  reload: (showSkeleton?: boolean) => Promise<void>;
}

export interface FOSDashboardOptions {
  /** Called with the failure of a load while the screen is mounted (the screen shows its own toast). */
  onError: (error: unknown) => void;
  /** Load at every gain of focus (default) or only once, at mount. */
  when?: 'focus' | 'mount';
}

/**
 * The officer's dashboard answer, which is also its roster. Only the answer of the latest request
 * is applied: an older load that comes back late never replaces a newer roster.
 */
export function useFOSDashboard({ onError, when = 'focus' }: FOSDashboardOptions): FOSDashboardLoad {
  const [data, setData] = useState<FOSDashboardData | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const tasks = useSessionTasks();
  const errorRef = useRef(onError);

  useEffect(() => {
    errorRef.current = onError;
  });

  // State changes only when the answer is in, so the load can start from an effect.
  const start = useCallback(async (): Promise<void> => {
    await tasks.load('load', {
      send: () => fosApi.getDashboard(),
      apply: (answer) => setData(answer ?? {}),
      fail: (error) => errorRef.current(error),
      settle: () => setRefreshing(false),
    });
  }, [tasks]);

  const reload = useCallback(
    (showSkeleton = false) => {
      // The skeleton only: a refresh that fails keeps the roster shown.
      if (showSkeleton) setRefreshing(true);
      return start();
    },
    [start],
  );

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') void start();
    }, [start, when]),
  );

  useEffect(() => {
    if (when === 'mount') void start();
  }, [start, when]);

  const state = tasks.loaded('load');
  return {
    data,
    loading: refreshing || state.phase === 'loading',
    state,
    // A failed lane shows loading again as its next load starts.
    failure: useLoadFailure(state, start),
    reload,
  };
}
