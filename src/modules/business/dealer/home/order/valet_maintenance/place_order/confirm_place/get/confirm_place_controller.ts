/*
 * Turns a booking into vendor estimates, lets the user choose who drives, and submits the order.
 * Loading splits the vendors into own drivers and platforms and makes a first choice; each later
 * choice keeps the two groups exclusive and recalculates the price range and canSubmit.
 * countedSuppliers is the shared rule for both the price and the vendors sent, so the two cannot
 * drift apart. Submitting checks vendors, driver and permission in that order before the request
 * goes out, then returns to the dealer home page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { locator, router } from '@pkg/runtime';
import { EstimatedRequest, type EstimatedInfo } from '@/modules/common/data/estimated';
import { EstimateRepository } from '@/modules/common/get/estimate_repository';
import { DEALER_HOME_PAGE } from '@/modules/common/routes';
import { AuthorityUtils } from '@/utils/authority_utils';
import { getMaintenanceName } from '@/utils/business_config_utils';
import { getDecimalNum } from '@/utils/decimal_text';
import { LogUtil } from '@/utils/log_util';
import { getFormatDateTime } from '@/utils/time_utils';
import { showToast } from '@/utils/toast_util';
import { dismiss, loading } from '@/widget/loading';
import { LoadState, LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import { findHomeController } from '../../../../../get/home_controller';
import { OrderCost, OrderCostDetail } from '../../../../data/order_cost';
import { DraggableSheetController } from '../../../../widget/draggable_sheet';
import { DEALER_PAY_PERMISSION } from '../../../routes';
import { calculateCost, EstimatePrice } from '../../../utils/price_utils';
import type { StoreDriverInfo, StoreDriverServerModel } from '../../../widget/driver_select/store_driver';
import type { AdvancePlaceModel } from '../../data/advance_place_model';
import { noticeText, PlaceOrderRequest } from '../../data/place_order_request';
import { SupplierData } from '../data/supplier_data';
import type { ConfirmPlaceRepository } from './confirm_place_repository';

/** The booking time of a request: none for as soon as possible, else with seconds. */
function bookingTimeOf(model: AdvancePlaceModel): string | undefined {
  const time = model.pickUpTime;
  // No time set and as soon as possible both leave the booking time out of the request.
  if (!time || time.isFastPick) return undefined;
  return getFormatDateTime(time.dateTime, { hasSec: true });
}

/**
 * Only a fast pick gives "0"; every other case gives "1".
 */
const receiveTypeOf = (model: AdvancePlaceModel) => (model.pickUpTime?.isFastPick ? '0' : '1');

/** The estimate question of a booking. */
export function estimatedRequestOf(model: AdvancePlaceModel): EstimatedRequest {
  // Service code "1" fetches the car from its owner, so the owner's address is the start; for any
  // other code it is the end.
  const owner = model.serviceCode === '1' ? model.startAddress : model.endAddress;
  return new EstimatedRequest({
    bookingReceiveTime: bookingTimeOf(model),
    locationDto: owner?.toAddressInfo(),
    serviceCode: model.serviceCode,
    computeModelType: model.payType === 1 ? 'purchase' : 'sale',
    mobilePhone: model.carOwner?.phone,
    receiveType: receiveTypeOf(model),
    storeId: model.storeId,
    contactlessService: model.contactlessService,
  });
}

