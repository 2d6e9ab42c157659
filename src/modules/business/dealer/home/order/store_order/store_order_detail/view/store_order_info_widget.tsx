/*
 * Draws a titled card of label and value rows, leaving the layout of each row to
 * `OrderDetailsItemWidget`; it takes no props and keeps no state.
 */
import { OrderDetailsItemWidget } from '@/widget/order_details_item_widget';
import { SplitLine } from '@/widget/split_line';
import styles from './store_order_detail_views.module.css';

/** The order information card: car, order number and place time. */
export function StoreOrderInfoWidget() {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>订单信息</div>
      <SplitLine />
      <div className={styles.rows}>
        <OrderDetailsItemWidget label="车辆信息:" value=" " />
        <OrderDetailsItemWidget label="订单号:" value="" />
        <OrderDetailsItemWidget label="下单时间:" value="" />
      </div>
    </div>
  );
}
