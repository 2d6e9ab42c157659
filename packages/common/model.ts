import * as core from 'zod/v4/core';

/** A JSON object as the backend sends it and as a model encodes itself. */
export type JsonMap = Record<string, unknown>;

/** An object schema of zod 4, classic (`zod`) or mini (`zod/mini`): both share these core types. */
export type ObjectSchema = core.$ZodObject;

/** What a model holds: its schema's decoded output. */
export type ModelFields<S extends ObjectSchema> = core.output<S>;

// Number fields written with at least one decimal ("31.0") in JSON text; marked by `decimal`.
const decimalFields = new WeakSet<core.$ZodType>();

/** Marks a number field of a schema as one written with at least one decimal ("31.0") in JSON text. */
export function decimal<T extends core.$ZodType>(field: T): T {
  decimalFields.add(field);
  return field;
}

/** Every model class derives from this; the encoders tell a nested model by it. */
export abstract class ModelBase {
  /** The fields in key order, absent ones written as null, nested models by their own `toJson`. */
  toJson(): JsonMap {
    return encodeModel(this, false) as JsonMap;
  }
}

function schemaOfModel(model: ModelBase): ObjectSchema {
  return (model.constructor as unknown as { schema: ObjectSchema }).schema;
}

function shapeOf(schema: ObjectSchema): Record<string, core.$ZodType> {
  return schema._zod.def.shape as Record<string, core.$ZodType>;
}

/** A number as JSON text with at least one decimal. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text;
}

// Stands for a decimal number while a JSON text is written.
class DecimalNumber {
  constructor(readonly value: number) {}
}

function encodeValue(value: unknown, asText: boolean): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof ModelBase) return encodeModel(value, asText);
  if (Array.isArray(value)) return value.map((v) => encodeValue(v, asText));
  return value;
}

function encodeModel(model: ModelBase, asText: boolean): JsonMap {
  const fields = model as unknown as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key, field] of Object.entries(shapeOf(schemaOfModel(model)))) {
    const value = fields[key];
    json[key] =
      asText && typeof value === 'number' && decimalFields.has(field)
        ? new DecimalNumber(value)
        : encodeValue(value, asText);
  }
  return json;
}

function writeJson(value: unknown): string {
  if (value instanceof DecimalNumber) return decimalText(value.value);
  if (Array.isArray(value)) return `[${value.map((v) => writeJson(v === undefined ? null : v)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const toJSON = (value as { toJSON?: () => unknown }).toJSON;
    if (typeof toJSON === 'function') return writeJson(toJSON.call(value));
    const entries = Object.entries(value).filter(([, v]) => v !== undefined && typeof v !== 'function');
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The JSON text of a model (or a list of them, or plain JSON): as `JSON.stringify` of `toJson()`, except
 * that fields marked `decimal` keep a decimal ("31.0").
 */
export function jsonText(value: unknown): string {
  return writeJson(encodeValue(value, true));
}

/** The text form of a model in log lines: "Name{key: value, …}" in schema key order, "null" for an absent value. */
export function textForm(name: string, model: ModelBase): string {
  const fields = model as unknown as Record<string, unknown>;
  const parts = Object.entries(shapeOf(schemaOfModel(model))).map(([key, field]) => {
    const value = fields[key];
    let text: string;
    if (value === undefined || value === null) text = 'null';
    else if (value instanceof ModelBase && value.toString !== Object.prototype.toString) text = value.toString();
    else if (typeof value === 'number' && decimalFields.has(field)) text = decimalText(value);
    else if (typeof value === 'object') text = JSON.stringify(encodeValue(value, false));
    else text = String(value);
    return `${key}: ${text}`;
  });
  return `${name}{${parts.join(', ')}}`;
}

/** The methods every model has besides its fields. */
export interface ModelMethods<S extends ObjectSchema> {
  /** A copy with the given fields replaced; a field given as undefined keeps its value. */
  copyWith(changes: Partial<ModelFields<S>>): this;
}

/** The instance side of a model class over schema `S`. */
export type Model<S extends ObjectSchema> = ModelBase & Readonly<ModelFields<S>> & ModelMethods<S>;

/** The static side of a model class over schema `S`. */
export interface ModelStatics<S extends ObjectSchema> {
  readonly schema: S;
  /** Decodes a JSON object strictly: a value of another JSON type fails with the schema's error. */
  fromJson<M>(this: new (init?: Partial<ModelFields<S>>) => M, json: unknown): M;
}

/** What `modelOf` gives: the base class of a model over schema `S`. */
export type ModelClass<S extends ObjectSchema> = ModelStatics<S> & (new (init?: Partial<ModelFields<S>>) => Model<S>);

interface ModelConstructor {
  readonly schema: ObjectSchema;
  new (init?: object): ModelBase;
}

// One decoder function per class, so the same model registered twice is the same decoder.
const decoders = new WeakMap<object, (json: unknown) => unknown>();

function decoderOfClass(Model: ModelConstructor): (json: unknown) => unknown {
  let decoder = decoders.get(Model);
  if (!decoder) {
    decoder = (json: unknown) => new Model(core.parse(Model.schema, json) as object);
    decoders.set(Model, decoder);
  }
  return decoder;
}

/**
 * The base class of a model declared once, as its schema: the fields, the constructor from them, a strict
 * `fromJson`, a key-ordered `toJson` and `copyWith`.
 *
 * ```ts
 * export class DriverOrder extends modelOf(driverOrderSchema) {
 *   get isDriving(): boolean { return this.status === '5'; }
 * }
 * ```
 */
export function modelOf<S extends ObjectSchema>(schema: S): ModelClass<S> {
  const keys = Object.keys(shapeOf(schema));

  class SchemaModel extends ModelBase {
    static readonly schema = schema;

    constructor(init: Partial<ModelFields<S>> = {}) {
      super();
      const source = init as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const key of keys) if (source[key] !== undefined) target[key] = source[key];
    }

    copyWith(changes: Partial<ModelFields<S>>): this {
      const next: Record<string, unknown> = {};
      const current = this as unknown as Record<string, unknown>;
      const given = changes as Record<string, unknown>;
      for (const key of keys) next[key] = given[key] !== undefined ? given[key] : current[key];
      const Self = this.constructor as new (init: object) => this;
      return new Self(next);
    }
  }
  // a getter, so that `X.fromJson` handed on as a function still builds an X
  Object.defineProperty(SchemaModel, 'fromJson', {
    get(this: ModelConstructor) {
      return decoderOfClass(this);
    },
    configurable: true,
  });

  return SchemaModel as unknown as ModelClass<S>;
}

const schemaDecoders = new WeakMap<core.$ZodType, (json: unknown) => unknown>();

/** A decoder of a schema without a class; the same schema gives the same function each time. */
export function decoderOf<S extends core.$ZodType>(schema: S): (json: unknown) => core.output<S> {
  let decoder = schemaDecoders.get(schema);
  if (!decoder) {
    decoder = (json: unknown) => core.parse(schema, json);
    schemaDecoders.set(schema, decoder);
  }
  return decoder as (json: unknown) => core.output<S>;
}
