/*
 * Loads an order, prepares what its map shows and keeps the driver's position current.
 * `requestOrderDetail` replaces the model, draws the pick-up marker, places the sheet and then
 * asks for the position; `requestLocation` updates the map and arms the next timer, which keeps
 * the loop going while the status allows it. A poll that finds another status leads back to
 * `requestOrderDetail`. Since the page can close during a wait, the code tests `isClosed` before
 * it writes fetched or drawn results.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { AppBaseConfigUtils } from '@/utils/business_config_utils';
import { getValetOrderDetailFromCanvas } from '@/utils/canvas_utils';
import { LatLng } from '@/utils/lat_lng';
import { LogUtil } from '@/utils/log_util';
import { callVirtual } from '@/utils/phone_utils';
import { OrderDetailLoad } from '@/widget/load_state_widget/load_state_controller';
import { LiveMapDetailController } from '../../../shared/live_map_detail_controller';
import { ChargeDetailModel, LOOP_STATUSES, MAP_STATUSES } from '../data/charge_detail_model';
import { ChargeMapInfo, parseCoordinate } from '../data/charge_map_info';
import type { ChargeOrderDetailRepository } from './charge_order_detail_repository';

const AVATAR_USER = 'images/img_avatar_user.png';

/**
 * One charging order's detail: the order, its map and the driver's position, asked again 10 s after each
 * answer while the order runs; a position answer reporting another status reloads the order.
 */
export class ChargeOrderDetailController extends LiveMapDetailController {
  /**
   * Replaced as a whole and not changed in place, since its fields are readonly.
   */
  mapInfo: ChargeMapInfo | undefined = undefined;
  needRefresh = false;
  detailModel = new ChargeDetailModel();

  constructor(
    readonly orderNo: string,
    private readonly repository: ChargeOrderDetailRepository,
    private readonly routeParameters: Record<string, string> = {},
  ) {
    super(false);
    // The second type argument names the private `setDetail`, which `makeObservable` would
    // otherwise not accept as a key.
    makeObservable<ChargeOrderDetailController, 'setDetail'>(this, {
      mapInfo: observable,
      detailModel: observable,
      setDetail: action,
    });
  }

  /**
   * Before the first load the status is undefined and becomes "", which is in no list, so there is
   * no map.
   */
  get showMapWidget(): boolean {
    return MAP_STATUSES.includes(this.detailModel.status ?? '');
  }

  /**
   * Narrower than the map's list: "2", "3" and "4" show a map but are not polled.
   */
  get loopLocation(): boolean {
    return LOOP_STATUSES.includes(this.detailModel.status ?? '');
  }

  override onReady(): void {
    super.onReady();
    void this.requestOrderDetail();
    this.needRefresh = this.routeParameters.needRefresh === 'true';
  }

  private setDetail(model: ChargeDetailModel): void {
    this.detailModel = model;
  }

  /**
   * Errors do not reach the caller: a bad result or an exception ends in `errorDetailLoad` with
   * the same mode that opened the load, so callers may drop the promise.
   */
  async requestOrderDetail(mode: OrderDetailLoad = OrderDetailLoad.showPageLoad): Promise<void> {
    this.showDetailLoad(mode);
    try {
      await AppBaseConfigUtils.getAppBaseConfig();
      const result = await this.repository.requestOrderDetail(this.orderNo);
      if (this.isClosed) return;
      if (result.code !== result.successCode || !result.data) {
        this.errorDetailLoad(mode);
        return;
      }
      const model = ChargeDetailModel.fromResponse(result.data);
      // Set before the drawing below, because `loopLocation`, `showMapWidget` and `pickupLatLng`
      // all read the new model.
      this.setDetail(model);
      // an order that no longer runs stops polling now, not after its pictures are drawn
      if (!this.loopLocation) this.cancelTimeRefresh();
      // Status text "充电中" gives the marker text "充电中 >".
      const pickupIcon = await getValetOrderDetailFromCanvas(`${model.statusDesc ?? ''} >`, {
        defaultImgPng: AVATAR_USER,
      });
      if (this.isClosed) return;
      runInAction(() => {
        // This map has no driver, so on a reload the driver's marker is gone until the position
        // request below brings it back. `runInAction` is needed because the code after an `await`
        // is outside any action.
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
      LogUtil.d(`requestOrderDetail失败:${errorText(e)}`);
      this.errorDetailLoad(mode);
    }
  }

  /**
   * Asks for the driver's position; `silence` false shows the overlay and moves the camera to both points. A
   * poll whose answer reports another status (or none) reloads the order under the overlay.
   */
  async requestLocation(silence = true, { reloadOnStatus = true }: { reloadOnStatus?: boolean } = {}): Promise<void> {
    // Cancelling first keeps a single timer when the refresh button is pressed during the wait.
    this.cancelTimeRefresh();
    const answer = await this.askLocation(() => this.repository.requestChargeOrderLocation(this.orderNo), silence);
    if (answer) {
      // Without a usable driver position the map stays as it was, but the status is still
      // compared.
      if (answer.driver) await this.showDriverAt(answer.driver, silence);
      if (this.isClosed) return;
      // Example: the model has "6" and the poll answers "8", so the order is loaded again. It is
      // not awaited, so the timer below may be armed first; the reload cancels it if the new
      // status no longer polls.
      if (reloadOnStatus && (answer.status === undefined || answer.status !== this.detailModel.status))
        void this.requestOrderDetail(OrderDetailLoad.showDialogLoad);
    }
    // Also reached when there was no answer, so one failed request does not end the loop.
    if (this.loopLocation) this.openTimedRefresh();
  }

  /**
   * Draws both icons before replacing `mapInfo`, so driver and pick-up change together.
   */
  private async showDriverAt(driver: LatLng, silence: boolean): Promise<void> {
    try {
      const driverIcon = await getValetOrderDetailFromCanvas(this.detailModel.statusDesc ?? '');
      const pickupIcon = await getValetOrderDetailFromCanvas('', { defaultImgPng: AVATAR_USER });
      if (this.isClosed) return;
      runInAction(() => {
        this.mapInfo = new ChargeMapInfo(this.pickupLatLng(), pickupIcon, driver, driverIcon);
      });
      // Comes after the new `mapInfo`, so the camera can take in the driver's new position; silent
      // polls leave the user's view alone.
      if (!silence) this.updateMapCamera();
    } catch (e) {
      // A failed drawing is just logged, leaving the earlier map in place and letting
      // `requestLocation` go on to its next timer.
      LogUtil.d(`司机位置绘制失败:${errorText(e)}`);
    }
  }

  callCarOwner(): void {
    void callVirtual(this.detailModel.carOwner?.phone, this.orderNo);
  }

  /**
   * A missing address or unreadable text gives 0 for that coordinate instead of NaN; "31.18" and
   * "121.43" give 31.18 and 121.43.
   */
  private pickupLatLng(): LatLng {
    const address = this.detailModel.pickupAddress;
    return new LatLng(parseCoordinate(address?.lat), parseCoordinate(address?.lon));
  }
}
