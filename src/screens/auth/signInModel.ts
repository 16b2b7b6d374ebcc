// Pure rules of the sign-in screens: role chips, the code boxes and the contact shown for a code.

import { isSignedInUser } from '../../api/authTypes';
import type { Role, SignedInUser } from '../../api/types';
import { OTP_LENGTH } from '../../utils/constants';
import { isRecord, textOf } from '../../utils/fields';

export const ROLE_CHIPS = ['Admin', 'Distributor', 'Retailer', 'FOS'] as const;
export type RoleChip = (typeof ROLE_CHIPS)[number];

export const DEFAULT_ROLE_CHIP: RoleChip = 'Retailer';

const CHIP_OF_ROLE: Record<Role, RoleChip> = {
  Admin: 'Admin',
  SubAdmin: 'Admin',
  SalesTeam: 'Admin',
  Distributor: 'Distributor',
  Retailer: 'Retailer',
  FOS: 'FOS',
};

/** The chip a stored role signs in under: staff roles sign in as "Admin"; unknown roles give none. */
export function chipForRole(role: unknown): RoleChip | null {
  if (typeof role !== 'string' || !Object.prototype.hasOwnProperty.call(CHIP_OF_ROLE, role)) return null;
  return CHIP_OF_ROLE[role as Role];
}

export type OtpBoxes = readonly string[];

export const EMPTY_BOXES: OtpBoxes = Array.from({ length: OTP_LENGTH }, () => '');

export interface OtpChange {
  boxes: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
  haptic: boolean;
}

/**
 * New text in box `index`: one character (or none) stays in that box; longer text (a paste, the
 * SMS autofill, a second digit typed into box 0) spreads over the boxes from box 0 on.
 */
export function applyOtpChange(boxes: OtpBoxes, index: number, text: string): OtpChange {
  const next = [...boxes];
  const chars = Array.from(text);
  if (chars.length <= 1) {
    next[index] = text;
    return { boxes: next, focus: text !== '' && index < OTP_LENGTH - 1 ? index + 1 : null, haptic: true };
  }
  const taken = chars.slice(0, OTP_LENGTH);
  taken.forEach((char, k) => {
    next[k] = char;
  });
  return { boxes: next, focus: Math.min(taken.length, OTP_LENGTH - 1), haptic: false };
}

/** Backspace in an empty box empties the one before it and moves there. */
export function applyOtpBackspace(boxes: OtpBoxes, index: number): { boxes: string[]; focus: number } | null {
  if (index <= 0 || boxes[index] !== '') return null;
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}

export function isOtpComplete(boxes: OtpBoxes): boolean {
  return boxes.length === OTP_LENGTH && boxes.every((box) => box !== '');
}

/** Where the code went: the server's own masked hint ("X..."), or the first and last two characters. */
export function maskContact(phone: unknown): string {
  if (typeof phone !== 'string' || phone === '') return 'your registered contact';
  if (phone.startsWith('X')) return phone;
  return `${phone.slice(0, 2)}****${phone.slice(-2)}`;
}

export type OtpPurpose = '2fa' | 'reset';
export type OtpMode = 'sent' | 'authenticator';

export function otpModeOf(purpose: OtpPurpose, method: unknown): OtpMode {
  return purpose === '2fa' && method === 'authenticator' ? 'authenticator' : 'sent';
}

export interface OtpTexts {
  title: string;
  subtitle: string;
  button: string;
}

export function otpTexts(mode: OtpMode, recovery: boolean, phone: unknown): OtpTexts {
  if (mode === 'authenticator' && recovery) {
    return {
      title: 'Recovery Code',
      subtitle: 'Enter one of your 8 backup recovery codes (e.g. ABCD-1234)',
      button: 'Verify Recovery Code',
    };
  }
  if (mode === 'authenticator') {
    return {
      title: 'Authenticator 2FA',
      subtitle: 'Enter the 6-digit code from Google or Microsoft Authenticator',
      button: 'Verify Code',
    };
  }
  return {
    title: 'Verify OTP',
    subtitle: `We sent a 6-digit verification code to ${maskContact(phone)}`,
    button: 'Verify & Login',
  };
}

export interface SessionAnswer {
  token: string;
  user: SignedInUser;
  refreshToken: string | null;
}

/**
 * The session an answer opens, or null when it lacks a token or a user the store could restore
 * later (a numeric id and a role).
 */
export function sessionOf(answer: unknown): SessionAnswer | null {
  if (!isRecord(answer)) return null;
  const { token, user, refreshToken } = answer;
  if (typeof token !== 'string' || token === '') return null;
  if (!isSignedInUser(user)) return null;
  return {
    token,
    user,
    refreshToken: typeof refreshToken === 'string' && refreshToken !== '' ? refreshToken : null,
  };
}

/** The name a greeting uses; a user record without one still gets a greeting. */
export function nameOf(user: SignedInUser): string {
  return textOf(user.name) ?? '';
}
