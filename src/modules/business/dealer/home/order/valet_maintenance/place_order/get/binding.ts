/*
 * Registers the repository first because the controller takes it as an argument. The route's
 * argument becomes the car only if it is a CarInfo instance; otherwise the form opens without one.
 */
import { locator, type RouteEntry } from '@pkg/runtime';
import { CarInfo } from '@/modules/common/data/car_model';
import { PlaceOrderController } from './place_order_controller';
import { PlaceOrderRepository } from './place_order_repository';

/** The form's repository and controller, for its route entry. */
export function PlaceOrderBinding(entry: RouteEntry): void {
  const repository = locator.put(new PlaceOrderRepository());
  const car = entry.arguments instanceof CarInfo ? entry.arguments : undefined;
  locator.put(new PlaceOrderController(repository, car));
}
