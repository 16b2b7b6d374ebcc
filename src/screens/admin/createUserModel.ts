/*
 * Holds the rules behind a form that creates a user, as functions without state.
 * `createUserRefusal` has to pass first, because `createUserBody` builds the request without
 * checking anything. `createConfirm` cleans the name, phone and company the same way as the body,
 * so the admin confirms the values that will be sent. The 'Distributor' role is the special case
 * throughout: it needs a sub-admin and sends extra keys. The remaining functions serve the
 * sub-admin picker and the text shown after creation.
 */
import type { CreateUserBody } from '../../api/adminTypes';
import type { ReferrerOption } from '../../api/staffTypes';
import { textIn } from '../../network/userRecord';
import { isRecord, textField } from '../../utils/fields';

/**
 * The `CreatableRole` type is derived from this list, so a role added here is accepted by every
 * function below and treated like the other non-distributor roles.
 */
export const CREATABLE_ROLES = ['Distributor', 'SubAdmin', 'SalesTeam', 'Admin'] as const;
export type CreatableRole = (typeof CREATABLE_ROLES)[number];

export interface CreateUserForm {
  name: string;
  email: string;
  phone: string;
  login_id: string;
  password: string;
  company_name: string;
  area: string;
  state_code: string;
  gst_number: string;
  address: string;
}

export const EMPTY_CREATE_FORM: CreateUserForm = {
  name: '',
  email: '',
  phone: '',
  login_id: '',
  password: '',
  company_name: '',
  area: '',
  state_code: '',
  gst_number: '',
  address: '',
};

export interface ChosenSubAdmin {
  id: number;
  name: string;
  login_id: string;
}

/**
 * Turns a missing option into null, so the result of a failed lookup can be passed in directly.
 */
export const chosenFrom = (option: ReferrerOption | undefined): ChosenSubAdmin | null =>
  option ? { id: option.id, name: textIn(option, 'name'), login_id: textIn(option, 'login_id') } : null;

/**
 * Drops everything but digits. "98901-12002" gives ten digits and passes the check below, while
 * "+91 98901 12002" gives twelve and is refused, since the country code is not removed.
 */
const phoneDigits = (phone: string) => phone.trim().replace(/\D/g, '');

/** The first failed check, in order, or null when the form may be sent. */
export function createUserRefusal(
  form: CreateUserForm,
  role: CreatableRole,
  subAdmin: ChosenSubAdmin | null,
): { title: string; message?: string } | null {
  if (form.name.trim() === '') return { title: 'Name is required' };
  // Looks for text containing an "@" and checks nothing more of the address.
  if (form.email.trim() === '' || !form.email.includes('@')) return { title: 'Valid email is required' };
  if (phoneDigits(form.phone).length !== 10) return { title: '10-digit phone number is required' };
  // Counts the trimmed password, the same text the body sends: " 12345 " has five characters and
  // is refused.
  if (form.password.trim().length < 6) return { title: 'Password must be at least 6 characters' };
  // The sub-admin is checked last, so its message appears once the typed fields have passed.
  if (role === 'Distributor' && !subAdmin) {
    return {
      title: 'Sub-Admin Required',
      message: 'Please assign this distributor under an active Sub-Admin. Direct Admin is not allowed.',
    };
  }
  return null;
}

/** The body: snake-case keys, trimmed texts, empty optional keys left out; business keys only for a distributor. */
export function createUserBody(
  form: CreateUserForm,
  role: CreatableRole,
  subAdmin: ChosenSubAdmin | null,
): CreateUserBody {
  const name = form.name.trim();
  const body: CreateUserBody = {
    name,
    email: form.email.trim().toLowerCase(),
    phone: phoneDigits(form.phone),
    password: form.password.trim(),
    role,
  };
  const login = form.login_id.trim();
  if (login) body.login_id = login;
  // The address belongs to this group as well, so for other roles a typed address is not sent.
  if (role === 'Distributor') {
    // Unlike the optional keys, the company is sent even when left blank, with the user's name in
    // its place.
    body.company_name = form.company_name.trim() || name;
    for (const key of ['area', 'state_code', 'gst_number', 'address'] as const) {
      const value = form[key].trim();
      if (value) body[key] = value;
    }
    if (subAdmin) body.sub_admin_id = subAdmin.id;
  }
  return body;
}

/**
 * For the name "Ramesh", the phone "98901-12002" and the role SalesTeam, the highlight reads
 * "Ramesh (9890112002) · Role: SalesTeam". A distributor gets the company and sub-admin in place
 * of the role.
 */
export function createConfirm(form: CreateUserForm, role: CreatableRole, subAdmin: ChosenSubAdmin | null) {
  const name = form.name.trim();
  const who = `${name} (${phoneDigits(form.phone)}) · `;
  const tail =
    role === 'Distributor'
      ? `Company: ${form.company_name.trim() || name} · Sub-Admin: ${subAdmin?.name || 'Required'}`
      : `Role: ${role}`;
  return {
    title: 'Confirm Create User',
    message: `Create new ${role} account for ${name}?`,
    highlightText: who + tail,
    type: 'primary' as const,
    confirmText: 'Create Account',
    cancelText: 'Review Form',
  };
}

export const createdText = (name: string, role: CreatableRole) =>
  `${name} has been registered as ${role}. Credentials are now active.`;

/**
 * The login id the new user signs in with: the one the answer assigned (at its top or under
 * `user`), else the one typed; "" when neither is known.
 */
export function createdLoginId(answer: unknown, typed: string): string {
  const top = textField(answer, 'login_id');
  // `answer` is unknown, so it must be proved a record before `user` is read from it.
  const nested = isRecord(answer) ? textField(answer.user, 'login_id') : null;
  return (top ?? nested ?? typed).trim();
}

export const selectorText = (subAdmin: ChosenSubAdmin | null) =>
  subAdmin ? `🛡️ ${subAdmin.name} (${subAdmin.login_id || 'Sub-Admin'})` : 'Select Sub-Admin (Required)...';

/** The picker's search: trimmed and lower-cased over the name and login, or the phone as typed. */
export function filterSubAdmins(options: ReferrerOption[], search: string): ReferrerOption[] {
  const needle = search.trim().toLowerCase();
  // A blank search returns the given array itself, not a copy, so callers must not change the
  // result in place.
  if (!needle) return options;
  return options.filter(
    (o) =>
      textIn(o, 'name').toLowerCase().includes(needle) ||
      textIn(o, 'login_id').toLowerCase().includes(needle) ||
      textIn(o, 'phone').includes(needle),
  );
}
