import { locator } from '@pkg/runtime';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { KEY_REFRESH_TAG, KeyController } from './controller';
import { KeyRepository } from './repository';

/** The key tab's objects, registered by the dealer home's binding. */
export const KeyBinding = {
  dependencies(): void {
    locator.put(new KeyRepository());
    locator.put(new RefreshController({ initialRefresh: true }), { tag: KEY_REFRESH_TAG });
    locator.lazyPut(KeyController, () => new KeyController(locator.find(KeyRepository)));
  },
};
