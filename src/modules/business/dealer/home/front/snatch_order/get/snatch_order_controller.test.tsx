// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Result } from '@pkg/net_core';
import { locator, overlays } from '@pkg/runtime';
import type { DriverOrderItem, DriverOrderItemResponse } from '@/modules/business/driver';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { SnatchNotifyUtils } from '@/utils/snatch_notify_utils';
import { mountApp, resetApp } from '@/widget/test_support';
import { HomeController, TabId } from '../../../get/home_controller';
import type { StoreDriverInfo } from '../driver_select/store_driver';
import { SnatchOrderController } from './snatch_order_controller';
import { SnatchOrderRepository } from './snatch_order_repository';

// the picker is its own view: here it answers what a test chose
const picked = vi.hoisted(() => ({ driver: null as StoreDriverInfo | null, asked: [] as unknown[] }));
vi.mock('../driver_select/driver_select_dialog', () => ({
  showDriverSelectDialog: async (header: unknown, opts: unknown) => {
    picked.asked.push({ header, opts });
    return picked.driver;
  },
}));

const toasts: string[] = [];

type Answer = Result<unknown> | Promise<Result<unknown>>;

/** Records every request; answers the list with `list` and each action with `action`. */
class FakeRepository extends SnatchOrderRepository {
  readonly sent: unknown[][] = [];
  list: Answer = listAnswer([{ thirdOrderNo: 'T1', status: '1' }]);
  action: Answer = okResult();

  override requestSnatchList(): Promise<Result<DriverOrderItemResponse>> {
    this.sent.push(['list']);
    return Promise.resolve(this.list) as Promise<Result<DriverOrderItemResponse>>;
  }

  override snatchOrder(no: string) {
    this.sent.push(['received', no]);
    return Promise.resolve(this.action);
  }

  override cancelSnatchOrder(no: string) {
    this.sent.push(['refuseOrder', no]);
    return Promise.resolve(this.action);
  }

  override appointDriver(no: string, jobNo: string | null | undefined) {
    this.sent.push(['assignOrderDriver', no, jobNo]);
    return Promise.resolve(this.action);
  }

  override changeDriver(no: string, jobNo: string | null | undefined) {
    this.sent.push(['changeOrderDriver', no, jobNo]);
    return Promise.resolve(this.action);
  }

  get loads(): number {
    return this.sent.filter((s) => s[0] === 'list').length;
  }
}

function okResult(data: unknown = null): Result<unknown> {
  return new Result({ successCode: 0, code: 0, data });
}

function listAnswer(items: Record<string, unknown>[] | null): Result<unknown> {
  return okResult(items === null ? { data: undefined } : { data: items as unknown as DriverOrderItem[] });
}

let repo: FakeRepository;

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** A controller made ready the way the front page makes it. */
async function readyController(): Promise<SnatchOrderController> {
  const c = locator.put(new SnatchOrderController());
  await settle();
  return c;
}

const dialog = () => screen.getByTestId('common-dialog');

/** The question, once its view has been fetched. */
async function question(): Promise<HTMLElement> {
  return screen.findByTestId('common-dialog');
}

async function tap(el: Element): Promise<void> {
  ProtectClickUtils.reset();
  await act(async () => {
    fireEvent.click(el);
  });
  await settle();
}

// the question is fetched with the first action: fetched once here, so a busy machine does not outwait the look-ups
beforeAll(async () => {
  await import('./snatch_question');
});

beforeEach(async () => {
  await mountApp(() => <div>front</div>);
  repo = new FakeRepository();
  locator.put(repo, { as: SnatchOrderRepository });
  picked.driver = null;
  picked.asked.length = 0;
  toasts.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  cleanup();
  resetApp();
  vi.restoreAllMocks();
});

