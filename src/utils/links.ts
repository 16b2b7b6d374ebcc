import { textOf } from './fields';

// Links built from server-held contact fields: only what a dialler or mail app should see goes into
// them, so a stored value cannot turn a call into another kind of link.

/** The digits of a phone number with one leading "+" kept; "" when no digit is left. */
export function dialablePhone(value: unknown): string {
  const text = textOf(value)?.trim() ?? '';
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** A "tel:" link, or null when the phone holds no digit (the call action then hides). */
export function telLink(value: unknown): string | null {
  const phone = dialablePhone(value);
  return phone ? `tel:${phone}` : null;
}

const PLAIN_EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** A "mailto:" link for a plain address only (no "?", "&" or blanks that would add headers), else null. */
export function mailLink(value: unknown): string | null {
  const email = textOf(value)?.trim() ?? '';
  return PLAIN_EMAIL.test(email) ? `mailto:${email}` : null;
}
