import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import { usePreloadAhead } from '@/widget/preload_ahead';
import { LogUtil } from '@/utils/log_util';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { EmptyWidget } from '@/widget/empty_widget';
import { WindowedList } from '@/widget/windowed_list';
import { DRIVER_ORDER_DETAILS } from '../../../routes';
import type { OrderItemModel } from '../data/order_item_model';
import { DriverOrderController } from '../get/driver_order_controller';
import { OrderItemWidget } from '../widget/order_item_widget';
import styles from './order_list_page_body.module.css';

/** Opens the row's detail and, once it closes, reloads the list that opened it. */
async function openDetail(controller: DriverOrderController, row: OrderItemModel): Promise<void> {
  const result = await Nav.to(DRIVER_ORDER_DETAILS, { arguments: row.thirdOrderNo ?? '' });
  LogUtil.d(`list result = ${String(result)}`);
  controller.driverRefreshCallback();
}

/** How far past the view's edges cards are drawn once the list scrolls: a card and a half, so a scroll finds the next built. */
const ROW_OVERSCAN = 400;

const Rows = observer(function Rows({ tag }: { tag: string }) {
  const controller = usePageController(DriverOrderController, tag);
  // a copy: reading every row lets this view redraw when rows are replaced in place
  const rows = controller.dataList.slice();
  usePreloadAhead(rows.length > 0 ? [DRIVER_ORDER_DETAILS] : []);
  // the protocol is read here once, so no card observes the controller on its own
  const insurance = controller.insuranceProtocol?.cfgItemName ?? '';
  return (
    <WindowedList
      // the list's height: the screen less the app bar (56), the tab row and the bottom bar
      empty={<EmptyWidget text="暂无相关订单" image="images/img_empty_order.png" height={window.innerHeight - 56} />}
      className={styles.rows}
      items={rows}
      itemKey={(row, i) => `${row.thirdOrderNo ?? ''}#${i}`}
      estimatedHeight={250}
      gap={10}
      overscan={ROW_OVERSCAN}
      renderItem={(row) => (
        <div className={styles.row} onClick={() => void openDetail(controller, row)}>
          <OrderItemWidget model={row} tag={tag} insurance={insurance} />
        </div>
      )}
    />
  );
});

/** One of the driver's order lists: pull down reloads, pull up pages on; kept while the other tab shows. */
export function OrderListPageBody({ tag }: { tag: string }) {
  return (
    <CommonOrderListPageBody type={DriverOrderController} tag={tag} keepAlive builder={() => <Rows tag={tag} />} />
  );
}
