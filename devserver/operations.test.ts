// The guard in front of the service's operations, the tables it reads, and the app's requests it covers.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { scanAppCalls } from './app_calls';
import { checkTables, type Operation } from './operations';
import { createStandIn, routeAreas } from './server';
import { appHeaders, signNonce, signTimestamp, signedHeaders } from './signature';
import { state } from './state';

const KEY = 'd5'.repeat(32);
/**
 * The directory above this one; the scan of the app's requests looks for `src` and `packages`
 * beneath it.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const STORE = 'dealer-guard-13800000001';
const OTHER_STORE = 'dealer-guard-13800000005';
const DRIVER = 'driver-guard-13800000002';

/**
 * One instance serves the whole file, so its state carries from test to test unless the reset
 * before a test clears it.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await createStandIn({ signKey: KEY });
});
afterAll(() => app.close());
// The reset is awaited before the sessions are written, so it cannot undo them. They go straight
// into the shared state, which spares the tests a login request; the map key is the token sent as
// `authorization`.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  state.login.sessions.set(STORE, { phone: '13800000001', role: 'dealer' });
  state.login.sessions.set(OTHER_STORE, { phone: '13800000005', role: 'dealer' });
  state.login.sessions.set(DRIVER, { phone: '13800000002', role: 'driver' });
});

type Headers = Record<string, string>;
/**
 * Six minutes back is 360000 ms, beyond the 300000 ms the guard tolerates. It is a function so
 * that the age is taken when a request is built, not when the file loads.
 */
const stale = () => signTimestamp(new Date(Date.now() - 6 * 60_000));

/**
 * Returns the parsed answer without looking at the HTTP status, because the guard's refusals are
 * told apart by `code`. The cast names two fields, but the object still carries the rest, such as
 * `data`.
 */
async function send(url: string, payload: string | undefined, headers: Headers) {
  return (await app.inject({ method: 'POST', url, payload, headers })).json() as { code: number; msg: string };
}

