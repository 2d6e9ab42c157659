// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioManager } from './dio_manager';
import { json, startServer, type TestServer } from './test_server';

/**
 * Each started server leaves its close function here; they run after each test, last one first,
 * whether it passed or not.
 */
const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

/** A cross-origin server as the page sees the API host. */
async function serve(answer: boolean, onRequest = () => {}): Promise<TestServer> {
  const server = await startServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    // The JSON content type makes the browser ask with OPTIONS first. It is answered before
    // `onRequest`, so only the real request counts as arrived.
    if (req.method === 'OPTIONS') return void res.end();
    onRequest();
    // Without an answer the response stays open, which is how a test gets a hanging request.
    if (answer) json(res, { code: 0, data: { echoed: JSON.parse(req.body.toString()) } });
  });
  closers.push(server.close);
  return server;
}

describe('DioManager in a browser', () => {
  it('goes through XHR', async () => {
    // Makes sure the environment really offers XHR, which axios prefers over Node's HTTP where it
    // exists.
    expect(typeof XMLHttpRequest).toBe('function');
    const options = { contentType: 'application/json; charset=utf-8', receiveDataWhenStatusError: false };
    const ok = new DioManager().init([], (await serve(true)).url, [], {
      ...options,
      connectTimeout: 1000,
      receiveTimeout: 1000,
    });
    expect((await ok.post('op', { a: 1, b: null })).data).toEqual({ echoed: { a: 1 } });
  });

  it('fails a hung request as a receive time-out after the receive budget (30 s), not connect + receive', async () => {
    // Only these two are faked; the real server still needs the other timers and its socket events
    // to run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let arrived!: () => void;
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      const silent = new DioManager().init([], (await serve(false, () => arrived())).url, [], {
        contentType: 'application/json; charset=utf-8',
        receiveDataWhenStatusError: false,
        connectTimeout: 30000,
        receiveTimeout: 30000,
      });
      let settled = false;
      const pending = silent.post('op', {}).finally(() => (settled = true));
      // The clock moves only once the request has reached the server, so the connect phase is over
      // by then.
      await reached;
      // 29,999 ms must not settle it and 1 ms more must. If both budgets were added up, it would
      // still hang until 60,000 ms.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(await pending).toMatchObject({ code: -1, msg: '响应超时，请重试' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('DioManager in a browser, redirected', () => {
  it('refuses an answer whose final address (responseURL) has another origin', async () => {
    const other = await serve(true);
    const own = await startServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      if (req.method === 'OPTIONS') return void res.end();
      // 307 keeps method and body, so the browser repeats the POST at the other server.
      res.writeHead(307, { Location: `${other.url}/vorda/v1/op` }).end();
    });
    closers.push(own.close);
    const m = new DioManager().init([], own.url, [], {
      contentType: 'application/json; charset=utf-8',
      receiveDataWhenStatusError: false,
      connectTimeout: 2000,
      receiveTimeout: 2000,
    });
    const res = await m.post('op', { a: 1 });
    // The other server did get the POST and answered it, so the failure below comes from refusing
    // that answer.
    expect(other.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(res).toMatchObject({ code: -1, msg: '网络出错，请重试', data: null });
  });
});
