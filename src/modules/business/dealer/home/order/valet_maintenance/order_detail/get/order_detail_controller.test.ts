import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmapPoiSearchPlugin } from '@pkg/amap_poi_search_plugin';
import { Result } from '@pkg/net_core';
import { closeController, router } from '@pkg/runtime';
import { DictUtils } from '@/utils/dict_utils';
import { UserUtils } from '@/utils/user_utils';
import { LoadState } from '@/widget/load_state_widget/load_state_controller';
import { OrderDetailResponse } from '../../../data/order_detail_response';
import { OrderLocationResponse } from '../../../data/order_location_response';
import { OrderRepository } from '../../get/order_repository';
import { DriverPlatform, showConfirmOrder } from '../../widget/confirm_order';
import { etaText, OrderDetailController } from './order_detail_controller';
import { LOCATION_STEP_MS } from '../../../shared/live_map_detail_controller';
import type { OrderDetailRepository } from './order_detail_repository';

vi.mock('../../widget/confirm_order', async (original) => ({
  ...(await original<typeof import('../../widget/confirm_order')>()),
  showConfirmOrder: vi.fn(),
}));

const ok = <T>(data: T) => new Result<T>({ successCode: 0, code: 0, data });
const failed = <T>() => new Result<T>({ successCode: 0, code: -1, msg: '网络请求错误' });

const OWNER = { addr: '漕溪北路398号', park: 'B2-17', lat: '31.188', lon: '121.437' };
const STORE = { addr: '西藏中路268号', lat: '31.2336', lon: '121.4749' };

/** A scripted backend: the order's answer and what each location step answers. */
class FakeRepository {
  detail: Record<string, unknown> = { status: '6', serviceCode: '1', pickupPoi: OWNER, returnPoi: STORE };
  detailCalls = 0;
  locationCalls = 0;
  location: () => Promise<Result<OrderLocationResponse>> = () =>
    Promise.resolve(ok(new OrderLocationResponse({ lat: '31.2', lon: '121.45', status: String(this.detail.status) })));

  requestOrderDetail(orderNo: string): Promise<Result<OrderDetailResponse>> {
    this.detailCalls++;
    return Promise.resolve(ok(OrderDetailResponse.fromJson({ orderNo, ...this.detail })));
  }

  requestOrderLocation(): Promise<Result<OrderLocationResponse>> {
    this.locationCalls++;
    return this.location();
  }
}

let repo: FakeRepository;
let route: ReturnType<typeof vi.fn>;

async function settle(controller: OrderDetailController): Promise<void> {
  for (let i = 0; i < 50 && controller.state !== LoadState.complete; i++) await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(0);
}

async function openDetail(parameters: Record<string, string> = {}): Promise<OrderDetailController> {
  const controller = new OrderDetailController('VP1', repo as unknown as OrderDetailRepository, parameters);
  controller.onReady();
  await settle(controller);
  expect(controller.state).toBe(LoadState.complete);
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeRepository();
  vi.spyOn(DictUtils, 'getBasicField').mockImplementation(async ({ dictCode }) => `状态${dictCode ?? ''}`);
  vi.spyOn(UserUtils, 'getStoreAccountInfo').mockResolvedValue(undefined);
  vi.spyOn(AmapPoiSearchPlugin, 'routeSearch').mockResolvedValue(5400);
  route = vi.fn(() => Promise.resolve(undefined));
  vi.spyOn(router, 'toNamed').mockImplementation(route as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the arrival time', () => {
  it.each([
    [5400, '1小时30分钟'],
    [3600, '1小时0分钟'],
    [59, '0分钟'],
    [600, '10分钟'],
  ])('%s s: %s', (seconds, text) => {
    expect(etaText(seconds)).toBe(text);
  });

  it('status "6": from the driver to the store for a pick-up; "5" of a return: from the store to the owner', async () => {
    const search = vi.mocked(AmapPoiSearchPlugin.routeSearch);
    const controller = await openDetail();
    expect(controller.eta).toBe('1小时30分钟');
    expect(search.mock.calls[0]).toEqual([
      expect.objectContaining({ latitude: 31.2, longitude: 121.45 }),
      expect.objectContaining({ latitude: 31.2336, longitude: 121.4749 }),
    ]);
    closeController(controller);

    search.mockClear();
    repo.detail = { status: '5', serviceCode: '2', pickupPoi: STORE, returnPoi: OWNER };
    const returning = await openDetail();
    expect(search.mock.calls[0]).toEqual([
      expect.objectContaining({ latitude: 31.2336 }),
      expect.objectContaining({ latitude: 31.188 }),
    ]);
    closeController(returning);
  });

  it('a route search without a time leaves no arrival time', async () => {
    vi.mocked(AmapPoiSearchPlugin.routeSearch).mockResolvedValue(null);
    const controller = await openDetail();
    expect(controller.eta).toBeUndefined();
    closeController(controller);
  });
});

