/*
 * Drives the update controller through its public methods, with the clock, the estimate source,
 * the update call and the store account all replaced. Opening a controller asks for a first
 * estimate, which stays unanswered until a test releases it by index, so answers can arrive late,
 * out of order or after closing. Changes sent are collected in a shared list that is emptied
 * before each test. The first group checks the request body and what a failed change leaves
 * untouched; the second checks which estimate answers count and how they alter prices, rows and
 * the booking time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { closeController, locator, router } from '@pkg/runtime';
import { AddressInfo } from '@/modules/common/data/address_info';
import { CarOwnerModel } from '@/modules/common/data/car_model';
import { EstimatedInfo, type EstimatedRequest } from '@/modules/common/data/estimated';
import { EstimateRepository } from '@/modules/common/get/estimate_repository';
import { resetRegistrations } from '@/modules/common/testing/fixture';
import { LogUtil } from '@/utils/log_util';
import { UserUtils } from '@/utils/user_utils';
import { DateBean } from '@/widget/time_scroll/date_bean';
import { OrderAmountDetail } from '@/modules/common/data/order_amount_detail';
import { UpdateInfo } from '../../data/update_info';
import { OrderUpdateController, STALE_ESTIMATE_LOG, TIME_NOT_SERVED_CODE } from './order_update_controller';
import type { OrderUpdateRepository } from './order_update_repository';
import type { UpdateOrderRequest } from '../data/update_order_request';

// requestUpdateOrder calls loading before the request and dismiss in its finally block; the stubs
// let both run without a real overlay.
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));

/**
 * The code equals successCode here, which makes the result a success; failed below passes a
 * different code, so the controller takes its error branches.
 */
const ok = <T>(data: T) => new Result<T>({ successCode: 0, code: 0, data });
const failed = <T>(code: number) => new Result<T>({ successCode: 0, code, msg: '失败' });

/**
 * The month is given from 1 to 12 and lowered by one for Date: at(2026, 12, 2, 9, 0) builds new
 * Date(2026, 11, 2, 9, 0) and the text "2026-12-02 09:00".
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => {
  const dateTime = new Date(y, mo - 1, d, h, mi);
  const p = (n: number) => String(n).padStart(2, '0');
  return new DateBean({
    date: `${y}-${p(mo)}-${p(d)} ${p(h)}:${p(mi)}`,
    millisecond: dateTime.getTime(),
    dateTime,
    isFastPick: false,
  });
};
const NINE = at(2026, 12, 2, 9, 0);
const TEN = at(2026, 12, 2, 10, 0);

/**
 * A new object for each call, so a test that looks for changes to its address can't disturb
 * another test.
 */
const address = () => new AddressInfo({ addr: '漕溪北路398号', park: 'B2-17', lat: '31.188', lon: '121.437' });

/**
 * The overrides are spread last, so a field given by a test replaces the default, even when it is
 * given as undefined.
 */
function form(over: Partial<ConstructorParameters<typeof UpdateInfo>[0]> = {}): UpdateInfo {
  return new UpdateInfo({
    orderNum: 'VP1',
    serverCode: '1',
    maintenanceTypeCode: '1',
    couponCode: 'CP1',
    carOwnerInfo: new CarOwnerModel({ name: '王先生', phone: '13912345678', userId: 'U1' }),
    addressInfo: address(),
    location: 'B2-17',
    pickUpTime: NINE,
    remark: '车在地库',
    reason: '改时间',
    videoList: ['https://v/1.mp4'],
    isStorePayment: false,
    driverVenderPreAmountList: [new OrderAmountDetail({ venderNo: 'SELF' }), new OrderAmountDetail({ venderNo: 'V2' })],
    ...over,
  });
}

const vendor = (venderNo: string, amount: string | undefined, discountFee = '5.00') =>
  new EstimatedInfo({ venderNo, amount, discountFee, venderName: venderNo, logoUrl: '' });

/** Estimate answers the test releases one by one, in any order. */
class HeldEstimates {
  /**
   * Grows in step with the pending list: asked[1] is the question that answer(1, ...) resolves.
   */
  readonly asked: EstimatedRequest[] = [];
  private readonly pending: Array<(r: Result<EstimatedInfo[]>) => void> = [];

  getEstimatedCost(request: EstimatedRequest): Promise<Result<EstimatedInfo[]>> {
    this.asked.push(request);
    // The promise callback runs at once, so the resolver is stored before the controller starts
    // waiting.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async answer(index: number, result: Result<EstimatedInfo[]>): Promise<void> {
    // The index must belong to a question already asked; otherwise there is no resolver to call
    // and this throws.
    this.pending[index]!(result);
    // Lets the controller's code after its await run, so a test can check the outcome as soon as
    // answer returns.
    await vi.advanceTimersByTimeAsync(0);
  }
}

const sent: UpdateOrderRequest[] = [];
let answerUpdate: () => Promise<Result<unknown>>;
const repository = {
  updateOrder: (request: UpdateOrderRequest) => {
    sent.push(request);
    // Read at call time, so a test can swap the answer between two sends of the same controller.
    return answerUpdate();
  },
} as unknown as OrderUpdateRepository;

