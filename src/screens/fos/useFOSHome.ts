import { useCallback } from 'react';

import { showToast } from '../../components/kit/Toast';
import { messageOf } from '../../utils/errorMessage';
import { useFOSDashboard } from './useFOSDashboard';

/** The officer's home: the dashboard at every gain of focus, a failure told, and a pull to refresh. */
export function useFOSHome() {
  const { data, loading, failure, reload } = useFOSDashboard({
    onError: (error) =>
      showToast({
        type: 'error',
        title: 'Failed to load dashboard',
        message: messageOf(error, 'Please try again.'),
      }),
  });
  const refresh = useCallback(() => reload(true), [reload]);
  return { data, loading, failure, refresh };
}