describe('the location loop', () => {
  it('one silent step 10 s after each answer, one timer at a time; the close cancels it', async () => {
    const controller = await openDetail();
    expect(controller.showMapWidget).toBe(true);
    expect(controller.topSpace).toBe(0);
    expect(repo.locationCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS - 1);
    expect(repo.locationCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.locationCalls).toBe(2);
    // the refresh icon during the wait: still one timer afterwards
    await controller.requestLocation(false);
    expect(vi.getTimerCount()).toBe(1);
    closeController(controller);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS * 3);
    expect(repo.locationCalls).toBe(3);
  });

  it.each([
    ['a latitude of 0', { lat: '0', lon: '121.45' }],
    ['a longitude that is no number', { lat: '31.2', lon: 'east' }],
    ['an empty latitude', { lat: '', lon: '121.45' }],
  ])('%s: no driver, no arrival time, the timer still re-armed', async (_label, position) => {
    repo.location = () => Promise.resolve(ok(new OrderLocationResponse({ ...position, status: '6' })));
    const controller = await openDetail();
    expect(controller.driverLatLng).toBeUndefined();
    expect(controller.eta).toBeUndefined();
    expect(vi.getTimerCount()).toBe(1);
    closeController(controller);
  });

  it('failed steps are silent and the loop goes on', async () => {
    const controller = await openDetail();
    repo.location = () => Promise.resolve(failed());
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    expect(repo.locationCalls).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    expect(controller.driverLatLng).toBeDefined();
    closeController(controller);
  });

  it('a step that throws re-arms the timer while the order is on its way', async () => {
    const controller = await openDetail();
    repo.location = () => Promise.reject(new Error('channel gone'));
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    expect(repo.locationCalls).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    expect(repo.locationCalls).toBe(3);
    closeController(controller);
  });

  it('a step reporting another status reloads under the overlay; a status without map ends the loop', async () => {
    const controller = await openDetail({ status: '6' });
    expect(controller.needRefresh).toBe(false);
    repo.detail = { ...repo.detail, status: '9' };
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    await vi.waitFor(() => expect(controller.model.status).toBe('9'));
    expect(repo.detailCalls).toBe(2);
    expect(controller.showMapWidget).toBe(false);
    expect([controller.topSpace, controller.clickBack]).toEqual([1, true]);
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.state).toBe(LoadState.complete);
    // the opener saw "6": it must reload
    expect(controller.needRefresh).toBe(true);
  });

  it('a step without a status reloads nothing', async () => {
    repo.location = () => Promise.resolve(ok(new OrderLocationResponse({ lat: '31.2', lon: '121.45' })));
    const controller = await openDetail();
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS * 2);
    expect(repo.detailCalls).toBe(1);
    expect(repo.locationCalls).toBe(3);
    closeController(controller);
  });

  it('a plain status asks for no position; two detail pages each keep their own timer', async () => {
    repo.detail = { status: '3' };
    const plain = await openDetail();
    expect(repo.locationCalls).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(plain.topSpace).toBe(1);
    repo.detail = { status: '6', serviceCode: '1', pickupPoi: OWNER, returnPoi: STORE };
    const a = await openDetail();
    const b = await openDetail();
    expect(vi.getTimerCount()).toBe(2);
    closeController(b);
    expect(vi.getTimerCount()).toBe(1);
    closeController(a);
  });
});

