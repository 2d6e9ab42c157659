/*
 * Shows the order search for the business named in the route's argument. OrderSearchPage picks one
 * of three pages, each of which fetches its own controller and passes it with a row renderer to
 * the shared OrderSearchView. In the valet and charging searches a tapped row opens its detail,
 * and a result of true from there runs the same query again, so the list reflects the change.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteEntry } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import { BusinessType } from '@/utils/business_type_utils';
import { LogUtil } from '@/utils/log_util';
import { EmptyWidget } from '@/widget/empty_widget';
import { SearchPage, type SearchController } from '@/widget/search_page';
import { CHARGE_ORDER_DETAIL_PAGE, ChargeOrderItemWidget, type OrderChargeItemModel } from '../../charge';
import type { OrderStoreMaintenanceItemModel } from '../../store_order';
import type { OrderItemModel } from '../data/order_item_model';
import { ORDER_DETAIL_PAGE } from '../routes';
import { OrderItemWidget } from '../widget/order_item_widget';
import {
  ChargeOrderSearchController,
  StoreSearchController,
  ValetOrderSearchController,
} from './get/order_search_controllers';
import styles from './page_order_search.module.css';

const HINT = '请搜索车牌号/车架号';

function NoOrder() {
  return <EmptyWidget text="无相关订单" image="images/img_empty_order.png" />;
}

/** The search view of one business: the rows, or "无相关订单". */
function OrderSearchView<T>(p: { controller: SearchController<T>; row: (item: T) => React.ReactNode }) {
  // The builder may be called without an item, and that case draws the empty view in place of a
  // row.
  return (
    <SearchPage<T>
      controller={p.controller}
      hint={HINT}
      onSubmitted={() => void p.controller.queryContentList()}
      padding="10px 15px"
      itemBuilder={(_index, item) => (item === undefined ? <NoOrder /> : p.row(item))}
    />
  );
}

/** Opens a row's detail and runs the search again when it reports a change. */
async function openValetDetail(controller: ValetOrderSearchController, row: OrderItemModel): Promise<void> {
  // The promise settles when the detail page is left. Only a strict true triggers a new query, so
  // a plain back without a result keeps the list as it is.
  const result = await Nav.to(ORDER_DETAIL_PAGE, { arguments: row.orderNo ?? '' });
  if (result === true) await controller.queryContentList();
}

const MaintenanceOrderSearchPage = observer(function MaintenanceOrderSearchPage() {
  const controller = usePageController(ValetOrderSearchController);
  return (
    <OrderSearchView<OrderItemModel>
      controller={controller}
      row={(row) => (
        <div
          className={styles.row}
          onClick={(e) => {
            // Clicks on buttons inside the row bubble up to this handler; without the check, such
            // a tap would also open the detail.
            if ((e.target as Element).closest('[role="button"]')) return;
            void openValetDetail(controller, row);
          }}
        >
          <OrderItemWidget model={row} host={controller} />
        </div>
      )}
    />
  );
});

const ChargeOrderSearchPage = observer(function ChargeOrderSearchPage() {
  const controller = usePageController(ChargeOrderSearchController);
  const open = async (row: OrderChargeItemModel) => {
    const result = await Nav.to(CHARGE_ORDER_DETAIL_PAGE, { arguments: row.orderNo ?? '' });
    LogUtil.d(`list result = ${String(result)}`);
    if (result === true) await controller.queryContentList();
  };
  return (
    <OrderSearchView<OrderChargeItemModel>
      controller={controller}
      row={(row) => <ChargeOrderItemWidget model={row} onTap={() => void open(row)} />}
    />
  );
});

const StoreOrderSearchPage = observer(function StoreOrderSearchPage() {
  const controller = usePageController(StoreSearchController);
  // the store orders' source answers no list, so only the empty view shows
  return <OrderSearchView<OrderStoreMaintenanceItemModel> controller={controller} row={() => <NoOrder />} />;
});

/** "/order_search_page": the search of the business it was opened with; none gives an empty page. */
export function OrderSearchPage() {
  const entry = useRouteEntry();
  // Each business has its own component, so the hook in it asks only for the controller that the
  // binding registered for the same argument.
  switch (entry.arguments) {
    case BusinessType.valetMaintenance:
      return <MaintenanceOrderSearchPage />;
    case BusinessType.charge:
      return <ChargeOrderSearchPage />;
    case BusinessType.storeMaintenance:
      return <StoreOrderSearchPage />;
    // The binding treats such an argument as a valet search, but no component here asks for that
    // lazily registered controller.
    default:
      return <div className={styles.blank} data-testid="order-search-blank" />;
  }
}
