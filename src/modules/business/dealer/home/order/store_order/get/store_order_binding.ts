/*
 * Fills the locator with the store order lists and empties it again. Both directions walk the same
 * tab codes and build the tag with `getTag`, as the page does for its lookup, so a changed tag
 * format must stay in that one method.
 */
import { locator } from '@pkg/runtime';
import { STORE_ORDER_TABS } from '../store_order_tabs';
import { StoreOrderController } from './store_order_controller';
import { StoreOrderRepository } from './store_order_repository';

/** The store order lists of the order tab: one repository and a lazily built list per tab. */
export const StoreOrderBinding = {
  getTag(code: string): string {
    return `store_orderType_${code}`;
  },

  dependencies(): void {
    locator.put(new StoreOrderRepository());
    for (const code of STORE_ORDER_TABS.keys()) {
      // The factory looks the repository up when it runs, not here, so the repository has to stay
      // registered for as long as a list may still be built.
      locator.lazyPut(StoreOrderController, () => new StoreOrderController(code, locator.find(StoreOrderRepository)), {
        tag: StoreOrderBinding.getTag(code),
      });
    }
  },

  unDependencies(): void {
    locator.delete(StoreOrderRepository, undefined, { force: true });
    for (const code of STORE_ORDER_TABS.keys()) {
      locator.delete(StoreOrderController, StoreOrderBinding.getTag(code), { force: true });
    }
  },
};
