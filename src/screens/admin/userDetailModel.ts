/*
 * Supplies the detail screen's decisions and wording as plain functions: sections by role,
 * referral and payout texts, confirmation dialogs, and the demo grant. It keeps no state and sends
 * nothing; the hooks for the plan and the account actions call it and do the requests. A grant
 * passes through three steps: the form is preset from a plan or defaults, its end date is judged,
 * and the body is built from the same form. The functions that depend on today take the date as a
 * parameter, which defaults to the current time.
 */
import type { DemoGrant, SubscriptionRecord, UserRecord } from '../../api/adminTypes';
import { textIn } from '../../network/userRecord';
import { isCalendarYMD, literalDay, ymdDaysAfter, ymdYearAfter } from '../../utils/dates';

/** Which sections the detail draws for a role. */
export function detailSections(role: unknown) {
  // Roles are matched exactly. Any value other than these two, a missing role included, gets no
  // distributor sections but keeps 2FA, actions and edit.
  const distributor = role === 'Distributor';
  const admin = role === 'Admin';
  return {
    referral: distributor,
    network: distributor,
    businessFields: distributor,
    settlement: distributor,
    twoFactor: !admin,
    demoGrant: distributor,
    actions: !admin,
    edit: !admin,
  };
}

/**
 * The name alone decides: without it the user counts as direct, even when a login is present.
 */
export function managingSubAdminText(user: UserRecord): string {
  const name = textIn(user, 'sub_admin_name');
  return name ? `🛡️ ${name} (${textIn(user, 'sub_admin_login')})` : '🛡️ Direct Super Admin (No Sub-Admin)';
}

export function referredByText(user: UserRecord): string {
  const name = textIn(user, 'referred_by_name');
  if (!name) return '💼 Direct (Super Admin)';
  const login = textIn(user, 'referred_by_login');
  // Every role other than 'SalesTeam', or none at all, is labelled Sub-Admin.
  return user.referred_by_role === 'SalesTeam'
    ? `👔 ${name} (${login}) [Sales Team]`
    : `🛡️ ${name} (${login}) [Sub-Admin]`;
}

export interface SettlementRow {
  label: string;
  value: string;
  /**
   * A message such as 'IFSC Code Copied', not a second value; rows such as the holder's leave it
   * out.
   */
  copy?: string;
  tone?: 'bold' | 'accent' | 'success';
}

/** The distributor's payout account rows, only the filled ones; none unless a bank, account or UPI is set. */
export function settlementRows(user: UserRecord): SettlementRow[] {
  // Text of spaces only counts as empty. An IFSC code or a holder name does not open the section
  // by itself, since neither identifies an account.
  if (!['bank_name', 'bank_account_no', 'upi_id'].some((f) => textIn(user, f).trim() !== '')) return [];
  const rows: SettlementRow[] = [
    { label: 'Bank Name', value: textIn(user, 'bank_name'), tone: 'bold' },
    {
      label: 'A/C Number',
      value: textIn(user, 'bank_account_no'),
      tone: 'bold',
      copy: 'Account Number Copied',
    },
    { label: 'IFSC Code', value: textIn(user, 'bank_ifsc'), tone: 'accent', copy: 'IFSC Code Copied' },
    { label: 'A/C Holder', value: textIn(user, 'bank_holder_name') },
    { label: 'UPI ID', value: textIn(user, 'upi_id'), tone: 'success', copy: 'UPI ID Copied' },
  ];
  // Trimming serves only the test; a kept row shows its value as it was read.
  return rows.filter((row) => row.value.trim() !== '');
}

const highlight = (user: UserRecord) => `${textIn(user, 'name')} · ${textIn(user, 'role')}`;

export function twoFactorConfirm(user: UserRecord, enable: boolean) {
  const word = enable ? 'enabled' : 'disabled';
  return {
    title: `${enable ? 'Enable' : 'Disable'} 2FA?`,
    message: `Two-Factor Authentication will be ${word} for ${textIn(user, 'name')}.`,
    highlightText: highlight(user),
    type: enable ? ('primary' as const) : ('warning' as const),
    confirmText: enable ? 'Enable' : 'Disable',
    cancelText: 'Cancel',
  };
}

