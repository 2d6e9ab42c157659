/** What a masked value is written as. */
export const MASK = '***';

/** Body keys whose values are credentials or one-time codes. */
export const SENSITIVE_BODY_KEYS: readonly string[] = [
  'accessToken',
  'refreshToken',
  'token',
  'smsCode',
  'smsVerifyCode',
  'verifyCode',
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

const spaces = (n: number) => ' '.repeat(Math.max(0, n));
const quoted = (v: unknown) => `"${v === undefined ? 'null' : String(v)}"`;

function dropTrailingComma(text: string): string {
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

function mapText(map: Record<string, unknown>, indent: number): string {
  let text = '{';
  for (const [key, value] of Object.entries(map)) {
    text += `\n${spaces(indent)}"${key}" : `;
    if (isPlainObject(value)) text += mapText(value, indent + 2);
    else if (Array.isArray(value)) text += listText(value, indent + 2);
    else text += quoted(value);
    text += ',';
  }
  text = dropTrailingComma(text);
  return text + (indent === 2 ? '\n}' : `\n${spaces(indent - 1)}}`);
}

function listText(list: unknown[], indent: number): string {
  let text = `${spaces(indent)}[`;
  for (const element of list) {
    if (Array.isArray(element)) text += listText(element, indent + 2);
    else if (isPlainObject(element)) text += `\n${spaces(indent)}${mapText(element, indent + 2)},`;
    else text += `\n${spaces(indent)}${quoted(element)},`;
  }
  text = dropTrailingComma(text);
  return `${text}\n${spaces(indent)}]`;
}

/** The log's structure text of a map or list; any other value as its text form. */
export function structureText(value: unknown, indent = 2): string {
  if (isPlainObject(value)) return mapText(value, indent);
  if (Array.isArray(value)) return listText(value, indent);
  return value === null || value === undefined ? 'null' : String(value);
}
