import type { AddressBean, CityInfo } from '@pkg/amap_poi_search_plugin';
import { defineRoute } from '@pkg/route_register';

/** The keyword search of places: the map point's area codes in, the chosen place out. */
export const ADDRESS_SEARCH_PAGE = defineRoute<CityInfo | undefined, AddressBean>('/address_search_page');
