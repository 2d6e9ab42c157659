// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { jsonSerialization } from '@pkg/net_core';
import { SpUtil } from '@pkg/preferences_store';
import { locator, overlays, router } from '@pkg/runtime';
import { MqttResponse } from '@/modules/common/data/mqtt_response';
import { DRIVER_ORDER_DETAILS } from '@/modules/common/routes';
import { CommonRepository } from '@/modules/common/get/common_repository';
import {
  failEnvelope,
  okEnvelope,
  scriptedBackendForFile,
  setUpCommon,
  type BackendCall,
} from '@/modules/common/testing/backend';
import { setLauncher } from '@/platform/launcher';
import { CURRENT_LOGIN_KEY } from '@/utils/current_role';
import { DriverMqttReceiveManager } from '@/utils/driver_mqtt_receive';
import { LogUtil } from '@/utils/log_util';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { mountApp, resetApp } from '@/widget/test_support';
import { DriverOrderController, OrderInfoFlowData, orderListTag, refreshOpenDetail } from '../order';
import { CAR_OWNER_UN_CONFIRM_MESSAGE, showCarOwnerUnConfirmCheckDialog } from './car_owner_un_confirm_check_dialog';
import { CONFIRM_REFRESH_DELAY_MS, showConfirmCheckDialog } from './confirm_check_dialog';

// the open detail's step reload, as the detail's controller under the order's tag runs it
vi.mock('../order/order_list_codes', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  refreshOpenDetail: vi.fn(),
}));

const backend = scriptedBackendForFile();
const FLOW = '/vorda/v1/getOrderInfoFlowConf';
const HOME = '/driver_home_page';
const CONFIRMED = '车主已确认上车环检';

/** What refreshed, in order: "list 0", "list 1", "detail TP1". */
let refreshed: string[];
let logs: string[];

/**
 * The stub carries just the one method that the refresh calls, hence the double cast. It is
 * registered under the tag built by orderListTag, the same one the refresh looks up.
 */
function putList(code: string): void {
  const list = { driverRefreshCallback: () => void refreshed.push(`list ${code}`) };
  locator.put(list as unknown as DriverOrderController, { as: DriverOrderController, tag: orderListTag(code) });
}

/** The details open now, by their order number. */
let details: Set<string>;

/**
 * Makes the mocked refreshOpenDetail accept this order; for an order not put here it throws.
 */
function putDetail(thirdOrderNo: string): void {
  details.add(thirdOrderNo);
}

/** The flags answer for each order: confirmed ("getonEisCfm" 1) unless listed otherwise. */
function answerFlags(byOrder: Record<string, unknown> = {}): void {
  // An order missing from byOrder falls through to the confirmed answer, so a test names just the
  // orders that deviate. A value in byOrder is a whole envelope, which lets a test script a
  // refusal as well as a flag.
  backend.answer(FLOW, (call: BackendCall) => {
    const no = (call.body as { thirdOrderNo?: string }).thirdOrderNo ?? '';
    return byOrder[no] ?? okEnvelope({ thirdOrderNo: no, getonEisCfm: 1 });
  });
}

/**
 * The order number travels as the route's arguments, because the dialog code compares
 * router.arguments with the event's number to decide whether that detail is open.
 */
async function openDetail(thirdOrderNo: string): Promise<void> {
  await act(async () => void router.toNamed(DRIVER_ORDER_DETAILS.name, { arguments: thirdOrderNo }));
}

/** Runs the one-second wait and lets the confirmations end: refresh, flag request, dialog. */
async function afterTheWait(...confirmations: Array<Promise<void>>): Promise<void> {
  // The confirmations are arguments, so they have already started and set their timers when this
  // runs. Advancing fires those timers; the second act then waits for the promises, since the flag
  // request needs real asynchronous turns and not fake time.
  await act(async () => vi.advanceTimersByTime(CONFIRM_REFRESH_DELAY_MS));
  await act(() => Promise.all(confirmations));
}

/**
 * The queryAll form gives an empty array when nothing matches, so the tests can assert zero
 * dialogs as well as one or two.
 */
const confirmDialogs = () => screen.queryAllByText(CONFIRMED);

