/*
 * Tests the switch between the valet, store and charging businesses, the store order lists it
 * registers, and the picker's dots. Controllers live in the shared `locator`, so the tests look
 * them up by type and tag to see which lists exist, and keep references to see which were closed.
 * The store lists send no request; their log lines, collected in `logged`, stand as the evidence
 * of a reload. Fake timers let pending work finish without real waiting, and the locator is reset
 * around each test so no controller leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { locator } from '@pkg/runtime';
import { Result } from '@pkg/net_core';
import { BusinessType } from '@/utils/business_type_utils';
import { LogUtil } from '@/utils/log_util';
import { HomeController, TabId } from '../../get/home_controller';
import { PendingCountResponse } from '../../front';
import { OrderController } from '../shared/order_controller';
import { StoreOrderBinding, StoreOrderController, StoreOrderRepository } from '../store_order';
import { OrderBinding } from '../valet_maintenance';
import { BusinessTypeSelectController } from './business_type_select_controller';
import { OrderBusinessTypeController } from './order_business_type_controller';
import type { OrderTabRepository } from './order_tab_repository';

const STORE_CODES = ['1', '2', '3'];
/**
 * Tab codes are turned into locator tags by the bindings. The valet and store codes overlap, but
 * they belong to different controller types, so "1" names two separate lists.
 */
const VALET_CODES = ['1', '2', '3', '7'];
const logged: string[] = [];

function showTab(home: HomeController, tab: TabId): void {
  // `currentTab` is changed inside a MobX action, so reactions run once the action ends.
  runInAction(() => (home.currentTab = tab));
}

/** Builds a store tab's list and binds it the way its view does, so it may reload. */
async function storeList(code: string): Promise<StoreOrderController> {
  const c = locator.find(StoreOrderController, StoreOrderBinding.getTag(code));
  // Lets microtasks that are already queued run before the refresh callback is attached.
  await Promise.resolve();
  c.refreshController.attach(() => c.requestRefresh());
  return c;
}

/** How many registrations a key has: deleted one by one until none is left. */
function registrations(type: Parameters<typeof locator.isRegistered>[0], tag?: string): number {
  // Counting destroys what it counts: afterwards the key has no registration left, so this belongs
  // at the end of a test. A result of 2 would mean that a switch had registered the key again
  // without removing the old entry.
  let n = 0;
  while (locator.isRegistered(type, tag)) {
    locator.delete(type, tag, { force: true });
    n++;
  }
  return n;
}

beforeEach(() => {
  // Installed before a test builds its controllers, so timers they start run on the fake clock.
  vi.useFakeTimers();
  locator.reset();
  // The array is emptied in place because the print callback below keeps pushing to this same
  // object.
  logged.length = 0;
  LogUtil.init(true, { print: (line) => logged.push(line) });
});
afterEach(() => {
  locator.reset();
  LogUtil.init(false);
  vi.useRealTimers();
});

describe('OrderBusinessTypeController', () => {
  it('starts on valet maintenance with its four lists and no store or charging list', () => {
    const c = locator.put(new OrderBusinessTypeController());
    expect(c.businessType).toBe(BusinessType.valetMaintenance);
    for (const code of VALET_CODES) expect(locator.isRegistered(OrderController, OrderBinding.getTag(code))).toBe(true);
    expect(locator.isRegistered(StoreOrderRepository)).toBe(false);
  });

  it('picking the business shown keeps its lists as they are', () => {
    const c = locator.put(new OrderBusinessTypeController());
    // `find` returns the living instance; comparing it again after the pick shows that the list
    // was neither closed nor rebuilt.
    const first = locator.find(OrderController, OrderBinding.getTag('1'));
    c.onSelectBusinessTab(BusinessType.valetMaintenance);
    expect(locator.find(OrderController, OrderBinding.getTag('1'))).toBe(first);
    expect(first.isClosed).toBe(false);
  });

  it('charging deletes the valet lists; valet again builds new ones', () => {
    const c = locator.put(new OrderBusinessTypeController());
    // Held across the switch, since the locator no longer gives out this instance once it is
    // deleted.
    const first = locator.find(OrderController, OrderBinding.getTag('1'));
    c.onSelectBusinessTab(BusinessType.charge);
    expect(first.isClosed).toBe(true);
    for (const code of VALET_CODES)
      expect(locator.isRegistered(OrderController, OrderBinding.getTag(code))).toBe(false);
    c.onSelectBusinessTab(BusinessType.valetMaintenance);
    const again = locator.find(OrderController, OrderBinding.getTag('1'));
    expect(again).not.toBe(first);
    expect(again.isClosed).toBe(false);
  });

  it('store maintenance and back: one repository and one list per store tab', () => {
    const c = locator.put(new OrderBusinessTypeController());
    // Store maintenance is entered three times, once from valet, once from charging and once from
    // valet again, so leftovers of an earlier visit would show up in the counts below.
    c.onSelectBusinessTab(BusinessType.storeMaintenance);
    c.onSelectBusinessTab(BusinessType.charge);
    c.onSelectBusinessTab(BusinessType.storeMaintenance);
    c.onSelectBusinessTab(BusinessType.valetMaintenance);
    c.onSelectBusinessTab(BusinessType.storeMaintenance);
    const repository = locator.find(StoreOrderRepository);
    for (const code of STORE_CODES) {
      // Identity matters here: a list still holding the repository of an earlier visit would fail
      // this check.
      expect(locator.find(StoreOrderController, StoreOrderBinding.getTag(code)).repository).toBe(repository);
    }
    // These counts come last because `registrations` deletes the entries that the lookups above
    // rely on.
    expect(registrations(StoreOrderRepository)).toBe(1);
    for (const code of STORE_CODES) expect(registrations(StoreOrderController, StoreOrderBinding.getTag(code))).toBe(1);
  });

  it('its close deletes the lists a later switch registered', () => {
    const c = locator.put(new OrderBusinessTypeController());
    // The store lists are registered by this switch and not by the constructor, so the close has
    // to clean up whatever business is current at that moment.
    c.onSelectBusinessTab(BusinessType.storeMaintenance);
    const list = locator.find(StoreOrderController, StoreOrderBinding.getTag('1'));
    locator.delete(OrderBusinessTypeController, undefined, { force: true });
    expect(list.isClosed).toBe(true);
    expect(locator.isRegistered(StoreOrderRepository)).toBe(false);
  });
});

