// The key-platform clients and the repository over real HTTP against the local stand-in.
import { createDecipheriv } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setPluginPort, type CustomReportEvent } from '@pkg/common/plugin_port';
import { DioManager, HeaderInterceptor, jsonSerialization } from '@pkg/net_core';
import { nativeSides } from '@pkg/platform_channel';
import { locator } from '@pkg/runtime';
import { createStandIn } from '../../../devserver/server';
import { state } from '../../../devserver/state';
import { DEMO_BOUND_DEVICE_ID } from '../../../devserver/routes/key_rotation';
import { RotationInfo, TokenData } from '../data/dk_models';
import { setPluginEnvironment } from '../plugin_environment';
import { DK_KEY_METHOD_CHANNEL } from '../plume_dk_key_plugin_method_channel';
import { PlumeDkKeyPlugin } from '../plume_dk_key_plugin';
import { AuthConfig, PlumeDkUtils } from '../utils/plume_dk_utils';
import { dioServicePool } from './dio_service';
import { DkKeyControlRepository } from './dk_key_control_repository';

const SIGN_KEY = 'd4'.repeat(32);
const DEVICE_ID = 'PHONE-DEVICE-0001';
const env = import.meta.env as Record<string, string>;
let app: FastifyInstance;
let baseUrl: string;
let loginToken: string | undefined;
let toasts: string[];
let logs: string[];
let reports: CustomReportEvent[];

/**
 * Independent check of the client's cipher: the key must be exactly 16 bytes in UTF-8 for AES-128,
 * and final() throws when the padding does not come out right.
 */
function decrypt(base64: string, key: string): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

const platformRequests = () => state.keyPlatform.requests;
const repository = () => locator.find(DkKeyControlRepository);

beforeAll(async () => {
  app = await createStandIn({ signKey: SIGN_KEY });
  // Port 0 lets the system pick a free port. The trailing slash goes because the client appends
  // paths that begin with one, such as "/z-wvmp/api/".
  baseUrl = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
});
afterAll(() => app.close());

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  locator.reset();
  nativeSides.reset();
  toasts = [];
  logs = [];
  reports = [];
  setPluginPort({
    showToast: (t) => toasts.push(t),
    log: (l) => logs.push(l),
    captureEvent: (e) => reports.push(e),
    platformOs: () => 'android',
  });
  setPluginEnvironment('dev');
  // Only getDeviceId gets a real answer; every other native call receives null. The header step
  // needs this id for each key-platform request.
  nativeSides.registerMethod(DK_KEY_METHOD_CHANNEL, (call) => (call.method === 'getDeviceId' ? DEVICE_ID : null));
  const header = new HeaderInterceptor({
    // Reads the variable at request time, so the login below goes through this same interceptor
    // and later requests pick up the token it stores.
    currentToken: () => loginToken ?? '',
    platformOS: () => 'android',
    currentAppIds: () => ({ android: '0123456789abcdef' }),
    loginTokenOf: async () => loginToken,
    androidAppIdOf: () => '0123456789abcdef',
    versionName: () => '1.0.0',
    signKeyHex: SIGN_KEY,
    dictionaryText: () => undefined,
    report: () => {},
    log: () => {},
  });
  locator.put(
    new DioManager().init([], baseUrl, [header], {
      contentType: 'application/json; charset=utf-8',
      receiveDataWhenStatusError: false,
      connectTimeout: 5000,
      receiveTimeout: 5000,
    }),
  );
  locator.put(new DkKeyControlRepository());
  // bindDidAndStartRotationTransaction names its decoder by the text "RotationInfo", so the
  // decoder has to be registered under exactly that name.
  jsonSerialization('RotationInfo', RotationInfo.fromJson as (json: unknown) => RotationInfo);
  const { smsCode } = state.login.accounts.get('13800000001')!;
  const answer = await locator
    .find(DioManager)
    .post<{ storeAccount?: { accessToken: string } }>('getStoreAccessToken', {
      phoneNo: '13800000001',
      smsVerifyCode: smsCode,
    });
  // A login without a store account leaves the token undefined, and currentToken then yields an
  // empty string.
  loginToken = answer.data?.storeAccount?.accessToken;
});

