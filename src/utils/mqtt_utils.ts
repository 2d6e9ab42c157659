import { AppBehaviorNotify } from '@pkg/behavior_tracking';
import { errorText } from '@pkg/common/error_text';
import { MQTT_CLIENT_ID_PREFIX, PlumeMqttPlugin } from '@pkg/mqtt_plugin';
import type { EventSubscription } from '@pkg/platform_channel';
import { mqttSettings } from '@/config/mqtt_settings';
import { reportCustomEvent } from '@/crash_report';
import { MqttResponse } from '@/modules/common/data/mqtt_response';
import { DriverMqttReceiveManager } from './driver_mqtt_receive';
import { LogUtil } from './log_util';
import { LoginUtils } from './login_utils';
import { RetailPriceUtils } from './price_utils';
import { SnatchNotifyUtils } from './snatch_notify_utils';
import { PlumeTtsUtils } from './tts_utils';

/** An event stamped this many whole minutes ago or fewer is still acted on. */
const MAX_AGE_MINUTES = 30;
const MINUTE_MS = 60_000;
// the largest distance from the epoch a date can hold
const MAX_DATE_MS = 8.64e15;

function isTooOld(timestamp: number, now: number): boolean {
  if (!Number.isFinite(timestamp) || Math.abs(timestamp) > MAX_DATE_MS) throw new Error(`timestamp ${timestamp}`);
  return Math.trunc((now - timestamp) / MINUTE_MS) > MAX_AGE_MINUTES;
}

function textParam(params: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = params?.[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new Error(`${key} is not a text`);
  return value;
}

function dispatch(response: MqttResponse): void {
  const params = response.params as Record<string, unknown> | undefined;
  switch (response.header?.eventType) {
    case 'KEY_STATUS_UPDATE':
      AppBehaviorNotify.interruptBluetooth(params ?? null);
      break;
    case 'ON_COUPON_RECEIVED':
      AppBehaviorNotify.couponQrCodeRefresh(params ?? null);
      break;
    case 'DRIVER_REMIND_VOICE': {
      LogUtil.d(`DRIVER_REMIND_VOICE:${String(params?.['third_order_no'] ?? null)}`);
      void PlumeTtsUtils.ttsSpeak(textParam(params, 'voice_text'));
      break;
    }
    case 'ON_CONFIRM_EIS':
      DriverMqttReceiveManager.sendMqttMessage(response);
      break;
    case 'DRIVER_NEW_ORDER':
      SnatchNotifyUtils.sendSnatchNotify();
      break;
    case 'DRIVER_VERNDE_NEW':
      void RetailPriceUtils.receiveMqttNewVender({ venderNo: textParam(params, 'vender_no') });
      break;
    case 'SERVICE_TYPE_NEW':
      void RetailPriceUtils.receiveMqttNewVender({ isNewServer: true });
      break;
    default:
      break;
  }
}

/** Acts on one live event: reported, dropped when older than 30 whole minutes, else handed to its receiver. */
export function handleMqttEvent(text: string, now: () => number = Date.now): void {
  if (text === '') return;
  try {
    LogUtil.d(`mqttUils收到消息${text}`);
    void reportCustomEvent('mqttEvent', text);
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('not a JSON object');
    const response = MqttResponse.fromJson(json as Record<string, unknown>);
    LogUtil.d(`mqttUils收到消息${String(response)}`);
    const timestamp = response.header?.timestamp;
    if (timestamp != null && isTooOld(timestamp, now())) return;
    dispatch(response);
  } catch (e) {
    // a malformed event, or a receiver that failed on it, is dropped; the next one is handled as usual
    LogUtil.d(`initMqtt:${errorText(e)}`);
  }
}

let subscription: EventSubscription | undefined;

/**
 * Opens the live events under the push id for the logged-in user: one listener however often it runs, and
 * no new request while the connection is already asked for under that id.
 */
export async function initMqtt(pushId: string): Promise<void> {
  if (!pushId || !LoginUtils.isLogin()) return;
  if (!PlumeMqttPlugin.configured) {
    PlumeMqttPlugin.configure({ settings: mqttSettings, log: (line) => LogUtil.d(line) });
  }
  subscription ??= PlumeMqttPlugin.setMqttListener((event) => handleMqttEvent(event));
  await PlumeMqttPlugin.initMQTT(`${MQTT_CLIENT_ID_PREFIX}${pushId}`);
}

/** The user's logout: no event acts any more until the next login opens the connection again. */
export async function closeMqtt(): Promise<void> {
  await PlumeMqttPlugin.closeMQTT();
}

/** Tests only: forgets the listener and the connection request. */
export function resetMqttForTest(): void {
  subscription?.cancel();
  subscription = undefined;
  PlumeMqttPlugin.initMqtted = undefined;
}