describe('store order lists', () => {
  it('each tab asks for its statuses, sends nothing and shows no row; loading more stays off', async () => {
    locator.put(new OrderBusinessTypeController()).onSelectBusinessTab(BusinessType.storeMaintenance);
    for (const code of STORE_CODES) {
      const c = await storeList(code);
      await c.requestRefresh();
      expect(c.dataList).toEqual([]);
      expect(c.canPullUp).toBe(false);
    }
    // The tabs map to statuses one below their code, except that the third asks for both 2 and 3.
    // Each asks for page 1 with 10 rows and no search word.
    expect(logged.filter((l) => l.startsWith('statusList:'))).toEqual([
      'statusList:[0],pageIndex:1,pageSize:10,searchWord:null',
      'statusList:[1],pageIndex:1,pageSize:10,searchWord:null',
      'statusList:[2, 3],pageIndex:1,pageSize:10,searchWord:null',
    ]);
  });

  it('built lists reload when the home shows its order tab, not on another tab; a deleted list never again', async () => {
    const home = locator.put(new HomeController());
    const c = locator.put(new OrderBusinessTypeController());
    c.onSelectBusinessTab(BusinessType.storeMaintenance);
    const lists = await Promise.all(STORE_CODES.map(storeList));
    // Counts the queries logged so far; the total is never cleared during the test, so an
    // unchanged number means that no further reload took place.
    const asked = () => logged.filter((l) => l.startsWith('statusList:')).length;
    showTab(home, TabId.mine);
    await vi.advanceTimersByTimeAsync(1000);
    // The lists are bound by now, so a reload would have been logged; showing another tab triggers
    // none.
    expect(asked()).toBe(0);
    showTab(home, TabId.order);
    await vi.advanceTimersByTimeAsync(1000);
    // One query for each of the three store lists.
    expect(asked()).toBe(3);

    c.onSelectBusinessTab(BusinessType.charge);
    // the views would unbind on unmount; kept bound, only the ended subscriptions can stop a reload
    for (const list of lists) list.refreshController.attach(() => list.requestRefresh());
    // The home already shows the order tab, and setting an observable to its present value
    // triggers no MobX reaction. Going through the front tab makes the next line a real change.
    showTab(home, TabId.front);
    showTab(home, TabId.order);
    await vi.advanceTimersByTimeAsync(1000);
    // Still the three queries from before: the deleted lists did not react although their refresh
    // callbacks were attached again.
    expect(asked()).toBe(3);
  });
});

describe('BusinessTypeSelectController', () => {
  // A stub repository with just the one method the picker calls, hence the cast through `unknown`.
  // A `code` equal to `successCode` makes the result a success; 500 makes it a failure that still
  // carries its data.
  const counts = (data: Record<string, number> | null, code = 0) =>
    ({
      async requestUndoCount() {
        return new Result<PendingCountResponse>({
          successCode: 0,
          code,
          data: data ? (PendingCountResponse.fromJson(data) as PendingCountResponse) : null,
        });
      },
    }) as unknown as OrderTabRepository;

  it.each([
    [
      'every business waiting',
      { orderInfoCount: 2, rwoOrderInfoCount: 1, rechargeOrderInfoCount: 7 },
      [true, true, true],
    ],
    ['only charging, the others absent', { rechargeOrderInfoCount: 3 }, [false, false, true]],
    ['zero counts', { orderInfoCount: 0, rwoOrderInfoCount: 0, rechargeOrderInfoCount: 0 }, [false, false, false]],
  ])('%s', async (_label, data, dots) => {
    const s = locator.put(new BusinessTypeSelectController(counts(data)));
    // `onReady` starts the count without waiting for it. Advancing by 0 ms lets the stub's promise
    // settle, so the flags are set before the dots are read.
    await vi.advanceTimersByTimeAsync(0);
    const types = [BusinessType.valetMaintenance, BusinessType.storeMaintenance, BusinessType.charge];
    expect(types.map((t) => s.hasMessage(t))).toEqual(dots);
  });

  it('a failed count marks nothing; a closed picker has no dot', async () => {
    // The failed result still says that 4 orders wait, so the missing dot comes from the success
    // check and not from missing data.
    const failed = locator.put(new BusinessTypeSelectController(counts({ orderInfoCount: 4 }, 500)));
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.hasMessage(BusinessType.valetMaintenance)).toBe(false);
    locator.delete(BusinessTypeSelectController, undefined, { force: true });

    const s = locator.put(new BusinessTypeSelectController(counts({ orderInfoCount: 4 })));
    await vi.advanceTimersByTimeAsync(0);
    expect(s.hasMessage(BusinessType.valetMaintenance)).toBe(true);
    locator.delete(BusinessTypeSelectController, undefined, { force: true });
    // The stored flag is still true, as closing does not clear it; `hasMessage` answers false
    // because it looks at `isClosed` first.
    expect(s.hasMessage(BusinessType.valetMaintenance)).toBe(false);
  });
});
