/** The answer envelope every operation of the service uses; 0 is the success code. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export function ok<T>(data?: T): Envelope<T> {
  return { code: 0, msg: 'success', data: data === undefined ? null : data };
}

export function fail(code: number, msg: string): Envelope<never> {
  return { code, msg, data: null };
}

/** Business code of a request whose "x-tolvane-signvalue" does not match its body. */
export const SIGN_REFUSED_CODE = 100099;
export const SIGN_REFUSED_MSG = '签名校验失败';
export const BAD_JSON_CODE = -2;
export const BAD_JSON_MSG = '请求体不是合法的JSON';
