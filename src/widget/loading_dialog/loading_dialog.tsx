import { observer } from 'mobx-react-lite';
import { appTheme, colorToCss } from '@/theme/app_theme';
import '../widget.css';

/** A circular spinner in the primary colour on a transparent track. */
export const LoadingDialog = observer(function LoadingDialog(p: {
  width?: number;
  height?: number;
  strokeWidth?: number;
}) {
  const width = p.width ?? 36;
  const height = p.height ?? 36;
  const stroke = p.strokeWidth ?? 4;
  const size = Math.min(width, height);
  const r = Math.max(0, (size - stroke) / 2);
  const circumference = 2 * Math.PI * r;
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg
        className="kit-spinner"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        data-stroke-width={stroke}
      >
        <circle
          cx={width / 2}
          cy={height / 2}
          r={r}
          fill="none"
          stroke={colorToCss(appTheme.primaryColor)}
          strokeWidth={stroke}
          strokeLinecap="butt"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </svg>
    </div>
  );
});
