// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { EstimatedInfo, type EstimatedRequest } from '@/modules/common/data/estimated';
import { EstimateRepository } from '@/modules/common/get/estimate_repository';
import { resetRegistrations } from '@/modules/common/testing/fixture';
import { DateBean } from '@/widget/time_scroll';
import type { AdvancePlaceModel } from '../../data/advance_place_model';
import { PlaceAddressModel } from '../../data/place_address_model';
import type { PlaceOrderRequest } from '../../data/place_order_request';
import { StoreDriverInfo } from '../../../widget/driver_select/store_driver';
import { ConfirmPlaceController, estimatedRequestOf, placeOrderRequestOf } from './confirm_place_controller';
import type { ConfirmPlaceRepository } from './confirm_place_repository';

// Vitest hoists vi.mock calls above the imports, so the controller already receives these mocks
// when it is loaded.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
// Both permission calls return undefined until a test gives them a value, which the controller
// treats as no permission.
vi.mock('@/utils/authority_utils', () => ({
  AuthorityUtils: { updateAuthorityInfo: vi.fn(), getAuthorityInfo: vi.fn() },
}));
/**
 * These imports resolve to the mocked modules, so the tests assert on the same functions the
 * controller calls.
 */
const { showToast } = await import('@/utils/toast_util');
const { AuthorityUtils } = await import('@/utils/authority_utils');

/**
 * Sits at the start of a pick-up booking and at the end of a return, which is how the tests tell
 * whether the right end was sent.
 */
const OWNER_ADDRESS = new PlaceAddressModel({
  addr: 'A路1号',
  lat: '31.2',
  lon: '121.5',
  parkLabel: '其他',
  parkRemark: 'B2',
});
const STORE_ADDRESS = new PlaceAddressModel({ addr: '门店', lat: '31.0', lon: '121.0' });
const BOOKED = new DateBean({ date: '2025-03-03 09:05', dateTime: new Date(2025, 2, 3, 9, 5), isFastPick: false });

/**
 * A pick-up booking paid by the owner, with single fields replaced through over. The spaces around
 * name, phone and plate show where values are trimmed: the order body trims them, the estimate
 * request sends the phone as it is.
 */
function booking(over: Partial<AdvancePlaceModel> = {}): AdvancePlaceModel {
  return {
    startAddress: OWNER_ADDRESS,
    endAddress: STORE_ADDRESS,
    carOwner: new CarOwnerModel({ name: ' 张先生 ', phone: ' 13900000002', userId: 'U1' }),
    car: new CarModel({ carPlate: '沪A12345 ', vinNo: 'VIN1', vehicleId: 'V1', carMode: 'VMS1' }),
    storeId: 'S1',
    pickUpTime: BOOKED,
    serviceCode: '1',
    maintenanceType: '2',
    payType: 0,
    contactlessService: '0',
    ...over,
  };
}

/**
 * isSelfEmployed decides the group: 1 is an own driver, 0 a platform, and other values belong to
 * neither. Contactless support is on unless a test passes 0.
 */
const vendor = (
  venderNo: string,
  amount: string | undefined,
  isSelfEmployed: number | undefined,
  supportContactless = 1,
) => new EstimatedInfo({ venderNo, amount, isSelfEmployed, supportContactless, venderName: venderNo });

/**
 * Collects each request that reaches the repository, so an empty array proves that a submit was
 * stopped before sending.
 */
const sent: PlaceOrderRequest[] = [];
const repository = {
  placeOrder: (request: PlaceOrderRequest) => {
    sent.push(request);
    return Promise.resolve(new Result({ successCode: 0, code: 0, data: { orderNo: 'VP1' } }));
  },
} as unknown as ConfirmPlaceRepository;

/**
 * Registers an estimate repository that answers with the given list, then waits for the load. When
 * it returns, the vendors are split and the first selection has already been made, so tests start
 * from the state a user would see.
 */
async function loaded(list: EstimatedInfo[], over: Partial<AdvancePlaceModel> = {}): Promise<ConfirmPlaceController> {
  locator.put(
    {
      getEstimatedCost: (_r: EstimatedRequest) => Promise.resolve(new Result({ successCode: 0, code: 0, data: list })),
    },
    { as: EstimateRepository },
  );
  const c = new ConfirmPlaceController(repository, booking(over));
  await c.requestSupplier();
  return c;
}

/**
 * A single price leaves maxPrice undefined, so the pair then reads [price, undefined].
 */
const range = (c: ConfirmPlaceController) => [c.estimatePrice.minPrice, c.estimatePrice.maxPrice];
/**
 * Lists ticks, not vendors that count: a platform that cannot serve a contactless booking still
 * appears here when ticked.
 */
const ticked = (c: ConfirmPlaceController) =>
  [...(c.selfSupplierList ?? []), ...(c.supplierList ?? [])].filter((s) => s.isSelect).map((s) => s.venderNo);

