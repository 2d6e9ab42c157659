/*
 * Tests the mine tab's controller against a scripted HTTP backend, from the requests it sends to
 * the header data it ends up with. An observable box plays the home's tab state, and registering
 * the controller starts its first load. Since those loads are not awaited by the controller, the
 * tests wait for a field to be filled or for the backend to fall idle before they check.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { memoryCache } from '@/utils/memory_cache';
import { MineModule } from '../module';
import { MineController } from './controller';
import { MineRepository } from './repository';

const backend = scriptedBackendForFile();
const ACCOUNT = '/vorda/v1/getVaAccountInfo';
const STORE_ACCOUNT = '/vorda/v1/getStoreAccountInfo';

/**
 * Observable because the controller watches it through a mobx reaction, which a plain variable
 * would never trigger.
 */
const shown = observable.box<boolean | undefined>(false);

/**
 * The permissions must be in the cache before the constructor runs: the controller reads them
 * once, into a readonly field.
 */
function mine(permissions: string[]): MineController {
  memoryCache().setAuthority(permissions);
  const controller = new MineController(new MineRepository(), () => shown.get());
  // outside a binding the locator runs onReady right after the registration
  locator.put(controller);
  return controller;
}

const setShown = (value: boolean) => runInAction(() => shown.set(value));

beforeEach(async () => {
  await setUpCommon(backend.url);
  new MineModule().onInit();
  // Back to false before each test, so that a later true is a real change; a reaction ignores a
  // value equal to the last one.
  setShown(false);
  memoryCache().setStoreAccountInfo(
    StoreAccountInfo.fromJson({ userName: '王店长', storeName: '示范店', storeId: 'S1' }),
  );
  backend.answer(STORE_ACCOUNT, okEnvelope({ userName: '王店长', storeName: '示范店', storeId: 'S1' }));
  backend.answer('/vorda/v1/getStoreAppBaseConfig', okEnvelope({}));
});
afterEach(() => locator.reset());

describe('the account header', () => {
  it.each<[string, Record<string, unknown>, { balance: string; label: string; low: boolean }]>([
    [
      'above the threshold',
      { code: 'VA1', status: '1', balance: 100, thresholdBalance: 50 },
      { balance: '100.0', label: 'VA1', low: false },
    ],
    [
      'below it',
      { code: 'VA1', status: '1', balance: 20, thresholdBalance: 50 },
      { balance: '20.0', label: 'VA1', low: true },
    ],
    ['equal to it', { code: 'VA1', balance: 50, thresholdBalance: 50 }, { balance: '50.0', label: 'VA1', low: false }],
    ['both absent', { code: 'VA1' }, { balance: '0.0', label: 'VA1', low: false }],
    [
      'a fractional balance',
      { code: 'VA1', balance: 12.5, thresholdBalance: 10 },
      { balance: '12.5', label: 'VA1', low: false },
    ],
    [
      'disabled, whatever its number',
      { code: 'VA1', status: '0', balance: 5, thresholdBalance: 0 },
      { balance: '5.0', label: '已停用', low: false },
    ],
    ['no number', { status: '1', balance: 1 }, { balance: '1.0', label: '', low: false }],
  ])('%s', async (_label, account, want) => {
    // Scripted before the controller exists, because registering it already sends the account
    // request.
    backend.answer(ACCOUNT, okEnvelope(account));
    const controller = mine(['5e45a87a']);
    await until(() => controller.virtualAccountData !== undefined);
    const data = controller.virtualAccountData!;
    expect({ balance: data.balance, label: data.accountLabel, low: data.isLowBalance }).toEqual(want);
    expect(backend.callsTo(ACCOUNT)[0]!.body).toEqual({});
  });

  it.each([
    ['a failed answer', failEnvelope(-1, '失败')],
    ['an answer without data', okEnvelope()],
    ['a balance written as text', okEnvelope({ code: 'VA1', balance: '12' })],
  ])('%s leaves the header as it was', async (_label, envelope) => {
    // A good answer is loaded first, so there is a header the bad one could overwrite; the balance
    // 30 must still read "30.0" afterwards.
    backend.answer(ACCOUNT, okEnvelope({ code: 'VA1', balance: 30, thresholdBalance: 10 }));
    const controller = mine(['5e45a87a']);
    await until(() => controller.virtualAccountData !== undefined);
    backend.answer(ACCOUNT, envelope);
    await controller.requestVirtualAccountData();
    expect(controller.virtualAccountData?.balance).toBe('30.0');
  });

  it('without the permission the account is never asked, and the name is read', async () => {
    // The account has an answer ready, so the zero calls below come from the missing permission
    // alone.
    backend.answer(ACCOUNT, okEnvelope({ code: 'VA1' }));
    const controller = mine(['a7fb2657']);
    await until(() => controller.personModel !== undefined);
    // Covers the second place that could ask for the account: the switch to the tab, after the
    // load in onReady.
    setShown(true);
    await backend.idle();
    expect(controller.personModel?.userName).toBe('王店长');
    expect(backend.callsTo(ACCOUNT)).toHaveLength(0);
  });
});

describe('switching the home to the mine tab', () => {
  it('reloads the account and the store account on the way in, never on the way out', async () => {
    backend.answer(ACCOUNT, okEnvelope({ code: 'VA1', balance: 1 }));
    mine(['5e45a87a']);
    await backend.idle();
    // One call, from onReady: the reaction does not run for the value it starts with.
    expect(backend.callsTo(ACCOUNT)).toHaveLength(1);

    setShown(true);
    await backend.idle();
    expect(backend.callsTo(ACCOUNT)).toHaveLength(2);
    // Counts from construction on: the store account is refreshed only by the switch, not by
    // onReady.
    expect(backend.callsTo(STORE_ACCOUNT)).toHaveLength(1);

    // The reaction does run for false, but returns before any request, so the count stays at 2.
    setShown(false);
    await backend.idle();
    expect(backend.callsTo(ACCOUNT)).toHaveLength(2);

    // closed with the home: no more reloads
    locator.delete(MineController);
    // A change from false to true again, which would bring a third call if the reaction had
    // outlived the controller.
    setShown(true);
    await backend.idle();
    expect(backend.callsTo(ACCOUNT)).toHaveLength(2);
  });
});
