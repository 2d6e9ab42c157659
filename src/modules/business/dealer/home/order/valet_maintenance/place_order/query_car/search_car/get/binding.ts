import { locator, type RouteEntry } from '@pkg/runtime';
import { SearchCarController } from './search_car_controller';

/** The search page's controller, for its route entry (its repository has no operations, so there is none). */
export function SearchCarBinding(entry: RouteEntry): void {
  locator.put(new SearchCarController(entry));
}
