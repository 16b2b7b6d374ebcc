// Records of the sign-in, account and alert endpoints. Field names are the server's own.

import { isRecord, isTrue } from '../utils/fields';
import type { Flag, SignedInUser } from './types';

export type TwoFactorMethod = 'otp' | 'authenticator';

/** The answer of the sign-in when a second factor is due. */
export interface LoginChallenge {
  require2FA: true | Flag;
  phone_hint?: string | null;
  login_id?: string;
  pre_auth_token?: string;
  /** Absent means "otp". */
  method?: TwoFactorMethod | string | null;
}

/** The answer that opens a session: sign-in, two-factor check and token refresh. */
export interface LoginSession {
  token: string;
  /** Absent in a sign-in answer: no refresh token is kept. Absent in a renewal: the one renewed with stays. */
  refreshToken?: string | null;
  user: SignedInUser;
  require2FA?: false | 0 | null;
}

export type LoginResponse = LoginChallenge | LoginSession;

/** True when the answer asks for the second factor instead of opening a session; false for a non-record. */
export function isLoginChallenge(answer: unknown): answer is LoginChallenge {
  return isRecord(answer) && isTrue(answer.require2FA);
}

/**
 * A user record the app can sign in with: a finite numeric `id` and a non-empty text `role`. The
 * same rule admits a new session and a stored one, so a user accepted at sign-in is restored later.
 */
export function isSignedInUser(value: unknown): value is SignedInUser {
  if (!isRecord(value)) return false;
  if (typeof value.id !== 'number' || !Number.isFinite(value.id)) return false;
  return typeof value.role === 'string' && value.role !== '';
}

export interface LoginCredentials {
  login_id: string;
  password: string;
  role: string;
  [other: string]: unknown;
}

export interface SignupBody {
  name?: string;
  phone?: string;
  email?: string;
  gst_number?: string;
  company_name?: string;
  area?: string;
  referral_code?: string;
  login_id: string;
  password?: string;
  email_otp?: string;
  verification_token?: string;
  [other: string]: unknown;
}

export type ProfileUpdateBody = Record<string, unknown>;

export interface MessageResponse {
  message?: string | null;
  success?: Flag;
  [other: string]: unknown;
}

export interface SignupOtpVerification extends MessageResponse {
  verification_token?: string | null;
}

export interface ResetOtpVerification extends MessageResponse {
  reset_token?: string | null;
}

export interface PeriodicVerificationResult extends MessageResponse {
  email_verified_at?: string | null;
  email?: string | null;
}

export interface ExpiredEmailChangeResult extends MessageResponse {
  email_masked?: string | null;
}

export interface ProfileImageResult extends MessageResponse {
  profile_image?: string | null;
}

export interface TwoFactorStatus {
  two_factor_enabled?: Flag;
  two_factor_method?: TwoFactorMethod | string | null;
  sms_available?: Flag;
  sms_unavailable_reason?: string | null;
  [other: string]: unknown;
}

export interface OtpSetupRequest extends MessageResponse {
  phone_hint?: string | null;
}

export interface TotpSetupRequest extends MessageResponse {
  secret?: string;
  qrCode?: string;
  manualEntryKey?: string;
}

export interface TotpSetupConfirmation extends MessageResponse {
  recovery_codes?: string[];
}

export interface EmailStatus {
  [field: string]: unknown;
}

export interface UnreadCount {
  unreadCount: number;
}

export interface NotificationRecord {
  id: number;
  recipient_id?: number | string | null;
  title?: string | null;
  message?: string | null;
  type?: string | null;
  is_read?: Flag | null;
  created_at?: string | null;
}
