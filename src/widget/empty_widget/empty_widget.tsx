import type { ReactNode } from 'react';
import { assetUrl } from '../style';
import styles from './empty_widget.module.css';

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
    <div data-testid="empty-widget" className={styles.empty} style={{ height: height * factor }}>
      {p.imageWidget ?? (
        <img src={assetUrl(p.image ?? 'images/img_empty_default.png')} width={140} height={140} alt="" />
      )}
      <div className={styles.text}>{p.text ?? '暂无数据'}</div>
    </div>
  );
}
