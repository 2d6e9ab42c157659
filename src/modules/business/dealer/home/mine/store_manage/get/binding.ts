/*
 * Puts the repository at once and the controller lazily, so the controller is built only when
 * first looked up.
 */
import { locator } from '@pkg/runtime';
import { StoreManageController } from './controller';
import { StoreManageRepository } from './repository';

/** Run when "/store_manage_page" opens. */
export function StoreManageBinding(): void {
  locator.put(new StoreManageRepository());
  locator.lazyPut(StoreManageController, () => new StoreManageController(locator.find(StoreManageRepository)));
}
