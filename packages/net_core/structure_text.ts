/** What a masked value is written as. */
export const MASK = '***';

/** Body keys whose values are credentials, one-time codes or the user's phone number. */
export const SENSITIVE_BODY_KEYS: readonly string[] = [
  'phoneNo',
  // the store's order-reminder phone
  'contractTel',
  'accessToken',
  'refreshToken',
  'token',
  'smsCode',
  'smsVerifyCode',
  'verifyCode',
  // the receiving store's hand-over code arrives in the driver's order answers
  'receiveVerifyCode',
  'captcha',
  'captchaCode',
  'imgCode',
];

const listedKeys = new Set(SENSITIVE_BODY_KEYS.map((k) => k.toLowerCase()));

// A key's words: camelCase humps and the parts between "_", "-", "." and spaces, lower-cased.
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_.-]+/)
    .filter((w) => w.length > 0);
}

const SECRET_WORDS = new Set(['token', 'secret', 'password', 'passwd', 'pwd', 'sign', 'captcha', 'authorization']);
// "<word>Key" / "<word>Code" / "<word>Info" pairs that hold key material or one-time codes; a bare "code" or
// "key" is a result code or a lookup key and stays readable
const SECRET_PAIRS: Record<string, ReadonlySet<string>> = {
  key: new Set([
    'lock',
    'sign',
    'secret',
    'access',
    'private',
    'session',
    'auth',
    'aes',
    'ble',
    'master',
    'crypt',
    'encrypt',
    'api',
  ]),
  code: new Set(['check', 'verify', 'sms', 'img', 'captcha', 'auth']),
  info: new Set(['issue']),
};

/**
 * Whether a key's value is never logged, by rule: a key naming a phone, mobile or tel, a token, secret, password
 * or signature, key material ("issueInfo", "lockKey", "signKey" …) and one-time codes ("checkCode", "smsCode" …).
 */
export function isSensitiveKey(key: string): boolean {
  if (listedKeys.has(key.toLowerCase())) return true;
  const words = keyWords(key);
  for (let i = 0; i < words.length; i++) {
    const w = words[i];
    if (w.includes('phone') || w.includes('mobile') || w === 'tel' || w === 'telephone') return true;
    if (SECRET_WORDS.has(w)) return true;
    if (i > 0 && SECRET_PAIRS[w]?.has(words[i - 1])) return true;
  }
  return false;
}

// Eleven digits 13…19 standing alone (not inside a longer run of digits or letters), or after a "+86"/"0086".
const MOBILE_NUMBER = /(?:(?<=(?:\+|00)86[ -]?)|(?<![0-9A-Za-z]))1[3-9][0-9]{9}(?![0-9A-Za-z])/g;

/** The text with every mainland mobile number shown as its first three and last four digits. */
export function maskMobileNumbers(text: string): string {
  return text.replace(MOBILE_NUMBER, (m) => `${m.slice(0, 3)}****${m.slice(7)}`);
}

/** A scalar's log form: a text or number with its mobile numbers masked; other values unchanged. */
function maskScalar(value: unknown): unknown {
  if (typeof value === 'string') return maskMobileNumbers(value);
  if (typeof value === 'number' && Number.isInteger(value)) {
    const text = String(value);
    const masked = maskMobileNumbers(text);
    return masked === text ? value : masked;
  }
  return value;
}

