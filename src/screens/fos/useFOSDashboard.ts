import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fosApi } from '../../api/fos';
import type { FosDashboardData } from '../../api/fosTypes';
import { useSessionTasks } from '../../hooks/useSessionTasks';

export interface FOSDashboardLoad {
  /** The last answer; null until one arrives. */
  data: FosDashboardData | null;
  /** Set at first; cleared when a load ends. `reload(true)` sets it again. */
  loading: boolean;
  reload: (showSkeleton?: boolean) => Promise<void>;
}

export interface FOSDashboardOptions {
  /** Called with the failure of a load (the screen shows its own toast). */
  onError: (error: unknown) => void;
  /** Load at every gain of focus (default) or only once, at mount. */
  when?: 'focus' | 'mount';
}

/**
 * The officer's dashboard answer, which is also its roster. Only the answer of the latest request
 * is applied: an older load that comes back late never replaces a newer roster.
 */
export function useFOSDashboard({ onError, when = 'focus' }: FOSDashboardOptions): FOSDashboardLoad {
  const [data, setData] = useState<FosDashboardData | null>(null);
  const [loading, setLoading] = useState(true);
  const tasks = useSessionTasks();
  const errorRef = useRef(onError);

  useEffect(() => {
    errorRef.current = onError;
  });

  // State changes only when the answer is in, so the load can start from an effect.
  const start = useCallback((): Promise<void> => {
    const current = tasks.latest();
    return fosApi.getDashboard().then(
      (answer) => {
        if (!current()) return;
        setData(answer ?? {});
        setLoading(false);
      },
      (error: unknown) => {
        if (!current()) return;
        errorRef.current(error);
        setLoading(false);
      },
    );
  }, [tasks]);

  const reload = useCallback(
    (showSkeleton = false) => {
      if (showSkeleton) setLoading(true);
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

  return { data, loading, reload };
}
