/*
 * Sends key-platform operations as encrypted POSTs and turns each HTTP outcome into a DspResult.
 * postRequest encrypts the parameters, lets the interceptor build the headers, posts, and decrypts
 * the reply text. Building headers re-enters postRequest on the same client for getAccessToken;
 * the interceptor recognises that URL and asks for no token there, so the nesting stops after one
 * level. Anything thrown up to the end of the HTTP exchange becomes an empty DspResult, while an
 * exception raised afterwards, when the reply is read, rejects the promise.
 */
import axios, { type AxiosInstance } from 'axios';
import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import { dioManager } from '@pkg/net_core';
import { pluginEnvironment } from '../plugin_environment';
import { AesUtils } from '../utils/aes_utils';
import { PlumeDkUtils } from '../utils/plume_dk_utils';
import { DkHeadInterceptor } from './dk_head_interceptor';
import { DspResult, type KeyPlatformClient } from './dsp_result';

const TAG = 'plume_dk_key_plugin_DioService';
// send and receive may take 30 s each; the client's one deadline covers both
const REQUEST_TIMEOUT_MS = 60_000;

function errorReply(text: string): { errorCd: string; errorMsg: string } {
  const reply: unknown = JSON.parse(text);
  // The fallback keeps a JSON null from failing in the destructuring, so it reaches the check
  // below and gets the same error as an array or a missing field.
  const { errorCd, errorMsg } = (reply ?? {}) as Record<string, unknown>;
  if (
    typeof reply !== 'object' ||
    reply === null ||
    Array.isArray(reply) ||
    typeof errorCd !== 'string' ||
    typeof errorMsg !== 'string'
  ) {
    throw new Error('key platform error reply is not {errorCd, errorMsg}');
  }
  return { errorCd, errorMsg };
}

/** The key-platform client of one key type: "/t-wvmp/api/" for "3", "/z-wvmp/api/" otherwise. */
export class DioService implements KeyPlatformClient {
  private readonly client: AxiosInstance = axios.create();
  private readonly interceptor = new DkHeadInterceptor(this);

  constructor(readonly keyType: string) {}

  /**
   * Worked out on each use, because the pooled clients outlive a later setPluginEnvironment call.
   */
  private get bodyKey(): string {
    return PlumeDkUtils.bodyKey(pluginEnvironment(), this.keyType);
  }

  aesEncrypt(params: Record<string, unknown>): Promise<string> {
    return AesUtils.aesEncrypt(params, this.bodyKey);
  }

  aesDecrypt(text: string): Promise<string> {
    return AesUtils.aesDecrypt(text, this.bodyKey);
  }

  async postRequest(method: string, params: Record<string, unknown>): Promise<DspResult<string>> {
    let status: number;
    let text: unknown;
    try {
      const basePath = this.keyType === '3' ? '/t-wvmp/api/' : '/z-wvmp/api/';
      const url = dioManager().baseUrl + basePath + method;
      const body = await this.aesEncrypt(params);
      const headers = await this.interceptor.onRequest(url);
      const reply = await this.client.post(url, body, {
        headers,
        timeout: REQUEST_TIMEOUT_MS,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        // Accepts every status, so an error reply keeps its encrypted body and reaches the code
        // below instead of the catch.
        validateStatus: () => true,
      });
      status = reply.status;
      text = reply.data;
    } catch (e) {
      pluginPort().log(`${TAG} postRequest ${method} failed: ${errorText(e)}`);
      return new DspResult();
    }
    const hasText = typeof text === 'string' && text !== '';
    if (status >= 200 && status < 300) {
      // An empty 2xx body gives code "200" with null data, which keyPlatformOperation reports as a
      // failure.
      return new DspResult({ code: '200', data: hasText ? await this.aesDecrypt(text as string) : null });
    }
    pluginPort().log(`${TAG} postRequest ${method} status:${status}`);
    if (!hasText) return new DspResult();
    const plain = await this.aesDecrypt(text as string);
    if (plain === '') return new DspResult();
    const { errorCd, errorMsg } = errorReply(plain);
    pluginPort().showToast(`${errorMsg}(${errorCd})`);
    return new DspResult({ code: errorCd, msg: errorMsg });
  }
}

let pool: Map<string, DioService> | undefined;

/** The two key-platform clients, by key type; created on first use and kept. */
export function dioServicePool(): ReadonlyMap<string, DioService> {
  pool ??= new Map([
    ['3', new DioService('3')],
    ['1', new DioService('1')],
  ]);
  return pool;
}
