/*
 * Checks the valet order requests and the two row actions against a scripted backend, looking at
 * the request bodies that arrive as well as the results. The repository tests cover paging and the
 * difference between no list and an empty one. The mixin tests put the actions on a minimal host
 * and follow each from the loading overlay through the answer to the optional refresh. The overlay
 * mocks and the log buffer are shared, so they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonSerialization } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { DictUtils } from '@/utils/dict_utils';
import { LogUtil } from '@/utils/log_util';
import { UserUtils } from '@/utils/user_utils';
import { OrderItemResponse } from '../data/order_item';
import { DriverPlatform } from '../widget/confirm_order/confirm_panel_data';
import { OrderControllerMixin } from './order_controller_mixin';
import { OrderRepository, orderRepository } from './order_repository';

vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
const { loading, dismiss } = await import('@/widget/loading');

const backend = scriptedBackendForFile();
const CONFIRM = '/vorda/v1/valet/confirmOrder';
const CHANGE = '/vorda/kelmAgent/valet/v1/changeOrderDriver';
const LIST = '/vorda/v1/getOrderInfoList';

/**
 * The least a host must offer the mixin: a repository and, if wanted, a refresh callback.
 */
class Base {
  constructor(
    readonly repository: OrderRepository,
    readonly refreshCallback?: () => void,
  ) {}
}
class Host extends OrderControllerMixin(Base) {}

const logged: string[] = [];

beforeEach(async () => {
  await setUpCommon(backend.url);
  // The list request names its response type by this string, so the decoder has to be registered
  // under the same name.
  jsonSerialization('OrderItemResponse', OrderItemResponse.fromJson);
  // The overlay mocks live as long as the module; without this, calls from earlier tests would
  // break the exact counts below.
  vi.clearAllMocks();
  logged.length = 0;
  LogUtil.init(true, { print: (line) => logged.push(line) });
  vi.spyOn(UserUtils, 'getAccountInfoByRole').mockResolvedValue({ storeId: 'S1' } as never);
  // With no account, no row counts as confirmed or created by the user, so canChangeDriver stays
  // false.
  vi.spyOn(UserUtils, 'getStoreAccountInfo').mockResolvedValue(undefined);
  vi.spyOn(DictUtils, 'getDictionary').mockResolvedValue(new Map());
});

afterEach(() => {
  LogUtil.init(false);
  vi.restoreAllMocks();
});

describe('OrderRepository', () => {
  it('a tab page asks for its tab in the backend key order; a search for its word in every tab', async () => {
    backend.answer(LIST, okEnvelope({ data: [{ orderNo: 'VP1' }] }));
    const repository = orderRepository();
    expect((await repository.requestOrderModelList(2, 10, '3'))!.map((r) => r.orderNo)).toEqual(['VP1']);
    await repository.requestOrderModelList(1, 10, undefined, '沪A');
    const [tab, search] = backend.callsTo(LIST).map((c) => c.body as Record<string, unknown>);
    // Comparing the key lists checks the order, which the object comparison below ignores. The
    // unset searchWord is passed on as null and does not appear in the body.
    expect(Object.keys(tab!)).toEqual(['orderType', 'pageNo', 'serviceCodeList', 'pageSize', 'storeId']);
    expect(tab).toEqual({ orderType: '3', pageNo: 2, serviceCodeList: ['1', '2'], pageSize: 10, storeId: 'S1' });
    expect(search).toEqual({ pageNo: 1, serviceCodeList: ['1', '2'], pageSize: 10, storeId: 'S1', searchWord: '沪A' });
  });

  // Each row leaves by a different way: null rows reach orderNet2Model, a missing page stops at
  // the check of result.data, and a refusal stops at isSuccess.
  it.each([
    ['"data" null', okEnvelope({ data: null })],
    ['no page at all', okEnvelope(null)],
    ['a refused answer', failEnvelope(500, '服务繁忙')],
  ])('%s gives no list, not an empty one', async (_label, envelope) => {
    backend.answer(LIST, envelope);
    expect(await orderRepository().requestOrderModelList(1, 10, '1')).toBeUndefined();
  });

  // An empty array is truthy, so it passes the guard in orderNet2Model and maps to an empty list.
  it('an empty page is an empty list', async () => {
    backend.answer(LIST, okEnvelope({ data: [] }));
    expect(await orderRepository().requestOrderModelList(1, 10, '1')).toEqual([]);
  });
});

describe('OrderControllerMixin', () => {
  it('a confirmation without an order number sends "" and refreshes the host on success, without a toast', async () => {
    backend.answer(CONFIRM, okEnvelope());
    const refresh = vi.fn();
    await new Host(orderRepository(), refresh).requestConfirm(null, 'J1', ['V001']);
    expect(backend.callsTo(CONFIRM).map((c) => c.body)).toEqual([{ orderNo: '', jobNo: 'J1', venderNoList: ['V001'] }]);
    expect(refresh).toHaveBeenCalledOnce();
    expect([vi.mocked(loading).mock.calls.length, vi.mocked(dismiss).mock.calls.length]).toEqual([1, 1]);
  });

  it('an outside platform sends no job number and its vendors', async () => {
    backend.answer(CONFIRM, okEnvelope());
    await new Host(orderRepository()).requestConfirm('VP1', null, ['V101', 'V102']);
    expect(backend.callsTo(CONFIRM)[0]!.body).toEqual({ orderNo: 'VP1', venderNoList: ['V101', 'V102'] });
  });

  it.each([
    ['confirmation', (h: Host) => h.requestConfirm('VP1', null, ['V101']), CONFIRM],
    ['driver change', (h: Host) => h.updateDriver(new DriverPlatform('0', 'J2'), 'TP1'), CHANGE],
  ])('a refused %s closes the overlay and refreshes nothing', async (_label, act, path) => {
    // A code other than the success code must skip the callback, while dismiss still runs exactly
    // once.
    backend.answer(path, failEnvelope(270001, '仅确认或创建订单的账号可改派司机'));
    const refresh = vi.fn();
    await act(new Host(orderRepository(), refresh));
    expect(refresh).not.toHaveBeenCalled();
    expect(vi.mocked(dismiss)).toHaveBeenCalledOnce();
  });

  it('the driver change goes through the registered repository with the chosen job number', async () => {
    backend.answer(CHANGE, okEnvelope());
    // Called only to register the shared instance, which updateDriver looks up through the
    // locator.
    orderRepository();
    const refresh = vi.fn();
    // the host's own repository is not used for the change
    const host = new Host({} as OrderRepository, refresh);
    await host.updateDriver(new DriverPlatform('0', 'J3'), 'TP1');
    expect(backend.callsTo(CHANGE).map((c) => c.body)).toEqual([{ seDriverNo: 'J3', thirdOrderNo: 'TP1' }]);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('without a registered repository the change is logged and the overlay closes', async () => {
    // The repository is registered as permanent, hence the force. The look-up happens inside the
    // try block, so its failure is logged and closes the overlay instead of rejecting.
    locator.delete(OrderRepository, undefined, { force: true });
    await new Host({} as OrderRepository, vi.fn()).updateDriver(new DriverPlatform('0', 'J3'), 'TP1');
    expect(logged.some((l) => l.startsWith('orderItem updateDriver exception:'))).toBe(true);
    expect(vi.mocked(dismiss)).toHaveBeenCalledOnce();
  });

  it('a host without a refresh gets none and no error', async () => {
    backend.answer(CONFIRM, okEnvelope());
    await expect(new Host(orderRepository()).requestConfirm('VP1', 'J1', ['V001'])).resolves.toBeUndefined();
  });
});
