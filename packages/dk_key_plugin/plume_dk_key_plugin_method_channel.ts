import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import { CarControlCommand } from '@pkg/key_controller_server';
import { EventChannel, MethodChannel, type EventSubscription } from '@pkg/platform_channel';
import {
  PlumeDkKeyPluginPlatform,
  type ConnectStatusFunction,
  type VehicleStatusFunction,
} from './plume_dk_key_plugin_platform_interface';

import { DK_KEY_EVENT_CHANNEL, DK_KEY_METHOD_CHANNEL } from './channel_names';

export { DK_KEY_EVENT_CHANNEL, DK_KEY_METHOD_CHANNEL };

const TAG = 'plume_dkey_plugin_MethodChannelPlumeDkKeyPlugin';

/** The "command" code the SDK takes for each vehicle command. */
export const VEHICLE_COMMAND_CODES: Readonly<Record<CarControlCommand, number>> = {
  [CarControlCommand.central_lock]: 1,
  [CarControlCommand.central_un_lock]: 2,
  [CarControlCommand.trunk]: 4,
  [CarControlCommand.electricTrunk]: 8,
};

function log(line: string): void {
  pluginPort().log(`${TAG} ${line}`);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// one listener for the whole app: the last registration wins
let connectStatusFunction: ConnectStatusFunction | undefined;
let vehicleStatusFunction: VehicleStatusFunction | undefined;
let lastTimeStatus: number | null | undefined;
let subscription: EventSubscription | undefined;

/** The Bluetooth key SDK over the method channel "plume_dk_key_plugin" and its event channel. */
export class MethodChannelPlumeDkKeyPlugin extends PlumeDkKeyPluginPlatform {
  private readonly methodChannel = new MethodChannel(DK_KEY_METHOD_CHANNEL);
  private readonly events = new EventChannel(DK_KEY_EVENT_CHANNEL).receiveBroadcastStream();

  constructor(token: object) {
    super(token);
  }

  /** Calls `method`; a channel error is logged and gives `failed`. */
  private async call(method: string, args?: unknown): Promise<{ ok: true; value: unknown } | { ok: false }> {
    try {
      return { ok: true, value: await this.methodChannel.invokeMethod(method, args) };
    } catch (e) {
      log(`${method} e:${errorText(e)}`);
      return { ok: false };
    }
  }

  async commonConfig(env: string): Promise<void> {
    const code = env === 'pro' ? 4 : 3;
    log(`commonConfig env:${env} code:${code}`);
    await this.call('setCommonConfig', code);
  }

  async safeInit(appId: string): Promise<number> {
    const answer = await this.call('dkSafeInit', appId);
    const code = answer.ok && Number.isInteger(answer.value) ? (answer.value as number) : -1;
    log(`safeInit resultCode:${code}`);
    return code;
  }

  async checkSelfInit(): Promise<boolean> {
    // a channel error reaches the caller
    const answer = await this.methodChannel.invokeMethod('checkSelfInit');
    log(`checkSelfInit:${String(answer)}`);
    return answer === true;
  }

  async getDeviceId(): Promise<string | null> {
    const answer = await this.call('getDeviceId');
    const id = answer.ok && typeof answer.value === 'string' ? answer.value : null;
    if (answer.ok && answer.value != null && id === null) log('getDeviceId answer is no text');
    log(`getDeviceId:${id ?? 'null'}`);
    return id;
  }

  async downloadKey(token: string | null | undefined): Promise<number | null> {
    if (!token) {
      log('downloadKey token is null');
      return null;
    }
    const answer = await this.call('downloadKey', token);
    const code = answer.ok && Number.isInteger(answer.value) ? (answer.value as number) : null;
    log(`downloadKey resultCode:${code ?? 'null'}`);
    return code;
  }

  async checkLocalKey(ecuId: string): Promise<boolean | null> {
    log(`checkLocalKey ecuId:${ecuId}`);
    const answer = await this.call('checkLocalKey', ecuId);
    if (!answer.ok) return null;
    if (answer.value == null) return false;
    if (typeof answer.value !== 'boolean') {
      log('checkLocalKey answer is no boolean');
      return null;
    }
    log(`checkLocalKey:${answer.value}`);
    return answer.value;
  }

  async connectedVehicle(ecuId: string): Promise<void> {
    log(`connectedVehicle ecuId:${ecuId}`);
    await this.call('connectedVehicle', ecuId);
  }

  async disconnectVehicle(ecuId: string | null | undefined): Promise<void> {
    log(`disconnectVehicle ecuId:${ecuId ?? 'null'}`);
    await this.call('disconnectVehicle', ecuId ?? null);
  }

  async sendVehicleCommand(ecuId: string, command: CarControlCommand): Promise<number | null> {
    const answer = await this.call('sendVehicleCommand', { ecuId, command: VEHICLE_COMMAND_CODES[command] });
    const code = answer.ok && Number.isInteger(answer.value) ? (answer.value as number) : null;
    log(`sendVehicleCommand resultCode:${code ?? 'null'}`);
    return code;
  }

  async outKey(): Promise<void> {
    log('outKey');
    await this.call('outKey');
  }

  async registerListener(
    connectStatus: ConnectStatusFunction,
    ecuId: string,
    vehicleStatus: VehicleStatusFunction,
  ): Promise<void> {
    connectStatusFunction = connectStatus;
    vehicleStatusFunction = vehicleStatus;
    // one subscription: an earlier one would judge the new car's events against its old ECU
    subscription?.cancel();
    subscription = this.events.listen(
      (event) => void this.handleConnectVehicleStatus(event, ecuId),
      (e) => log(`event e:${errorText(e)}`),
    );
    log(`registerListener ecuId:${ecuId}`);
    await this.call('registerListener');
  }

  async unRegisterListener(): Promise<void> {
    connectStatusFunction = undefined;
    vehicleStatusFunction = undefined;
    lastTimeStatus = undefined;
    log('unRegisterListener');
  }

  private async handleConnectVehicleStatus(event: unknown, ecuId: string): Promise<void> {
    log(`event:${JSON.stringify(event) ?? String(event)}`);
    if (!isMap(event)) {
      connectStatusFunction?.(null);
      vehicleStatusFunction?.(null);
      return;
    }
    const hasConnect = 'connectStatus' in event;
    const hasVehicle = 'vehicleStatus' in event;
    if (hasConnect && hasVehicle) {
      // connection first; the vehicle handling must not wait for a foreign disconnect
      const connecting = this.handleConnectStatus(event['connectStatus'], ecuId);
      this.handleVehicleStatus(event['vehicleStatus'], ecuId);
      await connecting;
      return;
    }
    if (hasConnect) await this.handleConnectStatus(event['connectStatus'], ecuId);
    if (hasVehicle) this.handleVehicleStatus(event['vehicleStatus'], ecuId);
  }

  private async handleConnectStatus(value: unknown, ecuId: string): Promise<void> {
    if (!isMap(value)) {
      connectStatusFunction?.(null);
      return;
    }
    const eventEcuId = value['ecuId'];
    const raw = value['resultCode'];
    const resultCode = typeof raw === 'number' ? raw : null;
    log(`connectStatus ecuId:${String(eventEcuId)} registered:${ecuId} resultCode:${String(raw)}`);
    if (eventEcuId === ecuId) {
      connectStatusFunction?.(resultCode);
      lastTimeStatus = resultCode;
      return;
    }
    log(`connectStatus of another ECU ${String(eventEcuId)}`);
    if (resultCode === 0) {
      await this.disconnectVehicle(typeof eventEcuId === 'string' ? eventEcuId : null);
      connectStatusFunction?.(lastTimeStatus ?? null);
    }
  }

  private handleVehicleStatus(value: unknown, ecuId: string): void {
    if (!isMap(value)) {
      vehicleStatusFunction?.(null);
      return;
    }
    if (value['ecuId'] === ecuId) {
      vehicleStatusFunction?.(value);
      return;
    }
    log(`vehicleStatus of another ECU ${String(value['ecuId'])}`);
    void this.disconnectVehicle(typeof value['ecuId'] === 'string' ? value['ecuId'] : null);
  }
}

PlumeDkKeyPluginPlatform.defaultFactory = (token) => new MethodChannelPlumeDkKeyPlugin(token);
