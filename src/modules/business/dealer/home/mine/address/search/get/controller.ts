import { reaction } from 'mobx';
import type { AddressBean, CityInfo } from '@pkg/amap_poi_search_plugin';
import { fromMobx, router } from '@pkg/runtime';
import type { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { SearchController } from '@/widget/search_page';
import { LogUtil } from '@/utils/log_util';
import type { SearchAddressRepository } from './repository';

/**
 * The keyword search as the user types. The map point's city code limits it: a city is what a user means
 * by "nearby", where the province would flood the list and the district would miss the next street over.
 */
export class SearchAddressController extends SearchController<AddressBean> {
  constructor(repository: SearchAddressRepository, cityInfo: CityInfo | undefined, refresh: () => RefreshController) {
    super({
      getRefreshController: refresh,
      realTimeSearch: true,
      searchRequest: (keyword, page) => repository.poiSearchAddress(keyword, page, cityInfo?.cityCode ?? ''),
    });
    this.pageIndex = 1;
  }

  override onInit(): void {
    super.onInit();
    this.owned.add(
      fromMobx(
        reaction(
          () => this.query,
          (keyword) => {
            LogUtil.d(`keyword search keyword:${keyword}`);
            void this.queryContentList();
          },
        ),
      ),
    );
  }

  /** Leaves without a place. */
  cancel(): void {
    router.back();
  }
}
