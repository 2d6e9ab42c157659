import type { Brightness } from '../valet_app_bar';
import styles from './invisible_app_bar.module.css';

/** No visible bar: only the status-bar area, in the given colour. */
export function InvisibleAppBar({ brightness, backgroundColor }: { brightness: Brightness; backgroundColor?: string }) {
  return (
    <div
      data-brightness={brightness}
      className={styles.bar}
      style={backgroundColor === undefined ? undefined : { backgroundColor }}
    />
  );
}
