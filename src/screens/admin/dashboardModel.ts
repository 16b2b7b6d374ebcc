import type { AdminDashboardData, SubRequestsResponse, SubscriptionRecord } from '../../api/adminTypes';
import { countIn, textIn } from '../../network/userRecord';
import { moneyAsSent } from '../../utils/money';
import { listOf } from '../../utils/fields';

export const DASHBOARD_TILES = [
  { label: 'Total Users', field: 'totalUsers' },
  { label: 'Distributors', field: 'activeDistributors' },
  { label: 'Retailers', field: 'activeRetailers' },
  { label: 'Pending', field: 'pendingApprovals' },
] as const;

export const QUICK_ACTIONS = [
  { label: 'Distributors', route: 'AdminUsers' },
  { label: 'Staff Team', route: 'AdminStaff' },
  { label: 'Audit', route: 'AdminAudit' },
  { label: 'Settings', route: 'AdminSystemSettings' },
  { label: 'Messages', route: 'AdminContactMessages' },
  { label: 'Sub History', route: 'AdminSubHistory' },
] as const;

export const DASHBOARD_REQUEST_ROWS = 5;

/** The four counts in tile order; an absent `stats` or count shows 0. */
export function dashboardTiles(data: AdminDashboardData | null | undefined) {
  const stats = data?.stats ?? null;
  return DASHBOARD_TILES.map((tile) => ({ label: tile.label, value: countIn(stats, tile.field) }));
}

/** The first five pending requests in the server's order. */
export function dashboardRequests(answer: SubRequestsResponse | null | undefined): SubscriptionRecord[] {
  return listOf(answer, 'requests').slice(0, DASHBOARD_REQUEST_ROWS);
}

/** The distributor's name, else its company. */
export const subscriberName = (record: SubscriptionRecord) =>
  textIn(record, 'distributor_name') || textIn(record, 'company_name');

/** "Gold · ₹1180": the price exactly as sent. */
export const requestLine = (record: SubscriptionRecord) =>
  `${textIn(record, 'plan_name')} · ${moneyAsSent(record.price)}`;

/** The signed-in admin's name, "Admin" when it has none. */
export const adminName = (name: unknown) => (typeof name === 'string' && name.trim() !== '' ? name : 'Admin');
