// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressBean } from '@pkg/amap_poi_search_plugin';
import { locator, overlays, router } from '@pkg/runtime';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { StoreRepository } from '@/modules/common/get/store_repository';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { memoryCache } from '@/utils/memory_cache';
import { getTime } from '@/utils/time_utils';
import { LoadState } from '@/widget/load_state_widget';
import { storeTime } from '../data/store_info_model';
import { StoreInfoController } from './controller';
import { StoreInfoRepository } from './repository';

const backend = scriptedBackendForFile();
const LOAD = '/vorda/v1/getStoreBaseInfo';
const SAVE = '/vorda/v1/updateStoreById';

/**
 * A complete store, so a test overrides just the field it is about. Its storeId differs from the
 * logged-in S1, which lets the save test tell which of the two is sent.
 */
const STORE = {
  storeName: '示范店',
  storeId: 'READ-ID',
  serviceTel: '02150001234',
  startTime: '08:30',
  endTime: '18:00',
  address: '世纪大道100号',
  lat: '31.235929',
  lon: '121.506058',
};

/**
 * Texts the controller raises itself land here, while messages of failed requests land in errors,
 * so a test can tell which side spoke.
 */
const toasts: string[] = [];
const errors: string[] = [];

beforeEach(async () => {
  toasts.length = 0;
  errors.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
  const { manager } = await setUpCommon(backend.url);
  // stands in for the app's global handler: a failure that is not silent shows its message
  manager.registerErrorHandler((e, silent, global) => {
    if (global && !silent) errors.push(e.msg ?? '');
  });
  // The store id of the logged-in account, expected later in the body of a save.
  memoryCache().setStoreAccountInfo(StoreAccountInfo.fromJson({ storeId: 'S1' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  router.reset();
});

async function loaded(store: unknown = STORE): Promise<StoreInfoController> {
  // The answer has to be in place first: putting the controller in the locator starts its load, as
  // nothing here asks for one.
  backend.answer(LOAD, okEnvelope(store));
  const controller = locator.put(new StoreInfoController(new StoreInfoRepository(), locator.find(StoreRepository)));
  // Waiting for the request flag as well as the state makes sure that a test starts with no
  // request running.
  await until(() => controller.state !== LoadState.loading && !controller['isRequesting']);
  return controller;
}

/**
 * Uses the same parser as the model, so picked and stored times are built alike. It gives
 * undefined for a text not in HH:mm form, so callers pass valid ones only.
 */
function at(text: string): Date {
  return storeTime(text)!;
}

describe('loading', () => {
  it('shows the store as read; "编辑" waits for the load', async () => {
    const controller = await loaded();
    expect(controller.isLoaded).toBe(true);
    const info = controller.storeInfo;
    expect([info.storeName, getTime(info.startTime), getTime(info.endTime), info.address]).toEqual([
      '示范店',
      '08:30',
      '18:00',
      '世纪大道100号',
    ]);
  });

  it.each([
    ['a failed answer: the error view, no action', failEnvelope(-1, '查询失败'), LoadState.error],
    ['no data: the empty view, no action', okEnvelope(), LoadState.empty],
  ])('%s', async (_label, answer, state) => {
    // Built without loaded(), which wraps its store in a success answer and so cannot give these
    // two cases.
    backend.answer(LOAD, answer);
    const controller = locator.put(new StoreInfoController(new StoreInfoRepository(), locator.find(StoreRepository)));
    await until(() => controller.state !== LoadState.loading);
    expect([controller.state, controller.isLoaded]).toEqual([state, false]);
  });

  // The pattern is anchored at both ends, so "08:30:00" is refused although it begins like a valid
  // time.
  it.each([
    ['missing', undefined],
    ['not HH:mm', '8点半'],
    ['three parts', '08:30:00'],
  ])('a time %s is unset', async (_label, startTime) => {
    const controller = await loaded({ ...STORE, startTime });
    expect(controller.storeInfo.startTime).toBeUndefined();
    // The first changeStatus enters edit mode; saving stays disabled there because a complete
    // store needs both times.
    controller.changeStatus();
    expect(controller.canSave).toBe(false);
  });
});

describe('editing the hours', () => {
  // Each row holds the label, the side edited, the stored start and end, the picked time, the
  // expected toast and the hours shown afterwards. A refused pick keeps 10:00--18:00. Equal times
  // are accepted, as in 10:00--10:00, so only an end strictly before the start is refused. With
  // one side unset there is nothing to compare, and the unset side prints as an empty text.
  it.each([
    [
      'an end before the start is refused',
      'end',
      '10:00',
      '18:00',
      '09:00',
      '开始时间不能大于结束时间',
      '10:00--18:00',
    ],
    [
      'a start after the end is refused',
      'start',
      '10:00',
      '18:00',
      '19:00',
      '结束时间不能小于开始时间',
      '10:00--18:00',
    ],
    ['an end at the start minute is taken', 'end', '10:00', '18:00', '10:00', undefined, '10:00--10:00'],
    ['a start at the end minute is taken', 'start', '10:00', '18:00', '18:00', undefined, '18:00--18:00'],
    ['an end with no start is taken', 'end', undefined, undefined, '09:00', undefined, '--09:00'],
  ] as const)('%s', async (_label, which, start, end, picked, toast, shown) => {
    const controller = await loaded({ ...STORE, startTime: start, endTime: end });
    controller.changeStatus();
    if (which === 'end') controller.editEndTime(at(picked));
    else controller.editStartTime(at(picked));
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(`${getTime(controller.editInfo.startTime)}--${getTime(controller.editInfo.endTime)}`).toBe(shown);
    // A refused pick does not count as a change, so it alone would not bring up the
    // unsaved-changes dialog.
    expect(controller.isChanged).toBe(toast === undefined);
  });

  // Null times load as unset; 08:00 alone is not enough, and saving opens up with 20:00 as the
  // second time.
  it('a store without hours can save once both times are chosen', async () => {
    const controller = await loaded({ ...STORE, startTime: null, endTime: null });
    controller.changeStatus();
    expect(controller.canSave).toBe(false);
    controller.editStartTime(at('08:00'));
    expect(controller.canSave).toBe(false);
    controller.editEndTime(at('20:00'));
    expect(controller.canSave).toBe(true);
  });
});

describe('leaving edit mode', () => {
  it('without a change at once; after one only through "返回" in the dialog, which drops the edits', async () => {
    const controller = await loaded();
    // The spy is given no replacement, so the real function still runs while its calls are
    // counted.
    const dialog = vi.spyOn(await import('@/widget/common_dialog'), 'showCommonDialog');
    controller.changeStatus();
    controller.cancelEditStatus();
    expect([controller.isEdit, dialog.mock.calls.length]).toEqual([false, 0]);

    controller.changeStatus();
    // Any edit counts as a change here, even a text too short to be a phone number.
    controller.editStorePhone('139');
    controller.cancelEditStatus();
    // The dialog alone does not end edit mode; that happens when its callback runs, which the test
    // calls below in place of a tap.
    expect(controller.isEdit).toBe(true);
    const opts = dialog.mock.calls[0]![0]!;
    expect([opts.message, opts.cancelTitle, opts.actionTitle]).toEqual([
      '当前信息未保存，返回上一界面将会放弃所有修改数据。',
      '取消',
      '返回',
    ]);
    opts.callback!();
    expect(controller.isEdit).toBe(false);
    expect(controller.storeInfo.serviceTel).toBe('02150001234');

    // a fresh copy: no change, no dialog
    controller.changeStatus();
    // The earlier "139" is gone: entering edit mode copies the saved store again. The dialog count
    // therefore stays at 1 when leaving.
    expect(controller.editInfo.serviceTel).toBe('02150001234');
    controller.cancelEditStatus();
    expect([controller.isEdit, dialog.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('saving', () => {
  it('sends the edited copy in its key order with the logged-in store id, then shows it with "保存成功"', async () => {
    const controller = await loaded();
    backend.answer(SAVE, okEnvelope());
    controller.changeStatus();
    controller.editStorePhone('13912345678');
    // In edit mode the same method saves. Its end is not awaited here, so the test waits for edit
    // mode to close.
    controller.changeStatus();
    await until(() => !controller.isEdit);
    // Compared as JSON text because toEqual on objects ignores key order. The id is S1 and not
    // READ-ID, and the store name is not part of the body.
    expect(backend.callsTo(SAVE).map((c) => JSON.stringify(c.body))).toEqual([
      '{"address":"世纪大道100号","serviceTel":"13912345678","startTime":"08:30","endTime":"18:00","storeId":"S1","lat":"31.235929","lon":"121.506058"}',
    ]);
    expect(toasts).toEqual(['保存成功']);
    expect(controller.storeInfo.serviceTel).toBe('13912345678');
    expect(overlays.isLoading).toBe(false);
  });

  it('a 10-digit phone keeps "保存" enabled but sends nothing; a failed save keeps edit mode and the edits', async () => {
    const controller = await loaded();
    controller.changeStatus();
    controller.editStorePhone('1391234567');
    // The button asks only for a non-empty phone; the length is checked on saving, where 10 digits
    // give a toast and no request.
    expect(controller.canSave).toBe(true);
    await controller.saveData();
    expect([toasts, backend.callsTo(SAVE).length, controller.isEdit]).toEqual([['请输入正确的手机号'], 0, true]);

    controller.editStorePhone('');
    expect(controller.canSave).toBe(false);

    backend.answer(SAVE, failEnvelope(-1, '门店信息保存失败'));
    controller.editStorePhone('13912345678');
    await controller.saveData();
    // The failure's message comes through the global handler. The edited copy keeps the new phone
    // for another try, while the saved store still holds the old one.
    expect(errors).toEqual(['门店信息保存失败']);
    expect([controller.isEdit, controller.editInfo.serviceTel, controller.storeInfo.serviceTel]).toEqual([
      true,
      '13912345678',
      '02150001234',
    ]);
    expect(overlays.isLoading).toBe(false);
  });
});

describe('the address', () => {
  // Plays the map page: once it is on top, its arguments are recorded and it closes with the given
  // answer. The returned array fills up as the page is opened.
  function addressRoute(answer: (args: unknown) => unknown) {
    const seen: unknown[] = [];
    router.setRoutes([
      { name: '/base', page: () => null },
      { name: '/address_page', page: () => null },
    ]);
    // A page below the map gives the router somewhere to go back to.
    void router.toNamed('/base');
    router.addObserver(() => {
      const top = router.stack.at(-1);
      if (top?.name !== '/address_page') return;
      seen.push(top.arguments);
      // Going back is put off to a microtask, so the push that triggered the observer finishes its
      // synchronous work first.
      queueMicrotask(() => router.back(answer(top.arguments)));
    });
    return seen;
  }

  it('opens the map at the edited position and takes the place title and position, ".0" for whole numbers', async () => {
    const controller = await loaded();
    const seen = addressRoute(() => new AddressBean({ title: '新店址', latitude: 31, longitude: 121.5 }));
    controller.changeStatus();
    await controller.selectAddress();
    const preset = seen[0] as AddressBean;
    // The stored position is text, but the map receives numbers.
    expect([preset.latitude, preset.longitude]).toEqual([31.235929, 121.506058]);
    // The way back turns numbers into text: 31 becomes "31.0" and 121.5 stays "121.5". The place's
    // title becomes the address.
    expect([controller.editInfo.address, controller.editInfo.lat, controller.editInfo.lon]).toEqual([
      '新店址',
      '31.0',
      '121.5',
    ]);
    expect(controller.isChanged).toBe(true);
  });

  it('no place changes nothing; a store without a position opens the map without one', async () => {
    // A null latitude and a longitude that is no number both count as no position, so the map gets
    // undefined for each.
    const controller = await loaded({ ...STORE, lat: null, lon: 'x' });
    const seen = addressRoute(() => undefined);
    controller.changeStatus();
    await controller.selectAddress();
    const preset = seen[0] as AddressBean;
    expect([preset.latitude, preset.longitude]).toEqual([undefined, undefined]);
    // Closing the map without a place leaves the edited copy equal to the saved store, so no
    // change is reported.
    expect([controller.editInfo.address, controller.isChanged]).toEqual(['世纪大道100号', false]);
  });
});
