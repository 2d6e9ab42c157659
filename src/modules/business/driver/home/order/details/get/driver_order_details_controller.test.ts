// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeController, locator } from '@pkg/runtime';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { LogUtil } from '@/utils/log_util';
import { LoadState, OrderDetailLoad } from '@/widget/load_state_widget/load_state_controller';
import { CommonDriverOrderRepository } from '../../get/common_driver_order_repository';
import { refreshOpenDetail } from '../../order_list_codes';
import { DriverOrderDetailsModule } from '../module';
import {
  DriverOrderDetailsController,
  LIST_REFRESH_DELAY_MS,
  refreshDriverLists,
} from './driver_order_details_controller';
import { DriverOrderDetailsRepository } from './driver_order_details_repository';

// Replaces the overlay functions, so dialog-mode loads run without drawing anything.
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));

const backend = scriptedBackendForFile();
const DETAIL = '/vorda/kelmAgent/valet/v1/getOrderDetailAllInfo';
const FLOW = '/vorda/v1/getOrderInfoFlowConf';

// The shared repository must be registered before a controller is built, because the controller's
// constructor looks it up in the locator.
beforeEach(async () => {
  await setUpCommon(backend.url);
  new DriverOrderDetailsModule().onInit();
  locator.put(new CommonDriverOrderRepository(), { permanent: true });
});

// Some tests switch to fake timers and register controllers; both are undone here so that nothing
// carries over to the next test.
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/**
 * Built directly and not put in the locator, so the load at onReady does not start and each test
 * issues its own loads.
 */
const controller = () => new DriverOrderDetailsController('TP1', new DriverOrderDetailsRepository());

describe('loading the detail', () => {
  it('sends both requests together with the order number; the flag request without "orderNo"', async () => {
    backend.answer(DETAIL, okEnvelope({ thirdOrderNo: 'TP1', status: '4', statusDesc: '已就位' }));
    backend.answer(FLOW, okEnvelope({ serviceCode: '1' }));
    const c = controller();
    await c.requestOrderDetail();
    expect(c.state).toBe(LoadState.complete);
    expect(c.orderModel.statusDesc).toBe('已就位');
    expect(backend.callsTo(DETAIL)[0].body).toEqual({ thirdOrderNo: 'TP1' });
    expect(backend.callsTo(FLOW)[0].body).toEqual({ thirdOrderNo: 'TP1' });
  });

  // Each row runs three loads: a good one, a bad one in dialog mode and the same bad one in page
  // mode. The dialog load finds the page already complete and leaves state and model alone; only
  // the page load moves the state to error or empty. A success without data counts as empty, not
  // as an error.
  it.each([
    ['the flags failing', okEnvelope({ status: '4' }), failEnvelope(500, 'x'), LoadState.error],
    ['the detail failing', failEnvelope(500, 'x'), okEnvelope({}), LoadState.error],
    ['no data', okEnvelope(null), okEnvelope({}), LoadState.empty],
  ])('page mode with %s ends %s; dialog mode keeps the last model', async (_n, detail, flow, state) => {
    backend.answer(DETAIL, okEnvelope({ statusDesc: '代驾中' }));
    backend.answer(FLOW, okEnvelope({ serviceCode: '1' }));
    const c = controller();
    await c.requestOrderDetail();
    backend.answer(DETAIL, detail);
    backend.answer(FLOW, flow);
    await c.requestOrderDetail({ orderDetailLoad: OrderDetailLoad.showDialogLoad });
    expect(c.state).toBe(LoadState.complete);
    expect(c.orderModel.statusDesc).toBe('代驾中');
    await c.requestOrderDetail();
    expect(c.state).toBe(state);
  });

  // The first load is number 1 and its answer is held back while number 2 completes and is
  // recorded as shown. When number 1 arrives, 1 is below 2 and its model is discarded.
  it('only the newest load sets the model: a late older answer is dropped', async () => {
    let releaseFirst!: () => void;
    let n = 0;
    backend.answer(DETAIL, () => {
      n += 1;
      if (n === 1) return new Promise((r) => (releaseFirst = () => r(okEnvelope({ statusDesc: '旧' }))));
      return okEnvelope({ statusDesc: '新' });
    });
    backend.answer(FLOW, okEnvelope({ serviceCode: '1' }));
    const c = controller();
    const first = c.requestOrderDetail();
    // Makes sure the held answer belongs to the first load before the second one starts.
    await vi.waitFor(() => expect(n).toBe(1));
    await c.requestOrderDetail();
    releaseFirst();
    await first;
    expect(c.orderModel.statusDesc).toBe('新');
  });

  // The numbers index the held answers: 0 is the first load, 1 the refresh. In the order 0, 1 the
  // older order is shown and then replaced; in 1, 0 the older answer is dropped. Both must end on
  // the refresh's text.
  it.each([
    ['the first answer first', [0, 1]],
    ['the refresh answer first', [1, 0]],
  ])(
    "a dialog-mode refresh during the first load, %s: the page ends on the refresh's order, not the spinner",
    async (_n, order) => {
      const release: (() => void)[] = [];
      backend.answer(DETAIL, () => {
        const text = release.length === 0 ? '已接单' : '已就位';
        return new Promise((r) => release.push(() => r(okEnvelope({ statusDesc: text }))));
      });
      backend.answer(FLOW, okEnvelope({ serviceCode: '1' }));
      const c = controller();
      const first = c.requestOrderDetail();
      await vi.waitFor(() => expect(release).toHaveLength(1));
      const refresh = c.requestOrderDetail({ orderDetailLoad: OrderDetailLoad.showDialogLoad });
      await vi.waitFor(() => expect(release).toHaveLength(2));
      for (const i of order) {
        release[i]();
        // Waits for the released load to finish before releasing the next, so the answers are
        // processed in exactly the row's order.
        await (i === 0 ? first : refresh);
      }
      expect([c.state, c.orderModel.statusDesc]).toEqual([LoadState.complete, '已就位']);
    },
  );

  it('a failed dialog-mode refresh during the first load: the error, then the first load’s order when it comes', async () => {
    const release: ((ok: boolean) => void)[] = [];
    backend.answer(
      DETAIL,
      () => new Promise((r) => release.push((ok) => r(ok ? okEnvelope({ statusDesc: '旧' }) : failEnvelope(500, 'x')))),
    );
    backend.answer(FLOW, okEnvelope({ serviceCode: '1' }));
    const c = controller();
    const first = c.requestOrderDetail();
    await vi.waitFor(() => expect(release).toHaveLength(1));
    const refresh = c.requestOrderDetail({ orderDetailLoad: OrderDetailLoad.showDialogLoad });
    await vi.waitFor(() => expect(release).toHaveLength(2));
    // The refresh is the newest load and the page is still loading, so its failure sets the error
    // state even in dialog mode.
    release[1](false);
    await refresh;
    // the newest load failed with nothing shown: the page says so rather than spinning
    expect(c.state).toBe(LoadState.error);
    // A failed load is never recorded as shown, so the older load still counts as new enough and
    // its order replaces the error.
    release[0](true);
    await first;
    expect([c.state, c.orderModel.statusDesc]).toEqual([LoadState.complete, '旧']);
  });

  it('a step reloads in dialog mode and both lists a second later; a missing list is only logged', async () => {
    backend.answer(DETAIL, okEnvelope({ statusDesc: '代驾中' }));
    backend.answer(FLOW, okEnvelope({ serviceCode: '1' }));
    const c = controller();
    // Fakes only setTimeout: the list delay can be stepped by hand while promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const spy = vi.spyOn(LogUtil, 'd');
    c.driverRefreshCallback();
    // The callback returns no promise, so the model's text is the sign that the reload has
    // finished.
    await vi.waitFor(() => expect(c.orderModel.statusDesc).toBe('代驾中'));
    expect(() => vi.advanceTimersByTime(LIST_REFRESH_DELAY_MS)).not.toThrow();
    // No driver list is registered in this test, so the refresh fails for list 0 and must end in
    // the log instead of an exception.
    expect(spy.mock.calls.flat().join(' ')).toMatch(/refresh of driver list 0 failed/);
    expect(() => refreshDriverLists()).not.toThrow();
  });

  it('a page closed within that second reloads no list: its timer ends with it', async () => {
    backend.answer(DETAIL, okEnvelope({ statusDesc: '代驾中' }));
    backend.answer(FLOW, okEnvelope({ serviceCode: '1' }));
    const c = controller();
    // clearTimeout is faked too, so that cancelling on close acts on the same fake clock that
    // holds the delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const spy = vi.spyOn(LogUtil, 'd');
    c.driverRefreshCallback();
    await vi.waitFor(() => expect(c.orderModel.statusDesc).toBe('代驾中'));
    // Counted relative to the current number, since the delay need not be the only pending timer.
    const armed = vi.getTimerCount();
    closeController(c);
    expect(vi.getTimerCount()).toBe(armed - 1);
    // Runs well past the delay, so a timer that survived the close would have fired and logged.
    vi.advanceTimersByTime(LIST_REFRESH_DELAY_MS * 2);
    expect(spy.mock.calls.flat().join(' ')).not.toMatch(/refresh of driver list/);
  });
});

