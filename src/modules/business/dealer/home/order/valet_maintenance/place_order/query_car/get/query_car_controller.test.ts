// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { CarInfo } from '@/modules/common/data/car_model';
import { CarInfoRepository } from '@/modules/common/get/car_info_repository';
import { resetRegistrations } from '@/modules/common/testing/fixture';
import { QueryCarController } from './query_car_controller';
import type { QueryCarRepository } from './query_car_repository';

// Vitest lifts these mocks above the imports, so the controller gets the fake toast and overlay
// from the start; the awaited imports below hand the test those same fakes.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
const { showToast } = await import('@/utils/toast_util');
const { dismiss } = await import('@/widget/loading');

/**
 * Records the ids of each order check. An empty list after a run proves that the controller never
 * got as far as the check.
 */
const checks: Array<[string | undefined, string | undefined]> = [];
const repository = {
  createOrderCheck: (userId: string | undefined, vehicleId: string | undefined) => {
    checks.push([userId, vehicleId]);
    return Promise.resolve(new Result({ successCode: 0, code: 0 }));
  },
} as unknown as QueryCarRepository;

/**
 * Builds the controller by hand and sets the text directly, so onReady does not run: no permission
 * check, no search page, no history entry.
 */
function controller(text: string, parameters: Record<string, string> = {}): QueryCarController {
  const c = new QueryCarController(repository, { arguments: undefined, parameters });
  c.setQueryText(text);
  return c;
}

beforeEach(() => {
  // Emptied in place, because the repository fake above pushes into this same array.
  checks.length = 0;
  vi.mocked(showToast).mockClear();
  vi.mocked(dismiss).mockClear();
});
afterEach(() => resetRegistrations());

describe('QueryCarController', () => {
  // The first text is one short of a VIN's 17 characters. The last shows that "4" counts as an
  // order type only as the parameter maintenanceOrderType, not as a text to query.
  it.each([
    ['16 characters', 'LSVAB1234C567890'],
    ['a plate without its province character', 'A12345'],
    ['route arguments "4"', '4'],
  ])('refuses %s as neither plate nor VIN and asks nothing', async (_label, text) => {
    const getCarInfo = vi.fn();
    locator.put({ getCarInfo } as unknown as CarInfoRepository, { as: CarInfoRepository });
    await controller(text).requestCarInfo();
    expect(showToast).toHaveBeenCalledWith('请输入正确的车牌/车架号');
    expect(getCarInfo).not.toHaveBeenCalled();
  });

  it('a vehicle request that throws shows "查询失败" and takes the overlay away', async () => {
    locator.put({ getCarInfo: () => Promise.reject(new Error('boom')) } as unknown as CarInfoRepository, {
      as: CarInfoRepository,
    });
    // The text has 17 characters, so it passes the form check and the rejection comes from the
    // request itself.
    await controller('LSVAB1234C5678901').requestCarInfo();
    expect(showToast).toHaveBeenCalledWith('查询失败');
    expect(dismiss).toHaveBeenCalled();
  });

  it('a refusal other than the register codes shows its message', async () => {
    locator.put(
      {
        // Code 500 differs from successCode 0 and is neither 270017 nor 270018, so the controller
        // takes its last branch and shows msg.
        getCarInfo: () => Promise.resolve(new Result({ successCode: 0, code: 500, msg: '服务繁忙' })),
      } as unknown as CarInfoRepository,
      { as: CarInfoRepository },
    );
    await controller('沪A12345').requestCarInfo();
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    expect(checks).toEqual([]);
  });

  it('a store-maintenance query ("4") finds the car but asks no valet order check', async () => {
    const car = new CarInfo({ plantNo: '沪A12345', userId: 'U1', vehicleId: 'V1' });
    locator.put(
      {
        getCarInfo: () => Promise.resolve(new Result({ successCode: 0, code: 0, data: car })),
      } as unknown as CarInfoRepository,
      { as: CarInfoRepository },
    );
    const c = controller('沪A12345', { maintenanceOrderType: '4' });
    await c.requestCarInfo();
    // The car is kept as the very object the request gave, even though no order form follows.
    expect(c.carInfo).toBe(car);
    expect(checks).toEqual([]);
  });
});
