// The Bluetooth key business once connected: vehicle signals, command refusals, commands through the key SDK
// simulator with key-use records at the stand-in, and the reaction to a key taken over.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlumeDKeyControllerBusiness, PlumeDkKeyPlugin, TAKEN_OVER_TEXT } from '@pkg/dk_key_plugin';
import { getFormatDateTime } from '@pkg/dk_key_plugin/utils/utils';
import { ConnectStatus, KeyStatus } from '@pkg/key_controller_server';
import { SIM_EVENT_DELAY_MS } from '@/platform/dk_key_sdk_simulator';
import { DEFAULT_SIGNALS } from '../../../../devserver/routes/vehicle_sim';
import { state } from '../../../../devserver/state';
import { CAR1, CAR3, boundBusiness, connectedBusiness } from './testing/page_state';
import { startStandIn } from './testing/stand_in';

const world = startStandIn();
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await world.reset();
});
afterEach(async () => {
  await PlumeDkKeyPlugin.unRegisterListener();
  vi.useRealTimers();
});

const events = () => vi.advanceTimersByTimeAsync(SIM_EVENT_DELAY_MS);
const reportsOf = (name: string) => world.reports.filter((r) => r['eventName'] === name);
const commandsSent = () => world.sdkLog.filter(([m]) => m === 'sendVehicleCommand').map(([, a]) => a);
const records = (grantNo: string) =>
  state.keys.cars.flatMap((c) => c.grants).find((g) => g.grantNo === grantNo)!.usedRecords;
const parked = { ...DEFAULT_SIGNALS, DKEY_ENGST_STA: false };

const connected = (car: typeof CAR1 | typeof CAR3, grantNo: string) => connectedBusiness(world, car, grantNo);

/** A business of `keyType` fed one vehicle event, without a connection. */
function fed(keyType: string, status: Record<string, unknown> | null) {
  const bound = boundBusiness();
  bound.business.keyType = keyType;
  bound.business._handVehicleStatus(status);
  return bound;
}

const fields = (b: PlumeDKeyControllerBusiness) => ({
  pcty: b.pcty,
  lswd: b.lswd,
  bcty: b.bcty,
  accIdt: b.accIdt,
  dkeyEngstSta: b.dkeyEngstSta,
  pbdeq: b.pbdeq,
  trunkeq: b.trunkeq,
});

describe('vehicle signals', () => {
  const all = {
    pcty: false,
    lswd: false,
    bcty: false,
    accIdt: false,
    dkeyEngstSta: false,
    pbdeq: false,
    trunkeq: true,
  };
  it.each([
    ['all closed', {}, {}],
    ['a rear door open', { DRCTY: true }, { pcty: true }],
    ['only PCTY open', { PCTY: true }, { pcty: true }],
    ['every lock closed', { LSWPR: true, LSWDR: true, LSWP: true, LSWD: true }, { lswd: true }],
    ['LSWD alone', { LSWD: true }, { lswd: false }],
    ['the tailgate open', { LGCY: true }, { bcty: true }],
    ['the trunk open', { BCTY: true }, { bcty: true }],
    ['ignition on', { IG_ON: true }, { accIdt: true }],
    ['accessory power on', { ACC_IDT: true }, { accIdt: true }],
    ['engine running, electric tailgate', { DKEY_ENGST_STA: true, PBDEQ: true }, { dkeyEngstSta: true, pbdeq: true }],
    // a signal missing or of another type counts as false and the fields after it are still set
    ['IG_ON missing, a door open', { IG_ON: undefined, DCTY: true }, { accIdt: false, pcty: true }],
    ['LGCY not a boolean', { LGCY: 'yes', BCTY: true }, { bcty: true }],
    [
      'the optional ones missing',
      { TRUNKEQ: undefined, DKEY_ENGST_STA: undefined, PBDEQ: undefined },
      {
        trunkeq: undefined,
        dkeyEngstSta: undefined,
        pbdeq: undefined,
      },
    ],
  ])('%s', (_name, change, expected) => {
    const status: Record<string, unknown> = { ...parked, PBDEQ: false, TRUNKEQ: true, ...change };
    for (const k of Object.keys(status)) if (status[k] === undefined) delete status[k];
    expect(fields(fed('1', status).business)).toEqual({ ...all, ...expected });
  });

  it('an event without a map clears them; "VehicleStatus" is reported for each event', () => {
    const { business } = fed('1', parked);
    business._handVehicleStatus(null);
    expect(Object.values(fields(business)).every((v) => v === undefined)).toBe(true);
    expect(reportsOf('VehicleStatus').map((r) => [r['errorCode'], r['extra']])).toEqual([
      ['0', JSON.stringify(parked)],
      ['0', null],
    ]);
  });

  it.each([
    ['1', { PBDEQ: true }, true, '电动尾门'],
    ['1', { TRUNKEQ: true }, true, '后备箱'],
    ['1', {}, false, '后备箱'],
    ['3', { PBDEQ: true }, true, '电动尾门'],
    ['3', { PBDEQ: false }, true, '后备箱'],
    ['3', {}, true, '后备箱'],
  ])('key type %s with %j: tailgate shown %s as "%s"', (keyType, change, isShow, text) => {
    const { page } = fed(keyType, { ...parked, ...change });
    expect([page.tailgateMenu.get().isShow, page.tailgateMenu.get().text]).toEqual([isShow, text]);
  });
});