/** The order body of a booking sent to `venderNoList`, with the own driver's job number when one serves it. */
export function placeOrderRequestOf(
  model: AdvancePlaceModel,
  opts: { remark: string; venderNoList: string[]; jobNo?: string; payType: number },
): PlaceOrderRequest {
  const owner = model.serviceCode === '1' ? model.startAddress : model.endAddress;
  // Name, phone and plate are trimmed for the order. The maintenance type goes along only with
  // service code "1", and useStorePayment takes payType from opts, not from the model.
  return new PlaceOrderRequest({
    mobilePhone: model.carOwner?.phone?.trim(),
    locationDto: owner?.toPickupPoiDto(),
    receiveType: receiveTypeOf(model),
    bookingReceiveTime: bookingTimeOf(model),
    notice: noticeText(opts.remark),
    plantNo: model.car?.carPlate?.trim(),
    serviceCode: model.serviceCode,
    storeId: model.storeId,
    userId: model.carOwner?.userId,
    userName: model.carOwner?.name?.trim(),
    jobNo: opts.jobNo,
    vehicleId: model.car?.vehicleId,
    maintenanceCode: model.serviceCode === '1' ? model.maintenanceType : undefined,
    venderNoList: opts.venderNoList,
    vinNo: model.car?.vinNo,
    vmsNo: model.car?.carMode,
    contactlessService: model.contactlessService,
    useStorePayment: opts.payType,
  });
}

/** The permission list as the backend has it now (the cached one when it cannot be asked) holds the dealer-pay id. */
async function dealerPayAllowed(): Promise<boolean> {
  // Only a null or undefined answer falls back to the cached list; an empty list counts as an
  // answer and refuses. With no list from either call the result is false.
  const ids = (await AuthorityUtils.updateAuthorityInfo()) ?? (await AuthorityUtils.getAuthorityInfo());
  return ids?.includes(DEALER_PAY_PERMISSION) ?? false;
}

/** The confirm page: the vendors' estimates, the choice of own drivers or platforms, the remark and the submit. */
export class ConfirmPlaceController extends LoadStateController {
  readonly sheetController = new DraggableSheetController();
  remarkText = '';
  canSubmit = false;
  hasBarrier = false;
  /**
   * True only while the estimate request's load state is complete.
   */
  dataComplete = false;
  estimatePrice = new EstimatePrice();
  /**
   * Both vendor lists stay undefined until the first estimates arrive, which is why their readers
   * guard with ?? [] or ?.
   */
  supplierList: SupplierData[] | undefined = undefined;
  selfSupplierList: SupplierData[] | undefined = undefined;
  topSpace = 0;
  /**
   * State of the platforms' select-all switch; it starts false, so the first toggle ticks them
   * all.
   */
  allSelect = false;
  readonly advancePlaceModel: AdvancePlaceModel;

  constructor(
    private readonly repository: ConfirmPlaceRepository,
    model: AdvancePlaceModel | undefined,
  ) {
    super();
    // Opening the page without a booking gives an empty model, so code reading it has to cope with
    // every field being undefined.
    this.advancePlaceModel = model ?? {};
    // The vendor lists and the price are observed by reference, so they must be replaced, not
    // changed in place. The ticks inside a list are observable on SupplierData itself.
    makeObservable(this, {
      remarkText: observable,
      canSubmit: observable,
      hasBarrier: observable,
      dataComplete: observable,
      estimatePrice: observableRef,
      supplierList: observableRef,
      selfSupplierList: observableRef,
      topSpace: observable,
      allSelect: observable,
      selectSupplier: action,
      thirdPartySelectAll: action,
      selectDriver: action,
      remark: action,
      updateTopSpace: action,
    });
  }

  override onReady(): void {
    void this.requestSupplier();
  }

  get pickUp(): boolean {
    return this.advancePlaceModel.serviceCode === '1';
  }

  get isSelfEmployedMode(): boolean {
    const own = this.selfSupplierList;
    // The length check matters because every() is true for an empty list, which would turn a
    // platforms-only page into own mode.
    return !!own && own.length > 0 && own.every((s) => s.isSelect);
  }

  async requestSupplier(): Promise<void> {
    // The request is built once, before the load starts, from the booking as it is at that moment.
    const request = estimatedRequestOf(this.advancePlaceModel);
    await this.requestData(
      () => locator.find(EstimateRepository).getEstimatedCost(request),
      (list) => this.onEstimates(list),
      { loadState: (state) => runInAction(() => (this.dataComplete = state === LoadState.complete)) },
    );
  }

