// The browser's Web Crypto, with the phone module's contract (see digest.ts).

/** SHA-256 of a text (UTF-8) as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const hash = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(hash), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** `count` cryptographically random bytes. */
export function cryptoRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
