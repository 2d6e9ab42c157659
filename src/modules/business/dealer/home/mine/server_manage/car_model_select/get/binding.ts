/*
 * Registers what the car model page looks up: the repository first, since the controller's factory
 * finds it there.
 */
import { locator, type RouteEntry } from '@pkg/runtime';
import type { CarModelSelectArgs } from '../routes';
import { CarModelSelectController } from './controller';
import { CarModelSelectRepository } from './repository';

/** Run when "/car_model_select_page" opens, with the arguments it was opened with. */
export function CarModelSelectBinding(entry: RouteEntry): void {
  locator.put(new CarModelSelectRepository());
  // Null arguments become undefined, which the controller reads as no ticked models and no service
  // id.
  const args = (entry.arguments ?? undefined) as CarModelSelectArgs | undefined;
  locator.lazyPut(
    CarModelSelectController,
    () => new CarModelSelectController(locator.find(CarModelSelectRepository), args),
  );
}
