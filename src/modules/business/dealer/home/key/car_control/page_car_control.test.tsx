// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@pkg/route_register';
import { SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { openTestPreferences } from '@/modules/common/testing/fixture';
import { CURRENT_LOGIN_KEY } from '@/utils/current_role';
import { Role } from '@/utils/role';
import { DRIVER_ORDER_DETAILS } from '@/modules/business/driver';
import { KeyItemModel } from '../data/key_model';
import { CarControlController } from './get/controller';
import type { CarControllerRepository } from './get/repository';
import { CarControlPage } from './page_car_control';

// The locator and the preferences outlive a single test, so both are renewed first; a controller
// or login role left behind could otherwise decide what the next page draws.
beforeEach(async () => {
  locator.reset();
  await openTestPreferences();
});
// Unmounts the page and puts the real Nav.to back after each spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The role and the controller must be in place before the render, because the page reads both
 * while it draws.
 */
async function draw(role: Role, item: KeyItemModel) {
  await SpUtil.saveString(CURRENT_LOGIN_KEY, role);
  // the opening sequence is the controller's test (here it fails at once); only what the page draws of the key item
  locator.put(new CarControlController(item, {} as CarControllerRepository));
  return render(<CarControlPage />);
}

describe('CarControlPage', () => {
  it('a driver: no "使用记录", the order card opens the driver order detail', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    // The plate is empty, not absent: the card has to skip an empty string too before it falls
    // back to VIN1.
    await draw(Role.driver, KeyItemModel.fromJson({ orderNo: 'VO1', carModel: { carPlate: '', vinNo: 'VIN1' } }));
    expect(screen.queryByRole('button', { name: '使用记录' })).toBeNull();
    expect(screen.getByText('VIN1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('代客订单号:VO1'));
    expect(to).toHaveBeenCalledWith(DRIVER_ORDER_DETAILS, { arguments: 'VO1' });
  });

  it('a dealer: "使用记录"; an order card without a number reads "--" and does nothing', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    // This item has a grant number but no orderNo, so the card shows the dashes and its row gets
    // no click handler.
    await draw(Role.dealer, KeyItemModel.fromJson({ grantNo: 'G1', carModel: { carPlate: '沪A1' } }));
    expect(screen.getByRole('button', { name: '使用记录' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('代客订单号:--'));
    expect(to).not.toHaveBeenCalled();
  });
});
