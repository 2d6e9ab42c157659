import type { ReactNode } from 'react';
import { colorToCss } from '@/theme/app_theme';
import { assetUrl, KitColors } from '../style';

/** Height under a 56 high app bar; a web page has no status bar of its own to take off. */
export function defaultHeight(): number {
  const screen = typeof window !== 'undefined' ? window.innerHeight : 844;
  return Math.max(0, screen - 56);
}

export interface EmptyWidgetProps {
  text?: string;
  /** asset path of the picture */
  image?: string;
  /** replaces the picture */
  imageWidget?: ReactNode;
  height?: number;
  heightFactor?: number;
}

/** The view of an empty result: a picture and a line of text, centred in a share of the height. */
export function EmptyWidget(p: EmptyWidgetProps) {
  const factor = p.heightFactor ?? 0.7;
  const height = p.height ?? defaultHeight();
  return (
    <div
      data-testid="empty-widget"
      style={{
        height: height * factor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {p.imageWidget ?? (
        <img src={assetUrl(p.image ?? 'images/img_empty_default.png')} width={140} height={140} alt="" />
      )}
      <div style={{ color: colorToCss(KitColors.muted), fontSize: 14, textAlign: 'center' }}>
        {p.text ?? '暂无数据'}
      </div>
    </div>
  );
}
