import { makeObservable, observableRef, runInAction } from 'mobx';
import { locator, router, toDisposable } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { LoadStateController, OrderDetailLoad } from '@/widget/load_state_widget/load_state_controller';
import { CommonDriverOrderRepository } from '../../get/common_driver_order_repository';
import { DriverOrderControllerMixin } from '../../get/driver_order_controller_mixin';
import { addDetailRefresher, refreshDriverLists as refreshLists } from '../../order_list_codes';
import { DriverOrderDetailModel } from '../data/driver_order_detail_model';
import type { DriverOrderDetailsRepository } from './driver_order_details_repository';

/** How long after a step's reload both driver lists reload. */
export const LIST_REFRESH_DELAY_MS = 1000;

/** One order's detail, tagged with its `thirdOrderNo`: its model, its loads and the order steps. */
export class DriverOrderDetailsController extends LoadStateController {
  orderModel = new DriverOrderDetailModel();
  readonly commonDriverOrderRepository: CommonDriverOrderRepository;
  readonly orderActions: DriverOrderControllerMixin;
  // loads are numbered: only the newest one sets the model
  private loads = 0;

  constructor(
    readonly thirdOrderNo: string,
    private readonly repository: DriverOrderDetailsRepository,
  ) {
    super();
    this.commonDriverOrderRepository = locator.find(CommonDriverOrderRepository);
    this.orderActions = new DriverOrderControllerMixin(this);
    makeObservable(this, { orderModel: observableRef });
  }

  override onReady(): void {
    super.onReady();
    this.owned.add(toDisposable(addDetailRefresher(this.thirdOrderNo, this.driverRefreshCallback)));
    void this.requestOrderDetail();
  }

  override onClose(): void {
    LogUtil.d(`order detail ${this.thirdOrderNo} closed`);
    super.onClose();
  }

  /** A charging order: its arrival posts on the charging path. */
  get isChargeServer(): boolean {
    return this.orderModel.isServiceTypeCharging;
  }

  /** After a step: the detail under the overlay, both lists a second later. */
  readonly driverRefreshCallback = (): void =>
    void this.requestOrderDetail({ orderDetailLoad: OrderDetailLoad.showDialogLoad, refreshList: true });

  /** After an accepted hand-over: the detail closes with true and the list below reloads. */
  readonly driverCompleteCallback = (): void => router.back(true);

  async requestOrderDetail({
    orderDetailLoad = OrderDetailLoad.showPageLoad,
    refreshList = false,
  }: { orderDetailLoad?: OrderDetailLoad; refreshList?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    this.showDetailLoad(orderDetailLoad);
    let loaded = false;
    try {
      const [detail, flow] = await Promise.all([
        this.repository.requestOrderDetail(this.thirdOrderNo),
        this.repository.getOrderInfoFlowConf(this.thirdOrderNo),
      ]);
      if (load !== this.loads) {
        // a newer load owns the page; only an overlay of this one is closed
        if (orderDetailLoad === OrderDetailLoad.showDialogLoad) this.closeDetailLoad(orderDetailLoad);
        return;
      }
      if (!detail.isSuccess || !flow.isSuccess) {
        this.errorDetailLoad(orderDetailLoad);
        return;
      }
      if (!detail.data || !flow.data) {
        this.emptyDetailLoad(orderDetailLoad);
        return;
      }
      const model = DriverOrderDetailModel.from(detail.data, flow.data);
      runInAction(() => (this.orderModel = model));
      this.closeDetailLoad(orderDetailLoad);
      loaded = true;
    } catch (e) {
      LogUtil.d(`requestOrderDetail failed: ${String(e)}`);
      if (load === this.loads) this.errorDetailLoad(orderDetailLoad);
      else if (orderDetailLoad === OrderDetailLoad.showDialogLoad) this.closeDetailLoad(orderDetailLoad);
    }
    if (loaded && refreshList) setTimeout(refreshDriverLists, LIST_REFRESH_DELAY_MS);
  }
}

/** Both driver lists reload one second after a step's reload. */
export function refreshDriverLists(): void {
  refreshLists((text) => LogUtil.d(text));
}