describe('command refusals', () => {
  type Send = 'sendCarOpenCommand' | 'sendCarCloseCommand' | 'sendCarTrunkCommand';
  it.each<[string, Record<string, unknown> | 'none' | 'loading', Send, string[]]>([
    ['a command under way', 'loading', 'sendCarCloseCommand', ['指令发送中']],
    ['no vehicle event yet', 'none', 'sendCarOpenCommand', ['请将车辆熄火后再试']],
    ['the engine running', { DKEY_ENGST_STA: true }, 'sendCarOpenCommand', ['请将车辆熄火后再试']],
    ['power on', { IG_ON: true }, 'sendCarOpenCommand', ['请关闭车辆电源后重试']],
    ['a door open', { DCTY: true }, 'sendCarOpenCommand', ['请先关闭车门']],
    ['lock with the trunk open', { LGCY: true }, 'sendCarCloseCommand', ['请手动关闭后备箱']],
    ['lock with the electric tailgate open', { LGCY: true, PBDEQ: true }, 'sendCarCloseCommand', ['请关闭电动尾门']],
    ['the tailgate with a manual trunk open', { BCTY: true }, 'sendCarTrunkCommand', ['请手动关闭后备箱']],
    [
      'the tailgate with every door locked',
      { LSWPR: true, LSWDR: true, LSWP: true, LSWD: true },
      'sendCarTrunkCommand',
      ['请将车门解锁后重试'],
    ],
  ])('%s: %j refuses %s with its toast and sends nothing', async (_name, signals, send, toasts) => {
    const bound = boundBusiness();
    bound.business.keyType = '1';
    if (signals === 'loading') {
      bound.business._handVehicleStatus(parked);
      bound.business.commandLoading('tailgateMenu', true);
    } else if (signals !== 'none') {
      bound.business._handVehicleStatus({ ...parked, ...signals });
    }
    await bound.business[send]();
    expect(world.toasts).toEqual(toasts);
    expect(commandsSent()).toEqual([]);
  });

  it('a door signal that never came refuses unlock and lock without a toast', async () => {
    const bound = boundBusiness();
    bound.business.dkeyEngstSta = false;
    bound.business.accIdt = false;
    await bound.business.sendCarOpenCommand();
    await bound.business.sendCarCloseCommand();
    expect([world.toasts, commandsSent()]).toEqual([[], []]);
  });
});

