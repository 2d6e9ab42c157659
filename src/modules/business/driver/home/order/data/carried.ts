import * as z from 'zod/mini';
import type * as core from 'zod/v4/core';

/**
 * A key the driver side decodes but never reads: its JSON type is still checked (a wrong type fails the
 * answer), then the value is dropped, so the model never holds it.
 */
export function carried<T extends core.SomeType>(field: T) {
  return z.optional(
    z.pipe(
      field,
      z.transform((): undefined => undefined),
    ),
  );
}
