import type { ReactNode } from 'react';
import { SvgIcon } from '@/widget/svg_icon';
import { classNames } from '@/widget/style';
import styles from './send_code_select_widget.module.css';

export interface SendCodeSelectWidgetProps {
  icon: string;
  iconColor?: string;
  title: string;
  placeholder?: string;
  /** replaces the placeholder */
  value?: ReactNode;
  /** no padding of its own: the card around it gives it */
  flat?: boolean;
  /** only the upper corners rounded: a card follows right below */
  topOnly?: boolean;
  onTap?: () => void;
}

/** One row of the SMS form: icon, title, the value or a grey placeholder, and an arrow; the row is the button. */
export function SendCodeSelectWidget(p: SendCodeSelectWidgetProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={p.title}
      className={classNames(styles.row, p.flat && styles.flat, p.topOnly && styles.topOnly)}
      onClick={p.onTap}
      onKeyDown={(e) => e.key === 'Enter' && p.onTap?.()}
    >
      <SvgIcon src={p.icon} width={16} height={16} color={p.iconColor} />
      <span className={styles.title}>{p.title}</span>
      <span className={styles.value}>
        {p.value ?? <span className={styles.placeholder}>{p.placeholder ?? ''}</span>}
      </span>
      <SvgIcon src="images/icon_place_order_arrow_right.svg" width={18} height={18} color="#999999" />
    </div>
  );
}
