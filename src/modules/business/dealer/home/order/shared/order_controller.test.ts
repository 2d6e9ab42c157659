/*
 * Checks what makes a valet status list reload: the dealer home switching to the order tab, and
 * the valet refresh stamp. Each test registers lists with a fake repository that records its
 * requests, fires one of the triggers, lets the fake clock run, then counts the requests. The
 * refresh signal is a module-level object that keeps its last stamp from test to test; that
 * reloads nothing, because a mobx reaction does not fire for the value it starts with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { locator } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { HomeController, TabId } from '../../get/home_controller';
import { OrderController, type ValetOrderListSource } from './order_controller';
import { refreshValetOrder, valetRefreshSignal } from './valet_refresh';

/** A repository that answers each page with one row naming the request. */
class FakeOrders implements ValetOrderListSource<string> {
  readonly asked: [number, number, string][] = [];

  async requestOrderModelList(pageIndex: number, pageSize: number, code: string): Promise<string[]> {
    this.asked.push([pageIndex, pageSize, code]);
    return [`${code}-${pageIndex}`];
  }
}

const logged: string[] = [];
let orders: FakeOrders;

/** Registers a valet list and lets its ready step run; `onScreen` binds it the way its list view does. */
async function valetList(code: string, onScreen = true): Promise<OrderController<string, FakeOrders>> {
  // The tag keeps lists of the same class apart in the locator, so one test can hold several;
  // deleting a list needs the same tag.
  const c = locator.put(new OrderController<string, FakeOrders>(code, orders), { tag: `orderType_${code}` });
  // The reactions are created in onReady, so a tab change or stamp made before this turn would go
  // unheard.
  await Promise.resolve();
  if (onScreen) c.refreshController.attach(() => c.requestRefresh());
  return c;
}

function showTab(home: HomeController, tab: TabId): void {
  runInAction(() => (home.currentTab = tab));
}

/** Lets the refreshes started so far answer. */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
  locator.reset();
  orders = new FakeOrders();
  logged.length = 0;
  LogUtil.init(true, { print: (line) => logged.push(line) });
});
afterEach(() => {
  locator.reset();
  LogUtil.init(false);
  vi.useRealTimers();
});

describe('OrderController', () => {
  it('asks the repository for one page of its status group and shows the rows', async () => {
    const c = await valetList('3');
    await c.requestRefresh();
    expect(orders.asked).toEqual([[1, 10, '3']]);
    expect(c.dataList).toEqual(['3-1']);
  });

  it('reloads when the dealer comes back to the order tab, not on other tabs or a tab left unchanged', async () => {
    // The home has to be registered before the list, because onReady looks for it once and
    // otherwise skips the tab subscription.
    const home = locator.put(new HomeController());
    await valetList('1');
    showTab(home, TabId.mine);
    showTab(home, TabId.order);
    await settle();
    expect(orders.asked).toEqual([[1, 10, '1']]);
    // Setting the tab to the value it already has does not fire the reaction; moving to front
    // fires it, but the handler acts only on the order tab. The count therefore stays at 1.
    showTab(home, TabId.order);
    showTab(home, TabId.front);
    await settle();
    expect(orders.asked).toHaveLength(1);
  });

  it('every list hears a valet refresh stamp and logs it; only lists on screen reload', async () => {
    locator.put(new HomeController());
    await valetList('1');
    await valetList('7');
    await valetList('2', false);
    refreshValetOrder();
    await settle();
    expect(orders.asked.map((a) => a[2]).sort()).toEqual(['1', '7']);
    // The notice is logged before the refresh is tried, so list "2", which has no view bound,
    // still adds its line: three lines, but only two requests.
    expect(logged.filter((l) => l === '代客订单模块全部刷新通知')).toHaveLength(3);
  });

  it('two stamps in the same instant still both reload', async () => {
    await valetList('1');
    refreshValetOrder();
    await settle();
    const first = valetRefreshSignal.value;
    refreshValetOrder();
    expect(valetRefreshSignal.value).not.toBe(first);
    await settle();
    expect(orders.asked).toHaveLength(2);
  });

  it('follows the signal without a dealer home', async () => {
    await valetList('2');
    refreshValetOrder();
    await settle();
    expect(orders.asked).toEqual([[1, 10, '2']]);
  });

  it('after close neither the tab nor the signal reloads it', async () => {
    const home = locator.put(new HomeController());
    const c = await valetList('1');
    locator.delete(OrderController, 'orderType_1', { force: true });
    expect(c.isClosed).toBe(true);
    // the view would unbind on unmount; keep it bound so only the ended subscriptions can stop a reload
    c.refreshController.attach(() => c.requestRefresh());
    showTab(home, TabId.front);
    showTab(home, TabId.order);
    refreshValetOrder();
    await settle();
    // Both triggers fired after the close, front to order and then a stamp. With the view still
    // bound, zero requests and no log line mean that the reactions themselves have ended.
    expect(orders.asked).toEqual([]);
    expect(logged).not.toContain('代客订单模块全部刷新通知');
  });
});
