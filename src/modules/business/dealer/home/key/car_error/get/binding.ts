import { locator, type RouteEntry } from '@pkg/runtime';
import { PageCarErrorController } from './controller';

/** The page's controller with the route's reason. */
export function PageCarErrorBinding(entry: RouteEntry): void {
  locator.lazyPut(PageCarErrorController, () => new PageCarErrorController(entry.arguments === true));
}
