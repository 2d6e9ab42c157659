/*
 * Runs a key session for one car, turning SDK replies and events into observable state, toasts and
 * dialogs. startKey stores the grant and starts a chain that checks the login, registers the event
 * listener, then uses the local key or downloads one and asks for a connection. From there the
 * SDK's events drive it: connection codes set the status and show or hide the buttons, while send
 * results and vehicle states settle the pending command. That command lives in shared fields, so a
 * new one is refused while a menu is still loading. dispose disconnects and resets the flags so
 * that a later start registers its listener again.
 */
import { runInAction } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import {
  CarControlRepository,
  ConnectStatus,
  ErrorMessage,
  KeyControllerServer,
  KeyStatus,
  type CarBusinessInfo,
  type KeyUserType,
} from '@pkg/key_controller_server';
import { locator } from '@pkg/runtime';
import { jsLogin } from './js_login';
import { jsSdkCodeText } from './js_sdk_codes';
import { PlumeJsSdk, type VehicleStatusBean } from './plume_js_sdk';
import { PlumeJsSdkUtils } from './plume_js_sdk_utils';
import { sentryResportDKeyError } from './sentry_report';

/** The 8 seconds a sent command waits for the vehicle state that confirms it. */
export const COMMAND_TIMEOUT_MS = 8000;

const TAKEN_OVER = '当前钥匙已被店内其他员工使用，请稍后重试';
const TRUNK_WORDS = ['trunk', 'trunk_open', 'power_liftgate'];
/**
 * Connection codes that end as unConnected; a code in no list ends as connectFailed.
 */
const UN_CONNECTED = [1011, 3004, 4001, 4011, 6002];
/**
 * Connection codes after which the SDK is told to delete its key. They are looked at only once
 * UN_CONNECTED has not matched, so a code put in both lists would not delete it.
 */
const KEY_GONE = [2001, 2002, 2011, 2017, 2025];
/**
 * Used only to look up the text shown when login, the local key check, the grant request or the
 * download fails.
 */
const LOAD_FAILED = 10005;

/** The label of a command word: the prefix of its success toast and the type of its key-use record. */
export function commandLabel(command: string | undefined): string {
  // An unknown or absent command gives an empty label.
  switch (command) {
    case 'openLock':
      return '解锁';
    case 'closeLock':
      return '闭锁';
    case 'openTrunk':
    case 'closeTrunk':
      return '尾门';
    default:
      return '';
  }
}

function log(line: string): void {
  pluginPort().log(`PlumeJsSdkControllerBusiness ${line}`);
}

/**
 * The key business of key type "2": logs the SDK in when needed, has it download the grant's key, connects
 * to the car by its `sn`, and sends unlock, lock and tailgate commands, each confirmed by the next vehicle
 * state (at once for hardware type 1) within 8 seconds.
 */
export class PlumeJsSdkControllerBusiness extends KeyControllerServer {
  grantNo?: string;
  sn?: string;
  userType?: string;
  keyType?: string;
  hardwareType = 1;
  /**
   * Control words of the car. A filled list is kept across reconnections and is emptied by
   * dispose, which makes the next connection ask for it again.
   */
  carCtrList: string[] = [];
  lastVehicleStatus?: VehicleStatusBean;
  /**
   * The command still waiting for a vehicle state. It is cleared by that state, a failed send, the
   * timeout, a failed connection or dispose.
   */
  curSendCommand?: string;
  /**
   * Set only while a command's wait is running; its presence keeps a second timer from being
   * started.
   */
  overTimeTimer?: ReturnType<typeof setTimeout>;
  listenerRegistered = false;
  /**
   * Turns true once the grant's key has been applied for and the download begins, and false at a
   * connection event. While it is true, a takeover is postponed instead of disconnecting at once.
   */
  inventedConnecting = false;
  interruptAfterConnect = false;
  /**
   * Makes the next failure code show the takeover text instead of the text of the code.
   */
  interruptedByOther = false;

  private get reportKeyType(): string {
    return this.keyType ?? 'js';
  }

  private get repository(): CarControlRepository {
    return locator.find(CarControlRepository);
  }

