/*
 * Builds the address page's three objects by hand because they depend on each other: the list
 * takes the pull-up controller, and the page controller takes the list.
 */
import type { AddressBean } from '@pkg/amap_poi_search_plugin';
import { locator, type RouteEntry } from '@pkg/runtime';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { PoiBoundListController } from '../widgets/poi_bound_list/poi_bound_list_controller';
import { AddressController } from './address_controller';

export const ADD_ADDRESS_BINDING_TAG = 'AddAddressBinding';

/** The page's pull-up controller, nearby list and map controller, in that order, for its route entry. */
export function AddAddressBinding(entry: RouteEntry): void {
  // The tag keeps this RefreshController apart from the one the search page registers.
  const refresh = locator.put(new RefreshController(), { tag: ADD_ADDRESS_BINDING_TAG });
  const list = new PoiBoundListController(refresh);
  const address = new AddressController(entry.arguments as AddressBean | undefined, list);
  // Closes the circle: the list needs the page controller, which exists only now.
  list.attach(address);
  locator.put(list);
  locator.put(address);
}
