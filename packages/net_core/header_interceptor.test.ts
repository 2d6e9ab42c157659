/*
 * Runs a `DioManager` with a `HeaderInterceptor` against a local HTTP server and checks what
 * arrives there, what is reported and what is logged. `setup` gives each test its own server, fake
 * context and log lists; tests then change the context's fields, which its functions read at call
 * time. `serviceSignature` computes the signature a second time with Node's crypto, so the code
 * under test is not compared with itself. The last group calls the signing helpers directly,
 * without a server.
 */
import { createCipheriv, createHmac, randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { DioManager } from './dio_manager';
import { HeaderInterceptor, type HeaderContext, type NetRole } from './header_interceptor';
import { NONCE_ALPHABET, NetEncryptUtils, pad7816 } from './net_encrypt_utils';
import { json, startServer, type Recorded, type TestServer } from './test_server';

/**
 * 32 random bytes as 64 hex digits, the key length AES-256 needs; new for each run, so no test can
 * depend on a fixed value.
 */
const SIGN_KEY = randomBytes(32).toString('hex');

/** The signature as the service computes it, with Node's own crypto. */
function serviceSignature(nonceHex: string, body: string, timestamp: string, keyHex = SIGN_KEY): string {
  const nonce = Buffer.from(nonceHex, 'hex');
  // Rounds up to the next full block and adds a whole one if the length already fits: 5 bytes give
  // 16, and 16 bytes give 32. `alloc` fills with zeros, so only the 0x80 marker has to be set.
  const padded = Buffer.alloc(Math.floor(nonce.length / 16) * 16 + 16);
  nonce.copy(padded);
  padded[nonce.length] = 0x80;
  // The timestamp is the initialisation vector. Its form `20240102T030405Z` has 16 characters,
  // exactly the 16 bytes CBC requires.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyHex, 'hex'), Buffer.from(timestamp, 'utf8'));
  // The nonce is already padded; Node's own padding would add another block and so change the
  // derived key.
  cipher.setAutoPadding(false);
  const derived = Buffer.concat([cipher.update(padded), cipher.final()]);
  // The encrypted nonce serves as the HMAC key over the body; SHA-256 gives 32 bytes, hence 64 hex
  // digits.
  return createHmac('sha256', derived).update(body, 'utf8').digest('hex');
}

/**
 * The added fields are the knobs and records of a test: some steer what the context answers, while
 * `reports` and `lines` collect what the interceptor hands out.
 */
interface FakeCtx extends HeaderContext {
  reports: Array<[string, string]>;
  lines: string[];
  os: 'android' | 'ios' | 'web';
  token?: string;
  stored: Partial<Record<NetRole, string>>;
  dict: Record<string, string>;
}

function fakeContext(): FakeCtx {
  const ctx: FakeCtx = {
    reports: [],
    lines: [],
    os: 'android',
    token: 'dealer-token-123',
    stored: {},
    dict: {},
    // Reads `ctx` when called, not when built, so a token set after `setup` still counts.
    currentToken: () => ctx.token,
    platformOS: () => ctx.os,
    currentAppIds: () => ({ android: 'and-dealer', ios: 'ios-dealer' }),
    loginTokenOf: async (role) => ctx.stored[role],
    androidAppIdOf: (role) => ({ dealer: 'and-dealer', driver: 'and-driver' })[role],
    versionName: () => '3.2.1',
    signKeyHex: SIGN_KEY,
    // Type and code are simply joined, so a test stores its text under `MODULE_ERROR_CODE100006`.
    dictionaryText: (type, code) => ctx.dict[type + code],
    report: (name, text) => ctx.reports.push([name, text]),
    log: (line) => ctx.lines.push(line),
  };
  return ctx;
}

const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  while (closers.length) await closers.pop()!();
});

async function setup(handler?: (req: Recorded, res: import('node:http').ServerResponse) => void) {
  const server: TestServer = await startServer(handler);
  closers.push(server.close);
  const ctx = fakeContext();
  const logLines: string[] = [];
  // The log filter names `queryDictList`. `init` puts its log interceptor behind the header
  // interceptor, so `logLines` shows requests with their headers already set.
  const m = new DioManager().init(['queryDictList'], server.url, [new HeaderInterceptor(ctx)], {
    contentType: 'application/json; charset=utf-8',
    receiveDataWhenStatusError: false,
    connectTimeout: 2000,
    receiveTimeout: 2000,
    log: (l) => logLines.push(l),
  });
  return { server, ctx, m, logLines };
}

