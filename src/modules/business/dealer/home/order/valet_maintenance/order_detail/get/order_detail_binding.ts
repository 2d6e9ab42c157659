import { locator, type RouteEntry } from '@pkg/runtime';
import { OrderDetailController } from './order_detail_controller';
import { OrderDetailRepository } from './order_detail_repository';

/** The tag of a detail's controller: its order number ("" without one). */
export function orderDetailTag(entry: RouteEntry): string {
  return typeof entry.arguments === 'string' ? entry.arguments : '';
}

/** Everything of "/order_detail_page", living as long as its route entry. */
export function OrderDetailBinding(entry: RouteEntry): void {
  const orderNo = orderDetailTag(entry);
  locator.put(new OrderDetailRepository());
  locator.lazyPut(
    OrderDetailController,
    () => new OrderDetailController(orderNo, locator.find(OrderDetailRepository), entry.parameters),
    { tag: orderNo },
  );
}
