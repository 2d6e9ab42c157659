import type { ReactNode } from 'react';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './snatch_order.module.css';

/** One line of a grab card: a 14-point icon, the text (cut with an ellipsis), then `trailing`. */
export function LineMenuWidget({
  icon,
  text,
  trailing,
}: {
  icon: string;
  text: string | null | undefined;
  trailing?: ReactNode[];
}) {
  return (
    <div className={styles.line}>
      <SvgIcon src={icon} width={14} height={14} />
      <span className={styles.lineText}>{text ?? ''}</span>
      {trailing && trailing.length > 0 ? trailing : null}
    </div>
  );
}