describe('the guard, step by step', () => {
  const qr = JSON.stringify({ code: 'CT0001' });
  const records = JSON.stringify({ pageNo: 1, pageSize: 20 });

  // Headers are given as functions because the table is built while tests are collected: a nonce
  // and time made then would age before the row runs.
  it.each<[string, string, string | undefined, () => Headers, { code: number; msg?: string }]>([
    [
      'a bodiless request as the app sends it',
      '/vorda/v1/getVaAccountInfo',
      undefined,
      () => appHeaders(KEY),
      { code: 0 },
    ],
    [
      'no time on a bodiless request',
      '/vorda/v1/getVaAccountInfo',
      undefined,
      () => ({ 'x-tolvane-nonce': signNonce() }),
      { code: 100099, msg: '签名校验失败' },
    ],
    [
      'no nonce on a bodiless request',
      '/vorda/v1/getInProgressItemCount',
      undefined,
      () => ({ 'x-tolvane-timestamp': signTimestamp() }),
      { code: 100099 },
    ],
    [
      'a stale time on a bodiless request',
      '/vorda/v1/logoutStore',
      undefined,
      () => ({ 'x-tolvane-nonce': signNonce(), 'x-tolvane-timestamp': stale() }),
      { code: 100099 },
    ],
    [
      'a stale time under a valid signature',
      '/vorda/v1/getCouponQRCode',
      qr,
      () => signedHeaders(KEY, qr, { timestamp: stale() }),
      { code: 100099 },
    ],
    [
      'a signature over another body',
      '/vorda/v1/getCouponQRCode',
      qr,
      () => signedHeaders(KEY, '{"code":"CT0002"}'),
      { code: 100099 },
    ],
    [
      'a body without its signature',
      '/vorda/v1/getCouponQRCode',
      qr,
      () => ({ ...appHeaders(KEY), 'content-type': 'application/json' }),
      { code: 100099 },
    ],
    [
      'an operation that takes a body, sent without one',
      '/vorda/v1/getCouponReceiveList',
      undefined,
      () => appHeaders(KEY),
      { code: 100099 },
    ],
  ])('%s', async (_name, url, payload, headers, expected) => {
    // The store's token goes on all these rows, so a refusal here comes from the stamps, the
    // signature or the body and not from a missing login. Rows that give no `msg` compare the code
    // alone.
    expect(await send(url, payload, { ...headers(), authorization: STORE })).toMatchObject(expected);
  });

  // The first request passes and puts its nonce in the ledger, so the next two fail on it. The
  // third goes to a different path, which shows that the ledger is shared by the operations and
  // not kept per path.
  it('refuses a replayed bodiless request: a captured token and nonce answer once', async () => {
    const captured = { ...appHeaders(KEY), authorization: STORE };
    const codes = [];
    // The requests go one after another, since the expected codes depend on which of them takes
    // the nonce first.
    for (const url of ['/vorda/v1/getVaAccountInfo', '/vorda/v1/getVaAccountInfo', '/vorda/v1/logoutStore'])
      codes.push((await send(url, undefined, captured)).code);
    expect(codes).toEqual([0, 100099, 100099]);
  });

  // The stamps and signature are valid in these rows, so the guard gets as far as the session,
  // role and ownership steps. The code alone does not name the step: -1 stands for a missing
  // login, a wrong role and a foreign template alike, and the text separates them.
  it.each<[string, string, string, string | undefined, { code: number; msg?: string }]>([
    [
      'the coupon records without a token',
      '/vorda/v1/getCouponReceiveList',
      records,
      undefined,
      { code: -1, msg: '未找到门店账号' },
    ],
    [
      'a coupon QR code without a token',
      '/vorda/v1/getCouponQRCode',
      qr,
      undefined,
      { code: -1, msg: '未找到门店账号' },
    ],
    ['an unknown token', '/vorda/v1/getCouponQRCode', qr, 'dealer-nobody', { code: -1 }],
    [
      'a store operation with a driver login',
      '/vorda/v1/getCouponQRCode',
      qr,
      DRIVER,
      { code: -1, msg: '未找到门店账号' },
    ],
    [
      'a driver operation with a store login',
      '/vorda/v1/getDriverOrder',
      '{"orderNo":"X"}',
      STORE,
      { code: -1, msg: '未找到司机账号' },
    ],
    [
      'a key operation without a token',
      '/vorda/v1/getGrantList',
      '{}',
      undefined,
      { code: 100014, msg: '权限校验失败' },
    ],
    [
      'another store\u2019s coupon template',
      '/vorda/v1/getCouponQRCode',
      qr,
      OTHER_STORE,
      { code: -1, msg: '卡券模板不存在' },
    ],
    ['the store\u2019s own coupon template', '/vorda/v1/getCouponQRCode', qr, STORE, { code: 0 }],
    [
      'login needs no session',
      '/vorda/v1/getStoreAccessToken',
      '{"phoneNo":"13800000001","smsVerifyCode":"246810"}',
      undefined,
      { code: 0 },
    ],
  ])('%s', async (_name, url, payload, token, expected) => {
    // The signature covers the exact string that is sent; serialising the body again in another
    // form would make it fail.
    const headers: Headers = signedHeaders(KEY, payload!);
    // Without a token the header is left out altogether rather than sent empty.
    if (token) headers.authorization = token;
    expect(await send(url, payload, headers)).toMatchObject(expected);
  });

  it('another store sees none of the demo store\u2019s coupons, and may send none of its templates', async () => {
    // Both calls to `JSON.stringify` get the same object and give the same text, so what is signed
    // equals what is sent.
    const as = (token: string, url: string, body: unknown) =>
      send(url, JSON.stringify(body), { ...signedHeaders(KEY, JSON.stringify(body)), authorization: token });
    const templates = await as(OTHER_STORE, '/vorda/v1/queryCouponIssueList', { pageNo: 1, pageSize: 20 });
    expect(templates).toMatchObject({ code: 0, data: { total: 0 } });
    expect(await as(OTHER_STORE, '/vorda/v1/getCouponReceiveList', { pageNo: 1 })).toMatchObject({
      data: { total: 0 },
    });
    // The same delivery is sent under both tokens. As the owner's request succeeds, the earlier
    // refusal comes down to the store and not to a malformed body.
    const deliver = {
      couponIssue: { issueCode: 'CT0001', quantity: '1' },
      couponUserList: [{ mobileNo: '13900000000', vinNo: null }],
      userChannel: 1,
    };
    expect(await as(OTHER_STORE, '/vorda/v1/asyncCouponDeliverList', deliver)).toMatchObject({ code: -1 });
    // Checked before the owner's delivery, to show that the refused one recorded nothing.
    expect(state.coupon.received).toHaveLength(0);
    expect(await as(STORE, '/vorda/v1/asyncCouponDeliverList', deliver)).toMatchObject({ code: 0 });
  });

  it('answers "logged in elsewhere" on every operation that needs a session, before its own checks', async () => {
    // The token still resolves to its session after the kick; were it gone, the guard would answer
    // with the operation's own refusal instead of 100006.
    await app.inject({ method: 'POST', url: '/__test__/login/kick?phone=13800000001' });
    for (const [url, body] of [
      ['/vorda/v1/updateStoreAccountStatus', { accountId: 'A1', status: '0' }],
      ['/vorda/v1/getServiceByStoreId', {}],
      ['/vorda/v1/getGrantList', {}],
      ['/vorda/v1/getStoreAccountInfo', undefined],
    ] as const) {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const answer = await send(url, payload, { ...appHeaders(KEY, payload), authorization: STORE });
      // The comparison is exact, `data: null` included. Pairing the answer with its URL makes a
      // failure name the operation.
      expect([url, answer]).toEqual([url, { code: 100006, msg: '您的账号已在其他地方登录', data: null }]);
    }
  });

  // Each request has more than one thing wrong, and the code shows which check spoke first. The
  // second is bodiless and from a kicked phone: 100099 instead of 100006 means the body was
  // checked before the session. The third has its body but no token, so it reaches the session
  // step and gets -1.
  it('checks in its order: the time before the body, the body before the session', async () => {
    await app.inject({ method: 'POST', url: '/__test__/login/kick?phone=13800000001' });
    const staleBodiless = { 'x-tolvane-nonce': signNonce(), 'x-tolvane-timestamp': stale() };
    expect((await send('/vorda/v1/getCouponReceiveList', undefined, staleBodiless)).code).toBe(100099);
    const noBody = { ...appHeaders(KEY), authorization: STORE };
    expect((await send('/vorda/v1/getCouponReceiveList', undefined, noBody)).code).toBe(100099);
    expect((await send('/vorda/v1/getCouponReceiveList', records, { ...signedHeaders(KEY, records) })).code).toBe(-1);
  });

  it('takes an upload\u2019s form unsigned, but stamped and by a login', async () => {
    // The `--b` delimiters must match the `boundary=b` of the content type below, and multipart
    // lines end in CRLF.
    const form =
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--b--\r\n';
    const post = (headers: Headers) =>
      app
        .inject({
          method: 'POST',
          url: '/vorda/v1/uploadFile',
          payload: form,
          headers: { 'content-type': 'multipart/form-data; boundary=b', ...headers },
        })
        .then((r) => r.json().code);
    // Adding one thing at a time moves the request one step further: no stamps gives 100099,
    // stamps without a login -1, and both together 0. The guard accepts a multipart request where
    // it would otherwise demand a JSON body.
    expect(await post({})).toBe(100099);
    expect(await post(appHeaders(KEY))).toBe(-1);
    expect(await post({ ...appHeaders(KEY), authorization: DRIVER })).toBe(0);
  });

  it('leaves the files, pages and peers it also serves alone: no stamps, no login', async () => {
    // Entries marked `outside` leave the guard before it reads any header. A refusal would be a
    // JSON envelope, hence the check on the content type besides the status.
    for (const url of ['/cdn/images/banner.png', '/place_search/navigation?latitude=31.2&longitude=121.5&name=x']) {
      const res = await app.inject({ method: 'GET', url });
      expect([url, res.statusCode, res.headers['content-type']]).toEqual([url, 200, expect.not.stringMatching(/json/)]);
    }
  });
});

