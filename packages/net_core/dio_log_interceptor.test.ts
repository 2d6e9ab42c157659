import { afterEach, describe, expect, it } from 'vitest';
import { DioLogInterceptor } from './dio_log_interceptor';
import { DioManager } from './dio_manager';
import type { NetResponse } from './net_types';
import { LOG_TEXT_MAX_CHARS, LOG_TEXT_MAX_DEPTH, structureText, TRUNCATED_MARK } from './structure_text';
import { json, startServer } from './test_server';

const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

async function logged(
  handler: Parameters<typeof startServer>[0],
  run: (m: DioManager) => Promise<unknown>,
  receiveDataWhenStatusError = false,
  logEnabled?: () => boolean,
) {
  const server = await startServer(handler);
  closers.push(server.close);
  const lines: string[] = [];
  const m = new DioManager().init(['queryDictList'], server.url, [], {
    contentType: 'application/json; charset=utf-8',
    receiveDataWhenStatusError,
    connectTimeout: 2000,
    receiveTimeout: 2000,
    log: (l) => lines.push(l),
    logEnabled,
  });
  await run(m);
  return { lines, url: server.url };
}

describe('structure text', () => {
  it('writes nested maps and lists with their indentation', () => {
    expect(structureText({ a: '1', b: { c: 2 }, l: ['x', { k: 'v' }], n: null })).toBe(
      [
        '{',
        '  "a" : "1",',
        '  "b" : {',
        '    "c" : "2"',
        '   },',
        '  "l" :     [',
        '    "x",',
        '    {',
        '      "k" : "v"',
        '     }',
        '    ],',
        '  "n" : "null"',
        '}',
      ].join('\n'),
    );
    expect(structureText({ l: ['a', ['b'], 'c', ['d']] })).toBe(
      [
        '{',
        '  "l" :     [',
        '    "a",      [',
        '      "b"',
        '      ]',
        '    "c",      [',
        '      "d"',
        '      ]',
        '    ]',
        '}',
      ].join('\n'),
    );
    expect(structureText({})).toBe('{\n}');
    expect(structureText('plain')).toBe('plain');
  });
});

describe('DioLogInterceptor', () => {
  it('writes the request as one block and the answer in pieces of at most 800 characters', async () => {
    const long = 'z'.repeat(2000);
    const { lines, url } = await logged(
      (_r, res) => json(res, { code: 0, data: { long } }),
      (m) => m.post('op', { q: 1 }),
    );
    expect(lines[0]).toBe(
      `\n==================== REQUEST ====================\n- URL:\n${url}/vorda/v1/op\n- METHOD: POST\n` +
        `- HEADER:\n{\n  "Content-Type" : "application/json; charset=utf-8"\n}\n- BODY:\n{\n  "q" : "1"\n}\n`,
    );
    const answer = lines.slice(1);
    expect(answer.slice(0, 4)).toEqual([
      '==================== RESPONSE ====================',
      '- URL:',
      `${url}/vorda/v1/op`,
      '- HEADER:',
    ]);
    expect(answer).toContain('- STATUS: 200');
    expect(answer.every((l) => l.length <= 800 && l.length > 0)).toBe(true);
    const pieces = answer.filter((l) => l.includes('zzz'));
    expect(pieces.map((l) => l.length).slice(0, 2)).toEqual([800, 800]);
    expect(pieces).toHaveLength(3);
    expect(pieces.join('')).toMatch(new RegExp(`^\\s+"long" : "${long}"$`));
  });

  it('writes the failure kind and message, or the kept error body', async () => {
    const plain = await logged(
      (_r, res) => json(res, { code: 1, token: 't-1' }, 500),
      (m) => m.post('op', {}),
    );
    const failure = plain.lines.find((l) => l.includes('- ERRORTYPE:'))!;
    expect(failure).toContain('- ERRORTYPE: badResponse\n- MSG: Request failed with status code 500\n');
    expect(plain.lines).toContain('网络请求出错:Request failed with status code 500');

    const kept = await logged(
      (_r, res) => json(res, { code: 1, token: 't-1' }, 500),
      (m) => m.post('op', {}),
      true,
    );
    expect(kept.lines).toContain('╔ badResponse');
    expect(kept.lines.join('\n')).toContain('"token" : "***"');
    expect(kept.lines.join('\n')).not.toContain('t-1');
  });
});

