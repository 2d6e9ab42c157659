/*
 * Drives the charging detail controller against a scripted repository and a fake clock, to pin
 * down when it polls the driver's position, when it reloads the order and when it stops.
 * `openDetail` loads an order and leaves the loop waiting on its first timer; the tests then
 * advance the clock and compare call counts and pending timers. A shorter group at the end checks
 * the model's derived values without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { closeController } from '@pkg/runtime';
import { AppBaseConfigUtils } from '@/utils/business_config_utils';
import { LoadState, OrderDetailLoad } from '@/widget/load_state_widget/load_state_controller';
import { AddressInfo } from '@/modules/common/data/address_info';
import { OrderDetailResponse } from '../../../data/order_detail_response';
import { OrderLocationResponse } from '../../../data/order_location_response';
import { ChargeDetailModel } from '../data/charge_detail_model';
import { ChargeOrderDetailController } from './charge_order_detail_controller';
import { LOCATION_STEP_MS } from '../../../shared/live_map_detail_controller';
import type { ChargeOrderDetailRepository } from './charge_order_detail_repository';

/** Set to hold the next picture drawing until the test lets it go. */
let holdDrawing: Promise<void> | undefined;

// Replaces canvas drawing, and returns the text's own bytes as the picture so that a test can
// decode an icon and see which text it was drawn with.
vi.mock('@/utils/canvas_utils', () => ({
  getValetOrderDetailFromCanvas: async (text: string) => {
    // Read at the call, so a drawing begun before the hold is set is not held back.
    if (holdDrawing) await holdDrawing;
    return new TextEncoder().encode(text);
  },
}));

/**
 * The controller takes a result as good when `code` equals `successCode` and data is there; this
 * one meets both.
 */
const ok = <T>(data: T) => new Result<T>({ successCode: 0, code: 0, data });
/**
 * Code -1 differs from the success code 0, and there is no data either.
 */
const failed = <T>() => new Result<T>({ successCode: 0, code: -1, msg: '网络请求错误' });

/** A scripted backend: the order's status and what each position poll answers. */
class FakeRepository {
  /**
   * "6" is a status with map and polling, so an order opened by default starts the loop.
   */
  status = '6';
  detailCalls = 0;
  locationCalls = 0;
  /**
   * Reads `this.status` at each call, so changing the status later makes the next poll report it.
   * Tests swap this function to fail, hang or omit fields.
   */
  location: () => Promise<Result<OrderLocationResponse>> = () =>
    Promise.resolve(ok(new OrderLocationResponse({ lat: '31.2', lon: '121.4', status: this.status })));

  /**
   * Counts the call and answers with the current status, so a reload after a status change
   * delivers the new one.
   */
  requestOrderDetail(orderNo: string): Promise<Result<OrderDetailResponse>> {
    this.detailCalls++;
    return Promise.resolve(
      ok(
        new OrderDetailResponse({
          orderNo,
          status: this.status,
          statusDesc: '充电中',
          pickupPoi: new AddressInfo({ addr: '漕溪北路', lat: '31.18', lon: '121.43' }),
        }),
      ),
    );
  }

  requestChargeOrderLocation(): Promise<Result<OrderLocationResponse>> {
    this.locationCalls++;
    return this.location();
  }
}

let repo: FakeRepository;

/**
 * Opens order "CH1" and returns once its load has finished, which includes the load's own position
 * request. The cast is needed because the fake has just the two request methods.
 */
async function openDetail(): Promise<ChargeOrderDetailController> {
  const controller = new ChargeOrderDetailController('CH1', repo as unknown as ChargeOrderDetailRepository);
  // Called by hand, since no route entry runs the controller's life cycle here; it starts the
  // load.
  controller.onReady();
  // settle the load without moving the clock, so the poll's 10 s start from its answer
  for (let i = 0; i < 50 && controller.state !== LoadState.complete; i++) await vi.advanceTimersByTimeAsync(0);
  // Fails here, and not later in a puzzling count, if the load did not settle within the 50
  // rounds.
  expect(controller.state).toBe(LoadState.complete);
  return controller;
}

beforeEach(() => {
  // Must come before a controller is opened, or its poll timer would run on the real clock and
  // escape `getTimerCount`.
  vi.useFakeTimers();
  // The load waits for this configuration before it asks for the order; the stub answers at once.
  vi.spyOn(AppBaseConfigUtils, 'getAppBaseConfig').mockResolvedValue(undefined);
  repo = new FakeRepository();
  holdDrawing = undefined;
});

