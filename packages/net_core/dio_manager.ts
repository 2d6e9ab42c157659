/*
 * Sends the app's requests through axios and settles them as a `Result`. The public operations
 * lead into `requestDealError` or `requestListDealError`; these start loading the decoder, then
 * `requestData` builds the request and checks the answer's shape, and `send` runs the interceptor
 * hooks around the client call. Failures travel back up as exceptions, are turned into one
 * `BusinessNetError`, go past the registered handlers and end as a `Result`. `init` has to come
 * first, because an empty `baseUrl` ends a request before it is sent. The axios module is shared
 * through module-level variables, while client instance, chain and handlers belong to each
 * manager.
 */
import type { AxiosInstance, AxiosResponse, AxiosStatic, RawAxiosRequestHeaders } from 'axios';
import { DioLogInterceptor } from './dio_log_interceptor';
import { getResultByMap, getResultListByMap, loadDecoder, type JsonObject } from './json_serialization';
import {
  failureText,
  type HttpMethod,
  type NetFailure,
  type NetFailureKind,
  type NetInterceptor,
  type NetOptions,
  type NetRequest,
  type NetResponse,
} from './net_types';
import type { NetMixin, ProgressCallback, RequestOpts } from './net_mixin';
import { RequestTimer } from './request_timer';
import { BusinessNetError, Result } from './result';
import { isPlainObject } from './structure_text';
import { errorText } from '@pkg/common/error_text';

/**
 * The two flags are only handed through, so their effect is up to the handler. An async function
 * fits this type too; `dealError` does not wait for it but logs its rejection.
 */
export type ErrorHandler = (error: BusinessNetError, silentDeal: boolean, needGlobalErrorDeal: boolean) => void;

export interface DealOpts extends RequestOpts {
  method?: 'post' | 'get';
  onProgress?: ProgressCallback;
}

/**
 * Brings both slashes with it: a base URL without a trailing slash plus this plus `op` ends in
 * `/vorda/v1/op`.
 */
export const DEFAULT_BASE_PATH = '/vorda/v1/';
export const NO_HOST_TEXT = '找不到主机名';
export const NO_BODY_TEXT = '返回值错误,请重试';
/**
 * For a body that is text rather than an object: either it did not parse as JSON, or it parsed to
 * a JSON string.
 */
export const TEXT_BODY_TEXT = '解密失败';
/**
 * For a body that is neither object nor text, such as the number 5, and for an upload whose file
 * cannot be read.
 */
export const OTHER_BODY_TEXT = '网络错误，请重试';
/**
 * For whatever is thrown that is neither a transport failure nor a `BusinessNetError`, such as a
 * plain error from loading a decoder.
 */
export const REQUEST_EXCEPTION_TEXT = '请求异常';

/** A transport failure on its way out of `send`, already through the failure hooks. */
class TransportFailure extends Error {
  /**
   * `normalise` picks the user's text by `failure.kind`; the message itself goes only to the log.
   */
  constructor(readonly failure: NetFailure) {
    super(failure.message);
  }
}

/** Drops the top-level keys whose value is null; nested values stay as they are. */
export function dropNullKeys(params: Record<string, unknown>): Record<string, unknown> {
  // Builds a new object, so the caller's params stay untouched: `{ a: 1, b: null, c: '' }` gives
  // `{ a: 1, c: '' }`.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/**
 * Repeats the key for each array item and skips null ones: `{ a: [1, 2], b: null }` gives
 * `?a=1&a=2`. With nothing left to send the result is empty, without a lone question mark.
 */
function queryString(query: Record<string, unknown> | undefined): string {
  if (!query) return '';
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v === null || v === undefined) continue;
      search.append(key, typeof v === 'object' ? JSON.stringify(v) : String(v));
    }
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

