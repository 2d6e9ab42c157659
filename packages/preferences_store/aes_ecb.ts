import { ecb } from '@noble/ciphers/aes.js';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The AES-128 key from the store key: its UTF-8 bytes, which must be exactly 16. */
export function storeKeyBytes(storeKey: string): Uint8Array {
  const bytes = new TextEncoder().encode(storeKey);
  if (bytes.length !== 16) {
    throw new Error(`the preferences store key must be 16 bytes of UTF-8 (got ${bytes.length})`);
  }
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Standard alphabet with padding only; anything else is not an entry this store wrote. */
export function base64ToBytes(text: string): Uint8Array {
  if (!STANDARD_BASE64.test(text)) throw new Error('invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-128-ECB with PKCS#7 padding over the text's UTF-8 bytes, as standard Base64. */
export function encryptText(key: Uint8Array, text: string): string {
  return bytesToBase64(ecb(key).encrypt(new TextEncoder().encode(text)));
}

/** The inverse of encryptText; throws on bad Base64, a wrong length, bad padding or bytes that are not UTF-8. */
export function decryptText(key: Uint8Array, base64: string): string {
  const plain = ecb(key).decrypt(base64ToBytes(base64));
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
}
