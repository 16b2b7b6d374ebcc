// Rules of the field officer form: fields from a record, the checks, the question and the two bodies.
import type { FOSCreateBody } from '../../api/distributorTypes';
import type { FieldOfficerRecord } from '../../api/tradeTypes';
import type { ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { textOf } from '../../utils/fields';

export type OfficerStatus = 'Active' | 'Inactive';

export interface FOSForm {
  name: string;
  fosId: string;
  phone: string;
  email: string;
  password: string;
  /** The chosen status; none while an edited record's status is neither choice. */
  status: OfficerStatus | null;
}

export const MIN_PASSWORD_LENGTH = 8;

/** The officer's fields that an edit may leave out; one that held a value cannot be emptied. */
export const OPTIONAL_FOS_FIELDS = ['phone', 'email'] as const;

/** The form of a record (edit) or an empty one (create, "Active"). */
export function fosFormFrom(fos: FieldOfficerRecord | null | undefined): FOSForm {
  if (!fos) return { name: '', fosId: '', phone: '', email: '', password: '', status: 'Active' };
  return {
    name: textOf(fos.name) ?? '',
    fosId: textOf(fos.fos_id) ?? '',
    phone: textOf(fos.phone) ?? '',
    email: textOf(fos.email) ?? '',
    password: '',
    // "Suspended", "Pending" or none: neither choice, so an unrelated edit never changes it.
    status: fos.status === 'Active' || fos.status === 'Inactive' ? fos.status : null,
  };
}

/** A password is sent exactly as typed, so blanks around it or a short one are refused here. */
export function passwordProblem(password: string): string | null {
  if (password.trim() !== password) return 'Password cannot start or end with a space';
  if (password.length < MIN_PASSWORD_LENGTH)
    return `Password must be at least ${MIN_PASSWORD_LENGTH} characters`;
  return null;
}

/** The first refusal, or null: name, login id, then the password (required only to create). */
export function fosFormError(form: FOSForm, editing: boolean): string | null {
  if (form.name.trim() === '') return 'Full Name is required';
  if (form.fosId.trim() === '') return 'FOS Login ID is required';
  if (!editing && form.password.trim() === '') return 'Password is required for new FOS';
  if (form.password !== '') return passwordProblem(form.password);
  return null;
}

/** The create body in the server's key order; phone and e-mail only when given, no status. */
export function fosCreateBody(form: FOSForm): FOSCreateBody {
  const phone = form.phone.trim();
  const email = form.email.trim();
  return {
    name: form.name.trim(),
    fosId: form.fosId.trim(),
    ...(phone ? { phone } : {}),
    ...(email ? { email } : {}),
    password: form.password,
  };
}

export interface FOSEditBody {
  name: string;
  status?: OfficerStatus;
  phone?: string;
  email?: string;
  password?: string;
}

/** The edit: `status` only when the distributor chose one other than the record's, no login id. */
export function fosEditBody(form: FOSForm, fos: FieldOfficerRecord): FOSEditBody {
  const body: FOSEditBody = { name: form.name.trim() };
  if (form.status !== null && form.status !== fos.status) body.status = form.status;
  const phone = form.phone.trim();
  const email = form.email.trim();
  if (phone) body.phone = phone;
  if (email) body.email = email;
  if (form.password !== '') body.password = form.password;
  return body;
}

export function fosQuestion(
  form: FOSForm,
  fos: FieldOfficerRecord | null,
  onConfirm: () => Promise<void>,
): ConfirmOptions {
  const editing = fos !== null;
  const status = form.status ?? textOf(fos?.status) ?? '';
  return {
    type: 'primary',
    title: editing ? 'Confirm Update Field Officer' : 'Confirm Add Field Officer',
    message: editing ? 'Please verify updated officer details:' : 'Please verify new officer details:',
    details: [
      { label: 'Officer Name', value: form.name.trim(), highlight: true },
      { label: 'FOS Login ID', value: form.fosId.trim() },
      { label: 'Phone Number', value: form.phone.trim() || 'None' },
      { label: 'Status', value: status },
    ],
    confirmText: editing ? '✓ Update FOS' : '✓ Create FOS',
    cancelText: '✕ Edit Details',
    onConfirm,
  };
}