/** The answer text as JSON where it parses, else the text itself; null when there is none. */
function decodeBody(raw: unknown): unknown {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string') return raw;
  // A blank body counts as no answer, as does the JSON text `null`; both end as NO_BODY_TEXT in
  // `requestData`.
  if (raw.trim() === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

// the HTTP client is fetched with the first request, or as init starts it, after the first frame: painting needs none of it
let axiosLoad: Promise<AxiosStatic> | undefined;
/**
 * The loaded module for `toFailure`, which is synchronous and cannot await `axiosLoad`. Undefined
 * means no load has succeeded yet.
 */
let axiosLoaded: AxiosStatic | undefined;
function loadAxios(): Promise<AxiosStatic> {
  axiosLoad ??= import('axios').then(
    (m) => (axiosLoaded = m.default),
    (e: unknown) => {
      // a failed fetch (offline) is tried again by the next request
      axiosLoad = undefined;
      // Thrown on so that the waiting callers fail too; without it the promise would resolve to
      // undefined.
      throw e;
    },
  );
  return axiosLoad;
}

/**
 * Gives each header as a list of strings, so a single value 12 becomes `['12']`; headers without a
 * value are left out.
 */
function responseHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  if (!headers) return out;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

/** Where the answer finally came from after redirects: XHR's `responseURL`, or Node's last response URL. */
function finalUrl(raw: AxiosResponse<unknown>): string | undefined {
  const request = raw.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  // `||` rather than `??`, so that an empty `responseURL` falls through to Node's field.
  const url = request?.responseURL || request?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Scheme, host and port only: path and query play no part, and a spelled-out default port equals
 * an omitted one. An unparsable URL gives undefined.
 */
function originOf(url: string): string | undefined {
  try {
    // a relative base URL is the page's own origin
    return new URL(url, (globalThis as { location?: { href?: string } }).location?.href).origin;
  } catch {
    return undefined;
  }
}

/** A lazy decoder's code, fetched while its request is on its way rather than after the answer. */
function decoderOnItsWay(typeName: string | undefined): Promise<void> {
  const ready = loadDecoder(typeName);
  // a failure counts only once the answer is there, where it is awaited
  ready.catch(() => {});
  // This is the original promise, not the caught one, so awaiting it still throws if the load
  // failed.
  return ready;
}

/** The app's one network manager: URL composition, the interceptor chain, envelope decoding and error dealing. */
export class DioManager implements NetMixin {
  baseUrl = '';
  basePath = '';
  /**
   * Holds until `init` sets it to 0.
   */
  successCode = 200;
  options: NetOptions = {
    contentType: 'application/json; charset=utf-8',
    receiveDataWhenStatusError: false,
    connectTimeout: 30000,
    receiveTimeout: 3000,
  };
  /**
   * Keeps the promise rather than the instance, so requests that start together share one client.
   */
  private clientLoad: Promise<AxiosInstance> | undefined;
  private readonly chain: NetInterceptor[] = [];
  private readonly handlers: ErrorHandler[] = [];

  /** The HTTP client, made on first use. */
  client(): Promise<AxiosInstance> {
    this.clientLoad ??= loadAxios().then(
      (axios) => axios.create(),
      (e: unknown) => {
        // Forgetting the failed load lets the next call try again; otherwise each later request
        // would get the same rejection.
        this.clientLoad = undefined;
        throw e;
      },
    );
    return this.clientLoad;
  }

  /** The interceptor chain in the order its hooks run. */
  get interceptors(): readonly NetInterceptor[] {
    return this.chain;
  }

  get errorHandlers(): readonly ErrorHandler[] {
    return this.handlers;
  }

  private get log(): (line: string) => void {
    return this.options.log ?? (() => {});
  }

  init(
    logFilter: readonly string[],
    baseUrl: string,
    interceptors: readonly NetInterceptor[],
    options: NetOptions,
  ): this {
    // Replaces the defaults as a whole, without merging. The copy is shallow: a later change to
    // the caller's top-level options has no effect here.
    this.options = { ...options };
    this.baseUrl = baseUrl;
    this.basePath = DEFAULT_BASE_PATH;
    this.successCode = 0;
    // a repeated init must not leave an older log interceptor in front of a newer one
    for (let i = this.chain.length - 1; i >= 0; i--)
      if (this.chain[i] instanceof DioLogInterceptor) this.chain.splice(i, 1);
    // Compared by identity, so handing in the same instance again neither doubles nor moves it.
    // Interceptors from an earlier `init` stay in the chain.
    for (const interceptor of interceptors) if (!this.chain.includes(interceptor)) this.chain.push(interceptor);
    // Goes last, so its hooks run after the others and see the headers they have set.
    this.chain.push(new DioLogInterceptor(logFilter, options.log, options.logEnabled));
    // Only a head start on loading: a failure is dropped here because the next `client()` call
    // tries again.
    this.client().catch(() => {});
    return this;
  }

  registerErrorHandler(handler: ErrorHandler): this {
    // A function registered twice is still called once per error; the calling order is that of
    // registration.
    if (!this.handlers.includes(handler)) this.handlers.push(handler);
    return this;
  }

  post<T>(path: string, params?: Record<string, unknown> | null, opts: RequestOpts = {}): Promise<Result<T>> {
    return this.requestDealError<T>(path, params, { ...opts, method: 'post' });
  }

  postList<T>(
    path: string,
    params?: Record<string, unknown> | null,
    opts: Omit<RequestOpts, 'needGlobalErrorDeal'> = {},
  ): Promise<Result<T[]>> {
    // `needGlobalErrorDeal` is not offered to callers because the list road always passes true to
    // the handlers.
    return this.requestListDealError<T>(path, params, opts);
  }

  /** The image captcha. */
  get<T>(opts: { type?: string; signal?: AbortSignal } = {}): Promise<Result<T>> {
    // The fixed settings follow the spread so that they win. The base path is named here, so a
    // changed `basePath` field does not move this call.
    return this.requestDealError<T>('getVerifyImage', null, {
      ...opts,
      method: 'get',
      basePath: DEFAULT_BASE_PATH,
      needGlobalErrorDeal: true,
      silentDeal: false,
    });
  }

  /** Multipart upload of one file under "file", then the extra fields. */
  async uploadFile<T>(
    file: Blob | File,
    fileName: string,
    onProgress?: ProgressCallback,
    extra?: Record<string, unknown>,
    opts: { type?: string; signal?: AbortSignal } = {},
  ): Promise<Result<T>> {
    let form: FormData;
    try {
      // an unreadable file (gone from disk, revoked) fails here, before anything is sent
      await file.slice(0, 1).arrayBuffer();
      form = new FormData();
      form.append('file', file, fileName);
      for (const [key, value] of Object.entries(extra ?? {})) {
        // Text and Blobs go in as they are, anything else as JSON: `'a'` stays `a` without quotes,
        // and `{ n: 2 }` becomes `{"n":2}`.
        form.append(key, value instanceof Blob ? value : typeof value === 'string' ? value : JSON.stringify(value));
      }
    } catch (e) {
      this.log(`uploadFile 文件读取失败:${errorText(e)}`);
      // Returned directly, before `requestDealError`: no error handler is called and no progress
      // has been reported.
      return new Result<T>({ successCode: 200, code: -1, msg: OTHER_BODY_TEXT });
    }
    return this.requestDealError<T>('uploadFile', form, {
      ...opts,
      method: 'post',
      needGlobalErrorDeal: true,
      silentDeal: false,
      onProgress,
    });
  }

  async requestDealError<T>(
    path: string,
    params: Record<string, unknown> | FormData | null | undefined,
    opts: DealOpts = {},
  ): Promise<Result<T>> {
    const needGlobalErrorDeal = opts.needGlobalErrorDeal ?? true;
    try {
      const decoder = decoderOnItsWay(opts.type);
      const body = await this.requestData(path, params, opts, 'single');
      // Awaited after the body, so a failed request is reported as such even when the decoder
      // failed as well. Decoding has to wait for this.
      await decoder;
      return getResultByMap<T>(body, { successCode: this.successCode, type: opts.type, log: this.log });
    } catch (e) {
      // Every throw from the block above ends here, so callers get a `Result` to look at rather
      // than a rejection.
      return this.dealError<T>(this.normalise(e, '网络请求出错:'), opts.silentDeal ?? false, needGlobalErrorDeal);
    }
  }

  async requestListDealError<T>(
    path: string,
    params: Record<string, unknown> | null | undefined,
    opts: Omit<RequestOpts, 'needGlobalErrorDeal'> = {},
  ): Promise<Result<T[]>> {
    try {
      const decoder = decoderOnItsWay(opts.type);
      // `method` comes after the spread, so a list request is sent as a POST.
      const body = await this.requestData(path, params, { ...opts, method: 'post' }, 'list');
      await decoder;
      return getResultListByMap<T>(body, { successCode: this.successCode, type: opts.type, log: this.log });
    } catch (e) {
      return this.dealError<T[]>(this.normalise(e, '网络请求错误:'), opts.silentDeal ?? false, true);
    }
  }

  private dealError<T>(error: BusinessNetError, silentDeal: boolean, needGlobalErrorDeal: boolean): Result<T> {
    for (const handler of this.handlers) {
      try {
        // Each handler gets its own error object; changing it affects neither the next handler nor
        // the returned `Result`.
        const started: unknown = handler(new BusinessNetError(error.code, error.msg), silentDeal, needGlobalErrorDeal);
        if (started instanceof Promise) started.catch((e) => this.log(`error handler failed:${errorText(e)}`));
      } catch (e) {
        // A throwing handler is logged and the loop goes on, so the remaining handlers are still
        // called.
        this.log(`error handler failed:${errorText(e)}`);
      }
    }
    return new Result<T>({ successCode: this.successCode, code: error.code, msg: error.msg });
  }

  /**
   * Reduces anything thrown to one error. A `BusinessNetError` keeps its code and text; the other
   * two cases get code -1 and a fixed text, while their details go to the log.
   */
  private normalise(e: unknown, transportLogPrefix: string): BusinessNetError {
    if (e instanceof BusinessNetError) {
      this.log(`请求异常:${e.toString()}`);
      return e;
    }
    if (e instanceof TransportFailure) {
      this.log(`${transportLogPrefix}${e.failure.message}`);
      return new BusinessNetError(-1, failureText(e.failure.kind));
    }
    this.log(`请求异常:${errorText(e)}`);
    return new BusinessNetError(-1, REQUEST_EXCEPTION_TEXT);
  }

  /** Sends one request and hands back the answer's JSON object; every other outcome throws. */
  private async requestData(
    path: string,
    params: Record<string, unknown> | FormData | null | undefined,
    opts: DealOpts,
    road: 'single' | 'list',
  ): Promise<JsonObject> {
    const onProgress = road === 'list' ? undefined : opts.onProgress;
    // Reported before any check, so a listener sees 0 of 1 even if the base URL turns out to be
    // missing.
    onProgress?.(0, 1);
    if (!this.baseUrl) throw new BusinessNetError(-1, NO_HOST_TEXT);
    const method: HttpMethod = opts.method === 'get' ? 'GET' : 'POST';
    // A form passes unchanged, and null becomes undefined, which sends no body.
    const cleaned = isPlainObject(params) ? dropNullKeys(params) : (params ?? undefined);
    // `??` keeps an empty `basePath` from the options, which puts the path directly behind the
    // base URL.
    const fullPath = (opts.basePath ?? this.basePath ?? '') + path;
    // One object shared by all hooks of this request, which may change it in place. `send` reads
    // `url`, so changing `baseUrl` or `path` afterwards does not redirect the call. A form gets no
    // content type here, because that header must carry the boundary chosen when the form is
    // encoded.
    const request: NetRequest = {
      method,
      baseUrl: this.baseUrl,
      path: fullPath,
      url: this.baseUrl + fullPath,
      headers: cleaned instanceof FormData ? {} : { 'Content-Type': this.options.contentType },
      data: method === 'POST' ? cleaned : undefined,
      query: method === 'GET' && isPlainObject(cleaned) ? cleaned : undefined,
      extra: {},
    };

    let response: NetResponse;
    try {
      response = await this.send(request, onProgress, opts.signal);
    } catch (e) {
      // Ends the progress at 1 of 1 on a transport failure too, so 1 of 1 does not mean success.
      if (e instanceof TransportFailure) onProgress?.(1, 1);
      throw e;
    }

    const body = response.data;
    if (body === null || body === undefined) throw new BusinessNetError(-1, NO_BODY_TEXT);
    if (isPlainObject(body)) return body;
    if (typeof body === 'string') throw new BusinessNetError(-1, TEXT_BODY_TEXT);
    throw new BusinessNetError(-1, OTHER_BODY_TEXT);
  }

  /** The interceptor chain around one client call. */
  private async send(
    request: NetRequest,
    onProgress: ProgressCallback | undefined,
    signal?: AbortSignal,
  ): Promise<NetResponse> {
    // Created first so that the `finally` below can dispose of it on every way out, but it is not
    // started until the client is ready.
    const timer = new RequestTimer(this.options.connectTimeout, this.options.receiveTimeout, signal);
    try {
      let raw: AxiosResponse<unknown>;
      try {
        // One after the other, so each hook sees the changes of those before it. A throw here
        // becomes a failure like one from the client, and `onError` runs for the whole chain.
        for (const interceptor of this.chain) await interceptor.onRequest?.(request);
        // Turned into text only after the hooks, so their changes to `data` are sent. The identity
        // transforms below keep axios from altering this text or parsing the answer, which
        // `decodeBody` does.
        const data =
          request.data instanceof FormData || request.data === undefined ? request.data : JSON.stringify(request.data);
        const client = await this.client();
        // Started after the client has loaded, so fetching the axios code does not use up the
        // request's time.
        timer.start();
        raw = await client.request<unknown>({
          ...timer.clientConfig,
          method: request.method,
          url: request.url + queryString(request.query),
          headers: request.headers as RawAxiosRequestHeaders,
          data,
          responseType: 'text',
          transformRequest: [(d: unknown) => d],
          transformResponse: [(d: unknown) => d],
          signal: timer.signal,
          maxRedirects: 5,
          onUploadProgress: onProgress ? (event) => onProgress(event.loaded, event.total ?? event.loaded) : undefined,
        });
      } catch (e) {
        const failure = this.toFailure(e, request, timer);
        for (const interceptor of this.chain) await interceptor.onError?.(failure);
        throw new TransportFailure(failure);
      }
      // a redirect to another origin hands over that origin's data: a failure, and its answer is never read
      const landed = finalUrl(raw);
      const landedOrigin = landed === undefined ? undefined : originOf(landed);
      // For example, a server on another port of the same host is another origin, while a redirect
      // to another path on the same one passes.
      if (landed !== undefined && landedOrigin !== originOf(request.url)) {
        const failure: NetFailure = {
          request,
          kind: 'badResponse',
          message: `redirected to another origin: ${landedOrigin ?? 'unknown'}`,
        };
        // This is outside the inner `try`, so the error hooks have to be run here; `onResponse` is
        // not called for such an answer.
        for (const interceptor of this.chain) await interceptor.onError?.(failure);
        throw new TransportFailure(failure);
      }
      const response: NetResponse = {
        request,
        status: raw.status,
        headers: responseHeaders(raw.headers),
        data: decodeBody(raw.data),
        uri: request.url + queryString(request.query),
      };
      // The same object is returned afterwards, so hooks can change the answer in place. A throw
      // here leaves unwrapped, without `onError`.
      for (const interceptor of this.chain) await interceptor.onResponse?.(response);
      return response;
    } finally {
      timer.dispose();
    }
  }

  private toFailure(e: unknown, request: NetRequest, timer: RequestTimer): NetFailure {
    const uri = request.url + queryString(request.query);
    // The order matters. An abort through the timer's signal reaches axios as a cancellation, so
    // `timer.fired` is asked first, or a time-out would be reported as `cancel`. The cancel check
    // in turn precedes `isAxiosError`, because axios's cancel error is an axios error too.
    const kindAndMessage = (): { kind: NetFailureKind; message: string } => {
      if (timer.fired === 'connectionTimeout') {
        return { kind: 'connectionTimeout', message: `connecting took longer than ${this.options.connectTimeout}ms` };
      }
      if (timer.fired === 'receiveTimeout') {
        return { kind: 'receiveTimeout', message: `receiving took longer than ${this.options.receiveTimeout}ms` };
      }
      const axios = axiosLoaded;
      // the client's own code could not be fetched: the network is down
      if (axios === undefined) return { kind: 'connectionError', message: errorText(e) };
      if (axios.isCancel(e)) return { kind: 'cancel', message: 'the request was cancelled' };
      if (axios.isAxiosError(e)) {
        const cause = e.cause as { code?: string; syscall?: string } | undefined;
        // the system's own connect time-out, and the client's time-outs should anybody set them
        if (e.code === 'ETIMEDOUT' && (cause?.syscall ?? (e as { syscall?: string }).syscall) === 'connect') {
          return { kind: 'connectionTimeout', message: e.message };
        }
        if (e.code === 'ETIMEDOUT' || (e.code === 'ECONNABORTED' && /timeout/i.test(e.message))) {
          return { kind: 'receiveTimeout', message: e.message };
        }
        // A response means the server answered with a refused status; a request alone means it was
        // sent but nothing came back.
        if (e.response) return { kind: 'badResponse', message: e.message };
        if (e.request) return { kind: 'connectionError', message: e.message };
      }
      return { kind: 'unknown', message: errorText(e) };
    };
    const { kind, message } = kindAndMessage();
    const failure: NetFailure = { request, kind, message, cause: e };
    // Status and headers are kept for the error hooks in any case; the body is null unless
    // `receiveDataWhenStatusError` is set.
    if (axiosLoaded?.isAxiosError(e) && e.response) {
      failure.response = {
        request,
        status: e.response.status,
        headers: responseHeaders(e.response.headers),
        data: this.options.receiveDataWhenStatusError ? decodeBody(e.response.data) : null,
        uri,
      };
    }
    return failure;
  }
}
