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

const sensitiveBody = new Set(SENSITIVE_BODY_KEYS.map((k) => k.toLowerCase()));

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

/** A copy with the values of the sensitive body keys masked, at any depth; form data becomes its field map. */
export function maskSensitive(value: unknown): unknown {
  if (isFormData(value)) return maskSensitive(formDataMap(value));
  if (Array.isArray(value)) return value.map(maskSensitive);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = sensitiveBody.has(key.toLowerCase()) && v !== null && v !== undefined ? MASK : maskSensitive(v);
    }
    return out;
  }
  return value;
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
  /** Masks the values of the sensitive body keys as it writes (as `maskSensitive` would). */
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

  value(value: unknown, indent: number, depth: number): void {
    if (isFormData(value)) value = formDataMap(value);
    if (isPlainObject(value)) this.map(value, indent, depth);
    else if (Array.isArray(value)) this.list(value, indent, depth);
    else this.sink.write(value === null || value === undefined ? 'null' : String(value));
  }

  private nested(value: unknown, indent: number, depth: number): void {
    if (isFormData(value)) value = formDataMap(value);
    if ((isPlainObject(value) || Array.isArray(value)) && depth > this.maxDepth) this.sink.write(DEEPER_MARK);
    else if (isPlainObject(value)) this.map(value, indent, depth);
    else if (Array.isArray(value)) this.list(value, indent, depth);
    else this.sink.write(quoted(value));
  }

  private map(map: Record<string, unknown>, indent: number, depth: number): void {
    const { sink } = this;
    sink.write('{');
    const keys = Object.keys(map);
    for (let i = 0; i < keys.length && !sink.full; i++) {
      const key = keys[i];
      sink.write(`${i > 0 ? ',' : ''}\n${spaces(indent)}"${key}" : `);
      const v = map[key];
      if (this.mask && v !== null && v !== undefined && sensitiveBody.has(key.toLowerCase())) sink.write(`"${MASK}"`);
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
      else sink.write(quoted(element));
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
