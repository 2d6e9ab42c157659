import type { ReactNode } from 'react';
import styles from './order_item_widget.module.css';

/** A white card with rounded corners. */
export function CommonContainer({ children }: { children: ReactNode }) {
  return <div className={styles.container}>{children}</div>;
}
