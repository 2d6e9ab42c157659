/** A notification the system shows. */
export class PushNotification {
  title?: string;
  summary?: string;
  extraMap?: Record<string, unknown>;

  constructor(init: { title?: string; summary?: string; extraMap?: Record<string, unknown> } = {}) {
    this.title = init.title;
    this.summary = init.summary;
    this.extraMap = init.extraMap;
  }

  /** A text of the notification's extra map; absent unless a text. */
  extra(key: string): string | undefined {
    const value = this.extraMap?.[key];
    return typeof value === 'string' ? value : undefined;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, summary: this.summary ?? null, extraMap: this.extraMap ?? null };
  }
}

/** A data message the system does not show. */
export interface PushMessage {
  messageId?: string;
  appId?: string;
  title?: string;
  content?: string;
  traceInfo?: string;
}

function optText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new Error(`${key} is not a text`);
  return value;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A notification as the native side hands it over: on iOS the push payload itself (title and body under
 * "aps"."alert", the extra keys at its top level), on Android the JSON text of {title, summary, extraMap}.
 * Undefined for a malformed one.
 */
export function decodeNotification(raw: unknown, isIOS: boolean): PushNotification | undefined {
  try {
    if (isIOS) {
      if (!isMap(raw) || !isMap(raw['aps']) || !isMap(raw['aps']['alert'])) return undefined;
      const alert = raw['aps']['alert'];
      return new PushNotification({ title: optText(alert, 'title'), summary: optText(alert, 'body'), extraMap: raw });
    }
    if (typeof raw !== 'string') return undefined;
    const json: unknown = JSON.parse(raw);
    if (!isMap(json)) return undefined;
    const extraMap = json['extraMap'];
    if (extraMap != null && !isMap(extraMap)) return undefined;
    return new PushNotification({
      title: optText(json, 'title'),
      summary: optText(json, 'summary'),
      extraMap: extraMap ?? undefined,
    });
  } catch {
    return undefined;
  }
}

export function decodeMessage(raw: unknown): PushMessage | undefined {
  try {
    if (typeof raw !== 'string') return undefined;
    const json: unknown = JSON.parse(raw);
    if (!isMap(json)) return undefined;
    return {
      messageId: optText(json, 'messageId'),
      appId: optText(json, 'appId'),
      title: optText(json, 'title'),
      content: optText(json, 'content'),
      traceInfo: optText(json, 'traceInfo'),
    };
  } catch {
    return undefined;
  }
}