// mockClear forgets the recorded calls but keeps return values, and the permission mocks are not
// touched here, so a test where the store pays sets its own answer.
beforeEach(() => {
  sent.length = 0;
  vi.mocked(showToast).mockClear();
});
// Removes the estimate repository a test registered, so the next test starts with its own.
afterEach(() => resetRegistrations());

describe('the estimate question and the order body', () => {
  it('asks for a booked pick-up with the owner address, "sale" for the owner, "purchase" when the store pays', () => {
    const owner = estimatedRequestOf(booking()).toJson();
    expect(owner).toMatchObject({
      bookingReceiveTime: '2025-03-03 09:05:00',
      locationDto: { addr: 'A路1号', lat: '31.2', lon: '121.5' },
      serviceCode: '1',
      computeModelType: 'sale',
      mobilePhone: ' 13900000002',
      receiveType: '1',
      storeId: 'S1',
      contactlessService: '0',
    });
    // Accepts a missing key as well as an explicit null.
    expect(owner.couponCode ?? null).toBeNull();
    expect(owner.orderNo ?? null).toBeNull();
    expect(estimatedRequestOf(booking({ payType: 1 })).toJson().computeModelType).toBe('purchase');
    // As soon as possible sends no booking time and receive type "0", whereas the booked time
    // above gets seconds added and type "1".
    const fast = estimatedRequestOf(booking({ pickUpTime: DateBean.fastPick() })).toJson();
    expect([fast.bookingReceiveTime ?? null, fast.receiveType]).toEqual([null, '0']);
  });

  it('a return order sends the end address and no maintenance type; "jobNo" only for an own driver', () => {
    // With service code "2" the two addresses swap places, so the expected "A路1号" can only come
    // from endAddress.
    const back = booking({ serviceCode: '2', startAddress: STORE_ADDRESS, endAddress: OWNER_ADDRESS });
    expect(estimatedRequestOf(back).toJson().locationDto).toMatchObject({ addr: 'A路1号' });
    const platforms = placeOrderRequestOf(back, { remark: '', venderNoList: ['V2'], payType: 0 }).toJson();
    expect(platforms).toMatchObject({
      locationDto: { addr: 'A路1号', lat: '31.2', lon: '121.5' },
      maintenanceCode: null,
      jobNo: null,
      pickupPoiDto: null,
      returnPoiDto: null,
      notice: '{"notice":""}',
      mobilePhone: '13900000002',
      userName: '张先生',
      plantNo: '沪A12345',
      venderNoList: ['V2'],
      useStorePayment: 0,
    });
    // The quotes and the backslash check that the notice is escaped as JSON: parsing it has to
    // give back the same remark.
    const own = placeOrderRequestOf(booking(), { remark: 'a "b"\\', venderNoList: ['SELF'], jobNo: 'J3', payType: 1 });
    expect(own.toJson()).toMatchObject({ maintenanceCode: '2', jobNo: 'J3', useStorePayment: 1 });
    expect(JSON.parse(own.toJson().notice as string)).toEqual({ notice: 'a "b"\\' });
  });
});

