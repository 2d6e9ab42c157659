/*
 * These tests run model classes built by `modelOf` through decoding, encoding, text output,
 * copying and field reuse. Two shared models feed most cases: `Part`, over a classic schema, is
 * nested in `Order`, over a mini one, so both zod flavours meet in one decode. `Area` adds a model
 * that contains itself. JSON enters through `fromJson`, which checks it against the schema before
 * the constructor runs, while `new` copies fields without checking them.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import * as zm from 'zod/mini';
import { decimal, decoderOf, jsonText, modelOf, textForm, type ModelBase, type ModelFields } from './model';
import {
  fieldsOf,
  optBool,
  optDecimal,
  optInt,
  optList,
  optMap,
  optModel,
  optModelList,
  optText,
  type ModelType,
} from './model_fields';

// a classic schema
class Part extends modelOf(z.object({ code: optText, count: optInt })) {
  /**
   * True for an absent count as well as for 0, since both are falsy.
   */
  get isEmpty(): boolean {
    return !this.count;
  }
}

// a mini schema holding classic-schema models, a decimal and a plain map
class Order extends modelOf(
  zm.object({
    orderNo: optText,
    paid: optBool,
    fee: optDecimal,
    total: decimal(zm.number()),
    tags: optList(zm.string()),
    main: optModel(Part),
    parts: optModelList(Part),
    extra: optMap,
  }),
) {
  /**
   * `textForm` uses a nested model's `toString` only if it is overridden; `Part` has no override,
   * so inside an `Order` it prints as JSON.
   */
  override toString(): string {
    return textForm('Order', this);
  }
}

// a model nested in itself: its own type is named once, for the nested field
const areaFields = { name: optText };
/**
 * The explicit type breaks the circle of `Area` inferring its type from itself. The arrow function
 * in the next declaration likewise delays reading `Area` until a decode, when the class exists.
 */
type AreaNode = ModelBase & Readonly<ModelFields<z.ZodObject<typeof areaFields>>> & { readonly children?: AreaNode[] };
class Area extends modelOf(z.object({ ...areaFields, children: optModelList((): ModelType<AreaNode> => Area) })) {}

