import { PlatformException } from './platform_exception';

/** Copies a value across the channel boundary so the two sides never share a mutable object. */
export function transfer<T>(value: T, what: string, channel: string): T {
  if (value === undefined || value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol') {
      throw new TypeError(`${what} cannot be sent over channel ${channel}: ${typeof value} is not a channel value`);
    }
    return value;
  }
  try {
    return structuredClone(value);
  } catch (e) {
    throw new TypeError(`${what} cannot be sent over channel ${channel}: ${(e as Error).message}`);
  }
}

/** Turns whatever a handler threw into a PlatformException that owns copies of its details. */
export function toPlatformException(error: unknown, channel: string): PlatformException {
  if (error instanceof PlatformException) {
    let details: unknown;
    try {
      details = transfer(error.details, 'error details', channel);
    } catch {
      details = String(error.details);
    }
    return new PlatformException({ code: error.code, message: error.message, details });
  }
  if (error instanceof Error) return new PlatformException({ code: 'error', message: error.message });
  return new PlatformException({ code: 'error', message: String(error) });
}
