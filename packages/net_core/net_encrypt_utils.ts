import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** Digits, lower case, upper case: the nonce's alphabet. */
export const NONCE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const NONCE_LENGTH = 16;
// the largest multiple of 62 below 256: bytes at or above it are drawn again so every character is equally likely
const NONCE_BYTE_LIMIT = 256 - (256 % NONCE_ALPHABET.length);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** ISO/IEC 7816-4: one 0x80 byte, then zeros up to the next whole block (a full block when already aligned). */
export function pad7816(data: Uint8Array, blockSize = 16): Uint8Array {
  const padded = new Uint8Array((Math.floor(data.length / blockSize) + 1) * blockSize);
  padded.set(data);
  padded[data.length] = 0x80;
  return padded;
}

/** Request signing: nonce, timestamp and the body signature of the request headers. */
export const NetEncryptUtils = {
  /** Now (or `now`) in UTC as yyyyMMdd'T'HHmmss'Z'; "" when the time cannot be formatted. */
  getTimestamp(now: Date = new Date()): string {
    const t = now.getTime();
    if (!Number.isFinite(t)) return '';
    return (
      `${String(now.getUTCFullYear()).padStart(4, '0')}${pad2(now.getUTCMonth() + 1)}${pad2(now.getUTCDate())}` +
      `T${pad2(now.getUTCHours())}${pad2(now.getUTCMinutes())}${pad2(now.getUTCSeconds())}Z`
    );
  },

  /** 16 random letters and digits as 32 lowercase hex digits of their character codes; "" on failure. */
  getHeadNonce(): string {
    try {
      let nonce = '';
      const pool = new Uint8Array(32);
      while (nonce.length < NONCE_LENGTH) {
        crypto.getRandomValues(pool);
        for (const byte of pool) {
          if (byte >= NONCE_BYTE_LIMIT) continue;
          nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
          if (nonce.length === NONCE_LENGTH) break;
        }
      }
      return bytesToHex(new TextEncoder().encode(nonce));
    } catch {
      return '';
    }
  },

  /** AES-256-CBC with ISO/IEC 7816-4 padding; the IV is the text's bytes. Empty on any failure. */
  aesEncryptStr(plain: Uint8Array, ivText: string, key: Uint8Array): Uint8Array {
    try {
      const iv = new TextEncoder().encode(ivText);
      return cbc(key, iv, { disablePadding: true }).encrypt(pad7816(plain));
    } catch {
      return new Uint8Array(0);
    }
  },

  /**
   * HMAC-SHA256 over the body text's UTF-8 bytes, keyed with the nonce bytes encrypted under the signing key and
   * the timestamp as IV; 64 lowercase hex digits, or "" when anything fails.
   */
  getSignValue(nonceHex: string, body: string, timestamp: string, signKeyHex: string): string {
    try {
      const nonce = hexToBytes(nonceHex);
      const key = hexToBytes(signKeyHex);
      if (key.length !== 32) return '';
      const derived = NetEncryptUtils.aesEncryptStr(nonce, timestamp, key);
      // an empty derived key would make a signature anybody can compute: send none instead
      if (derived.length === 0) return '';
      return bytesToHex(hmac(sha256, derived, new TextEncoder().encode(body)));
    } catch {
      return '';
    }
  },
};