describe('the vendor choice', () => {
  it('splits own drivers from platforms (other kinds dropped) and ticks the own drivers first', async () => {
    // X has no kind and Y has kind 2, so both must vanish from the two lists, and their low amount
    // of 1 must not reach the price range.
    const c = await loaded([
      vendor('V1', '30', 0),
      vendor('SELF', '58.00', 1),
      vendor('X', '1', undefined),
      vendor('Y', '1', 2),
    ]);
    expect(c.selfSupplierList!.map((s) => s.venderNo)).toEqual(['SELF']);
    expect(c.supplierList!.map((s) => s.venderNo)).toEqual(['V1']);
    expect(ticked(c)).toEqual(['SELF']);
    // "58.00" loses its trailing zeros, and V1's 30 is left out because only the own driver is
    // ticked.
    expect(range(c)).toEqual(['58', undefined]);
    expect(c.canSubmit).toBe(true);
    expect(c.dataComplete).toBe(true);
    // a platform unticks the own drivers; the own drivers untick every platform and "全选"
    c.selectSupplier(c.supplierList![0]!);
    // V1 is the only platform, so ticking it alone already makes allSelect true.
    expect([ticked(c), c.allSelect]).toEqual([['V1'], true]);
    c.selectSupplier(c.selfSupplierList![0]!);
    expect([ticked(c), c.allSelect]).toEqual([['SELF'], false]);
  });

  it('platforms only: all ticked, the range of their amounts; "全选" again unticks them and nothing can be sent', async () => {
    // No own driver is offered, so loading ticks all three: the lowest amount is 30, the highest
    // 45.50, and 38 lies between them.
    const c = await loaded([vendor('A', '30', 0), vendor('B', '45.50', 0), vendor('C', '38', 0)]);
    expect([ticked(c), c.allSelect, range(c)]).toEqual([['A', 'B', 'C'], true, ['30', '45.5']]);
    // allSelect is already true after loading, so this call turns it off and leaves no vendor to
    // count.
    c.thirdPartySelectAll();
    expect([ticked(c), c.canSubmit, c.estimatePrice.isEmpty]).toEqual([[], false, true]);
  });

  it('a contactless booking never counts nor sends a platform without contactless, even ticked by "全选"', async () => {
    // Both platforms are ticked, but only YES is enabled for this booking, so the 20 of NO stays
    // out and the range is the single 40.
    const c = await loaded([vendor('NO', '20', 0, 0), vendor('YES', '40', 0, 1)], { contactlessChosen: true });
    expect(ticked(c)).toEqual(['NO', 'YES']);
    expect(range(c)).toEqual(['40', undefined]);
    await c.placeOrder();
    expect(sent.map((r) => r.toJson().venderNoList)).toEqual([['YES']]);
  });

  it('with that platform alone the range is empty and the button stays off', async () => {
    const c = await loaded([vendor('NO', '20', 0, 0)], { contactlessChosen: true });
    expect([c.canSubmit, c.estimatePrice.isEmpty]).toEqual([false, true]);
    // Called directly, past the disabled button, to show that placeOrder makes its own check of
    // the counted vendors.
    await c.placeOrder();
    expect(showToast).toHaveBeenCalledWith('请勾选代驾平台');
    expect(sent).toEqual([]);
  });

  it('vendors without a number as amount: "暂无", and the order can still be sent; a bad amount never starts at 0', async () => {
    const none = await loaded([vendor('A', '', 0), vendor('B', undefined, 0)]);
    // An empty range with canSubmit true differs from having no vendor: two vendors count here,
    // they just have no usable price.
    expect([none.estimatePrice.isEmpty, none.canSubmit]).toEqual([true, true]);
    await none.placeOrder();
    expect(sent.map((r) => r.toJson().venderNoList)).toEqual([['A', 'B']]);
    // The second load in this test registers another estimate repository, so the first one is
    // removed beforehand.
    resetRegistrations();
    const some = await loaded([vendor('A', 'abc', 0), vendor('B', '80.50', 0), vendor('C', '100', 0)]);
    // "abc" is skipped instead of being read as 0, so the minimum comes from 80.50.
    expect(range(some)).toEqual(['80.5', '100']);
  });
});

describe('the submit', () => {
  it('own drivers need a driver; the chosen one goes with the order', async () => {
    // SELF is ticked on loading because own drivers come first, so the first submit stops at the
    // missing driver and V1 plays no part.
    const c = await loaded([vendor('SELF', '58', 1), vendor('V1', '30', 0)]);
    await c.placeOrder();
    expect(showToast).toHaveBeenCalledWith('4s店代驾请指定司机');
    expect(sent).toEqual([]);
    // The fifth argument, "J3", is the job number expected in the order below.
    c.selectDriver(new StoreDriverInfo('钱师傅', undefined, '139', undefined, 'J3', true, '10'));
    c.remark('门口等');
    await c.placeOrder();
    expect(sent.map((r) => r.toJson())).toMatchObject([
      { venderNoList: ['SELF'], jobNo: 'J3', notice: '{"notice":"门口等"}' },
    ]);
    expect(showToast).toHaveBeenLastCalledWith('提交成功，请联系车主确认订单');
  });

  it.each([
    ['the store pays and contactless is "0": no toast', 1, '0', false],
    ['the store pays with contactless "1"', 1, '1', true],
    ['the owner pays', 0, '0', true],
  ])('%s', async (_label, payType, contactlessService, toast) => {
    // Grants the id that lets the store pay; the row where the owner pays never asks for it.
    vi.mocked(AuthorityUtils.updateAuthorityInfo).mockResolvedValue(['7e45a87a']);
    const c = await loaded([vendor('V1', '30', 0)], { payType, contactlessService });
    await c.placeOrder();
    expect(sent).toHaveLength(1);
    // Looks through all toast calls, since the order itself must go out in every row and only the
    // message differs.
    expect(vi.mocked(showToast).mock.calls.some(([t]) => t === '提交成功，请联系车主确认订单')).toBe(toast);
  });

  it('the store pays only while "7e45a87a" is still granted: else "无操作权限" and nothing is sent', async () => {
    // The list is present but holds another id, so the refusal comes from the missing id and not
    // from a failed request.
    vi.mocked(AuthorityUtils.updateAuthorityInfo).mockResolvedValue(['abd78f63']);
    const c = await loaded([vendor('V1', '30', 0)], { payType: 1 });
    await c.placeOrder();
    expect(showToast).toHaveBeenCalledWith('无操作权限');
    expect(sent).toEqual([]);
  });

  it('the sheet dims the map from the first move up and clears at rest', () => {
    // Needs no estimates: the sheet's position is independent of the vendors.
    const c = new ConfirmPlaceController(repository, booking());
    c.updateTopSpace(0.4);
    expect([c.hasBarrier, c.topSpace]).toEqual([true, 0.4]);
    c.updateTopSpace(0);
    expect(c.hasBarrier).toBe(false);
  });
});
