/*
 * Puts the repository in first, because the controller's factory looks it up when the controller
 * is first asked for; the route's arguments reach the controller unchanged.
 */
import { locator, type RouteEntry } from '@pkg/runtime';
import { CreateStoreOrderController } from './create_store_order_controller';
import { CreateStoreOrderRepository } from './create_store_order_repository';

/** Everything of "/create_store_order_page", living as long as its route entry. */
export function CreateStoreOrderBinding(entry: RouteEntry): void {
  locator.put(new CreateStoreOrderRepository());
  locator.lazyPut(
    CreateStoreOrderController,
    () => new CreateStoreOrderController(locator.find(CreateStoreOrderRepository), entry.arguments),
  );
}
