import { useCallback, useEffect, useRef, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { AdBanner, PaymentRecord } from '../../api/tradeTypes';
import { useFocusDashboard } from '../../hooks/useFocusDashboard';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { CACHE_KEYS, getCache, setCache } from '../../services/cache';
import { dashboardCacheData, keptPending, type DashboardCacheData } from './dashboardModel';

const fetchDashboard = () =>
  Promise.all([distributorApi.getDashboard(), distributorApi.getPendingPayments()]);
type DashboardAnswers = Awaited<ReturnType<typeof fetchDashboard>>;

/**
 * The distributor's dashboard: the counters, the ad and the pending payments, painted first from the
 * cache and loaded at every gain of focus; each answer is cached for the next start.
 */
export function useDistributorDashboard() {
  const [stats, setStats] = useState<DashboardCacheData['stats']>(null);
  const [ad, setAd] = useState<AdBanner | null>(null);
  // Null until an answer or the cache gave the rows: no "No pending approvals" for rows never read.
  const [pending, setPending] = useState<PaymentRecord[] | null>(null);
  // A cached first paint gives way to any answer.
  const tasks = useSessionTasks();
  const answered = useRef(false);

  const apply = useCallback(([dashboard, payments]: DashboardAnswers) => {
    answered.current = true;
    const kept = keptPending(payments?.payments);
    const entry = dashboardCacheData(dashboard);
    setStats(entry.stats);
    setAd(entry.ad);
    setPending(kept);
    void setCache(CACHE_KEYS.DISTRIBUTOR_DASHBOARD, entry);
    void setCache(CACHE_KEYS.DISTRIBUTOR_PENDING_PAYMENTS, kept);
  }, []);
  const { loading, failure, showCached, refresh } = useFocusDashboard(fetchDashboard, apply);

  useEffect(() => {
    const live = tasks.live();
    void (async () => {
      const cached = await getCache<DashboardCacheData>(CACHE_KEYS.DISTRIBUTOR_DASHBOARD);
      const cachedPending = await getCache<PaymentRecord[]>(CACHE_KEYS.DISTRIBUTOR_PENDING_PAYMENTS);
      if (!live() || answered.current) return;
      if (cached && typeof cached === 'object') {
        setStats(cached.stats ?? null);
        setAd(cached.ad ?? null);
        showCached();
      }
      if (cachedPending) setPending(keptPending(cachedPending));
    })();
  }, [tasks, showCached]);

  return { stats, ad, pending, loading, failure, refresh };
}
