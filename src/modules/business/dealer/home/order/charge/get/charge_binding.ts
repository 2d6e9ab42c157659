/*
 * Creates and removes the charging repository together with one list controller per tab.
 */
import { locator } from '@pkg/runtime';
import { CHARGE_TABS } from '../charge_tabs';
import { ChargeController } from './charge_controller';
import { ChargeRepository } from './charge_repository';

/** The charging lists of the order tab: one repository and a lazily built list per tab. */
export const ChargeBinding = {
  // Registration, page lookup and deletion all build the tag here; a tag made elsewhere could miss
  // its controller.
  getTag(code: string): string {
    return `charge_orderType_${code}`;
  },

  dependencies(): void {
    locator.put(new ChargeRepository());
    for (const code of CHARGE_TABS.keys()) {
      locator.lazyPut(ChargeController, () => new ChargeController(code, locator.find(ChargeRepository)), {
        tag: ChargeBinding.getTag(code),
      });
    }
  },

  // Walks the same tab codes as dependencies, so each controller registered there is removed.
  unDependencies(): void {
    locator.delete(ChargeRepository, undefined, { force: true });
    for (const code of CHARGE_TABS.keys())
      locator.delete(ChargeController, ChargeBinding.getTag(code), { force: true });
  },
};
