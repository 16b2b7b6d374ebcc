import { useCallback, useState } from 'react';

import { retailerApi } from '../../api/retailer';
import type { RetailerDashboardData } from '../../api/retailerTypes';
import { useFocusDashboard } from '../../hooks/useFocusDashboard';

const fetchDashboard = () => retailerApi.getDashboard();

/** The retailer's dashboard answer, loaded at every gain of focus and on a pull to refresh. */
export function useRetailerDashboard() {
  const [data, setData] = useState<RetailerDashboardData | null>(null);
  const apply = useCallback((answer: RetailerDashboardData) => setData(answer ?? {}), []);
  const { loading, failure, refresh } = useFocusDashboard(fetchDashboard, apply);
  return { data, loading, failure, refresh };
}
