import * as z from 'zod/mini';
import { errorText } from '@pkg/common/error_text';
import { modelOf, optInt, optText } from '@pkg/common';
import { pluginPort } from '@pkg/common/plugin_port';
import { KeyCacheManager, type CacheCarData } from '@pkg/key_controller_server';
import { EventChannel, MethodChannel, type EventSubscription } from '@pkg/platform_channel';
import { SpUtil } from '@pkg/preferences_store';
import { JS_SDK_EVENT_CHANNEL, JS_SDK_METHOD_CHANNEL } from './channel_names';
import { sentryResportDKeyError } from './sentry_report';
import { PlumeJsSdkUtils } from './plume_js_sdk_utils';

/** Plain preference: the SDK's device id, written at its first successful read. */
export const JS_DEVICE_ID_KEY = 'js_device_id';
/** Encrypted preference: the JSON text of the last login map handed to the SDK. */
export const AUTO_LOGIN_INFO_KEY = 'autoLoginInfo';

const TAG = 'PlumeJsSdk';

function log(line: string): void {
  pluginPort().log(`${TAG} ${line}`);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The car's state from one vehicle event of the second key SDK. */
export class VehicleStatusBean {
  constructor(
    /** at least one door is open */
    readonly doorStatusOpen: boolean,
    readonly tailgateStatusOpen: boolean,
    /** at least one door is unlocked */
    readonly doorLockStatus: boolean,
    /** the car is in park */
    readonly positionPStatus: boolean,
  ) {}

  toString(): string {
    return (
      `VehicleStatusBean{doorStatusOpen: ${this.doorStatusOpen}, tailgateStatusOpen: ${this.tailgateStatusOpen}, ` +
      `doorLockStatus: ${this.doorLockStatus}, positionPStatus: ${this.positionPStatus}}`
    );
  }
}

/** The SDK's permission reply of one car. */
export class KeyPermissionInfo extends modelOf(
  z.object({
    keyCtrList: optText,
    regulation: optText,
    high_regulation: optText,
    macAddress: optText,
    hardwareType: optInt,
  }),
) {
  get highRegulation(): string | undefined {
    return this.high_regulation;
  }
}

export type ConnectStatusCallback = (code: number) => void;
export type CommandResultCallback = (code: number) => void;
export type VehicleStatusCallback = (bean: VehicleStatusBean) => void;

/** The listener record: the event channel and the three callbacks the events go to. */
export class ListenerInfo {
  eventChannel?: EventChannel;
  connectStatus?: ConnectStatusCallback;
  vehicleStatus?: VehicleStatusCallback;
  commandResult?: CommandResultCallback;

  clean(): void {
    this.eventChannel = undefined;
    this.connectStatus = undefined;
    this.vehicleStatus = undefined;
    this.commandResult = undefined;
  }
}

const listenerInfo = new ListenerInfo();
let subscription: EventSubscription | undefined;
const channel = new MethodChannel(JS_SDK_METHOD_CHANNEL);

const DOORS = ['frontLeftDoor', 'frontRightDoor', 'rearLeftDoor', 'rearRightDoor'];
const LOCKS = ['frontLeftLock', 'frontRightLock', 'rearLeftLock', 'rearRightLock'];

/** The numeric "value" of one entry of a car event; absent when the entry is missing or no object. */
function signal(info: Record<string, unknown>, key: string): number | undefined {
  const entry = info[key];
  if (!isMap(entry)) return undefined;
  const value = entry['value'];
  return typeof value === 'number' ? value : undefined;
}

/** The car's four flags from the JSON object of an "eventCarStatus". */
export function vehicleStatusOf(info: Record<string, unknown>): VehicleStatusBean {
  return new VehicleStatusBean(
    DOORS.some((k) => signal(info, k) === 1),
    signal(info, 'trunk') === 1,
    LOCKS.some((k) => signal(info, k) === 0),
    signal(info, 'positionP') === 0,
  );
}

function dispatch(event: unknown): void {
  try {
    if (!isMap(event)) return;
    switch (event['CAR_EVENT_CODE']) {
      case 'eventCarStatus': {
        const text = event['vehicle_info_key'];
        if (typeof text !== 'string') throw new TypeError('vehicle_info_key is no text');
        const info: unknown = JSON.parse(text);
        if (!isMap(info)) throw new TypeError('vehicle_info_key holds no JSON object');
        const bean = vehicleStatusOf(info);
        log(`eventCarStatus ${bean.toString()}`);
        listenerInfo.vehicleStatus?.(bean);
        return;
      }
      case 'eventBluetoothStatus': {
        const code = event['connect_status_result_code_key'];
        if (!Number.isInteger(code)) throw new TypeError('connect status is no integer');
        listenerInfo.connectStatus?.(code as number);
        return;
      }
      case 'eventSendCommand': {
        const code = event['send_command_result_code_key'];
        if (!Number.isInteger(code)) throw new TypeError('send result is no integer');
        listenerInfo.commandResult?.(code as number);
        return;
      }
      default:
        return;
    }
  } catch (e) {
    log(`event dropped: ${errorText(e)}`);
  }
}

/** Calls `method`; a channel error is logged after the operation's name and gives `failed`. */
async function call(
  operation: string,
  method: string,
  args?: unknown,
): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    return { ok: true, value: await channel.invokeMethod(method, args) };
  } catch (e) {
    log(`${operation} e:${errorText(e)}`);
    return { ok: false };
  }
}

