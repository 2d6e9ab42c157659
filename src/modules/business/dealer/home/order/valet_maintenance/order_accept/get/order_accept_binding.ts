import { locator, type RouteEntry } from '@pkg/runtime';
import { CarCheckRepository, CheckListController } from '../../order_detail';
import { OrderAcceptController } from './order_accept_controller';
import { OrderAcceptRepository } from './order_accept_repository';

/** The tag of the page's get-off record. */
export const ORDER_ACCEPT_TAG = 'orderAcceptTag';

/** Everything of "/order_accept_page": its controller and the order's get-off record under its tag. */
export function OrderAcceptBinding(entry: RouteEntry): void {
  locator.put(new OrderAcceptRepository());
  const repository = locator.put(new CarCheckRepository());
  locator.lazyPut(OrderAcceptController, () => new OrderAcceptController(entry.parameters));
  locator.lazyPut(CheckListController, () => new CheckListController(entry, false, repository), {
    tag: ORDER_ACCEPT_TAG,
  });
}
