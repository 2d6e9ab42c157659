import type { Result } from './result';

export type ProgressCallback = (sent: number, total: number) => void;

export interface RequestOpts {
  /** The decoder's registered name, or one of 'int','bool','double','String','Map','dynamic' (default 'dynamic'). */
  type?: string;
  basePath?: string;
  needGlobalErrorDeal?: boolean;
  silentDeal?: boolean;
  /** Aborting it cancels the request ("请求取消，请重试"). */
  signal?: AbortSignal;
}

/**
 * The four operations every repository sends its requests through; `DioManager` has them. None throws: a failure
 * runs the registered error handlers and comes back as a failed `Result`.
 */
export interface NetMixin {
  /** POST of the parameters as JSON body (null keys dropped) to base URL + base path + path. */
  post<T>(path: string, params?: Record<string, unknown> | null, opts?: RequestOpts): Promise<Result<T>>;
  /** As `post`, for an answer whose data is a list; the global error handling always runs. */
  postList<T>(
    path: string,
    params?: Record<string, unknown> | null,
    opts?: Omit<RequestOpts, 'needGlobalErrorDeal'>,
  ): Promise<Result<T[]>>;
  /** The image captcha: GET of "getVerifyImage" under the default base path. */
  get<T>(opts?: { type?: string; signal?: AbortSignal }): Promise<Result<T>>;
  /** Multipart upload to "uploadFile": the file under "file", then the extra fields. */
  uploadFile<T>(
    file: Blob | File,
    fileName: string,
    onProgress?: ProgressCallback,
    extra?: Record<string, unknown>,
    opts?: { type?: string; signal?: AbortSignal },
  ): Promise<Result<T>>;
}
