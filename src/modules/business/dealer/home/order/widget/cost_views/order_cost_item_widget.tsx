import { SvgIcon } from '@/widget/svg_icon';
import styles from './cost_views.module.css';

/** One fee line: icon and label at the left, the value at the right. */
export function OrderCostItemWidget(p: {
  label?: string;
  value: string;
  icon?: string;
  iconColor?: string;
  /** a class for the value, over its own */
  valueClassName?: string;
}) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLeft}>
        {p.icon ? <SvgIcon src={p.icon} width={24} height={24} color={p.iconColor} /> : null}
        <span className={styles.itemLabel}>{p.label ?? ''}</span>
      </span>
      <span className={p.valueClassName ? `${styles.itemValue} ${p.valueClassName}` : styles.itemValue}>
        {p.value}
      </span>
    </div>
  );
}
