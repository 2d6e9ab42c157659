import { ValetAppBar } from '@/widget/valet_app_bar';
import styles from './charge_detail_views.module.css';

const LIGHT_GREY = 0xfff5f6f8;

/** The status title bar of an order detail: an untitled bar whose back arrow runs `onBack`, over the status. */
export function ChargeOrderTitleWidget({ onBack, title }: { onBack: () => void; title?: string | null }) {
  return (
    <div className={styles.titleBar}>
      <ValetAppBar title="" onTapBack={onBack} backgroundColor={LIGHT_GREY} />
      <div className={styles.title} data-testid="order-status-title">
        {title ?? ''}
      </div>
    </div>
  );
}
