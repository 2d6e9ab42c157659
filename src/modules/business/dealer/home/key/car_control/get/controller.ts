/*
 * Drives one car-control page from opening to commands. The run started on opening asks the
 * backend whether the car's contract is in force, finds the key type in the answer or the local
 * cache, takes the key business registered for that type, then checks the grant and the phone
 * before starting the key. The page and the business share the same observable boxes for status,
 * menus and errors. Retry repeats the whole run or only its second half, depending on what is
 * already held. Most steps follow an await, so the business and the closed flag are checked again
 * before use.
 */
import { action, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { AppBehaviorNotify } from '@pkg/behavior_tracking';
import { errorText } from '@pkg/common/error_text';
import {
  CacheCarData,
  CarBusinessInfo,
  ConnectStatus,
  ErrorMessage,
  KeyCacheManager,
  KeyControllerServer,
  KeyStatus,
  MenuInfo,
  keyBusinessTag,
  keyPluginReady,
} from '@pkg/key_controller_server';
import { DioManager } from '@pkg/net_core';
import { PlumeAppServer } from '@pkg/app_server';
import { GetLife, locator } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { LoginUtils } from '@/utils/login_utils';
import { PermissionUtil } from '@/utils/permission_utils';
import { callVirtual } from '@/utils/phone_utils';
import { Role } from '@/utils/role';
import { showToast } from '@/utils/toast_util';
import { UserUtils } from '@/utils/user_utils';
import { showCommonDialog } from '@/widget/common_dialog';
import type { CarInfoBean } from '../../data/car_info_bean';
import type { KeyItemModel } from '../../data/key_model';
import { GrantUtils } from '../../utils/grant_utils';
import { CustomServerDialog } from '../dialog/custom_server_dialog';
import { CarControllerRepository } from './repository';

/**
 * Result code read as "backend out of reach": the contract then counts as in force, and the grant
 * check goes on without a download.
 */
const NOT_REACHED = -1;

/** The commands of the second key SDK's business. */
interface JsCommands {
  sendCarUnClockCommand(): Promise<void>;
  sendCarClockCommand(): Promise<void>;
  sendCarTrunkCommand(): Promise<void>;
}

/** The commands of the Bluetooth key business, which names them differently. */
interface DkCommands {
  sendCarOpenCommand(): Promise<void>;
  sendCarCloseCommand(): Promise<void>;
  sendCarTrunkCommand(): Promise<void>;
}

/**
 * Each variant declares the other key as undefined, so both can be destructured and testing `js`
 * alone tells the compiler that `dk` is present.
 */
type Commands = { js: JsCommands; dk?: undefined } | { js?: undefined; dk: DkCommands };

/** The business's commands by their names; the commands are not part of the key business contract. */
function commandsOf(business: KeyControllerServer): Commands {
  // Decided at run time by one method name, and `in` also finds methods on the prototype. The
  // casts switch off type checking here, so a business that lacks this name is treated as
  // `DkCommands`.
  return 'sendCarUnClockCommand' in business
    ? { js: business as unknown as JsCommands }
    : { dk: business as unknown as DkCommands };
}

function oneButtonDialog(title: string | undefined, message: string | undefined, actionTitle = '我知道了'): void {
  showCommonDialog({ title, message, actionTitle, showCancelBtn: false });
}

/**
 * The car-control page: checks the car's key contract and the grant, picks the key business of the car's key
 * type, checks the phone, starts the key and forwards the commands.
 */
export class CarControlController extends GetLife {
  keyItemModel: KeyItemModel | undefined;
  keyControllerServer: KeyControllerServer | undefined = undefined;
  localPermission = false;
  openBluetooth = false;
  /**
   * Unlike the two flags above it is not observable, so a change to it redraws nothing. On iOS it
   * becomes true without a request.
   */
  bluetoothPermission = false;
  /**
   * Set only by a successful car request. While the backend is out of reach it stays undefined,
   * and key type and serial number come from the cache.
   */
  carInfoBean: CarInfoBean | undefined = undefined;
  needDownload = false;

  /**
   * These boxes are handed to the business by reference. Change their content with `set`; a
   * replaced box would cut the page off from the one the business holds.
   */
  readonly connectStatus: IObservableValue<ConnectStatus> = observable.box(ConnectStatus.initKey);
  readonly errorMessage: IObservableValue<ErrorMessage> = observable.box(new ErrorMessage({ showRetry: true }));
  readonly openLockMenu: IObservableValue<MenuInfo> = observable.box(new MenuInfo({ isShow: false, isLoading: false }));
  readonly closeLockMenu: IObservableValue<MenuInfo> = observable.box(
    new MenuInfo({ isShow: false, isLoading: false }),
  );
  readonly tailgateMenu: IObservableValue<MenuInfo> = observable.box(new MenuInfo({ isShow: false, isLoading: false }));
  readonly keyStatus: IObservableValue<KeyStatus> = observable.box(KeyStatus.noStatus);

  constructor(
    keyItemModel: KeyItemModel | undefined,
    private readonly repository: CarControllerRepository = locator.find(CarControllerRepository),
  ) {
    super();
    this.keyItemModel = keyItemModel;
    // `observableRef` tracks only the replacement of `keyItemModel`, not changes inside it.
    // `setConnCondition` is an action, so it can be called after an await without `runInAction`.
    makeObservable(this, {
      keyItemModel: observableRef,
      localPermission: observable,
      openBluetooth: observable,
      setConnCondition: action,
    });
  }

  get hasOrderInfo(): boolean {
    return !!this.keyItemModel?.orderNo;
  }

  get errorHint(): boolean {
    return !!this.errorMessage.get().errorMessage;
  }

  override onInit(): void {
    super.onInit();
    void this._checkGrant();
  }

  override onClose(): void {
    super.onClose();
    // The field is emptied before the disposal starts, so an `_initDKPre` still waiting finds no
    // business and stops instead of starting a key on a closed page.
    const business = this.keyControllerServer;
    this.keyControllerServer = undefined;
    business?.dispose().catch((e: unknown) => LogUtil.d(`CarControlController dispose e:${errorText(e)}`));
  }

  async _checkGrant(): Promise<void> {
    try {
      const vinNo = this.keyItemModel?.vinNo;
      const inForce = await this.checkContractOverTimeAndGetCarInfo(vinNo);
      // Undefined has to be tested first: `!inForce` is true for it as well, and an undecided
      // answer would be shown as an expired contract.
      if (inForce === undefined) return this.keyDownloadFailed();
      if (!inForce) {
        this._setKeyStatus(KeyStatus.contractOverTim);
        oneButtonDialog('钥匙契约已失效', '请联系车主续约后使用');
        return;
      }
      // `||` lets an empty key type fall through to the cache too. The cache is read only when the
      // backend gave no type.
      const keyType = this.carInfoBean?.keyType || (await this.getCacheCar(vinNo))?.keyType;
      if (await this.getKeyByKeyType(keyType)) await this._initDKPre();
      else this.keyDownloadFailed();
    } catch (e) {
      LogUtil.d(`CarControlController _checkGrant e:${errorText(e)}`);
      this.keyDownloadFailed();
    }
  }

  /** true: the contract is in force (or the backend is out of reach); false: it is over; undefined: undecided. */
  async checkContractOverTimeAndGetCarInfo(vinNo: string | undefined): Promise<boolean | undefined> {
    try {
      const result = await this.repository.getCarInfo(vinNo);
      if (result.isSuccess && result.data) {
        const fresh = result.data;
        const held = this.carInfoBean;
        // The cache is written only when serial number or key type changed. A first answer with
        // type '2' and serial 'A1' is saved; a retry with the same pair is not. The write is not
        // awaited, since `saveCarInfo` handles its own errors.
        if (fresh.extVchId !== held?.extVchId || fresh.keyType !== held?.keyType) {
          void this.saveCarInfo(fresh.keyType, fresh.extVchId, fresh.vinNo);
        }
        this.carInfoBean = fresh;
        return fresh.contractStatus === '1';
      }
      // offline the key may still be used
      if (result.code === NOT_REACHED) return true;
      // Any other failure, and a success without data, leaves the contract undecided.
      return undefined;
    } catch (e) {
      LogUtil.d(`checkContractOverTimeAndGetCarInfo e:${errorText(e)}`);
      return undefined;
    }
  }

  async saveCarInfo(keyType: string | undefined, sn: string | undefined, vinNo: string | undefined): Promise<void> {
    if (!keyType || !vinNo) return;
    // Type '2' is not cached without a serial number; other types are stored with an empty one.
    if (keyType === '2' && !sn) return;
    try {
      await KeyCacheManager.saveCacheCarInfo(new CacheCarData({ vinNo, sn: sn ?? '', keyType, ecuId: '' }));
    } catch (e) {
      LogUtil.d(`saveCarInfo e:${errorText(e)}`);
    }
  }

  /**
   * A failed read gives the same result as a car that was never cached.
   */
  async getCacheCar(vinNo: string | undefined): Promise<CacheCarData | undefined> {
    if (!vinNo) return undefined;
    try {
      return await KeyCacheManager.queryCarByVin(vinNo);
    } catch (e) {
      LogUtil.d(`getCacheCar e:${errorText(e)}`);
      return undefined;
    }
  }

  /** Chooses the key business of `keyType` once per page and hands it the page's state. */
  async getKeyByKeyType(keyType: string | undefined): Promise<boolean> {
    if (this.keyControllerServer) return true;
    const tag = keyBusinessTag(keyType);
    // the plugin of this key type may still be on its way: the page waits for it in its loading state
    if (tag !== undefined && !(await keyPluginReady(tag))) return false;
    // The wait may have outlasted the page, or another run may have set the business meanwhile.
    // Both are checked again so that a business is initialised only once and not for a closed
    // page.
    if (this.isClosed || this.keyControllerServer) return this.keyControllerServer !== undefined;
    AppBehaviorNotify.goToCarController({ keyType: keyType ?? null });
    // An unknown key type or an unregistered business ends as false, which the caller shows as a
    // failed key download.
    if (tag === undefined || !locator.isRegistered(KeyControllerServer, tag)) return false;
    const business = locator.find(KeyControllerServer, tag);
    this.keyControllerServer = business;
    business.initBusinessElement(
      this.connectStatus,
      this.errorMessage,
      this.openLockMenu,
      this.closeLockMenu,
      this.tailgateMenu,
      this.keyStatus,
      locator.find(DioManager),
      () => void this.checkPreconditions(),
      ({ title, message, actionTitle }) => oneButtonDialog(title, message, actionTitle),
    );
    return true;
  }

  async _initDKPre(): Promise<void> {
    // True means the grant is usable, despite the method's name. On false the reason has already
    // been shown, so nothing is added here.
    if (!(await this.getGrantInvalid())) return;
    // A refused storage permission or a failed account lookup does not stop the start; the account
    // id is then undefined.
    await PermissionUtil.requestStorePermission().catch(() => false);
    const account = await UserUtils.getAccountInfoByRole().catch(() => undefined);
    const business = this.keyControllerServer;
    if (!business || this.isClosed) return;
    const vinNo = this.keyItemModel?.vinNo;
    // The cache fills gaps field by field. With serial 'A1' but no key type from the backend, the
    // serial stays 'A1' and only the type comes from the cache.
    const cached = this.carInfoBean?.extVchId && this.carInfoBean.keyType ? undefined : await this.getCacheCar(vinNo);
    const info = new CarBusinessInfo({
      vinNo,
      sn: this.carInfoBean?.extVchId || cached?.sn,
      carMode: this.keyItemModel?.carModel?.carMode,
      grantNo: this.keyItemModel?.grantNo,
      keyType: this.carInfoBean?.keyType || cached?.keyType,
    });
    business.initKey(
      info,
      this.needDownload,
      account?.accountId,
      LoginUtils.getCurrentRole() === Role.dealer ? '1' : '2',
    );
  }

  /** Whether the grant may be used; sets `needDownload` from whether its key was issued. */
  async getGrantInvalid(): Promise<boolean> {
    try {
      const result = await this.repository.getGrantStatus(this.keyItemModel?.grantNo);
      // Out of reach, the status cannot be asked, so only the phone's state decides and no
      // download is requested.
      if (!result.isSuccess && result.code === NOT_REACHED) {
        if (!(await this.checkPreconditions())) return false;
        this.needDownload = false;
        return true;
      }
      if (!result.isSuccess || !result.data) {
        this.keyDownloadFailed();
        return false;
      }
      const { status, issued } = result.data;
      // Status is judged before the phone, so a revoked or overdue grant gets its dialog without
      // any permission request first.
      if (status === '3') {
        this.grantRevoke();
        return false;
      }
      if (status === '4') {
        this.grantOverdue();
        return false;
      }
      if (!(await this.checkPreconditions())) return false;
      // `String` makes the number 0 and the text '0' equal. An absent value becomes 'undefined',
      // so no download is requested.
      this.needDownload = String(issued) === '0';
      if (this.keyItemModel) return true;
      return this.getKeyItemModel(undefined);
    } catch (e) {
      LogUtil.d(`getGrantInvalid e:${errorText(e)}`);
      this.keyDownloadFailed();
      return false;
    }
  }

  async getKeyItemModel(grantNo: string | undefined): Promise<boolean> {
    const item = await GrantUtils.getGrantInfo({ grantNo });
    if (!item) {
      this.keyDownloadFailed();
      return false;
    }
    runInAction(() => (this.keyItemModel = item));
    return true;
  }

  /** Location, Bluetooth switch and (Android) Bluetooth permissions; shows what is missing. */
  async checkPreconditions(): Promise<boolean> {
    const local = await PermissionUtil.requestLocalPermission().catch(() => false);
    const bluetooth = await PermissionUtil.checkBluetoothServer();
    let permitted = true;
    if (!PlumeAppServer.isIOS) {
      const scan = await PermissionUtil.requestBluetoothScanPermission().catch(() => false);
      const advertise = await PermissionUtil.requestBluetoothAdvertisePermission().catch(() => false);
      const connect = await PermissionUtil.requestBluetoothConnectPermission().catch(() => false);
      permitted = scan && advertise && connect;
    }
    // One action for both flags, so observers never see a new location flag beside an old
    // Bluetooth flag.
    runInAction(() => {
      this.localPermission = local;
      this.openBluetooth = bluetooth;
    });
    this.bluetoothPermission = permitted;
    // Only the first missing item is shown: with location and Bluetooth both off, the text names
    // location alone. Missing Bluetooth permissions give a toast and leave the error text as it
    // was.
    if (!(local && bluetooth && permitted)) {
      if (!local) this.setErrorText('请在系统设置中打开应用定位服务权限');
      else if (!bluetooth) this.setErrorText('手机蓝牙未开启，请打开手机蓝牙');
      else showToast('请在系统设置中打开蓝牙相关权限');
      this.setConnCondition(ConnectStatus.unConnected);
    }
    return PlumeAppServer.isIOS ? bluetooth && local : bluetooth && local && permitted;
  }

  /** The error bar's retry: the whole sequence when it never got a car or a business, else the key start. */
  tryConnBlueTooth(): void {
    runInAction(() => this.errorMessage.set(new ErrorMessage({ showRetry: true })));
    this.setConnCondition(ConnectStatus.downloadKeying);
    // After an offline start `carInfoBean` is still undefined, so a retry asks for the contract
    // again, while `getKeyByKeyType` returns at once with the business already held.
    if (!this.carInfoBean || !this.keyControllerServer) void this._checkGrant();
    else void this._initDKPre();
  }

  keyDownloadFailed(): void {
    runInAction(() => this.errorMessage.set(this.errorMessage.get().copyWith(true, { errorMessage: '钥匙加载失败' })));
    this.setConnCondition(ConnectStatus.downloadKeyFailed);
  }

  setConnCondition(status: ConnectStatus): void {
    this.connectStatus.set(status);
  }

  _setKeyStatus(status: KeyStatus): void {
    runInAction(() => this.keyStatus.set(status));
  }

  /**
   * Changes the key status only; the connect status keeps its last value. `grantOverdue` does the
   * same.
   */
  grantRevoke(): void {
    this._setKeyStatus(KeyStatus.keyRevoke);
    oneButtonDialog('钥匙已撤销', '钥匙已撤销\n如需继续使用请联系客服');
  }

  grantOverdue(): void {
    this._setKeyStatus(KeyStatus.keyExpire);
    oneButtonDialog('钥匙已到期', '钥匙已到期\n如需继续使用请联系客服');
  }

  private setErrorText(text: string): void {
    runInAction(() => this.errorMessage.set(new ErrorMessage({ errorMessage: text, showRetry: true })));
  }

  sendCarUnClockCommand(): Promise<void> {
    // Without a business the command is dropped and the promise still resolves, so resolving does
    // not prove that anything was sent.
    if (!this.keyControllerServer) return Promise.resolve();
    const { js, dk } = commandsOf(this.keyControllerServer);
    return js ? js.sendCarUnClockCommand() : dk.sendCarOpenCommand();
  }

  sendCarClockCommand(): Promise<void> {
    if (!this.keyControllerServer) return Promise.resolve();
    const { js, dk } = commandsOf(this.keyControllerServer);
    return js ? js.sendCarClockCommand() : dk.sendCarCloseCommand();
  }

  sendCarTrunkCommand(): Promise<void> {
    if (!this.keyControllerServer) return Promise.resolve();
    const { js, dk } = commandsOf(this.keyControllerServer);
    return js ? js.sendCarTrunkCommand() : dk.sendCarTrunkCommand();
  }

  /** The car owner through a virtual number, or the customer-service sheet. */
  contactCustomOwner(isOwner: boolean): void {
    if (isOwner) void callVirtual(this.keyItemModel?.carOwnerModel?.phone, this.keyItemModel?.orderNo);
    else void CustomServerDialog.showCustomServerDialog();
  }
}
