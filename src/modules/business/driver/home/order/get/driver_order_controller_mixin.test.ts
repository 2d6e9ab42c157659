/*
 * Checks the driver's order steps against a scripted backend, with dialogs, follow-up pages and
 * the loading overlay mocked. A small host object supplies the repository and the two callbacks,
 * and records the order in which reload, completion and overlay closing happen. The status tests
 * follow a tap from dialog to post to reload, including cancelled, refused and repeated taps and
 * the delayed open-order question. The page tests cover the owner's confirmation and what a
 * finished or abandoned page leads to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okEnvelope, failEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { Result } from '@pkg/net_core';
import { CacheLoginData, LoginUtils, setSessionServices } from '@/utils/login_utils';
import { Role } from '@/utils/role';
import { DriverOrderModule } from '../module';
import { DriverUploadLocationUtils } from '../upload_location/driver_upload_location_utils';
import type { UploadLocationRepository } from '../upload_location/upload_location_repository';
import { CommonDriverOrderRepository } from './common_driver_order_repository';
import { DriverOrderControllerMixin } from './driver_order_controller_mixin';

vi.mock('./driver_order_dialogs', () => ({ confirmStep: vi.fn(), ownerUnconfirmed: vi.fn() }));
// The replacement CheckModel merely keeps its constructor argument in "fields", which lets the
// last test compare what the check page was given.
vi.mock('../up_check', () => ({
  CheckModel: class {
    constructor(readonly fields: unknown) {}
  },
  openUpCheckPage: vi.fn(),
}));
vi.mock('../verification', () => ({ openVerificationPage: vi.fn() }));
vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
/**
 * Imported after the vi.mock calls to get hold of the mocked functions, so that tests can script
 * their answers and read their calls.
 */
const { confirmStep, ownerUnconfirmed } = await import('./driver_order_dialogs');
const { openUpCheckPage } = await import('../up_check');
const { openVerificationPage } = await import('../verification');
const { loading, dismiss } = await import('@/widget/loading');

const backend = scriptedBackendForFile();
const K = '/vorda/kelmAgent/';

/**
 * Builds the least a host must offer the steps; a fresh one per test gives fresh events and a
 * fresh busy state.
 */
function host() {
  const events: string[] = [];
  const h = {
    commonDriverOrderRepository: new CommonDriverOrderRepository(),
    driverRefreshCallback: vi.fn(() => events.push('refresh')),
    driverCompleteCallback: vi.fn(() => events.push('complete')),
  };
  // dismiss is a module-wide mock, so it is pointed anew at this host's events; otherwise it would
  // write to an earlier test's list.
  vi.mocked(dismiss).mockImplementation(() => void events.push('dismiss'));
  return { h, events, actions: new DriverOrderControllerMixin(h) };
}

beforeEach(async () => {
  await setUpCommon(backend.url);
  vi.clearAllMocks();
  // Dialogs are confirmed by default; a test that wants another answer queues it for one call.
  vi.mocked(confirmStep).mockResolvedValue(true);
});

// The 10 s test switches to fake timers and installs session services; both are undone here so
// that neither reaches the next test.
afterEach(() => {
  vi.useRealTimers();
  setSessionServices(null);
});

