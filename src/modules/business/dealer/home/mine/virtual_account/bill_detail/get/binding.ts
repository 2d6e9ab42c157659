/*
 * Registers what the bill list needs when its route opens. The list is built lazily, and its
 * factory looks up the repository and the refresh controller, the latter under the shared tag, so
 * both must be registered by the time the list is first found.
 */
import { locator } from '@pkg/runtime';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { BILL_REFRESH_TAG, BillListController } from './controller';
import { BillListRepository } from './repository';

/** Run when "/virtual_account_bill_list_page" opens: the shared refresh controller, the repository, the list. */
export function BillDetailBinding(): void {
  locator.put(new RefreshController({ initialRefresh: true }), { tag: BILL_REFRESH_TAG });
  locator.put(new BillListRepository());
  locator.lazyPut(
    BillListController,
    () => new BillListController(locator.find(BillListRepository), locator.find(RefreshController, BILL_REFRESH_TAG)),
  );
}
