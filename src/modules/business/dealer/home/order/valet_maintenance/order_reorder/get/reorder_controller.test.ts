/*
 * Exercises ReOrderController from its opening to the order it places, with the network, the
 * toasts and the loading layer replaced by stubs. Each test opens a controller on a prepared old
 * order plus route parameters, then looks either at the placement body or at what a submit causes.
 * The stubs record requests in the shared arrays placed and asked, which are emptied before each
 * test, and placeAnswer decides how the backend replies. Timers are fake, so pending work moves on
 * only when a test advances or awaits it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { locator, router } from '@pkg/runtime';
import { AddressInfo } from '@/modules/common/data/address_info';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import type { EstimatedRequest } from '@/modules/common/data/estimated';
import { EstimateRepository } from '@/modules/common/get/estimate_repository';
import { resetRegistrations } from '@/modules/common/testing/fixture';
import { LogUtil } from '@/utils/log_util';
import { UserUtils } from '@/utils/user_utils';
import { DateBean } from '@/widget/time_scroll/date_bean';
import { EstimateOrderCost } from '../../../data/estimate_order_cost';
import { OrderAmountDetail } from '@/modules/common/data/order_amount_detail';
import { UpdateInfo } from '../../data/update_info';
import type { PlaceOrderRepository, PlaceOrderRequest } from '../../place_order';
import { ReOrderController } from './reorder_controller';

// Vitest hoists these mocks above the static imports, so the controller loads with the stubs in
// place.
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
/**
 * Imported after the mocks are declared, this is the same stub the controller calls, so its calls
 * can be asserted.
 */
const { showToast } = await import('@/utils/toast_util');

const ok = <T>(data: T) => new Result<T>({ successCode: 0, code: 0, data });

const booked = () => {
  // Months count from zero in a Date, so 11 is December and matches the text '2026-12-03' below.
  const dateTime = new Date(2026, 11, 3, 14, 30);
  return new DateBean({ date: '2026-12-03 14:30', millisecond: dateTime.getTime(), dateTime, isFastPick: false });
};

/**
 * A complete old order whose name, phone and plate carry spaces on purpose, so that the body test
 * can prove the trimming. The overrides are spread last: an explicit undefined, as for
 * addressInfo, removes the default value.
 */
function oldOrder(over: Partial<ConstructorParameters<typeof UpdateInfo>[0]> = {}): UpdateInfo {
  return new UpdateInfo({
    orderNum: 'VP7',
    serverCode: '1',
    maintenanceTypeCode: '2',
    couponCode: 'CP2026',
    carOwnerInfo: new CarOwnerModel({ name: ' 王先生 ', phone: ' 13912345678 ', userId: 'U3006' }),
    carModel: new CarModel({ carPlate: ' 沪A·D2601 ', carMode: '问界M7', vinNo: 'LGB1', vehicleId: 'V1' }),
    addressInfo: new AddressInfo({ addr: '漕溪北路398号', park: 'B2-17', lat: '31.188', lon: '121.437' }),
    location: 'B2-17',
    pickUpTime: booked(),
    remark: '钥匙在前台',
    isStorePayment: false,
    estimatedOrderCost: new EstimateOrderCost({ lowAmount: '68', highAmount: '96', highDiscountFee: '10' }),
    driverVenderPreAmountList: [
      new OrderAmountDetail({ venderNo: 'SELF', amount: '68.00', preAmount: '68.00' }),
      new OrderAmountDetail({ venderNo: 'V0002', amount: '88.00', preAmount: '93.00' }),
    ],
    jobNo: 'J3006',
    ...over,
  });
}

/**
 * Route parameters are texts, so switches arrive as 'true' or '0' and the controller has to
 * convert them itself.
 */
const PARAMETERS = {
  isSelfEmployedMode: 'true',
  contactlessService: '0',
  useStorePayment: '0',
  isSystemConfirm: 'false',
};

const placed: PlaceOrderRequest[] = [];
/**
 * Read at the moment of the call, so a test can swap the answer between two submits of the same
 * controller.
 */
