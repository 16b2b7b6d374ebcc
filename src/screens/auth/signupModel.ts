// Pure rules of the sign-up screen: the e-mail code button and the request body.

import type { SignupBody } from '../../api/authTypes';
import type { SignupValues } from '../../utils/validation';

export interface CodeButtonState {
  sending: boolean;
  codeSent: boolean;
  /** Seconds left before another code may be asked for. */
  countdown: number;
}

/** The text of the send button; null while a send runs (the button shows a spinner instead). */
export function sendCodeLabel({ sending, codeSent, countdown }: CodeButtonState): string | null {
  if (sending) return null;
  // A countdown still running after "Change" shows too, although no code is currently sent.
  if (countdown > 0) return `Resend OTP in ${countdown}s`;
  return codeSent ? 'Resend OTP' : 'Verify Email (Send OTP)';
}

export function isSendCodeEnabled({ sending, countdown }: CodeButtonState): boolean {
  return !sending && countdown <= 0;
}

/**
 * The sign-up request from the checked form values: everything but the confirmation, the typed
 * code trimmed (left out when empty) and the verification token (left out when there is none).
 * `authApi.signup` adds `prm_id`.
 */
export function buildSignupBody(values: SignupValues, code: string, token: string | null): SignupBody {
  const body: SignupBody = {
    name: values.name,
    phone: values.phone,
    email: values.email,
    gst_number: values.gst_number,
    company_name: values.company_name ?? '',
    area: values.area ?? '',
    referral_code: values.referral_code ?? '',
    login_id: values.login_id,
    password: values.password,
  };
  const otp = code.trim();
  if (otp !== '') body.email_otp = otp;
  if (token) body.verification_token = token;
  return body;
}
