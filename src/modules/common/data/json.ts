import { z } from 'zod';

/** A JSON object as the backend sends it. */
export type JsonMap = Record<string, unknown>;

// A missing key and a JSON null both decode to an absent field; any other JSON type fails the decoding.
export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

export const optInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? undefined);

export const optMap = z
  .record(z.string(), z.unknown())
  .nullish()
  .transform((v) => v ?? undefined);

export function optList<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v) => v ?? undefined);
}

/** Absent fields are written as null so that every encoded object carries all of its keys, in order. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** The text form of a field in log lines: "null" for an absent value. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
