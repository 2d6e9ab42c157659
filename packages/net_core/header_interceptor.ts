import { NetEncryptUtils } from './net_encrypt_utils';
import type { NetInterceptor, NetRequest, NetResponse } from './net_types';
import { isPlainObject, maskLogText, maskSensitive, withoutAuthorization } from './structure_text';
import { errorText } from '@pkg/common/error_text';

export type NetRole = 'dealer' | 'driver';
const ROLES: readonly string[] = ['dealer', 'driver'];

/** What the header interceptor needs of the app; injected so this library knows nothing of it. */
export interface HeaderContext {
  /** The current role's access token; absent or empty when there is none. */
  currentToken(): string | undefined;
  platformOS(): 'android' | 'ios' | 'web';
  /** The backend app ids of the current role per platform. */
  currentAppIds(): { android?: string; ios?: string };
  /** The access token of that role's stored login; absent when it has none. */
  loginTokenOf(role: NetRole): Promise<string | undefined>;
  /** That role's Android app id from the key record; absent without one. */
  androidAppIdOf(role: NetRole): string | undefined;
  versionName(): string;
  /** The 32-byte signing key as 64 hex digits. */
  signKeyHex: string;
  /** A dictionary label from memory or the stored copy; never sends a request. */
  dictionaryText(type: string, code: string): string | undefined;
  /** A custom event to the crash reporter; not awaited. */
  report(eventName: string, text: string): void;
  log(line: string): void;
}

export const API_VERSION = '1.0';
export const ERROR_CODE_DICT_TYPE = 'MODULE_ERROR_CODE';

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/** The body as the JSON text that goes on the wire; throws for a body that is no JSON (form data, binary). */
function encodeBody(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data !== 'object' || !(isPlainObject(data) || Array.isArray(data))) {
    throw new TypeError(`${Object.prototype.toString.call(data)} is not JSON-encodable`);
  }
  return JSON.stringify(data);
}

/** Stamps every request with session, version, nonce, time, app id and body signature; the chain's first. */
export class HeaderInterceptor implements NetInterceptor {
  constructor(private readonly ctx: HeaderContext) {}

  async onRequest(request: NetRequest): Promise<void> {
    const { ctx } = this;
    const headers = request.headers;
    const versionName = ctx.versionName();
    const nonce = NetEncryptUtils.getHeadNonce();
    ctx.log(`utils getHeadNonce:${nonce}`);
    const timestamp = NetEncryptUtils.getTimestamp();

    const token = ctx.currentToken();
    if (token) headers['Authorization'] = token;
    headers['x-tolvane-api-version'] = API_VERSION;
    headers['x-tolvane-client-version'] = versionName;
    headers['x-tolvane-nonce'] = nonce;
    headers['x-tolvane-timestamp'] = timestamp;
    const os = ctx.platformOS();
    const appIds = ctx.currentAppIds();
    const appId = os === 'ios' ? appIds.ios : os === 'android' ? appIds.android : undefined;
    if (appId) headers['x-tolvane-appid'] = appId;

    try {
      const body = encodeBody(request.data);
      if (body !== 'null') {
        headers['x-tolvane-signvalue'] = NetEncryptUtils.getSignValue(nonce, body, timestamp, ctx.signKeyHex);
      }
      const forceRole = isPlainObject(request.data) ? request.data['forceRole'] : undefined;
      if (typeof forceRole === 'string' && ROLES.includes(forceRole)) {
        const role = forceRole as NetRole;
        const roleToken = await ctx.loginTokenOf(role);
        if (roleToken) {
          headers['Authorization'] = roleToken;
          const roleAppId = ctx.androidAppIdOf(role);
          if (roleAppId) headers['x-tolvane-appid'] = roleAppId;
          else delete headers['x-tolvane-appid'];
        }
      }
    } catch (e) {
      ctx.log(`header json encode requestBody exception e:${errorText(e)}`);
    }
  }

  private report(text: string): void {
    try {
      this.ctx.report('netErrorEvent', text);
    } catch (e) {
      this.ctx.log(`netErrorEvent report failed: ${errorText(e)}`);
    }
  }

  onResponse(response: NetResponse): void {
    const body = response.data;
    if (!isPlainObject(body)) return;
    const code = body['code'];
    if (code === 0) return;
    const codeText = code === null || code === undefined ? 'null' : String(code);
    const request = response.request;
    // release builds send this event: bodies masked by rule, and the address and any text once more as a log line
    this.report(
      maskLogText(
        `\n errorCode:${codeText},\n errorMsg:${body['msg'] ?? 'null'},\n request:method:${request.method}` +
          `,\n uri:${response.uri},\n data:${jsonText(maskSensitive(request.data ?? null))}` +
          `,\n baseUrl:${request.baseUrl},\n path:${request.path},\n queryParameters:${jsonText(maskSensitive(request.query ?? {}))}` +
          `,\n headers:${jsonText(withoutAuthorization(request.headers))},\n extra:${jsonText(maskSensitive(request.extra))}` +
          `,,\n response:${jsonText(maskSensitive(body))}`,
      ),
    );
    const text = this.ctx.dictionaryText(ERROR_CODE_DICT_TYPE, codeText);
    this.ctx.log(`字典errorMsg = ${text ?? 'null'}`);
    if (text !== undefined && text !== null) body['msg'] = text;
  }
}
