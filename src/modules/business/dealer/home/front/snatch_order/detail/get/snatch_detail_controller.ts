import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ChargeMapInfo, parseCoordinate } from '@/modules/business/dealer/home/order';
import { LatLng } from '@/utils/lat_lng';
import { getValetOrderDetailFromCanvas } from '@/utils/canvas_utils';
import { LogUtil } from '@/utils/log_util';
import { callVirtual } from '@/utils/phone_utils';
import { LoadStateController, OrderDetailLoad } from '@/widget/load_state_widget/load_state_controller';
import { SnatchChargeOrderControllerMixin } from '../../get/snatch_charge_order_controller_mixin';
import { SnatchDetailModel } from '../data/snatch_detail_model';
import { SnatchDetailRepository } from './snatch_detail_repository';
import { errorText } from '@pkg/common/error_text';

/** The pick-up marker's picture: the owner's avatar. */
export const OWNER_AVATAR = 'images/img_avatar_user.png';

/**
 * One grab order's detail, tagged with its `thirdOrderNo`: loads it with its pick-up marker, carries the grab
 * actions (after one succeeds it reloads under the overlay and the page's back answers true), and follows the
 * sheet over the map.
 */
export class SnatchDetailController extends SnatchChargeOrderControllerMixin(LoadStateController) {
  detailModel = new SnatchDetailModel();
  mapInfo: ChargeMapInfo | undefined = undefined;
  /** how far the sheet is raised, 0 to 1 */
  topSpace = 0;
  /** true while the sheet is fully raised: the title bar's back works */
  clickBack = false;
  /** the page's result when left: whether the grab list reloads */
  needRefresh = false;

  constructor(
    readonly thirdOrderNo: string,
    readonly detailRepository: SnatchDetailRepository,
    private readonly parameters: Readonly<Record<string, string>> = {},
  ) {
    super();
    this.refreshCallback = () => {
      void this.requestOrderDetail(OrderDetailLoad.showDialogLoad);
      runInAction(() => (this.needRefresh = true));
    };
    makeObservable(this, {
      detailModel: observableRef,
      mapInfo: observableRef,
      topSpace: observable,
      clickBack: observable,
      needRefresh: observable,
      updateTopSpace: action,
      updateClickBack: action,
    });
  }

  override onReady(): void {
    void this.requestOrderDetail();
    runInAction(() => (this.needRefresh = this.parameters.needRefresh === 'true'));
  }

  /** Loads the order: the page's own states in page mode, the loading overlay over the content in dialog mode. */
  async requestOrderDetail(mode: OrderDetailLoad = OrderDetailLoad.showPageLoad): Promise<void> {
    this.showDetailLoad(mode);
    try {
      const result = await this.detailRepository.requestThirdOrderDetail(this.thirdOrderNo);
      const data = result.data;
      if (result.code !== result.successCode || data === undefined || data === null) {
        this.errorDetailLoad(mode);
        return;
      }
      const model = SnatchDetailModel.fromResponse(this.thirdOrderNo, data);
      runInAction(() => (this.detailModel = model));
      const marker = await getValetOrderDetailFromCanvas(model.statusDesc ?? '', { defaultImgPng: OWNER_AVATAR });
      runInAction(() => {
        this.mapInfo = new ChargeMapInfo(
          new LatLng(parseCoordinate(data.pickupAddrLat), parseCoordinate(data.pickupAddrLng)),
          marker,
        );
      });
      this.closeDetailLoad(mode);
    } catch (e) {
      LogUtil.d(`requestOrderDetail: ${errorText(e)}`);
      this.errorDetailLoad(mode);
    }
  }

  /** The masked call to the car's owner for this order. */
  callCarOwner(): Promise<boolean> {
    return callVirtual(this.detailModel.carOwner?.phone, this.detailModel.orderNo);
  }

  updateTopSpace(value: number): void {
    this.topSpace = value;
    this.updateClickBack(value === 1);
  }

  updateClickBack(value: boolean): void {
    if (value === this.clickBack) return;
    LogUtil.d(`clickBack: ${value}`);
    this.clickBack = value;
  }

  setMapController(): void {
    LogUtil.d('snatch detail: map created');
  }
}
