import type { Spacing } from '../style';
import styles from './split_line.module.css';

/** A 1 high line, in the page background grey unless given a CSS colour. */
export function SplitLine(p: { color?: string; margin?: Spacing }) {
  return (
    <div
      role="separator"
      className={styles.line}
      style={{
        backgroundColor: p.color,
        margin: p.margin,
      }}
    />
  );
}
