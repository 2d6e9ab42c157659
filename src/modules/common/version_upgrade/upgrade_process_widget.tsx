import { observer } from 'mobx-react-lite';
import { appTheme, colorToCss } from '@/theme/app_theme';

/** The whole percent of a progress fraction; 0.379 gives 37 (a float's last bit does not drop a percent). */
export function wholePercent(progress: number): number {
  return Math.floor(progress * 100 + 1e-9);
}

/** The download's line of text and its bar; a finished download shows the install text and an empty bar. */
export const UpgradeProcessWidget = observer(function UpgradeProcessWidget({ progress }: { progress: number }) {
  const finished = progress === 1;
  const value = finished ? 0 : Math.max(0, Math.min(1, progress));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ color: colorToCss(0xff333333), fontSize: 11 }}>
        {finished ? '下载完成，正在安装...' : `正在下载...${wholePercent(progress)}%`}
      </div>
      <div style={{ height: 4 }} />
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        style={{ width: '100%', height: 4, background: 'rgba(255, 255, 255, 0)', overflow: 'hidden' }}
      >
        <div style={{ width: `${value * 100}%`, height: '100%', background: colorToCss(appTheme.primaryColor) }} />
      </div>
    </div>
  );
});
