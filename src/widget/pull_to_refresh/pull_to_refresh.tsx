import { useEffect, useRef, useState, type ReactNode } from 'react';
import { scrollParentOf } from '../scroll_parent';
import styles from './pull_to_refresh.module.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /** runs on a release past the threshold; the head stays open until it settles */
  onRefresh: () => unknown;
  renderText: (status: PullStatus) => ReactNode;
  /** the height the head holds while refreshing */
  headHeight: number;
  /** how far the head must be pulled out before a release refreshes */
  threshold: number;
  /** how long the head keeps its completed look before it closes */
  completeDelay: number;
  /** no pull starts while true */
  disabled?: boolean;
  children?: ReactNode;
}

/** How far the head opens for a finger's travel: a rubber band that never passes five head heights. */
export function pullDistance(travel: number, headHeight: number): number {
  if (travel <= 0) return 0;
  const limit = headHeight * 5;
  const constant = 0.5;
  return (travel * limit * constant) / (limit + constant * travel);
}

const CLOSE_MS = 300;

/** Pull-down refresh over a list: touch (or a mouse drag) at the top of its scroller pulls the head out. */
export function PullToRefresh(p: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [status, setStatus] = useState<PullStatus>('pulling');
  // the handlers read the latest props and state without being bound again
  const live = useRef({ p, status });
  live.current = { p, status };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let startY: number | undefined;
    let pulled = 0;
    let closed = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        if (!closed) run();
      }, ms);
      timers.add(t);
    };

    const begin = (y: number) => {
      const { p: props, status: now } = live.current;
      if (props.disabled || now === 'refreshing' || now === 'complete') return;
      if (scrollParentOf(el).scrollTop > 0) return;
      startY = y;
      pulled = 0;
    };
    /** True when the move was the pull's (and the page must not scroll with it). */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const travel = y - startY;
      if (travel <= 0 && pulled === 0) {
        // a push up scrolls the list as usual
        startY = undefined;
        return false;
      }
      const { headHeight, threshold } = live.current.p;
      pulled = pullDistance(travel, headHeight);
      setDragging(true);
      setHeight(pulled);
      setStatus(pulled >= threshold ? 'canRelease' : 'pulling');
      return true;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setDragging(false);
      const props = live.current.p;
      if (pulled < props.threshold) {
        pulled = 0;
        setHeight(0);
        return;
      }
      pulled = 0;
      setHeight(props.headHeight);
      setStatus('refreshing');
      void Promise.resolve()
        .then(() => props.onRefresh())
        .catch(() => undefined)
        .then(() => {
          if (closed) return;
          setStatus('complete');
          later(props.completeDelay, () => {
            setHeight(0);
            later(CLOSE_MS, () => setStatus('pulling'));
          });
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      if (startY === undefined) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      closed = true;
      timers.forEach(clearTimeout);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      onMouseUp();
    };
  }, []);

  return (
    <div ref={root} className={styles.root} data-testid="pull-to-refresh" data-status={status}>
      <div
        className={styles.head}
        style={{ height, transition: dragging ? 'none' : `height ${CLOSE_MS}ms ease-out` }}
        aria-hidden={height === 0}
      >
        <div className={styles.headContent} style={{ height: p.headHeight }}>
          {p.renderText(status)}
        </div>
      </div>
      <div className={styles.content}>{p.children}</div>
    </div>
  );
}
