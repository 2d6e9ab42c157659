import { isSensitiveKey as isSensitiveBodyKey, MASK, maskLogText } from '@pkg/net_core';

// "key":"value" / "key":123 in JSON text, and key: value / key=value in other texts, for the session header
const JSON_AUTHORIZATION = /("Authorization"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
const PLAIN_AUTHORIZATION = /(\bAuthorization\b\s*[:=]\s*)(?!\s*["*])([^\s,;&}\]]+)/gi;
const BEARER = /(\bBearer\s+)[A-Za-z0-9._~+/=-]+/g;
// an address's query as a relative text ("url?token=…") names its keys the same way
const QUERY_PAIR = /([?&]([A-Za-z][\w-]*)=)([^&#\s]*)/g;

/** Keys whose values never leave the phone in a crash report: the session header and what the debug log masks. */
export function isSensitiveKey(key: string): boolean {
  return key.toLowerCase() === 'authorization' || isSensitiveBodyKey(key);
}

/** A text with the values of sensitive keys, bearer tokens, query values and mobile numbers masked. */
export function redactText(text: string): string {
  return maskLogText(
    text
      .replace(BEARER, (_m, head: string) => `${head}${MASK}`)
      .replace(JSON_AUTHORIZATION, (_m, head: string) => `${head}"${MASK}"`)
      .replace(PLAIN_AUTHORIZATION, (_m, head: string) => `${head}${MASK}`)
      .replace(QUERY_PAIR, (m, head: string, key: string, value: string) =>
        value && isSensitiveKey(key) ? `${head}${MASK}` : m,
      ),
  );
}

/**
 * A copy with every sensitive value masked, at any depth: "Authorization" keys are dropped, credential,
 * code, key-material and phone keys masked, and texts redacted.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') {
    const masked = redactText(String(value));
    return masked === String(value) ? value : masked;
  }
  if (value === null || typeof value !== 'object' || depth > 40) return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (key.toLowerCase() === 'authorization') continue;
    out[key] = isSensitiveKey(key) && v !== null && v !== undefined ? MASK : redactValue(v, depth + 1);
  }
  return out;
}
