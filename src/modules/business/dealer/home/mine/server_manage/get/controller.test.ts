// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays, router } from '@pkg/runtime';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { memoryCache } from '@/utils/memory_cache';
import { LoadState } from '@/widget/load_state_widget';
import { serviceIcon } from '../data/server_response';
import { ServerManageModule } from '../module';
import { ServerManageController } from './controller';
import { ServerManageRepository } from './repository';

const backend = scriptedBackendForFile();
const LIST = '/vorda/v1/getServiceByStoreId';
const SWITCH = '/vorda/v1/updateStoreServiceStatus';

const toasts: string[] = [];

beforeEach(async () => {
  toasts.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
  await setUpCommon(backend.url);
  // Registers the "ServerResponse" decoder that the list request names. Only `onInit` is called,
  // so the child car model module is not registered here.
  new ServerManageModule().onInit();
  memoryCache().setStoreAccountInfo(StoreAccountInfo.fromJson({ storeId: 'S1' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  router.reset();
});

async function services(): Promise<ServerManageController> {
  // Putting the controller starts the list request, so a test scripts its LIST answer before
  // calling this.
  const controller = locator.put(new ServerManageController(new ServerManageRepository()));
  await until(() => controller.state !== LoadState.loading);
  return controller;
}

describe('the service list', () => {
  it('lists the services of the logged-in store, on when "status" is "1"', async () => {
    // The three rows cover status "1", status "0" and a null status; only the first counts as on.
    backend.answer(
      LIST,
      okEnvelope([
        { code: '1', name: '上门取车', status: '1' },
        { code: '3', name: '代客充电', status: '0' },
        { code: '9', name: '洗车', status: null },
      ]),
    );
    const controller = await services();
    expect(backend.callsTo(LIST)[0]!.body).toEqual({ storeId: 'S1' });
    expect(controller.rows.map((r) => [r.code, r.on])).toEqual([
      ['1', true],
      ['3', false],
      ['9', false],
    ]);
    // "9" has no entry in the icon table, so its picture is undefined while the row itself stays
    // in the list.
    expect(controller.rows.map((r) => serviceIcon(r.code))).toEqual([
      'icon_pick_up_car.png',
      'img_order_business_charge.png',
      undefined,
    ]);
  });

  it('sends the switch as a JSON number and moves it only once the server took it', async () => {
    backend.answer(LIST, okEnvelope([{ code: '3', name: '代客充电', status: '0' }]));
    const controller = await services();
    // The refusal makes the controller return before the toast and before `setOn`, so the row
    // stays off.
    backend.answer(SWITCH, failEnvelope(-1, '不可上架'));
    await controller.updateStoreServiceStatus(controller.rows[0]!, true);
    expect(controller.rows[0]!.on).toBe(false);

    backend.answer(SWITCH, okEnvelope());
    // The row is read from `rows` afresh for each call, because a successful switch replaces it
    // with a copy and `setOn` would not find the old object.
    await controller.updateStoreServiceStatus(controller.rows[0]!, true);
    expect(controller.rows[0]!.on).toBe(true);
    // One toast after two attempts shows that the refused one raised none.
    expect(toasts).toEqual(['上架成功']);
    await controller.updateStoreServiceStatus(controller.rows[0]!, false);
    expect([controller.rows[0]!.on, toasts[1]]).toEqual([false, '下架成功']);
    // Comparing the JSON text tells the number 1 from the string "1" and fixes the key order as
    // well. The refused call was sent too, hence three bodies for two successful switches.
    const sent = backend.callsTo(SWITCH).map((c) => JSON.stringify(c.body));
    expect(sent).toEqual([
      '{"storeId":"S1","serviceCode":"3","serviceStatus":1}',
      '{"storeId":"S1","serviceCode":"3","serviceStatus":1}',
      '{"storeId":"S1","serviceCode":"3","serviceStatus":0}',
    ]);
  });
});
