/*
 * Checks how an answer's envelope is accepted or refused, how its data reaches a decoder
 * registered by name, and how results and business errors print and compare. The decoder table is
 * process-wide and nothing here empties it, so a registration outlives its test. Cases that
 * register decoders therefore use type names of their own, and "JsNever" must stay unregistered.
 */
import { describe, expect, it, vi } from 'vitest';
import { getResultByMap, getResultListByMap, jsonSerialization } from './json_serialization';
import { BusinessNetError, Result } from './result';

const OK = { successCode: 0 };

/**
 * Hands back the thrown value so that a test can check both its class and its fields. The closing
 * throw sits outside the try; inside, it would be caught and returned as if it were the expected
 * failure.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('envelope check and decoding', () => {
  // Runs while the suite is being collected, before any test, so every case below can rely on
  // "JsCar". A plate that is no string gives null, which the parser turns into the -1 error.
  jsonSerialization('JsCar', (j) => (typeof j['plate'] === 'string' ? { plate: j['plate'] } : null));

  it.each([
    ['null data', { code: 0, msg: 'ok', data: null }, 'JsCar', { code: 0, msg: null, data: null }],
    ['absent data', { code: 0 }, 'JsCar', { code: 0, msg: null, data: null }],
    ['a registered type', { code: 0, data: { plate: '沪A1' } }, 'JsCar', { code: 0, data: { plate: '沪A1' } }],
    ['"int" as it is', { code: 0, data: 5 }, 'int', { data: 5 }],
    ['"Map" as it is', { code: 0, data: { any: [1] } }, 'Map', { data: { any: [1] } }],
    ['"dynamic" by default', { code: 0, data: 'text' }, undefined, { data: 'text' }],
  ])('%s', (_name, envelope, type, expected) => {
    // Only the listed fields are compared. In the null data row the envelope's "ok" is dropped,
    // because that path builds the Result without a message.
    expect(getResultByMap(envelope, { ...OK, type })).toMatchObject({ successCode: 0, ...expected });
  });

  it.each([
    ['a refused code', { code: 7, msg: 'x' }, 'dynamic', new BusinessNetError(7, 'x')],
    ['no code', { msg: 'x' }, 'dynamic', new BusinessNetError(null, 'x')],
    ['an unregistered type', { code: 0, data: {} }, 'JsNever', new BusinessNetError(-1, '数据解析错误')],
    [
      'a decoder that gives nothing',
      { code: 0, data: { plate: 1 } },
      'JsCar',
      new BusinessNetError(-1, '数据解析错误'),
    ],
  ])('%s fails with a business error', (_name, envelope, type, expected) => {
    const e = failure(() => getResultByMap(envelope, { ...OK, type }));
    expect(e).toBeInstanceOf(BusinessNetError);
    // An absent code is read as null, which differs from 0, so it counts as refused and not as
    // malformed.
    expect((e as BusinessNetError).equals(expected)).toBe(true);
  });

  it.each([
    ['a code that is a text', { code: '0' }],
    ['a message that is no text', { code: 0, msg: 3 }],
    ['data that is no object for a model', { code: 0, data: 'abc' }],
  ])('%s fails as a malformed answer', (_name, envelope) => {
    // The first two rows fail while the envelope is read, before the code is compared: '0' is not
    // refused as a wrong code. The third passes that check and fails when 'abc' is about to be
    // handed to the decoder.
    const e = failure(() => getResultByMap(envelope, { ...OK, type: 'JsCar' }));
    expect(e).not.toBeInstanceOf(BusinessNetError);
  });

  it('logs a missing decoder on the single road only', () => {
    const lines: string[] = [];
    failure(() => getResultByMap({ code: 0, data: {} }, { ...OK, type: 'JsNever', log: (l) => lines.push(l) }));
    failure(() => getResultListByMap({ code: 0, data: [{}] }, { ...OK, type: 'JsNever', log: (l) => lines.push(l) }));
    expect(lines).toEqual(['数据解析错误：解析bean类未注册']);
  });

  it('takes the same decoder again under its name, and refuses another one', () => {
    const first = () => 'first';
    jsonSerialization('JsTwice', first);
    // Decoders are compared by identity, so the shared constant matters: a second arrow function
    // with the same body would throw.
    jsonSerialization('JsTwice', first);
    expect(() => jsonSerialization('JsTwice', () => 'second')).toThrow(/"JsTwice"/);
    expect(getResultByMap({ code: 0, data: {} }, { ...OK, type: 'JsTwice' }).data).toBe('first');
  });

  it('in a release build only warns of another decoder and keeps the first', () => {
    // The flag is read at each conflicting registration, so stubbing it here is early enough. Left
    // in place, it would turn later conflicts from errors into warnings.
    vi.stubEnv('VITE_RELEASE', 'true');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      jsonSerialization('JsRelease', () => 'first');
      jsonSerialization('JsRelease', () => 'second');
      expect(getResultByMap({ code: 0, data: {} }, { ...OK, type: 'JsRelease' }).data).toBe('first');
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it('decodes lists element by element, in order', () => {
    expect(getResultListByMap({ code: 0, data: [] }, { ...OK, type: 'JsCar' }).data).toEqual([]);
    expect(
      getResultListByMap({ code: 0, data: [{ plate: 'a' }, { plate: 'b' }] }, { ...OK, type: 'JsCar' }).data,
    ).toEqual([{ plate: 'a' }, { plate: 'b' }]);
    // Pass-through types skip the object check on elements; under "JsCar" the 1 would throw a
    // TypeError.
    expect(getResultListByMap({ code: 0, data: [1, 'a'] }, { ...OK, type: 'dynamic' }).data).toEqual([1, 'a']);
    expect(getResultListByMap({ code: 0 }, { ...OK, type: 'JsCar' }).data).toBeNull();
    expect(failure(() => getResultListByMap({ code: 0, data: {} }, { ...OK, type: 'JsCar' }))).not.toBeInstanceOf(
      BusinessNetError,
    );
    // The decoder is looked up before the elements are visited, so an empty list would fail here
    // too.
    const missing = failure(() => getResultListByMap({ code: 0, data: [{}] }, { ...OK, type: 'JsNever' }));
    expect((missing as BusinessNetError).equals(new BusinessNetError(-1, '数据解析错误'))).toBe(true);
  });
});

describe('Result and BusinessNetError', () => {
  it('write their text forms', () => {
    expect(new Result({ code: 0, data: { a: 1 }, msg: 'm' }).toString()).toBe(
      'Result{successCode: 200, code: 0, data: {"a":1}, msg: m},originData: null}',
    );
    expect(String(new BusinessNetError(-1, '请求异常'))).toBe('BusinessNetError{code: -1, msg: 请求异常}');
    expect(new BusinessNetError().toString()).toBe('BusinessNetError{code: null, msg: null}');
  });

  it('compare errors by code and message', () => {
    const e = new BusinessNetError(1, 'a');
    expect(e.equals(new BusinessNetError(1, 'a'))).toBe(true);
    expect(e.equals(new BusinessNetError(1, 'b'))).toBe(false);
    expect(e.equals({ code: 1, msg: 'a' })).toBe(false);
    expect(e).toBeInstanceOf(Error);
  });
});
