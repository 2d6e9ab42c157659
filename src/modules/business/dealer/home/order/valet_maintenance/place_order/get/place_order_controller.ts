/*
 * Keeps the order form's state in MobX and turns it into the model handed to the confirm page.
 * Once ready, it loads the services, then the store, then the previous order's address, and only
 * after that fills in the car and the options that depend on both car and store. Later changes
 * come from the page through the action methods, while getters derive the route's two ends, the
 * contactless answer and the payer terms from the current state. Placing here does not create the
 * order: it checks the fields, builds the model and navigates.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Nav, RouteRegister } from '@pkg/route_register';
import { locator, lazyLoad } from '@pkg/runtime';
import { CarInfo, CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { serverRepository } from '@/modules/common/get/server_repository';
import { StoreRepository } from '@/modules/common/get/store_repository';
import { getRAMAuthority } from '@/utils/authority_utils';
import { getMaintenanceName } from '@/utils/business_config_utils';
import { getBytesFromCanvas } from '@/utils/canvas_utils';
import { LogUtil } from '@/utils/log_util';
import { getFormatDateTime } from '@/utils/time_utils';
import { showToast } from '@/utils/toast_util';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import type { DateBean } from '@/widget/time_scroll';
import { SelectData } from '../../../data/select_data';
import { ADDRESS_SELECT_PAGE, CONFIRM_PLACE_PAGE, DEALER_PAY_PERMISSION } from '../../routes';
import type { AdvancePlaceModel } from '../data/advance_place_model';
import { PhoneInfo } from '../data/phone_info';
import { PlaceAddressModel } from '../data/place_address_model';
import { PlaceModel } from '../data/place_model';
import { splitPark } from '../data/place_order_response';
import { showChosePayerDialog } from '../view/chose_payer_dialog';
import type { PlaceOrderRepository } from './place_order_repository';
import { errorText } from '@pkg/common/error_text';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const bottomScrollDialogCode = lazyLoad(() => import('@/widget/time_scroll/bottom_scroll_dialog'));

/** Whether the contactless option is offered on the form. */
export type CloudDeliveryEnum = 'normal' | 'choseEnable';

/**
 * Keyed by service code; a code outside the table leaves the entry without an icon.
 */
const SERVICE_ICONS: Record<string, string> = {
  '1': 'icon_pick_up_car.png',
  '2': 'icon_return_car.png',
  '3': 'img_order_business_charge.png',
  '4': 'icon_maintenance.png',
};

/** The order form: the car, the service and its addresses, time, contact, maintenance type, contactless option and payer. */
export class PlaceOrderController extends LoadStateController {
  serverList: SelectData[] = [];
  serverCode: string | undefined = undefined;
  serverName: string | undefined = undefined;
  /**
   * Stays undefined when the store request fails, and the form still opens. It is not observable:
   * it is read here only when the hand-over model is built.
   */
  storeId: string | undefined = undefined;
  serviceKeyType: number | undefined = undefined;
  readonly placeModel = new PlaceModel();
  maintenanceType = '';
  storeAddress: PlaceAddressModel | undefined = undefined;
  cloudDeliveryChose = false;
  cloudDeliveryState: CloudDeliveryEnum = 'normal';
  payWayText = '选择支付方式';
  /**
   * -1 means no payer chosen yet, 0 the owner and 1 the dealer.
   */
  payType = -1;

  constructor(
    private readonly repository: PlaceOrderRepository,
    private readonly car: CarInfo | undefined,
  ) {
    super();
    // The list and the store address are tracked by reference, so they must be replaced as a
    // whole; changing something inside them redraws nothing. The async methods are not actions,
    // which is why their writes after an await are wrapped in runInAction.
    makeObservable(this, {
      serverList: observableRef,
      serverCode: observable,
      serverName: observable,
      serviceKeyType: observable,
      maintenanceType: observable,
      storeAddress: observableRef,
      cloudDeliveryChose: observable,
      cloudDeliveryState: observable,
      payWayText: observable,
      payType: observable,
      changePlate: action,
      changeUserPhoneInfo: action,
      selectTime: action,
      changeServer: action,
      selectMaintenanceType: action,
      selectCloudDelivery: action,
      setPayType: action,
    });
  }

  /**
   * The load is not awaited, so the maintenance type is already '1' while the services are still
   * being fetched.
   */
  override onReady(): void {
    void this.requestServerList();
    this.selectMaintenanceType('1');
  }

  get isComplete(): boolean {
    return this.placeModel.isComplete;
  }

  get pickUp(): boolean {
    return this.serverCode === '1';
  }

  /**
   * The owner's address is stored once and the service decides which end it is: code '1' runs from
   * owner to store, any other code from store to owner. Switching the service therefore swaps the
   * two ends without moving data.
   */
  get startAddressInfo(): PlaceAddressModel | undefined {
    return this.pickUp ? this.placeModel.addressInfo : this.storeAddress;
  }

  get endAddressInfo(): PlaceAddressModel | undefined {
    return this.pickUp ? this.storeAddress : this.placeModel.addressInfo;
  }

