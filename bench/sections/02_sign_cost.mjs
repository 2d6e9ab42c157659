// Cost of signing one request with a 1 KB body: the app's pure-JS signer next to node:crypto doing the same work.
import { createCipheriv, createHmac } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { NetEncryptUtils, pad7816 } from '../../packages/net_core/net_encrypt_utils.ts';

export const title = 'Request signature, 1 KB body';

const keyHex = 'ab'.repeat(32);
const nonce = NetEncryptUtils.getHeadNonce();
const timestamp = NetEncryptUtils.getTimestamp();
const body = JSON.stringify({ text: 'x'.repeat(1000) }).slice(0, 1024);

function nativeSign() {
  // The timestamp's characters serve as the IV, one byte each in latin1, so it must be exactly 16
  // long or the CBC setup throws.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(timestamp, 'latin1'));
  // pad7816 has already filled the last block; Node's default padding would append another and
  // change the HMAC key derived below.
  cipher.setAutoPadding(false);
  const derived = Buffer.concat([cipher.update(pad7816(Buffer.from(nonce, 'hex'))), cipher.final()]);
  return createHmac('sha256', derived).update(body, 'utf8').digest('hex');
}
const appSign = () => NetEncryptUtils.getSignValue(nonce, body, timestamp, keyHex);

/** Median microseconds per call over several rounds. */
function median(fn, rounds = 15, perRound = 400) {
  // An untimed round first, so that JIT warm-up weighs less on the samples.
  for (let i = 0; i < perRound; i++) fn();
  const samples = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < perRound; i++) fn();
    // From milliseconds for the round to microseconds per call: 20 ms over 400 calls gives 50.
    samples.push(((performance.now() - t0) * 1000) / perRound);
  }
  return samples.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

export default async function run() {
  // The ratio means something only if both signers produce the same digest.
  if (appSign() !== nativeSign()) throw new Error('the two signers disagree');
  const app = median(appSign);
  const native = median(nativeSign);
  return {
    columns: ['signer', 'µs per request (median)'],
    rows: [
      ['app (@noble ciphers + hashes)', app.toFixed(1)],
      ['node:crypto', native.toFixed(1)],
      ['ratio app / node:crypto', (app / native).toFixed(2)],
    ],
  };
}