let estimates: HeldEstimates;

/** The page's controller over `info`; null: the route came without arguments. */
async function open(info: UpdateInfo | null = form()): Promise<OrderUpdateController> {
  // Null stands for missing arguments because an undefined parameter would bring in the default
  // form.
  const c = new OrderUpdateController(info ?? undefined, { repository, parameters: {} });
  c.onInit();
  // onInit doesn't wait for the store account; this step lets it arrive, so asked[0] exists when
  // open returns, still without an answer.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  answerUpdate = () => Promise.resolve(ok(null));
  estimates = new HeldEstimates();
  // The controller looks this type up at every estimate, so the fake must be registered before
  // open is called.
  locator.put(estimates, { as: EstimateRepository });
  vi.spyOn(UserUtils, 'getStoreAccountInfo').mockResolvedValue({ storeId: 'S1001' } as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRegistrations();
});

describe('the change sent', () => {
  it('trims the message into the note with the unchanged videos, the reason, and the parking text into "park"', async () => {
    const c = await open(form({ remark: '  钥匙在前台 ', reason: ' 车主要求 ', location: '  B1-05 ' }));
    await c.requestUpdateOrder();
    // The address arrives with park "B2-17", but the request takes the trimmed location text, so
    // "B1-05" is what goes out.
    expect(sent[0]!.toJson()).toEqual({
      bookingReceiveTime: '2026-12-02 09:00:00',
      receiveType: '1',
      notice: '{"notice":"钥匙在前台","videoList":["https://v/1.mp4"]}',
      orderNo: 'VP1',
      maintenanceCode: '1',
      renewalReason: '车主要求',
      locationDto: { addr: '漕溪北路398号', park: 'B1-05', lat: '31.188', lon: '121.437' },
    });
  });

  it('the soon pick sends receiveType "0" and no booking time, in the estimate and in the change', async () => {
    const c = await open(form({ pickUpTime: DateBean.fastPick() }));
    expect(estimates.asked[0]!.toJson()).toMatchObject({ receiveType: '0', bookingReceiveTime: null });
    await c.requestUpdateOrder();
    expect(sent[0]!.toJson()).toMatchObject({ receiveType: '0', bookingReceiveTime: null });
  });

  it('a failed change stays on the page and keeps the parking text of the form and of the address it came with', async () => {
    // Kept in a variable so the test can see whether building the request wrote the typed parking
    // text back into the caller's address.
    const detailAddress = address();
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined);
    answerUpdate = () => Promise.resolve(failed(-1));
    const c = await open(form({ addressInfo: detailAddress }));
    c.location(' B1-05 ');
    await c.requestUpdateOrder();
    expect(back).not.toHaveBeenCalled();
    expect(detailAddress.park).toBe('B2-17');
    expect(c.form.addressInfo?.park).toBe('B2-17');

    // A rejected call is caught and leaves no result, so the page neither closes nor drops its
    // time. The submitting flag is reset in the finally block; without that, the third attempt
    // below would return early.
    answerUpdate = () => Promise.reject(new Error('offline'));
    await c.requestUpdateOrder();
    expect(back).not.toHaveBeenCalled();

    answerUpdate = () => Promise.resolve(ok(null));
    await c.requestUpdateOrder();
    expect(back).toHaveBeenCalledWith(true);
    expect(detailAddress.park).toBe('B2-17');
  });

  it('picking the selected chip does nothing; the other one switches and is the code sent', async () => {
    const c = await open();
    const selected = () => c.maintenanceTypes.map((l) => l.isSelect);
    expect(selected()).toEqual([true, false]);
    const before = c.form;
    c.selectMaintenanceType(0);
    // Every edit puts a new copy in form, so the same reference proves that no edit took place.
    expect(c.form).toBe(before);
    c.selectMaintenanceType(1);
    expect(selected()).toEqual([false, true]);
    await c.requestUpdateOrder();
    expect(sent[0]!.maintenanceCode).toBe('2');
  });
});

