import { locator, type RouteEntry } from '@pkg/runtime';
import { updateInfoOf } from '../../order_update';
import { PlaceOrderRepository } from '../../place_order';
import { ReOrderController } from './reorder_controller';

/** "/order_reorder_page": the placement repository at once and the controller on first use. */
export function ReOrderBinding(entry: RouteEntry): void {
  const placeRepository = locator.put(new PlaceOrderRepository());
  locator.lazyPut(
    ReOrderController,
    () => new ReOrderController(updateInfoOf(entry), entry.parameters, placeRepository),
  );
}
