import type { ReferredDistributor, ReferredDistributorFilter } from '../../api/staffTypes';
import { textOrEmpty } from '../../utils/fields';
import type { NetworkRole } from './referral';
import { literalDay } from '../../utils/dates';

export type StatusFilter = 'All' | 'Active' | 'Inactive';
export const STATUS_FILTERS: readonly StatusFilter[] = ['All', 'Active', 'Inactive'];

/** The list request: the limit always, a search only when applied, a status only when filtered. */
export function distributorQuery(
  limit: number,
  search: string,
  status: StatusFilter,
): ReferredDistributorFilter {
  const filter: ReferredDistributorFilter = { limit };
  if (search !== '') filter.search = search;
  if (status !== 'All') filter.status = status;
  return filter;
}

export const isActiveDistributor = (row: Pick<ReferredDistributor, 'status'>) => row.status === 'Active';

/** The switch flips an active distributor off and anything else (Pending, Suspended) on. */
export function nextStatus(row: Pick<ReferredDistributor, 'status'>): 'Active' | 'Inactive' {
  return isActiveDistributor(row) ? 'Inactive' : 'Active';
}

export function statusToast(name: unknown, status: 'Active' | 'Inactive') {
  return { title: `Distributor ${status}`, message: `${textOrEmpty(name)} is now ${status.toLowerCase()}.` };
}

/** The plan bar: its label, and at the right the validity ("Valid till 2025-12-31", "Active") or "No Active Plan". */
export function planBar(
  row: ReferredDistributor,
  role: NetworkRole,
): { label: string; right: string; running: boolean } {
  const running = row.sub_status === 'Active';
  const plan = textOrEmpty(row.plan_name);
  const label = `Plan: ${plan || (role === 'subadmin' ? 'Free / None' : 'None')}`;
  if (!running) return { label, right: 'No Active Plan', running };
  const end = literalDay(row.end_date, '');
  return { label, right: end ? `Valid till ${end}` : 'Active', running };
}

/** The sub-admin's contact line: phone, then the e-mail when there is one; none without a phone. */
export function subAdminContact(row: ReferredDistributor): string | null {
  const phone = textOrEmpty(row.phone);
  if (!phone) return null;
  const email = textOrEmpty(row.email);
  return `📞 ${phone} ${email ? `· ✉\uFE0F ${email}` : ''}`.trimEnd();
}

/** The sales member's single line: the company, then the phone (nothing after the symbol without one). */
export function salesCompanyLine(row: ReferredDistributor): string {
  return `Company: ${textOrEmpty(row.company_name) || 'N/A'} · 📞 ${textOrEmpty(row.phone)}`;
}

export function emptyMessage(role: NetworkRole, searching: boolean): string {
  if (role === 'subadmin') {
    return searching
      ? 'No distributors match your search query.'
      : 'You have not onboarded any distributors yet.';
  }
  return searching ? 'No matches found.' : 'Share your referral code to onboard distributors.';
}

export function subtitleFor(role: NetworkRole, count: number): string {
  return `${count}${role === 'subadmin' ? ' distributors registered under you' : ' referred by your sales account'}`;
}

/** Patches one row's status in place; every other field and row unchanged. */
export function withStatus(rows: ReferredDistributor[], id: number, status: string): ReferredDistributor[] {
  return rows.map((row) => (row.id === id ? { ...row, status } : row));
}
