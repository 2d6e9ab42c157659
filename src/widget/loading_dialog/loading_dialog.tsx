/*
 * Draws an open ring as plain SVG, working out its radius and dash lengths from the props on each
 * render and keeping no state.
 */
import styles from './loading_dialog.module.css';

/** A circular spinner in the primary colour on a transparent track. */
export function LoadingDialog(p: { width?: number; height?: number; strokeWidth?: number }) {
  const width = p.width ?? 36;
  const height = p.height ?? 36;
  const stroke = p.strokeWidth ?? 4;
  const size = Math.min(width, height);
  // A stroke straddles its path, so half its width must fit inside the radius: size 30 with stroke
  // 4 gives 13, and the outer edge lands at 15. The floor of 0 covers a stroke wider than the box.
  const r = Math.max(0, (size - stroke) / 2);
  // Needed for the dash pattern: a dash of three quarters of the circumference, then a gap longer
  // than what remains, leaves one arc with a quarter open.
  const circumference = 2 * Math.PI * r;
  return (
    <div role="progressbar" aria-label="加载中" className={styles.box}>
      <svg className={styles.spinner} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <circle
          className={styles.arc}
          cx={width / 2}
          cy={height / 2}
          r={r}
          fill="none"
          strokeWidth={stroke}
          strokeLinecap="butt"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </svg>
    </div>
  );
}
