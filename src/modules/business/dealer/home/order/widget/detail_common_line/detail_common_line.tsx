import type { CSSProperties } from 'react';
import { copyText } from '@/utils/clipboard_utils';
import styles from './detail_common_line.module.css';

export interface DetailCommonLineProps {
  title: string;
  value?: string | null;
  /** the gap between title and value */
  gap?: number;
  fontSize?: number;
  /** adds "复制", which copies the value */
  copy?: boolean;
}

/** One label-value line of an order detail: the grey title at least 80 wide, the value, and "复制" when asked. */
export function DetailCommonLine({ title, value, gap = 9, fontSize = 14, copy = false }: DetailCommonLineProps) {
  return (
    <div className={styles.line} style={{ '--line-gap': `${gap}px`, '--line-size': `${fontSize}px` } as CSSProperties}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value ?? ''}</span>
      {copy ? (
        <button type="button" className={styles.copy} onClick={() => void copyText(value ?? '')}>
          复制
        </button>
      ) : null}
    </div>
  );
}
