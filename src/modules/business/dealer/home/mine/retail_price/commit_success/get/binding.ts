/*
 * Passes the route's parameters to a lazily built controller, which picks the vendor and service
 * type from them.
 */
import { locator, type RouteEntry } from '@pkg/runtime';
import { CommitSuccessController } from './controller';

/** Run when "/retail_price_commit_success_page" opens. */
export function CommitSuccessBinding(entry: RouteEntry): void {
  locator.lazyPut(CommitSuccessController, () => new CommitSuccessController(entry.parameters));
}