let placeAnswer: () => Promise<Result<{ orderNo?: string }>>;
const placeRepository = {
  placeOrder: (request: PlaceOrderRequest) => {
    placed.push(request);
    return placeAnswer();
  },
} as unknown as PlaceOrderRepository;
const asked: EstimatedRequest[] = [];

async function open(info: UpdateInfo, parameters: Record<string, string> = PARAMETERS): Promise<ReOrderController> {
  const c = new ReOrderController(info, parameters, placeRepository);
  c.onInit();
  // Advancing by zero lets the promises started in onInit settle, so the store id and the first
  // estimate request are there before a test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the stubs hold on to these very arrays.
  placed.length = 0;
  asked.length = 0;
  vi.mocked(showToast).mockClear();
  placeAnswer = () => Promise.resolve(ok({ orderNo: 'VP9' }));
  // Registered under the EstimateRepository class, the key by which the real one would be looked
  // up.
  locator.put(
    {
      getEstimatedCost: (r: EstimatedRequest) => {
        asked.push(r);
        return Promise.resolve(ok([]));
      },
    },
    { as: EstimateRepository },
  );
  vi.spyOn(UserUtils, 'getStoreAccountInfo').mockResolvedValue({ storeId: 'S1001' } as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRegistrations();
});

describe('the job number of the new order', () => {
  // Only the exact text 'true' turns own-driver mode on, so '' counts as off just like 'false'. A
  // job number that is left out shows up as null in the JSON body.
  it.each([
    ["own-driver mode: the old order's own driver", PARAMETERS, 'J3006', 'J3006'],
    ['own-driver mode without a driver on the old order', PARAMETERS, undefined, null],
    ['outside platforms', { ...PARAMETERS, isSelfEmployedMode: 'false' }, 'J3006', null],
    ['no mode known', { ...PARAMETERS, isSelfEmployedMode: '' }, 'J3006', null],
  ])('%s: %s', async (_label, parameters, jobNo, sent) => {
    const c = await open(oldOrder({ jobNo }), parameters);
    const body = c.buildPlaceOrderRequest().toJson();
    expect(body.jobNo).toBe(sent);
    // never the vendor number of the first estimate row
    expect(body.jobNo).not.toBe('SELF');
  });
});

describe('the coupon and the old order', () => {
  it("an owner-paid order asks every estimate without its coupon; the caller's form and costs stay as they were", async () => {
    const info = oldOrder();
    const c = await open(info);
    c.selectTime(DateBean.fastPick());
    await vi.advanceTimersByTimeAsync(0);
    // One request comes from opening the page and one from choosing the new time; the coupon is
    // missing from both.
    expect(asked.map((r) => r.couponCode ?? null)).toEqual([null, null]);
    // The controller drops the coupon on a copy of the form, so the object passed in by the caller
    // must keep 'CP2026'.
    expect(info.couponCode).toBe('CP2026');
    expect(info.estimatedOrderCost?.toJson()).toMatchObject({
      lowAmount: '68',
      highAmount: '96',
      highDiscountFee: '10',
    });
    expect(info.driverVenderPreAmountList?.map((d) => [d.amount, d.preAmount])).toEqual([
      ['68.00', '68.00'],
      ['88.00', '93.00'],
    ]);
  });

  it('a store-paid order keeps its coupon in the estimates', async () => {
    await open(oldOrder({ isStorePayment: true }), { ...PARAMETERS, useStorePayment: '1' });
    // With the store paying, onInit leaves the form alone and the coupon reaches the estimate.
    expect(asked[0]!.toJson()).toMatchObject({ couponCode: 'CP2026', computeModelType: 'purchase' });
  });
});

