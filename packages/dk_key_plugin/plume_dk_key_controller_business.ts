import { runInAction, type IObservableValue } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import {
  CacheCarData,
  CarControlCommand,
  CarControlRepository,
  ConnectStatus,
  ErrorMessage,
  KeyCacheManager,
  KeyControllerServer,
  KeyStatus,
  type ApplyKeyInfo,
  type CarBusinessInfo,
  type KeyUserType,
  type MenuInfo,
} from '@pkg/key_controller_server';
import { locator } from '@pkg/runtime';
import { RotationStatus } from './enums';
import { DkKeyControlRepository } from './get/dk_key_control_repository';
import { pluginEnvironment } from './plugin_environment';
import { PlumeDkKeyPlugin } from './plume_dk_key_plugin';
import { dkResultText } from './utils/dk_result_text';
import { PlumeDkUtils } from './utils/plume_dk_utils';
import { RotationUtils } from './utils/rotation_utils';
import { sentryResportDKeyError } from './utils/sentry_utils';
import { getFormatDateTime } from './utils/utils';

const TAG = 'plume_dk_key_plugin_PlumeDKeyControllerBusiness';
const LOAD_FAILED = '钥匙加载失败';
const SAFE_INIT_FAILED = '安全初始化失败';
/** Shown at the connection failure that follows a takeover by another member of staff. */
export const TAKEN_OVER_TEXT = '当前钥匙已被店内其他员工使用，请稍后重试';
// a refused token with one of these codes (or none) earns one forced repetition of the key request
const FORCE_RETRY_CODES = 'EDSP000318、EDSP000316、EDSP000317、EDSP000335';
const OK_TEXT = '我知道了';

function log(line: string): void {
  pluginPort().log(`${TAG} ${line}`);
}

function set<T>(box: IObservableValue<T>, value: T): void {
  runInAction(() => box.set(value));
}

type Menu = 'openLockMenu' | 'closeLockMenu' | 'tailgateMenu';

/** A signal the derivation reads: missing or not a boolean counts as false, so one event sets every field. */
function signal(status: Record<string, unknown>, name: string): boolean {
  return status[name] === true;
}

/** A signal that may be missing: absent unless a boolean. */
function optionalSignal(status: Record<string, unknown>, name: string): boolean | undefined {
  const value = status[name];
  return typeof value === 'boolean' ? value : undefined;
}

function statusText(status: Record<string, unknown>): string {
  try {
    return JSON.stringify(status);
  } catch {
    return String(status);
  }
}

/** The key business of key types "1" and "3": the Bluetooth key SDK behind the car-control page. */
export class PlumeDKeyControllerBusiness extends KeyControllerServer {
  ecuId?: string;
  grantNo?: string;
  vin?: string;
  keyType?: string;
  userType?: string;
  /** the one forced repetition of the key request is still open for this start */
  forceRetryLeft = true;
  /** the connection is being dropped because another member of staff took the key */
  interruptedByOther = false;
  pcty?: boolean;
  lswd?: boolean;
  bcty?: boolean;
  accIdt?: boolean;
  dkeyEngstSta?: boolean;
  pbdeq?: boolean;
  trunkeq?: boolean;

  protected startKey(
    carInfo: CarBusinessInfo,
    needDownload: boolean,
    _accountId: string | undefined,
    userType: KeyUserType,
  ): void {
    this.forceRetryLeft = true;
    this.userType = userType;
    this.grantNo = carInfo.grantNo;
    this.keyType = carInfo.keyType;
    this.vin = carInfo.vinNo;
    void this.initDKey(this.grantNo, needDownload, this.vin);
  }

  protected report(eventName: string, opts: { errorCode?: string; extra?: unknown } = {}): void {
    void sentryResportDKeyError(eventName, this.keyType || 'dk', opts);
  }

