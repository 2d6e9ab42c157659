// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays, router } from '@pkg/runtime';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { memoryCache } from '@/utils/memory_cache';
import { LoadState } from '@/widget/load_state_widget';
import { CarModelSelectController } from './controller';
import { CarModelSelectRepository } from './repository';

const backend = scriptedBackendForFile();
const DICT = '/vorda/v1/queryDictList';
const SAVE = '/vorda/v1/updateStoreServiceInfo';
const toasts: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the toast spy pushes into this same array for every test.
  toasts.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
  await setUpCommon(backend.url);
  memoryCache().setStoreAccountInfo(StoreAccountInfo.fromJson({ storeId: 'S1' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  router.reset();
});

describe('the car models of a service', () => {
  const models = okEnvelope([
    { dictCode: 'M1', dictLabel: 'M5' },
    { dictCode: 'M2', dictLabel: 'M7' },
    { dictCode: 'M3', dictLabel: 'S9' },
  ]);

  async function carModels(args?: { carModelList?: string[]; serviceId?: string; storeId?: string }) {
    // The answer has to be scripted before the controller is put, because its `onReady` sends the
    // dictionary request; the wait below ends once that load has left the loading state.
    backend.answer(DICT, models);
    const controller = locator.put(new CarModelSelectController(new CarModelSelectRepository(), args));
    await until(() => controller.state !== LoadState.loading);
    return controller;
  }

  it('ticks the passed codes, keeps an unknown one and saves for the logged-in store', async () => {
    // "M3" is in the dictionary and "GONE" is not, so only the third row starts ticked. The store
    // "OTHER" is passed to show that a save does not use it.
    const controller = await carModels({ carModelList: ['M3', 'GONE'], serviceId: 'SV1', storeId: 'OTHER' });
    expect(backend.callsTo(DICT)[0]!.body).toEqual({ dictType: 'DICT_VMS_NO' });
    expect(controller.rows.map((r) => r.selected)).toEqual([false, false, true]);
    controller.selectModel(0);
    // Only rows 0 to 2 exist, so this call meets the guard in `selectModel` and changes nothing.
    controller.selectModel(7);
    backend.answer(SAVE, okEnvelope());
    await controller.saveModel();
    // Ticked rows come first in row order, "M1" then "M3", and the unlisted "GONE" is appended;
    // the store is the cached "S1".
    expect(backend.callsTo(SAVE)[0]!.body).toEqual({ serviceId: 'SV1', storeId: 'S1', vmiNos: ['M1', 'M3', 'GONE'] });
    expect(toasts).toEqual(['保存成功']);
  });

  it('cannot save without a tick; opened without arguments it sends an empty service id', async () => {
    const controller = await carModels();
    expect(controller.canSave).toBe(false);
    controller.selectModel(1);
    expect(controller.canSave).toBe(true);
    // A code of -1 is not the success code, so `saveModel` returns before its toast and before it
    // closes the page.
    backend.answer(SAVE, failEnvelope(-1, '保存失败'));
    await controller.saveModel();
    expect(backend.callsTo(SAVE)[0]!.body).toEqual({ serviceId: '', storeId: 'S1', vmiNos: ['M2'] });
    // a refused save keeps the ticks
    expect(controller.rows.map((r) => r.selected)).toEqual([false, true, false]);
    // The second tap unticks "M2", the only ticked row, so saving is blocked again.
    controller.selectModel(1);
    expect(controller.canSave).toBe(false);
  });
});
