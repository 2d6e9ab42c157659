import { locator, type RouteEntry } from '@pkg/runtime';
import { OrderCancelController } from './order_cancel_controller';
import { OrderCancelRepository } from './order_cancel_repository';

/** The cancel page's repository at once and its controller on first use, untagged. */
export function OrderCancelBinding(entry: RouteEntry): void {
  const repository = locator.put(new OrderCancelRepository());
  locator.lazyPut(OrderCancelController, () => new OrderCancelController(repository, entry));
}
