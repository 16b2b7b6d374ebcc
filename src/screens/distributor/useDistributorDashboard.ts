import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { distributorApi } from '../../api/distributor';
import type { AdBanner, PaymentRecord } from '../../api/tradeTypes';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import { CACHE_KEYS, getCache, setCache } from '../../services/cache';
import { messageOf } from '../../utils/errorMessage';
import { dashboardCacheData, keptPending, type DashboardCacheData } from './dashboardModel';

/**
 * The distributor's dashboard: the counters, the ad and the pending payments, painted first from the
 * cache and loaded at every gain of focus; each answer is cached for the next start.
 */
export function useDistributorDashboard() {
  const [stats, setStats] = useState<DashboardCacheData['stats']>(null);
  const [ad, setAd] = useState<AdBanner | null>(null);
  const [pending, setPending] = useState<PaymentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Only the newest load applies its answer; a cached first paint gives way to any answer.
  const tasks = useSessionTasks();
  const answered = useRef(false);

  useEffect(() => {
    const live = tasks.live();
    void (async () => {
      const cached = await getCache<DashboardCacheData>(CACHE_KEYS.DISTRIBUTOR_DASHBOARD);
      const cachedPending = await getCache<PaymentRecord[]>(CACHE_KEYS.DISTRIBUTOR_PENDING_PAYMENTS);
      if (!live() || answered.current) return;
      if (cached && typeof cached === 'object') {
        setStats(cached.stats ?? null);
        setAd(cached.ad ?? null);
        setLoading(false);
      }
      if (cachedPending) setPending(keptPending(cachedPending));
    })();
  }, [tasks]);

  const load = useCallback(async () => {
    const current = tasks.latest();
    try {
      const [dashboard, payments] = await Promise.all([
        distributorApi.getDashboard(),
        distributorApi.getPendingPayments(),
      ]);
      if (!current()) return;
      answered.current = true;
      const kept = keptPending(payments?.payments);
      const entry = dashboardCacheData(dashboard);
      setStats(entry.stats);
      setAd(entry.ad);
      setPending(kept);
      void setCache(CACHE_KEYS.DISTRIBUTOR_DASHBOARD, entry);
      void setCache(CACHE_KEYS.DISTRIBUTOR_PENDING_PAYMENTS, kept);
    } catch (error) {
      if (!current()) return;
      showToast({
        type: 'error',
        title: 'Failed to load dashboard',
        message: messageOf(error, '') || undefined,
      });
    } finally {
      if (current()) setLoading(false);
    }
  }, [tasks]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  return { stats, ad, pending, loading, refresh };
}
