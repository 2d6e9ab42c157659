/*
 * Tests the recognition engine in both directions: the scan request it sends to the native side,
 * and the result text the native side sends back. A result is parsed first, then goes either to
 * the current callback or to the failure function given to the constructor. Text that is not a
 * JSON object reaches neither and fails the native caller's call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSides, type MethodCall } from '@pkg/platform_channel';
import { OcrEngine, PLATE_ID_CHANNEL, ResultMessage } from './index';

afterEach(() => nativeSides.reset());

// the channel answers over a few promise steps
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Counts failures through the second constructor argument; the first one, the log, is ignored
 * here.
 */
function engineWithFailures() {
  const failures: number[] = [];
  const engine = new OcrEngine(
    () => {},
    () => failures.push(1),
  );
  return { engine, failures };
}

/**
 * Plays the native side. The app handler is dropped by each reset, so the test has to build its
 * own engine first.
 */
const deliver = (text: unknown) => nativeSides.invokeFromNative(PLATE_ID_CHANNEL, 'returnRecognizeResult', text);

describe('ResultMessage.jsonParse', () => {
  // Only the JSON boolean true counts as success: the string "true", the number 1 and a missing
  // field all give false, while the text is passed on regardless.
  it.each([
    ['{"success":true,"recogResult":"沪A12345","isFromPlate":true}', true, '沪A12345'],
    ['{"success":"true","recogResult":"沪A12345"}', false, '沪A12345'],
    ['{"success":1,"recogResult":null}', false, null],
    ['{"recogResult":"LSVAU2180N2183294"}', false, 'LSVAU2180N2183294'],
  ])('%s → success %s, result %s', (text, success, recogResult) => {
    expect(ResultMessage.jsonParse(text)).toMatchObject({ success, recogResult });
  });

  // The first three are valid JSON but not objects; the last one does not parse at all.
  it.each(['[true]', 'null', '"text"', 'not json'])('%s is no JSON object and throws', (text) => {
    expect(() => ResultMessage.jsonParse(text)).toThrow();
  });
});

describe('OcrEngine', () => {
  it('sends "scanCamera" without an argument and does not fail without a native side', async () => {
    const calls: MethodCall[] = [];
    const logged: string[] = [];
    const engine = new OcrEngine((line) => logged.push(line));
    engine.scanCamera();
    await settle();
    // `scanCamera` is not awaited, so its failure shows up only as a log line, after settling.
    expect(logged.some((l) => l.startsWith('scanCamera:'))).toBe(true);
    nativeSides.registerMethod(PLATE_ID_CHANNEL, (call) => {
      calls.push(call);
      return null;
    });
    engine.scanCamera();
    await settle();
    // Just the second scan is recorded, since the first ran before the handler was registered.
    expect(calls).toEqual([{ method: 'scanCamera' }]);
  });

  it('hands a result whose success is the JSON true to the current callback, also with a null text', async () => {
    const { engine, failures } = engineWithFailures();
    const got: Array<string | null> = [];
    engine.callback = (m) => got.push(m.recogResult);
    await deliver('{"success":true,"recogResult":"沪A12345","isFromPlate":true}');
    // Success with a null text still goes to the callback, so callbacks must accept null.
    await deliver('{"success":true,"recogResult":null}');
    expect(got).toEqual(['沪A12345', null]);
    expect(failures).toHaveLength(0);
  });

  it('the latest callback wins', async () => {
    const { engine } = engineWithFailures();
    const first: string[] = [];
    const second: string[] = [];
    engine.callback = (m) => first.push(m.recogResult!);
    engine.callback = (m) => second.push(m.recogResult!);
    await deliver('{"success":true,"recogResult":"LSVAU2180N2183294"}');
    expect(first).toEqual([]);
    expect(second).toEqual(['LSVAU2180N2183294']);
  });

  it.each([['{"success":"true","recogResult":"沪A12345"}'], ['{"success":false}']])(
    '%s is a failure: no callback, the failure shown once',
    async (text) => {
      const { engine, failures } = engineWithFailures();
      const got: unknown[] = [];
      engine.callback = (m) => got.push(m);
      await deliver(text);
      expect(got).toEqual([]);
      expect(failures).toHaveLength(1);
    },
  );

  it('an argument that is no JSON object fails that call and delivers nothing', async () => {
    const { engine, failures } = engineWithFailures();
    const got: unknown[] = [];
    engine.callback = (m) => got.push(m);
    // The error travels back to the native caller as a rejection, and the failure count stays at
    // zero.
    await expect(deliver('oops')).rejects.toThrow();
    expect(got).toEqual([]);
    expect(failures).toHaveLength(0);
  });
});
