import styles from './staff_info_item_widget.module.css';

/** One label and value of a staff row: the label in grey at least 60 wide, the value in the rest. */
export function CommonLineWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
