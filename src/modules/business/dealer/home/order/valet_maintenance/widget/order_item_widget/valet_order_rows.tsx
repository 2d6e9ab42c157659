import { observer } from 'mobx-react-lite';
import { EmptyWidget } from '@/widget/empty_widget';
import { WindowedList } from '@/widget/windowed_list';
import type { OrderItemModel } from '../../data/order_item_model';
import type { OrderControllerActions } from '../../get/order_controller_mixin';
import { OrderItemWidget } from './order_item_widget';
import styles from './valet_order_rows.module.css';

/** How far past the view's edges cards are drawn once the list scrolls: a card and a half, so a scroll finds the next built. */
const ROW_OVERSCAN = 400;

/**
 * The rows of a list of valet orders, only those in and near the view drawn, or the empty view `emptyText`; a tap on a row (not on its buttons or
 * its phone) runs `onTap`, the row's actions run through `host`.
 */
export const ValetOrderRows = observer(function ValetOrderRows({
  rows,
  host,
  onTap,
  emptyText = '暂无相关订单',
  emptyHeight = window.innerHeight - 56,
}: {
  rows: readonly OrderItemModel[];
  host: OrderControllerActions;
  onTap: (row: OrderItemModel) => void;
  emptyText?: string;
  emptyHeight?: number;
}) {
  return (
    <WindowedList
      empty={<EmptyWidget text={emptyText} image="images/img_empty_order.png" height={emptyHeight} />}
      // a copy: reading every row lets this view redraw when rows are replaced in place
      items={rows.slice()}
      itemKey={(row, i) => `${row.orderNo ?? ''}#${i}`}
      estimatedHeight={250}
      gap={10}
      overscan={ROW_OVERSCAN}
      renderItem={(row) => (
        <div
          className={styles.row}
          onClick={(e) => {
            // the phone calls the contact, it opens no detail
            if ((e.target as Element).closest('[role="button"]')) return;
            onTap(row);
          }}
        >
          <OrderItemWidget model={row} host={host} />
        </div>
      )}
    />
  );
});
