/*
 * Adapts a valet order row to the order card shared with other lists. The model is copied into a
 * `CommonOrderItemModel`, which `CommonOrderItemWidget` draws, while the cost and the status tag
 * are added here around it.
 */
import { CommonOrderItemModel } from '../data/common_order_item_model';
import { CommonOrderItemWidget } from '../widget/common_order_item_widget';
import type { OrderItemModel } from './order_item_model';
import styles from './valet_list.module.css';

/** The business icon of a service code, a file under "images/". */
export const SERVICE_ICONS: Readonly<Record<string, string>> = {
  '1': 'icon_pick_up_car.png',
  '2': 'icon_return_car.png',
  '3': 'img_order_business_charge.png',
  '4': 'icon_maintenance.png',
};

/** The dealer's valet order card: the common order row with the status tag in its corner. */
export function OrderItemWidget({ model }: { model: OrderItemModel }) {
  // A missing or unlisted service code ends in an empty icon name, while "4" gives
  // "icon_maintenance.png". A null pick-up time is turned into undefined.
  const common = new CommonOrderItemModel({
    icon: SERVICE_ICONS[model.serviceCode ?? ''] ?? '',
    title: model.serviceCodeDesc,
    logoUrl: model.driverVenderLogoUrl,
    carOwner: model.carOwnerModel,
    orderNo: model.orderNo,
    time: model.pickUpTime ?? undefined,
    address: model.address,
    car: model.carModel,
  });
  // The cost appears for status "8" alone; without an amount the line still shows the currency
  // sign.
  return (
    <div className={styles.card} data-testid="valet-order-card" data-order-no={model.orderNo ?? ''}>
      <CommonOrderItemWidget model={common} />
      {model.status === '8' ? (
        <div className={styles.cost}>
          <span className={styles.costLabel}>费用:</span>
          <span className={styles.costAmount}>{`¥ ${model.orderAmount ?? ''}`}</span>
        </div>
      ) : null}
      <span className={styles.statusTag}>{model.statusText ?? ''}</span>
    </div>
  );
}