describe('commands', () => {
  it('unlock: toast, one key-use record at the local time, reports; the car unlocks', async () => {
    const bound = await connected(CAR1, 'G1001');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    await bound.business.sendCarOpenCommand();
    expect(world.toasts).toEqual(['解锁指令执行成功']);
    expect(commandsSent()).toEqual([{ ecuId: CAR1.ecuId, command: 2 }]);
    await vi.waitFor(() =>
      expect(records('G1001')).toEqual([{ grantNo: 'G1001', optTime: '2024-03-05 09:07:03', optType: '解锁' }]),
    );
    expect(bound.page.openLockMenu.get().isLoading).toBe(false);
    expect(reportsOf('sendCarCommand').map((r) => [r['errorCode'], r['extra']])).toEqual([
      ['0', { des: '解锁指令', command: 'CarControlCommand.central_un_lock' }],
    ]);
    expect(reportsOf('VehicleStatus').length).toBeGreaterThan(0);
  });

  it('lock, then the electric tailgate of a type "3" car (command 8), each recorded', async () => {
    const bound = await connected(CAR3, 'G3005');
    await bound.business.sendCarCloseCommand();
    await vi.waitFor(() => expect(bound.business.lswd).toBe(true));
    // the tailgate needs the doors unlocked
    await bound.business.sendCarOpenCommand();
    await vi.waitFor(() => expect(bound.business.lswd).toBe(false));
    await bound.business.sendCarTrunkCommand();
    expect(world.toasts).toEqual(['闭锁指令执行成功', '解锁指令执行成功', '电动尾门指令执行成功']);
    expect(commandsSent().map((a) => (a as { command: number }).command)).toEqual([1, 2, 8]);
    await vi.waitFor(() => expect(records('G3005').map((r) => r.optType)).toEqual(['闭锁', '解锁', '电动尾门']));
  });

  it.each([
    [5009, '正从节电模式中唤醒车辆，请稍后再试', '5009'],
    [123, '指令发送失败', '123'],
  ])('SDK code %s: toast "%s", no record', async (code, text, errorCode) => {
    const bound = await connected(CAR1, 'G1001');
    await world.script({ ecuId: CAR1.ecuId, commandResult: code });
    await bound.business.sendCarOpenCommand();
    expect(world.toasts).toEqual([text]);
    expect(reportsOf('sendCarCommand').map((r) => [r['errorCode'], (r['extra'] as { des: string }).des])).toEqual([
      [errorCode, text],
    ]);
    expect(world.operations('saveCarUsedRecords')).toEqual([]);
  });

  it('a channel error gives no code: "指令发送失败", no record, the button no longer loading', async () => {
    const bound = await connected(CAR1, 'G1001');
    world.overrides.set('sendVehicleCommand', () => {
      throw new Error('channel gone');
    });
    await bound.business.sendCarOpenCommand();
    expect(world.toasts).toEqual(['指令发送失败']);
    expect(reportsOf('sendCarCommand').map((r) => r['errorCode'])).toEqual(['-1']);
    expect(bound.page.openLockMenu.get().isLoading).toBe(false);
    expect(world.operations('saveCarUsedRecords')).toEqual([]);
  });

  it('getFormatDateTime pads every part after the year', () => {
    expect(getFormatDateTime(new Date(2024, 2, 5, 9, 7, 3))).toBe('2024-03-05 09:07:03');
    expect(getFormatDateTime(new Date(2024, 11, 25, 23, 59, 30))).toBe('2024-12-25 23:59:30');
  });
});

describe('dealMqtt', () => {
  it.each([
    ['3', { title: '钥匙已撤销', message: '钥匙已撤销\n如需继续使用请联系客服' }, KeyStatus.keyRevoke],
    ['4', { title: '钥匙已到期', message: '钥匙已到期\n如需继续使用请联系客服' }, KeyStatus.keyExpire],
    ['1', null, KeyStatus.noStatus],
  ])('grant status %s: its dialog, then the disconnect and the taken-over text', async (status, dialog, keyStatus) => {
    const bound = await connected(CAR1, 'G1001');
    await world.app.inject({ method: 'POST', url: '/__test__/key-grant', payload: { grantNo: 'G1001', status } });
    await bound.business.dealMqtt();
    expect(bound.dialogs).toEqual(dialog ? [{ ...dialog, actionTitle: '我知道了' }] : []);
    expect(bound.page.keyStatus.get()).toBe(keyStatus);
    expect(world.sdkLog.filter(([m]) => m === 'disconnectVehicle')).toEqual([['disconnectVehicle', CAR1.ecuId]]);
    expect(reportsOf('mqttAbortBlue_grantStatus').map((r) => [r['errorCode'], r['extra']])).toEqual([
      ['0', { issued: '1', status }],
    ]);
    await events();
    await vi.waitFor(() => expect(bound.page.errorMessage.get().errorMessage).toBe(TAKEN_OVER_TEXT));
    expect(bound.page.connectStatus.get()).toBe(ConnectStatus.unConnected);
  });
});