  async initDKey(grantNo: string | undefined, needDownload: boolean, vin: string | undefined): Promise<void> {
    this.initKeying();
    let selfInit: boolean;
    try {
      selfInit = await PlumeDkKeyPlugin.checkSelfInit();
    } catch (e) {
      // a set-up that cannot ask the SDK ends as a load failure the page can retry
      log(`checkSelfInit e:${errorText(e)}`);
      this.loadFailed(LOAD_FAILED);
      return;
    }
    if (!selfInit) {
      const code = await PlumeDkKeyPlugin.safeInit(PlumeDkUtils.getAppId(pluginEnvironment(), this.keyType));
      if (code !== 0) {
        this.loadFailed(dkResultText(code) ?? SAFE_INIT_FAILED);
        this.report('safeInit', { errorCode: String(code) });
        return;
      }
    }
    const rotation = await RotationUtils.waitRotation(this.keyType);
    log(`initDKey rotation:${rotation}`);
    if (rotation !== RotationStatus.success && rotation !== RotationStatus.notRotation) {
      this.loadFailed(LOAD_FAILED);
      return;
    }
    this.keyDownloading();
    let ecuId = this.ecuId;
    if (!ecuId) {
      const found =
        (vin ? await PlumeDkKeyPlugin.getEcuId(vin, { keyType: this.keyType }) : null) ??
        (await PlumeDKeyControllerBusiness.getCacheCar(vin))?.ecuId;
      this.ecuId = found || undefined;
      ecuId = this.ecuId;
      if (!ecuId) {
        this.loadFailed(LOAD_FAILED);
        return;
      }
      await this.saveCarInfo(ecuId, vin);
      await PlumeDkKeyPlugin.registerListener(
        (code) => this._handConnectStatus(code),
        ecuId,
        (status) => this._handVehicleStatus(status),
      );
    }
    if (needDownload && rotation === RotationStatus.notRotation) {
      void this.downloadKey(grantNo);
      return;
    }
    if ((await PlumeDkKeyPlugin.checkLocalKey(ecuId)) === true) void this.connectVehicle(ecuId);
    else void this.downloadKey(grantNo);
  }

  async downloadKey(grantNo: string | undefined, { isForce = 0 }: { isForce?: number } = {}): Promise<void> {
    const repository = locator.find(DkKeyControlRepository);
    const info = await this.getLukInfo(grantNo, isForce);
    const token = await PlumeDkKeyPlugin.getLUKToken(info?.issueInfo, this.keyType);
    if (!token) {
      this.loadFailed(LOAD_FAILED);
      this.report('getLimitToken');
    } else if (token.tokenValue) {
      const code = await PlumeDkKeyPlugin.downloadKey(token.tokenValue);
      if (code === 0) {
        if (this.ecuId) void this.connectVehicle(this.ecuId);
      } else {
        this.loadFailed(LOAD_FAILED);
        this.report('downloadKey', { errorCode: String(code) });
      }
    } else {
      const errorCd = token.errorCd ?? '';
      if (FORCE_RETRY_CODES.includes(errorCd) && this.forceRetryLeft) {
        this.forceRetryLeft = false;
        void this.downloadKey(grantNo, { isForce: 1 });
      } else {
        this.loadFailed(LOAD_FAILED);
      }
      this.report('getLimitToken', { errorCode: errorCd });
    }
    // the server holds the key's lock until it is given back, whatever the download gave
    if (info?.lockKey) void repository.releaseDownloadKeyLock(info.lockKey);
  }

  async getLukInfo(grantNo: string | undefined, isForce: number): Promise<ApplyKeyInfo | null> {
    try {
      const result = await this.carControlRepository().applyKey(this.dioManager, grantNo ?? '', { isForce });
      if (result.isSuccess && result.data) return result.data;
      switch (result.code) {
        case 100015:
          pluginPort().showToast(result.msg ?? '');
          break;
        case 660002:
          this._setKeyStatus(KeyStatus.keyInvalid);
          this.keyInValidDialog();
          break;
        case 660001:
          this._setKeyStatus(KeyStatus.grantKeyToLimit);
          this.grantKeyToLimitDialog();
          break;
        default:
          this.report('getIssueId', { errorCode: String(result.code ?? null), extra: result.data ?? null });
          pluginPort().showToast(result.msg ?? '');
      }
      return null;
    } catch (e) {
      this.report('getIssueId', { extra: errorText(e) });
      return null;
    }
  }

  /** Keeps the car's key data by VIN, with the business's own key type and the entry's vehicle number. */
  async saveCarInfo(ecuId: string | undefined, vin: string | undefined): Promise<void> {
    if (!vin || !ecuId) return;
    try {
      const before = await KeyCacheManager.queryCarByVin(vin);
      await KeyCacheManager.saveCacheCarInfo(
        new CacheCarData({ vinNo: vin, sn: before?.sn ?? '', keyType: this.keyType ?? '1', ecuId }),
      );
    } catch (e) {
      log(`saveCarInfo e:${errorText(e)}`);
    }
  }

