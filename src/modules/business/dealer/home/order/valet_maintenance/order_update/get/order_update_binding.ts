import { locator, type RouteEntry } from '@pkg/runtime';
import { UpdateInfo } from '../../data/update_info';
import { OrderUpdateController } from './order_update_controller';
import { OrderUpdateRepository } from './order_update_repository';

/** The form an update or reorder route was opened with; none for anything else. */
export function updateInfoOf(entry: RouteEntry): UpdateInfo | undefined {
  return entry.arguments instanceof UpdateInfo ? entry.arguments : undefined;
}

/** "/order_update_page": its repository at once and its controller on first use, for its route entry. */
export function OrderUpdateBinding(entry: RouteEntry): void {
  const repository = locator.put(new OrderUpdateRepository());
  locator.lazyPut(
    OrderUpdateController,
    () => new OrderUpdateController(updateInfoOf(entry), { repository, parameters: entry.parameters }),
  );
}
