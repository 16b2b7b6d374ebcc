// Pure rules of the 60-day e-mail re-verification dialog: which address it shows and the code field.

import { OTP_LENGTH } from '../../utils/constants';
import { isTrue, stringOrEmpty } from '../../utils/fields';

const MAX_MASK_STARS = 5;

/**
 * The address with its local part hidden: the first character and one "*" for one or two
 * characters, else the first character, up to five "*" and the last character. The at sign and
 * the domain stay; a text without an at sign, or with nothing before it, is returned unchanged.
 */
export function maskEmailLocally(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return email;
  // By code point, so a character outside the basic plane is never cut in half.
  const local = Array.from(email.slice(0, at));
  const domain = email.slice(at);
  if (local.length <= 2) return `${local[0]}*${domain}`;
  const stars = '*'.repeat(Math.min(local.length - 2, MAX_MASK_STARS));
  return `${local[0]}${stars}${local[local.length - 1]}${domain}`;
}

/**
 * The code field's new value: the first six characters of the typed text (the field's own
 * limit), of which only the digits stay.
 */
export function keepCodeDigits(text: string): string {
  return text.slice(0, OTP_LENGTH).replace(/[^0-9]/g, '');
}

export interface VerificationAddressInput {
  /** The masked new address after a successful change ("" for none). */
  changedEmail: string;
  /** The signed-in user's `email`, as the store holds it. */
  userEmail: unknown;
  /** `emailVerificationData` of the session store. */
  data: { has_email?: unknown; email_masked?: unknown; [field: string]: unknown } | null | undefined;
}

export interface VerificationAddress {
  /** When true, the code requests name no address: the server knows it. */
  hasAddress: boolean;
  /** What the "Registered Email" box shows. */
  shownAddress: string;
}

export function verificationAddress({
  changedEmail,
  userEmail,
  data,
}: VerificationAddressInput): VerificationAddress {
  // Only real text: a number is neither an address nor a mask of one.
  const email = stringOrEmpty(userEmail);
  const masked = stringOrEmpty(data?.email_masked);
  return {
    hasAddress: changedEmail !== '' || email !== '' || isTrue(data?.has_email),
    shownAddress: changedEmail || masked || (email ? maskEmailLocally(email) : ''),
  };
}
