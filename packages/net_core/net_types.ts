export type HttpMethod = 'POST' | 'GET';

/** Options of the manager's client. */
export interface NetOptions {
  contentType: string;
  /** Keep the body of an answer with an HTTP error status (otherwise it is dropped before the failure hooks). */
  receiveDataWhenStatusError: boolean;
  /** Milliseconds to establish the connection. */
  connectTimeout: number;
  /** Milliseconds from the established connection to the complete answer. */
  receiveTimeout: number;
  /** The debug log; every line the network core writes goes here. */
  log?: (line: string) => void;
  /** Whether the debug log writes at all (default: whenever `log` is given); request logs are built only then. */
  logEnabled?: () => boolean;
}

/** One outgoing request as the interceptors see and change it. */
export interface NetRequest {
  method: HttpMethod;
  /** The manager's base URL. */
  baseUrl: string;
  /** Base path followed by the operation path. */
  path: string;
  /** baseUrl + path. */
  url: string;
  headers: Record<string, string>;
  /** JSON body (a map) or multipart form data; absent for a GET. */
  data?: unknown;
  /** Query parameters; absent for a POST. */
  query?: Record<string, unknown>;
  /** Free per-request values for the interceptors. */
  extra: Record<string, unknown>;
}

export interface NetResponse {
  request: NetRequest;
  status: number;
  headers: Record<string, string[]>;
  /** The answer decoded from JSON where it is JSON, the raw text where it is not, null when empty. */
  data: unknown;
  /** The full URI, query included. */
  uri: string;
}

export type NetFailureKind =
  'cancel' | 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'unknown';

export interface NetFailure {
  request: NetRequest;
  kind: NetFailureKind;
  message: string;
  response?: NetResponse;
  cause?: unknown;
}

/** Hooks run in registration order in every phase; each may change what it is given. */
export interface NetInterceptor {
  onRequest?(request: NetRequest): void | Promise<void>;
  onResponse?(response: NetResponse): void | Promise<void>;
  onError?(failure: NetFailure): void | Promise<void>;
}

/** The user-facing text of a transport failure. */
export function failureText(kind: NetFailureKind): string {
  switch (kind) {
    case 'cancel':
      return '请求取消，请重试';
    case 'connectionTimeout':
      return '连接超时，请重试';
    case 'sendTimeout':
      return '请求超时，请重试';
    case 'receiveTimeout':
      return '响应超时，请重试';
    default:
      return '网络出错，请重试';
  }
}
