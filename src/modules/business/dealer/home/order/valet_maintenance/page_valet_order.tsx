/*
 * Shows the valet orders as tabs, one list for each status, and opens the tapped row's detail. The
 * tab's code gives a tag, and the tag selects the controller that feeds that list. A detail page
 * that closes with true triggers a refresh of the valet lists.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import { usePreloadAhead } from '@/widget/preload_ahead';
import { LogUtil } from '@/utils/log_util';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { CommonValetTabListPage } from '@/widget/common_valet_tab_list_page';
import { OrderController } from '../shared/order_controller';
import { refreshValetOrder } from '../shared/valet_refresh';
import type { OrderItemModel } from './data/order_item_model';
import { OrderBinding, VALET_ORDER_TABS, type ValetOrderController } from './get/order_binding';
import { installValetOrderTestHooks } from './get/test_hooks';
import { ORDER_DETAIL_PAGE } from './routes';
import { ValetOrderRows } from './widget/order_item_widget';

// Runs once, when this module is first loaded, not at each render.
installValetOrderTestHooks();

/** Opens a row's detail; a detail that reports a change reloads every valet list. */
async function openDetail(row: OrderItemModel): Promise<void> {
  const result = await Nav.to(ORDER_DETAIL_PAGE, {
    arguments: row.orderNo ?? '',
    parameters: { status: row.status ?? '' },
  });
  LogUtil.d(`list result = ${String(result)}`);
  // Only a strict true reloads; leaving the detail without a result gives undefined and keeps the
  // lists as they are.
  if (result === true) refreshValetOrder();
}

const Rows = observer(function Rows({ tag }: { tag: string }) {
  // The tag must be the one the surrounding list body uses, or the rows would come from another
  // tab's controller.
  const controller = usePageController(OrderController, tag) as ValetOrderController;
  // The hook runs on every render, as hooks must; an empty list passes no route, so nothing is
  // preloaded before there is a row to tap.
  usePreloadAhead(controller.dataList.length > 0 ? [ORDER_DETAIL_PAGE] : []);
  return <ValetOrderRows rows={controller.dataList} host={controller} onTap={(row) => void openDetail(row)} />;
});

/** One valet status list, kept built while the other tabs show. */
function OrderListPageBody({ tag }: { tag: string }) {
  return (
    <CommonOrderListPageBody
      type={OrderController}
      tag={tag}
      keepAlive
      padding="10px 15px"
      builder={() => <Rows tag={tag} />}
    />
  );
}

/** The valet business of the order tab: its four status lists. */
export function ValetOrderPage() {
  return (
    <CommonValetTabListPage
      tabs={VALET_ORDER_TABS}
      initialIndex={0}
      pageBuilder={(code) => <OrderListPageBody tag={OrderBinding.getTag(code)} />}
    />
  );
}
