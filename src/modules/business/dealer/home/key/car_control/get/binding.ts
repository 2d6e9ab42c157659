import { locator, type RouteEntry } from '@pkg/runtime';
import type { KeyItemModel } from '../../data/key_model';
import { CarControlController } from './controller';
import { CarControllerRepository } from './repository';

/** The page's repository at once and its controller when the page first looks it up, for its route entry. */
export function CarControlBinding(entry: RouteEntry): void {
  locator.put(new CarControllerRepository());
  locator.lazyPut(
    CarControlController,
    () => new CarControlController(entry.arguments as KeyItemModel | undefined, locator.find(CarControllerRepository)),
  );
}