describe('modelOf', () => {
  it('decodes into the class, nested models into theirs, a null or missing key as absent', () => {
    // `paid` is an explicit null while `fee` and `tags` are missing, so both routes to an absent
    // value are covered.
    const order = Order.fromJson({
      orderNo: 'O1',
      paid: null,
      total: 31,
      main: { code: 'm', count: 0 },
      parts: [{ code: 'a', count: 2 }],
      extra: { any: [1] },
      unknownKey: 'dropped',
    });
    expect(order).toBeInstanceOf(Order);
    expect(order.main).toBeInstanceOf(Part);
    expect(order.main?.isEmpty).toBe(true);
    expect(order.parts?.[0].isEmpty).toBe(false);
    expect([order.orderNo, order.paid, order.fee, order.tags, order.extra]).toEqual([
      'O1',
      undefined,
      undefined,
      undefined,
      { any: [1] },
    ]);
    expect('unknownKey' in order).toBe(false);
    const area = Area.fromJson({ name: 'a', children: [{ name: 'b', children: [{ name: 'c' }] }] });
    expect(area.children?.[0].children?.[0]).toBeInstanceOf(Area);
    expect(area.children?.[0].children?.[0].children).toBeUndefined();
  });

  // `Order` rows aimed at another field supply `total`, the one required field, so that its
  // absence cannot be what makes them fail.
  it.each([
    ['a text for an integer', () => Part.fromJson({ count: '1' })],
    ['a fraction for an integer', () => Part.fromJson({ count: 1.5 })],
    ['a number for a text', () => Part.fromJson({ code: 7 })],
    ['a text for a decimal', () => Order.fromJson({ total: 1, fee: '1.0' })],
    ['a missing required field', () => Order.fromJson({})],
    ['a text for a boolean', () => Order.fromJson({ total: 1, paid: 'true' })],
    ['a text for a list', () => Order.fromJson({ total: 1, tags: 'a' })],
    ['a list for a map', () => Order.fromJson({ total: 1, extra: [1] })],
    ['a bad nested model', () => Order.fromJson({ total: 1, parts: [{ count: 'x' }] })],
    ['a bad model two levels down', () => Area.fromJson({ children: [{ children: [{ name: 1 }] }] })],
    ['an array for the object', () => Part.fromJson([])],
    ['no object at all', () => Part.fromJson('x')],
  ])('fails on %s', (_label, decode) => {
    expect(decode).toThrow();
  });

  it('encodes every field in schema key order, absent ones as null, nested models by their own encoding', () => {
    const order = new Order({ total: 2, parts: [new Part({ code: 'a' })], tags: ['t'] });
    expect(order.toJson()).toEqual({
      orderNo: null,
      paid: null,
      fee: null,
      total: 2,
      tags: ['t'],
      main: null,
      parts: [{ code: 'a', count: null }],
      extra: null,
    });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(order.toJson())).toEqual(['orderNo', 'paid', 'fee', 'total', 'tags', 'main', 'parts', 'extra']);
    expect(Object.keys(new Part().toJson())).toEqual(['code', 'count']);
    // The nulls written for absent fields decode back to undefined, and the constructor skips
    // those, so the round trip gives an equal model.
    expect(Order.fromJson(JSON.parse(JSON.stringify(order.toJson())))).toEqual(order);
  });

  it.each([
    [31, 2.5, '"fee":31.0,"total":2.5'],
    [0.1, 100, '"fee":0.1,"total":100.0'],
    [-3, 1e21, '"fee":-3.0,"total":1e+21'],
  ])('writes the decimal fields %s and %s with a decimal in JSON text', (fee, total, expected) => {
    // `decimalText` appends ".0" only when the number's text has no point or exponent: 31 becomes
    // "31.0", 0.1 stays as it is, and 1e21 is already "1e+21".
    const text = jsonText(new Order({ orderNo: 'O1', fee, total, main: new Part({ count: 3 }) }));
    expect(text).toContain(expected);
    // integers elsewhere stay integers, and the text is JSON that reads back as toJson
    expect(text).toContain('"main":{"code":null,"count":3}');
    // Parsing turns "31.0" back into the number 31, so the added decimal changes the text but not
    // the value.
    expect(JSON.parse(text)).toEqual(new Order({ orderNo: 'O1', fee, total, main: new Part({ count: 3 }) }).toJson());
  });

  it('writes the text form in key order, decimals with a decimal, nested models by their text form', () => {
    const order = new Order({ orderNo: 'O1', total: 5, main: new Part({ code: 'm' }), extra: { a: 1 } });
    expect(order.toString()).toBe(
      'Order{orderNo: O1, paid: null, fee: null, total: 5.0, tags: null, main: {"code":"m","count":null}, parts: null, extra: {"a":1}}',
    );
  });

  it('copies with the given fields replaced, keeping its class and leaving the original alone', () => {
    const part = new Part({ code: 'a', count: 1 });
    const copy = part.copyWith({ count: 0 });
    expect(copy).toBeInstanceOf(Part);
    expect(copy.isEmpty).toBe(true);
    expect([copy.code, part.count]).toEqual(['a', 1]);
    // An undefined change counts as not given, so `copyWith` cannot clear a field.
    expect(part.copyWith({ code: undefined }).code).toBe('a');
  });

  it('hands out one decoder per class and per schema, which still builds the class when passed on', () => {
    const decode: (json: unknown) => unknown = Part.fromJson;
    // `fromJson` is a getter that looks up a decoder cached by class, so repeated reads give the
    // same function, and it needs no `this` when called.
    expect(decode).toBe(Part.fromJson);
    expect(decode({ code: 'x' })).toBeInstanceOf(Part);
    expect(Order.fromJson).not.toBe(decode);
    const schema = z.object({ a: optText });
    expect(decoderOf(schema)).toBe(decoderOf(schema));
    expect(decoderOf(schema)({ a: 'x', b: 1 })).toEqual({ a: 'x' });
    expect(() => decoderOf(schema)({ a: 1 })).toThrow();
  });
});

describe('fieldsOf', () => {
  // This `Part` is local to the block and hides the one declared at the top.
  class Row extends modelOf(zm.object({ x: optText })) {}
  class Whole extends modelOf(zm.object({ a: optText, b: optInt, c: optModelList(Row) })) {}
  class Part extends modelOf(zm.object({ ...fieldsOf(Whole, ['c', 'a']), extra: optBool })) {}

  it('takes the named fields in the order given, with their own checks and nested models', () => {
    expect(Object.keys(new Part().toJson())).toEqual(['c', 'a', 'extra']);
    const part = Part.fromJson({ a: 'A', b: 7, c: [{ x: 'X' }], extra: true });
    // `b` was in the input but is not among the picked fields, so it is dropped.
    expect(part.toJson()).toEqual({ c: [{ x: 'X' }], a: 'A', extra: true });
    expect(() => Part.fromJson({ a: 1 })).toThrow();
    expect(() => Part.fromJson({ c: [{ x: 1 }] })).toThrow();
    // a field left out is not checked
    expect(() => Part.fromJson({ b: 'not a number' })).not.toThrow();
  });
});