  static async getCacheCar(vin: string | null | undefined): Promise<CacheCarData | undefined> {
    if (!vin) return undefined;
    try {
      return await KeyCacheManager.queryCarByVin(vin);
    } catch {
      return undefined;
    }
  }

  async connectVehicle(ecuId: string): Promise<void> {
    this.connecting();
    void PlumeDkKeyPlugin.connectedVehicle(ecuId);
  }

  /**
   * Drops a connection for a takeover or an interruption. Only dropping this business's own car marks the
   * next failure as a takeover; a car named by VIN is looked up with `keyType`, else its cached key type,
   * else the business's.
   */
  async disconnectVehicle({
    ecuId,
    vin,
    keyType,
  }: { ecuId?: string | null; vin?: string | null; keyType?: string | null } = {}): Promise<void> {
    const own = ecuId ? ecuId === this.ecuId : vin == null || vin === this.vin;
    if (own) this.interruptedByOther = true;
    let target = ecuId || null;
    if (!target && vin) {
      const type = keyType || (await PlumeDKeyControllerBusiness.getCacheCar(vin))?.keyType || this.keyType;
      target = await PlumeDkKeyPlugin.getEcuId(vin, { keyType: type });
    }
    await PlumeDkKeyPlugin.disconnectVehicle(target);
  }

  _handConnectStatus(code: number | null | undefined): void {
    this.statusCallback?.(code);
    if (code !== 3001) {
      if (code !== 0) {
        let text: string | undefined;
        if (this.interruptedByOther) {
          text = TAKEN_OVER_TEXT;
          this.interruptedByOther = false;
        } else {
          text = dkResultText(code);
        }
        set(this.errorMessage, new ErrorMessage({ errorMessage: text, showRetry: true }));
        this.cancelCommandLoading();
        this.isShowCarControlBtn(false);
      } else {
        set(this.errorMessage, new ErrorMessage({ showRetry: true }));
      }
    }
    switch (code) {
      case 0:
        this.refreshConnectStatus(ConnectStatus.connected);
        this.isShowCarControlBtn(true);
        break;
      case 3001:
        this.refreshConnectStatus(ConnectStatus.connecting);
        break;
      case 1011:
      case 3004:
      case 4001:
      case 4011:
      case 6002:
        this.refreshConnectStatus(ConnectStatus.unConnected);
        break;
      case 4000:
        this._setKeyStatus(KeyStatus.keyOffLimit);
        break;
      default:
        this.refreshConnectStatus(ConnectStatus.connectFailed);
    }
    set(this.errorMessage, this.errorMessage.get().copyWith(this.connectStatus.get() !== ConnectStatus.downloadKeying));
    if (code !== 0) this.report('blueConnectStatus', { errorCode: code == null ? undefined : String(code) });
  }

  /** Keeps the seven signals of a vehicle event and shows the tailgate button they allow. */
  _handVehicleStatus(status: Record<string, unknown> | null | undefined): void {
    this.report('VehicleStatus', { errorCode: '0', extra: status ? statusText(status) : null });
    if (!status) {
      this.pcty = this.bcty = this.accIdt = this.dkeyEngstSta = this.lswd = this.pbdeq = this.trunkeq = undefined;
      return;
    }
    this.trunkeq = optionalSignal(status, 'TRUNKEQ');
    this.accIdt = signal(status, 'IG_ON') || signal(status, 'ACC_IDT');
    this.dkeyEngstSta = optionalSignal(status, 'DKEY_ENGST_STA');
    this.pbdeq = optionalSignal(status, 'PBDEQ');
    const tailgate = this.tailgateMenu.get();
    if (this.keyType === '1') {
      // the label names the electric tailgate as the command will, also when the event follows the connection
      if (this.pbdeq === true) set(this.tailgateMenu, tailgate.copyWith({ isShow: true, text: '电动尾门' }));
      else set(this.tailgateMenu, tailgate.copyWith({ isShow: this.trunkeq === true, text: '后备箱' }));
    } else {
      set(this.tailgateMenu, tailgate.copyWith({ isShow: true, text: this.pbdeq === true ? '电动尾门' : '后备箱' }));
    }
    this.bcty = signal(status, 'LGCY') || signal(status, 'BCTY');
    this.lswd =
      signal(status, 'LSWPR') && signal(status, 'LSWDR') && signal(status, 'LSWP') ? signal(status, 'LSWD') : false;
    this.pcty = signal(status, 'DCTY') || signal(status, 'DRCTY') || signal(status, 'PRCTY') || signal(status, 'PCTY');
  }

