/*
 * Drives message jumps against the router and checks which page ends up on the stack and with
 * which argument. A jump depends on the stored login, so a test saves the role first, then puts a
 * starting page on the stack and jumps. The router, the reload handlers and the message-centre
 * flag outlive a test, so the hooks around each one reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@pkg/preferences_store';
import { router, type RouteDef } from '@pkg/runtime';
import { PageReloads } from '@/modules/common/page_reload';
import { openTestPreferences, resetRegistrations } from '@/modules/common/testing/fixture';
import { CAR_CHECK_RELOAD, MessageJumpUtils, setInMessagePage } from './message_jump_utils';

const Page = () => null;
const ROUTES: RouteDef[] = [
  '/dealer_home_page',
  '/driver_home_page',
  '/order_detail_page',
  '/driver_order_details',
  '/snatch_detail_page',
  '/car_check_page',
  '/message_page',
].map((name) => ({ name, page: Page }));

/**
 * A null role clears the stored login, which leaves the jump with neither the dealer nor the
 * driver role.
 */
async function loginAs(role: 'dealer' | 'driver' | null) {
  if (role) await SpUtil.saveString('key_currentLogin', role);
  else await SpUtil.clearData('key_currentLogin');
}

const top = () => ({ name: router.currentRoute, args: router.arguments, parameters: router.stack.at(-1)?.parameters });
const jump = (type: string, id: string) => MessageJumpUtils.goToPageByAnchorType(type, id);

beforeEach(async () => {
  await openTestPreferences();
  router.reset();
  router.setRoutes(ROUTES);
  PageReloads.reset();
});
afterEach(() => {
  vi.useRealTimers();
  setInMessagePage(false);
  router.reset();
  resetRegistrations();
});

describe('goToPageByAnchorType', () => {
  it.each([
    ['dealer', '1', '/order_detail_page'],
    ['driver', '1', '/driver_order_details'],
    ['dealer', '6', '/snatch_detail_page'],
    // a driver's charging order is a driver order
    ['driver', '6', '/driver_order_details'],
  ] as const)('as %s, anchor %s opens %s with the id as its argument', async (role, type, route) => {
    await loginAs(role);
    // Not awaited, because the promise of toNamed settles when the page closes, and this one stays
    // open.
    void router.toNamed(role === 'dealer' ? '/dealer_home_page' : '/driver_home_page');
    // An id with a slash and a question mark must arrive whole, which holds because it travels as
    // the argument and not in the route.
    await jump(type, 'A/1?x=2');
    expect(top()).toMatchObject({ name: route, args: 'A/1?x=2' });
  });

  it.each([
    ['1', ''],
    ['6', ''],
    ['3', ''],
    ['9', 'A1'],
    ['', 'A1'],
  ])('anchor "%s" with id "%s" opens nothing', async (type, id) => {
    await loginAs('dealer');
    void router.toNamed('/dealer_home_page');
    await jump(type, id);
    expect(router.stack).toHaveLength(1);
  });

  it('opens nothing for an order without a role', async () => {
    await loginAs(null);
    void router.toNamed('/dealer_home_page');
    await jump('1', 'A1');
    expect(router.stack).toHaveLength(1);
  });

  it('reloads the open detail of the same order, and opens a second page for another one', async () => {
    await loginAs('dealer');
    const reload = vi.fn(() => true);
    PageReloads.register('/order_detail_page', reload);
    void router.toNamed('/order_detail_page', { arguments: 'A1' });
    await jump('1', 'A1');
    expect(reload).toHaveBeenCalledWith('A1');
    expect(router.stack).toHaveLength(1);
    // B2 differs from the open page's argument, so this is no reload although the route is the
    // same.
    await jump('1', 'B2');
    expect(router.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/order_detail_page', 'A1'],
      ['/order_detail_page', 'B2'],
    ]);
  });

  it('opens the car check with its parameter and completes only when that page is closed', async () => {
    await loginAs('driver');
    void router.toNamed('/driver_home_page');
    let done = false;
    const jumped = jump('3', 'C1').then(() => (done = true));
    await Promise.resolve();
    expect(top()).toMatchObject({ name: '/car_check_page', args: 'C1', parameters: { isOffVehicleCheck: 'true' } });
    // A timer turn lets the pending promise callbacks run first, so a false here means that the
    // jump waits for the page, not that its callback is merely late.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    router.back();
    await jumped;
    expect(done).toBe(true);
  });

  it('reloads both check lists of the open car check, and stops when the first cannot', async () => {
    await loginAs('dealer');
    const pick = vi.fn(() => true);
    const getOff = vi.fn(() => true);
    PageReloads.register(CAR_CHECK_RELOAD.pick, pick);
    PageReloads.register(CAR_CHECK_RELOAD.getOff, getOff);
    void router.toNamed('/car_check_page', { arguments: 'C1', parameters: { isOffVehicleCheck: 'true' } });
    await jump('2', 'C1');
    expect([pick.mock.calls.length, getOff.mock.calls.length]).toEqual([1, 1]);
    // A false from the pick list ends the jump: its count goes from 1 to 2 while the other stays
    // at 1. Anchors 2 and 3 take the same path.
    pick.mockReturnValue(false);
    await jump('3', 'C1');
    expect([pick.mock.calls.length, getOff.mock.calls.length]).toEqual([2, 1]);
    expect(router.stack).toHaveLength(1);
  });

  it('from an open message centre goes back to the home and opens a fresh one a second later', async () => {
    vi.useFakeTimers();
    await loginAs('dealer');
    void router.toNamed('/dealer_home_page');
    void router.toNamed('/order_detail_page', { arguments: 'A1' });
    void router.toNamed('/message_page');
    // The stub page does not set the flag, so the test does.
    setInMessagePage(true);
    const jumped = jump('7', '');
    // Going back happens before the jump's first wait, so the stack is down to the home as soon as
    // the call returns.
    expect(router.stack.map((e) => e.name)).toEqual(['/dealer_home_page']);
    await vi.advanceTimersByTimeAsync(999);
    expect(router.stack).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await jumped;
    expect(router.stack.map((e) => e.name)).toEqual(['/dealer_home_page', '/message_page']);
  });
});