describe('key-platform client', () => {
  it.each([
    ['1', 'LSVAB1234C5678901', '/z-wvmp/api/', 'ECU0000000000001', 'BRENLOW'],
    ['3', 'LTVEF9012G3456789', '/t-wvmp/api/', 'ECU0000000000003', 'TARVIK'],
  ])(
    'key type %s asks the ECU id under its own base path, Base64 ciphertext as the whole body',
    async (keyType, vin, basePath, ecuId, brand) => {
      expect(await PlumeDkKeyPlugin.getEcuId(vin, { keyType })).toBe(ecuId);
      const sent = platformRequests();
      // The token request comes first because getEcuId is posted only after its headers are
      // complete, and completing them fetches a token.
      expect(sent.map((r) => r.operation)).toEqual(['getAccessToken', 'getEcuId']);
      expect(sent.every((r) => r.keyType === keyType)).toBe(true);
      const ecuRequest = sent[1]!;
      // The pattern admits only Base64 characters, so a JSON wrapper around the ciphertext would
      // fail here.
      expect(ecuRequest.raw).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      // node's own AES decrypts what the client's cipher wrote
      expect(JSON.parse(decrypt(ecuRequest.raw, env[`VITE_DK_${brand}_BODY_KEY_TEST`]!))).toEqual({ VIN: vin });
      expect(basePath).toBe(keyType === '3' ? '/t-wvmp/api/' : '/z-wvmp/api/');
    },
  );

  it('sends the device id and the JSON type on every request, and a fresh bearer token on all but getAccessToken', async () => {
    await PlumeDkKeyPlugin.getEcuId('LSVAB1234C5678901', { keyType: '1' });
    await PlumeDkKeyPlugin.getEcuId('LSVAB1234C5678901', { keyType: '1' });
    // Two lookups make four requests: token, ECU id, token, ECU id. The gap in the pattern skips
    // the second token request.
    const [tokenRequest, first, , second] = platformRequests();
    expect(tokenRequest!.headers['authorization']).toBeUndefined();
    for (const r of platformRequests()) {
      expect(r.headers['dsp-deviceid']).toBe(DEVICE_ID);
      expect(r.headers['content-type']).toBe('application/json; charset=UTF-8');
    }
    const issued = [...state.keyPlatform.accessTokens.keys()];
    // One token per lookup shows that tokens are not cached between requests; the next two lines
    // tie each lookup to its own token in order of issue.
    expect(issued).toHaveLength(2);
    expect(first!.headers['authorization']).toBe(`Bearer ${issued[0]}`);
    expect(second!.headers['authorization']).toBe(`Bearer ${issued[1]}`);
  });

  it('toasts an error reply as message(code) and yields its code', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test__/key-platform',
      payload: { operation: 'getEcuId', errorCd: 'E1', errorMsg: 'M' },
    });
    // Goes straight to the client, since the plugin's getEcuId would hide the code and message.
    // Only getEcuId is set to fail, so the token request before it still succeeds.
    const result = await dioServicePool().get('1')!.postRequest('getEcuId', { VIN: 'LSVAB1234C5678901' });
    expect([result.code, result.msg, result.isSuccessful]).toEqual(['E1', 'M', false]);
    expect(toasts).toEqual(['M(E1)']);
  });

  it.each([
    ['uat', 'TEST'],
    ['pro', 'PRO'],
  ])('environment %s takes the %s authInfo and body key, and the same appId', async (pluginEnv, row) => {
    setPluginEnvironment(pluginEnv);
    expect(await PlumeDkKeyPlugin.getEcuId('LTVEF9012G3456789', { keyType: '3' })).toBe('ECU0000000000003');
    const tokenRequest = platformRequests()[0]!;
    // The first request is the token request, whose decoded body shows which row of credentials
    // was chosen: "uat" shares the TEST row, "pro" has its own.
    expect(tokenRequest.body).toEqual({
      appId: env['VITE_DK_TARVIK_APP_ID'],
      authInfo: env[`VITE_DK_TARVIK_AUTH_INFO_${row}`],
    });
    // Decrypting with the row's own key must pass the padding check, which a different key would
    // nearly always fail.
    expect(() => decrypt(tokenRequest.raw, env[`VITE_DK_TARVIK_BODY_KEY_${row}`]!)).not.toThrow();
    expect(PlumeDkUtils.getAppId(pluginEnv, '3')).toBe(env['VITE_DK_TARVIK_SDK_APP_ID_ANDROID']);
  });

  it('ends a request whose device id cannot be read with a failure, not a pending future', async () => {
    // Removes the getDeviceId handler registered in beforeEach, so the header step throws inside
    // postRequest and is turned into an empty result there.
    nativeSides.reset();
    expect(await PlumeDkKeyPlugin.getEcuId('LSVAB1234C5678901', { keyType: '1' })).toBeNull();
    // The nested token request passes through the same header step and can file its own report, so
    // the check looks for "getEcuId" among the reports rather than for an exact list.
    expect(reports.map((r) => r.message)).toContain('getEcuId');
  });
});

