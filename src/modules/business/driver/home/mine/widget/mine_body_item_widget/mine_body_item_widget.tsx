import type { ReactNode } from 'react';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './mine_body_item_widget.module.css';

export interface MineBodyItemWidgetProps {
  /** an image inside "images/" */
  icon: string;
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
}

/** One menu row of the mine page, tappable over its whole area. */
export function MineBodyItemWidget({ icon, title, trailing, onTap }: MineBodyItemWidgetProps) {
  return (
    <div className={styles.row} role="button" onClick={onTap}>
      <SvgIcon src={`images/${icon}`} width={16} height={16} />
      <span className={styles.title}>{title}</span>
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
      <SvgIcon src="images/icon_place_order_arrow_right.svg" width={18} height={18} />
    </div>
  );
}
