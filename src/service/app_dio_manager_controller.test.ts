/*
 * Sends real HTTP requests from the app's network manager to a local server that picks its answer
 * from the request path, so a business code travels through parsing and the global error handler
 * before a test looks at the result. The handler's effects are collected in `toasts` and
 * `logouts`, and `route` stands for the page being shown. All three are reset, and the manager
 * rebuilt, before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DioLogInterceptor, HeaderInterceptor, type DioManager, type HeaderContext } from '@pkg/net_core';
import { AppDioManagerController } from './app_dio_manager_controller';

// answers every operation with the business code named by its path, e.g. /vorda/v1/code/100014
let server: Server;
let baseUrl = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    // The body is not used but has to be drained, or `end` would not fire and the request would
    // hang.
    req.resume();
    req.on('end', () => {
      const code = Number(req.url!.split('/').pop());
      res.setHeader('Content-Type', 'application/json');
      // Code 1 leaves `msg` out, code 2 sends it empty, and others get text such as "msg 300001";
      // the toast test needs all three.
      res.end(JSON.stringify(code === 1 ? { code } : { code, msg: code === 2 ? '' : `msg ${code}` }));
    });
  });
  // Port 0 lets the system choose a free port, so `baseUrl` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const headerContext: HeaderContext = {
  currentToken: () => undefined,
  platformOS: () => 'android',
  currentAppIds: () => ({}),
  loginTokenOf: async () => undefined,
  androidAppIdOf: () => undefined,
  versionName: () => '1.0.0',
  signKeyHex: '00'.repeat(32),
  dictionaryText: () => undefined,
  report: () => {},
  log: () => {},
};

let route = '/dealer_home_page';
let toasts: string[] = [];
let logouts: string[] = [];
let m: DioManager;
beforeEach(() => {
  route = '/dealer_home_page';
  toasts = [];
  logouts = [];
  m = AppDioManagerController.init({
    baseUrl,
    headerContext,
    toast: (t) => toasts.push(t),
    // Read at the time of the error, so a test can change `route` after the manager is built.
    currentRoute: () => route,
    forceLogout: (hint) => logouts.push(hint),
  });
});

const call = (code: number, opts: { silentDeal?: boolean; needGlobalErrorDeal?: boolean } = {}) =>
  m.post(`code/${code}`, {}, opts);

describe('AppDioManagerController', () => {
  it('builds the manager with its options and the header interceptor first', () => {
    expect(m).toMatchObject({ baseUrl, basePath: '/vorda/v1/', successCode: 0 });
    expect(m.options).toMatchObject({
      connectTimeout: 30000,
      receiveTimeout: 30000,
      receiveDataWhenStatusError: false,
    });
    expect(m.interceptors[0]).toBeInstanceOf(HeaderInterceptor);
    expect(m.interceptors[1]).toBeInstanceOf(DioLogInterceptor);
    expect((m.interceptors[1] as DioLogInterceptor).filter).toEqual(['queryDictList']);
  });

  it.each([
    [100006, '您的账号已在其他地方登录\n请重新登录'],
    [100014, '权限校验失败\n请重新登录'],
    [240001, '账号被删除,请联系管理员'],
    [240002, '门店被禁用,请联系管理员'],
    [240003, '门店已撤销入驻,请联系管理员'],
  ])('code %i forces a logout with its hint, silent or not, and toasts nothing', async (code, hint) => {
    await call(code, { silentDeal: true });
    await call(code);
    // One logout per call: the hint is looked up before `silentDeal` is considered.
    expect(logouts).toEqual([hint, hint]);
    expect(toasts).toEqual([]);
  });

  it.each(['/login_page', '/splash_page'])('does nothing on %s', async (page) => {
    route = page;
    await call(240002);
    expect(logouts).toEqual([]);
  });

  it('toasts the message, "网络请求错误" without one, nothing for an empty one or when silent', async () => {
    await call(300001);
    await call(1);
    // Only a missing message gets the default text; an empty one is kept by `??` and then skipped.
    await call(2);
    await call(300001, { silentDeal: true });
    expect(toasts).toEqual(['msg 300001', '网络请求错误']);
  });

  it('toasts transport failures and list failures the same way', async () => {
    // This second `init` replaces the static dependencies for `m` as well; that does no harm here
    // because both sets write to the same arrays.
    const offline = AppDioManagerController.init({
      baseUrl: '',
      headerContext,
      toast: (t) => toasts.push(t),
      currentRoute: () => route,
      forceLogout: (hint) => logouts.push(hint),
    });
    await offline.post('x', {});
    await m.postList('code/100014', {}, { silentDeal: true });
    expect(toasts).toEqual(['找不到主机名']);
    expect(logouts).toEqual(['权限校验失败\n请重新登录']);
  });

  it('with needGlobalErrorDeal false gives neither logout nor toast', async () => {
    // This flag is checked before the hint lookup, so even a session-ending code passes without
    // effect.
    await call(100014, { needGlobalErrorDeal: false });
    await call(300001, { needGlobalErrorDeal: false });
    expect([logouts, toasts]).toEqual([[], []]);
  });
});
