import { action, makeObservable, observable, runInAction } from 'mobx';
import { AmapPoiSearchPlugin } from '@pkg/amap_poi_search_plugin';
import { errorText } from '@pkg/common/error_text';
import { Nav } from '@pkg/route_register';
import { DictUtils } from '@/utils/dict_utils';
import type { LatLng } from '@/utils/lat_lng';
import { LogUtil } from '@/utils/log_util';
import { callVirtual } from '@/utils/phone_utils';
import { UserUtils } from '@/utils/user_utils';
import { OrderDetailLoad } from '@/widget/load_state_widget/load_state_controller';
import { DateBean } from '@/widget/time_scroll/date_bean';
import {
  buildDealerEstimatedOrderCost,
  buildDealerOrderCost,
  buildEstimatedOrderCost,
  buildOrderCost,
  getStorePayment,
} from '../../../data/order_cost_builders';
import { LiveMapDetailController } from '../../../shared/live_map_detail_controller';
import { UpdateInfo } from '../../data/update_info';
import { OrderControllerMixin, type OrderActionHost } from '../../get/order_controller_mixin';
import { orderRepository, type OrderRepository } from '../../get/order_repository';
import { CancelModel } from '../../order_cancel';
import { CAR_CHECK_PAGE, ORDER_CANCEL_PAGE, ORDER_REORDER_PAGE, ORDER_UPDATE_PAGE } from '../../routes';
import { showConfirmOrder, type ConfirmPanelData } from '../../widget/confirm_order';
import { getVenderNoList, OrderDetailModel, SOON_PICK, statusKey } from '../data/order_detail_model';
import type { OrderDetailRepository } from './order_detail_repository';

/** One entry of the head card's menu. */
export interface MenuItemData {
  text: string;
  /** an SVG under "images/" */
  icon: string;
  /** none: dark grey */
  color?: string;
  onTap: () => void;
}

const PRIMARY = 'var(--app-primary)';

/** "2024-03-05 09:07" as a local date, or nothing for a text that is not one. */
function parseReceiveTime(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  // 2024-02-31 would roll over into March: not a date
  return date.getMonth() === mo! - 1 && date.getDate() === d! ? date : undefined;
}

/** The whole hours and the minutes of a drive: "1小时30分钟", "0分钟". */
export function etaText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `${hours !== 0 ? `${hours}小时` : ''}${minutes}分钟`;
}

/** A load-state page that confirms orders and changes drivers through the shared order repository. */
abstract class OrderActionPage extends LiveMapDetailController implements OrderActionHost {
  readonly repository: OrderRepository = orderRepository();
  abstract readonly refreshCallback: () => void;

  constructor() {
    super(true);
  }
}

/**
 * The detail of one valet order: loads and builds it, and while the car is on its way (status "5" or "6")
 * asks for the driver's position on a one-shot 10 s timer and works out the arrival time.
 */
export class OrderDetailController extends OrderControllerMixin(OrderActionPage) {
  driverLatLng: LatLng | undefined = undefined;
  eta: string | undefined = undefined;
  needRefresh = false;
  model = new OrderDetailModel();

  static readonly getStorePayment = getStorePayment;
  static readonly buildOrderCost = buildOrderCost;
  static readonly buildDealerOrderCost = buildDealerOrderCost;
  static readonly buildEstimatedOrderCost = buildEstimatedOrderCost;
  static readonly buildDealerEstimatedOrderCost = buildDealerEstimatedOrderCost;
  static readonly getVenderNoList = getVenderNoList;

  constructor(
    readonly orderNo: string,
    readonly detailRepository: OrderDetailRepository,
    private readonly routeParameters: Readonly<Record<string, string>> = {},
  ) {
    super();
    makeObservable<OrderDetailController, 'setModel'>(this, {
      driverLatLng: observable,
      eta: observable,
      model: observable,
      needRefresh: observable,
      setModel: action,
    });
  }

  /** The map layout: the car is on its way. */
  get showMapWidget(): boolean {
    return this.model.status === '5' || this.model.status === '6';
  }

  /** The status the opener last saw ("" without one). */
  get preStatus(): string {
    return this.routeParameters.status ?? '';
  }

  /** Reloads the order and tells the opener to reload (after a confirmation, a change or a cancel). */
  readonly refreshCallback = (): void => {
    void this.requestOrderDetail();
    runInAction(() => (this.needRefresh = true));
  };

  override onReady(): void {
    super.onReady();
    void this.requestOrderDetail();
    runInAction(() => (this.needRefresh = this.routeParameters.needRefresh === 'true'));
  }

  private setModel(model: OrderDetailModel): void {
    this.model = model;
  }