  protected startKey(
    info: CarBusinessInfo,
    needDownload: boolean,
    _accountId: string | undefined,
    userType: KeyUserType,
  ): void {
    // These fields must be set before initJsSdk runs, since the later steps read the car and the
    // grant from them.
    this.grantNo = info.grantNo;
    this.sn = info.sn;
    this.keyType = info.keyType;
    this.userType = userType;
    this.initJsSdk(needDownload).catch((e: unknown) => log(`initJsSdk e:${errorText(e)}`));
  }

  /**
   * An undefined text clears the message. Each call builds a new ErrorMessage, so the retry choice
   * returns to true unless the caller says otherwise.
   */
  private setError(errorMessage: string | undefined, showRetry = true): void {
    runInAction(() => this.errorMessage.set(new ErrorMessage({ errorMessage, showRetry })));
  }

  private setStatus(status: ConnectStatus): void {
    runInAction(() => this.connectStatus.set(status));
  }

  private async initJsSdk(needDownload: boolean): Promise<void> {
    this.setError(undefined);
    this.setStatus(ConnectStatus.downloadKeying);
    const status = await PlumeJsSdk.checkSdkLoginStatus();
    // An unreadable status is undefined, not 0, so it too leads to a login attempt.
    if (status !== 0) {
      const login = await jsLogin();
      void sentryResportDKeyError('jsLogin', { keyType: this.reportKeyType, extra: String(login) });
      if (login !== true) {
        this.downloadKeyFailed();
        return;
      }
    }
    if (!this.listenerRegistered) {
      // Set before the await, so that a second start arriving meanwhile does not register the
      // listener again.
      this.listenerRegistered = true;
      await PlumeJsSdk.initCurCarInfo(
        (code) => void this.handleCarConnStatus(code),
        (code) => this.handleSendCommandCode(code),
        (bean) => {
          this.handVehicleInfo(bean);
          void sentryResportDKeyError('vehicleInfoEvent', { extra: bean.toString() });
        },
      );
    }
    void this.scanBluetoothConnect(needDownload);
  }

  private downloadKeyFailed(): void {
    this.setError(jsSdkCodeText(LOAD_FAILED));
    this.setStatus(ConnectStatus.downloadKeyFailed);
  }

  /**
   * Without a forced download the local check has three outcomes: true connects, false downloads,
   * and undefined, meaning the SDK gave no usable answer, ends as a failed download.
   */
  private async scanBluetoothConnect(needDownload: boolean): Promise<void> {
    if (needDownload) return this.downloadKey();
    const local = await PlumeJsSdk.checkLocalKey(this.sn);
    if (local === true) return this.connectVehicle();
    if (local === false) return this.downloadKey();
    this.downloadKeyFailed();
  }

  private async downloadKey(): Promise<void> {
    try {
      // While the grant is being applied for there is no connection to wait for, so a takeover in
      // this phase disconnects directly.
      this.inventedConnecting = false;
      if (!(await this.getLukInfo())) {
        this.downloadKeyFailed();
        return;
      }
      this.inventedConnecting = true;
      if (await PlumeJsSdk.downloadKey(this.sn)) await this.connectVehicle();
      else this.downloadKeyFailed();
    } catch (e) {
      log(`downloadKey e:${errorText(e)}`);
    }
  }

  /**
   * True needs both a success code and data. Codes 660002 and 660001 raise their own dialogs,
   * another code shows its message if it has one, and an exception counts as false; the caller
   * then sets the failed status.
   */
  private async getLukInfo(): Promise<boolean> {
    try {
      const result = await this.repository.applyKey(this.dioManager, this.grantNo ?? '');
      void sentryResportDKeyError('getLukInfo', {
        keyType: this.reportKeyType,
        errorCode: String(result.code),
        extra: result.msg ?? null,
      });
      if (result.isSuccess && result.data) return true;
      if (result.code === 660002) this.keyInValidDialog();
      else if (result.code === 660001) this.grantKeyToLimitDialog();
      else if (result.msg) pluginPort().showToast(result.msg);
      return false;
    } catch (e) {
      log(`getLukInfo e:${errorText(e)}`);
      return false;
    }
  }

  private async connectVehicle(): Promise<void> {
    // The control words come first because the tailgate button is decided from them as soon as the
    // connection succeeds. The same request hands over the car rule that the hardware type is read
    // from.
    await this.getVehicleInfo();
    this.hardwareType = await PlumeJsSdkUtils.getHardwareType(this.sn);
    this.setError(undefined);
    this.setStatus(ConnectStatus.connecting);
    await PlumeJsSdk.connectVehicle(this.sn);
  }