  /**
   * Not the exact opposite of physicsKey: with no car or no key type, this getter is true and
   * physicsKey is true as well. Choose between them by how a missing value should count.
   */
  get carHasDigitalKey(): boolean {
    return this.placeModel.carInfo?.keyType !== '0';
  }

  get physicsKey(): boolean {
    return (this.placeModel.carInfo?.keyType ?? '0') === '0';
  }

  get isShowCloudDelivery(): boolean {
    return this.serviceKeyType === 3 && this.carHasDigitalKey;
  }

  /**
   * While the contactless option is offered, this is true until the option is ticked. Otherwise it
   * is true only for key type '0'. For example, with serviceKeyType 3 and a key type other than
   * '0', ticking the option turns it from true to false.
   */
  get isFreeConfirm(): boolean {
    if (this.isShowCloudDelivery) return !this.cloudDeliveryChose;
    return !this.carHasDigitalKey;
  }

  get supportDealerPay(): boolean {
    return getRAMAuthority().includes(DEALER_PAY_PERMISSION);
  }

  get showUserName(): string {
    return this.placeModel.phoneInfo?.showUserName ?? '';
  }

  get showPhone(): string {
    return this.placeModel.phoneInfo?.showPhone ?? '';
  }

  /**
   * Also the page's retry, so it starts the whole chain again. Only the service list decides
   * between the error and empty states; an unsuccessful store or address result just leaves its
   * fields unset, while a thrown error from either ends in the error state.
   */
  async requestServerList(): Promise<void> {
    this.showLoading();
    try {
      const result = await serverRepository().getOnShellServerList();
      if (!result.isSuccess) {
        this.errorLoaded();
        return;
      }
      // Only the first group of the answer is used; a missing group or missing items count as an
      // empty list.
      const items = result.data?.[0]?.serviceItems ?? [];
      if (items.length === 0) {
        this.emptyLoaded();
        return;
      }
      const list = items.map(
        (item, i) =>
          new SelectData({
            icon: SERVICE_ICONS[item.code ?? ''],
            title: item.name,
            code: item.code,
            isSelect: i === 0,
          }),
      );
      LogUtil.d(`serverList = ${list.map(String).join(', ')}`);
      runInAction(() => {
        this.serverList = list;
        this.serverCode = items[0]!.code;
        this.serverName = items[0]!.name;
      });
      // Both must finish before initData, which needs the store's serviceKeyType to decide on the
      // contactless option.
      await this.requestStoreInfo();
      await this.getUserPreviousOrderLocation();
      // The page may have been left during the requests; its state is then no longer touched.
      if (this.isClosed) return;
      this.closeLoading();
      this.initData();
    } catch (e) {
      LogUtil.d(`requestServerList failed: ${errorText(e)}`);
      this.errorLoaded();
    }
  }

  private async requestStoreInfo(): Promise<void> {
    const result = await locator.find(StoreRepository).requestStoreInfo();
    const store = result.isSuccess ? result.data : undefined;
    // Without a store, serviceKeyType stays unset on a first load, so the contactless option is
    // not offered.
    if (!store) return;
    runInAction(() => {
      this.storeId = store.storeId;
      this.serviceKeyType = store.serviceKeyType;
      this.storeAddress = new PlaceAddressModel({ addr: store.storeName, lon: store.lon, lat: store.lat });
    });
  }

  /**
   * The address found here is only a preset; the user can replace it through selectAddress.
   */
  private async getUserPreviousOrderLocation(): Promise<void> {
    if (!this.car) return;
    const result = await this.repository.getUserPreviousOrderLocation(this.car.vehicleId ?? '');
    const previous = result.isSuccess ? result.data : undefined;
    if (!previous) return;
    // A park of "A-B-C" becomes the label "A" and the remark "B-C"; without a dash the whole text
    // is the remark.
    const address = new PlaceAddressModel({
      addr: previous.addr,
      lon: previous.lon,
      lat: previous.lat,
      ...splitPark(previous.park),
    });
    runInAction(() => (this.placeModel.addressInfo = address));
  }

  private initData(): void {
    runInAction(() => {
      // The car goes in first because isShowCloudDelivery reads its key type. In the other order,
      // a missing car would count as having a digital key, and the option would be offered for key
      // type '0' too.
      if (this.car) this.updateCarInfo(this.car);
      this.cloudDeliveryState = this.isShowCloudDelivery ? 'choseEnable' : 'normal';
      // without the dealer-pay permission the owner pays
      if (!this.supportDealerPay) this.setPayType(0);
    });
  }

  private updateCarInfo(car: CarInfo): void {
    this.placeModel.carInfo = car;
    this.changePlate(car.plantNo ?? '');
    this.changeUserPhoneInfo(new PhoneInfo(car.userName ?? '', car.phoneNo ?? '', true, true));
  }

  changePlate(text: string): void {
    this.placeModel.plateNo = text;
  }

  changeUserPhoneInfo(info: PhoneInfo): void {
    this.placeModel.phoneInfo = info;
  }

  selectTime(bean: DateBean): void {
    this.placeModel.pickUpTime = bean;
  }

