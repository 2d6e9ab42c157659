// The model helper and the shared field types: a model is declared once, as its schema.
export {
  ModelBase,
  modelOf,
  decimal,
  decimalText,
  decoderOf,
  jsonText,
  textForm,
  absentWhenNull,
  optBool,
  optDecimal,
  optInt,
  optList,
  optMap,
  optModel,
  optModelList,
  optText,
  type JsonMap,
  type Model,
  type ModelFields,
  type ModelType,
  type OptField,
} from '@pkg/common';

/** Absent fields are written as null so that every encoded object carries all of its keys, in order. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The text form of a field in log lines: "null" for an absent value. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
