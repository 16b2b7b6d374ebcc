import type { CreateStaffBody } from '../../../api/adminTypes';
import type { StaffMember, WithdrawalRecord } from '../../../api/staffTypes';
import { countPending } from '../../../network/payouts';
import type { FormProblem } from '../../../network/settlement';
import { lowerText, textOf } from '../../../utils/fields';

export type StaffTab = 'SubAdmin' | 'AdminSales' | 'Withdrawals';

export const STAFF_TABS: readonly { key: StaffTab; label: string }[] = [
  { key: 'SubAdmin', label: 'Sub-Admins' },
  { key: 'AdminSales', label: 'Direct Sales' },
  { key: 'Withdrawals', label: 'Payouts' },
];

/** A parent id counts only when it names someone: absent, null and 0 are the admin's own reps. */
function hasParent(member: StaffMember): boolean {
  const parent = member.parent_staff_id as unknown;
  return parent !== undefined && parent !== null && parent !== 0 && parent !== '' && parent !== '0';
}

export function subAdminsOf(staff: readonly StaffMember[]): StaffMember[] {
  return staff.filter((m) => m.role === 'SubAdmin');
}

/** The admin's own sales reps; a rep under a sub-admin shows only in that sub-admin's sheet. */
export function directSalesOf(staff: readonly StaffMember[]): StaffMember[] {
  return staff.filter((m) => m.role === 'SalesTeam' && !hasParent(m));
}

export function tabCounts(staff: readonly StaffMember[], withdrawals: readonly WithdrawalRecord[]) {
  return {
    SubAdmin: subAdminsOf(staff).length,
    AdminSales: directSalesOf(staff).length,
    Withdrawals: countPending(withdrawals),
  } satisfies Record<StaffTab, number>;
}

/**
 * The sheet's search, on the loaded members: blank shows all; otherwise the lower-cased text (not
 * trimmed) must be in the name, login id, phone or referral code.
 */
export function filterSheetMembers(members: readonly StaffMember[], search: string): StaffMember[] {
  if (search.trim() === '') return [...members];
  const wanted = search.toLowerCase();
  const has = (value: unknown) => lowerText(value).includes(wanted);
  return members.filter(
    (m) =>
      (textOf(m.name) !== undefined && has(m.name)) ||
      (textOf(m.login_id) !== undefined && has(m.login_id)) ||
      (textOf(m.phone) !== undefined && has(m.phone)) ||
      (textOf(m.referral_code) !== undefined && has(m.referral_code)),
  );
}

export interface StaffForm {
  name: string;
  phone: string;
  email: string;
  password: string;
  role: 'SubAdmin' | 'SalesTeam';
}

/** The add-staff checks in order, then the body: digits-only mobile, trimmed texts, no parent. */
export function checkCreateStaff(form: StaffForm): { body: CreateStaffBody } | { problem: FormProblem } {
  const name = form.name.trim();
  if (name === '') return { problem: { title: 'Name Required', message: '' } };
  const phone = form.phone.replace(/\D/g, '');
  if (phone.length !== 10) return { problem: { title: 'Valid 10-Digit Mobile Required', message: '' } };
  const email = form.email.trim();
  if (email === '' || !form.email.includes('@'))
    return { problem: { title: 'Valid Email Required', message: '' } };
  const password = form.password.trim();
  if (password.length < 6) {
    return {
      problem: { title: 'Password Required', message: 'Enter a strong password of at least 6 characters' },
    };
  }
  return { body: { name, email, phone, role: form.role, parent_staff_id: null, password } };
}

/** A record's field as text, or the fallback when it holds none. */
export const show = (value: unknown, fallback = '') => textOf(value) || fallback;