  /** Opens the time sheet at the current choice. */
  openTimeSheet(): void {
    const time = this.placeModel.pickUpTime;
    // With no time yet, or a fast pick, the sheet opens without a preset.
    const text = time && !time.isFastPick ? getFormatDateTime(time.dateTime) : undefined;
    // the wheel sheet comes with its first opening, not with the form's chunk
    void bottomScrollDialogCode().then(({ BottomScrollDialog }) =>
      BottomScrollDialog.showTimeDialog(text, (bean) => this.selectTime(bean), this.serverCode),
    );
  }

  async selectAddress(): Promise<void> {
    await RouteRegister.preload(ADDRESS_SELECT_PAGE);
    const address = await Nav.to(ADDRESS_SELECT_PAGE, { arguments: this.placeModel.addressInfo });
    // Coming back without a chosen address yields something else, and the current address is kept.
    if (address instanceof PlaceAddressModel) runInAction(() => (this.placeModel.addressInfo = address));
  }

  changeServer(): void {
    if (this.serverList.length <= 1) return;
    // Takes the first service with another code, so a list of '1' and '2' toggles between them.
    // Returning to '1' sets the maintenance type back to '1', even if '2' was chosen before.
    const next = this.serverList.find((s) => s.code !== this.serverCode);
    if (!next) return;
    this.serverCode = next.code;
    this.serverName = next.title;
    if (next.code === '1') this.maintenanceType = '1';
    LogUtil.d(`sercode == ${next.code ?? ''}`);
  }

  selectMaintenanceType(code: string): void {
    this.maintenanceType = code;
  }

  selectCloudDelivery(): void {
    this.cloudDeliveryChose = !this.cloudDeliveryChose;
    // the payer sheet's terms changed with the option: the payer is chosen again, where the user may choose
    if (this.payType !== -1 && this.supportDealerPay) this.setPayType(-1);
  }

  /**
   * Writes the controller's and the model's copy together, so they stay equal only if changes go
   * through here. At -1 the old payWayText remains, so a view must test payType before showing it.
   */
  setPayType(payType: number): void {
    this.payType = payType;
    this.placeModel.payType = payType;
    if (payType !== -1) this.payWayText = payType === 1 ? '经销商买单' : '车主自费';
  }

  async chosePayWay(): Promise<void> {
    if (!this.supportDealerPay) return;
    // A dialog closed without a choice counts as -1 and leaves the earlier payer in place.
    const chosen = (await showChosePayerDialog(this.isFreeConfirm, this.payType)) ?? -1;
    if (chosen !== -1) this.setPayType(chosen);
  }

  /** The first missing value's toast, or true. */
  checkComplete(): boolean {
    const m = this.placeModel;
    // Only presence is tested here; the plate's format is checked in the page's edit dialog.
    if (!m.plateNo) return fail('请输入车牌号');
    if (!m.phoneInfo || !m.phoneInfo.userName || !m.phoneInfo.phone) return fail('请输入用户信息');
    if (!m.pickUpTime) return fail('请选择时间');
    if (!m.addressInfo) return fail('请选择地址');
    return true;
  }

  /**
   * Undefined means the option was not offered, '0' offered but not taken, '1' taken.
   */
  get contactlessService(): string | undefined {
    if (!this.isShowCloudDelivery) return undefined;
    return this.cloudDeliveryChose ? '1' : '0';
  }

  /** The hand-over to the confirm page. */
  async buildAdvancePlaceModel(): Promise<AdvancePlaceModel> {
    const m = this.placeModel;
    const start = this.startAddressInfo;
    const end = this.endAddressInfo;
    // The marker pictures are drawn from the address texts, so they must use the same start and
    // end as the model below.
    const startMarker = await getBytesFromCanvas(start?.addr ?? '');
    const endMarker = await getBytesFromCanvas(end?.addr ?? '', { isStart: false });
    const car = m.carInfo;
    return {
      startAddress: start,
      endAddress: end,
      carOwner: new CarOwnerModel({
        name: m.phoneInfo?.userName.trim(),
        phone: m.phoneInfo?.phone.trim(),
        userId: car?.userId,
      }),
      car: new CarModel({
        carMode: car?.vmsNo,
        carPlate: m.plateNo?.trim(),
        vinNo: car?.vinNo,
        vehicleId: car?.vehicleId,
        keyType: car?.keyType,
      }),
      maintenanceName: getMaintenanceName(),
      storeId: this.storeId,
      pickUpTime: m.pickUpTime,
      serviceCode: this.serverCode,
      maintenanceType: this.maintenanceType,
      startMarker,
      endMarker,
      payType: this.payType,
      contactlessChosen: this.cloudDeliveryChose,
      contactlessService: this.contactlessService,
    };
  }

  async placeOrder(): Promise<void> {
    LogUtil.d(`model:${String(this.placeModel)}`);
    if (!this.checkComplete()) return;
    const model = await this.buildAdvancePlaceModel();
    await RouteRegister.preload(CONFIRM_PLACE_PAGE);
    void Nav.to(CONFIRM_PLACE_PAGE, { arguments: model });
  }
}

/**
 * The literal return type false lets a check show its toast and return in one statement.
 */
function fail(message: string): false {
  showToast(message);
  return false;
}
