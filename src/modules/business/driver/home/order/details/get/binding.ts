import { locator, type RouteEntry } from '@pkg/runtime';
import { DriverOrderDetailsController } from './driver_order_details_controller';
import { DriverOrderDetailsRepository } from './driver_order_details_repository';

/** The order's number from the route ("" without one): the tag of its controller and the key of its requests. */
export function detailTag(entry: RouteEntry): string {
  return typeof entry.arguments === 'string' ? entry.arguments : '';
}

/** One stateless repository; the controller under the order's tag, so details of two orders live side by side. */
export function DriverOrderDetailsBinding(entry: RouteEntry): void {
  const repository = locator.put(new DriverOrderDetailsRepository());
  const tag = detailTag(entry);
  locator.lazyPut(DriverOrderDetailsController, () => new DriverOrderDetailsController(tag, repository), { tag });
}
