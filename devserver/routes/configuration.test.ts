// The stand-in's configuration, account and shared operations, answered in the formats the app decodes.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppBaseConfigResponse } from '../../src/modules/common/configuration/data/app_base_config_response';
import { BusinessConfigResponse } from '../../src/modules/common/configuration/data/business_config_response';
import { TerminalConfigResponse } from '../../src/modules/common/configuration/data/terminal_config_response';
import { DriverAccountInfo, StoreAccountInfo } from '../../src/modules/common/data/account_info';
import { CarInfo } from '../../src/modules/common/data/car_model';
import { EstimatedInfo } from '../../src/modules/common/data/estimated';
import { OnShellServerResponse } from '../../src/modules/common/data/on_shell_server_response';
import { StoreResponse } from '../../src/modules/common/data/store_response';
import { BasicFieldResponse } from '../../src/modules/common/dict/data/basic_field_response';
import { MessageCountResponse } from '../../src/modules/common/message/data/message_count_response';
import { VirtualTelResponse } from '../../src/modules/common/virtual_tel/data/virtual_tel_response';
import { createStandIn } from '../server';
import { appHeaders } from '../signature';
import { state } from '../state';

const KEY = 'c3'.repeat(32);
let app: FastifyInstance;
beforeAll(async () => {
  app = await createStandIn({ signKey: KEY });
});
afterAll(() => app.close());

/**
 * Writes the session straight into the state the server reads, so no login operation is needed
 * first. The token is built from role and phone, so asking twice for the same pair overwrites one
 * entry instead of adding another.
 */
function session(phone: string, role: 'dealer' | 'driver'): string {
  const token = `${role}-test-${phone}`;
  state.login.sessions.set(token, { phone, role });
  return token;
}

