import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppBaseConfigUtils } from '@/utils/business_config_utils';
import { getValetOrderDetailFromCanvas } from '@/utils/canvas_utils';
import { LatLng } from '@/utils/lat_lng';
import { LogUtil } from '@/utils/log_util';
import { getMapFitZoom } from '@/utils/map_utils';
import { callVirtual } from '@/utils/phone_utils';
import type { MapController } from '@/widget/map_view';
import { dismiss, loading } from '@/widget/loading';
import { LoadStateController, OrderDetailLoad } from '@/widget/load_state_widget/load_state_controller';
import { DraggableSheetController } from '../../../widget/draggable_sheet';
import { ChargeDetailModel, LOOP_STATUSES, MAP_STATUSES } from '../data/charge_detail_model';
import { ChargeMapInfo, parseCoordinate } from '../data/charge_map_info';
import type { ChargeOrderDetailRepository } from './charge_order_detail_repository';

const AVATAR_USER = 'images/img_avatar_user.png';
/** The wait between a position answer and the next poll. */
export const LOCATION_POLL_MS = 10_000;

/**
 * One charging order's detail: the order, its map and the driver's position, asked again 10 s after each
 * answer while the order runs; a position answer reporting another status reloads the order.
 */
export class ChargeOrderDetailController extends LoadStateController {
  readonly sheetController = new DraggableSheetController();
  clickBack = false;
  topSpace = 0;
  mapInfo: ChargeMapInfo | undefined = undefined;
  needRefresh = false;
  mapController: MapController | undefined = undefined;
  detailModel = new ChargeDetailModel();
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private closed = false;

  constructor(
    readonly orderNo: string,
    private readonly repository: ChargeOrderDetailRepository,
    private readonly routeParameters: Record<string, string> = {},
  ) {
    super();
    makeObservable<ChargeOrderDetailController, 'setDetail'>(this, {
      clickBack: observable,
      topSpace: observable,
      mapInfo: observable,
      detailModel: observable,
      updateTopSpace: action,
      updateClickBack: action,
      setDetail: action,
    });
  }

  get showMapWidget(): boolean {
    return MAP_STATUSES.includes(this.detailModel.status ?? '');
  }

  get loopLocation(): boolean {
    return LOOP_STATUSES.includes(this.detailModel.status ?? '');
  }

  /** True while a poll timer is armed. */
  get isPolling(): boolean {
    return this.timer !== undefined;
  }

  override onReady(): void {
    super.onReady();
    void this.requestOrderDetail();
    this.needRefresh = this.routeParameters.needRefresh === 'true';
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.cancelTimeRefresh();
  }

  private setDetail(model: ChargeDetailModel): void {
    this.detailModel = model;
  }

  async requestOrderDetail(mode: OrderDetailLoad = OrderDetailLoad.showPageLoad): Promise<void> {
    this.showDetailLoad(mode);
    try {
      await AppBaseConfigUtils.getAppBaseConfig();
      const result = await this.repository.requestOrderDetail(this.orderNo);
      if (this.closed) return;
      if (result.code !== result.successCode || !result.data) {
        this.errorDetailLoad(mode);
        return;
      }
      const model = ChargeDetailModel.fromResponse(result.data);
      this.setDetail(model);
      // an order that no longer runs stops polling now, not after its pictures are drawn
      if (!this.loopLocation) this.cancelTimeRefresh();
      const pickupIcon = await getValetOrderDetailFromCanvas(`${model.statusDesc ?? ''} >`, {
        defaultImgPng: AVATAR_USER,
      });
      if (this.closed) return;
      runInAction(() => {
        this.mapInfo = new ChargeMapInfo(this.pickupLatLng(), pickupIcon);
      });
      if (this.showMapWidget) {
        await this.resetSheet();
        this.updateTopSpace(0);
      } else {
        this.updateTopSpace(1);
        this.cancelTimeRefresh();
      }
      // the load's own position request reloads nothing: a reload from it would chain without end
      if (this.loopLocation) await this.requestLocation(true, { reloadOnStatus: false });
      this.closeDetailLoad(mode);
    } catch (e) {
      LogUtil.d(`requestOrderDetail失败:${String(e)}`);
      this.errorDetailLoad(mode);
    }
  }

  /**
   * Asks for the driver's position; `silence` false shows the overlay and moves the camera to both points. A
   * poll whose answer reports another status (or none) reloads the order under the overlay.
   */
  async requestLocation(silence = true, { reloadOnStatus = true }: { reloadOnStatus?: boolean } = {}): Promise<void> {
    this.cancelTimeRefresh();
    if (!silence) loading();
    const result = await this.repository.requestChargeOrderLocation(this.orderNo);
    if (!silence) dismiss();
    if (this.closed) return;
    if (result.code === result.successCode && result.data) {
      const { lat, lon, status } = result.data;
      if (lat && lon) await this.showDriverAt(parseCoordinate(lat), parseCoordinate(lon), silence);
      if (this.closed) return;
      if (reloadOnStatus && (status === undefined || status !== this.detailModel.status))
        void this.requestOrderDetail(OrderDetailLoad.showDialogLoad);
    }
    if (this.loopLocation) this.openTimedRefresh();
  }

  private async showDriverAt(latitude: number, longitude: number, silence: boolean): Promise<void> {
    // a position of 0 on either axis is no fix
    if (latitude === 0 || longitude === 0) return;
    try {
      const driverIcon = await getValetOrderDetailFromCanvas(this.detailModel.statusDesc ?? '');
      const pickupIcon = await getValetOrderDetailFromCanvas('', { defaultImgPng: AVATAR_USER });
      if (this.closed) return;
      runInAction(() => {
        this.mapInfo = new ChargeMapInfo(this.pickupLatLng(), pickupIcon, new LatLng(latitude, longitude), driverIcon);
      });
      if (!silence) this.updateMapCamera();
    } catch (e) {
      LogUtil.d(`司机位置绘制失败:${String(e)}`);
    }
  }

  openTimedRefresh(): void {
    // a poll that ends after the close arms nothing
    if (this.closed) return;
    this.cancelTimeRefresh();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.requestLocation();
    }, LOCATION_POLL_MS);
  }

  cancelTimeRefresh(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  updateMapCamera(): void {
    const info = this.mapInfo;
    if (!info?.driverLatLng) return;
    const fit = getMapFitZoom([info.driverLatLng, info.pickupLatLng]);
    LogUtil.d(`requestOrderDetail${String(this.mapController)}`);
    this.mapController?.moveCamera({ target: fit.center, zoom: fit.zoom }, { animated: false });
  }

  updateTopSpace(value: number): void {
    this.updateClickBack(value === 1);
    this.topSpace = value;
  }

  updateClickBack(value: boolean): void {
    if (value === this.clickBack) return;
    LogUtil.d(`点击状态变化${String(value)}`);
    this.clickBack = value;
  }

  setMapController(mapController: MapController): void {
    LogUtil.d(`新创建${String(mapController)}`);
    this.mapController = mapController;
  }

  callCarOwner(): void {
    void callVirtual(this.detailModel.carOwner?.phone, this.orderNo);
  }

  private pickupLatLng(): LatLng {
    const address = this.detailModel.pickupAddress;
    return new LatLng(parseCoordinate(address?.lat), parseCoordinate(address?.lon));
  }

  /** Puts the sheet back at its initial size; a sheet not on screen yet is logged and left. */
  private async resetSheet(): Promise<void> {
    try {
      await this.sheetController.animateTo(0, { durationMs: 300 });
      this.sheetController.reset();
    } catch (e) {
      LogUtil.d(`sheet动画失败:${String(e)}`);
    }
  }
}
