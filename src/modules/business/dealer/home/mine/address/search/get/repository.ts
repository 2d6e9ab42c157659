import { AmapPoiSearchPlugin, type AddressBean } from '@pkg/amap_poi_search_plugin';
import { LogUtil } from '@/utils/log_util';

/** The keyword search of places. */
export class SearchAddressRepository {
  /** One page of places found by keyword within the area `cityCode` ("" searches everywhere); never null. */
  poiSearchAddress(keyword: string, curPage: number, cityCode: string): Promise<AddressBean[]> {
    LogUtil.d(`搜索地址请求参数,keyword = ${keyword}, curPage = ${curPage} ,cityCode = ${cityCode}`);
    return AmapPoiSearchPlugin.setPoiInputHint(keyword, cityCode, curPage);
  }
}
