import { Nav } from '@pkg/route_register';
import { CarInfo } from '@/modules/common/data/car_model';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import { CREATE_STORE_ORDER_PAGE } from '../../create_store_order';
import type { StoreOrderDetailRepository } from './store_order_detail_repository';

/** One store order's detail. Its request has no backend operation yet, so the page stays loading. */
export class StoreOrderDetailController extends LoadStateController {
  constructor(
    readonly tag: string,
    readonly repository: StoreOrderDetailRepository,
  ) {
    super();
  }

  override onInit(): void {
    void this.requestDetail();
  }

  /** Loads the order: nothing is sent yet, and the load state stays as it is. */
  async requestDetail(): Promise<void> {}

  callRefresh(): void {
    void this.requestDetail();
  }

  /** Opens the store order form on this order; a form closed with true reloads the order. */
  async updateOrder(): Promise<void> {
    const saved = await Nav.to(CREATE_STORE_ORDER_PAGE, { arguments: { carInfo: new CarInfo() } });
    if (saved === true) this.callRefresh();
  }
}
