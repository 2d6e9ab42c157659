import { MASK, SENSITIVE_BODY_KEYS } from '@pkg/net_core';

// The account tags every event carries on purpose; request data has them masked where it is logged.
const ACCOUNT_TAG_KEYS = new Set(['phoneNo']);
const REDACTED_BODY_KEYS = SENSITIVE_BODY_KEYS.filter((k) => !ACCOUNT_TAG_KEYS.has(k));

// Keys whose values never leave the phone in a crash report: the session header and credentials or codes.
const SENSITIVE_KEYS = new Set(['authorization', ...REDACTED_BODY_KEYS.map((k) => k.toLowerCase())]);
const KEY_ALTERNATION = ['Authorization', ...REDACTED_BODY_KEYS].join('|');

// "key":"value" / "key":123 in JSON text, and key: value / key=value in other texts, up to a separator.
const JSON_PAIR = new RegExp(`("(?:${KEY_ALTERNATION})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const PLAIN_PAIR = new RegExp(`(\\b(?:${KEY_ALTERNATION})\\b\\s*[:=]\\s*)(?!\\s*["*])([^\\s,;&}\\]]+)`, 'gi');
const BEARER = /(\bBearer\s+)[A-Za-z0-9._~+/=-]+/g;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEYS.has(key.toLowerCase());
}

/** A text with the values of sensitive keys and bearer tokens masked. */
export function redactText(text: string): string {
  return text
    .replace(BEARER, (_m, head: string) => `${head}${MASK}`)
    .replace(JSON_PAIR, (_m, head: string) => `${head}"${MASK}"`)
    .replace(PLAIN_PAIR, (_m, head: string) => `${head}${MASK}`);
}

/**
 * A copy with every sensitive value masked, at any depth: "Authorization" keys are dropped, credential
 * and code keys masked, and texts redacted.
 */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object' || depth > 40) return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (key.toLowerCase() === 'authorization') continue;
    out[key] = isSensitiveKey(key) && v !== null && v !== undefined ? MASK : redactValue(v, depth + 1);
  }
  return out;
}
