import {
  array,
  boolean,
  int,
  lazy,
  nullish,
  number,
  optional,
  pipe,
  record,
  string,
  transform,
  unknown,
} from 'zod/mini';
import type * as core from 'zod/v4/core';
import { decimal, type JsonMap, type ModelBase, type ObjectSchema } from './model';

// Built on zod/mini, so that a mini schema using them pulls no classic zod in; a classic schema takes them too.

/** A field that may be missing: a missing key and a JSON null both decode to absent; another JSON type fails. */
export type OptField<O> = core.$ZodOptional<core.$ZodType<O>>;

/** Wraps a field type so that a missing key and a JSON null both decode to absent. */
export function absentWhenNull<T extends core.SomeType>(field: T): OptField<core.output<T>> {
  const absent = transform((v: core.output<T> | null | undefined) => v ?? undefined);
  return optional(pipe(nullish(field), absent)) as unknown as OptField<core.output<T>>;
}

export const optText: OptField<string> = absentWhenNull(string());

/** A JSON integer. */
export const optInt: OptField<number> = absentWhenNull(int());

export const optBool: OptField<boolean> = absentWhenNull(boolean());

/** Any finite JSON number, written with at least one decimal ("31.0"). */
export const optDecimal: OptField<number> = decimal(absentWhenNull(number()));

/** A JSON object of any content. */
export const optMap: OptField<JsonMap> = absentWhenNull(record(string(), unknown()));

export function optList<T extends core.SomeType>(item: T): OptField<core.output<T>[]> {
  return absentWhenNull(array(item)) as unknown as OptField<core.output<T>[]>;
}

/** A model class as a field type. */
export interface ModelType<M extends ModelBase> {
  readonly schema: ObjectSchema;
  new (init?: object): M;
}

/** A model class, or a function giving it (for a model nested in itself). */
export type ModelRef<M extends ModelBase> = ModelType<M> | (() => ModelType<M>);

function modelType<M extends ModelBase>(ref: ModelRef<M>): core.$ZodType<M> {
  const resolve = () => ('schema' in ref ? ref : ref());
  return lazy(() => {
    const Model = resolve();
    return pipe(
      Model.schema as core.$ZodType<object>,
      transform((fields: object) => new Model(fields)),
    );
  }) as unknown as core.$ZodType<M>;
}

/** A nested model, decoded into its class. */
export function optModel<M extends ModelBase>(ref: ModelRef<M>): OptField<M> {
  return absentWhenNull(modelType(ref));
}

/** A list of nested models, each decoded into its class. */
export function optModelList<M extends ModelBase>(ref: ModelRef<M>): OptField<M[]> {
  return absentWhenNull(array(modelType(ref)));
}

/**
 * Some fields of a model's schema, in the order given: for a model that reads a part of another's fields, so
 * that their types are written once.
 */
export function fieldsOf<Shape extends core.$ZodShape, K extends keyof Shape & string>(
  model: { readonly schema: core.$ZodObject<Shape> },
  keys: readonly K[],
): Pick<Shape, K> {
  const shape = model.schema._zod.def.shape;
  const fields = {} as Pick<Shape, K>;
  for (const key of keys) fields[key] = shape[key];
  return fields;
}
