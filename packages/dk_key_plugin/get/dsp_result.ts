/** One key-platform outcome; successful exactly when `code` is "200". */
export class DspResult<T> {
  readonly successCode = '200';
  data: T | null;
  msg: string | null;
  code: string | null;
  originData: unknown = null;

  constructor(init: { data?: T | null; msg?: string | null; code?: string | null } = {}) {
    this.data = init.data ?? null;
    this.msg = init.msg ?? null;
    this.code = init.code ?? null;
  }

  get isSuccessful(): boolean {
    return this.code === '200';
  }
}

/** What the header step and the operations need of a key-platform client. */
export interface KeyPlatformClient {
  readonly keyType: string;
  postRequest(method: string, params: Record<string, unknown>): Promise<DspResult<string>>;
}
