import { locator } from '@pkg/runtime';
import { ApplyListController } from './controller';
import { ApplyListRepository } from './repository';

/** The records' repository and controller, for the route entry. */
export function ApplyListBinding(): void {
  locator.put(new ApplyListRepository());
  locator.lazyPut(ApplyListController, () => new ApplyListController(locator.find(ApplyListRepository)));
}
