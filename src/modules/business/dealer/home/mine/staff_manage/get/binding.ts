/*
 * Registers the repository at once and the controller lazily; the controller's factory looks the
 * repository up when it runs.
 */
import { locator } from '@pkg/runtime';
import { StaffManageController } from './controller';
import { StaffManageRepository } from './repository';

/** Run when "/staff_manage_page" opens. */
export function StaffManageBinding(): void {
  locator.put(new StaffManageRepository());
  locator.lazyPut(StaffManageController, () => new StaffManageController(locator.find(StaffManageRepository)));
}
