/*
 * Covers the permission check that confirmSubmit makes before placing an order the store pays for.
 * The authority utility is mocked with two sources, the fresh list and the cached one, and the
 * tests vary what each returns. Whether an order was sent is read from the placed array, and a
 * refusal from the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { EstimateRepository } from '@/modules/common/get/estimate_repository';
import { resetRegistrations } from '@/modules/common/testing/fixture';
import { AuthorityUtils } from '@/utils/authority_utils';
import { UserUtils } from '@/utils/user_utils';
import { UpdateInfo } from '../../data/update_info';
import type { PlaceOrderRepository, PlaceOrderRequest } from '../../place_order';
import { ReOrderController } from './reorder_controller';

vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
// Both functions start without an answer, so each test has to say what the fresh list and the
// cached list hold.
vi.mock('@/utils/authority_utils', () => ({
  AuthorityUtils: { updateAuthorityInfo: vi.fn(), getAuthorityInfo: vi.fn() },
}));
const { showToast } = await import('@/utils/toast_util');

const ok = <T>(data: T) => new Result<T>({ successCode: 0, code: 0, data });
const placed: PlaceOrderRequest[] = [];
const placeRepository = {
  placeOrder: (request: PlaceOrderRequest) => {
    placed.push(request);
    return Promise.resolve(ok({ orderNo: 'VP9' }));
  },
} as unknown as PlaceOrderRepository;

/**
 * The payment text sets both the route parameter and isStorePayment, keeping the two consistent.
 * The asynchronous work of onInit is not awaited here, so the tests assert only on the permission
 * and payment outcome.
 */
function reorder(useStorePayment: string): ReOrderController {
  const info = new UpdateInfo({
    orderNum: 'VP7',
    serverCode: '1',
    isStorePayment: useStorePayment === '1',
    carOwnerInfo: new CarOwnerModel({ name: '王先生', phone: '13912345678', userId: 'U1' }),
    carModel: new CarModel({ carPlate: '沪A·D2601', vinNo: 'LGB1' }),
  });
  const c = new ReOrderController(info, { isSelfEmployedMode: 'false', useStorePayment }, placeRepository);
  c.onInit();
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  placed.length = 0;
  vi.mocked(showToast).mockClear();
  // A reset also removes the answers set by an earlier case, which clearing the calls alone would
  // leave in place.
  vi.mocked(AuthorityUtils.updateAuthorityInfo).mockReset();
  vi.mocked(AuthorityUtils.getAuthorityInfo).mockReset();
  locator.put({ getEstimatedCost: () => Promise.resolve(ok([])) }, { as: EstimateRepository });
  vi.spyOn(UserUtils, 'getStoreAccountInfo').mockResolvedValue({ storeId: 'S1001' } as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRegistrations();
});

describe('"再来一单" of a store-paid order checks the dealer-pay permission again', () => {
  // The cached list counts only when the fresh one is undefined. In the second case the cache
  // would still grant the permission, yet the fresh list without it decides and nothing is sent.
  it.each([
    ['the fresh list grants it', ['7e45a87a'], undefined, true],
    ['the fresh list no longer grants it', ['abd78f63'], ['7e45a87a'], false],
    ['the list cannot be fetched, the cached one grants it', undefined, ['7e45a87a'], true],
    ['the list cannot be fetched, the cached one does not', undefined, ['abd78f63'], false],
    ['no list at all', undefined, undefined, false],
  ])('%s', async (_name, fresh, cached, sent) => {
    vi.mocked(AuthorityUtils.updateAuthorityInfo).mockResolvedValue(fresh);
    vi.mocked(AuthorityUtils.getAuthorityInfo).mockResolvedValue(cached);
    const c = reorder('1');
    await c.confirmSubmit();
    expect(AuthorityUtils.updateAuthorityInfo).toHaveBeenCalledTimes(1);
    // A sent order carries the number 1, converted from the route text '1'.
    expect(placed.map((r) => r.useStorePayment)).toEqual(sent ? [1] : []);
    expect(vi.mocked(showToast).mock.calls.some(([t]) => t === '无操作权限')).toBe(!sent);
  });

  it('a failing check sends nothing, and a later tap asks again', async () => {
    // Rejects once only; the controller catches the error, treats it as not allowed and frees its
    // placing flag, so the second tap can ask again.
    vi.mocked(AuthorityUtils.updateAuthorityInfo).mockRejectedValueOnce(new Error('offline'));
    const c = reorder('1');
    await c.confirmSubmit();
    expect(placed).toEqual([]);
    vi.mocked(AuthorityUtils.updateAuthorityInfo).mockResolvedValue(['7e45a87a']);
    await c.confirmSubmit();
    expect(placed).toHaveLength(1);
  });

  it('an owner-paid order needs no permission', async () => {
    const c = reorder('0');
    await c.confirmSubmit();
    expect(AuthorityUtils.updateAuthorityInfo).not.toHaveBeenCalled();
    expect(placed.map((r) => r.useStorePayment)).toEqual([0]);
  });
});
