/** Text form of a value inside the `toString` of these records: absent values read "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  const proto = Object.getPrototypeOf(value);
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** A decoded answer; successful exactly when `code` equals `successCode`. */
export class Result<T> {
  successCode: number;
  code?: number | null;
  msg?: string | null;
  data?: T | null;
  /** Reserved; the network core never fills it. */
  originData?: unknown;

  constructor(init: { successCode?: number; code?: number | null; msg?: string | null; data?: T | null } = {}) {
    this.successCode = init.successCode ?? 200;
    this.code = init.code ?? null;
    this.msg = init.msg ?? null;
    this.data = init.data ?? null;
  }

  get isSuccess(): boolean {
    return this.code === this.successCode;
  }

  toString(): string {
    return (
      `Result{successCode: ${this.successCode}, code: ${valueText(this.code)}, data: ${valueText(this.data)}, ` +
      `msg: ${valueText(this.msg)}},originData: ${valueText(this.originData)}}`
    );
  }
}

/** A failed answer: the server's business code and message, or -1 for a failure on the app's side. */
export class BusinessNetError extends Error {
  code?: number | null;
  msg?: string | null;

  constructor(code?: number | null, msg?: string | null) {
    super(`BusinessNetError{code: ${valueText(code)}, msg: ${valueText(msg)}}`);
    this.name = 'BusinessNetError';
    this.code = code ?? null;
    this.msg = msg ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof BusinessNetError && other.code === this.code && other.msg === this.msg;
  }

  override toString(): string {
    return `BusinessNetError{code: ${valueText(this.code)}, msg: ${valueText(this.msg)}}`;
  }
}
