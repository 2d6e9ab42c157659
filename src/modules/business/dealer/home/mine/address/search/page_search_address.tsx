/*
 * Fills the shared SearchPage with address rows and leaves the searching to
 * SearchAddressController. A tapped row closes the page with its bean as the result, while cancel
 * closes it without one.
 */
import { observer } from 'mobx-react-lite';
import type { AddressBean } from '@pkg/amap_poi_search_plugin';
import { router, usePageController } from '@pkg/runtime';
import { EmptyWidget } from '@/widget/empty_widget';
import { SearchPage } from '@/widget/search_page';
import { SearchAddressController } from './get/controller';
import { AddressItemWidget } from './view/address_item_widget';
import styles from './page_search_address.module.css';

export const EMPTY_ORDER_IMAGE = 'images/img_empty_order.png';

/** "/address_search_page": places by keyword as it is typed; a tapped one goes back to the map. */
export const SearchAddressPage = observer(function SearchAddressPage() {
  const controller = usePageController(SearchAddressController);
  // itemBuilder is also called without a bean, and then draws the "暂无结果" view in place of a row.
  // Rows get the query as a function, so they can read the current text instead of a copy.
  return (
    <SearchPage<AddressBean>
      controller={controller}
      hint="搜索地址"
      onCancel={() => controller.cancel()}
      padding="8px 15px 0"
      radius={6}
      separatorBuilder={() => <div className={styles.line} />}
      itemBuilder={(index, bean) =>
        bean ? (
          <AddressItemWidget
            bean={bean}
            index={index}
            getQueryText={() => controller.query}
            onTap={() => router.back(bean)}
          />
        ) : (
          <EmptyWidget text="暂无结果" image={EMPTY_ORDER_IMAGE} />
        )
      }
    />
  );
});
