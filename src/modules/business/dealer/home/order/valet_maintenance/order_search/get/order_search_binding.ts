/*
 * Prepares what the search page needs before it renders: a tagged refresh controller, a
 * repository, and the one search controller that fits the route's argument, built on first use.
 */
import { locator, type RouteEntry } from '@pkg/runtime';
import { BusinessType } from '@/utils/business_type_utils';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { ChargeRepository } from '../../../charge';
import { StoreOrderRepository } from '../../../store_order';
import { orderRepository } from '../../get/order_repository';
import {
  ChargeOrderSearchController,
  ORDER_SEARCH_TAG,
  StoreSearchController,
  ValetOrderSearchController,
} from './order_search_controllers';

/** The search of the business in the route's argument; any other value, or none, searches valet orders. */
export function OrderSearchBinding(entry: RouteEntry): void {
  locator.put(new RefreshController(), { tag: ORDER_SEARCH_TAG });
  // Looks the controller up at each call, under the same tag it was put with above; a different
  // tag would miss it.
  const refresh = () => locator.find(RefreshController, ORDER_SEARCH_TAG);
  switch (entry.arguments) {
    case BusinessType.charge: {
      const repository = locator.put(new ChargeRepository());
      locator.lazyPut(ChargeOrderSearchController, () => new ChargeOrderSearchController(repository, refresh));
      break;
    }
    case BusinessType.storeMaintenance: {
      const repository = locator.put(new StoreOrderRepository());
      locator.lazyPut(StoreSearchController, () => new StoreSearchController(repository, refresh));
      break;
    }
    default:
      // The result is dropped, but the call has to come first: the valet controller's constructor
      // looks up OrderRepository through the locator.
      orderRepository();
      locator.lazyPut(ValetOrderSearchController, () => new ValetOrderSearchController(refresh));
  }
}