function readMap(text: string): Record<string, unknown> {
  try {
    const json: unknown = JSON.parse(text);
    return isMap(json) ? json : {};
  } catch {
    return {};
  }
}

/** The second key SDK (key type "2") over its method and event channels. Nothing here throws but where noted. */
export class PlumeJsSdk {
  /** The listener record the events are dispatched with (one for the process). */
  static get listenerInfo(): ListenerInfo {
    return listenerInfo;
  }

  static async setCommonConfig(): Promise<void> {
    await call('setCommonConfig', 'commConfig', { is_log: '1' });
  }

  /** The SDK's login status: 0 when logged in, its other code otherwise; absent when the reply is unreadable. */
  static async checkSdkLoginStatus(): Promise<number | undefined> {
    const answer = await call('checkSdkLoginStatus', 'checkSdkLoginStatus');
    if (!answer.ok) return undefined;
    const reply = answer.value;
    if (reply !== null && reply !== undefined && typeof reply !== 'string' && typeof reply !== 'number') {
      log('checkSdkLoginStatus e:reply of another kind');
      return undefined;
    }
    void sentryResportDKeyError('checkSdkLoginStatus', { errorCode: reply == null ? undefined : String(reply) });
    if (typeof reply === 'number') return Number.isInteger(reply) ? reply : undefined;
    if (typeof reply === 'string' && /^-?\d+$/.test(reply.trim())) return Number(reply.trim());
    return undefined;
  }

  /** Configures the SDK with the saved login (an empty map when none was saved); the map is never logged. */
  static async configJsSdk(): Promise<boolean | undefined> {
    const saved = await SpUtil.getDecryptString(AUTO_LOGIN_INFO_KEY);
    const map = saved === '' ? {} : readMap(saved);
    const answer = await call('configJsSdk', 'configJsSdk', map);
    return answer.ok && typeof answer.value === 'boolean' ? answer.value : undefined;
  }

  /** Logs the SDK in: fills a missing device id, saves the map encrypted, then hands it over. */
  static async autoLogin(map: Record<string, string | null | undefined>): Promise<boolean> {
    try {
      const login: Record<string, string | null | undefined> = { ...map };
      if (!login['device_id']) login['device_id'] = await PlumeJsSdk.getDeviceId();
      await SpUtil.saveEncryptString(AUTO_LOGIN_INFO_KEY, JSON.stringify(login));
      const answer = await call('autoLogin', 'autoLogin', login);
      return answer.ok && answer.value === true;
    } catch (e) {
      log(`autoLogin e:${errorText(e)}`);
      return false;
    }
  }

  /** The SDK's device id: the cached one, else the SDK's (then cached); "" when neither is known. */
  static async getDeviceId(): Promise<string> {
    const cached = SpUtil.getString(JS_DEVICE_ID_KEY);
    if (cached !== '') return cached;
    const answer = await call('getDeviceId', 'getDeviceId');
    if (!answer.ok || typeof answer.value !== 'string') return cached;
    await SpUtil.saveString(JS_DEVICE_ID_KEY, answer.value);
    return answer.value;
  }

  /** Sends "registerListener"; a failure reaches whoever waits (nobody does). */
  static async registerListener(): Promise<void> {
    await channel.invokeMethod('registerListener');
  }

  static async unRegisterListener(): Promise<void> {
    const answer = await call('unRegisterListener', 'unRegisterListener');
    if (!answer.ok) return;
    subscription?.cancel();
    subscription = undefined;
    listenerInfo.clean();
  }

