/*
 * Runs emailBadgeState over records on each side of its decisions and compares the resulting
 * label. A day count of 59 still passes `days < 60`, while 60 does not and falls to the expired
 * test.
 */
import { emailBadgeState } from './emailBadge';

const V = '✓ Verified';
const E = '⚠️ Expired (60d)';
const U = '✗ Unverified';

it.each([
  ['verified 59 days ago', { email: 'a@b.in', is_email_verified: 1, email_days_since_verified: 59 }, V],
  ['verified 60 days ago', { email: 'a@b.in', is_email_verified: true, email_days_since_verified: 60 }, E],
  [
    'verified, day count as text',
    { email: 'a@b.in', is_email_verified: '1', email_days_since_verified: '75' },
    E,
  ],
  ['verified without a day count', { email: 'a@b.in', is_email_verified: 1 }, V],
  ['the server says verified', { email: 'a@b.in', email_status: 'verified' }, V],
  ['the server says expired', { email: 'a@b.in', email_status: 'expired' }, E],
  [
    'expired, but verified with no day count: the first test wins',
    { email: 'a@b.in', email_status: 'expired', is_email_verified: 1 },
    V,
  ],
  ['an e-mail only', { email: 'a@b.in' }, U],
  ['an e-mail never verified', { email: 'a@b.in', is_email_verified: 0, email_status: 'pending' }, U],
  ['no e-mail', { email: null }, null],
  ['a blank e-mail', { email: '  ' }, null],
  ['no record', null, null],
])('%s', (_case, record, label) => {
  // A null state has no label, so `?? null` lets the null rows share this one comparison.
  expect(emailBadgeState(record)?.label ?? null).toBe(label);
});

it('writes the warning sign with its emoji selector', () => {
  // Spreading splits by code point, so index 0 is the sign and index 1 the invisible selector. An
  // editor that dropped the selector from E would fail here.
  expect([...E].map((c) => c.codePointAt(0)!.toString(16))[0]).toBe('26a0');
  expect([...E][1].codePointAt(0)).toBe(0xfe0f);
});
