import { createCipheriv, createHmac, randomInt, timingSafeEqual } from 'node:crypto';

const HEX_KEY = /^[0-9a-fA-F]{64}$/;
const HEX_NONCE = /^[0-9a-fA-F]{32}$/;
const TIMESTAMP = /^\d{8}T\d{6}Z$/;

/** ISO/IEC 7816-4: one 0x80 byte, then zeros up to the next block boundary (always at least one byte added). */
export function pad7816(data: Buffer, blockSize = 16): Buffer {
  const padded = Buffer.alloc((Math.floor(data.length / blockSize) + 1) * blockSize);
  data.copy(padded);
  padded[data.length] = 0x80;
  return padded;
}

/** The key the HMAC runs with: AES-256-CBC of the padded nonce bytes, IV = the timestamp's 16 characters. */
export function deriveSignKey(keyHex: string, nonceHex: string, timestamp: string): Buffer {
  if (!HEX_KEY.test(keyHex)) throw new Error('signing key must be 64 hex digits');
  if (!HEX_NONCE.test(nonceHex)) throw new Error('nonce must be 32 hex digits');
  const iv = Buffer.from(timestamp, 'utf8');
  if (iv.length !== 16) throw new Error('timestamp must be 16 characters');
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyHex, 'hex'), iv);
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(pad7816(Buffer.from(nonceHex, 'hex'))), cipher.final()]);
}

/** "x-tolvane-signvalue" of a body: HMAC-SHA256 with the derived key over the body bytes, lowercase hex. */
export function computeSignValue(
  keyHex: string,
  nonceHex: string,
  timestamp: string,
  rawBody: string | Buffer,
): string {
  return createHmac('sha256', deriveSignKey(keyHex, nonceHex, timestamp))
    .update(rawBody)
    .digest('hex');
}

/** Whether the headers' signature matches the body; malformed headers never match. */
export function verifySignValue(
  keyHex: string,
  headers: { nonce?: string; timestamp?: string; signValue?: string },
  rawBody: string | Buffer,
): boolean {
  const { nonce, timestamp, signValue } = headers;
  if (!nonce || !timestamp || !signValue) return false;
  let expected: string;
  try {
    expected = computeSignValue(keyHex, nonce, timestamp, rawBody);
  } catch {
    return false;
  }
  const given = Buffer.from(signValue, 'utf8');
  const want = Buffer.from(expected, 'utf8');
  return given.length === want.length && timingSafeEqual(given, want);
}

/** The current UTC time as the client writes it: yyyyMMdd'T'HHmmss'Z'. */
export function signTimestamp(now = new Date()): string {
  return now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

const NONCE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A nonce as the client makes it: 16 letters and digits, written as the hex of their character codes. */
export function signNonce(): string {
  const chars = Array.from({ length: 16 }, () => NONCE_ALPHABET[randomInt(NONCE_ALPHABET.length)]).join('');
  return Buffer.from(chars, 'utf8').toString('hex');
}

/** Headers that sign a JSON body the way the app does; for tests and scripts that call the stand-in. */
export function signedHeaders(
  keyHex: string,
  rawBody: string,
  opts: { nonce?: string; timestamp?: string } = {},
): Record<string, string> {
  const nonce = opts.nonce ?? signNonce();
  const timestamp = opts.timestamp ?? signTimestamp();
  if (!TIMESTAMP.test(timestamp)) throw new Error('timestamp must look like 20240102T030405Z');
  return {
    'content-type': 'application/json; charset=utf-8',
    'x-tolvane-nonce': nonce,
    'x-tolvane-timestamp': timestamp,
    'x-tolvane-signvalue': computeSignValue(keyHex, nonce, timestamp, rawBody),
  };
}

/** Headers of a request as the app sends it: the time and a nonce always, the signature over a JSON body only. */
export function appHeaders(keyHex: string, rawBody?: string): Record<string, string> {
  if (rawBody !== undefined) return signedHeaders(keyHex, rawBody);
  return { 'x-tolvane-nonce': signNonce(), 'x-tolvane-timestamp': signTimestamp() };
}
