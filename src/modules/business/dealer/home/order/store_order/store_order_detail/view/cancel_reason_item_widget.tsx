import { observer } from 'mobx-react-lite';
import { IconSelectWidget } from '@/widget/icon_select_widget';
import type { LabelModel } from '@/widget/label_widget';
import styles from './store_order_detail_views.module.css';

/** One cancel reason with its selection mark; the whole row is the tap target. */
export const CancelReasonItemWidget = observer(function CancelReasonItemWidget({
  reason,
  onTap,
}: {
  reason: LabelModel;
  onTap: () => void;
}) {
  return (
    <div role="radio" aria-checked={reason.isSelect} className={styles.reason} onClick={onTap}>
      <span>{reason.text}</span>
      <IconSelectWidget isSelect={reason.isSelect} size={16} />
    </div>
  );
});