describe('loading and the refresh flag', () => {
  it.each([
    ['the status the list saw', { status: '6' }, false],
    ['another status than the list saw', { status: '5' }, true],
    ['"needRefresh" "true"', { needRefresh: 'true' }, true],
    ['no parameters', {}, false],
  ])('%s: needRefresh %s', async (_label, parameters, expected) => {
    const controller = await openDetail(parameters);
    expect(controller.needRefresh).toBe(expected);
    closeController(controller);
  });

  it('a failed load or an answer without data ends in the error state; retry loads again', async () => {
    const load = vi.spyOn(repo, 'requestOrderDetail').mockResolvedValue(failed());
    const controller = new OrderDetailController('', repo as unknown as OrderDetailRepository);
    controller.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toBe(LoadState.error);
    expect(load).toHaveBeenCalledWith('');
    load.mockResolvedValue(ok(null as unknown as OrderDetailResponse));
    await controller.requestOrderDetail();
    expect(controller.state).toBe(LoadState.error);
  });

  it('the status text is asked under "1-" + the created source in status "1"', async () => {
    repo.detail = { status: '1', createdSource: '0' };
    const controller = await openDetail();
    expect(DictUtils.getBasicField).toHaveBeenCalledWith({ dictType: 'VORD_ORDER_STATUS', dictCode: '1-0' });
    expect(controller.model.statusText).toBe('状态1-0');
  });
});