  private onEstimates(list: EstimatedInfo[]): void {
    // This runs once the request has answered, outside any action, so the writes need their own;
    // both lists change together and observers never see just one of them.
    runInAction(() => {
      // The strict comparisons drop vendors whose isSelfEmployed is missing or neither 0 nor 1.
      this.supplierList = list.filter((e) => e.isSelfEmployed === 0).map((e) => this.toSupplierData(e));
      this.selfSupplierList = list.filter((e) => e.isSelfEmployed === 1).map((e) => this.toSupplierData(e));
    });
    const own = this.selfSupplierList?.[0];
    // Goes after the lists are filled, since both branches tick entries in them. An own driver
    // takes precedence; without one, the toggle ticks every platform on the first load.
    if (own) this.selectSupplier(own);
    else this.thirdPartySelectAll();
  }

  /**
   * Maps one estimate to a vendor row. The same amount serves as preAmount and amount, and enable
   * turns false only for a contactless booking with a vendor that does not support it.
   */
  toSupplierData(e: EstimatedInfo): SupplierData {
    const amount = getDecimalNum(e.amount);
    const model = this.advancePlaceModel;
    return new SupplierData({
      logoUrl: e.logoUrl,
      venderName: e.venderName,
      venderNo: e.venderNo,
      officialTel: e.officialTel,
      serviceDesc: e.serviceDesc,
      payType: model.payType ?? 0,
      distance: e.distance,
      isSelfEmployed: e.isSelfEmployed === 1,
      enable: model.contactlessChosen !== true || e.supportContactless === 1,
      cost: new OrderCost({
        preAmount: amount,
        amount,
        costDetail: new OrderCostDetail({
          insuranceFee: e.insuranceFee,
          keyUseFee: e.keyUseFee,
          platformServiceFee: e.platformServiceFee,
          commissionFee: e.commissionFee,
          priceMode: e.priceMode,
          serverFee: e.chargeServiceFee,
          startFee: e.startFee,
          startDistance: e.startDistance,
          beyondFee: e.overFee,
          overDistance: e.overDistance,
          couponAmount: e.discountFee,
        }),
      }),
    });
  }

  selectSupplier(supplier: SupplierData): void {
    // Clears the other group first and leaves the tapped vendor's own group alone, so the toggle
    // below still sees the old tick and several platforms can be ticked together.
    this.clearSelect(supplier.isSelfEmployed);
    supplier.isSelect = !supplier.isSelect;
    // Recomputed after the toggle: unticking one of three platforms turns select-all off, and
    // ticking it again turns it back on.
    this.allSelect = this.thirdPartyIsAllSelect();
    this.calculateEstimatedCost();
  }

  thirdPartySelectAll(): void {
    this.allSelect = !this.allSelect;
    // Disabled platforms are ticked too; countedSuppliers leaves them out later.
    for (const s of this.supplierList ?? []) s.isSelect = this.allSelect;
    this.clearSelect(false);
    this.calculateEstimatedCost();
  }

  /**
   * The argument names the group being chosen, and the opposite group loses its ticks. Choosing
   * own drivers also resets allSelect, because no platform stays ticked.
   */
  private clearSelect(isSelfEmployed: boolean): void {
    if (isSelfEmployed) {
      this.allSelect = false;
      for (const s of this.supplierList ?? []) s.isSelect = false;
    } else {
      for (const s of this.selfSupplierList ?? []) s.isSelect = false;
    }
  }

  thirdPartyIsAllSelect(): boolean {
    const list = this.supplierList;
    return !!list && list.every((s) => s.isSelect);
  }

  /** The ticked vendors that count: the own drivers in own mode, else the ticked usable platforms. */
  private countedSuppliers(): SupplierData[] {
    // Own mode ignores enable, whereas platforms must be both ticked and enabled to count.
    if (this.isSelfEmployedMode) return (this.selfSupplierList ?? []).filter((s) => s.isSelect);
    return (this.supplierList ?? []).filter((s) => s.isSelect && s.enable);
  }

