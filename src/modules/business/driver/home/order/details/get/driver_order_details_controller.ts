import { makeObservable, observableRef, runInAction } from 'mobx';
import { after, locator, router } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { dismiss } from '@/widget/loading';
import { LoadState, LoadStateController, OrderDetailLoad } from '@/widget/load_state_widget/load_state_controller';
import { CommonDriverOrderRepository } from '../../get/common_driver_order_repository';
import { DriverOrderControllerMixin } from '../../get/driver_order_controller_mixin';
import { addDetailRefresher, refreshDriverLists as refreshLists } from '../../order_list_codes';
import { DriverOrderDetailModel } from '../data/driver_order_detail_model';
import type { DriverOrderDetailsRepository } from './driver_order_details_repository';
import { errorText } from '@pkg/common/error_text';

/** How long after a step's reload both driver lists reload. */
export const LIST_REFRESH_DELAY_MS = 1000;

/** One order's detail, tagged with its `thirdOrderNo`: its model, its loads and the order steps. */
export class DriverOrderDetailsController extends LoadStateController {
  orderModel = new DriverOrderDetailModel();
  readonly commonDriverOrderRepository: CommonDriverOrderRepository;
  readonly orderActions: DriverOrderControllerMixin;
  // loads are numbered: an answer is shown unless a newer one is shown already, so whatever the order of the
  // answers the page ends on the latest order, never on a spinner
  private loads = 0;
  private shown = 0;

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
    this.owned.add(addDetailRefresher(this.thirdOrderNo, this.driverRefreshCallback));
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

  /**
   * A load with no order to show: its overlay closes; the newest load sets the page's state, in dialog mode
   * only when the page has nothing to show yet (else it keeps the last order).
   */
  private failedLoad(load: number, mode: OrderDetailLoad, kind: 'error' | 'empty'): void {
    if (mode === OrderDetailLoad.showDialogLoad) dismiss();
    if (load !== this.loads) return;
    if (mode === OrderDetailLoad.showDialogLoad && this.state !== LoadState.loading) return;
    if (kind === 'error') this.errorLoaded();
    else this.emptyLoaded();
  }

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
      if (load < this.shown) {
        // a newer order is shown; only an overlay of this load is closed
        if (orderDetailLoad === OrderDetailLoad.showDialogLoad) dismiss();
        return;
      }
      if (!detail.isSuccess || !flow.isSuccess) {
        this.failedLoad(load, orderDetailLoad, 'error');
        return;
      }
      if (!detail.data || !flow.data) {
        this.failedLoad(load, orderDetailLoad, 'empty');
        return;
      }
      const model = DriverOrderDetailModel.from(detail.data, flow.data);
      runInAction(() => (this.orderModel = model));
      this.shown = load;
      // in dialog mode too: a page still on the spinner of an earlier load shows the order
      this.closeDetailLoad(orderDetailLoad);
      loaded = true;
    } catch (e) {
      LogUtil.d(`requestOrderDetail failed: ${errorText(e)}`);
      this.failedLoad(load, orderDetailLoad, 'error');
    }
    // owned: a page closed within the second reloads no list (the list below reloads on the close itself)
    if (!loaded || !refreshList) return;
    const refresh = this.owned.add(
      after(LIST_REFRESH_DELAY_MS, () => {
        this.owned.delete(refresh);
        refreshDriverLists();
      }),
    );
  }
}

/** Both driver lists reload one second after a step's reload. */
export function refreshDriverLists(): void {
  refreshLists((text) => LogUtil.d(text));
}
