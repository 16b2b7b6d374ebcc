// The three-state e-mail tag of retailers and field officers; the 60 days are the re-verification period.
import { isTrue } from './fields';
import { amountOf } from './money';

export const EMAIL_REVERIFY_DAYS = 60;

export type EmailBadgeTone = 'success' | 'warning' | 'error';

export interface EmailBadgeState {
  label: string;
  tone: EmailBadgeTone;
}

export interface EmailStateFields {
  email?: unknown;
  email_status?: unknown;
  is_email_verified?: unknown;
  email_days_since_verified?: unknown;
}

export const EMAIL_BADGES = {
  verified: { label: '✓ Verified', tone: 'success' },
  expired: { label: '⚠\uFE0F Expired (60d)', tone: 'warning' },
  unverified: { label: '✗ Unverified', tone: 'error' },
} as const satisfies Record<string, EmailBadgeState>;

/** The badge of a record, the first test that holds deciding; null for a record without an e-mail. */
export function emailBadgeState(record: EmailStateFields | null | undefined): EmailBadgeState | null {
  if (!record) return null;
  const days = amountOf(record.email_days_since_verified);
  const verified = isTrue(record.is_email_verified);
  if (record.email_status === 'verified' || (verified && (days === null || days < EMAIL_REVERIFY_DAYS))) {
    return EMAIL_BADGES.verified;
  }
  if (record.email_status === 'expired' || (verified && (days ?? 0) >= EMAIL_REVERIFY_DAYS)) {
    return EMAIL_BADGES.expired;
  }
  const email = record.email;
  if (typeof email === 'string' && email.trim() !== '') return EMAIL_BADGES.unverified;
  return null;
}
