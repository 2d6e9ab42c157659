import { BusinessNetError, Result } from './result';

export type JsonObject = Record<string, unknown>;
export type JsonDecoder<T> = (json: JsonObject) => T | null | undefined;

/** Names whose values are handed back as they are, without a decoder. */
export const PASS_THROUGH_TYPES: readonly string[] = ['int', 'bool', 'double', 'String', 'Map', 'dynamic'];

const PARSE_ERROR = '数据解析错误';

/** Process-wide table: type name → decoder of that type's JSON object. */
export const jsonSerializationMap = new Map<string, JsonDecoder<unknown>>();

/**
 * Registers `decoder` under `typeName`; the first registration of a name wins, so a module may register a
 * shared decoder again. A different decoder under a taken name is a mistake: it throws in tests and debug
 * builds and is only logged in a release build (the first one stays).
 */
export function jsonSerialization<T>(typeName: string, decoder: JsonDecoder<T>): void {
  const registered = jsonSerializationMap.get(typeName);
  if (registered === undefined) {
    jsonSerializationMap.set(typeName, decoder);
    return;
  }
  if (registered === decoder) return;
  const message = `another decoder is already registered under "${typeName}"; the first one stays`;
  if (import.meta.env.VITE_RELEASE === 'true') console.warn(message);
  else throw new Error(message);
}

/** Decoders registered by name whose code arrives on first use (feature models stay out of the first load). */
const lazyDecoders = new Map<string, () => Promise<JsonDecoder<unknown>>>();

/**
 * Registers a decoder whose code is fetched when an answer of `typeName` first arrives (`loadDecoder`). As with
 * `jsonSerialization`, the first registration of a name wins.
 */
export function jsonSerializationLazy<T>(typeName: string, load: () => Promise<JsonDecoder<T>>): void {
  if (jsonSerializationMap.has(typeName) || lazyDecoders.has(typeName)) return;
  lazyDecoders.set(typeName, load);
}

/** Makes a lazily registered decoder of `typeName` ready; does nothing for one already there or never registered. */
export async function loadDecoder(typeName: string | undefined): Promise<void> {
  if (typeName === undefined || jsonSerializationMap.has(typeName)) return;
  const load = lazyDecoders.get(typeName);
  if (load === undefined) return;
  const decoder = await load();
  if (!jsonSerializationMap.has(typeName)) jsonSerializationMap.set(typeName, decoder);
}

function excludeParse(typeName: string): boolean {
  return PASS_THROUGH_TYPES.includes(typeName);
}

function asJsonObject(value: unknown): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`expected a JSON object, got ${Array.isArray(value) ? 'an array' : typeof value}`);
  }
  return value as JsonObject;
}

function parseData<T>(data: unknown, typeName: string, log: (line: string) => void): T {
  if (excludeParse(typeName)) return data as T;
  const decoder = jsonSerializationMap.get(typeName);
  if (!decoder) {
    log('数据解析错误：解析bean类未注册');
    throw new BusinessNetError(-1, PARSE_ERROR);
  }
  const decoded = decoder(asJsonObject(data));
  if (decoded === null || decoded === undefined) throw new BusinessNetError(-1, PARSE_ERROR);
  return decoded as T;
}

function parseListData<T>(data: unknown, typeName: string): T[] {
  if (!Array.isArray(data)) throw new TypeError('expected a JSON array');
  if (excludeParse(typeName)) return data.slice() as T[];
  const decoder = jsonSerializationMap.get(typeName);
  if (!decoder) throw new BusinessNetError(-1, PARSE_ERROR);
  return data.map((element) => {
    const decoded = decoder(asJsonObject(element));
    // a list of T holds no holes: a decoder that gives nothing fails the list as it fails a single value
    if (decoded === null || decoded === undefined) throw new BusinessNetError(-1, PARSE_ERROR);
    return decoded as T;
  });
}

/** Reads "code" (an integer or absent) and "msg" (a text or absent) as the envelope declares them. */
function readEnvelope(envelope: JsonObject): { code: number | null; msg: string | null; data: unknown } {
  const code = envelope['code'];
  const msg = envelope['msg'];
  if (code !== null && code !== undefined && !(typeof code === 'number' && Number.isInteger(code))) {
    throw new TypeError(`envelope "code" is not an integer: ${JSON.stringify(code)}`);
  }
  if (msg !== null && msg !== undefined && typeof msg !== 'string') {
    throw new TypeError('envelope "msg" is not a text');
  }
  return { code: code ?? null, msg: msg ?? null, data: envelope['data'] };
}

export interface EnvelopeOpts {
  /** The manager's success code. */
  successCode: number;
  /** A registered decoder's name or one of the pass-through names; 'dynamic' when omitted. */
  type?: string;
  log?: (line: string) => void;
}

/**
 * Checks the envelope against the success code and decodes its data into the named type.
 * Throws `BusinessNetError` for a refused answer or a missing/empty decoding; a malformed envelope or a failing
 * decoder throws its own error.
 */
export function getResultByMap<T>(envelope: JsonObject, opts: EnvelopeOpts): Result<T> {
  const { code, msg, data } = readEnvelope(envelope);
  if (code !== opts.successCode) throw new BusinessNetError(code, msg);
  if (data === null || data === undefined) return new Result<T>({ successCode: opts.successCode, code });
  const decoded = parseData<T>(data, opts.type ?? 'dynamic', opts.log ?? (() => {}));
  return new Result<T>({ successCode: opts.successCode, code, data: decoded });
}

/** As `getResultByMap`, for an envelope whose data is a JSON array of the named type. */
export function getResultListByMap<T>(envelope: JsonObject, opts: EnvelopeOpts): Result<T[]> {
  const { code, msg, data } = readEnvelope(envelope);
  if (code !== opts.successCode) throw new BusinessNetError(code, msg);
  if (data === null || data === undefined) return new Result<T[]>({ successCode: opts.successCode, code });
  return new Result<T[]>({ successCode: opts.successCode, code, data: parseListData<T>(data, opts.type ?? 'dynamic') });
}