  async requestOrderDetail(orderDetailLoad: OrderDetailLoad = OrderDetailLoad.showPageLoad): Promise<void> {
    this.showDetailLoad(orderDetailLoad);
    try {
      const result = await this.detailRepository.requestOrderDetail(this.orderNo);
      if (this.isClosed) return;
      if (result.code !== result.successCode || !result.data) {
        this.errorDetailLoad(orderDetailLoad);
        return;
      }
      const r = result.data;
      const [statusText, account] = await Promise.all([
        DictUtils.getBasicField({ dictType: 'VORD_ORDER_STATUS', dictCode: statusKey(r.status, r.createdSource) }),
        UserUtils.getStoreAccountInfo(),
      ]);
      if (this.isClosed) return;
      this.setModel(OrderDetailModel.build(r, statusText, account?.accountId));
      if (this.preStatus !== '' && this.preStatus !== this.model.status) runInAction(() => (this.needRefresh = true));
      if (this.showMapWidget) {
        await this.resetSheet();
        this.updateTopSpace(0);
        await this.requestLocation();
      } else {
        this.updateTopSpace(1);
        this.cancelTimeRefresh();
      }
      this.closeDetailLoad(orderDetailLoad);
    } catch (e) {
      LogUtil.d(`requestOrderDetail exception:${errorText(e)}`);
      this.errorDetailLoad(orderDetailLoad);
    }
  }

  async requestLocation(silence = true): Promise<void> {
    this.cancelTimeRefresh();
    try {
      const answer = await this.askLocation(() => this.detailRepository.requestOrderLocation(this.orderNo), silence);
      if (answer) {
        const driver = answer.driver;
        if (driver) {
          runInAction(() => (this.driverLatLng = driver));
          const info = this.model.mapInfo;
          const eta = info ? await this.calculateETa(info.ownerLatLng, info.storeLatLng, driver) : undefined;
          if (this.isClosed) return;
          runInAction(() => (this.eta = eta));
          if (!silence) this.updateMapCamera();
        }
        // an answer without a status tells nothing: reloading on it would chain loads without end
        const status = answer.status;
        if (status && status !== this.model.status) void this.requestOrderDetail(OrderDetailLoad.showDialogLoad);
      }
    } catch (e) {
      // a step that throws still arms the next one, so the live map cannot stop without a word
      LogUtil.d(`requestLocation exception:${errorText(e)}`);
    }
    if (this.showMapWidget) this.openTimedRefresh();
  }

  /** The arrival time: in "5" from the pick-up point to the destination, in "6" from the driver; else none. */
  calculateETa(
    ownerLatLng: LatLng,
    storeLatLng: LatLng,
    driverLatLng: LatLng | undefined,
  ): Promise<string | undefined> {
    const pickUp = this.model.serviceCode === '1';
    if (this.model.status === '5') {
      return pickUp ? this.getETA(ownerLatLng, storeLatLng) : this.getETA(storeLatLng, ownerLatLng);
    }
    if (this.model.status === '6' && driverLatLng) {
      return this.getETA(driverLatLng, pickUp ? storeLatLng : ownerLatLng);
    }
    return Promise.resolve(undefined);
  }

  async getETA(from: LatLng, to: LatLng): Promise<string | undefined> {
    LogUtil.d('getETA');
    const seconds = await AmapPoiSearchPlugin.routeSearch(from, to);
    if (seconds === null) return undefined;
    LogUtil.d(`routeResult${seconds}`);
    try {
      return etaText(seconds);
    } catch (e) {
      LogUtil.d(`预估时间异常${errorText(e)}`);
      return undefined;
    }
  }

  /** The head card's menu, in its order, each under its rule. */
  getMenuList(): MenuItemData[] {
    const m = this.model;
    const menu: MenuItemData[] = [];
    if (m.isNeedShowUpdateButton)
      menu.push({
        text: '修改订单',
        icon: 'icon_order_detail_update.svg',
        color: PRIMARY,
        onTap: () => void this.updateOrder(),
      });
    if (m.canChangeDriver)
      menu.push({
        text: '改派司机',
        icon: 'icon_charge_order_details_change.svg',
        color: PRIMARY,
        onTap: () => void this.changeDriver(),
      });
    if (m.isPickUpCheck)
      menu.push({
        text: '车辆环检',
        icon: 'icon_charge_order_details_check.svg',
        color: PRIMARY,
        onTap: () =>
          void Nav.to(CAR_CHECK_PAGE, {
            arguments: this.orderNo,
            parameters: { isOffVehicleCheck: String(m.isOffVehicleCheck === true) },
          }),
      });
    const driver = m.driverInfo;
    if (driver?.driverId)
      menu.push({
        text: '司机',
        icon: 'icon_order_detail_driver_phone.svg',
        onTap: () => {
          if (driver.phone) void callVirtual(driver.phone, this.orderNo);
        },
      });
    menu.push({
      text: '车主',
      icon: 'icon_charge_order_details_phone.svg',
      onTap: () => {
        LogUtil.d('拨打虚拟电话号');
        this.callCarOwner();
      },
    });
    if (m.enableCancelOrder === 1)
      menu.push({ text: '取消订单', icon: 'icon_status_cancel.svg', onTap: () => void this.cancelOrder() });
    return menu;
  }

