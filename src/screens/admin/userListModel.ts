import type { ConfirmOptions } from '../../components/kit/ConfirmDialog';
import type { UserFilter, UserRecord } from '../../api/adminTypes';
import { textIn } from '../../network/userRecord';
import { formatServerDate } from '../../utils/dates';

export const USER_PAGE_STEP = 15;

export const DISTRIBUTOR_STATUS_FILTERS = [
  { value: 'All', label: '🏢 All Distributors' },
  { value: 'Active', label: '✅ Active' },
  { value: 'Suspended', label: '⛔ Suspended' },
  { value: 'Pending', label: '⏳ Pending' },
] as const;

export type DistributorFilter = (typeof DISTRIBUTOR_STATUS_FILTERS)[number]['value'];

/** The list's query: no status for "All", the search as typed only when not empty. */
export function distributorQuery(filter: DistributorFilter, search: string, limit: number): UserFilter {
  return {
    role: 'Distributor',
    ...(filter === 'All' ? {} : { status: filter }),
    ...(search !== '' ? { search } : {}),
    limit,
  };
}

/** More rows may exist while the answer filled the limit. */
export const mayHaveMore = (rows: unknown[], limit: number) => rows.length >= limit;

/** "Joined 05 Mar 2024", "—" without a readable date. */
export const joinedLine = (user: UserRecord) => `Joined ${formatServerDate(user.created_at)}`;

const highlight = (user: UserRecord) => `${textIn(user, 'name')} · ${textIn(user, 'role')}`;

type ConfirmTexts = Pick<
  ConfirmOptions,
  'title' | 'message' | 'highlightText' | 'type' | 'confirmText' | 'cancelText'
>;

export function approveConfirm(user: UserRecord): ConfirmTexts {
  return {
    title: 'Approve User Registration?',
    message: 'This will activate the user account and initialize their financial ledger.',
    highlightText: highlight(user),
    type: 'success',
    confirmText: 'Approve',
    cancelText: 'Cancel',
  };
}

export function statusConfirm(user: UserRecord, next: 'Active' | 'Suspended'): ConfirmTexts {
  const verb = next === 'Suspended' ? 'Suspend' : 'Activate';
  return {
    title: `${verb} User?`,
    message: `Change ${textIn(user, 'name')}'s status to ${next}?`,
    highlightText: highlight(user),
    type: next === 'Suspended' ? 'warning' : 'success',
    confirmText: verb,
    cancelText: 'Cancel',
  };
}

export const deleteUserPrompt = (user: UserRecord | null) =>
  `Enter your Admin Security PIN to permanently delete ${textIn(user, 'name') || 'this user'}.`;

/** The empty view: a search that found nothing, or no distributors at all. */
export function emptyView(search: string) {
  return search !== ''
    ? { variant: 'search' as const, title: 'No matches found' }
    : { variant: 'empty' as const, title: 'No distributors found' };
}

export const EMPTY_MESSAGE = "Onboard a new distributor using the '+' button above.";

/**
 * What a card shows of its record, and what its buttons hand on (the referrer dialog reads the ids): a new
 * answer whose row is equal in these keeps the card as drawn.
 */
export const DISTRIBUTOR_ROW_FIELDS = [
  'id',
  'name',
  'role',
  'status',
  'dist_company',
  'dist_area',
  'referred_by_name',
  'referred_by_role',
  'sub_admin_name',
  'referral_code_used',
  'shop_name',
  'distributor_names',
  'fos_code',
  'login_id',
  'phone',
  'email',
  'sub_plan',
  'sub_status',
  'fos_count',
  'retailer_count',
  'created_at',
  'sub_admin_id',
  'referred_by_user_id',
  'distributor_id',
] as const satisfies readonly (keyof UserRecord)[];
