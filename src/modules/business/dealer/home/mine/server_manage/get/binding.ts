/*
 * Registers the service list's repository, then a factory for the controller that looks that
 * repository up when it runs.
 */
import { locator } from '@pkg/runtime';
import { ServerManageController } from './controller';
import { ServerManageRepository } from './repository';

/** Run when "/server_manage_page" opens. */
export function ServerManageBinding(): void {
  locator.put(new ServerManageRepository());
  locator.lazyPut(ServerManageController, () => new ServerManageController(locator.find(ServerManageRepository)));
}