describe('the menu and the actions', () => {
  it.each([
    ['status "1", cancellable', { status: '1', enableCancelOrder: 1 }, ['修改订单', '车主', '取消订单']],
    [
      'a driver and a get-on record',
      { status: '7', getonEis: '1', driverId: 'D1', enableCancelOrder: 0 },
      ['车辆环检', '司机', '车主'],
    ],
    ['nothing else', { status: '9' }, ['车主']],
  ])('%s: %j', async (_label, detail, texts) => {
    repo.detail = detail;
    const controller = await openDetail();
    expect(controller.getMenuList().map((m) => m.text)).toEqual(texts);
  });

  it('"车辆环检" opens the car check with the order number and the get-off switch', async () => {
    repo.detail = { status: '7', getonEis: '1', isOffVehicleCheck: 'true' };
    const controller = await openDetail();
    controller
      .getMenuList()
      .find((m) => m.text === '车辆环检')!
      .onTap();
    expect(route).toHaveBeenCalledWith('/car_check_page', {
      arguments: 'VP1',
      parameters: { isOffVehicleCheck: 'true' },
    });
  });

  it('the cancel page gets the car, number, service, fee text, owner pre-amount and status; true reloads', async () => {
    repo.detail = {
      status: '5',
      serviceCode: '1',
      plantNo: '沪A1',
      priceRule: '[{"cancelFee":30.0}]',
      orderAmountDetail: { preAmount: '108.00' },
    };
    route.mockResolvedValue(true);
    const controller = await openDetail();
    const loads = repo.detailCalls;
    await controller.cancelOrder();
    const [name, opts] = route.mock.calls[0] as [string, { arguments: Record<string, unknown> }];
    expect(name).toBe('/order_cancel_page');
    expect(opts.arguments).toMatchObject({
      orderNo: 'VP1',
      serviceCode: '1',
      revertFee: '30',
      amount: '108.00',
      status: '5',
    });
    expect((opts.arguments.car as { carPlate: string }).carPlate).toBe('沪A1');
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.detailCalls).toBe(loads + 1);
    expect(controller.needRefresh).toBe(true);
    closeController(controller);
  });

  it('the update form: the owner side, its park, the note and the estimate of whoever pays', async () => {
    repo.detail = {
      status: '1',
      serviceCode: '1',
      pickupPoi: OWNER,
      returnPoi: STORE,
      bookingReceiveTime: '2026-12-01 10:30:00',
      receiveType: '1',
      maintenanceCode: '2',
      renewalReason: '改时间',
      notice: JSON.stringify({ notice: '留言', videoList: ['v1'] }),
      useStorePayment: 1,
      estimatedAmountDetail: { lowAmount: '10' },
      purchaseEstimatedDetail: { lowAmount: '20' },
    };
    const controller = await openDetail();
    const info = controller.getUpdateInfo();
    expect(info.addressInfo?.addr).toBe(OWNER.addr);
    expect(info.location).toBe('B2-17');
    expect(info.pickUpTime?.dateTime?.getTime()).toBe(new Date(2026, 11, 1, 10, 30).getTime());
    expect(info.pickUpTime?.isFastPick).toBe(false);
    expect([info.maintenanceTypeCode, info.reason, info.remark]).toEqual(['2', '改时间', '留言']);
    expect(info.videoList).toEqual(['v1']);
    expect(info.estimatedOrderCost?.lowAmount).toBe('20');
  });

  it.each([
    ['the soon pick', { status: '1', receiveType: '0' }, true],
    ['a time the server wrote in another form', { status: '3', bookingReceiveTime: '明天上午' }, undefined],
    ['no time at all', { status: '3' }, undefined],
  ])('the update form with %s', async (_label, detail, fast) => {
    repo.detail = detail;
    const controller = await openDetail();
    expect(controller.getUpdateInfo().pickUpTime?.isFastPick).toBe(fast);
  });

  it('"再来一单" opens the reorder with its parameters', async () => {
    repo.detail = { status: '9', isSelfEmployed: 1, physicsKey: 0, useStorePayment: 1, confirmType: '2', jobNo: 'J1' };
    const controller = await openDetail();
    controller.reOrder();
    const [name, opts] = route.mock.calls[0] as [
      string,
      { parameters: Record<string, string>; arguments: { jobNo?: string } },
    ];
    expect(name).toBe('/order_reorder_page');
    expect(opts.parameters).toEqual({
      isSelfEmployedMode: 'true',
      contactlessService: '1',
      useStorePayment: '1',
      isSystemConfirm: 'true',
    });
    expect(opts.arguments.jobNo).toBe('J1');
  });
});

