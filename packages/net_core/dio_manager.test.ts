import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioManager, type ErrorHandler } from './dio_manager';
import { DioLogInterceptor } from './dio_log_interceptor';
import { jsonSerialization, jsonSerializationLazy } from './json_serialization';
import type { NetInterceptor, NetOptions } from './net_types';
import type { BusinessNetError } from './result';
import { json, startServer, startUnacceptingListener, type TestServer } from './test_server';

const OPTIONS: NetOptions = {
  contentType: 'application/json; charset=utf-8',
  receiveDataWhenStatusError: false,
  connectTimeout: 2000,
  receiveTimeout: 2000,
};

const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

async function serve(handler?: Parameters<typeof startServer>[0]): Promise<TestServer> {
  const server = await startServer(handler);
  closers.push(server.close);
  return server;
}

function manager(baseUrl: string, options: Partial<NetOptions> = {}, interceptors: NetInterceptor[] = []) {
  return new DioManager().init([], baseUrl, interceptors, { ...OPTIONS, ...options });
}

function recordHandlers(m: DioManager) {
  const calls: Array<{ name: string; code: unknown; msg: unknown; silent: boolean; global: boolean }> = [];
  const make =
    (name: string): ErrorHandler =>
    (e, silent, global) =>
      calls.push({ name, code: e.code, msg: e.msg, silent, global });
  m.registerErrorHandler(make('first')).registerErrorHandler(make('second'));
  return calls;
}

describe('DioManager state', () => {
  it('starts with the documented options and init replaces them, keeping the log interceptor last', () => {
    const m = new DioManager();
    expect(m.successCode).toBe(200);
    expect(m.options).toMatchObject({
      contentType: 'application/json; charset=utf-8',
      receiveDataWhenStatusError: false,
      connectTimeout: 30000,
      receiveTimeout: 3000,
    });
    const a: NetInterceptor = {};
    const b: NetInterceptor = {};
    m.init(['x'], 'http://h', [a, b, a], OPTIONS);
    expect(m.successCode).toBe(0);
    expect(m.basePath).toBe('/vorda/v1/');
    expect(m.baseUrl).toBe('http://h');
    expect(m.interceptors.slice(0, 2)).toEqual([a, b]);
    expect(m.interceptors).toHaveLength(3);
    m.init(['y'], 'http://h', [b, a], OPTIONS);
    expect(m.interceptors).toHaveLength(3);
    expect(m.interceptors[2]).toBeInstanceOf(DioLogInterceptor);
    expect((m.interceptors[2] as DioLogInterceptor).filter).toEqual(['y']);
  });

  it('registers a handler only once', () => {
    const m = new DioManager();
    const h: ErrorHandler = () => {};
    m.registerErrorHandler(h).registerErrorHandler(h);
    expect(m.errorHandlers).toEqual([h]);
  });
});