  /**
   * Listens to the SDK's events with these callbacks (the latest call's receive them), then sends
   * "registerListener" without waiting for it.
   */
  static async initCurCarInfo(
    connectStatus: ConnectStatusCallback,
    commandResult: CommandResultCallback,
    vehicleStatus: VehicleStatusCallback,
  ): Promise<void> {
    log('initCurCarInfo');
    subscription?.cancel();
    listenerInfo.eventChannel = new EventChannel(JS_SDK_EVENT_CHANNEL);
    listenerInfo.connectStatus = connectStatus;
    listenerInfo.commandResult = commandResult;
    listenerInfo.vehicleStatus = vehicleStatus;
    subscription = listenerInfo.eventChannel
      .receiveBroadcastStream()
      .listen(dispatch, (e) => log(`event error: ${errorText(e)}`));
    PlumeJsSdk.registerListener().catch((e: unknown) => log(`registerListener e:${errorText(e)}`));
  }

  static async connectVehicle(sn: string | undefined): Promise<void> {
    await call('connectVehicle', 'connectVehicle', { sn: sn ?? null });
  }

  static async disVehicleConnect(sn: string | undefined): Promise<void> {
    await call('disVehicleConnect', 'disVehicleConnect', { sn: sn ?? null });
  }

  static async deleteKey(): Promise<void> {
    const answer = await call('deleteKey', 'deleteKey');
    if (answer.ok) log(`deleteKey ${String(answer.value)}`);
  }

  /** True exactly when the SDK answers the integer 0; every reply is reported. */
  static async downloadKey(sn: string | undefined): Promise<boolean> {
    const answer = await call('downloadKey', 'downloadKey', { sn: sn ?? null });
    if (!answer.ok) return false;
    void sentryResportDKeyError('downloadKey', { errorCode: String(answer.value) });
    return answer.value === 0;
  }

  /** Whether the SDK holds the car's key; absent when the reply is no boolean or the call failed. */
  static async checkLocalKey(sn: string | undefined): Promise<boolean | undefined> {
    const answer = await call('checkLocalKey', 'checkLocalKey', { sn: sn ?? null });
    return answer.ok && typeof answer.value === 'boolean' ? answer.value : undefined;
  }

  /** The SDK's permission reply (JSON text); a failure reaches the caller. */
  static async initPermissionList(
    highRegulation: string | undefined,
    macAddress: string | undefined,
    regulation: string | undefined,
    sn: string | undefined,
  ): Promise<unknown> {
    return channel.invokeMethod('initPermissionList', {
      sn: sn ?? null,
      regulation: regulation ?? null,
      mac_address: macAddress ?? null,
      high_regulation: highRegulation ?? null,
    });
  }

  /** The car's control words from the SDK, stored with the car's rule; absent on any failure. */
  static async requestPermissionList(
    highRegulation: string | undefined,
    macAddress: string | undefined,
    regulation: string | undefined,
    sn: string | undefined,
  ): Promise<string[] | undefined> {
    try {
      const reply = await PlumeJsSdk.initPermissionList(highRegulation, macAddress, regulation, sn);
      if (typeof reply !== 'string') return undefined;
      const info = KeyPermissionInfo.fromJson(JSON.parse(reply));
      PlumeJsSdkUtils.saveCacheCarParseRuleData(
        info.keyCtrList,
        info.regulation,
        info.hardwareType,
        info.highRegulation,
        info.macAddress,
        sn,
      );
      const list: unknown = JSON.parse(info.keyCtrList ?? '');
      if (!Array.isArray(list) || !list.every((w) => typeof w === 'string')) return undefined;
      return list as string[];
    } catch (e) {
      log(`requestPermissionList e:${errorText(e)}`);
      return undefined;
    }
  }

  static async sendVehicleCommand(command: string, sn: string | undefined): Promise<void> {
    await call('sendVehicleCommand', 'sendVehicleCommand', { sn: sn ?? null, command });
  }

  static async outLoginKey(): Promise<void> {
    await call('outLoginKey', 'outLoginKey');
  }

  /** The key cache's entry of a car; absent for a missing id, a missing entry or a failure. */
  static async getCacheCar(vehicleId: string | null | undefined): Promise<CacheCarData | undefined> {
    if (!vehicleId) return undefined;
    try {
      const car = await KeyCacheManager.queryCarByVin(vehicleId);
      if (car) log(`getCacheCar ecuId:${car.ecuId} keyType:${car.keyType}`);
      return car;
    } catch (e) {
      log(`getCacheCar e:${errorText(e)}`);
      return undefined;
    }
  }
}