  private async getVehicleInfo(): Promise<void> {
    if (this.carCtrList.length > 0) return;
    try {
      // The cached rule supplies the regulation, high regulation and MAC address sent with the
      // request; for a car without a rule they go out as null.
      const rule = await PlumeJsSdkUtils.getCacheCarParseRuleData(this.sn);
      const words = await PlumeJsSdk.requestPermissionList(
        rule?.highRegulation,
        rule?.macAddress,
        rule?.carInfoStr,
        this.sn,
      );
      // The cache stands in when the SDK gives no words or an empty list. If that read rejects,
      // the list stays empty and connecting goes on, just without a tailgate button.
      this.carCtrList = words && words.length > 0 ? words : await PlumeJsSdkUtils.getCarCtrList(this.sn);
    } catch (e) {
      log(`getVehicleInfo e:${errorText(e)}`);
    }
  }

  /** Whether the car has a tailgate the key can open. */
  get isTrunkShow(): boolean {
    // One matching word is enough: ["openLock","trunk"] gives true, ["openLock","closeLock"] gives
    // false.
    return this.carCtrList.some((w) => TRUNK_WORDS.includes(w));
  }

  /**
   * Showing and hiding both end the loading state, so a lost connection cannot leave a button
   * spinning. The tailgate button also needs a matching control word.
   */
  private isShowCarControlBtn(isShow: boolean): void {
    runInAction(() => {
      this.openLockMenu.set(this.openLockMenu.get().copyWith({ isShow, isLoading: false }));
      this.closeLockMenu.set(this.closeLockMenu.get().copyWith({ isShow, isLoading: false }));
      this.tailgateMenu.set(this.tailgateMenu.get().copyWith({ isShow: isShow && this.isTrunkShow, isLoading: false }));
    });
  }

  private cancelCommandLoading(): void {
    runInAction(() => {
      for (const menu of [this.openLockMenu, this.closeLockMenu, this.tailgateMenu]) {
        menu.set(menu.get().copyWith({ isLoading: false }));
      }
    });
  }

  /**
   * Handles one connection code. With 4001, for example, the error text is set, the buttons are
   * hidden, the pending command is dropped and the status becomes unConnected.
   */
  private async handleCarConnStatus(code: number): Promise<void> {
    this.statusCallback?.(code);
    if (code !== 0 && code !== 3001) {
      if (this.interruptedByOther) {
        this.setError(TAKEN_OVER);
        this.interruptedByOther = false;
      } else {
        this.setError(jsSdkCodeText(code) ?? '车辆连接失败');
      }
      this.isShowCarControlBtn(false);
      // Otherwise a vehicle state arriving after a reconnection could confirm a command from
      // before the loss.
      this.curSendCommand = undefined;
    }
    this.inventedConnecting = false;
    if (code === 0) {
      // The postponed takeover: the connection is dropped as soon as it succeeds, and the return
      // keeps the connected status and the buttons from appearing.
      if (this.interruptAfterConnect) {
        await PlumeJsSdk.disVehicleConnect(this.sn);
        return;
      }
      this.setError(undefined);
      this.setStatus(ConnectStatus.connected);
      this.isShowCarControlBtn(true);
    } else if (code === 3001) {
      this.setStatus(ConnectStatus.connecting);
    } else if (UN_CONNECTED.includes(code)) {
      this.setStatus(ConnectStatus.unConnected);
    } else {
      this.setStatus(ConnectStatus.connectFailed);
      if (KEY_GONE.includes(code)) await PlumeJsSdk.deleteKey();
    }
    this.interruptAfterConnect = false;
    const current = this.errorMessage.get();
    // Keeps the current text and recomputes the retry choice. A new start may have set
    // downloadKeying while deleteKey was awaited, and retry must then stay hidden.
    this.setError(current.errorMessage, this.connectStatus.get() !== ConnectStatus.downloadKeying);
    void sentryResportDKeyError('connectStatus', { keyType: this.reportKeyType, errorCode: String(code) });
  }

  /**
   * Looks at all three menus, so a running unlock also blocks lock and tailgate.
   */
  private checkCommand(): boolean {
    const loading = [this.openLockMenu, this.closeLockMenu, this.tailgateMenu].some((m) => m.get().isLoading === true);
    if (loading) pluginPort().showToast('指令发送中');
    return !loading;
  }

