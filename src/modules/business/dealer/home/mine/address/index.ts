// What other features use of the store address map.
import type { AddressBean } from '@pkg/amap_poi_search_plugin';
import { Nav, RouteRegister } from '@pkg/route_register';
import { ADDRESS_PAGE } from './routes';

export { ADDRESS_PAGE } from './routes';

/**
 * Opens the map at `preset` (or at the phone's position); the chosen place, or undefined. Its code is
 * fetched first: a page opened before its code is there opens again in its own place, losing its result.
 */
export async function openAddressPage(preset?: AddressBean): Promise<AddressBean | undefined> {
  await RouteRegister.preload(ADDRESS_PAGE);
  return Nav.to(ADDRESS_PAGE, { arguments: preset });
}
