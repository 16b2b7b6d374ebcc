/** @jest-environment node */
import { createHash, webcrypto } from 'node:crypto';

import { cryptoRandomBytes, sha256Hex } from './digest.web';

// The web twin must give what the phone module gives: a PIN digest is the same hex on both.
beforeAll(() => {
  if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });
});

it.each(['', '1234', 'पिन ₹ 😀'])('SHA-256 of %j as lower-case hex', async (text) => {
  await expect(sha256Hex(text)).resolves.toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
});

it('gives the asked number of random bytes', () => {
  expect(cryptoRandomBytes(12)).toHaveLength(12);
});
