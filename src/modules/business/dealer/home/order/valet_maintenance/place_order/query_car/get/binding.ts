import { locator, type RouteEntry } from '@pkg/runtime';
import { QueryCarController } from './query_car_controller';
import { QueryCarRepository } from './query_car_repository';

/** The query page's repository and controller, for its route entry. */
export function QueryCarBinding(entry: RouteEntry): void {
  const repository = locator.put(new QueryCarRepository());
  locator.put(new QueryCarController(repository, entry));
}
