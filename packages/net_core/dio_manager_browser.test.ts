// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { DioManager } from './dio_manager';
import { json, startServer, type TestServer } from './test_server';

const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

/** A cross-origin server as the page sees the API host. */
async function serve(answer: boolean): Promise<TestServer> {
  const server = await startServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (req.method === 'OPTIONS') return void res.end();
    if (answer) json(res, { code: 0, data: { echoed: JSON.parse(req.body.toString()) } });
  });
  closers.push(server.close);
  return server;
}

describe('DioManager in a browser', () => {
  it('goes through XHR, and its one time-out budget reads as a receive time-out', async () => {
    expect(typeof XMLHttpRequest).toBe('function');
    const options = { contentType: 'application/json; charset=utf-8', receiveDataWhenStatusError: false };
    const ok = new DioManager().init([], (await serve(true)).url, [], {
      ...options,
      connectTimeout: 1000,
      receiveTimeout: 1000,
    });
    expect((await ok.post('op', { a: 1, b: null })).data).toEqual({ echoed: { a: 1 } });

    const silent = new DioManager().init([], (await serve(false)).url, [], {
      ...options,
      connectTimeout: 100,
      receiveTimeout: 100,
    });
    const started = Date.now();
    const res = await silent.post('op', {});
    expect(res).toMatchObject({ code: -1, msg: '响应超时，请重试' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});