describe('confirming and changing the driver', () => {
  const VENDORS = {
    highAmount: '96.00',
    lowAmount: '68.00',
    highDistance: '13.0',
    lowDistance: '12.5',
    driverVenderPreAmountList: [
      { venderNo: 'SELF', isSelfEmployed: 1 },
      { venderNo: 'V2', isSelfEmployed: 0 },
      { venderNo: 'V3', isSelfEmployed: 0 },
    ],
  };
  let confirm: ReturnType<typeof vi.spyOn>;
  let change: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    confirm = vi.spyOn(OrderRepository.prototype, 'orderConfirm').mockResolvedValue(ok(null));
    change = vi.spyOn(OrderRepository.prototype, 'requestUpdateDriver').mockResolvedValue(ok(null));
    vi.mocked(showConfirmOrder).mockReset();
  });

  it.each([
    [
      'a waiting order fetched at once',
      { status: '1', receiveType: '0', bookingReceiveTime: '2026-12-01 10:30:00' },
      '尽快接车',
      '2026-12-01 10:30',
    ],
    [
      'a booked order',
      { status: '3', receiveType: '1', bookingReceiveTime: '2026-12-01 10:30:00' },
      '2026-12-01 10:30',
      '2026-12-01 10:30',
    ],
    ['an order without a time', { status: '3' }, undefined, '尽快接车'],
  ])(
    'the sheet head of %s: its time, car, estimate, number, kinds and the driver to change',
    async (_label, detail, confirmTime, changeTime) => {
      repo.detail = { ...detail, plantNo: '沪A1', jobNo: 'J9', estimatedAmountDetail: VENDORS };
      const controller = await openDetail();
      const head = {
        carModel: expect.objectContaining({ carPlate: '沪A1' }),
        highAmount: '96.00',
        lowAmount: '68.00',
        highDistance: '13.0',
        lowDistance: '12.5',
        orderNo: 'VP1',
        hasSelfPlatform: true,
        hasOtherPlatform: true,
      };
      expect(controller.confirmPanelData()).toEqual({ ...head, timeText: confirmTime, jobNo: undefined });
      expect(controller.confirmPanelData({ isUpdateDriver: true })).toEqual({
        ...head,
        timeText: changeTime,
        jobNo: 'J9',
      });
    },
  );

  it('an order with outside platforms only offers that kind', async () => {
    repo.detail = {
      status: '1',
      estimatedAmountDetail: { driverVenderPreAmountList: [{ venderNo: 'V2', isSelfEmployed: 0 }] },
    };
    const controller = await openDetail();
    expect(controller.confirmPanelData()).toMatchObject({ hasSelfPlatform: false, hasOtherPlatform: true });
  });

  it.each([
    ['an outside platform', new DriverPlatform('1', null), [null, 'VP1', ['V2', 'V3']]],
    ['an own driver', new DriverPlatform('0', 'J2'), ['J2', 'VP1', ['SELF']]],
  ])('"确认订单" with %s sends its vendors, reloads and tells the opener', async (_label, choice, sent) => {
    repo.detail = { status: '1', createdSource: '0', estimatedAmountDetail: VENDORS };
    vi.mocked(showConfirmOrder).mockResolvedValue(choice);
    const controller = await openDetail();
    const loads = repo.detailCalls;
    await controller.confirmOrder();
    expect(vi.mocked(showConfirmOrder).mock.calls[0]![1]).toBeUndefined();
    expect(confirm.mock.calls).toEqual([sent]);
    await settle(controller);
    expect(repo.detailCalls).toBe(loads + 1);
    expect(controller.needRefresh).toBe(true);
  });

  it('"改派司机" opens the driver change mode and sends the chosen driver with the outside order number', async () => {
    repo.detail = { status: '3', isSelfEmployed: 1, jobNo: 'J9', thirdOrderNo: 'TP1', estimatedAmountDetail: VENDORS };
    vi.mocked(showConfirmOrder).mockResolvedValue(new DriverPlatform('0', 'J2'));
    const controller = await openDetail();
    const loads = repo.detailCalls;
    await controller.changeDriver();
    const [panel, opts] = vi.mocked(showConfirmOrder).mock.calls[0]!;
    expect([panel.jobNo, opts]).toEqual(['J9', { isUpdateDriver: true }]);
    expect(change.mock.calls).toEqual([['J2', 'TP1']]);
    await settle(controller);
    expect(repo.detailCalls).toBe(loads + 1);
    expect(controller.needRefresh).toBe(true);
  });

  it('a sheet closed without a choice or a refused answer reloads nothing', async () => {
    repo.detail = { status: '1', createdSource: '0', estimatedAmountDetail: VENDORS };
    const controller = await openDetail();
    const loads = repo.detailCalls;
    vi.mocked(showConfirmOrder).mockResolvedValue(undefined);
    await controller.confirmOrder();
    await controller.changeDriver();
    expect(confirm).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
    vi.mocked(showConfirmOrder).mockResolvedValue(new DriverPlatform('1'));
    confirm.mockResolvedValue(failed());
    await controller.confirmOrder();
    await settle(controller);
    expect(repo.detailCalls).toBe(loads);
    expect(controller.needRefresh).toBe(false);
  });
});
