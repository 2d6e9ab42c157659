/*
 * Checks the way of an MQTT event from its text to its receiver, and when the connection behind it
 * is opened and closed. The first group passes event text and a fixed clock straight to the
 * dispatch, while listeners and spies write to one shared list whose content shows who was
 * reached. The second group puts recorders in place of the native channels and goes through
 * initMqtt and closeMqtt, which needs a stored login and the plugin settings in place first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBehaviorEvent, AppBehaviorNotify, type AppBehaviorListener } from '@pkg/behavior_tracking';
import { MQTT_EVENT_CHANNEL, MQTT_METHOD_CHANNEL, PlumeMqttPlugin } from '@pkg/mqtt_plugin';
import { nativeSides, type EventSink } from '@pkg/platform_channel';
import { SpUtil } from '@pkg/preferences_store';
import { openTestPreferences } from '@/modules/common/testing/fixture';
import { CURRENT_LOGIN_KEY } from './current_role';
import { DriverMqttReceiveManager } from './driver_mqtt_receive';
import { closeMqtt, handleMqttEvent, initMqtt, resetMqttForTest } from './mqtt_utils';
import { RetailPriceUtils } from './price_utils';
import { SnatchNotifyUtils } from './snatch_notify_utils';
import { PlumeTtsUtils } from './tts_utils';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted too.
 * Being a constant, it is emptied in place before each test.
 */
const reported = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('@/crash_report', () => ({
  reportCustomEvent: async (name: string, data: unknown) => void reported.push([name, data]),
}));

const NOW = new Date(2024, 2, 5, 10, 0, 0).getTime();
const MINUTE = 60_000;

function event(type: string, params?: Record<string, unknown> | null, timestamp: number | null = NOW): string {
  return JSON.stringify({
    header: { version: '1', event_type: type, message_id: 'm1', request_client: 'c', timestamp },
    ...(params === undefined ? {} : { params }),
  });
}

/** What each receiver got, in order. */
let seen: string[];
let behavior: AppBehaviorListener;
let removers: Array<() => void>;

beforeEach(() => {
  seen = [];
  reported.length = 0;
  behavior = (e, map) => void seen.push(`${e}:${JSON.stringify(map ?? null)}`);
  AppBehaviorNotify.addListener(behavior);
  removers = [
    DriverMqttReceiveManager.addMqttReceiveListener((r) => void seen.push(`driver:${r.header?.eventType}`)),
    SnatchNotifyUtils.addSnatchNotify(() => void seen.push('snatch')),
  ];
  vi.spyOn(PlumeTtsUtils, 'ttsSpeak').mockImplementation(async (text) => void seen.push(`speak:${text ?? ''}`));
  vi.spyOn(RetailPriceUtils, 'receiveMqttNewVender').mockImplementation(
    async (opts) => void seen.push(`vender:${JSON.stringify(opts)}`),
  );
});

afterEach(() => {
  AppBehaviorNotify.removeListener(behavior);
  for (const remove of removers) remove();
  vi.restoreAllMocks();
});

describe('handleMqttEvent', () => {
  // The list must equal one entry, so reaching a second receiver would fail the case too.
  // SERVICE_TYPE_NEW goes to the same receiver as DRIVER_VERNDE_NEW, but with a flag in place of
  // the vender number.
  it.each([
    [
      'KEY_STATUS_UPDATE',
      { EXT_VCH_ID: 'VIN1', USER_TYPE: '1' },
      `${AppBehaviorEvent.interruptBluetooth}:{"EXT_VCH_ID":"VIN1","USER_TYPE":"1"}`,
    ],
    ['KEY_STATUS_UPDATE', undefined, `${AppBehaviorEvent.interruptBluetooth}:null`],
    ['ON_COUPON_RECEIVED', { couponId: '7' }, `${AppBehaviorEvent.couponQrCodeRefresh}:{"couponId":"7"}`],
    ['DRIVER_REMIND_VOICE', { voice_text: '您有新订单', third_order_no: 'T1' }, 'speak:您有新订单'],
    ['DRIVER_REMIND_VOICE', undefined, 'speak:'],
    ['ON_CONFIRM_EIS', { third_order_no: 'T1' }, 'driver:ON_CONFIRM_EIS'],
    ['DRIVER_NEW_ORDER', { any: 1 }, 'snatch'],
    ['DRIVER_VERNDE_NEW', { vender_no: 'V9' }, 'vender:{"venderNo":"V9"}'],
    ['DRIVER_VERNDE_NEW', undefined, 'vender:{}'],
    ['SERVICE_TYPE_NEW', { vender_no: 'V9' }, 'vender:{"isNewServer":true}'],
  ])('%s with %j reaches its receiver once', (type, params, expected) => {
    handleMqttEvent(event(type, params), () => NOW);
    expect(seen).toEqual([expected]);
  });

  it('reports every event as "mqttEvent", also one it drops', () => {
    const text = event('SOMETHING_ELSE');
    handleMqttEvent(text, () => NOW);
    handleMqttEvent('not json', () => NOW);
    expect(reported).toEqual([
      ['mqttEvent', text],
      ['mqttEvent', 'not json'],
    ]);
    expect(seen).toEqual([]);
  });

  // The two past cases mark the age limit: 30 min 59 s still passes, while 31 min is too old. A
  // stamp ahead of the clock or a missing one is no reason to drop the event.
  it.each([
    ['30 min 59 s ago', NOW - 30 * MINUTE - 59_000, true],
    ['31 min ago', NOW - 31 * MINUTE, false],
    ['in the future', NOW + 90 * MINUTE, true],
    ['without a stamp', null, true],
  ])('an event stamped %s is acted on: %s', (_label, stamp, acted) => {
    handleMqttEvent(event('DRIVER_NEW_ORDER', {}, stamp), () => NOW);
    expect(seen).toEqual(acted ? ['snatch'] : []);
  });

  // 9e15 is a valid number but lies beyond the 8.64e15 ms a JavaScript Date can hold. The
  // follow-up event shows that a dropped one leaves nothing behind that blocks the next.
  it.each([
    ['a type in other letter case', event('driver_new_order')],
    ['text that is no JSON', '{"header":'],
    ['a JSON array', '[1]'],
    ['a header that is no object', JSON.stringify({ header: 'DRIVER_NEW_ORDER' })],
    ['a stamp of the wrong type', JSON.stringify({ header: { event_type: 'DRIVER_NEW_ORDER', timestamp: '1' } })],
    ['a stamp out of range', JSON.stringify({ header: { event_type: 'DRIVER_NEW_ORDER', timestamp: 9e15 } })],
    ['a voice text that is no text', event('DRIVER_REMIND_VOICE', { voice_text: 5 })],
    ['an empty text', ''],
  ])('drops %s, and the next event is handled as usual', (_label, text) => {
    handleMqttEvent(text, () => NOW);
    expect(seen).toEqual([]);
    handleMqttEvent(event('DRIVER_NEW_ORDER'), () => NOW);
    expect(seen).toEqual(['snatch']);
  });

  it('a receiver that throws drops that event alone', () => {
    // This listener is added after the one from beforeEach, which is why snatch is still recorded
    // before the throw.
    const remove = SnatchNotifyUtils.addSnatchNotify(() => {
      throw new Error('list gone');
    });
    handleMqttEvent(event('DRIVER_NEW_ORDER'), () => NOW);
    remove();
    handleMqttEvent(event('ON_CONFIRM_EIS'), () => NOW);
    expect(seen).toEqual(['snatch', 'driver:ON_CONFIRM_EIS']);
  });
});