/** The address with every query (and fragment query) value masked: keys stay, values go. */
export function urlWithoutQueryValues(url: string): string {
  const cut = url.search(/[?#]/);
  if (cut < 0) return url;
  return url.slice(0, cut) + url.slice(cut).replace(/=([^&#]*)/g, (_m, v: string) => (v ? `=${MASK}` : '='));
}

const URL_IN_TEXT = /\bhttps?:\/\/[^\s"'<>\\]+/gi;
// a key and its separator: "key": / "key" : in JSON and the structure text (quotes escaped inside a JSON text
// too), key: / key= in other texts
const KEY_HEAD = /(\\?"([^"\\]{1,80})\\?"\s*:\s*)|(?<![\w"-])([A-Za-z][\w-]{0,79})(\s*[:=]\s*)/g;
// the value after a key: a quoted text (plain or escaped quotes), else a run up to a separator
const KEY_VALUE = /\\"(?:[^"\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|[^\s,;&{}[\]()"\\]+/y;

function maskKeyValues(text: string): string {
  let out = '';
  let from = 0;
  KEY_HEAD.lastIndex = 0;
  for (let m = KEY_HEAD.exec(text); m; m = KEY_HEAD.exec(text)) {
    const key = m[2] ?? m[3];
    if (!isSensitiveKey(key)) continue;
    const end = m.index + m[0].length;
    KEY_VALUE.lastIndex = end;
    const value = KEY_VALUE.exec(text)?.[0];
    if (value === undefined || value === 'null' || /^(\\?")\1$/.test(value) || value.includes(MASK)) continue;
    // a JSON key's value is written as a text, whatever it was
    const quote = m[1] === undefined ? '' : m[1].startsWith('\\') ? '\\"' : '"';
    out += text.slice(from, end) + quote + MASK + quote;
    from = end + value.length;
    KEY_HEAD.lastIndex = from;
  }
  return out + text.slice(from);
}

/**
 * A log line as it may be written: addresses without their query values, the values of sensitive keys masked
 * (by `isSensitiveKey`), and every mobile number masked wherever it stands.
 */
export function maskLogText(text: string): string {
  return maskMobileNumbers(maskKeyValues(text.replace(URL_IN_TEXT, (url) => urlWithoutQueryValues(url))));
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** Form data as one map of its fields and files; a file is shown by name and size, never by content. */
export function formDataMap(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : `File(${(value as File).name ?? 'blob'}, ${value.size} bytes)`;
  });
  return out;
}

/**
 * A copy with the values of the sensitive keys masked and mobile numbers masked in every text, at any depth; form
 * data becomes its field map.
 */
export function maskSensitive(value: unknown): unknown {
  if (isFormData(value)) return maskSensitive(formDataMap(value));
  if (Array.isArray(value)) return value.map(maskSensitive);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = isSensitiveKey(key) && v !== null && v !== undefined ? MASK : maskSensitive(v);
    }
    return out;
  }
  return maskScalar(value);
}

/** A copy of the headers with "Authorization" masked. */
export function maskHeaders<V>(headers: Record<string, V>): Record<string, V | string> {
  const out: Record<string, V | string> = {};
  for (const [key, v] of Object.entries(headers)) out[key] = key.toLowerCase() === 'authorization' ? MASK : v;
  return out;
}

/** The headers without "Authorization". */
export function withoutAuthorization<V>(headers: Record<string, V>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, v] of Object.entries(headers)) if (key.toLowerCase() !== 'authorization') out[key] = v;
  return out;
}

/** The log text stops after this many characters, */
export const LOG_TEXT_MAX_CHARS = 32_000;
/** and writes maps and lists nested deeper than this as one mark. */
export const LOG_TEXT_MAX_DEPTH = 32;
export const TRUNCATED_MARK = '…(truncated)';
const DEEPER_MARK = '"…"';

export interface StructureTextOpts {
  /** Masks the values of the sensitive keys and every mobile number as it writes (as `maskSensitive` would). */
  mask?: boolean;
  maxChars?: number;
  maxDepth?: number;
}

/** Collects pieces up to a character budget; each value is visited once, so the work is linear in the output. */
class TextSink {
  private readonly parts: string[] = [];
  private length = 0;
  full = false;

  constructor(private readonly max: number) {}

  write(text: string): void {
    if (this.full) return;
    if (this.length + text.length > this.max) {
      this.parts.push(text.slice(0, Math.max(0, this.max - this.length)), TRUNCATED_MARK);
      this.full = true;
      return;
    }
    this.parts.push(text);
    this.length += text.length;
  }

  text(): string {
    return this.parts.join('');
  }
}

const spaces = (n: number) => ' '.repeat(Math.max(0, n));
const quoted = (v: unknown) => `"${v === undefined ? 'null' : String(v)}"`;

class StructureWriter {
  constructor(
    private readonly sink: TextSink,
    private readonly mask: boolean,
    private readonly maxDepth: number,
  ) {}

  private text(value: unknown): string {
    return this.mask ? maskMobileNumbers(String(value)) : String(value);
  }

  value(value: unknown, indent: number, depth: number): void {
    if (isFormData(value)) value = formDataMap(value);
    if (isPlainObject(value)) this.map(value, indent, depth);
    else if (Array.isArray(value)) this.list(value, indent, depth);
    else this.sink.write(value === null || value === undefined ? 'null' : this.text(value));
  }

  private nested(value: unknown, indent: number, depth: number): void {
    if (isFormData(value)) value = formDataMap(value);
    if ((isPlainObject(value) || Array.isArray(value)) && depth > this.maxDepth) this.sink.write(DEEPER_MARK);
    else if (isPlainObject(value)) this.map(value, indent, depth);
    else if (Array.isArray(value)) this.list(value, indent, depth);
    else this.sink.write(quoted(value === undefined ? value : this.text(value)));
  }

  private map(map: Record<string, unknown>, indent: number, depth: number): void {
    const { sink } = this;
    sink.write('{');
    const keys = Object.keys(map);
    for (let i = 0; i < keys.length && !sink.full; i++) {
      const key = keys[i];
      sink.write(`${i > 0 ? ',' : ''}\n${spaces(indent)}"${this.text(key)}" : `);
      const v = map[key];
      if (this.mask && v !== null && v !== undefined && isSensitiveKey(key)) sink.write(`"${MASK}"`);
      else this.nested(v, indent + 2, depth + 1);
    }
    sink.write(indent === 2 ? '\n}' : `\n${spaces(indent - 1)}}`);
  }

  private list(list: readonly unknown[], indent: number, depth: number): void {
    const { sink } = this;
    sink.write(`${spaces(indent)}[`);
    for (let i = 0; i < list.length && !sink.full; i++) {
      const element = list[i];
      const last = i === list.length - 1;
      // a nested list follows its predecessor directly and takes no comma; other elements start a line
      if (Array.isArray(element)) {
        this.nested(element, indent + 2, depth + 1);
        continue;
      }
      sink.write(`\n${spaces(indent)}`);
      if (isPlainObject(element) || isFormData(element)) this.nested(element, indent + 2, depth + 1);
      else sink.write(quoted(element === undefined ? element : this.text(element)));
      if (!last) sink.write(',');
    }
    sink.write(`\n${spaces(indent)}]`);
  }
}

/**
 * The log's structure text of a map or list; any other value as its text form. Linear in its output, which stops
 * at `maxChars` (then ends with the truncation mark); maps and lists below `maxDepth` levels are one mark.
 */
export function structureText(value: unknown, indent = 2, opts: StructureTextOpts = {}): string {
  const sink = new TextSink(opts.maxChars ?? LOG_TEXT_MAX_CHARS);
  new StructureWriter(sink, opts.mask ?? false, opts.maxDepth ?? LOG_TEXT_MAX_DEPTH).value(value, indent, 0);
  return sink.text();
}