describe('request headers', () => {
  it('signs the JSON body exactly as sent, as the service verifies it', async () => {
    const { server, m } = await setup();
    const before = Date.now();
    // Covers non-ASCII text, quotes and a nested null, which stays in the body; the top-level
    // `skip` is dropped before signing.
    await m.post('createOrder', { plateNo: '沪A12345', remark: 'é "q"', items: [1, { a: null }], skip: null });
    const [req] = server.requests;
    const h = req.headers;
    // Checked against the bytes the server received, so serialising the body differently for
    // signing and sending would fail here.
    const body = req.body.toString('utf8');
    expect(h['x-tolvane-signvalue']).toMatch(/^[0-9a-f]{64}$/);
    expect(h['x-tolvane-signvalue']).toBe(
      serviceSignature(String(h['x-tolvane-nonce']), body, String(h['x-tolvane-timestamp'])),
    );
    expect(h).toMatchObject({
      authorization: 'dealer-token-123',
      'x-tolvane-api-version': '1.0',
      'x-tolvane-client-version': '3.2.1',
      'x-tolvane-appid': 'and-dealer',
    });
    const ts = String(h['x-tolvane-timestamp']);
    expect(ts).toMatch(/^\d{8}T\d{6}Z$/);
    // `Date.UTC` counts months from 0, hence the -1.
    const sent = Date.UTC(
      +ts.slice(0, 4),
      +ts.slice(4, 6) - 1,
      +ts.slice(6, 8),
      +ts.slice(9, 11),
      +ts.slice(11, 13),
      +ts.slice(13, 15),
    );
    // The timestamp has whole seconds only, so the lower bound is rounded down: a start at 5,900
    // ms allows 5,000.
    expect(sent).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(sent).toBeLessThanOrEqual(Date.now());
  });

  it('makes a nonce of 32 hex digits that decode to 16 of the 62 letters and digits, fresh per request', async () => {
    const { server, m } = await setup();
    await m.post('a', {});
    await m.post('a', {});
    const nonces = server.requests.map((r) => String(r.headers['x-tolvane-nonce']));
    for (const nonce of nonces) {
      expect(nonce).toMatch(/^[0-9a-f]{32}$/);
      // latin1 maps each byte to one character, so the 32 hex digits give 16 characters to look
      // up.
      expect([...Buffer.from(nonce, 'hex').toString('latin1')].every((c) => NONCE_ALPHABET.includes(c))).toBe(true);
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it.each([
    ['ios', 'ios-dealer'],
    ['android', 'and-dealer'],
    ['web', undefined],
  ] as const)('sends the %s app id of the current role', async (os, appId) => {
    const { server, ctx, m } = await setup();
    ctx.os = os;
    ctx.token = undefined;
    await m.post('a', {});
    expect(server.requests[0].headers['x-tolvane-appid']).toBe(appId);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('a GET and an upload carry every header but the signature; an upload ignores "forceRole"', async () => {
    const { server, ctx, m } = await setup();
    // A stored driver login would change token and app id if the upload's `forceRole` were
    // followed, so the checks below could not pass by accident.
    ctx.stored.driver = 'driver-token';
    await m.get();
    await m.uploadFile(new Blob(['img']), 'a.jpg', undefined, { forceRole: 'driver' });
    for (const req of server.requests) {
      expect(req.headers['x-tolvane-signvalue']).toBeUndefined();
      expect(req.headers['x-tolvane-nonce']).toMatch(/^[0-9a-f]{32}$/);
      expect(req.headers.authorization).toBe('dealer-token-123');
      expect(req.headers['x-tolvane-appid']).toBe('and-dealer');
    }
    expect(ctx.lines.some((l) => l.startsWith('header json encode requestBody exception e:'))).toBe(true);
  });

  // A forced role takes effect only with a stored login for it, and then uses the Android app id
  // even on iOS, as the second case shows. The other cases fall back to the current token and the
  // platform's own id.
  it.each([
    {
      name: 'a stored driver login',
      role: 'driver',
      stored: { driver: 'driver-token' },
      os: 'android',
      auth: 'driver-token',
      appId: 'and-driver',
    },
    {
      name: 'a stored dealer login on iOS',
      role: 'dealer',
      stored: { dealer: 'dealer-2' },
      os: 'ios',
      auth: 'dealer-2',
      appId: 'and-dealer',
    },
    {
      name: 'no stored driver login',
      role: 'driver',
      stored: {},
      os: 'android',
      auth: 'dealer-token-123',
      appId: 'and-dealer',
    },
    {
      name: 'a name that is no role',
      role: 'admin',
      stored: { driver: 'driver-token' },
      os: 'android',
      auth: 'dealer-token-123',
      appId: 'and-dealer',
    },
    {
      name: 'a name that is not a text',
      role: 1,
      stored: { driver: 'driver-token' },
      os: 'ios',
      auth: 'dealer-token-123',
      appId: 'ios-dealer',
    },
  ] as const)('"forceRole" with $name', async ({ role, stored, os, auth, appId }) => {
    const { server, ctx, m } = await setup();
    ctx.stored = { ...stored };
    ctx.os = os;
    await m.post('loginPushDid', { pushDid: 'p', forceRole: role });
    const [req] = server.requests;
    expect([req.headers.authorization, req.headers['x-tolvane-appid']]).toEqual([auth, appId]);
    // The field stays in the body that is sent, so it is covered by the signature as well.
    expect(JSON.parse(req.body.toString()).forceRole).toBe(role);
    expect(req.headers['x-tolvane-signvalue']).toBe(
      serviceSignature(
        String(req.headers['x-tolvane-nonce']),
        req.body.toString(),
        String(req.headers['x-tolvane-timestamp']),
      ),
    );
  });
});

describe('refused answers', () => {
  it('take the error-code dictionary text and are reported without credentials', async () => {
    const { ctx, m } = await setup((_r, res) =>
      json(res, { code: 100006, msg: 'server text', data: { accessToken: 'resp-secret' } }),
    );
    // Differs from the server's text on purpose: the caller must see this one, while the report
    // below keeps `server text`.
    ctx.dict['MODULE_ERROR_CODE100006'] = '您的账号已在其他地方登录';
    const res = await m.post('login', { phoneNo: '13800000000', smsVerifyCode: '246810' });
    expect(res).toMatchObject({ code: 100006, msg: '您的账号已在其他地方登录' });
    expect(ctx.reports).toHaveLength(1);
    const [name, text] = ctx.reports[0];
    expect(name).toBe('netErrorEvent');
    expect(text).toMatch(/^\n errorCode:100006,\n errorMsg:server text,\n request:method:POST,\n uri:http/);
    expect(text).toContain('"phoneNo":"***"');
    // `uthorization` lacks its first letter so that it catches the header name in either case.
    for (const secret of ['dealer-token-123', '13800000000', '246810', 'resp-secret', 'uthorization'])
      expect(text).not.toContain(secret);
    expect(ctx.lines).toContain('字典errorMsg = 您的账号已在其他地方登录');
  });

  it("report a car look-up without the owner's phone, its key material or its query values", async () => {
    const { ctx, m } = await setup((_r, res) =>
      json(res, { code: 500, msg: '车辆不存在', data: { ownerMobile: '13911112222', note: '请联系 13700001111' } }),
    );
    // The key sits in the path's own query string, so it could leak through the reported address
    // rather than the body.
    await m.post('getVehicleInfo?lockKey=k-123', { keyword: 'LSVAB13912345678X', extra: '13800000000' });
    const [[, text]] = ctx.reports;
    for (const secret of ['13911112222', '13700001111', '13800000000', 'k-123']) expect(text).not.toContain(secret);
    // the VIN that merely holds eleven such digits stays readable
    expect(text).toContain('LSVAB13912345678X');
    // The first three and last four digits stay: 13800000000 becomes 138****0000.
    expect(text).toContain('"extra":"138****0000"');
  });

  it('keep the server message without a dictionary entry; a success is neither reported nor changed', async () => {
    // The handler reads this variable on each request, so reassigning it changes the next answer.
    let answer: unknown = { code: 240002, msg: '门店被禁用' };
    const { ctx, m } = await setup((_r, res) => json(res, answer));
    expect((await m.post('a', {})).msg).toBe('门店被禁用');
    answer = { code: 0, msg: 'ok', data: 1 };
    // An entry for the success code would show up if successes were looked up too.
    ctx.dict['MODULE_ERROR_CODE0'] = 'never';
    expect((await m.post('a', {})).data).toBe(1);
    // The one report belongs to the first, refused request.
    expect(ctx.reports).toHaveLength(1);
  });
});

describe('debug log', () => {
  it('never holds the token or one-time codes, and filters the dictionary answer', async () => {
    const { ctx, m, logLines } = await setup((req, res) =>
      req.url!.endsWith('queryDictList')
        ? json(res, { code: 0, data: [{ dictCode: 'c', dictLabel: 'big table' }] })
        : json(res, { code: 0, data: { accessToken: 'answer-token' } }),
    );
    ctx.token = 'header-token-xyz';
    await m.post('getStoreAccessToken', {
      phoneNo: '13800000002',
      smsVerifyCode: '135790',
      nested: { verifyCode: 'ab12' },
    });
    await m.postList('queryDictList', {});
    // Both sinks are searched together, the manager's log and the interceptor's own lines.
    const all = [...logLines, ...ctx.lines].join('\n');
    for (const secret of ['header-token-xyz', '13800000002', '135790', 'ab12', 'answer-token'])
      expect(all).not.toContain(secret);
    // The masked fields prove that the body was logged at all; without them the absence of the
    // secrets would say little.
    expect(all).toContain('"phoneNo" : "***"');
    expect(all).toContain('"Authorization" : "***"');
    expect(all).toContain('"smsVerifyCode" : "***"');
    expect(all).not.toContain('big table');
    expect(all).toContain('- BODY:日志已过滤，需要查看请在初始化中移除过滤');
  });

  it('masks the hand-over code of a driver order answer', async () => {
    const { ctx, m, logLines } = await setup((_req, res) =>
      json(res, { code: 0, data: { data: [{ thirdOrderNo: 'T1', receiveVerifyCode: '864213' }] } }),
    );
    await m.post('valet/v1/getOrderList', { orderStatus: '0', pageNo: 1, pageSize: 10 });
    const all = [...logLines, ...ctx.lines].join('\n');
    // The order number must be readable, which shows that the answer was logged and only the code
    // was masked.
    expect(all).toContain('T1');
    expect(all).not.toContain('864213');
    expect(all).toContain('"receiveVerifyCode" : "***"');
  });
});

describe('NetEncryptUtils', () => {
  it('pads by ISO/IEC 7816-4', () => {
    // 2 bytes, the marker and 13 zeros make one block of 16.
    expect([...pad7816(new Uint8Array([1, 2]))]).toEqual([1, 2, 0x80, ...new Array(13).fill(0)]);
    // A full block gets a whole block of padding, so the marker is at index 16.
    expect(pad7816(new Uint8Array(16))).toHaveLength(32);
    expect(pad7816(new Uint8Array(16))[16]).toBe(0x80);
  });

  it('formats the timestamp in UTC', () => {
    // 11:04:05 in Shanghai is 03:04:05 UTC
    expect(NetEncryptUtils.getTimestamp(new Date('2024-01-02T11:04:05+08:00'))).toBe('20240102T030405Z');
    expect(NetEncryptUtils.getTimestamp(new Date(NaN))).toBe('');
  });

  it('signs as the service does and gives "" where it cannot sign', () => {
    const nonce = NetEncryptUtils.getHeadNonce();
    const ts = '20240102T030405Z';
    // An empty body is signed like any other and does not count as a failure.
    expect(NetEncryptUtils.getSignValue(nonce, '', ts, SIGN_KEY)).toBe(serviceSignature(nonce, '', ts));
    expect(NetEncryptUtils.getSignValue(nonce, '{"a":"中"}', ts, SIGN_KEY)).toBe(
      serviceSignature(nonce, '{"a":"中"}', ts),
    );
    // Three inputs that cannot be used: no timestamp, a key of 2 bytes instead of 32, and a nonce
    // that is not hex. Each gives an empty text instead of throwing.
    expect(NetEncryptUtils.getSignValue(nonce, '{}', '', SIGN_KEY)).toBe('');
    expect(NetEncryptUtils.getSignValue(nonce, '{}', ts, 'abcd')).toBe('');
    expect(NetEncryptUtils.getSignValue('xyz', '{}', ts, SIGN_KEY)).toBe('');
  });

  it('draws nonce characters from the whole alphabet', () => {
    const seen = new Set<string>();
    // 2,000 nonces of 16 characters are 32,000 draws, about 516 for each of the 62 characters, so
    // missing one by chance is practically ruled out.
    for (let i = 0; i < 2000; i++)
      for (const c of Buffer.from(NetEncryptUtils.getHeadNonce(), 'hex').toString('latin1')) seen.add(c);
    expect([...seen].sort().join('')).toBe([...NONCE_ALPHABET].sort().join(''));
  });
});