describe('the tables', () => {
  const op: Operation = { caller: 'store', body: true };

  // Each row holds a single mismatch. `checkTables` gathers its findings into one error, so the
  // patterns match part of the message rather than all of it.
  it.each([
    [
      'a route with no entry',
      ['/a', '/b'],
      [{ area: 'x', table: { '/a': op } }],
      /\/b: a route with no operation entry/,
    ],
    [
      'an entry with no route',
      ['/a'],
      [{ area: 'x', table: { '/a': op, '/gone': op } }],
      /\/gone: an entry with no route/,
    ],
    [
      'one path in two areas',
      ['/a'],
      [
        { area: 'x', table: { '/a': op } },
        { area: 'y', table: { '/a': op } },
      ],
      /\/a: in the tables of both x and y/,
    ],
  ])('stop the start on %s', (_name, routes, tables, message) => {
    expect(() => checkTables(routes, tables)).toThrow(message);
  });

  it('are declared by every route area', async () => {
    const areas = await routeAreas();
    // A lower bound keeps the loop below from passing on an empty list.
    expect(areas.length).toBeGreaterThan(20);
    for (const area of areas) expect([area.name, typeof area.operations]).toEqual([area.name, 'object']);
  });
});

describe('every request the app makes', () => {
  // Runs while the tests are collected, so both tests below share one result.
  const { calls, unresolved } = scanAppCalls(ROOT, ['src', 'packages']);

  it('is found by the scan, names and base paths included', () => {
    // A call the scan cannot follow has no path to look up, so the next test would miss it; this
    // list has to stay empty for that test to cover the app.
    expect(unresolved).toEqual([]);
    // a sample of each kind: a plain name, a base path chosen at run time, a name passed through a helper
    const paths = new Set(calls.map((c) => c.path));
    for (const p of [
      '/vorda/v1/getVaAccountInfo',
      '/vorda/kelmAgent/v1/createEisInfo',
      '/vorda/v1/createEisInfo',
      '/vorda/kelmAgent/charging/v1/startCharging',
      '/vorda/v1/getVerifyImage',
      '/vorda/v1/uploadFile',
    ])
      expect(paths).toContain(p);
  });

  it('has its operation entry, a handler, and the guard in front of it', async () => {
    const table = new Map((await routeAreas()).flatMap((a) => Object.entries(a.operations)));
    // Findings are collected and compared once at the end, so one run reports all of them.
    const problems: string[] = [];
    for (const call of calls) {
      const where = `${call.path} (${call.file}:${call.line})`;
      const op = table.get(call.path);
      // The chain reports at most one fault of the entry per call, while the handler and guard
      // checks below run either way.
      if (!op) problems.push(`${where}: no operation entry`);
      else if (op.caller === 'outside') problems.push(`${where}: marked outside the guard`);
      else if (op.body && !call.body) problems.push(`${where}: sent without a body, which the entry requires`);
      if (!app.hasRoute({ method: call.method, url: call.path })) problems.push(`${where}: no handler`);
      // unstamped, so the guard must refuse it before any handler answers
      const res = await app.inject({ method: call.method, url: call.path, headers: { authorization: STORE } });
      if (res.json().code !== 100099) problems.push(`${where}: answered without the time and a nonce`);
    }
    expect(problems).toEqual([]);
  });
});