describe('the list', () => {
  it('loads when ready; a failed load keeps the rows; a success without a list empties them', async () => {
    const c = await readyController();
    expect(c.orderList.map((r) => r.thirdOrderNo)).toEqual(['T1']);
    repo.list = new Result({ successCode: 0, code: 500, msg: 'x' });
    await c.requestSnatchList();
    expect(c.orderList).toHaveLength(1);
    repo.list = Promise.reject(new Error('offline'));
    await c.requestSnatchList();
    expect(c.orderList).toHaveLength(1);
    repo.list = listAnswer(null);
    await c.requestSnatchList();
    expect(c.orderList).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('three new-order notices load three times; once closed, a notice loads nothing', async () => {
    const c = await readyController();
    expect(repo.loads).toBe(1);
    SnatchNotifyUtils.sendSnatchNotify();
    SnatchNotifyUtils.sendSnatchNotify();
    SnatchNotifyUtils.sendSnatchNotify();
    await settle();
    expect(repo.loads).toBe(4);
    locator.delete(SnatchOrderController);
    expect(c.removeSnatchListener).toBeNull();
    SnatchNotifyUtils.sendSnatchNotify();
    await settle();
    expect(repo.loads).toBe(4);
    expect(SnatchNotifyUtils.listenerCount).toBe(0);
  });

  it('reloads when the home shows its front tab again, not on other tabs; not after close', async () => {
    const home = locator.put(new HomeController());
    runInAction(() => (home.currentTab = TabId.front));
    await readyController();
    runInAction(() => (home.currentTab = TabId.order));
    await settle();
    expect(repo.loads).toBe(1);
    runInAction(() => (home.currentTab = TabId.front));
    await settle();
    expect(repo.loads).toBe(2);
    locator.delete(SnatchOrderController);
    runInAction(() => (home.currentTab = TabId.order));
    runInAction(() => (home.currentTab = TabId.front));
    await settle();
    expect(repo.loads).toBe(2);
  });
});

describe('the actions', () => {
  it.each<[string, (c: SnatchOrderController) => Promise<void>, string, string | null, unknown[], string]>([
    [
      'grab',
      (c) => c.snatchOrder('T1'),
      '确定抢单',
      '·1分钟内不接单,订单将通知第三方代驾平台\n·抢单成功后,无法取消订单',
      ['received', 'T1'],
      '抢单成功',
    ],
    [
      'confirm',
      (c) => c.confirmOrder('T1'),
      '确定接单？',
      '接单成功后，无法取消订单。',
      ['received', 'T1'],
      '确认接单成功',
    ],
    ['refuse', (c) => c.cancelSnatchOrder('T1'), '确定取消订单？', null, ['refuseOrder', 'T1'], '拒绝接单成功'],
  ])('%s: the question, the request, the toast, one reload', async (_label, act_, title, message, request, toast) => {
    const c = await readyController();
    void act_(c);
    await question();
    expect(within(dialog()).getByRole('heading').textContent).toBe(title);
    if (message === null) expect(dialog().textContent).toBe(`${title}取消确认`);
    else expect(dialog()).toHaveTextContent(message.replace('\n', ' '));
    await tap(within(dialog()).getByRole('button', { name: '确认' }));
    expect(repo.sent.filter((s) => s[0] !== 'list')).toEqual([request]);
    expect(toasts).toEqual([toast]);
    expect(repo.loads).toBe(2);
    expect(overlays.isLoading).toBe(false);
  });

  it('cancelled, dismissed or without an order number, nothing is sent', async () => {
    const c = await readyController();
    void c.snatchOrder('T1');
    await tap(within(await question()).getByRole('button', { name: '取消' }));
    void c.cancelSnatchOrder('T1');
    await question();
    await tap(screen.getByTestId('overlay-barrier'));
    await c.snatchOrder('');
    await c.confirmOrder(null);
    await settle();
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    expect(repo.sent.filter((s) => s[0] !== 'list')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('one action at a time: taps while the question or the request is open are ignored', async () => {
    const c = await readyController();
    void c.snatchOrder('T1');
    void c.snatchOrder('T1');
    void c.appointDriver('T2', {});
    await question();
    await settle();
    expect(screen.getAllByTestId('common-dialog')).toHaveLength(1);
    let answer!: (r: Result<unknown>) => void;
    repo.action = new Promise((resolve) => (answer = resolve));
    await tap(within(dialog()).getByRole('button', { name: '确认' }));
    expect(overlays.isLoading).toBe(true);
    void c.snatchOrder('T1');
    void c.cancelSnatchOrder('T1');
    await settle();
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    answer(okResult());
    await settle();
    expect(repo.sent.filter((s) => s[0] !== 'list')).toEqual([['received', 'T1']]);
    // the next action runs again
    void c.snatchOrder('T1');
    await question();
    expect(screen.getAllByTestId('common-dialog')).toHaveLength(1);
  });

  it('a refused answer: no toast of its own, no reload; the overlay is gone', async () => {
    const c = await readyController();
    repo.action = new Result({ successCode: 0, code: 300001, msg: '订单已被抢' });
    void c.snatchOrder('T1');
    await tap(within(await question()).getByRole('button', { name: '确认' }));
    expect(toasts).toEqual([]);
    expect(repo.loads).toBe(1);
    expect(overlays.isLoading).toBe(false);
  });

  it('assign and change: the picker with its title and preselection; the chosen job number is sent', async () => {
    const c = await readyController();
    const header = {
      serviceName: '代客充电',
      carPlate: '沪A·1',
      bookingTime: '尽快接车',
      distance: '3.0',
      orderNo: 'O1',
    };
    picked.driver = { jobNo: 'J0003', isSelect: true };
    await c.appointDriver('T1', header);
    await c.changeDriver('T2', 'J0002', header);
    expect(picked.asked).toEqual([
      { header, opts: { title: '指定司机' } },
      { header, opts: { jobNo: 'J0002', title: '改派司机' } },
    ]);
    expect(repo.sent.filter((s) => s[0] !== 'list')).toEqual([
      ['assignOrderDriver', 'T1', 'J0003'],
      ['changeOrderDriver', 'T2', 'J0003'],
    ]);
    expect(toasts).toEqual(['指定司机成功', '改派司机成功']);
  });

  it('a picker closed without a choice sends nothing and leaves no overlay', async () => {
    const c = await readyController();
    await c.appointDriver('T1', {});
    expect(repo.sent.filter((s) => s[0] !== 'list')).toEqual([]);
    expect(overlays.isLoading).toBe(false);
  });
});