describe("the owner confirmation's reload of an open detail", () => {
  it('reaches the topmost live detail of the order in dialog mode, and none once it is closed', async () => {
    const reloads: string[] = [];
    const open = (name: string) => {
      // Both controllers carry the same order number and differ only in their locator tag, so they
      // compete for the same refresh.
      const c = controller();
      // Must be replaced before the controller is put: becoming ready calls this method, and the
      // stub records the mode instead of sending requests.
      vi.spyOn(c, 'requestOrderDetail').mockImplementation(
        async (opts) => void reloads.push(`${name} ${opts?.orderDetailLoad}`),
      );
      locator.put(c, { tag: name });
      return c;
    };
    expect(() => refreshOpenDetail('TP1')).toThrow(/no open detail/);
    open('first');
    open('second');
    // both are ready (a microtask after they are put) and have loaded in page mode
    await vi.waitFor(() => expect(reloads).toHaveLength(2));
    // Forgets the page-mode loads made on becoming ready, so the next assertion sees only the
    // refresh.
    reloads.length = 0;
    refreshOpenDetail('TP1');
    expect(reloads).toEqual([`second ${OrderDetailLoad.showDialogLoad}`]);
    // Closing the newer detail releases its registered refresher, and the older one becomes the
    // target again.
    locator.delete(DriverOrderDetailsController, 'second');
    refreshOpenDetail('TP1');
    expect(reloads.at(-1)).toBe(`first ${OrderDetailLoad.showDialogLoad}`);
    locator.delete(DriverOrderDetailsController, 'first');
    expect(() => refreshOpenDetail('TP1')).toThrow(/no open detail/);
  });
});