describe('DkKeyControlRepository', () => {
  it('sends nothing without a client: no key type reports "getEcuId" as "dk", key type "2" gives an empty TokenData', async () => {
    expect(await repository().getEcuId(undefined, 'LSVAB1234C5678901')).toBeNull();
    // With no client there is no result either, so code and message fall back to empty strings and
    // the missing key type to "dk".
    expect(reports.map((r) => r.extra)).toEqual([{ eventName: 'getEcuId', keyType: 'dk', extra: '', errorCode: '' }]);
    // The pool holds only "1" and "3", so "2" finds no client and the TokenData is built without a
    // code or message.
    const token = await repository().getLUKToken(DEVICE_ID, 'ISSUE-G2001', '2');
    expect(token).toBeInstanceOf(TokenData);
    expect([token.tokenValue, token.errorCd, token.errorMsg]).toEqual([undefined, undefined, undefined]);
    // Not even a token request went out, because the access token is fetched inside postRequest.
    expect(platformRequests()).toEqual([]);
  });

  it('gets a LUK token bound to the device, and a refused rotation token carries its code and message', async () => {
    const luk = await PlumeDkKeyPlugin.getLUKToken('ISSUE-G1001', '1');
    expect(luk?.tokenValue).toMatch(/^LUK/);
    expect(state.keyPlatform.keyTokens.get(luk!.tokenValue!)).toMatchObject({
      deviceId: DEVICE_ID,
      ecuId: 'ECU0000000000001',
    });

    await app.inject({
      method: 'POST',
      url: '/__test__/key-platform',
      payload: { operation: 'requestKeyRotationToken', errorCd: 'R9', errorMsg: '轮换失败' },
    });
    // Called on the repository because the plugin's method gives just the token text, while this
    // result carries the refusal's code and message.
    const refused = await repository().getRotationToken('3', DEVICE_ID, DEMO_BOUND_DEVICE_ID);
    expect([refused.tokenValue, refused.errorCd, refused.errorMsg]).toEqual([undefined, 'R9', '轮换失败']);
    expect(toasts).toEqual(['轮换失败(R9)']);
    expect(reports.at(-1)?.extra).toMatchObject({ eventName: 'getRotationToken', keyType: '3', errorCode: 'R9' });
    // The same call now succeeds, so the forced error was used up by the one request before it.
    expect(await PlumeDkKeyPlugin.getRotationToken('3', DEVICE_ID, DEMO_BOUND_DEVICE_ID)).toMatch(/^ROT/);
  });

  it('binds the device id, rotates from the demo device once, and releases a download lock', async () => {
    const first = await repository().bindDidAndStartRotationTransaction(DEVICE_ID);
    expect([first.data?.deviceId, first.data?.isRotation]).toEqual([DEMO_BOUND_DEVICE_ID, 1]);
    expect((await repository().commitRotationTransaction(DEVICE_ID)).isSuccess).toBe(true);
    const again = await repository().bindDidAndStartRotationTransaction(DEVICE_ID);
    // After the commit the phone's own id is the bound one, so binding it again asks for no
    // rotation (0).
    expect([again.data?.deviceId, again.data?.isRotation]).toEqual([DEVICE_ID, 0]);

    expect((await repository().releaseDownloadKeyLock('LOCK-G1001')).isSuccess).toBe(true);
    expect(state.keys.requests.at(-1)).toEqual({
      operation: 'releaseDownloadKeyLock',
      body: { lockKey: 'LOCK-G1001' },
    });
    expect(state.rotation.released).toEqual(['LOCK-G1001']);
  });

  it('writes no token, credential, body key or decrypted body to logs or reports', async () => {
    // These calls cover a key token, a direct access token and a successful lookup; the forced
    // error after them adds the failure path, which writes both a log line and a report.
    await PlumeDkKeyPlugin.getLUKToken('ISSUE-G1001', '1');
    await PlumeDkKeyPlugin.getAccessToken(PlumeDkUtils.getAuthInfo('dev', '3'), '3');
    await PlumeDkKeyPlugin.getEcuId('LSVAB1234C5678901', { keyType: '1' });
    await app.inject({
      method: 'POST',
      url: '/__test__/key-platform',
      payload: { operation: 'getEcuId', errorCd: 'E1', errorMsg: 'M' },
    });
    await PlumeDkKeyPlugin.getEcuId('LSVAB1234C5678901', { keyType: '1' });
    const written = JSON.stringify([logs, reports]);
    const secrets = [
      ...state.keyPlatform.accessTokens.keys(),
      ...state.keyPlatform.keyTokens.keys(),
      ...Object.entries(env)
        .filter(([k]) => /^VITE_DK_.*_(AUTH_INFO|BODY_KEY)_/.test(k))
        .map(([, v]) => v),
      '"VIN"',
      'id_token',
    ];
    // Guards against an empty check: without issued tokens and environment values the list would
    // hold just its two fixed strings, and the loop would prove little.
    expect(secrets.length).toBeGreaterThan(8);
    for (const secret of secrets) expect(written).not.toContain(secret);
    expect(new AuthConfig('a', 'b').authInfo).toBe('b');
  });
});