describe('the estimates', () => {
  it('asks with the order, its coupon and "sale", and shows the range of the answer with the rows', async () => {
    const c = await open();
    expect(estimates.asked[0]!.toJson()).toMatchObject({
      bookingReceiveTime: '2026-12-02 09:00:00',
      locationDto: { addr: '漕溪北路398号', lat: '31.188', lon: '121.437' },
      serviceCode: '1',
      computeModelType: 'sale',
      couponCode: 'CP1',
      mobilePhone: '13912345678',
      receiveType: '1',
      storeId: 'S1001',
      orderNo: 'VP1',
    });
    // Confirming depends on the form being complete, not on prices, so it is possible while the
    // first estimate is still open.
    expect(c.canConfirm).toBe(true);
    expect(c.supplierList).toBeUndefined();
    await estimates.answer(0, ok([vendor('SELF', '30.00'), vendor('V2', '45.5')]));
    // The range shows 30.00 as "30", while the vendor rows below keep the amount text as it came.
    expect([c.costInfo.lowAmount, c.costInfo.highAmount]).toEqual(['30', '45.5']);
    expect(c.supplierList?.map((s) => [s.venderNo, s.cost.amount, s.cost.costDetail?.couponAmount, s.payType])).toEqual(
      [
        ['SELF', '30.00', '5.00', 0],
        ['V2', '45.5', '5.00', 0],
      ],
    );
  });

  // When the computed range has no upper price, the controller uses the lower one for both ends;
  // with no range at all, both stay undefined.
  it.each([
    ['equal amounts give one value', ['30.00', '30'], ['30', '30']],
    ['an amount that is no number is left out', ['abc', '40.00'], ['40', '40']],
    ['no vendor gives no amounts', [], [undefined, undefined]],
  ])('%s', async (_label, amounts, range) => {
    const c = await open();
    await estimates.answer(0, ok(amounts.map((a, i) => vendor(`V${i}`, a))));
    expect([c.costInfo.lowAmount, c.costInfo.highAmount]).toEqual(range);
  });

  it('the store pays: "purchase", and the rows carry no discount', async () => {
    const c = await open(form({ isStorePayment: true }));
    expect(estimates.asked[0]!.computeModelType).toBe('purchase');
    await estimates.answer(0, ok([vendor('V2', '45.50')]));
    // The vendor does come with a discount of 5.00; the controller leaves it out when the store
    // pays and sets payType to 1 instead of 0.
    expect(c.supplierList?.map((s) => [s.payType, s.cost.costDetail?.couponAmount])).toEqual([[1, undefined]]);
  });

  it('of two quick picks only the latest answer counts, whichever arrives first', async () => {
    const log = vi.spyOn(LogUtil, 'd');
    const c = await open();
    c.selectTime(TEN);
    c.selectTime(at(2026, 12, 2, 11, 0));
    // Each pick sends its question before selectTime returns, so all three are recorded without
    // waiting.
    expect(estimates.asked.map((r) => r.bookingReceiveTime)).toEqual([
      '2026-12-02 09:00:00',
      '2026-12-02 10:00:00',
      '2026-12-02 11:00:00',
    ]);
    // A new question empties the old price range at once, so no price for an earlier time stays on
    // show.
    expect(c.costInfo.lowAmount).toBeUndefined();
    await estimates.answer(2, ok([vendor('V2', '70.00')]));
    expect(c.costInfo.lowAmount).toBe('70');
    // This answer was asked for 10:00 while the form now holds 11:00; the mismatch drops it, so 70
    // is not replaced by 10.
    await estimates.answer(1, ok([vendor('V2', '10.00')]));
    await estimates.answer(0, failed(TIME_NOT_SERVED_CODE));
    expect(c.costInfo.lowAmount).toBe('70');
    // the stale 270702 did not drop the time picked since
    expect(c.getBookingReceiveTime()).toBe('2026-12-02 11:00:00');
    // Two lines, one each for the late 10:00 and 9:00 answers; the 11:00 answer matched the form
    // and logged none.
    expect(log.mock.calls.filter(([line]) => line === STALE_ESTIMATE_LOG)).toHaveLength(2);
  });

  it('a change refused with 270702 (the time went past meanwhile) drops the time and stays', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined);
    const c = await open();
    await estimates.answer(0, ok([vendor('V2', '70.00')]));
    answerUpdate = () => Promise.resolve(failed(TIME_NOT_SERVED_CODE));
    // The refusal code is handled after sending just as after an estimate: the time is cleared,
    // which makes the form incomplete.
    await c.requestUpdateOrder();
    expect(back).not.toHaveBeenCalled();
    expect([c.form.pickUpTime, c.canConfirm]).toEqual([undefined, false]);
  });

  it('270702 to the latest question drops the time, so the change cannot be confirmed; another error keeps it', async () => {
    const c = await open();
    await estimates.answer(0, ok([vendor('V2', '70.00')]));
    c.selectTime(TEN);
    await estimates.answer(1, failed(-1));
    expect(c.form.pickUpTime).toBe(TEN);
    // The row is from the first answer: an ordinary error replaces neither the vendor list nor the
    // picked time.
    expect(c.supplierList).toHaveLength(1);
    expect(c.canConfirm).toBe(true);
    c.selectTime(NINE);
    await estimates.answer(2, failed(TIME_NOT_SERVED_CODE));
    expect(c.form.pickUpTime).toBeUndefined();
    expect(c.canConfirm).toBe(false);
    // initModel is a copy taken at construction and still holds the 9:00 time, so losing the time
    // counts as a change when leaving.
    expect(c.initModel.isChanged(c.form)).toBe(true);
  });

  it('no route arguments: an empty form that cannot be confirmed', async () => {
    const c = await open(null);
    expect(c.form.isComplete).toBe(false);
    expect(c.canConfirm).toBe(false);
    // Undefined rather than an empty list, since the empty form has no vendor list to map.
    expect(c.venderNoList).toBeUndefined();
  });

  it('an answer after the page closed changes nothing', async () => {
    const c = await open();
    // Closing comes before the answer, so the controller's closed check after its await ends the
    // work before any rows are set.
    closeController(c);
    await estimates.answer(0, ok([vendor('V2', '70.00')]));
    expect(c.supplierList).toBeUndefined();
  });
});
