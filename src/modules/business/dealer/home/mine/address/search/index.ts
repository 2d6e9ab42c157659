// What the store address map uses of the keyword search.
import type { AddressBean, CityInfo } from '@pkg/amap_poi_search_plugin';
import { Nav } from '@pkg/route_register';
import { LazySearchAddressRoute } from './lazy_pages';
import { ADDRESS_SEARCH_PAGE } from './routes';

export { ADDRESS_SEARCH_PAGE } from './routes';
export { getTextSpanList, type TextSpanPart } from './text_span';

/**
 * Opens the search with the map point's area codes; the found place, or undefined. Its code is fetched
 * first: a page opened before its code is there opens again in its own place, and its result would be lost.
 */
export async function openAddressSearch(cityInfo: CityInfo): Promise<AddressBean | undefined> {
  await LazySearchAddressRoute.preload();
  return Nav.to(ADDRESS_SEARCH_PAGE, { arguments: cityInfo });
}
