/*
 * Checks the request signing helpers against a signature derived independently. The signing path
 * encrypts the padded nonce with AES-256-CBC, using the timestamp's text as the IV, and the
 * 32-byte result becomes the HMAC-SHA256 key for the body. The tests rebuild that path from single
 * AES blocks and again with a second cipher library, then cover bad inputs, padding lengths,
 * verification and freshly made headers. The fixed key, nonce, timestamp and body are shared, so
 * the expected hex holds only while all four stay unchanged.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { cbc } from '@noble/ciphers/aes.js';
import { computeSignValue, pad7816, signedHeaders, signNonce, signTimestamp, verifySignValue } from './signature';

const KEY = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
const NONCE_TEXT = 'aB3dE5gH7jK9mN1p';
/**
 * The 16 ASCII characters become 32 hex digits, which decode back to exactly one AES block.
 */
const NONCE = Buffer.from(NONCE_TEXT, 'utf8').toString('hex');
/**
 * Its 16 ASCII characters are used directly as the 16-byte IV, so the length matters as much as
 * the format.
 */
const TS = '20240102T030405Z';
/**
 * The non-ASCII name makes the result depend on the body being hashed as UTF-8.
 */
const BODY = '{"phone":"13800000000","name":"张三"}';

/** CBC done block by block on single-block ECB calls, with the 7816-4 block written out by hand. */
function derivedKeyByHand(keyHex: string, nonceHex: string, iv: string): Uint8Array {
  const ecb = (block: Uint8Array) => {
    const c = createCipheriv('aes-256-ecb', Buffer.from(keyHex, 'hex'), null);
    // With automatic padding on, each call would return 32 bytes instead of 16 and break the
    // chaining.
    c.setAutoPadding(false);
    return new Uint8Array(Buffer.concat([c.update(block), c.final()]));
  };
  const xor = (a: Uint8Array, b: Uint8Array) => a.map((x, i) => x ^ b[i]);
  const p1 = hexToBytes(nonceHex);
  // The nonce fills the first block, so the padding takes a whole second one: 0x80, then 15 zeros.
  const p2 = new Uint8Array(16);
  p2[0] = 0x80;
  const c1 = ecb(xor(p1, utf8ToBytes(iv)));
  const c2 = ecb(xor(p2, c1));
  return new Uint8Array([...c1, ...c2]);
}

describe('computeSignValue', () => {
  it('matches a by-hand CBC + HMAC computation and a second AES implementation', () => {
    const byHand = bytesToHex(hmac(sha256, derivedKeyByHand(KEY, NONCE, TS), utf8ToBytes(BODY)));
    const padded = new Uint8Array([...hexToBytes(NONCE), 0x80, ...new Uint8Array(15)]);
    const viaNoble = cbc(hexToBytes(KEY), utf8ToBytes(TS), { disablePadding: true }).encrypt(padded);
    expect(viaNoble).toHaveLength(32);
    expect(bytesToHex(hmac(sha256, viaNoble, utf8ToBytes(BODY)))).toBe(byHand);

    expect(computeSignValue(KEY, NONCE, TS, BODY)).toBe(byHand);
    expect(computeSignValue(KEY, NONCE, TS, Buffer.from(BODY, 'utf8'))).toBe(byHand);
    // the same vector computed with the openssl command line (enc -aes-256-cbc -nopad, dgst -mac HMAC)
    expect(byHand).toBe('45c9dd2a6a88708c28323c55051f4a0817d5e9b05337b039e36a74ae69324a0b');
  });

  it('depends on every input', () => {
    const base = computeSignValue(KEY, NONCE, TS, BODY);
    const otherNonce = Buffer.from('zzzzzzzzzzzzzzzz').toString('hex');
    expect(computeSignValue(KEY, otherNonce, TS, BODY)).not.toBe(base);
    expect(computeSignValue(KEY, NONCE, '20240102T030406Z', BODY)).not.toBe(base);
    // Changes only the first key byte, so the key remains valid hex of the right length.
    expect(computeSignValue(KEY.replace(/^00/, '01'), NONCE, TS, BODY)).not.toBe(base);
    expect(computeSignValue(KEY, NONCE, TS, BODY + ' ')).not.toBe(base);
  });

  it.each([
    ['short key', KEY.slice(2), NONCE, TS],
    ['nonce not hex', KEY, 'g'.repeat(32), TS],
    ['nonce of 15 bytes', KEY, NONCE.slice(2), TS],
    ['empty timestamp', KEY, NONCE, ''],
    ['timestamp of 15 characters', KEY, NONCE, TS.slice(1)],
  ])('refuses to compute with %s', (_name, key, nonce, ts) => {
    expect(() => computeSignValue(key, nonce, ts, BODY)).toThrow();
  });
});

describe('pad7816', () => {
  it.each([
    [0, 16],
    [15, 16],
    [16, 32],
    [17, 32],
  ])('pads %i bytes to %i', (len, out) => {
    // Filling with 0xff keeps data distinct from padding: 15 bytes gain just 0x80, while 16 gain
    // 0x80 and 15 zeros.
    const padded = pad7816(Buffer.alloc(len, 0xff));
    expect(padded).toHaveLength(out);
    expect(padded[len]).toBe(0x80);
    expect([...padded.subarray(len + 1)].every((b) => b === 0)).toBe(true);
  });
});

describe('verifySignValue', () => {
  const good = computeSignValue(KEY, NONCE, TS, BODY);
  // Verification returns false for missing or malformed parts, where computing with a wrong-length
  // timestamp throws. The hex must match in lower case.
  it.each([
    ['the right signature', { nonce: NONCE, timestamp: TS, signValue: good }, true],
    ['upper-case hex of it', { nonce: NONCE, timestamp: TS, signValue: good.toUpperCase() }, false],
    ['a truncated one', { nonce: NONCE, timestamp: TS, signValue: good.slice(1) }, false],
    ['none', { nonce: NONCE, timestamp: TS }, false],
    ['no nonce', { timestamp: TS, signValue: good }, false],
    ['a malformed timestamp', { nonce: NONCE, timestamp: 'x', signValue: good }, false],
  ])('%s → %s', (_name, headers, expected) => {
    expect(verifySignValue(KEY, headers, BODY)).toBe(expected);
  });
});

describe('signedHeaders', () => {
  it('makes a nonce of 16 letters and digits and a 16-character UTC timestamp', () => {
    const nonce = signNonce();
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(Buffer.from(nonce, 'hex').toString('utf8')).toMatch(/^[0-9A-Za-z]{16}$/);
    // The 678 ms are dropped, and month 0 is January.
    expect(signTimestamp(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)))).toBe(TS);
    // Nonce and time are made inside the call, so the result is checked by verifying it, not
    // against a fixed value.
    const h = signedHeaders(KEY, BODY);
    expect(
      verifySignValue(
        KEY,
        { nonce: h['x-tolvane-nonce'], timestamp: h['x-tolvane-timestamp'], signValue: h['x-tolvane-signvalue'] },
        BODY,
      ),
    ).toBe(true);
  });
});
