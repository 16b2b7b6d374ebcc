import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { retailerApi } from '../../api/retailer';
import type { RetailerDashboardData } from '../../api/retailerTypes';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { messageOf } from '../../utils/errorMessage';

/** The retailer's dashboard answer, loaded at every gain of focus and on a pull to refresh. */
export function useRetailerDashboard() {
  const [data, setData] = useState<RetailerDashboardData | null>(null);
  const [loading, setLoading] = useState(true);
  const tasks = useSessionTasks();

  const load = useCallback(async () => {
    const current = tasks.latest();
    try {
      const answer = await retailerApi.getDashboard();
      // A slower answer to an older request never replaces a newer one.
      if (current()) setData(answer ?? {});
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
  }, [tasks]);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  return { data, loading, refresh };
}
