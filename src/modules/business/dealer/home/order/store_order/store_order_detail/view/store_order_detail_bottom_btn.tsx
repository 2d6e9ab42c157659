import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { showStoreOrderCancelDialog } from './store_order_cancel_dialog';
import styles from './store_order_detail_views.module.css';

export interface StoreOrderDetailBottomBtnProps {
  /** the order's status code; none shows nothing */
  status?: string;
  onModify: () => void;
  onRefresh: () => void;
}

/** The detail's bottom actions by the order's status: "0" cancel and modify, "1" cancel, "2" an empty row. */
export function StoreOrderDetailBottomBtn({ status, onModify, onRefresh }: StoreOrderDetailBottomBtnProps) {
  // a double tap opens one sheet, or one form
  const cancel = async () => {
    if (ProtectClickUtils.isInvalidClick()) return;
    if ((await showStoreOrderCancelDialog()) === true) onRefresh();
  };
  const modify = () => {
    if (!ProtectClickUtils.isInvalidClick()) onModify();
  };
  if (status === '0') {
    return (
      <div className={styles.bottomRow} data-testid="store-order-actions">
        <button type="button" className={`${styles.cancelButton} ${styles.leftHalf}`} onClick={() => void cancel()}>
          取消订单
        </button>
        <button type="button" className={styles.modifyButton} onClick={modify}>
          修改订单
        </button>
      </div>
    );
  }
  if (status === '1') {
    return (
      <div className={styles.bottomRow} data-testid="store-order-actions">
        <button type="button" className={`${styles.cancelButton} ${styles.whole}`} onClick={() => void cancel()}>
          取消订单
        </button>
      </div>
    );
  }
  if (status === '2') return <div className={styles.bottomRow} data-testid="store-order-actions" />;
  return null;
}