  private checkVehicleStatus(command: string): boolean {
    const s = this.lastVehicleStatus;
    // Before the first vehicle state nothing is known, and the command is let through.
    if (!s) return true;
    let refusal: string | undefined;
    // The first matching reason wins. doorLockStatus is true when a door is unlocked, so openLock
    // is refused on true and closeLock on false. A state without a park signal counts as driving.
    if (s.doorStatusOpen) refusal = '请先关闭车门';
    else if (!s.positionPStatus) refusal = '车辆行驶中，请熄火后重试';
    else if (command === 'openLock' && s.doorLockStatus) refusal = '车门已解锁';
    else if (command === 'closeLock' && !s.doorLockStatus) refusal = '车门已闭锁';
    if (refusal) pluginPort().showToast(refusal);
    return refusal === undefined;
  }

  private async sendLockCommand(command: 'openLock' | 'closeLock'): Promise<void> {
    if (!this.checkCommand()) return;
    if (this.hardwareType !== 1 && !this.checkVehicleStatus(command)) return;
    const menu = command === 'openLock' ? this.openLockMenu : this.closeLockMenu;
    try {
      runInAction(() => menu.set(menu.get().copyWith({ isLoading: true })));
      // Set before sending, because the vehicle state may arrive before the channel call returns.
      this.curSendCommand = command;
      await PlumeJsSdk.sendVehicleCommand(command, this.sn);
    } catch (e) {
      log(`${command} e:${errorText(e)}`);
      runInAction(() => menu.set(menu.get().copyWith({ isLoading: false })));
    }
  }

  /** Unlock. */
  sendCarUnClockCommand(): Promise<void> {
    return this.sendLockCommand('openLock');
  }

  /** Lock. */
  sendCarClockCommand(): Promise<void> {
    return this.sendLockCommand('closeLock');
  }

  /** Opens the tailgate, whatever the hardware type. */
  async sendCarTrunkCommand(): Promise<void> {
    if (!this.checkCommand()) return;
    // Unlike the lock commands, an open door does not refuse this one, and an unknown state passes
    // both checks. An open tailgate has to be closed by hand, as no closing command is sent.
    if (this.lastVehicleStatus?.positionPStatus === false) {
      pluginPort().showToast('车辆行驶中，请熄火后重试');
      return;
    }
    if (this.lastVehicleStatus?.tailgateStatusOpen === true) {
      pluginPort().showToast('请手动关闭尾门');
      return;
    }
    try {
      runInAction(() => this.tailgateMenu.set(this.tailgateMenu.get().copyWith({ isLoading: true })));
      this.curSendCommand = 'openTrunk';
      await PlumeJsSdk.sendVehicleCommand('openTrunk', this.sn);
    } catch (e) {
      log(`openTrunk e:${errorText(e)}`);
      runInAction(() => this.tailgateMenu.set(this.tailgateMenu.get().copyWith({ isLoading: false })));
    }
  }

  private clearTimer(): void {
    if (this.overTimeTimer !== undefined) clearTimeout(this.overTimeTimer);
    this.overTimeTimer = undefined;
  }

  private handleSendCommandCode(code: number): void {
    if (code !== 0) {
      // A code without a text of its own gets the general send failure message.
      pluginPort().showToast(jsSdkCodeText(code) ?? '车控指令发送失败');
      this.cancelCommandLoading();
      // a command that was not sent is not waiting for its vehicle state
      this.curSendCommand = undefined;
    } else if (this.hardwareType === 1) {
      // For hardware type 1 the accepted send already counts as the result, so loading ends here
      // and no timer starts.
      pluginPort().showToast('车控指令发送成功');
      this.cancelCommandLoading();
    } else if (this.overTimeTimer === undefined) {
      // Success only means the command was sent; the vehicle state has to follow. A further
      // success code during the wait does not extend it.
      this.overTimeTimer = setTimeout(() => {
        pluginPort().showToast('车控指令发送超时');
        this.cancelCommandLoading();
        this.clearTimer();
        // a late vehicle state no longer confirms it
        this.curSendCommand = undefined;
      }, COMMAND_TIMEOUT_MS);
    }
    void sentryResportDKeyError('sendCammond', { keyType: this.reportKeyType, errorCode: String(code) });
  }