describe('the placement body', () => {
  it("the old order's car, contact, address with its park, vendors and switches, the new time and message", async () => {
    const c = await open(oldOrder());
    c.remark('说"到了"再出来');
    const body = c.buildPlaceOrderRequest().toJson();
    // The whole body is compared, so an added or lost field fails here. The phone, name and plate
    // arrive trimmed, and the notice is itself a JSON text inside the JSON body, which is why its
    // quotes are escaped.
    expect(body).toEqual({
      mobilePhone: '13912345678',
      pickupPoiDto: null,
      returnPoiDto: null,
      locationDto: { addr: '漕溪北路398号', lat: '31.188', lon: '121.437', park: 'B2-17' },
      receiveType: '1',
      bookingReceiveTime: '2026-12-03 14:30:00',
      isQuick: null,
      notice: '{"notice":"说\\"到了\\"再出来"}',
      plantNo: '沪A·D2601',
      serviceCode: '1',
      storeId: 'S1001',
      userId: 'U3006',
      userName: '王先生',
      jobNo: 'J3006',
      vehicleId: 'V1',
      maintenanceCode: '2',
      venderNoList: ['SELF', 'V0002'],
      vinNo: 'LGB1',
      vmsNo: '问界M7',
      contactlessService: '0',
      useStorePayment: 0,
    });
    // Parsing the inner text again proves that quotes typed into the message survive the double
    // encoding.
    expect(JSON.parse(body.notice as string)).toEqual({ notice: '说"到了"再出来' });
  });

  // Each row overrides the old order, the parameters, or both. For useStorePayment, '1' becomes
  // the number 1, while '' and 'x' fail the whole-number pattern and end as null rather than 0.
  it.each([
    ['a return order sends no maintenance type', { serverCode: '2' }, {}, { maintenanceCode: null }],
    ['the soon pick', { pickUpTime: DateBean.fastPick() }, {}, { receiveType: '0', bookingReceiveTime: null }],
    ['"useStorePayment" ""', {}, { useStorePayment: '' }, { useStorePayment: null }],
    ['"useStorePayment" that is no number', {}, { useStorePayment: 'x' }, { useStorePayment: null }],
    ['the store pays', {}, { useStorePayment: '1' }, { useStorePayment: 1 }],
    ['no address', { addressInfo: undefined }, {}, { locationDto: null }],
  ])('%s', async (_label, over, parameters, expected) => {
    // Only the body is built and nothing is submitted, so the row with '1' never reaches the
    // permission check.
    const c = await open(oldOrder(over), { ...PARAMETERS, ...parameters });
    expect(c.buildPlaceOrderRequest().toJson()).toMatchObject(expected);
  });
});

describe('the submit', () => {
  it("places the order, says to call the owner, and gives way to the new order's detail", async () => {
    // The navigation is stubbed at the router, so the real route helper still runs and its final
    // arguments can be checked.
    const off = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined);
    const c = await open(oldOrder());
    await c.confirmSubmit();
    expect(placed).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('提交成功，请联系车主确认订单');
    expect(off).toHaveBeenCalledWith('/order_detail_page', { arguments: 'VP9', parameters: { needRefresh: 'true' } });
  });

  it('a system-confirmed order opens the detail without the toast', async () => {
    const off = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined);
    const c = await open(oldOrder(), { ...PARAMETERS, isSystemConfirm: 'true' });
    await c.confirmSubmit();
    expect(showToast).not.toHaveBeenCalled();
    expect(off).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the missing-number log line is expected. Only a successful answer
  // without orderNo gets that far; a refusal and a rejected promise both leave confirmSubmit
  // earlier.
  it.each([
    ['an answer without an order number', () => Promise.resolve(ok({})), true],
    [
      'a refusal',
      () => Promise.resolve(new Result<{ orderNo?: string }>({ successCode: 0, code: -1, msg: '失败' })),
      false,
    ],
    ['a network failure', () => Promise.reject(new Error('offline')), false],
  ])('%s stays on the page, ready to submit again', async (_label, answer, noNumber) => {
    const off = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined);
    const log = vi.spyOn(LogUtil, 'd');
    placeAnswer = answer;
    const c = await open(oldOrder());
    await c.confirmSubmit();
    expect(off).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(log.mock.calls.some(([line]) => line === 'orderNo is null')).toBe(noNumber);
    // The second submit on the same controller goes through only if the placing flag was released
    // after the first one failed.
    placeAnswer = () => Promise.resolve(ok({ orderNo: 'VP9' }));
    await c.confirmSubmit();
    expect(off).toHaveBeenCalledTimes(1);
  });
});