afterEach(() => {
  // Gives the real clock back, so no fake timer reaches the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the position loop', () => {
  it('polls silently 10 s after each answer, one timer at a time, and the close cancels it', async () => {
    const controller = await openDetail();
    // This one call is the load's own position request; the timer is the wait for the next poll.
    expect(repo.locationCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    expect(controller.mapInfo?.driverLatLng?.latitude).toBe(31.2);

    // One millisecond short of the step nothing is asked; the next millisecond brings the second
    // call.
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS - 1);
    expect(repo.locationCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.locationCalls).toBe(2);
    expect(vi.getTimerCount()).toBe(1);

    // the refresh button during the wait: still one timer afterwards
    await controller.requestLocation(false);
    // `requestLocation` cancels the waiting timer before it asks and arms a new one after the
    // answer, so two loops cannot run side by side.
    expect(vi.getTimerCount()).toBe(1);

    closeController(controller);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS * 3);
    // Load, timed poll and refresh make three; the three further steps after the close add none.
    expect(repo.locationCalls).toBe(3);
  });

  it('survives failed polls', async () => {
    const controller = await openDetail();
    repo.location = () => Promise.resolve(failed());
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    // One call from the load and two failed polls: a failure still arms the next timer.
    expect(repo.locationCalls).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    // The driver's last known position stays on the map when a poll fails.
    expect(controller.mapInfo?.driverLatLng).toBeDefined();
    closeController(controller);
  });

  it.each([
    ['a zero latitude', { lat: '0.0', lon: '121.5' }],
    ['an empty longitude', { lat: '31.3', lon: '' }],
    ['no position', {}],
  ])('%s leaves the map as it was', async (_label, position) => {
    // Set before opening, so that the load's own request already gets the unusable position.
    repo.location = () => Promise.resolve(ok(new OrderLocationResponse({ ...position, status: '6' })));
    const controller = await openDetail();
    expect(controller.mapInfo?.driverLatLng).toBeUndefined();
    // The text with " >" shows this is the picture drawn by the load; a usable position would have
    // replaced it.
    expect(new TextDecoder().decode(controller.mapInfo!.pickupIcon)).toBe('充电中 >');
    closeController(controller);
  });

  it('a poll still running at the close arms nothing', async () => {
    const controller = await openDetail();
    let answer!: (r: Result<OrderLocationResponse>) => void;
    repo.location = () => new Promise((resolve) => (answer = resolve));
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    // While an answer is awaited no timer runs, so closing has nothing to cancel and the late
    // answer must be ignored instead.
    expect(vi.getTimerCount()).toBe(0);
    closeController(controller);
    answer(ok(new OrderLocationResponse({ lat: '31.2', lon: '121.4', status: '6' })));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a status change found by a poll reloads the order; a status without map ends the loop', async () => {
    const controller = await openDetail();
    expect(controller.showMapWidget).toBe(true);
    // The next poll reports "8" while the loaded order still has "6", and this difference sets off
    // the reload.
    repo.status = '8';
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    await vi.waitFor(() => expect(controller.detailModel.status).toBe('8'));
    // The first load and one reload, not a chain of them.
    expect(repo.detailCalls).toBe(2);
    expect(controller.showMapWidget).toBe(false);
    // Without a map the page goes to its fully risen position, 1.
    expect(controller.topSpace).toBe(1);
    expect(controller.clickBack).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.state).toBe(LoadState.complete);
  });

  it('the loop ends as soon as the reloaded order has stopped, before its pictures are drawn', async () => {
    const controller = await openDetail();
    let draw!: () => void;
    const held = new Promise<void>((resolve) => (draw = resolve));
    // the reload's drawing waits; the poll's own drawing does not
    const load = repo.requestOrderDetail.bind(repo);
    // Sets the hold when the reload asks for the order, after the poll has drawn its own icons, so
    // just the reload's picture waits.
    repo.requestOrderDetail = (orderNo) => {
      holdDrawing = held;
      return load(orderNo);
    };
    repo.status = '8';
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    await vi.waitFor(() => expect(controller.detailModel.status).toBe('8'));
    // The model already has "8" but the drawing is still held: the timer must go when the status
    // arrives.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS * 3);
    // The load and the poll that found the change; three more steps add none.
    expect(repo.locationCalls).toBe(2);
    draw();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toBe(LoadState.complete);
  });

  it('a position answer without status reloads the order once after every poll, not after its own load', async () => {
    // An absent status counts as a changed one for a timed poll.
    repo.location = () => Promise.resolve(ok(new OrderLocationResponse({ lat: '31.2', lon: '121.4' })));
    const controller = await openDetail();
    // The load's own request gets the same answer without status but must not reload.
    expect(repo.detailCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    expect(repo.detailCalls).toBe(2);
    await vi.advanceTimersByTimeAsync(LOCATION_STEP_MS);
    // One more load per step. Each reload asks for the position too, yet one timer is left.
    expect(repo.detailCalls).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    closeController(controller);
  });

  it('an order without a running status polls nothing', async () => {
    repo.status = '9';
    const controller = await openDetail();
    expect(repo.locationCalls).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // A reload by hand must not start the loop either.
    await controller.requestOrderDetail(OrderDetailLoad.showDialogLoad);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the detail model', () => {
  it('status "8" without "orderAmountDetail" has no cost and no discount', () => {
    // A status alone must be enough to build the model; the missing booking time reads "尽快接车".
    const model = ChargeDetailModel.fromResponse(new OrderDetailResponse({ status: '8' }));
    expect(model.showWaitPay).toBe(true);
    expect(model.orderCost).toBeUndefined();
    expect(model.appointmentTime).toBe('尽快接车');
  });

  it.each([
    ['10', '3', true],
    ['10', '1', false],
    ['9', undefined, true],
  ])('status %s with cancel type %s shows the cost: %s', (status, cancelType, shown) => {
    expect(ChargeDetailModel.fromResponse(new OrderDetailResponse({ status, cancelType })).showCost).toBe(shown);
  });
});
