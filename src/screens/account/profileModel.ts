import type { TwoFactorStatus } from '../../api/authTypes';
import type { SignedInUser } from '../../api/types';
import type { TwoFactorModalMode } from './accountDialogs';
import { isTrue, textOf } from '../../utils/fields';
import { isValidEmail, normaliseEmail } from '../../utils/validation';

type UserFields = SignedInUser & Record<string, unknown>;

/** A field as text; empty when absent, null or not text-like. */
function field(user: SignedInUser | null | undefined, name: string): string {
  if (!user) return '';
  return textOf((user as UserFields)[name]) ?? '';
}

/** The first of the fields that holds text. */
function firstOf(user: SignedInUser | null | undefined, ...names: string[]): string {
  for (const name of names) {
    const value = field(user, name);
    if (value !== '') return value;
  }
  return '';
}

/** A party code: all digits and shorter than 10 → zeros in front up to 10; anything else as it is. */
export function paddedCode(value: unknown): string {
  const text = textOf(value) ?? '';
  return /^[0-9]+$/.test(text) && text.length < 10 ? text.padStart(10, '0') : text;
}

export interface ProfileRow {
  key: string;
  label: string;
  /** "—" when there is nothing to show. */
  value: string;
  /** The e-mail row's verification badge. */
  badge?: 'verified' | 'unverified';
}

const row = (key: string, label: string, value: string, badge?: ProfileRow['badge']): ProfileRow => ({
  key,
  label,
  value: value === '' ? '—' : value,
  ...(badge ? { badge } : {}),
});

/** The details card's rows for the signed-in user's role, in order. */
export function profileRows(user: SignedInUser | null | undefined): ProfileRow[] {
  const role = field(user, 'role');
  const rows: ProfileRow[] = [];
  const loginId = field(user, 'login_id');
  if (loginId !== '') rows.push(row('login_id', 'Login ID', loginId));
  if (role === 'Retailer' || role === 'Distributor')
    rows.push(row('prm_id', 'PRM ID', paddedCode(user?.prm_id)));
  if (role === 'FOS') rows.push(row('fos_id', 'FOS ID', paddedCode(user?.prm_id)));
  rows.push(row('phone', 'Phone', field(user, 'phone')));
  const email = field(user, 'email');
  rows.push(
    row(
      'email',
      'Email',
      email,
      email === '' ? undefined : isTrue(user?.is_email_verified) ? 'verified' : 'unverified',
    ),
  );
  rows.push(row('role', 'Role', role));
  if (role === 'Distributor') {
    const gst = field(user, 'gst_number');
    rows.push(
      row('company_name', 'Company Name', field(user, 'company_name')),
      row('gst_number', 'GST Number', gst),
      row('state_code', 'State Code', field(user, 'state_code') || gst.slice(0, 2) || '09'),
      row('area', 'Area / City', field(user, 'area')),
      row('address', 'Business Address', field(user, 'address')),
    );
  }
  if (role === 'Retailer') {
    rows.push(
      row('shop_name', 'Shop Name', field(user, 'shop_name')),
      row('gst_number', 'GST Number', firstOf(user, 'retailer_gst', 'gst_number') || 'Unregistered / UR'),
      row('state_code', 'State Code', firstOf(user, 'retailer_state_code', 'state_code') || '09 (UP)'),
      row('address', 'Store Address', firstOf(user, 'retailer_address', 'address')),
    );
  }
  return rows;
}

/** The distributor's id when it has one (not empty and not 0), for the Distributor ID card. */
export function distributorIdOf(user: SignedInUser | null | undefined): string | null {
  if (field(user, 'role') !== 'Distributor') return null;
  const id = field(user, 'distributor_id');
  return id === '' || id === '0' ? null : id;
}

export function loginIdHint(distributorId: string): string {
  return `📌 Retailer/FOS Login ID = D${distributorId}_PRM_ID`;
}

export interface ProfileForm {
  name: string;
  email: string;
  company_name: string;
  shop_name: string;
  gst_number: string;
  state_code: string;
  area: string;
  address: string;
}

/** The edit form filled from a user record (the stored one, or the profile answer). */
export function formFromUser(user: SignedInUser | null | undefined): ProfileForm {
  return {
    name: field(user, 'name'),
    email: field(user, 'email'),
    company_name: field(user, 'company_name'),
    shop_name: field(user, 'shop_name'),
    gst_number: firstOf(user, 'retailer_gst', 'gst_number'),
    state_code: firstOf(user, 'retailer_state_code', 'state_code'),
    area: field(user, 'area'),
    address: firstOf(user, 'retailer_address', 'address'),
  };
}

/** Which form fields a role edits beyond name and e-mail. */
export function editableFields(role: unknown): (keyof ProfileForm)[] {
  if (role === 'Distributor') return ['company_name', 'gst_number', 'state_code', 'area', 'address'];
  if (role === 'Retailer') return ['shop_name', 'gst_number', 'state_code', 'address'];
  return [];
}

export type EmailStep = { kind: 'unchanged' } | { kind: 'verify'; address: string } | { kind: 'invalid' };

/**
 * What the e-mail field asks of a save: nothing (empty, or the stored address in any letter case),
 * a verification of the new address, or a refusal.
 */
export function emailStep(typed: string, stored: unknown): EmailStep {
  const address = normaliseEmail(typed);
  if (address === '' || address === normaliseEmail(stored)) return { kind: 'unchanged' };
  return isValidEmail(address) ? { kind: 'verify', address } : { kind: 'invalid' };
}

