import type { NetFailure, NetInterceptor, NetRequest, NetResponse } from './net_types';
import { maskHeaders, structureText } from './structure_text';

export const LOG_FILTERED_NOTICE = '日志已过滤，需要查看请在初始化中移除过滤';

/** Pieces of at most 800 characters, cut from each line; empty lines are not written. */
export function logWrapped(text: string, log: (line: string) => void): void {
  for (const match of text.matchAll(/.{1,800}/g)) log(match[0]);
}

/** Masked while written, within the log text's length and depth caps. */
function bodyText(body: unknown): string {
  return structureText(body, 2, { mask: true });
}

function lastPathSegment(uri: string): string {
  let path: string;
  try {
    path = new URL(uri).pathname;
  } catch {
    path = uri.split('?')[0];
  }
  const segments = path.split('/').filter((s) => s.length > 0);
  return segments.length ? segments[segments.length - 1] : '';
}

/**
 * Writes each request, answer and failure to the debug log, with credentials masked; always the chain's last.
 * Nothing is formatted while the log is off (no log, or `enabled` says no).
 */
export class DioLogInterceptor implements NetInterceptor {
  private readonly log: (line: string) => void;

  constructor(
    readonly filter: readonly string[] = [],
    log?: (line: string) => void,
    private readonly enabled: () => boolean = () => true,
  ) {
    this.log = log ?? (() => {});
    if (!log) this.enabled = () => false;
  }

  private get on(): boolean {
    try {
      return this.enabled();
    } catch {
      return false;
    }
  }

  onRequest(request: NetRequest): void {
    if (!this.on) return;
    let text = `\n==================== REQUEST ====================\n- URL:\n${request.url}\n- METHOD: ${request.method}\n`;
    text += `- HEADER:\n${structureText(maskHeaders(request.headers))}\n`;
    if (request.data !== undefined && request.data !== null) text += `- BODY:\n${bodyText(request.data)}\n`;
    this.log(text);
  }

  onResponse(response: NetResponse): void {
    if (!this.on) return;
    let text = `\n==================== RESPONSE ====================\n- URL:\n${response.uri}\n`;
    text += '- HEADER:\n{';
    for (const [name, values] of Object.entries(maskHeaders(response.headers))) {
      text += `\n  "${name}" : "${Array.isArray(values) ? values.join(', ') : values}",`;
    }
    text += '\n}\n';
    text += `- STATUS: ${response.status}\n`;
    if (response.data !== undefined && response.data !== null) {
      text += '- BODY:';
      text += this.filter.includes(lastPathSegment(response.uri))
        ? LOG_FILTERED_NOTICE
        : `\n ${bodyText(response.data)}`;
    }
    logWrapped(text, this.log);
  }

  onError(failure: NetFailure): void {
    if (!this.on) return;
    const { request, response } = failure;
    let text = `\n==================== RESPONSE ====================\n- URL:\n${request.url}\n- METHOD: ${request.method}\n`;
    text += `- HEADER:\n${response ? structureText(maskHeaders(response.headers)) : ''}\n`;
    if (response?.data === undefined || response.data === null) {
      text += `- ERRORTYPE: ${failure.kind}\n- MSG: ${failure.message}\n`;
      this.log(text);
    } else {
      this.log(text);
      this.log(`╔ ${failure.kind}`);
      this.log(`- ERROR:\n${bodyText(response.data)}\n`);
    }
  }
}
