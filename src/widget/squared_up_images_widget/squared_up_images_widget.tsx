import type { ReactNode } from 'react';
import { LogUtil } from '@/utils/log_util';
import styles from './squared_up_images_widget.module.css';

/** One picture of a photo grid: its address (empty while there is none) and its caption. */
export interface ImageEntity {
  url: string;
  title: string;
}

export interface SquaredUpImagesWidgetProps<T> {
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  /** gap between columns */
  spacing: number;
  /** gap between rows */
  runSpacing: number;
  columns: number;
  onSelect?: (items: readonly T[], index: number) => void;
}

/** Lays items out in rows of equal columns; the last row is padded with empty cells. */
export function SquaredUpImagesWidget<T>(p: SquaredUpImagesWidgetProps<T>) {
  const n = p.items.length;
  const c = Math.max(1, p.columns);
  const rows = Math.ceil(n / c);
  return (
    <div className={styles.grid}>
      {Array.from({ length: rows }, (_, r) => {
        const last = r === rows - 1;
        const cells: ReactNode[] = [];
        for (let index = c * r; index < c * r + c; index++) {
          if (index < n) {
            cells.push(
              <div
                key={`c${index}`}
                data-cell={index}
                className={styles.cell}
                style={{ marginBottom: last ? 0 : p.runSpacing }}
                onClick={() => {
                  LogUtil.d(`点击${index}`);
                  p.onSelect?.(p.items, index);
                }}
              >
                {p.itemBuilder(index, p.items[index])}
              </div>,
            );
          } else {
            cells.push(<div key={`c${index}`} data-cell="" className={styles.empty} />);
          }
          if ((index + 1) % c !== 0)
            cells.push(<div key={`g${index}`} className={styles.gap} style={{ width: p.spacing }} />);
        }
        return (
          <div key={r} data-row={r} className={styles.row}>
            {cells}
          </div>
        );
      })}
    </div>
  );
}
