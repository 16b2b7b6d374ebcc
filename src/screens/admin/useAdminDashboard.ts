import { adminApi } from '../../api/admin';
import { useDashboard } from '../network/useDashboard';
import { dashboardRequests } from './dashboardModel';

// Both answers land together or not at all: a failed half applies nothing.
async function fetchDashboard() {
  const [dashboard, subs] = await Promise.all([adminApi.getDashboard(), adminApi.getSubRequests()]);
  return { dashboard, requests: dashboardRequests(subs) };
}

/** The admin's home: the counts and the first pending plan requests, loaded at mount and on pull. */
export function useAdminDashboard() {
  const { data, firstLoad, failure, load } = useDashboard(fetchDashboard, 'Please try again.');
  return { data: data?.dashboard ?? null, requests: data?.requests ?? [], firstLoad, failure, load };
}