  private handVehicleInfo(bean: VehicleStatusBean): void {
    // The first vehicle state after a command settles it either way: for openLock, doorLockStatus
    // true confirms and false drops the command without a toast.
    const command = this.curSendCommand;
    if (command === 'openLock') this.handleCommandResult(command, bean.doorLockStatus);
    else if (command === 'closeLock') this.handleCommandResult(command, !bean.doorLockStatus);
    else if (command === 'openTrunk') this.handleCommandResult(command, bean.tailgateStatusOpen);
    // Stored even with no command pending, since the checks before the next command read it.
    this.lastVehicleStatus = bean;
    this.cancelCommandLoading();
    this.clearTimer();
  }

  private handleCommandResult(command: string, success: boolean): void {
    // Cleared on failure too, so that a later vehicle state does not report this command as done.
    this.curSendCommand = undefined;
    if (!success) return;
    const label = commandLabel(command);
    pluginPort().showToast(`${label}指令执行成功`);
    this.saveUseKeyEvent(label);
  }

  private saveUseKeyEvent(optType: string): void {
    const optTime = PlumeJsSdkUtils.getFormatDateTime(new Date());
    // Not awaited: the command has already succeeded, and a failed record is only logged.
    this.repository
      .saveUseKeyEvent(this.dioManager, this.grantNo ?? '', optTime, optType)
      .catch((e: unknown) => log(`saveUseKeyEvent e:${errorText(e)}`));
  }

  private setKeyStatusAndTell(status: KeyStatus, title: string, message: string): void {
    runInAction(() => this.keyStatus.set(status));
    this.dialogCallback?.({ title, message, actionTitle: '我知道了' });
  }

  private grantRevoke(): void {
    this.setKeyStatusAndTell(KeyStatus.keyRevoke, '钥匙已撤销', '钥匙已撤销\n如需继续使用请联系客服');
  }

  private grantOverdue(): void {
    this.setKeyStatusAndTell(KeyStatus.keyExpire, '钥匙已到期', '钥匙已到期\n如需继续使用请联系客服');
  }

  private keyInValidDialog(): void {
    this.setKeyStatusAndTell(KeyStatus.keyInvalid, '钥匙已失效', '车主钥匙已无效\n如需继续使用，请联系车主');
  }

  private grantKeyToLimitDialog(): void {
    this.setKeyStatusAndTell(
      KeyStatus.grantKeyToLimit,
      '授权钥匙已达上限',
      '车主已授权钥匙数量达到上限\n请联系车主撤销部分好友的钥匙分享',
    );
  }

  /** The key-status update for the car in use: the grant's state is checked, then the car is given up. */
  async dealMqtt(): Promise<void> {
    try {
      const result = await this.repository.getGrantStatus(this.dioManager, this.grantNo ?? '');
      if (result.isSuccess && result.data) {
        // Status "3" shows the revoked dialog and "4" the expired one; another status shows none.
        // The car is given up in every case, even when the request fails.
        if (result.data.status === '3') this.grantRevoke();
        else if (result.data.status === '4') this.grantOverdue();
      }
    } catch (e) {
      log(`dealMqtt e:${errorText(e)}`);
    }
    await this.dealDisVehicleConnect(this.sn);
  }

  /** Another member of staff took the key: a connection under way is dropped once it succeeds. */
  async dealDisVehicleConnect(sn: string | undefined): Promise<void> {
    this.interruptedByOther = true;
    // While the key is downloading or the first connection event is awaited, only the flag is set,
    // and the connection handler disconnects on code 0.
    if (this.inventedConnecting) {
      this.interruptAfterConnect = true;
      return;
    }
    await PlumeJsSdk.disVehicleConnect(sn);
  }

  async dispose(): Promise<void> {
    if (this.elementReady) this.cancelCommandLoading();
    // Neither call is awaited, so the fields below are reset without waiting for the SDK. The
    // serial number is not cleared.
    void PlumeJsSdk.disVehicleConnect(this.sn);
    void PlumeJsSdk.unRegisterListener();
    this.curSendCommand = undefined;
    this.listenerRegistered = false;
    this.interruptAfterConnect = false;
    this.inventedConnecting = false;
    this.interruptedByOther = false;
    this.userType = undefined;
    this.carCtrList = [];
    this.clearTimer();
  }
}
