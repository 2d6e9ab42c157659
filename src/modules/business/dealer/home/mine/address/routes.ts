import type { AddressBean } from '@pkg/amap_poi_search_plugin';
import { defineRoute } from '@pkg/route_register';

/** The store address map: a preset place (or none) in, the chosen place out. */
export const ADDRESS_PAGE = defineRoute<AddressBean | undefined, AddressBean>('/address_page');
