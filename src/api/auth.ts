/*
 * Turns the app's sign-in, registration, password, e-mail, profile and two-factor calls into HTTP
 * requests under `/auth`. Each operation puts its arguments under the field names the server
 * expects, sends them through the shared `apiClient`, mostly by way of three small helpers, and
 * resolves with the response body alone. No state is kept: tokens in an answer are handed back,
 * not stored. Nothing is caught either, so a failure reaches the caller exactly as the client
 * rejects it.
 */
import type {
  EmailStatus,
  ExpiredEmailChangeResult,
  LoginCredentials,
  LoginResponse,
  LoginSession,
  MessageResponse,
  OtpSetupRequest,
  PeriodicVerificationResult,
  ProfileImageResult,
  ProfileUpdateBody,
  ResetOtpVerification,
  SignupBody,
  SignupOtpVerification,
  TotpSetupConfirmation,
  TotpSetupRequest,
  TwoFactorStatus,
} from './authTypes';
import { apiClient } from './client';
import type { SignedInUser } from './types';

/**
 * Null and arrays also have the type 'object', so both are ruled out by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * `T` is inferred from the return type of the calling operation. It is a promise to the compiler
 * only; the body is not checked at run time. Without `body` the request is sent with none.
 */
async function post<T>(path: string, body?: unknown): Promise<T> {
  return (await apiClient.post<T>(path, body)).data;
}

async function put<T>(path: string, body?: unknown): Promise<T> {
  return (await apiClient.put<T>(path, body)).data;
}

async function get<T>(path: string): Promise<T> {
  return (await apiClient.get<T>(path)).data;
}

/**
 * No method uses `this`, so one can be passed on as a bare function.
 */
export const authApi = {
  login(credentials: LoginCredentials): Promise<LoginResponse> {
    // The fields are picked one by one because `LoginCredentials` admits extra keys; spreading it
    // would send things like `remember` to the server.
    return post('/auth/login', {
      login: credentials.login_id,
      password: credentials.password,
      role: credentials.role,
      platform: 'app',
    });
  },

  verifyLoginOTP(preAuthToken: string, otp: string, role: string): Promise<LoginResponse> {
    return post('/auth/verify-2fa', { pre_auth_token: preAuthToken, otp, role });
  },

  resendLogin2FA(preAuthToken: string): Promise<MessageResponse> {
    return post('/auth/resend-login-2fa', { pre_auth_token: preAuthToken });
  },

  registerPushToken(token: string): Promise<MessageResponse> {
    return post('/auth/register-push-token', { token });
  },

  sendSignupOtp(email: string): Promise<MessageResponse> {
    return post('/auth/send-signup-otp', { email });
  },

  verifySignupOtp(email: string, otp: string): Promise<SignupOtpVerification> {
    return post('/auth/verify-signup-otp', { email, otp });
  },

  sendEmailChangeOtp(newEmail: string): Promise<MessageResponse> {
    return post('/auth/send-email-change-otp', { new_email: newEmail });
  },

  verifyEmailChange(newEmail: string, otp: string): Promise<MessageResponse> {
    return post('/auth/verify-email-change', { new_email: newEmail, otp });
  },

  getEmailStatus(): Promise<EmailStatus> {
    return get('/auth/email-status');
  },

  sendPeriodicOtp(email?: string | null): Promise<MessageResponse> {
    // `== null` covers undefined and null, and then the key is left out altogether. An empty
    // string is not null and would be sent.
    return post('/auth/send-periodic-otp', email == null ? {} : { email });
  },

  verifyPeriodicOtp(otp: string, email?: string | null): Promise<PeriodicVerificationResult> {
    return post('/auth/verify-periodic-otp', email == null ? { otp } : { otp, email });
  },

  changeExpiredEmail(password: string, newEmail: string): Promise<ExpiredEmailChangeResult> {
    return post('/auth/change-expired-email', { password, new_email: newEmail });
  },

  signup(record: SignupBody): Promise<MessageResponse> {
    // `prm_id` comes after the spread, so it equals the login id even if the record brings a
    // `prm_id` of its own. Fields that are undefined drop out when the body becomes JSON.
    return post('/auth/signup', {
      ...record,
      prm_id: record.login_id,
      referral_code: record.referral_code,
    });
  },

  forgotPassword(login: string): Promise<MessageResponse> {
    return post('/auth/forgot-password', { login });
  },

  verifyOTP(phone: string, otp: string): Promise<ResetOtpVerification> {
    return post('/auth/verify-otp', { phone, otp });
  },

  resetPassword(resetToken: string, password: string): Promise<MessageResponse> {
    return post('/auth/reset-password-otp', { reset_token: resetToken, password });
  },

  /** The server's current record of the signed-in user; nothing when the answer carries none. */
  async getMe(): Promise<SignedInUser | undefined> {
    const body = await get<unknown>('/auth/me');
    // Both levels are tested before use, since reading `user` from a null body would throw. A text
    // body ends here as undefined too.
    if (!isRecord(body) || !isRecord(body.user)) return undefined;
    // Only the shape of an object is established at this point; `id` and `role` are unchecked,
    // which is what `isSignedInUser` is for.
    return body.user as unknown as SignedInUser;
  },

  updateProfile(record: ProfileUpdateBody): Promise<MessageResponse> {
    return put('/auth/profile', record);
  },

  uploadProfileImage(form: FormData): Promise<ProfileImageResult> {
    return put('/auth/profile-image', form);
  },

  async deleteProfileImage(): Promise<MessageResponse> {
    // Calls the client directly because this is the only DELETE here and no helper exists for it.
    return (await apiClient.delete<MessageResponse>('/auth/profile-image')).data;
  },

  get2FAStatus(): Promise<TwoFactorStatus> {
    return get('/auth/2fa/status');
  },

  requestOtp2FASetup(): Promise<OtpSetupRequest> {
    return post('/auth/2fa/otp/request-setup');
  },

  confirmOtp2FASetup(otp: string): Promise<MessageResponse> {
    return post('/auth/2fa/otp/confirm-setup', { otp });
  },

  requestTotp2FASetup(): Promise<TotpSetupRequest> {
    return post('/auth/2fa/totp/request-setup');
  },

  confirmTotp2FASetup(code: string): Promise<TotpSetupConfirmation> {
    // This step names the field `code`, whereas the OTP setup sends `otp`.
    return post('/auth/2fa/totp/confirm-setup', { code });
  },

  disable2FA(password: string): Promise<MessageResponse> {
    return post('/auth/2fa/disable', { password });
  },

  toggle2FA(enabled: boolean): Promise<MessageResponse> {
    return put('/auth/2fa', { enabled });
  },

  /** The biometric re-login's renewal; unlike the client's own refresh it goes through the client. */
  refreshToken(refreshToken: string): Promise<LoginSession> {
    // The key is camelCase, unlike `reset_token` or `pre_auth_token` in the other bodies.
    return post('/auth/refresh', { refreshToken });
  },
};