describe('initMqtt', () => {
  let calls: Array<{ method: string; arguments?: unknown }>;
  let sinks: EventSink[];

  beforeEach(async () => {
    await openTestPreferences();
    await SpUtil.saveString(CURRENT_LOGIN_KEY, 'dealer');
    calls = [];
    sinks = [];
    nativeSides.registerMethod(MQTT_METHOD_CHANNEL, (call) => {
      calls.push(call);
      return null;
    });
    // The returned function takes the sink out on cancel, so the array holds the subscriptions
    // open at that moment.
    nativeSides.registerEvents(MQTT_EVENT_CHANNEL, (_args, sink) => {
      sinks.push(sink);
      return () => sinks.splice(sinks.indexOf(sink), 1);
    });
    PlumeMqttPlugin.configure({
      settings: () => ({
        serverUri: 'wss://broker.example/mqtt',
        instanceId: 'inst',
        accessKey: 'ak',
        secretKey: 'sk',
      }),
    });
  });

  afterEach(() => {
    // The connection state outlives a test; without this reset a P1 already asked for would keep
    // the next initMqtt('P1') from sending anything.
    resetMqttForTest();
    nativeSides.reset();
  });

  it('asks once for the connection of the push id, with the settings and the one topic', async () => {
    await initMqtt('P1');
    await initMqtt('P1');
    expect(calls).toEqual([
      {
        method: 'initMQTT',
        arguments: {
          clientId: 'GID_KEY_STATUS@@@P1',
          serverUri: 'wss://broker.example/mqtt',
          instanceId: 'inst',
          accessKey: 'ak',
          secretKey: 'sk',
          topic: 'COMMON_TOPIC',
        },
      },
    ]);
  });

  it('hands each event to the dispatch once, however often it is opened', async () => {
    await initMqtt('P1');
    // A new push id sends another initMQTT but keeps the one event subscription; a second one
    // would deliver the event twice.
    await initMqtt('P2');
    expect(sinks).toHaveLength(1);
    // The real time is needed because initMqtt is given no clock, and the fixed NOW would be past
    // the age limit.
    sinks[0]!.success(event('DRIVER_NEW_ORDER', {}, Date.now()));
    await vi.waitFor(() => expect(seen).toEqual(['snatch']));
    expect(calls.map((c) => (c.arguments as { clientId?: string } | undefined)?.clientId)).toEqual([
      'GID_KEY_STATUS@@@P1',
      'GID_KEY_STATUS@@@P2',
    ]);
  });

  it('opens nothing for a logged-out user or without a push id; a logout closes, the next login opens again', async () => {
    // The role is still dealer here, so the empty push id alone stops the call; next the id is
    // there but the role is not.
    await initMqtt('');
    await SpUtil.clearData(CURRENT_LOGIN_KEY);
    await initMqtt('P1');
    expect(calls).toEqual([]);

    await SpUtil.saveString(CURRENT_LOGIN_KEY, 'driver');
    await initMqtt('P1');
    // The second close sends nothing, so the list below holds one closeMQTT. After a close the
    // same P1 is asked for again instead of counting as already open.
    await closeMqtt();
    await closeMqtt();
    await initMqtt('P1');
    expect(calls.map((c) => c.method)).toEqual(['initMQTT', 'closeMQTT', 'initMQTT']);
  });
});
