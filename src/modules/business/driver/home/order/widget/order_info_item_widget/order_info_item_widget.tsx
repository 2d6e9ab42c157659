import { SvgIcon } from '@/widget/svg_icon';
import styles from './order_info_item_widget.module.css';

export interface OrderInfoItemWidgetProps {
  /** an SVG inside "images/" */
  icon: string;
  value: string;
  /** grey text after the value, on one line */
  extraValue?: string;
  /** grey second line */
  subValue?: string;
  iconSize: number;
}

/** One icon-and-text fact line of a driver order card. */
export function OrderInfoItemWidget({ icon, value, extraValue, subValue, iconSize }: OrderInfoItemWidgetProps) {
  return (
    <div className={styles.item}>
      <div className={styles.line}>
        <span className={styles.iconBox}>
          <SvgIcon src={`images/${icon}`} width={iconSize} height={iconSize} background />
        </span>
        <span className={styles.value}>{value}</span>
        {extraValue !== undefined ? <span className={styles.extra}>{extraValue}</span> : null}
      </div>
      {subValue ? <div className={styles.sub}>{subValue}</div> : null}
    </div>
  );
}