/** A nesting `depth` levels deep: {"a":{"a":…{"a":"end"}}}. */
function deep(depth: number): Record<string, unknown> {
  let value: Record<string, unknown> = { a: 'end' };
  for (let i = 1; i < depth; i++) value = { a: value };
  return value;
}

/** Wraps `value` so every property read of it (keys and values) is counted in `reads`. */
function counted<T extends object>(value: T, reads: { n: number }): T {
  return new Proxy(value, {
    get(target, key, receiver) {
      if (typeof key === 'string') reads.n++;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}

const answer = (data: unknown, uri = 'http://h/vorda/v1/op'): NetResponse => ({
  request: { method: 'POST', baseUrl: 'http://h', path: '/vorda/v1/op', url: uri, headers: {}, extra: {} },
  status: 200,
  headers: { 'content-type': ['application/json'] },
  data,
  uri,
});

describe('log cost', () => {
  it('reads nothing of an answer, a request or a failure while the log is off', () => {
    const reads = { n: 0 };
    const lines: string[] = [];
    for (const interceptor of [
      new DioLogInterceptor(
        [],
        (l) => lines.push(l),
        () => false,
      ),
      new DioLogInterceptor([], undefined),
    ]) {
      const response = answer(counted({ code: 0, data: counted([deep(50)], reads) }, reads));
      interceptor.onResponse(response);
      interceptor.onRequest({ ...response.request, data: counted({ q: 1 }, reads) });
      interceptor.onError({ request: response.request, kind: 'badResponse', message: 'x', response });
    }
    expect(reads.n).toBe(0);
    expect(lines).toEqual([]);
  });

  it('writes a 2,000-deep answer within the depth and length caps, each level read once', () => {
    const reads = { n: 0 };
    let value: Record<string, unknown> = { a: 'end' };
    for (let i = 1; i < 2000; i++) value = counted({ a: value }, reads);
    const lines: string[] = [];
    new DioLogInterceptor([], (l) => lines.push(l)).onResponse(answer({ code: 0, data: value }));
    const text = lines.join('');
    // without the caps the text grows with the square of the depth: about 8 million characters here
    expect(text.length).toBeLessThan(LOG_TEXT_MAX_CHARS);
    expect(text).toContain('"…"');
    expect(reads.n).toBeLessThanOrEqual(LOG_TEXT_MAX_DEPTH + 1);
  });

  it('formats a 10 MB answer list once at most, and stops at the length cap', () => {
    const item = { id: 1, name: 'n'.repeat(40), smsCode: '246810', note: 'x'.repeat(40) };
    const list = Array.from({ length: 100_000 }, (_, i) => ({ ...item, id: i }));
    expect(JSON.stringify(list).length).toBeGreaterThan(10_000_000);
    const reads = { n: 0 };
    const lines: string[] = [];
    const log = new DioLogInterceptor([], (l) => lines.push(l));
    log.onResponse(answer({ code: 0, data: counted(list, reads) }));
    const text = lines.join('');
    expect(text.length).toBeLessThan(LOG_TEXT_MAX_CHARS + 1000);
    expect(text.endsWith(TRUNCATED_MARK)).toBe(true);
    expect(text).not.toContain('246810');
    // a few hundred elements fit the cap; the rest of the list is never read
    expect(reads.n).toBeLessThan(1000);
  });

  it('over HTTP: nothing is written while the log is off; a deep answer is logged capped while it is on', async () => {
    const depth = 2000;
    const body = JSON.stringify({ code: 0, data: deep(depth) });
    const off = await logged(
      (_r, res) => json(res, JSON.parse(body)),
      (m) => m.post('op', { q: 1 }),
      false,
      () => false,
    );
    expect(off.lines).toEqual([]);
    const on = await logged(
      (_r, res) => json(res, JSON.parse(body)),
      async (m) => expect((await m.post('op', { q: 1 })).isSuccess).toBe(true),
      false,
      () => true,
    );
    const written = on.lines.reduce((n, l) => n + l.length, 0);
    expect(written).toBeLessThan(2 * LOG_TEXT_MAX_CHARS);
  });
});
