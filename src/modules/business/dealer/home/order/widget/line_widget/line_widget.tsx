import styles from './line_widget.module.css';

/** One line of an order panel: the title and a full-width colon in grey, then the value on one line. */
export function LineWidget({ title, value }: { title: string; value?: string | null }) {
  return (
    <div className={styles.line}>
      <span className={styles.title}>{title}：</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}