export type ProfileBody = Record<string, string>;

/**
 * The body of the save: always `name`; the role's other fields only when they hold something. After
 * an e-mail change the verified address is sent; otherwise the field trimmed, as typed.
 */
export function profileBody(role: unknown, form: ProfileForm, verifiedEmail?: string): ProfileBody {
  const body: ProfileBody = { name: form.name.trim() };
  const email = verifiedEmail ?? form.email.trim();
  if (email !== '') body.email = email;
  for (const key of editableFields(role)) {
    const value = key === 'gst_number' ? form[key].trim().toUpperCase() : form[key].trim();
    if (value !== '') body[key] = value;
  }
  return body;
}

// A retailer's address, GST number and state code live under the retailer's own names as well.
const RETAILER_TWINS: Partial<Record<string, string>> = {
  address: 'retailer_address',
  gst_number: 'retailer_gst',
  state_code: 'retailer_state_code',
};

/**
 * The stored fields a successful save changes: only those that were sent. A field left out of the
 * body keeps its stored value, since the server may still hold it.
 */
export function savedFields(role: unknown, body: ProfileBody): Record<string, string> {
  const fields: Record<string, string> = { ...body };
  if (role === 'Retailer') {
    for (const [key, twin] of Object.entries(RETAILER_TWINS)) {
      if (twin && body[key] !== undefined) fields[twin] = body[key];
    }
  }
  return fields;
}

/** The server's media root: the base address without one trailing "/api" (a host "api.…" keeps its name). */
export function mediaRoot(base: string): string {
  const trimmed = base.replace(/\/+$/, '');
  return trimmed.endsWith('/api') ? trimmed.slice(0, -'/api'.length) : trimmed;
}

/** The address of the profile photo, or null when there is none. */
export function photoAddress(base: string, image: unknown): string | null {
  const path = textOf(image) ?? '';
  if (path.trim() === '') return null;
  return `${mediaRoot(base)}/${path.replace(/^\/+/, '')}`;
}

/** The avatar's letter: the name's first character upper-cased, or "U". */
export function avatarLetter(name: unknown): string {
  const text = textOf(name) ?? '';
  return text === '' ? 'U' : text.charAt(0).toUpperCase();
}

export interface MethodButton {
  title: string;
  /** The dialog it opens; null for the disabled "SMS Gateway Not Configured". */
  mode: TwoFactorModalMode | null;
  variant: 'primary' | 'secondary';
}

export interface MethodCard {
  active: boolean;
  /** The set-up or switch button; absent on the active method, which offers "Disable" instead. */
  button: MethodButton | null;
}

export interface TwoFactorView {
  enabled: boolean;
  protection: string;
  authenticator: MethodCard;
  sms: MethodCard & { delivery: string; warning: string | null };
}

const isOff = (value: unknown) => value === false || value === 0 || value === 'false' || value === '0';

/** The two-factor card by the loaded status (or none yet) and the role. */
export function twoFactorView(status: TwoFactorStatus | null | undefined, role: unknown): TwoFactorView {
  const enabled = !!status && isTrue(status.two_factor_enabled);
  const method = enabled ? status?.two_factor_method : undefined;
  const smsAvailable = !status || !isOff(status.sms_available);
  const delivery =
    role === 'Retailer' || role === 'FOS'
      ? 'Delivered via parent Distributor SMS/Email gateway'
      : 'Delivered to your registered mobile or email';
  const smsButton = (title: string): MethodButton =>
    smsAvailable
      ? { title, mode: 'otp-setup', variant: 'secondary' }
      : { title: 'SMS Gateway Not Configured', mode: null, variant: 'secondary' };
  const reason = textOf(status?.sms_unavailable_reason) ?? '';
  const warning =
    status && !smsAvailable && method !== 'otp'
      ? reason !== ''
        ? reason
        : 'SMS service is not configured by your distributor.'
      : null;

  let authenticator: MethodCard;
  let sms: MethodCard;
  if (!status) {
    authenticator = {
      active: false,
      button: { title: 'Setup Authenticator', mode: 'totp-setup', variant: 'primary' },
    };
    sms = { active: false, button: { title: 'Setup SMS OTP', mode: 'otp-setup', variant: 'secondary' } };
  } else if (!enabled) {
    authenticator = {
      active: false,
      button: { title: 'Setup Authenticator', mode: 'totp-setup', variant: 'primary' },
    };
    sms = { active: false, button: smsButton('Setup SMS OTP') };
  } else if (method === 'authenticator') {
    authenticator = { active: true, button: null };
    sms = { active: false, button: smsButton('Switch to SMS OTP') };
  } else if (method === 'otp') {
    authenticator = {
      active: false,
      button: { title: 'Switch to Authenticator', mode: 'totp-setup', variant: 'primary' },
    };
    sms = { active: true, button: null };
  } else {
    authenticator = {
      active: false,
      button: { title: 'Switch to Authenticator', mode: 'totp-setup', variant: 'primary' },
    };
    sms = { active: false, button: smsButton('Switch to SMS OTP') };
  }

  return {
    enabled,
    protection: enabled
      ? `Protected via ${method === 'authenticator' ? 'Authenticator App' : 'SMS OTP'}`
      : 'Second factor verification required on login',
    authenticator,
    sms: { ...sms, delivery, warning },
  };
}
