import { observer } from 'mobx-react-lite';
import { EmptyWidget } from '@/widget/empty_widget';
import type { OrderItemModel } from './order_item_model';
import { OrderItemWidget } from './order_item_widget';
import styles from './valet_list.module.css';

/** The rows of a list of valet orders, or the empty view; a tap on a row runs `onTap`. */
export const ValetOrderRows = observer(function ValetOrderRows({
  rows,
  onTap,
}: {
  rows: readonly OrderItemModel[];
  onTap: (row: OrderItemModel) => void;
}) {
  if (rows.length === 0) {
    return <EmptyWidget text="暂无相关订单" image="images/img_empty_order.png" height={window.innerHeight - 56} />;
  }
  return (
    <div className={styles.rows}>
      {rows.map((row, i) => (
        <div key={`${row.orderNo ?? ''}#${i}`} className={styles.row} onClick={() => onTap(row)}>
          <OrderItemWidget model={row} />
        </div>
      ))}
    </div>
  );
});