beforeEach(async () => {
  refreshed = [];
  logs = [];
  details = new Set();
  // Throwing for an unknown order means that a refresh sent to the wrong detail leaves no entry in
  // the refreshed list.
  vi.mocked(refreshOpenDetail).mockImplementation((no) => {
    if (!details.has(no)) throw new Error(`no detail ${no}`);
    refreshed.push(`detail ${no}`);
  });
  ProtectClickUtils.reset();
  await mountApp({
    name: HOME,
    routes: [
      { name: HOME, page: () => <div>home</div> },
      { name: DRIVER_ORDER_DETAILS.name, page: () => <div>detail</div> },
    ],
  });
  await setUpCommon(backend.url);
  jsonSerialization('OrderInfoFlowData', OrderInfoFlowData.fromJson);
  // The dialog code does nothing unless the current role is the driver, so this is a precondition
  // of the tests that expect a refresh.
  await SpUtil.saveString(CURRENT_LOGIN_KEY, 'driver');
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => void logs.push(String(m)));
  putList('0');
  putList('1');
  answerFlags();
  // Just setTimeout is faked, and after the awaited setup, so nothing in that setup can hang on a
  // timer that nobody advances.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

afterEach(() => {
  // Real timers return before the app is reset and unmounted, so a timeout set during the teardown
  // does not wait on the fake clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLauncher(null);
  act(() => resetApp());
  cleanup();
});

describe('showConfirmCheckDialog', () => {
  it("the same order's detail open: a second later that detail refreshes, not the lists, then the dialog", async () => {
    putDetail('TP1');
    // Both list stubs are registered here too, so a result without them shows that the detail was
    // chosen instead of the lists.
    await openDetail('TP1');
    const confirmation = showConfirmCheckDialog('TP1');
    // At 999 ms neither the refresh nor the flag request may have started; the single millisecond
    // added below completes the wait.
    await act(async () => vi.advanceTimersByTime(CONFIRM_REFRESH_DELAY_MS - 1));
    expect(refreshed).toEqual([]);
    expect(backend.callsTo(FLOW)).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    await act(() => confirmation);
    expect(confirmDialogs()).toHaveLength(1);
    expect(refreshed).toEqual(['detail TP1']);
    expect(backend.callsTo(FLOW)[0]!.body).toEqual({ thirdOrderNo: 'TP1' });
    const dialog = screen.getByTestId('common-dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('温馨提示');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['我知道了']);
    await act(async () => fireEvent.click(within(dialog).getByRole('button')));
    expect(overlays.isDialogOpen).toBe(false);
  });

  it.each([
    ['the order list', undefined],
    ["another order's detail", 'TP2'],
  ])('with %s shown both lists refresh in order, then the dialog; a tap outside closes it', async (_n, open) => {
    // With TP2 open the route matches but the arguments differ from TP1, so the lists must
    // refresh. TP2 is put as a detail, so refreshing it by mistake would succeed and show up as
    // "detail TP2".
    if (open) {
      putDetail(open);
      await openDetail(open);
    }
    await afterTheWait(showConfirmCheckDialog('TP1'));
    expect(refreshed).toEqual(['list 0', 'list 1']);
    expect(confirmDialogs()).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')));
    expect(confirmDialogs()).toHaveLength(0);
  });

  it('two events within a second give two refreshes and two dialogs', async () => {
    const first = showConfirmCheckDialog('TP1');
    // The first wait ends at 1000 ms and the second, started at 500, at 1500, which is where
    // afterTheWait brings the clock. The list refresh has no await inside, so the two pairs cannot
    // interleave.
    await act(async () => vi.advanceTimersByTime(500));
    await afterTheWait(first, showConfirmCheckDialog('TP1'));
    expect(confirmDialogs()).toHaveLength(2);
    expect(refreshed).toEqual(['list 0', 'list 1', 'list 0', 'list 1']);
  });

  it('a list that cannot be found is logged and ends the refresh; the dialog still shows', async () => {
    // List 1 is still registered, yet it must not refresh: the lookup of list 0 throws first and
    // leaves the loop. The error is caught around the refresh alone, so the flag request and the
    // dialog still follow.
    locator.delete(DriverOrderController, orderListTag('0'));
    await afterTheWait(showConfirmCheckDialog('TP1'));
    expect(confirmDialogs()).toHaveLength(1);
    expect(refreshed).toEqual([]);
    expect(logs.some((l) => l.startsWith('showConfirmCheckDialog:') && l.includes('driver_orderType_0'))).toBe(true);
  });

  it.each([
    ['the dealer role', async () => void (await SpUtil.saveString(CURRENT_LOGIN_KEY, 'dealer'))],
    ['no page shown', async () => act(() => router.reset())],
  ])('with %s nothing at all happens: no refresh, no request, no dialog', async (_n, arrange) => {
    // The role and the page are checked when the wait ends, before the refresh, so either
    // condition stops the whole sequence.
    await arrange();
    await afterTheWait(showConfirmCheckDialog('TP1'));
    expect(refreshed).toEqual([]);
    expect(backend.callsTo(FLOW)).toHaveLength(0);
    expect(confirmDialogs()).toHaveLength(0);
  });

  it('an order whose flags answer "not confirmed": only the refresh runs, logged as unconfirmed, no dialog', async () => {
    // The refresh comes before the flags are asked for, so a denial holds back the dialog and not
    // the two list refreshes.
    answerFlags({ TP1: okEnvelope({ thirdOrderNo: 'TP1', getonEisCfm: 0 }) });
    await afterTheWait(showConfirmCheckDialog('TP1'));
    expect(logs.some((l) => l.includes('not confirmed'))).toBe(true);
    expect(refreshed).toEqual(['list 0', 'list 1']);
    expect(confirmDialogs()).toHaveLength(0);
  });

  // In these three cases the flags give no clear denial: a refused answer is not a success, a
  // thrown error is caught, and without an order number no request is made. The missing number
  // also matches no open detail, so the lists refresh.
  it.each([
    ['the flag request is refused', 'TP1', () => answerFlags({ TP1: failEnvelope(500, '系统繁忙') })],
    [
      'the flag request throws',
      'TP1',
      () => vi.spyOn(CommonRepository.prototype, 'getOrderInfoFlowConf').mockRejectedValue(new Error('offline')),
    ],
    ['the event has no order number', undefined, () => {}],
  ])('%s: the refresh runs and the message still shows', async (_n, no, arrange) => {
    arrange();
    await afterTheWait(showConfirmCheckDialog(no));
    expect(refreshed).toEqual(['list 0', 'list 1']);
    expect(confirmDialogs()).toHaveLength(1);
  });
});

describe('the driver stream into the dialog', () => {
  // Without params the key is left out entirely, which is how the event without an order number is
  // built below.
  const event = (type: string, params?: Record<string, unknown>) =>
    MqttResponse.fromJson({ header: { event_type: type }, ...(params ? { params } : {}) });

  it('an owner confirmation reaches the handler; another type passes; a number that is not text drops that event only', () => {
    const heard: Array<string | undefined> = [];
    const stop = DriverMqttReceiveManager.addMqttReceiveListener((r) =>
      DriverMqttReceiveManager.dealMqtt(r, (no) => void heard.push(no)),
    );
    // Of these five events two reach the handler. The other type and the lower-case type are
    // passed over, as the match is case-sensitive; the number 42 is logged and dropped; TP1 is
    // heard; the event without params is heard as undefined.
    DriverMqttReceiveManager.sendMqttMessage(event('DRIVER_NEW_ORDER', { third_order_no: 'TP0' }));
    DriverMqttReceiveManager.sendMqttMessage(event('on_confirm_eis', { third_order_no: 'TP0' }));
    DriverMqttReceiveManager.sendMqttMessage(event('ON_CONFIRM_EIS', { third_order_no: 42 }));
    DriverMqttReceiveManager.sendMqttMessage(event('ON_CONFIRM_EIS', { third_order_no: 'TP1' }));
    DriverMqttReceiveManager.sendMqttMessage(event('ON_CONFIRM_EIS'));
    stop();
    // nobody listens any more: the event is lost
    DriverMqttReceiveManager.sendMqttMessage(event('ON_CONFIRM_EIS', { third_order_no: 'TP2' }));
    expect(heard).toEqual(['TP1', undefined]);
    expect(logs.some((l) => l.includes('third_order_no is not a text'))).toBe(true);
  });
});

describe('showCarOwnerUnConfirmCheckDialog', () => {
  let dialed: string[];
  beforeEach(() => {
    // The outer beforeEach has just faked setTimeout. This dialog opens without a wait, and real
    // timers let vi.waitFor poll for the dialled number.
    vi.useRealTimers();
    dialed = [];
    // The launcher records the address instead of opening it, so the tests can read what would
    // have been dialled.
    setLauncher({
      canLaunchUrl: async () => true,
      launchUrl: async (url) => {
        dialed.push(url);
        return true;
      },
    });
  });

  const dialog = () => screen.queryByTestId('common-dialog');

  it('shows the title, the message and "关闭" / "联系车主"; "联系车主" closes it, then dials', async () => {
    act(() => showCarOwnerUnConfirmCheckDialog('13900001111'));
    const d = dialog()!;
    expect(within(d).getByRole('heading').textContent).toBe('温馨提示');
    expect(d.textContent).toContain(CAR_OWNER_UN_CONFIRM_MESSAGE);
    expect(
      within(d)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['关闭', '联系车主']);
    await act(async () => fireEvent.click(within(d).getByText('联系车主')));
    expect(dialog()).toBeNull();
    // The callback starts the call without awaiting it, so the address may arrive after the dialog
    // has closed and has to be polled for.
    await vi.waitFor(() => expect(dialed).toEqual(['tel:13900001111']));
  });

  // The first row presses the dial button with an empty number, which the callback skips. The
  // other rows carry a number, so a dial started by closing would be recorded.
  it.each([
    ['"联系车主" with an empty number', '', () => fireEvent.click(screen.getByText('联系车主'))],
    ['"关闭"', '139', () => fireEvent.click(screen.getByText('关闭'))],
    ['a tap outside', '139', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['back', '139', () => router.systemBack()],
  ])('%s closes it and dials nothing', async (_n, phone, close) => {
    act(() => showCarOwnerUnConfirmCheckDialog(phone));
    expect(dialog()).not.toBeNull();
    await act(async () => close());
    expect(dialog()).toBeNull();
    // One more asynchronous turn gives a wrongly started dial the chance to be recorded before the
    // check.
    await act(async () => Promise.resolve());
    expect(dialed).toEqual([]);
  });

  it('without a page shown does nothing', () => {
    // The reset leaves no page in the router's stack, and the function returns before it builds a
    // dialog.
    act(() => router.reset());
    act(() => showCarOwnerUnConfirmCheckDialog('139'));
    expect(dialog()).toBeNull();
    expect(overlays.isDialogOpen).toBe(false);
  });
});