  /** What the confirm sheet shows of the order: in the driver change the booked time (or "尽快接车") and the driver. */
  confirmPanelData({ isUpdateDriver = false } = {}): ConfirmPanelData {
    const m = this.model;
    const cost = m.estimatedOrderCost;
    return {
      timeText: isUpdateDriver ? (m.orderInfo?.bookingReceiveTime ?? SOON_PICK) : m.advanceOrderInfo?.receiveTime,
      carModel: m.advanceOrderInfo?.carModel,
      highAmount: cost?.highAmount,
      highDistance: cost?.highDistance,
      lowAmount: cost?.lowAmount,
      lowDistance: cost?.lowDistance,
      orderNo: m.orderInfo?.orderNo,
      hasSelfPlatform: m.hasSelfPlatform,
      hasOtherPlatform: m.hasOtherPlatform,
      jobNo: isUpdateDriver ? m.jobNo : undefined,
    };
  }

  /** "确认订单": the confirm sheet, then the confirmation with the chosen kind's vendors; a closed sheet does nothing. */
  async confirmOrder(): Promise<void> {
    const choice = await showConfirmOrder(this.confirmPanelData());
    if (!choice) return;
    const m = this.model;
    await this.requestConfirm(
      m.orderInfo?.orderNo,
      choice.jobNo,
      choice.type === '0' ? m.selfVenderNoList : m.platformVenderNoList,
    );
  }

  /** "改派司机": the confirm sheet in its driver change mode with the current driver, then the change. */
  async changeDriver(): Promise<void> {
    const choice = await showConfirmOrder(this.confirmPanelData({ isUpdateDriver: true }), { isUpdateDriver: true });
    if (!choice) return;
    await this.updateDriver(choice, this.model.thirdOrderNo);
  }

  callCarOwner(): void {
    void callVirtual(this.model.advanceOrderInfo?.carOwner.phone, this.orderNo);
  }

  async updateOrder(): Promise<void> {
    const result = await Nav.to(ORDER_UPDATE_PAGE, { arguments: this.getUpdateInfo() });
    if (result === true) this.refreshCallback();
  }

  reOrder(): void {
    const m = this.model;
    void Nav.to(ORDER_REORDER_PAGE, {
      arguments: this.getUpdateInfo(),
      parameters: {
        isSelfEmployedMode: m.isSelfEmployed === undefined ? '' : String(m.isSelfEmployed),
        contactlessService: m.contactlessService ?? '',
        useStorePayment: m.useStorePayment === undefined ? '' : String(m.useStorePayment),
        isSystemConfirm: String(m.isSystemConfirm),
      },
    });
  }

  async cancelOrder(): Promise<void> {
    const m = this.model;
    const model = new CancelModel(
      m.advanceOrderInfo?.carModel,
      m.orderInfo?.orderNo,
      m.serviceCode,
      m.revertFee === undefined ? undefined : String(m.revertFee),
      m.orderCost?.preAmount,
      m.status,
    );
    const result = await Nav.to(ORDER_CANCEL_PAGE, { arguments: model });
    if (result === true) this.refreshCallback();
  }

  /**
   * The order's edit form. A reservation time that is not a date and time gives a form without a time, so
   * the update page asks for one.
   */
  getUpdateInfo(): UpdateInfo {
    const m = this.model;
    const info = m.advanceOrderInfo;
    const receiveTime = info?.receiveTime;
    const soon = receiveTime === SOON_PICK;
    const dateTime = soon ? undefined : parseReceiveTime(receiveTime);
    const pickUpTime = soon
      ? DateBean.fastPick()
      : dateTime
        ? new DateBean({ date: receiveTime!, millisecond: dateTime.getTime(), dateTime, isFastPick: false })
        : undefined;
    const address = info ? (info.serviceCode === '1' ? info.pickupPoi : info.returnPoi) : undefined;
    return new UpdateInfo({
      orderNum: this.orderNo,
      serverCode: m.serviceCode,
      maintenanceTypeCode: m.maintenanceCode,
      couponCode: m.couponCode,
      carOwnerInfo: info?.carOwner,
      carModel: info?.carModel,
      addressInfo: address,
      location: address?.park,
      reason: m.renewalReason,
      pickUpTime,
      remark: m.notice?.notice,
      videoList: m.notice?.videoList,
      isStorePayment: m.isStorePayment,
      estimatedOrderCost: m.isStorePayment ? m.dealerEstimatedOrderCost : m.estimatedOrderCost,
      driverVenderPreAmountList: m.driverVenderPreAmountList,
      jobNo: m.isSelfEmployed ? m.jobNo : undefined,
    });
  }
}
