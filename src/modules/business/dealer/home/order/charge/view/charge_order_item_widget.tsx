import { CommonOrderItemModel } from '../../data/common_order_item_model';
import { CommonOrderItemWidget } from '../../widget/common_order_item_widget';
import type { OrderChargeItemModel } from '../data/order_charge_item_model';
import styles from './charge_order_item_widget.module.css';

/** A charging order's card: the shared order row and the status in the card's top right corner. */
export function ChargeOrderItemWidget({ model, onTap }: { model: OrderChargeItemModel; onTap?: () => void }) {
  const row = new CommonOrderItemModel({
    icon: 'img_order_business_charge.png',
    title: model.serviceCodeDesc,
    logoUrl: model.logoUrl,
    carOwner: model.carOwner,
    orderNo: model.orderNo,
    time: model.appointmentTime,
    address: model.address,
    car: model.carModel,
  });
  return (
    <div
      className={styles.card}
      data-testid="charge-order-card"
      data-order-no={model.orderNo ?? ''}
      onClick={(e) => {
        // the phone button calls the owner, it opens no detail
        if ((e.target as Element).closest('[role="button"]')) return;
        onTap?.();
      }}
    >
      <CommonOrderItemWidget model={row} />
      <span className={styles.status}>{model.statusDesc ?? ''}</span>
    </div>
  );
}
