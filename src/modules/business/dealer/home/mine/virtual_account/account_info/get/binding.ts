/*
 * Registers the repository at once but only a factory for the controller, which looks the
 * repository up when it runs.
 */
import { locator } from '@pkg/runtime';
import { AccountInfoController } from './controller';
import { AccountInfoRepository } from './repository';

/** Run when "/account_info_page" opens. */
export function AccountInfoBinding(): void {
  locator.put(new AccountInfoRepository());
  locator.lazyPut(AccountInfoController, () => new AccountInfoController(locator.find(AccountInfoRepository)));
}
