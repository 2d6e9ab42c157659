import { locator, type RouteEntry } from '@pkg/runtime';
import { ChargeOrderDetailController } from './charge_order_detail_controller';
import { ChargeOrderDetailRepository } from './charge_order_detail_repository';

/** The tag of a charging detail's controller: its order number ("" without one). */
export function chargeDetailTag(entry: RouteEntry): string {
  return typeof entry.arguments === 'string' ? entry.arguments : '';
}

/** Everything of "/charge_order_detail_page", living as long as its route entry. */
export function ChargeOrderDetailBinding(entry: RouteEntry): void {
  const orderNo = chargeDetailTag(entry);
  locator.put(new ChargeOrderDetailRepository());
  locator.lazyPut(
    ChargeOrderDetailController,
    () => new ChargeOrderDetailController(orderNo, locator.find(ChargeOrderDetailRepository), entry.parameters),
    { tag: orderNo },
  );
}
