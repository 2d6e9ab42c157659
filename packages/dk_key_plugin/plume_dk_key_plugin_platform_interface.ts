import type { CarControlCommand } from '@pkg/key_controller_server';

/** The connection callback: the SDK's result code of the registered ECU (0 connected), or absent. */
export type ConnectStatusFunction = (resultCode?: number | null) => void;
/** The vehicle-state callback: the event's signal map, or absent. */
export type VehicleStatusFunction = (status?: Record<string, unknown> | null) => void;

const verifyToken = Object.freeze({});

/** The channel operations of the Bluetooth key SDK; its one implementation speaks the method channel. */
export abstract class PlumeDkKeyPluginPlatform {
  private static current: PlumeDkKeyPluginPlatform | undefined;
  /** Set by the method-channel implementation when it loads. */
  static defaultFactory: ((token: object) => PlumeDkKeyPluginPlatform) | undefined;

  protected constructor(token: object) {
    if (token !== verifyToken) throw new Error('PlumeDkKeyPluginPlatform: built without its token');
  }

  /** Created on first use; nothing replaces it. */
  static get instance(): PlumeDkKeyPluginPlatform {
    if (!this.current) {
      if (!this.defaultFactory) throw new Error('PlumeDkKeyPluginPlatform: no implementation loaded');
      this.current = this.defaultFactory(verifyToken);
    }
    return this.current;
  }

  abstract commonConfig(env: string): Promise<void>;
  abstract safeInit(appId: string): Promise<number>;
  abstract checkSelfInit(): Promise<boolean>;
  abstract getDeviceId(): Promise<string | null>;
  abstract downloadKey(token: string | null | undefined): Promise<number | null>;
  abstract checkLocalKey(ecuId: string): Promise<boolean | null>;
  abstract connectedVehicle(ecuId: string): Promise<void>;
  abstract disconnectVehicle(ecuId: string | null | undefined): Promise<void>;
  abstract sendVehicleCommand(ecuId: string, command: CarControlCommand): Promise<number | null>;
  abstract outKey(): Promise<void>;
  abstract registerListener(
    connectStatus: ConnectStatusFunction,
    ecuId: string,
    vehicleStatus: VehicleStatusFunction,
  ): Promise<void>;
  abstract unRegisterListener(): Promise<void>;
}
