import { afterEach, describe, expect, it } from 'vitest';
import { DioManager } from './dio_manager';
import { structureText } from './structure_text';
import { json, startServer } from './test_server';

const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

async function logged(
  handler: Parameters<typeof startServer>[0],
  run: (m: DioManager) => Promise<unknown>,
  receiveDataWhenStatusError = false,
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