describe('status steps', () => {
  // Columns: method, charging flag, dialog title, confirm label, expected path. The four shared
  // steps appear twice, once per family; the two that exist for charging alone appear once.
  it.each([
    ['kelmAgentPickup', false, '确认现在出发去接车？', '确认', 'valet/v1/pickup'],
    ['kelmAgentPickup', true, '确认现在出发去接车？', '确认', 'charging/v1/pickup'],
    ['kelmAgentInPosition', false, '已到达用户指定位置', '已到用户位置', 'valet/v1/inPosition'],
    ['kelmAgentInPosition', true, '已到达用户指定位置', '已到用户位置', 'charging/v1/inPosition'],
    ['kelmAgentStartDriving', false, '确认开始前往目的地？', '确认', 'valet/v1/startDriving'],
    ['kelmAgentStartDriving', true, '确认开始前往目的地？', '确认', 'charging/v1/startDriving'],
    ['kelmAgentArrived', false, '确认到达目的地', '确认', 'valet/v1/arrived'],
    ['kelmAgentArrived', true, '确认到达目的地', '确认', 'charging/v1/arrived'],
    ['kelmAgentChargingStartCharging', true, '确认车辆已充电？', '确认', 'charging/v1/startCharging'],
    ['kelmAgentChargingStartBack', true, '确认充电结束，开始返程？', '确认', 'charging/v1/startBack'],
  ] as const)(
    '%s (charging %s) asks "%s" / "%s" and posts %s with the order number only',
    async (step, charging, title, action, path) => {
      backend.answer(`${K}${path}`, okEnvelope());
      const { actions, events } = host();
      // The cast gives all steps one signature; the two charging-only ones are called with just
      // the number by the page. Using call keeps "this" on the actions object.
      await (actions[step] as (no: string, c: boolean) => Promise<void>).call(actions, 'TP1', charging);
      expect(confirmStep).toHaveBeenCalledWith(title, action);
      // Comparing the whole call list proves both that nothing else was posted and that unset
      // request fields are left out of the body.
      expect(backend.calls.map((c) => [c.path, c.body])).toEqual([[`${K}${path}`, { thirdOrderNo: 'TP1' }]]);
      // the reload starts before the overlay closes
      expect(events).toEqual(['refresh', 'dismiss']);
      expect(loading).toHaveBeenCalledTimes(1);
    },
  );

  it('a cancelled dialog sends nothing; a refused post closes the overlay and reloads nothing', async () => {
    backend.answer(`${K}valet/v1/pickup`, failEnvelope(500, '订单状态已变更'));
    const { actions, h } = host();
    // Only the first dialog is declined; the second tap gets the default yes and reaches the
    // refused post, so one run covers both endings and shows that a cancel does not block later
    // taps.
    vi.mocked(confirmStep).mockResolvedValueOnce(false);
    await actions.kelmAgentPickup('TP1', false);
    expect(backend.calls).toHaveLength(0);
    expect(loading).not.toHaveBeenCalled();
    await actions.kelmAgentPickup('TP1', false);
    expect(backend.calls).toHaveLength(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(h.driverRefreshCallback).not.toHaveBeenCalled();
  });

  it('a second tap while a dialog is open or a post runs is ignored', async () => {
    let answer!: (ok: boolean) => void;
    // The promise stays open until answer is called, which keeps the first step waiting in its
    // dialog.
    vi.mocked(confirmStep).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    backend.answer(`${K}valet/v1/pickup`, okEnvelope());
    const { actions } = host();
    // Deliberately not awaited: it would hang until the dialog is answered. The two taps after it
    // return at once, and the different step among them shows that the guard covers all steps
    // together.
    const first = actions.kelmAgentPickup('TP1', false);
    await actions.kelmAgentPickup('TP1', false);
    await actions.kelmAgentStartDriving('TP1', false);
    expect(confirmStep).toHaveBeenCalledTimes(1);
    answer(true);
    // Tapped right after the answer, before the first step has finished, so the guard must still
    // hold; the single post below confirms it.
    const again = actions.kelmAgentPickup('TP1', false);
    await first;
    await again;
    expect(backend.callsTo(`${K}valet/v1/pickup`)).toHaveLength(1);
  });

  it('arriving at the pick-up point asks for the open order 10 s later through the session port; no other step does', async () => {
    // the order module's own port and the upload behind it, with the open-order question recorded
    const asked: number[] = [];
    // Replaces only the query behind the port and notes the clock at each call, so the assertions
    // can check the exact moment.
    DriverUploadLocationUtils.repository = {
      queryDriverActiveOrderNo: () => {
        asked.push(Date.now());
        return Promise.resolve(new Result({ successCode: 0, code: 0, data: null }));
      },
    } as unknown as UploadLocationRepository;
    // Runs the real module setup, which connects the steps to the upload code through the session
    // port.
    new DriverOrderModule().onInit();
    await LoginUtils.saveDriverLoginData(new CacheLoginData({ accessToken: 'driver-token' }));
    await LoginUtils.saveCurrentLoginRole(Role.driver);
    backend.answer(`${K}valet/v1/inPosition`, okEnvelope());
    backend.answer(`${K}valet/v1/startDriving`, okEnvelope());
    const { actions } = host();
    // Only setTimeout and Date are faked, leaving other asynchronous work on real time. The fake
    // clock stands still during the posts, so start remains the moment of arrival.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const start = Date.now();
    await actions.kelmAgentInPosition('TP1', false);
    await actions.kelmAgentStartDriving('TP1', false);
    // Stops at 9,999 ms, when nothing may have been asked; one more millisecond reaches start +
    // 10,000.
    await vi.advanceTimersByTimeAsync(10_000 - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([start + 10_000]);
    // Another minute shows that the question is not repeated and that startDriving scheduled none
    // of its own.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toHaveLength(1);
  });
});

describe('pages and the owner confirmation', () => {
  it('"收车验证" and the get-off check stop at the owner dialog while the owner has not confirmed; "刷新" reloads', async () => {
    const { actions, h } = host();
    // The first answer stands for "刷新", the second for closing the dialog, so two stopped steps
    // give exactly one reload.
    vi.mocked(ownerUnconfirmed).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await actions.complete(true, 'TP1');
    await actions.uploadDownCheck(true, 'TP1', undefined);
    expect(ownerUnconfirmed).toHaveBeenCalledTimes(2);
    expect(h.driverRefreshCallback).toHaveBeenCalledTimes(1);
    expect(openVerificationPage).not.toHaveBeenCalled();
    expect(openUpCheckPage).not.toHaveBeenCalled();
  });

  it('an accepted hand-over runs the completion; a left code page or check page does nothing', async () => {
    const { actions, h } = host();
    // False is a code page left early, true an accepted hand-over; only the latter may run the
    // completion callback.
    vi.mocked(openVerificationPage).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await actions.complete(false, 'TP1');
    expect(h.driverCompleteCallback).not.toHaveBeenCalled();
    await actions.complete(false, 'TP1');
    expect(h.driverCompleteCallback).toHaveBeenCalledTimes(1);
    expect(openVerificationPage).toHaveBeenLastCalledWith('TP1');

    // Answers in call order: the first check for TP1 is abandoned, its second and the one for TP2
    // are finished, which makes two reloads from three pages.
    vi.mocked(openUpCheckPage).mockResolvedValueOnce(false).mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    await actions.uploadUpCheck('TP1');
    expect(h.driverRefreshCallback).not.toHaveBeenCalled();
    await actions.uploadUpCheck('TP1');
    await actions.uploadDownCheck(false, 'TP2', 'V2');
    expect(h.driverRefreshCallback).toHaveBeenCalledTimes(2);
    // The abandoned attempt still opened a page, hence three models; only the get-off check
    // carries a vehicleId.
    expect(vi.mocked(openUpCheckPage).mock.calls.map(([m]) => (m as unknown as { fields: unknown }).fields)).toEqual([
      { isGetOn: true, isUpdate: false, thirdOrderNo: 'TP1' },
      { isGetOn: true, isUpdate: false, thirdOrderNo: 'TP1' },
      { isGetOn: false, isUpdate: false, thirdOrderNo: 'TP2', vehicleId: 'V2' },
    ]);
  });
});
