import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept as salted scrypt digests even here, so the in-memory store never holds one in clear.
// The cost is low: a demo server hashes a handful of seed passwords at every start and in every test.
const COST = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const digest = scryptSync(password, salt, KEY_LENGTH, COST);
  return `${salt.toString('hex')}:${digest.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, digestHex] = stored.split(':');
  if (!saltHex || !digestHex) return false;
  const expected = Buffer.from(digestHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A digest that no password matches: for seeded people who never sign in themselves. */
export function unusablePassword(): string {
  return hashPassword(randomBytes(24).toString('base64url'));
}
