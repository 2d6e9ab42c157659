/**
 * Defines the one error type that channel failures take, built either from a code with optional
 * parts or from an init object, plus the helper that words the missing-implementation case.
 */
export interface PlatformExceptionInit {
  code: string;
  message?: string | null;
  details?: unknown;
}

/** A failure reported across a channel: by the native side, or by the channel itself. */
export class PlatformException extends Error {
  code: string;
  details?: unknown;

  constructor(init: PlatformExceptionInit);
  constructor(code: string, message?: string | null, details?: unknown);
  constructor(codeOrInit: string | PlatformExceptionInit, message?: string | null, details?: unknown) {
    const init = typeof codeOrInit === 'string' ? { code: codeOrInit, message, details } : codeOrInit;
    // A null or absent message becomes an empty string.
    super(init.message ?? '');
    this.name = 'PlatformException';
    this.code = init.code;
    this.details = init.details;
  }

  override toString(): string {
    // Absent details print as null, for example `PlatformException(BAD, refused, null)`.
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details ?? null)})`;
  }
}

export const MISSING_PLUGIN = 'MissingPluginException';

export function missingPlugin(channel: string, what: string): PlatformException {
  return new PlatformException(MISSING_PLUGIN, `No implementation found for ${what} on channel ${channel}`);
}
