// SHA-256 and random bytes through the phone's crypto module. The web build takes digest.web.ts, which
// asks the browser's own Web Crypto instead of shipping the module's web layer.
import * as Crypto from 'expo-crypto';

/** SHA-256 of a text as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}

/** `count` cryptographically random bytes. */
export function cryptoRandomBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}
