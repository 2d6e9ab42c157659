/*
 * Turns how far the content has scrolled vertically into an opacity from 0 to 1, and draws a bar
 * over the content with it. One capturing handler hears the scrolls of elements inside the
 * content, drops purely sideways ones and stores the result in state, from which the bar's
 * background and bottom line are derived. The refs hold what must outlive a render without causing
 * one: the idle timer, the mounted flag and the last offsets.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { LogUtil } from '@/utils/log_util';
import { ValetAppBar, type Brightness } from '../valet_app_bar';
import styles from './scroll_app_bar_widget.module.css';

export interface ScrollAppBarWidgetProps {
  child: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  title?: string;
  /** CSS colour; the primary colour without it */
  backgroundColor?: string;
  brightness?: Brightness;
  titleWidget?: ReactNode;
  onOpacityChanged?: (opacity: number) => void;
}

/** An app bar over scrolling content that fades in over the first 100 pixels of vertical scroll. */
export function ScrollAppBarWidget(p: ScrollAppBarWidgetProps) {
  const [opacity, setOpacity] = useState(0);
  const scrolling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Kept per scrolled element, since one handler hears them all; the weak keys do not hold removed
  // elements in memory.
  const lastOffsets = useRef(new WeakMap<EventTarget, { top: number; left: number }>());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (scrolling.current) clearTimeout(scrolling.current);
    };
  }, []);

  const onScroll = (e: UIEvent) => {
    // scroll events do not bubble on the web: reading them while they go down leaves the child's own listeners alone
    const el = e.target as HTMLElement;
    if (scrolling.current) clearTimeout(scrolling.current);
    else LogUtil.d('滚动开始');
    // Each event restarts the 150 ms wait, so the end is logged once events pause that long, and
    // the null lets the next event log a start.
    scrolling.current = setTimeout(() => {
      scrolling.current = null;
      LogUtil.d('滚动结束....');
    }, 150);
    const pixels = el.scrollTop;
    const before = lastOffsets.current.get(el) ?? { top: 0, left: 0 };
    lastOffsets.current.set(el, { top: pixels, left: el.scrollLeft });
    // a sideways scroll (a carousel, a tab pager) changes nothing
    if (pixels === before.top && el.scrollLeft !== before.left) return;
    // 25 pixels give 0.25, 250 give 1, and a negative overscroll stays at 0.
    const next = Math.min(1, Math.max(0, pixels / 100));
    const atEdge = pixels <= 0 || pixels >= el.scrollHeight - el.clientHeight;
    LogUtil.d(`滚动更新,atEdge : ${atEdge},currentPixel : ${pixels}`);
    if (!mounted.current) return;
    setOpacity(next);
    p.onOpacityChanged?.(next);
  };

  const base = p.backgroundColor ?? 'var(--app-primary)';
  const percent = `${Math.round(opacity * 1000) / 10}%`;
  return (
    <div className={styles.frame}>
      <div className={styles.content} onScrollCapture={onScroll}>
        {p.child}
      </div>
      <div
        data-testid="scroll-app-bar"
        data-opacity={opacity}
        className={styles.bar}
        style={{ '--bar-line-opacity': 0.1 * opacity } as CSSProperties}
      >
        <ValetAppBar
          title={p.title}
          leading={p.leading}
          actions={p.actions}
          brightness={p.brightness}
          titleWidget={p.titleWidget}
          hasReturn={false}
          backgroundColor={`color-mix(in srgb, ${base} ${percent}, transparent)`}
        />
        <div data-testid="scroll-app-bar-line" className={styles.line} />
      </div>
    </div>
  );
}
