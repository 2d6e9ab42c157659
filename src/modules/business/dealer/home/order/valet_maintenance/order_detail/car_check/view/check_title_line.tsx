import styles from './car_check_views.module.css';

/** A label and its value on a white strip; the value takes the rest of the width and wraps. */
export function TitleLine({ label, value, valueClassName }: { label: string; value?: string; valueClassName: string }) {
  return (
    <div className={styles.titleLine}>
      <span className={styles.titleLabel}>{label}</span>
      <span className={`${styles.titleValue} ${valueClassName}`}>{value ?? ''}</span>
    </div>
  );
}
