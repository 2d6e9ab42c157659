/*
 * Renders a label beside its value, with an optional button that hands the value to the clipboard
 * helper and shows a toast once that reports success.
 */
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/utils/toast_util';
import styles from './order_detail_parts.module.css';

export interface DetailCommonLineProps {
  label: string;
  value?: string | null;
  /** adds "复制", which copies the value */
  copy?: boolean;
}

/** One label-value line of an order's information card. */
export function DetailCommonLine({ label, value, copy = false }: DetailCommonLineProps) {
  // A null or undefined value shows as empty text, and the copy button then passes an empty
  // string.
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value ?? ''}</span>
      {copy ? (
        <button
          type="button"
          className={styles.copy}
          onClick={() => void copyText(value ?? '').then((done) => done && showToast('已复制'))}
        >
          复制
        </button>
      ) : null}
    </div>
  );
}
