/*
 * Registers the search page's repository, controller and pull-up controller, passing the route's
 * city info on to the search.
 */
import type { CityInfo } from '@pkg/amap_poi_search_plugin';
import { locator, type RouteEntry } from '@pkg/runtime';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { SearchAddressController } from './controller';
import { SearchAddressRepository } from './repository';

export const SEARCH_ADDRESS_BINDING_TAG = 'SearchAddressBinding';

/** The repository, the search controller (built on first use) and the result list's pull-up controller. */
export function SearchAddressBinding(entry: RouteEntry): void {
  const repository = locator.put(new SearchAddressRepository());
  const cityInfo = entry.arguments as CityInfo | undefined;
  // The pull-up controller is looked up through a function, so it may be registered after this
  // call, as it is below, provided it is there when first asked for.
  locator.lazyPut(
    SearchAddressController,
    () =>
      new SearchAddressController(repository, cityInfo, () =>
        locator.find(RefreshController, SEARCH_ADDRESS_BINDING_TAG),
      ),
  );
  locator.put(new RefreshController(), { tag: SEARCH_ADDRESS_BINDING_TAG });
}
