// How the admin screens read a user account of any role: the two names of a distributor's
// business fields, the referral chain, the status actions and the profile edit body.

import type { UpdateUserBody, UserRecord } from '../api/adminTypes';
import { textOf } from '../utils/fields';

/** A field as text; absent, null and empty read alike as "". */
export function textIn(record: object | null | undefined, field: string): string {
  if (!record) return '';
  return textOf((record as Record<string, unknown>)[field]) ?? '';
}

/** A count of the record (a number or numeric text); absent or unreadable is 0. */
export function countIn(record: object | null | undefined, field: string): number {
  const raw = record ? (record as Record<string, unknown>)[field] : undefined;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export type BusinessField = 'company_name' | 'area' | 'state_code' | 'gst_number';

const SECOND_NAME: Record<BusinessField, string> = {
  company_name: 'dist_company',
  area: 'dist_area',
  state_code: 'dist_state_code',
  gst_number: 'dist_gst',
};

/** The plain business field, else its `dist_` twin (the detail's rows and edit form). */
export function businessField(user: UserRecord | null | undefined, field: BusinessField): string {
  return textIn(user, field) || textIn(user, SECOND_NAME[field]);
}

/** The referral chain of a distributor in one line. */
export function referralLine(user: UserRecord): string {
  const referrer = textIn(user, 'referred_by_name');
  const subAdmin = textIn(user, 'sub_admin_name');
  let line: string;
  if (referrer && user.referred_by_role === 'SalesTeam') {
    line = `👔 Sales: ${referrer}${subAdmin ? ` (🛡️ ${subAdmin})` : ''}`;
  } else if (referrer) {
    line = `🛡️ Sub-Admin: ${referrer}`;
  } else if (subAdmin) {
    line = `🛡️ Sub-Admin: ${subAdmin}`;
  } else {
    line = '💼 Direct (Admin)';
  }
  const code = textIn(user, 'referral_code_used');
  return code ? `${line} · Ref: ${code}` : line;
}

/** The list row's line under the name, by role; null for roles without one. */
export function roleLine(user: UserRecord): string | null {
  const distributors = textIn(user, 'distributor_names');
  const dist = distributors ? ` · Dist: ${distributors}` : '';
  switch (user.role) {
    case 'Distributor': {
      const area = textIn(user, 'dist_area');
      return `🏢 ${textIn(user, 'dist_company') || 'Distributor'}${area ? ` · ${area}` : ''}`;
    }
    case 'Retailer':
      return `🏪 ${textIn(user, 'shop_name') || textIn(user, 'name')}${dist}`;
    case 'FOS':
      return `🚶 Code: ${textIn(user, 'fos_code') || '-'}${dist}`;
    case 'Admin':
      return '🛡️ System Administrator';
    default:
      return null;
  }
}

/** "PRM: {login} · {phone, else e-mail}". */
export function contactLine(user: UserRecord): string {
  const reach = textIn(user, 'phone') || textIn(user, 'email') || '-';
  return `PRM: ${textIn(user, 'login_id') || '-'} · ${reach}`;
}

/** "Plan: Gold (Active)" for a distributor with a plan, else null. */
export function planLine(user: UserRecord): string | null {
  const plan = textIn(user, 'sub_plan');
  return plan ? `Plan: ${plan} (${textIn(user, 'sub_status')})` : null;
}

export const isAdminRecord = (user: UserRecord) => user.role === 'Admin';

/** The list's status control: approve a registration, or toggle between Active and Suspended. */
export type ListStatusAction = { kind: 'approve' } | { kind: 'toggle'; next: 'Active' | 'Suspended' } | null;

export function listStatusAction(user: UserRecord): ListStatusAction {
  if (user.status === 'Pending') return { kind: 'approve' };
  if (isAdminRecord(user)) return null;
  return { kind: 'toggle', next: user.status === 'Active' ? 'Suspended' : 'Active' };
}

/** The detail's status controls: approve and reject a registration, else deactivate or activate. */
export type DetailStatusAction =
  | { kind: 'review' }
  | { kind: 'toggle'; next: 'Active' | 'Inactive'; label: 'Activate User' | 'Deactivate User' }
  | null;

export function detailStatusAction(user: UserRecord): DetailStatusAction {
  if (isAdminRecord(user)) return null;
  if (user.status === 'Pending') return { kind: 'review' };
  return user.status === 'Active'
    ? { kind: 'toggle', next: 'Inactive', label: 'Deactivate User' }
    : { kind: 'toggle', next: 'Active', label: 'Activate User' };
}

export const canDeleteUser = (user: UserRecord) => !isAdminRecord(user);

/** What the referrer dialog reports after a successful save. */
export interface ReferrerChange {
  sub_admin_id: number;
  sub_admin_name?: string | null;
  referred_by_user_id: number;
  referred_by_name?: string | null;
}

/**
 * The referrer's role after a change, as the next load would send it. The dialog offers only the
 * sub-admin itself ("Direct") or a sales rep as a new referrer; a referrer it left alone keeps its role.
 */
function referrerRoleAfter(user: UserRecord, change: ReferrerChange): string | null | undefined {
  if (change.referred_by_user_id === change.sub_admin_id) return 'SubAdmin';
  if (change.referred_by_user_id !== user.referred_by_user_id) return 'SalesTeam';
  return user.referred_by_role;
}

/**
 * A reported referrer change written into the shown distributor: the chain's ids and names, and
 * the referrer's role, which decides whether the row names a sales rep or a sub-admin.
 */
export function applyReferrerChange<T extends UserRecord>(user: T, change: ReferrerChange): T {
  return {
    ...user,
    sub_admin_id: change.sub_admin_id,
    referred_by_user_id: change.referred_by_user_id,
    sub_admin_name: change.sub_admin_name ?? null,
    referred_by_name: change.referred_by_name ?? null,
    referred_by_role: referrerRoleAfter(user, change),
  };
}

/** The nine profile texts, in the order the edit form shows and the body sends them. */
export const PROFILE_FIELDS = [
  'name',
  'email',
  'phone',
  'login_id',
  'company_name',
  'area',
  'state_code',
  'gst_number',
  'address',
] as const satisfies readonly (keyof UpdateUserBody)[];

export type ProfileForm = Record<(typeof PROFILE_FIELDS)[number], string>;

/** The edit form as loaded: business fields from either name. */
export function profileFormOf(user: UserRecord | null | undefined): ProfileForm {
  return {
    name: textIn(user, 'name'),
    email: textIn(user, 'email'),
    phone: textIn(user, 'phone'),
    login_id: textIn(user, 'login_id'),
    company_name: businessField(user, 'company_name'),
    area: businessField(user, 'area'),
    state_code: businessField(user, 'state_code'),
    gst_number: businessField(user, 'gst_number'),
    address: textIn(user, 'address'),
  };
}

/** The update body: exactly the nine texts, trimmed, under the plain names. */
export function profileBody(form: ProfileForm): UpdateUserBody {
  const body = {} as UpdateUserBody;
  for (const field of PROFILE_FIELDS) body[field] = (form[field] ?? '').trim();
  return body;
}

/** The settlement account counts as set up with a bank name, an account number or a UPI id. */
export function hasSettlementDetails(user: UserRecord): boolean {
  return ['bank_name', 'bank_account_no', 'upi_id'].some((f) => textIn(user, f).trim() !== '');
}

/** The role mark's colour token. */
export function roleColorToken(role: unknown): 'error' | 'accent' | 'info' | 'warning' | 'textSecondary' {
  switch (role) {
    case 'Admin':
      return 'error';
    case 'Distributor':
      return 'accent';
    case 'Retailer':
      return 'info';
    case 'FOS':
      return 'warning';
    default:
      return 'textSecondary';
  }
}