  /** False, with "指令发送中", while any command is under way. */
  checkCommand(): boolean {
    const loading = [this.openLockMenu, this.closeLockMenu, this.tailgateMenu].some((m) => m.get().isLoading === true);
    if (loading) pluginPort().showToast('指令发送中');
    return !loading;
  }

  /** Whether the car's state lets the command go; a refusal says what to do. */
  checkVehicleStatus({
    isCloseCommand,
    isTrunkCommand = false,
  }: { isCloseCommand?: boolean; isTrunkCommand?: boolean } = {}): boolean {
    const refuse = (text?: string): false => {
      if (text) pluginPort().showToast(text);
      return false;
    };
    if (!this.checkCommand()) return false;
    if (this.dkeyEngstSta !== false) return refuse('请将车辆熄火后再试');
    if (this.accIdt !== false) return refuse('请关闭车辆电源后重试');
    if (isTrunkCommand) {
      if (this.pbdeq !== true && this.bcty === true) return refuse('请手动关闭后备箱');
      if (this.lswd !== false) return refuse('请将车门解锁后重试');
      return true;
    }
    if (this.pcty == null) return refuse();
    if (this.pcty) return refuse('请先关闭车门');
    if (isCloseCommand !== true) return true;
    if (this.bcty === true) return refuse(this.pbdeq === true ? '请关闭电动尾门' : '请手动关闭后备箱');
    return true;
  }

  private tailgateName(): string {
    return this.pbdeq === true ? '电动尾门' : '后备箱';
  }

  sendCarOpenCommand(): Promise<void> {
    return this.sendCommand(
      'sendCarOpenCommand',
      'openLockMenu',
      {},
      () => CarControlCommand.central_un_lock,
      () => '解锁指令',
    );
  }

  sendCarCloseCommand(): Promise<void> {
    return this.sendCommand(
      'sendCarCloseCommand',
      'closeLockMenu',
      { isCloseCommand: true },
      () => CarControlCommand.central_lock,
      () => '闭锁指令',
    );
  }

  sendCarTrunkCommand(): Promise<void> {
    return this.sendCommand(
      'sendCarTrunkCommand',
      'tailgateMenu',
      { isTrunkCommand: true },
      () => (this.pbdeq === true ? CarControlCommand.electricTrunk : CarControlCommand.trunk),
      // the label follows the newest vehicle event, which may arrive while the command runs
      () => `${this.tailgateName()}指令`,
    );
  }

  private async sendCommand(
    operation: string,
    menu: Menu,
    test: { isCloseCommand?: boolean; isTrunkCommand?: boolean },
    chooseCommand: () => CarControlCommand,
    label: () => string,
  ): Promise<void> {
    if (!this.checkVehicleStatus(test)) return;
    const command = chooseCommand();
    try {
      this.commandLoading(menu, true);
      const code = await PlumeDkKeyPlugin.sendVehicleCommand(this.ecuId ?? '', command);
      this.commandLoading(menu, false);
      this.handleCarOperationResult(code, command, label());
    } catch (e) {
      this.commandLoading(menu, false);
      this.report(operation, { extra: { error: errorText(e), command } });
    }
  }

  handleCarOperationResult(code: number | null | undefined, command: CarControlCommand, label: string): void {
    if (code === 0) {
      pluginPort().showToast(`${label}执行成功`);
      void this.saveUseKeyEvent(command);
      this.report('sendCarCommand', { errorCode: '0', extra: { des: label, command } });
      return;
    }
    const text = dkResultText(code) ?? '指令发送失败';
    pluginPort().showToast(text);
    this.report('sendCarCommand', {
      errorCode: code == null ? undefined : String(code),
      extra: { des: text, command },
    });
  }

  /** Records the executed command as a key use; the answer is not read. */
  async saveUseKeyEvent(command: CarControlCommand): Promise<void> {
    await this.carControlRepository().saveUseKeyEvent(
      this.dioManager,
      this.grantNo ?? '',
      getFormatDateTime(new Date()),
      this.carControlOptionType(command),
    );
  }

  carControlOptionType(command: CarControlCommand): string {
    switch (command) {
      case CarControlCommand.central_un_lock:
        return '解锁';
      case CarControlCommand.central_lock:
        return '闭锁';
      case CarControlCommand.electricTrunk:
        return '电动尾门';
      case CarControlCommand.trunk:
        return '后备箱';
    }
  }

