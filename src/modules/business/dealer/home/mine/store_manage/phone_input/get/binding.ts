/*
 * Registers the page's controller to be built on first lookup, with title and hint taken from the
 * route's arguments.
 */
import { locator, type RouteEntry } from '@pkg/runtime';
import { PhoneInputStoreController } from './controller';

/** Run when "/phone_input_store_page" opens. */
export function PhoneInputStoreBinding(entry: RouteEntry): void {
  locator.lazyPut(PhoneInputStoreController, () => new PhoneInputStoreController(entry.arguments));
}