  calculateEstimatedCost(): void {
    const range = calculateCost(this.countedSuppliers().map((s) => s.cost.amount ?? ''));
    // A vendor without an amount is passed as empty text instead of being dropped, so it still
    // counts as a choice and the order can be sent without a price.
    runInAction(() => {
      // An undefined range means that no vendor counts, and that alone turns the button off. With
      // 30, 45.5 and 38 the range runs from 30 to 45.5.
      this.canSubmit = range !== undefined;
      this.estimatePrice = range ?? new EstimatePrice();
    });
  }

  /**
   * Collects what the driver dialog shows, taking amount and distance from the first own vendor;
   * both are undefined when there is none.
   */
  getSelfDriverDialogData(): StoreDriverServerModel {
    const own = this.selfSupplierList?.[0];
    return {
      serviceName: getMaintenanceName(),
      carPlate: this.advancePlaceModel.car?.carPlate,
      estimateAmount: own?.cost.amount,
      bookingTime: this.advancePlaceModel.pickUpTime?.date,
      distance: own?.distance,
    };
  }

  selectDriver(driver: StoreDriverInfo): void {
    const own = this.selfSupplierList?.[0];
    // The driver is kept on the first own vendor, where placeOrder and confirmSubmit look for it;
    // without an own vendor the choice is dropped.
    if (own) own.driver = driver;
  }

  remark(text: string): void {
    this.remarkText = text;
  }

  updateTopSpace(value: number): void {
    // 0 is the sheet at rest; any other value, such as 0.4, turns the barrier on.
    this.hasBarrier = value !== 0;
    LogUtil.d(`hasBarrier:${this.hasBarrier}`);
    this.topSpace = value;
  }

  async placeOrder(): Promise<void> {
    // The two markers are set to undefined because JSON.stringify then leaves them out of the log
    // text.
    LogUtil.d(`model:${JSON.stringify({ ...this.advancePlaceModel, startMarker: undefined, endMarker: undefined })}`);
    // Counted afresh instead of relying on canSubmit, so ticked but disabled platforms never reach
    // the order.
    const venderNoList = this.countedSuppliers().map((s) => s.venderNo ?? '');
    if (venderNoList.length === 0) {
      showToast('请勾选代驾平台');
      return;
    }
    // Applies only in own mode: platforms send their own drivers, so no driver has to be named for
    // them.
    if (this.isSelfEmployedMode && !this.selfSupplierList?.[0]?.driver) {
      showToast('4s店代驾请指定司机');
      return;
    }
    await this.confirmSubmit(venderNoList, this.advancePlaceModel.payType ?? -1);
  }

  async confirmSubmit(venderNoList: string[], payType: number): Promise<void> {
    // the dealer pays only with the permission, checked again as the order goes out
    if (payType === 1 && !(await dealerPayAllowed())) {
      showToast('无操作权限');
      return;
    }
    // The job number is read only in own mode, so a driver picked earlier is not sent once the
    // user has switched to platforms.
    const request = placeOrderRequestOf(this.advancePlaceModel, {
      remark: this.remarkText,
      venderNoList,
      jobNo: this.isSelfEmployedMode ? this.selfSupplierList?.[0]?.driver?.jobNo : undefined,
      payType,
    });
    loading();
    let result;
    try {
      result = await this.repository.placeOrder(request);
    } finally {
      // In finally so that the loading overlay also closes when the request throws; the error then
      // goes on to the caller.
      dismiss();
    }
    // The page may have closed during the wait, and then the toast and the navigation below must
    // not run.
    if (!result.isSuccess || this.isClosed) return;
    // A success without an order number is only logged, and the user stays on this page.
    if (!result.data?.orderNo) {
      LogUtil.d('orderNo is null');
      return;
    }
    // The message asks the user to have the owner confirm. It is skipped only when the store pays
    // and contactless is "0"; payType 1 with "1", or payType 0, shows it.
    if (!(payType === 1 && this.advancePlaceModel.contactlessService === '0')) {
      showToast('提交成功，请联系车主确认订单');
    }
    // Unwinds the route stack to the home page before its controller is told to select the tab;
    // the optional call covers a home controller that cannot be found.
    router.until((e) => e.name === DEALER_HOME_PAGE.name);
    findHomeController()?.onSelectTab();
  }
}
