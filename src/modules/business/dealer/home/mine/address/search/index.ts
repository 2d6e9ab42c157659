// What the store address map uses of the keyword search.
import type { AddressBean, CityInfo } from '@pkg/amap_poi_search_plugin';
import { Nav, RouteRegister } from '@pkg/route_register';
import { ADDRESS_SEARCH_PAGE } from './routes';

export { ADDRESS_SEARCH_PAGE } from './routes';
export { getTextSpanList, type TextSpanPart } from './text_span';

/**
 * Opens the search with the map point's area codes; the found place, or undefined. Its code is fetched
 * first: a page opened before its code is there opens again in its own place, and its result would be lost.
 */
export async function openAddressSearch(cityInfo: CityInfo): Promise<AddressBean | undefined> {
  await RouteRegister.preload(ADDRESS_SEARCH_PAGE);
  return Nav.to(ADDRESS_SEARCH_PAGE, { arguments: cityInfo });
}