/** A call as the app makes it, by the demo store's login unless another token is given. */
async function call(url: string, body?: unknown, token?: string): Promise<{ code: number; msg: string; data: any }> {
  // The body is turned into text once, and that same text is both signed and sent. An undefined
  // body stays undefined, so operations without a body are signed and sent without one.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers = appHeaders(KEY, payload);
  // The default session is registered again on each call that gives no token, so no test depends
  // on another having logged in before it.
  headers.authorization = token ?? session('13800000001', 'dealer');
  const res = await app.inject({ method: 'POST', url, payload, headers });
  // Refusals also come with HTTP status 200. Their outcome is in "code", which is why tests
  // expecting -1 or 270017 can use this helper too.
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Stands in for a decoder in the table below, so it reports a wrong shape by throwing. An empty
 * list passes, because "every" is true when there is nothing to check.
 */
function permissionIds(data: unknown): void {
  if (!Array.isArray(data) || !data.every((id) => typeof id === 'string' && /^[0-9a-f]{8}$/.test(id))) {
    throw new Error('permission ids are 8 lower-case hex digits');
  }
}

/**
 * Turns a decoder of one element into a decoder of a list. Data that is no array throws at "map"
 * and fails the test, while an empty list passes without the decoder being called.
 */
const each = (decode: (json: unknown) => unknown) => (data: unknown) => (data as unknown[]).map(decode);

describe('every operation answers data the app decodes', () => {
  it.each<[string, unknown, (json: unknown) => unknown]>([
    [
      '/vorda/v1/getBusinessConfiguration',
      { cfgTypeList: ['NAME_INTERNATIONAL'] },
      each(BusinessConfigResponse.fromJson),
    ],
    [
      '/vorda/v1/getBusinessConfigBeforeLogin',
      { cfgTypeList: ['AGREEMENT_TYPE_FOR_DEALER'] },
      each(BusinessConfigResponse.fromJson),
    ],
    ['/vorda/v1/getStoreAppBaseConfig', undefined, AppBaseConfigResponse.fromJson],
    [
      '/vorda/v2/queryTerminalConfig',
      { endTypeList: ['STORE_APP'], serviceTypeCodeList: ['VORDA'] },
      each(TerminalConfigResponse.fromJson),
    ],
    [
      '/vorda/v1/queryDictList',
      { dictTypeList: ['MODULE_ERROR_CODE'], dictSpec: 'STORE_APP' },
      each(BasicFieldResponse.fromJson),
    ],
    ['/vorda/v1/getStoreAccountInfo', undefined, StoreAccountInfo.fromJson],
    ['/vorda/kelmAgent/driver/v1/getSeDriverInfo', undefined, DriverAccountInfo.fromJson],
    ['/vorda/v1/getStorePermList', undefined, permissionIds],
    ['/vorda/v1/getUnReadPushInfoCount', undefined, MessageCountResponse.fromJson],
    ['/vorda/v1/getStoreBaseInfo', undefined, StoreResponse.fromJson],
    [
      '/vorda/v1/getOnSellServiceTypeList',
      { composeService: 0, storeId: 'S1001' },
      each(OnShellServerResponse.fromJson),
    ],
    ['/vorda/v1/getVehicleInfo', { keyword: '沪A12345' }, CarInfo.fromJson],
    [
      '/vorda/v1/valet/getDriverVenderEstimateAmountList',
      { serviceCode: '1', receiveType: '0' },
      each(EstimatedInfo.fromJson),
    ],
    [
      '/vorda/v1/getVirtualTelNo',
      { telA: '13800000001', telB: '13900000002', bizType: '1', orderNo: 'O1', to: '0' },
      VirtualTelResponse.fromJson,
    ],
  ])('%s', async (url, body, decode) => {
    // Every row runs with the demo store's dealer login, the driver account row included, so that
    // login must have a driver account as well.
    const answer = await call(url, body);
    expect(answer).toMatchObject({ code: 0, msg: 'success' });
    // Checked apart from decoding, so null data fails here whatever a decoder makes of null.
    expect(answer.data).not.toBeNull();
    expect(() => decode(answer.data)).not.toThrow();
  });
});

describe('answers follow the request', () => {
  it('gives only the configuration groups asked for', async () => {
    const business = await call('/vorda/v1/getBusinessConfiguration', {
      cfgTypeList: [
        'IS_QUICK_PICK_UP_VEHICEL',
        'IS_OFF_VEHICLE_CHECK',
        'NAME_INTERNATIONAL',
        'ACTIVITY_POSITION_CONFIG',
      ],
    });
    // The handler filters the fixture's groups, so the answer has the fixture's order and not the
    // request's. Moving a group in the fixture can break this exact comparison.
    expect(business.data.map((g: { cfgTypeCode: string }) => g.cfgTypeCode)).toEqual([
      'IS_QUICK_PICK_UP_VEHICEL',
      'IS_OFF_VEHICLE_CHECK',
      'NAME_INTERNATIONAL',
      'ACTIVITY_POSITION_CONFIG',
    ]);
    const protocol = await call('/vorda/v1/getBusinessConfigBeforeLogin', {
      cfgTypeList: ['AGREEMENT_TYPE_FOR_DEALER'],
    });
    const keys = protocol.data[0].items.map((i: { cfgItemKey: string }) => i.cfgItemKey);
    expect(keys).toEqual(['DK2101', 'DK2102', 'DK2104']);
  });

  it('gives the dictionary types asked for', async () => {
    const answer = await call('/vorda/v1/queryDictList', {
      dictTypeList: ['GRANT_KEY_STATUS', 'VORD_ORDER_STATUS'],
      dictSpec: 'STORE_APP',
    });
    // The answer holds entries, not types. The set reduces them to one value per type in order of
    // first appearance, so the expected order is that of the dictionary.
    const types = new Set(answer.data.map((e: { dictType: string }) => e.dictType));
    expect([...types]).toEqual(['GRANT_KEY_STATUS', 'VORD_ORDER_STATUS']);
  });

  // An empty keyword is answered like a car that does not exist, with the same code, and not as a
  // malformed request.
  it.each([
    ['a VIN in lower case', 'lsvab1234c5678901', 0],
    ['a plate', '沪A12345', 0],
    ['an unknown car', '沪Z00000', 270017],
    ['an empty keyword', '', 270017],
  ])('finds a car by %s', async (_label, keyword, code) => {
    expect((await call('/vorda/v1/getVehicleInfo', { keyword })).code).toBe(code);
  });

  it('refuses a virtual number without the number to reach', async () => {
    // The body leaves out "telB"; the table above has the complete form, which succeeds.
    expect((await call('/vorda/v1/getVirtualTelNo', { telA: '1', bizType: '1', orderNo: 'O1', to: '0' })).code).toBe(
      -1,
    );
  });

  it('refuses an unsigned configuration request', async () => {
    // Goes round "call", which signs every request. This operation is open to callers without a
    // session, so the missing login is not what gets it refused.
    const res = await app.inject({
      method: 'POST',
      url: '/vorda/v1/queryDictList',
      payload: '{"dictTypeList":[]}',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.json()).toMatchObject({ code: 100099 });
  });
});

describe('per logged-in user', () => {
  it.each([
    ['the store and driver account', '13800000001', '/vorda/v1/getStoreAccountInfo', 'dealer', { code: 0 }],
    [
      'a driver-only login has no store account',
      '13800000002',
      '/vorda/v1/getStoreAccountInfo',
      'driver',
      { code: -1 },
    ],
    [
      'a driver-only login has its own driver account',
      '13800000002',
      '/vorda/kelmAgent/driver/v1/getSeDriverInfo',
      'driver',
      { code: 0, data: { driverId: 'D20002' } },
    ],
    ['an empty permission list', '13800000003', '/vorda/v1/getStorePermList', 'dealer', { code: 0, data: [] }],
  ] as const)('%s', async (_label, phone, url, role, expected) => {
    // Only the fields named in the row are compared, but an expected array must match in length,
    // so "data: []" does prove the permission list empty.
    expect(await call(url, undefined, session(phone, role))).toMatchObject(expected);
  });

  it('a store with an empty business configuration gets no groups, the protocol still comes', async () => {
    // This phone's account has the empty business configuration. Only the operation for logged-in
    // users looks at the account; the one before login filters by the request alone, so the same
    // token still gets its one group.
    const token = session('13800000005', 'dealer');
    expect(
      (await call('/vorda/v1/getBusinessConfiguration', { cfgTypeList: ['NAME_INTERNATIONAL'] }, token)).data,
    ).toEqual([]);
    const protocol = await call(
      '/vorda/v1/getBusinessConfigBeforeLogin',
      { cfgTypeList: ['AGREEMENT_TYPE_FOR_DEALER'] },
      token,
    );
    expect(protocol.data).toHaveLength(1);
  });
});
