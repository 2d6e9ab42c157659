/** Keeps the crash reports the app sends so tests can read them back. */

export interface EnvelopeItem {
  header: Record<string, unknown>;
  /** parsed JSON when the item is JSON, else its text */
  payload: unknown;
}

export interface CrashReport {
  projectId: string;
  endpoint: 'envelope' | 'store';
  receivedAt: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

function jsonObject(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

function payloadOf(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Newline-delimited envelope: a header line, then per item a header line and a payload that is either
 * `length` bytes long (when the item header says so) or runs to the next newline.
 */
export function parseEnvelope(raw: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let pos = 0;
  const line = (): Buffer => {
    const end = raw.indexOf(0x0a, pos);
    const stop = end === -1 ? raw.length : end;
    const out = raw.subarray(pos, stop);
    pos = end === -1 ? raw.length : end + 1;
    return out;
  };
  const header = jsonObject(line().toString('utf8'), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (pos < raw.length) {
    const headerLine = line().toString('utf8');
    if (headerLine.trim() === '') continue;
    const itemHeader = jsonObject(headerLine, 'item header');
    const length = itemHeader.length;
    let payload: Buffer;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      if (pos + length > raw.length) throw new Error('item payload shorter than its length');
      payload = raw.subarray(pos, pos + length);
      pos += length;
      if (raw[pos] === 0x0a) pos += 1;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload: payloadOf(payload) });
  }
  return { header, items };
}

export class CrashSink {
  private reports: CrashReport[] = [];

  addEnvelope(projectId: string, raw: Buffer): CrashReport {
    const { header, items } = parseEnvelope(raw);
    return this.push({ projectId, endpoint: 'envelope', receivedAt: new Date().toISOString(), header, items });
  }

  /** The older single-event endpoint: the body is the event itself. */
  addStoredEvent(projectId: string, raw: Buffer): CrashReport {
    const event = jsonObject(raw.toString('utf8'), 'event');
    const header = typeof event.event_id === 'string' ? { event_id: event.event_id } : {};
    return this.push({
      projectId,
      endpoint: 'store',
      receivedAt: new Date().toISOString(),
      header,
      items: [{ header: { type: 'event' }, payload: event }],
    });
  }

  list(): readonly CrashReport[] {
    return this.reports;
  }

  clear(): void {
    this.reports = [];
  }

  private push(report: CrashReport): CrashReport {
    this.reports.push(report);
    return report;
  }
}
