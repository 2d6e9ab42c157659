import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import styles from './upgrade_process_widget.module.css';

/** The whole percent of a progress fraction; 0.379 gives 37 (a float's last bit does not drop a percent). */
export function wholePercent(progress: number): number {
  return Math.floor(progress * 100 + 1e-9);
}

/** The download's line of text and its bar; a finished download shows the install text and an empty bar. */
export const UpgradeProcessWidget = observer(function UpgradeProcessWidget({ progress }: { progress: number }) {
  const finished = progress === 1;
  const value = finished ? 0 : Math.max(0, Math.min(1, progress));
  return (
    <div className={styles.process}>
      <div className={styles.text}>{finished ? '下载完成，正在安装...' : `正在下载...${wholePercent(progress)}%`}</div>
      <div className={styles.gap} />
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        className={styles.bar}
      >
        <div className={styles.fill} style={{ '--progress': value * 100 } as CSSProperties} />
      </div>
    </div>
  );
});
