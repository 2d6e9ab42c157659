// The floating button's tap over a scripted backend: which page opens, with what, and the loading overlay after.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonSerialization } from '@pkg/net_core';
import { Nav } from '@pkg/route_register';
import { overlays } from '@pkg/runtime';
import { CarControllerFloatingView } from '@/modules/common/car_controller_floating_view';
import { DriverActiveOrder } from '@/modules/common/data/driver_active_order';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { tapCarController } from './car_controller_tap';

const backend = scriptedBackendForFile();
/**
 * The default order answer: `openedOrderNo` goes into the flags request, while
 * `openedThirdOrderNo` skips that request and reaches only the key lookup.
 */
const RUNNING = { openedOrderNo: 'VO1', openedThirdOrderNo: 'TP1', status: '4' };
const KEY = { grantNo: 'G1' };

class Recording extends CarControllerFloatingView {
  keyAsked: Array<[string | undefined, string | undefined]> = [];
  ownerCalls: Array<string | undefined> = [];
  /**
   * Typed `unknown` so that a case can set it to undefined, which the tap takes as "no key" and
   * answers with the error page.
   */
  key: unknown = KEY;
  create = () => {};
  open = () => {};
  hide = () => {};
  show = () => {};
  close = () => {};
  /**
   * Reads `this.key` when it is called, so a case may change the key after the view is built. As a
   * property and not a prototype method, it can also be replaced by plain assignment.
   */
  keyOfOrder = (orderNo: string | undefined, third: string | undefined) => {
    this.keyAsked.push([orderNo, third]);
    return Promise.resolve(this.key);
  };
  showOwnerUnconfirmed = (phone: string | undefined) => void this.ownerCalls.push(phone);
}

// the driver module's decoder stands in: the flags as sent
const flagsAsSent = (json: unknown) => json;

let view: Recording;
let opened: Array<[string, unknown]>;

