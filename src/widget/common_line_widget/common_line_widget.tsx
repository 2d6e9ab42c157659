import type { ReactNode } from 'react';
import styles from './common_line_widget.module.css';

/** A white form row: the title in a column at least 88 wide, then the content. */
export function CommonLineWidget(p: { title: string; child: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.title}>{p.title}</div>
      <div className={styles.content}>{p.child}</div>
    </div>
  );
}