  /** The key was taken over: show a revoked or expired grant, then drop the connection. */
  async dealMqtt(): Promise<void> {
    try {
      const result = await this.carControlRepository().getGrantStatus(this.dioManager, this.grantNo ?? '');
      const info = result.data;
      if (result.isSuccess && info) {
        if (info.status === '3') this.grantRevoke();
        else if (info.status === '4') this.grantOverdue();
        else
          log(
            `dealMqtt status:${info.status ?? 'null'} issued:${info.issued === 0 ? '0' : String(info.issued ?? null)}`,
          );
      }
      this.report('mqttAbortBlue_grantStatus', {
        errorCode: String(result.code ?? null),
        extra: { issued: String(info?.issued ?? null), status: String(info?.status ?? null) },
      });
    } catch (e) {
      log(`dealMqtt e:${errorText(e)}`);
    }
    await this.disconnectVehicle({ ecuId: this.ecuId });
  }

  initKeying(): void {
    this.waiting(ConnectStatus.initKey);
  }

  keyDownloading(): void {
    this.waiting(ConnectStatus.downloadKeying);
  }

  connecting(): void {
    this.waiting(ConnectStatus.connecting);
  }

  private waiting(status: ConnectStatus): void {
    set(this.errorMessage, new ErrorMessage({ showRetry: true }));
    this.refreshConnectStatus(status);
  }

  loadFailed(text: string): void {
    set(this.errorMessage, new ErrorMessage({ errorMessage: text, showRetry: true }));
    this.refreshConnectStatus(ConnectStatus.downloadKeyFailed);
  }

  refreshConnectStatus(status: ConnectStatus): void {
    set(this.connectStatus, status);
  }

  _setKeyStatus(status: KeyStatus): void {
    set(this.keyStatus, status);
  }

  commandLoading(menu: Menu, loading: boolean): void {
    const box = this[menu];
    set(box, box.get().copyWith({ isLoading: loading }));
  }

  cancelCommandLoading(): void {
    for (const menu of ['openLockMenu', 'closeLockMenu', 'tailgateMenu'] as const) this.commandLoading(menu, false);
  }

  isShowCarControlBtn(show: boolean): void {
    for (const menu of ['openLockMenu', 'closeLockMenu'] as const) {
      set(this[menu], this[menu].get().copyWith({ isShow: show, isLoading: false }));
    }
    const tailgate: Partial<MenuInfo> = {
      isLoading: false,
      text: this.pbdeq === true ? '电动尾门' : '后备箱',
      isShow: this.keyType === '1' ? show && (this.pbdeq === true || this.trunkeq === true) : show,
    };
    set(this.tailgateMenu, this.tailgateMenu.get().copyWith(tailgate));
  }

  carControlRepository(): CarControlRepository {
    return locator.find(CarControlRepository);
  }

  private dialog(status: KeyStatus, title: string, message: string): void {
    this._setKeyStatus(status);
    this.dialogCallback?.({ title, message, actionTitle: OK_TEXT });
  }

  keyInValidDialog(): void {
    this.dialog(KeyStatus.keyInvalid, '钥匙已失效', '车主钥匙已无效\n如需继续使用，请联系车主');
  }

  grantKeyToLimitDialog(): void {
    this.dialog(
      KeyStatus.grantKeyToLimit,
      '授权钥匙已达上限',
      '车主已授权钥匙数量达到上限\n请联系车主撤销部分好友的钥匙分享',
    );
  }

  grantRevoke(): void {
    this.dialog(KeyStatus.keyRevoke, '钥匙已撤销', '钥匙已撤销\n如需继续使用请联系客服');
  }

  grantOverdue(): void {
    this.dialog(KeyStatus.keyExpire, '钥匙已到期', '钥匙已到期\n如需继续使用请联系客服');
  }

  async dispose(): Promise<void> {
    await PlumeDkKeyPlugin.disconnectVehicle(this.ecuId);
    await PlumeDkKeyPlugin.unRegisterListener();
    this.ecuId = undefined;
    this.grantNo = undefined;
    this.vin = undefined;
    this.keyType = undefined;
    this.userType = undefined;
    this.lswd = undefined;
    this.accIdt = undefined;
    this.dkeyEngstSta = undefined;
    this.pbdeq = undefined;
    this.pcty = false;
    this.trunkeq = false;
    this.forceRetryLeft = true;
    this.interruptedByOther = false;
    this.cancelCommandLoading();
  }
}
