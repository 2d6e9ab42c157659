import type { ReactNode } from 'react';
import styles from './dialog_card.module.css';

/** The centred card of a dialog: the title, then what the dialog shows. */
export function DialogCard(p: { testId: string; title: string; children: ReactNode }) {
  return (
    <div data-testid={p.testId} className={styles.card}>
      <div role="heading" aria-level={2} className={styles.title}>
        {p.title}
      </div>
      {p.children}
    </div>
  );
}
