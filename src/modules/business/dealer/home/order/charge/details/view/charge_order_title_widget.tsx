import { ValetAppBar } from '@/widget/valet_app_bar';
import styles from '../page_charge_order_detail.module.css';

/** The status bar over the content: the app bar with its back, then the status in bold. */
export function ChargeOrderTitleWidget({ onBack, title }: { onBack: () => void; title?: string }) {
  return (
    <div className={styles.titleBar}>
      <ValetAppBar hasReturn titleWidget={<span />} onTapBack={onBack} brightness="light" backgroundColor="#f5f6fa" />
      <div className={styles.statusTitle}>{title ?? ''}</div>
    </div>
  );
}