beforeEach(async () => {
  await setUpCommon(backend.url);
  jsonSerialization('DriverActiveOrder', DriverActiveOrder.fromJson);
  jsonSerialization('OrderInfoFlowData', flagsAsSent);
  view = new Recording();
  opened = [];
  // Records each navigation instead of performing it, so `opened` holds both the page name and the
  // exact argument; the tap doesn't wait for the result.
  vi.spyOn(Nav, 'to').mockImplementation((route, opts) => {
    opened.push([route.name, opts?.arguments]);
    return Promise.resolve(undefined);
  });
  // Every case starts with a running order; one that needs another answer scripts the same path
  // again, which takes the place of this one.
  backend.answer('/vorda/v1/getDriverOrder', okEnvelope(RUNNING));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The order number in the flags is what the tap hands to `keyOfOrder`, so a flow without it would
 * ask for the key of undefined.
 */
const flow = (flags: Record<string, unknown>) =>
  backend.answer('/vorda/v1/getOrderInfoFlowConf', okEnvelope({ orderNo: 'VO1', ...flags }));

describe('the floating button tap', () => {
  // Each row gets past the owner check through a different condition: the first has no damage (0),
  // the second has service code '2', which is neither '1' nor '3', and the third has `getonEisCfm`
  // 1.
  it.each([
    ['a digital key, no damage', { physicsKey: 0, serviceCode: '1', getonEisDamage: 0, getonEisCfm: 0 }],
    [
      'a return order with an unconfirmed damage',
      { physicsKey: 0, serviceCode: '2', getonEisDamage: 1, getonEisCfm: 0 },
    ],
    [
      'a pick-up whose damage the owner confirmed',
      { physicsKey: 0, serviceCode: '1', getonEisDamage: 1, getonEisCfm: 1 },
    ],
  ])('%s: the key of the flow order, with the outside order number, opens the car control', async (_l, flags) => {
    flow(flags);
    await tapCarController(view);
    expect(view.keyAsked).toEqual([['VO1', 'TP1']]);
    expect(opened).toEqual([['/car_control_page', KEY]]);
    expect(backend.callsTo('/vorda/v1/getDriverOrder').map((c) => c.body)).toEqual([{ forceRole: 'driver' }]);
    expect(backend.callsTo('/vorda/v1/getOrderInfoFlowConf').map((c) => c.body)).toEqual([{ orderNo: 'VO1' }]);
    expect(overlays.isLoading).toBe(false);
  });

  // The tap tests `physicsKey !== 0`, so a missing flag counts as a physical key: undefined !== 0
  // is true. The last row would also meet the damage condition, but the key test comes first, so
  // the error page wins over the owner dialog.
  it.each([
    ['a physical key', { physicsKey: 1 }, true],
    ['no "physicsKey" at all', {}, true],
    ['a physical key and an unconfirmed damage', { physicsKey: 1, serviceCode: '1', getonEisDamage: 1 }, true],
  ])('%s: the car error page with %s', async (_l, flags, unsupported) => {
    flow(flags);
    await tapCarController(view);
    expect(opened).toEqual([['/car_error_page', unsupported]]);
    expect(view.keyAsked).toEqual([]);
    expect(overlays.isLoading).toBe(false);
  });

  it.each([
    ['a pick-up', '1'],
    ['a charging order', '3'],
  ])(
    '%s whose damage the owner has not confirmed: the owner dialog with the virtual number, no page',
    async (_l, code) => {
      // All parts of the condition hold here: `physicsKey` is 0, the code is '1' or '3', damage is
      // 1 and the confirmation is not 1. The tap then returns before the key lookup, which is why
      // `keyAsked` stays empty.
      flow({ physicsKey: 0, serviceCode: code, getonEisDamage: 1, getonEisCfm: 0, userVirtualContract: '17000000001' });
      await tapCarController(view);
      expect(view.ownerCalls).toEqual(['17000000001']);
      expect(opened).toEqual([]);
      expect(view.keyAsked).toEqual([]);
      expect(overlays.isLoading).toBe(false);
    },
  );

  it.each([
    ['no running order', () => backend.answer('/vorda/v1/getDriverOrder', okEnvelope({ openedOrderNo: null }))],
    ['a refused order request', () => backend.answer('/vorda/v1/getDriverOrder', failEnvelope(270037, '无订单'))],
    ['refused flags', () => backend.answer('/vorda/v1/getOrderInfoFlowConf', failEnvelope(-1, '订单不存在'))],
    ['flags without data', () => backend.answer('/vorda/v1/getOrderInfoFlowConf', okEnvelope(null))],
    [
      'no key for the order',
      () => {
        flow({ physicsKey: 0 });
        view.key = undefined;
      },
    ],
    [
      'a failing key lookup',
      () => {
        flow({ physicsKey: 0 });
        view.keyOfOrder = () => Promise.reject(new Error('offline'));
      },
    ],
  ])('%s: the car error page with false, the overlay closed', async (_l, arrange) => {
    // Usable flags come first, so each row breaks just one step; `arrange` must run after this or
    // its own flags answer would be overwritten.
    flow({ physicsKey: 0 });
    arrange();
    await tapCarController(view);
    // A single entry matters for the rejected lookup: the catch block opens the page, and the
    // finally block after it only dismisses the overlay again.
    expect(opened).toEqual([['/car_error_page', false]]);
    expect(overlays.isLoading).toBe(false);
  });

  it('a second tap while the first is under way opens nothing more; a tap after it starts anew', async () => {
    flow({ physicsKey: 1 });
    // Both calls start before either can finish, so the second finds `underWay` set and gets the
    // same promise. One order request and one page are the result.
    await Promise.all([tapCarController(view), tapCarController(view)]);
    expect(opened).toEqual([['/car_error_page', true]]);
    expect(backend.callsTo('/vorda/v1/getDriverOrder')).toHaveLength(1);
    // The first tap cleared `underWay` when it settled, so this one runs the whole sequence again
    // and raises both counts to 2.
    await tapCarController(view);
    expect(opened).toHaveLength(2);
    expect(backend.callsTo('/vorda/v1/getDriverOrder')).toHaveLength(2);
  });
});
