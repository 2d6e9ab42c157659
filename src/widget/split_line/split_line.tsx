import { colorToCss } from '@/theme/app_theme';
import { insetsToCss, type EdgeInsets } from '../style';
import styles from './split_line.module.css';

/** A 1 high line, in the page background grey unless told otherwise. */
export function SplitLine(p: { color?: number; margin?: EdgeInsets }) {
  return (
    <div
      role="separator"
      className={styles.line}
      style={{
        backgroundColor: p.color === undefined ? undefined : colorToCss(p.color),
        margin: insetsToCss(p.margin),
      }}
    />
  );
}