describe('request road over HTTP', () => {
  it('drops top-level null keys but keeps nested ones, and sends a POST as a JSON body', async () => {
    const server = await serve();
    const res = await manager(server.url).post('op', { a: 1, b: null, c: { d: null }, e: [null] });
    expect(res.code).toBe(0);
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(req.body.toString())).toEqual({ a: 1, c: { d: null }, e: [null] });
    expect(req.url).toBe('/vorda/v1/op');
  });

  it.each([
    [undefined, '/vorda/v1/queryOrder'],
    ['/vorda/v2/', '/vorda/v2/queryOrder'],
    ['/vorda/kelmAgent/driver/v1/', '/vorda/kelmAgent/driver/v1/queryOrder'],
  ])('composes base URL + base path %s + path with no separator added', async (basePath, expected) => {
    const server = await serve();
    await manager(server.url).post('queryOrder', {}, { basePath });
    expect(server.requests[0].url).toBe(expected);
  });

  it('sends a GET with its parameters as query and no body', async () => {
    const server = await serve((_r, res) => json(res, { code: 0, data: { verifyCodeUUID: 'u' } }));
    const m = manager(server.url);
    const captcha = await m.get<{ verifyCodeUUID: string }>();
    expect(captcha.data).toEqual({ verifyCodeUUID: 'u' });
    await m.requestDealError('search', { q: 'a b', n: 2, skip: null }, { method: 'get' });
    const [first, second] = server.requests;
    expect([first.method, first.url, first.body.length]).toEqual(['GET', '/vorda/v1/getVerifyImage', 0]);
    expect([second.method, second.url, second.body.length]).toEqual(['GET', '/vorda/v1/search?q=a+b&n=2', 0]);
  });

  it('decodes a successful answer through the registered decoder, without its message', async () => {
    jsonSerialization('DmOrder', (j) => ({ no: String(j['orderNo']) }));
    const server = await serve((_r, res) => json(res, { code: 0, msg: 'ok', data: { orderNo: 7 } }));
    const res = await manager(server.url).post<{ no: string }>('op', null, { type: 'DmOrder' });
    expect(res).toMatchObject({ successCode: 0, code: 0, msg: null, data: { no: '7' } });
    expect(server.requests[0].body.length).toBe(0);
  });

  it('fetches a lazily registered decoder with the first answer of its type, once; the first registration wins', async () => {
    const load = vi.fn(async () => (j: Record<string, unknown>) => ({ no: `lazy ${String(j['orderNo'])}` }));
    jsonSerializationLazy('DmLazyOrder', load);
    jsonSerializationLazy('DmLazyOrder', async () => () => ({ no: 'second' }));
    const server = await serve((_r, res) => json(res, { code: 0, data: [{ orderNo: 1 }] }));
    const m = manager(server.url);
    expect((await m.postList<{ no: string }>('op', null, { type: 'DmLazyOrder' })).data).toEqual([{ no: 'lazy 1' }]);
    expect((await m.postList<{ no: string }>('op', null, { type: 'DmLazyOrder' })).data).toEqual([{ no: 'lazy 1' }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a lazy decoder while its request is on its way, not after the answer', async () => {
    const load = vi.fn(async () => (j: Record<string, unknown>) => ({ no: String(j['orderNo']) }));
    jsonSerializationLazy('DmEarlyOrder', load);
    let askedBeforeAnswer = false;
    const server = await serve((_r, res) => {
      askedBeforeAnswer = load.mock.calls.length === 1;
      json(res, { code: 0, data: { orderNo: 7 } });
    });
    expect((await manager(server.url).post<{ no: string }>('op', null, { type: 'DmEarlyOrder' })).data).toEqual({
      no: '7',
    });
    expect(askedBeforeAnswer).toBe(true);
  });

  it('turns a decoder that cannot be fetched into a failed result for the error handlers', async () => {
    jsonSerializationLazy('DmUnreachable', async () => Promise.reject(new TypeError('Failed to fetch')));
    const server = await serve((_r, res) => json(res, { code: 0, data: { orderNo: 1 } }));
    const m = manager(server.url);
    const calls = recordHandlers(m);
    const res = await m.post('op', null, { type: 'DmUnreachable' });
    expect(res.code).not.toBe(0);
    expect(calls.map((c) => c.name)).toEqual(['first', 'second']);
  });
});

describe('failures become results', () => {
  jsonSerialization('DmThrows', () => {
    throw new Error('bad field');
  });

  const cases: Array<{
    name: string;
    text: string;
    code?: number;
    setup: () => Promise<{ url: string; options?: Partial<NetOptions>; type?: string; signal?: AbortSignal }>;
  }> = [
    {
      name: 'connect time-out (the receive budget never starts)',
      text: '连接超时，请重试',
      setup: async () => {
        const l = await startUnacceptingListener();
        closers.push(l.close);
        return { url: l.url, options: { connectTimeout: 300, receiveTimeout: 50 } };
      },
    },
    {
      name: 'receive time-out (connected at once, no answer)',
      text: '响应超时，请重试',
      setup: async () => ({ url: (await serve(() => {})).url, options: { connectTimeout: 50, receiveTimeout: 300 } }),
    },
    {
      name: 'HTTP 500',
      text: '网络出错，请重试',
      setup: async () => ({ url: (await serve((_r, res) => json(res, { code: 0 }, 500))).url }),
    },
    {
      name: 'connection refused',
      text: '网络出错，请重试',
      setup: async () => {
        const s = await startServer();
        await s.close();
        return { url: s.url };
      },
    },
    { name: 'empty base URL', text: '找不到主机名', setup: async () => ({ url: '' }) },
    {
      name: 'a text body',
      text: '解密失败',
      setup: async () => ({ url: (await serve((_r, res) => res.end('U2FsdGVkX1+abc'))).url }),
    },
    {
      name: 'no body',
      text: '返回值错误,请重试',
      setup: async () => ({ url: (await serve((_r, res) => res.end())).url }),
    },
    {
      name: 'a JSON array body',
      text: '网络错误，请重试',
      setup: async () => ({ url: (await serve((_r, res) => json(res, [1, 2]))).url }),
    },
    {
      name: 'data for an unregistered type',
      text: '数据解析错误',
      setup: async () => ({ url: (await serve((_r, res) => json(res, { code: 0, data: {} }))).url, type: 'DmNever' }),
    },
    {
      name: 'a decoder that fails',
      text: '请求异常',
      setup: async () => ({ url: (await serve((_r, res) => json(res, { code: 0, data: {} }))).url, type: 'DmThrows' }),
    },
    {
      name: 'an envelope code that is no integer',
      text: '请求异常',
      setup: async () => ({ url: (await serve((_r, res) => json(res, { code: '0' }))).url }),
    },
    {
      name: 'a cancelled request',
      text: '请求取消，请重试',
      setup: async () => {
        const ctrl = new AbortController();
        setTimeout(() => ctrl.abort(), 50);
        return { url: (await serve(() => {})).url, signal: ctrl.signal };
      },
    },
    {
      name: 'a business refusal',
      text: '订单不存在',
      code: 300001,
      setup: async () => ({ url: (await serve((_r, res) => json(res, { code: 300001, msg: '订单不存在' }))).url }),
    },
  ];

  it.each(cases)('$name → "$text"', async ({ text, code, setup }) => {
    const { url, options, type, signal } = await setup();
    const m = manager(url, options);
    const calls = recordHandlers(m);
    const res = await m.post('op', { a: 1 }, { type, signal, silentDeal: true });
    expect(res).toMatchObject({ successCode: 0, code: code ?? -1, msg: text, data: null });
    expect(calls).toEqual([
      { name: 'first', code: code ?? -1, msg: text, silent: true, global: true },
      { name: 'second', code: code ?? -1, msg: text, silent: true, global: true },
    ]);
  });

  it('hands every handler its own error with the caller switches, and survives a throwing handler', async () => {
    const server = await serve((_r, res) => json(res, { code: 5, msg: 'no' }));
    const m = manager(server.url);
    const seen: BusinessNetError[] = [];
    m.registerErrorHandler(() => {
      throw new Error('handler bug');
    });
    m.registerErrorHandler((e) => seen.push(e));
    m.registerErrorHandler((e) => seen.push(e));
    const calls = recordHandlers(m);
    const res = await m.post('op', {}, { needGlobalErrorDeal: false });
    expect(res.code).toBe(5);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[0].equals(seen[1])).toBe(true);
    expect(calls.map((c) => [c.silent, c.global])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('postList always asks for global handling and decodes arrays', async () => {
    let answer: unknown = { code: 0, data: [] };
    const server = await serve((_r, res) => json(res, answer));
    jsonSerialization('DmRow', (j) => ({ id: j['id'] }));
    const m = manager(server.url);
    const calls = recordHandlers(m);
    expect((await m.postList('rows', null, { type: 'DmRow' })).data).toEqual([]);
    answer = { code: 0, data: [{ id: 1 }, { id: 2 }] };
    expect((await m.postList('rows', null, { type: 'DmRow' })).data).toEqual([{ id: 1 }, { id: 2 }]);
    answer = { code: 9, msg: 'bad' };
    const failed = await m.postList('rows', null, { silentDeal: true });
    expect(failed).toMatchObject({ code: 9, msg: 'bad' });
    expect(calls[0]).toMatchObject({ silent: true, global: true });
    expect(server.requests.every((r) => r.method === 'POST')).toBe(true);
  });
});

describe('uploadFile', () => {
  it('sends the file and extra fields as multipart with progress', async () => {
    const server = await serve((_r, res) => json(res, { code: 0, data: { fileId: 'f1' } }));
    const m = manager(server.url);
    const progress: Array<[number, number]> = [];
    const content = 'x'.repeat(50_000);
    const res = await m.uploadFile<{ fileId: string }>(
      new Blob([content], { type: 'image/jpeg' }),
      'photo.jpg',
      (sent, total) => progress.push([sent, total]),
      { bizType: 'check', seq: 2 },
    );
    expect(res.data).toEqual({ fileId: 'f1' });
    const [req] = server.requests;
    expect(req.url).toBe('/vorda/v1/uploadFile');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await new Response(new Uint8Array(req.body), {
      headers: { 'content-type': req.headers['content-type']! },
    }).formData();
    const file = form.get('file') as File;
    expect([file.name, await file.text()]).toEqual(['photo.jpg', content]);
    expect([form.get('bizType'), form.get('seq')]).toEqual(['check', '2']);
    expect(progress[0]).toEqual([0, 1]);
    const last = progress[progress.length - 1];
    expect(last[0]).toBe(last[1]);
    expect(last[1]).toBe(req.body.length);
  });

  it('an unreadable file gives 200/-1/"网络错误，请重试" without a request or a handler', async () => {
    const server = await serve();
    const m = manager(server.url);
    const handler = vi.fn();
    m.registerErrorHandler(handler);
    class GoneFile extends Blob {
      override slice(): Blob {
        const broken = new Blob([]);
        broken.arrayBuffer = () => Promise.reject(new DOMException('file is gone', 'NotReadableError'));
        return broken;
      }
    }
    const res = await m.uploadFile(new GoneFile(['abc']), 'a.jpg');
    expect(res).toMatchObject({ successCode: 200, code: -1, msg: '网络错误，请重试' });
    expect(handler).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('reports a transport failure to the progress callback as done', async () => {
    const progress: Array<[number, number]> = [];
    const s = await startServer();
    await s.close();
    const res = await manager(s.url).uploadFile(new Blob(['a']), 'a.txt', (a, b) => progress.push([a, b]));
    expect(res.msg).toBe('网络出错，请重试');
    expect(progress[0]).toEqual([0, 1]);
    expect(progress[progress.length - 1]).toEqual([1, 1]);
  });
});

describe('redirects', () => {
  const withToken: NetInterceptor = {
    onRequest: (request) => void (request.headers['Authorization'] = 'tok-1'),
  };

  it('refuse an answer that a redirect brought from another origin; a same-origin redirect is followed', async () => {
    const other = await serve((_r, res) => json(res, { code: 0, data: 'other origin data' }));
    const own = await serve((req, res) => {
      if (req.url.endsWith('/away')) res.writeHead(302, { Location: `${other.url}/vorda/v1/away` }).end();
      else if (req.url.endsWith('/moved')) res.writeHead(307, { Location: '/vorda/v1/here' }).end();
      else json(res, { code: 0, data: 'own data' });
    });
    const m = manager(own.url, {}, [withToken]);
    const calls = recordHandlers(m);
    const away = await m.post<string>('away', { a: 1 });
    expect(away).toMatchObject({ code: -1, msg: '网络出错，请重试', data: null });
    expect(calls.map((c) => c.msg)).toEqual(['网络出错，请重试', '网络出错，请重试']);
    expect(other.requests.map((r) => r.headers['authorization'])).toEqual([undefined]);

    const moved = await m.post<string>('moved', { a: 1 });
    expect(moved).toMatchObject({ code: 0, data: 'own data' });
    expect(own.requests.map((r) => r.url)).toEqual(['/vorda/v1/away', '/vorda/v1/moved', '/vorda/v1/here']);
  });
});
