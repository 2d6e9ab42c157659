import { CommonPhoneWidget } from '../common_phone_widget';
import styles from './order_details_item_widget.module.css';

/** One label/value row of an order's detail card, with an optional phone button. */
export function OrderDetailsItemWidget({ label, value, phone }: { label: string; value?: string; phone?: () => void }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
      {phone ? <CommonPhoneWidget onTap={phone} /> : null}
    </div>
  );
}
