/*
 * Turns the texts typed for a sales member into either a value ready to send or one problem to
 * show. Callers tell the two results apart by testing for the `problem` key. The new-member check
 * stops at the first failing field, so its order decides which message appears.
 */
import type { CreateSalesMemberBody } from '../../api/staffTypes';
import { percentOf } from '../../network/commission';
import type { FormProblem } from '../../network/settlement';

export interface MemberForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirm: string;
  address: string;
  share: string;
}

/**
 * One shared object: callers spread it or replace it, and must not change it in place.
 */
export const EMPTY_MEMBER_FORM: MemberForm = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirm: '',
  address: '',
  share: '',
};

/** A member's own rate: a percent from 0 to 100 read from the start of the text. */
export function checkMemberRate(text: string): { rate: number } | { problem: FormProblem } {
  const rate = percentOf(text);
  // Compared with null because 0 is a valid rate.
  if (rate === null)
    return { problem: { title: 'Invalid Rate', message: 'Rate must be between 0% and 100% of commission.' } };
  return { rate };
}

/** The add-member checks in order; a blank share takes the team share. */
export function checkNewMember(
  form: MemberForm,
  teamShare: number,
): { body: CreateSalesMemberBody } | { problem: FormProblem } {
  const name = form.name.trim();
  if (name === '')
    return { problem: { title: 'Name Required', message: 'Enter full name of the representative.' } };
  // '98765 43210' passes as ten digits, while a number typed with +91 leaves twelve and is
  // refused.
  const phone = form.phone.replace(/\D/g, '');
  if (phone.length !== 10)
    return { problem: { title: 'Valid Mobile Required', message: 'Enter a valid 10-digit mobile number.' } };
  const email = form.email.trim();
  if (email === '' || !form.email.includes('@')) {
    return { problem: { title: 'Valid Email Required', message: 'Enter a valid email address.' } };
  }
  const password = form.password.trim();
  if (password.length < 6) {
    return {
      problem: { title: 'Password Required', message: 'Enter a strong password of at least 6 characters.' },
    };
  }
  // Both sides are compared trimmed, so outer spaces in either field never cause a mismatch.
  if (password !== form.confirm.trim()) {
    return {
      problem: { title: 'Passwords Do Not Match', message: 'Password and Confirm Password must match.' },
    };
  }
  // Blank is tested before parsing, so only an empty share takes the team's; 'ten' is refused.
  const rate = form.share.trim() === '' ? teamShare : percentOf(form.share);
  // The range test also covers the team share, which does not pass through percentOf.
  if (rate === null || rate < 0 || rate > 100) {
    return {
      problem: { title: 'Invalid Commission Rate', message: 'Commission share must be between 0% and 100%.' },
    };
  }
  return { body: { name, email, phone, password, address: form.address.trim(), commission_rate: rate } };
}
