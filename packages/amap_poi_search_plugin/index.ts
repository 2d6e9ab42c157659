export {
  AmapPoiSearchPlugin,
  NEARBY_POI_TYPES,
  NEARBY_RADIUS,
  PAGE_SIZE,
  completeTitle,
  type MapPoint,
} from './amap_poi_search_plugin';
export { AddressBean, CityInfo } from './address_bean';
export { AMAP_POI_SEARCH_CHANNEL } from './channel';
