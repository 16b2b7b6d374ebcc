// The checks and texts of the account dialogs (password, e-mail change, two-factor).

import { OTP_LENGTH } from '../../utils/constants';

export const PASSWORD_MESSAGES = {
  tooShort: 'New password must be at least 8 characters',
  outerSpace: 'Password cannot start or end with a space',
  composition: 'Password must contain uppercase, lowercase, number & special character (e.g. Demo@5678)',
  unchanged: 'New password cannot be the same as current password',
  mismatch: 'New password and confirm password do not match',
  failed: 'Failed to update password. Please check your current password.',
} as const;

/** Whether "Update Password" may be pressed: all three fields hold more than white space. */
export function passwordFormFilled(current: string, next: string, confirmation: string): boolean {
  return [current, next, confirmation].every((text) => text.trim() !== '');
}

/**
 * The new password's rules in order, on the texts as typed; the first message that applies, or null.
 * A password with white space at either end is refused: trimming it before sending would store a
 * password other than the one the user typed twice.
 */
export function newPasswordProblem(current: string, next: string, confirmation: string): string | null {
  if (next.length < 8) return PASSWORD_MESSAGES.tooShort;
  if (next !== next.trim()) return PASSWORD_MESSAGES.outerSpace;
  const composed =
    /[a-z]/.test(next) && /[A-Z]/.test(next) && /[0-9]/.test(next) && /[^A-Za-z0-9]/.test(next);
  if (!composed) return PASSWORD_MESSAGES.composition;
  if (next === current) return PASSWORD_MESSAGES.unchanged;
  if (next !== confirmation) return PASSWORD_MESSAGES.mismatch;
  return null;
}

/** The body of the change: the current password exactly as typed, as sign-in sends it. */
export function passwordChangeBody(
  current: string,
  next: string,
): { oldPassword: string; newPassword: string } {
  return { oldPassword: current, newPassword: next };
}

export const EMAIL_CODE_MESSAGES = {
  length: 'Please enter the 6-digit OTP code.',
  sendFailed: 'Failed to send verification code.',
  verifyFailed: 'Verification failed. Please check the OTP.',
  resendFailed: 'Failed to resend OTP.',
} as const;

/** The e-mail change's code as sent, or null when it is not six characters after trimming. */
export function emailChangeCode(input: string): string | null {
  const code = input.trim();
  return code.length === OTP_LENGTH ? code : null;
}

/** The authenticator's code: every white-space character removed; null unless six remain. */
export function totpCode(input: string): string | null {
  const code = input.replace(/\s/g, '');
  return code.length === OTP_LENGTH ? code : null;
}

/** A one-time code: trimmed at the ends only, so a space inside counts; null unless six remain. */
export function otpCode(input: string): string | null {
  const code = input.trim();
  return code.length === OTP_LENGTH ? code : null;
}

export type TwoFactorModalMode = 'totp-setup' | 'otp-setup' | 'disable';

export interface TwoFactorHeader {
  icon: 'qr' | 'phone' | 'lock';
  danger: boolean;
  title: string;
  subtitle: string;
}

/** The dialog's header by mode, and for the authenticator whether it has just been activated. */
export function twoFactorHeader(mode: TwoFactorModalMode, activated: boolean): TwoFactorHeader {
  switch (mode) {
    case 'totp-setup':
      return activated
        ? {
            icon: 'qr',
            danger: false,
            title: 'Backup Recovery Codes',
            subtitle: 'Keep these codes in a safe place',
          }
        : {
            icon: 'qr',
            danger: false,
            title: 'Setup Authenticator',
            subtitle: 'Google Authenticator / Microsoft Authenticator',
          };
    case 'otp-setup':
      return { icon: 'phone', danger: false, title: 'Setup SMS 2FA', subtitle: 'Verify OTP via SMS/Email' };
    case 'disable':
      return {
        icon: 'lock',
        danger: true,
        title: 'Disable 2FA',
        subtitle: 'Confirm account password to continue',
      };
  }
}

/** The line that names where the set-up code went. */
export function otpSetupText(hint: string): string {
  return (
    'A test verification OTP has been dispatched to your registered contact (' +
    (hint !== '' ? hint : 'phone/email') +
    '). Enter the 6-digit code below to verify delivery and activate SMS 2FA.'
  );
}

/** Recovery codes from the activation answer; anything but a list of texts counts as none. */
export function recoveryCodesOf(answer: unknown): string[] {
  const list =
    answer !== null && typeof answer === 'object'
      ? (answer as { recovery_codes?: unknown }).recovery_codes
      : undefined;
  return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];
}
