import type { IObservableValue } from 'mobx';
import * as z from 'zod/mini';
import { modelOf, optBool, optText } from '@pkg/common';
import type { DioManager } from '@pkg/net_core';
import type { CarBusinessInfo } from './data/car_business';
import { KEY_TYPE_DK_TAG, KEY_TYPE_JS_TAG } from './tags';

// The enumerations' values are their text form in logs and reports ("ConnectStatus.connected").

/** The connection state of the key that the car-control page shows. */
export enum ConnectStatus {
  initKey = 'ConnectStatus.initKey',
  downloadKeying = 'ConnectStatus.downloadKeying',
  downloadKeyFailed = 'ConnectStatus.downloadKeyFailed',
  connecting = 'ConnectStatus.connecting',
  connected = 'ConnectStatus.connected',
  connectFailed = 'ConnectStatus.connectFailed',
  unConnected = 'ConnectStatus.unConnected',
}

/** Why the key cannot be used, if it cannot. */
export enum KeyStatus {
  noStatus = 'KeyStatus.noStatus',
  keyRevoke = 'KeyStatus.keyRevoke',
  keyExpire = 'KeyStatus.keyExpire',
  keyInvalid = 'KeyStatus.keyInvalid',
  keyOffLimit = 'KeyStatus.keyOffLimit',
  grantKeyToLimit = 'KeyStatus.grantKeyToLimit',
  contractOverTim = 'KeyStatus.contractOverTim',
}

/** A vehicle command of the Bluetooth key. */
export enum CarControlCommand {
  central_lock = 'CarControlCommand.central_lock',
  central_un_lock = 'CarControlCommand.central_un_lock',
  trunk = 'CarControlCommand.trunk',
  electricTrunk = 'CarControlCommand.electricTrunk',
}

/** The state of one command button. */
export class MenuInfo extends modelOf(z.object({ isShow: optBool, isLoading: optBool, text: optText })) {}

const errorMessageSchema = z.object({ errorMessage: optText, showRetry: optBool });

/** The state of the car-control page's error bar. */
export class ErrorMessage extends modelOf(errorMessageSchema) {
  /** `showRetry` is always replaced; the text only when one is given. */
  override copyWith(
    showRetry: boolean | Partial<z.output<typeof errorMessageSchema>>,
    opts: { errorMessage?: string } = {},
  ): this {
    if (typeof showRetry === 'object') return super.copyWith(showRetry);
    const Self = this.constructor as new (init: object) => this;
    return new Self({ showRetry, errorMessage: opts.errorMessage ?? this.errorMessage });
  }
}

export { KEY_TYPE_DK_TAG, KEY_TYPE_JS_TAG };

/** The locator tag of the business serving `keyType`; none for a key type without a business. */
export function keyBusinessTag(keyType: string | null | undefined): string | undefined {
  switch (keyType) {
    case '1':
    case '3':
      return KEY_TYPE_DK_TAG;
    case '2':
      return KEY_TYPE_JS_TAG;
    default:
      return undefined;
  }
}

/** Told every connection result code the business gets from its SDK, before it acts on it. */
export type StatusCallback = (code?: number | null) => void;

/** Shows a dialog with one button. */
export type DialogCallback = (args: { title?: string; message?: string; actionTitle?: string }) => void;

/** "1" when the page runs for a dealer, "2" for a driver. */
export type KeyUserType = '1' | '2';

const NOT_READY = '请先初始化ui元素';

function unset(): never {
  throw new Error(NOT_READY);
}

/**
 * A key business: the car-control page hands it its observable state, starts it with `initKey` and ends it
 * with `dispose`. The page owns the observables; the business only writes them.
 */
export abstract class KeyControllerServer {
  private element?: {
    connectStatus: IObservableValue<ConnectStatus>;
    errorMessage: IObservableValue<ErrorMessage>;
    openLockMenu: IObservableValue<MenuInfo>;
    closeLockMenu: IObservableValue<MenuInfo>;
    tailgateMenu: IObservableValue<MenuInfo>;
    keyStatus: IObservableValue<KeyStatus>;
    dioManager: DioManager;
  };
  statusCallback?: StatusCallback;
  dialogCallback?: DialogCallback;
  /** True once `initBusinessElement` has run; never reset. */
  elementReady = false;

  get connectStatus(): IObservableValue<ConnectStatus> {
    return this.element?.connectStatus ?? unset();
  }
  get errorMessage(): IObservableValue<ErrorMessage> {
    return this.element?.errorMessage ?? unset();
  }
  get openLockMenu(): IObservableValue<MenuInfo> {
    return this.element?.openLockMenu ?? unset();
  }
  get closeLockMenu(): IObservableValue<MenuInfo> {
    return this.element?.closeLockMenu ?? unset();
  }
  get tailgateMenu(): IObservableValue<MenuInfo> {
    return this.element?.tailgateMenu ?? unset();
  }
  get keyStatus(): IObservableValue<KeyStatus> {
    return this.element?.keyStatus ?? unset();
  }
  get dioManager(): DioManager {
    return this.element?.dioManager ?? unset();
  }

  /** Keeps the page's state; the business is ready after it. */
  initBusinessElement(
    connectStatus: IObservableValue<ConnectStatus>,
    errorMessage: IObservableValue<ErrorMessage>,
    openLockMenu: IObservableValue<MenuInfo>,
    closeLockMenu: IObservableValue<MenuInfo>,
    tailgateMenu: IObservableValue<MenuInfo>,
    keyStatus: IObservableValue<KeyStatus>,
    dioManager: DioManager,
    statusCallback?: StatusCallback,
    dialogCallback?: DialogCallback,
  ): void {
    this.element = { connectStatus, errorMessage, openLockMenu, closeLockMenu, tailgateMenu, keyStatus, dioManager };
    this.statusCallback = statusCallback;
    this.dialogCallback = dialogCallback;
    this.elementReady = true;
  }

  /**
   * Starts the key (set-up, download when `needDownload`, connection) and returns at once; the business
   * reports through the observables. Throws "请先初始化ui元素" before `initBusinessElement`.
   */
  initKey(carInfo: CarBusinessInfo, needDownload: boolean, accountId: string | undefined, userType: KeyUserType): void {
    if (!this.elementReady) throw new Error(NOT_READY);
    this.startKey(carInfo, needDownload, accountId, userType);
  }

  /** The business's own start, run once the state is there. */
  protected abstract startKey(
    carInfo: CarBusinessInfo,
    needDownload: boolean,
    accountId: string | undefined,
    userType: KeyUserType,
  ): void;

  /** Ends the connection and clears the business's car state. */
  abstract dispose(): Promise<void>;
}