export type DetailAction = 'approve' | 'reject' | 'activate' | 'deactivate';

export function actionConfirm(user: UserRecord, action: DetailAction) {
  const name = textIn(user, 'name');
  // The texts are built for all four actions and the requested one is picked by key at the end, so
  // a new DetailAction needs its own entry here.
  const texts = {
    approve: {
      title: 'Approve User Registration?',
      message: `This will activate ${name}'s account and initialize their services.`,
      type: 'success' as const,
      confirmText: 'Approve',
    },
    reject: {
      title: 'Reject User Registration?',
      message: `This will reject ${name}'s registration request.`,
      type: 'danger' as const,
      confirmText: 'Reject',
    },
    deactivate: {
      title: 'Deactivate User?',
      message: 'User and their nested retailers will be deactivated.',
      type: 'warning' as const,
      confirmText: 'Deactivate',
    },
    activate: {
      title: 'Activate User?',
      message: 'User account will be activated.',
      type: 'success' as const,
      confirmText: 'Activate',
    },
  }[action];
  return { ...texts, highlightText: highlight(user), cancelText: 'Cancel' };
}

export const deleteDetailPrompt = (user: UserRecord | null) =>
  `Enter your Admin Security PIN to permanently delete ${textIn(user, 'name') || 'this user'} and all associated records.`;

// ---- the demo grant

export const SUBSCRIPTION_STATUS_OPTIONS = ['Active', 'Expired', 'Suspended', 'Requested'] as const;
export const PLATFORM_CHIPS = [
  { value: 'web_app', label: '🌐+📱 Web + App' },
  { value: 'web_only', label: '🌐 Web Only' },
] as const;

/**
 * Plain strings as the form edits them. The end date may hold blank or invalid text until
 * grantRefusal judges it.
 */
export interface GrantForm {
  platform_type: string;
  status: string;
  end_date: string;
}

/**
 * Used only when there is no plan; an existing plan keeps its own end date.
 */
export const DEMO_DAYS = 30;

/** The form preset from the plan, or the defaults: web and app, Active, 30 days ahead. */
export function grantFormFrom(
  plan: SubscriptionRecord | null | undefined,
  now: Date = new Date(),
): GrantForm {
  // null, undefined and {} all take the defaults below. Any key makes it a plan, whose missing
  // platform or status is filled in singly.
  if (plan && Object.keys(plan).length > 0) {
    // A plan without an end date gives '', which grantRefusal turns down, so the admin has to
    // choose a day before sending.
    return {
      platform_type: textIn(plan, 'platform_type') || 'web_app',
      status: textIn(plan, 'status') || 'Active',
      end_date: literalDay(plan.end_date, ''),
    };
  }
  return { platform_type: 'web_app', status: 'Active', end_date: ymdDaysAfter(now, DEMO_DAYS) };
}

/**
 * The refusal of an expiry date, or null when it may be sent. It must be a real calendar day; past
 * days are allowed; the limit is the same day one year ahead (29 February → 1 March).
 */
export function grantRefusal(endDate: string, now: Date = new Date()): string | null {
  // grantBody trims in the same way, so the day checked here is the day that is sent.
  const text = endDate.trim();
  if (!isCalendarYMD(text)) return 'Please select an expiry date';
  // Both are "YYYY-MM-DD", so their text order is their day order.
  return text > ymdYearAfter(now) ? 'Expiry date cannot exceed 1 year from today' : null;
}

/**
 * The demo mark is set here and is not part of the form, so no edit can send a grant without it.
 */
export function grantBody(form: GrantForm): DemoGrant {
  return {
    platform_type: form.platform_type,
    status: form.status,
    end_date: form.end_date.trim(),
    is_demo: true,
  };
}
