import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { fromMobx, lazyLoad, locator } from '@pkg/runtime';
import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { LogUtil } from '@/utils/log_util';
import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { DriverHomeController, TabId } from '../../get/driver_home_controller';
import { insuranceProtocolItem } from '../../safeguard_description';
import { listRefreshers, orderListTag } from '../order_list_codes';
import type { OrderItemModel } from '../data/order_item_model';
import { CommonDriverOrderRepository } from './common_driver_order_repository';
import type { DriverOrderControllerMixin } from './driver_order_controller_mixin';
import { DriverOrderRepository } from './driver_order_repository';

/** One of the driver's paged order lists ("0" in progress, "1" done). */
export class DriverOrderController extends CommonRefreshController<OrderItemModel> {
  readonly commonDriverOrderRepository: CommonDriverOrderRepository;
  private readonly repository: DriverOrderRepository;
  /** the driver insurance protocol the rows link to; absent until read */
  insuranceProtocol: BusinessConfig | undefined = undefined;

  constructor(readonly orderStatus: string) {
    super();
    this.commonDriverOrderRepository = locator.find(CommonDriverOrderRepository);
    this.repository = locator.find(DriverOrderRepository);
    makeObservable(this, { insuranceProtocol: observableRef });
  }

  async initPolicy(): Promise<void> {
    const item = await insuranceProtocolItem();
    runInAction(() => (this.insuranceProtocol = item));
  }

  refreshNetData(pageNo: number, pageSize: number): Promise<OrderItemModel[] | undefined> {
    return this.repository.requestOrderModelList(this.orderStatus, pageNo, pageSize);
  }

  /** Reloads the list from its first page, as a pull-down does. */
  readonly driverRefreshCallback = (): void => {
    if (!this.refreshController.isAttached) {
      // the list's view is not built yet: it loads when first shown
      LogUtil.d(`driverRefreshCallback: list ${this.orderStatus} not shown yet`);
      return;
    }
    this.refreshController.requestRefresh();
  };

  /** After a hand-over started from a row. */
  readonly driverCompleteCallback = (): void => this.driverRefreshCallback();

  private readonly actions = lazyLoad(() =>
    import('./driver_order_controller_mixin').then((m) => new m.DriverOrderControllerMixin(this)),
  );

  /**
   * The order steps the rows offer, one at a time for the whole list; their code comes with the first tap,
   * and a tap made offline leaves the next one to fetch it again.
   */
  orderActions(): Promise<DriverOrderControllerMixin> {
    return this.actions();
  }

  override onClose(): void {
    const tag = orderListTag(this.orderStatus);
    if (listRefreshers.get(tag) === this.driverRefreshCallback) listRefreshers.delete(tag);
    super.onClose();
  }

  override onReady(): void {
    super.onReady();
    listRefreshers.set(orderListTag(this.orderStatus), this.driverRefreshCallback);
    void this.initPolicy();
    if (!locator.isRegistered(DriverHomeController)) return;
    const home = locator.find(DriverHomeController);
    this.owned.add(
      fromMobx(
        reaction(
          () => home.currentTab,
          (tab) => {
            if (tab === TabId.order) this.driverRefreshCallback();
          },
        ),
      ),
    );
  }
}
