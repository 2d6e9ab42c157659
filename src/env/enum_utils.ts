/** The part of an enumeration value's text form after its last "." ("BuildEnv.pro" → "pro"). */
export function enumToString(value: string): string {
  return value.slice(value.lastIndexOf('.') + 1);
}

/** The first of `values` whose plain name equals `text`; undefined when none does. */
export function enumFromString<T extends string>(values: readonly T[], text: string): T | undefined {
  return values.find((v) => enumToString(v) === text);
}
