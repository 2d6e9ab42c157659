import { locator, type RouteEntry } from '@pkg/runtime';
import { ApplyKeyController } from './controller';
import { ApplyKeyRepository } from './repository';

/** The form's repository and its controller (created when the page first looks it up), for its route entry. */
export function ApplyKeyBinding(entry: RouteEntry): void {
  locator.put(new ApplyKeyRepository());
  locator.lazyPut(ApplyKeyController, () => new ApplyKeyController(entry.arguments, locator.find(ApplyKeyRepository)));
}