describe('the scan of the app\u2019s requests', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'app-calls-'));
    mkdirSync(join(dir, 'src'));
    writeFileSync(
      join(dir, 'src', 'repo.ts'),
      `import { dioManager } from '@pkg/net_core';
const BASE = '/vorda/kelmAgent/';
export class Repo {
  step = (r: object) => this.post('valet/v1/pickup', r);
  other = (r: object) => this.post('charging/v1/pickup', r);
  private post(operation: string, r: object) {
    return dioManager().post(operation, r, { basePath: BASE });
  }
  check(driver: boolean) {
    return dioManager().post('createEisInfo', {}, { basePath: driver ? '/vorda/kelmAgent/v1/' : '/vorda/v1/' });
  }
  count() {
    return dioManager().post('getInProgressItemCount');
  }
  dynamic(name: string) {
    return dioManager().post(name, {});
  }
}
`,
    );
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('follows a name through a helper and each base path a condition picks, and reports what it cannot follow', () => {
    const { calls, unresolved } = scanAppCalls(dir, ['src']);
    // Both sides are sorted, so the scan's order does not matter. `count` passes no base path and
    // comes out under `/vorda/v1/`, without a body; an empty `{}` counts as one. `check` yields
    // two paths, one per branch of its condition.
    expect(calls.map((c) => [c.path, c.body]).sort()).toEqual(
      [
        ['/vorda/kelmAgent/charging/v1/pickup', true],
        ['/vorda/kelmAgent/v1/createEisInfo', true],
        ['/vorda/kelmAgent/valet/v1/pickup', true],
        ['/vorda/v1/createEisInfo', true],
        ['/vorda/v1/getInProgressItemCount', false],
      ].sort(),
    );
    expect(unresolved.map((u) => u.line)).toEqual([16]);
  });
});
