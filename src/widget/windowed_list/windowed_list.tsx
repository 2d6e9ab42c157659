import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { isPageScroller, scrollParentOf } from '../scroll_parent';
import { RowHeights, rowWindow, type RowWindow } from './row_window';
import styles from './windowed_list.module.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** a row's identity: its measured height stays with it */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** the height counted for a row before any row of the list has been measured */
  estimatedHeight: number;
  /** the room between two rows */
  gap?: number;
  /** how far beyond the view's top and bottom edges rows are drawn once the list has scrolled */
  overscan?: number;
  className?: string;
  /** shown while there are no rows; the list stays built, so the rows that come next are drawn in one pass */
  empty?: ReactNode;
}

/** The span of the list its scroller shows, from the list's top. */
interface View {
  top: number;
  height: number;
}

/** Where the rows' top (`top`) sits in its scroller's view, and how much the view shows; null while not laid out. */
function readView(top: Element, scroller: Element): View | null {
  const page = isPageScroller(scroller);
  const height = page ? window.innerHeight : scroller.clientHeight;
  if (height <= 0) return null;
  const viewTop = page ? 0 : scroller.getBoundingClientRect().top + scroller.clientTop;
  return { top: viewTop - top.getBoundingClientRect().top, height };
}

const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.start === b.start && a.end === b.end && Math.abs(a.before - b.before) < 0.5 && Math.abs(a.after - b.after) < 0.5;

/**
 * A list that draws only the rows in and near its scroller's view; the rows left out keep their room, as
 * measured once drawn (rows may differ in height) or as estimated before. Rows are measured after each
 * drawing and whenever their size changes; a change that moves the window draws again before the paint.
 * New rows (another first row) are drawn for the view alone; `overscan` widens the window from the next scroll.
 */
export function WindowedList<T>(p: WindowedListProps<T>) {
  const gap = p.gap ?? 0;
  const overscan = p.overscan ?? 0;
  const [heights] = useState(() => new RowHeights(p.estimatedHeight));
  const root = useRef<HTMLDivElement>(null);
  const roomBefore = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  // unknown until the list is first laid out: that first drawing holds no row, the next (before the paint) does
  const view = useRef<View | null>(null);
  const drawn = useRef<RowWindow | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const overscanRef = useRef(overscan);
  overscanRef.current = overscan;

  const keys = p.items.map((item, i) => p.itemKey(item, i));
  // new rows are drawn for the view alone, so they show soonest; the rows beyond it follow the first scroll
  const reach = useRef(0);
  const firstKey = useRef<string | undefined>(undefined);
  if (keys[0] !== firstKey.current) {
    firstKey.current = keys[0];
    reach.current = 0;
  }
  const windowOf = (v: View | null) =>
    rowWindow(
      keys.map((k) => heights.get(k)),
      gap,
      v ? v.top - reach.current : 0,
      // what holds the list below the view's top (a refresh head, a padding) may go: its room is covered too
      v ? v.top + v.height + Math.max(0, -v.top) + reach.current : 0,
    );
  const win = windowOf(view.current);

  // the latest render's window reckoning, for the listeners bound once
  const live = useRef({ windowOf, keys });
  live.current = { windowOf, keys };

  /** Reads the view and the drawn rows' heights; draws again when the window they give differs. */
  const measure = useRef(() => {
    const list = root.current;
    const box = rowsBox.current;
    if (!list || !box || !roomBefore.current) return;
    const v = readView(roomBefore.current, scroller.current ?? scrollParentOf(list));
    // a list not laid out (a test's page) counts a screen from its top
    view.current = v ?? view.current ?? { top: 0, height: window.innerHeight };
    for (const row of Array.from(box.children) as HTMLElement[]) {
      const key = row.dataset.key;
      if (key !== undefined) heights.set(key, row.getBoundingClientRect().height);
    }
    const next = live.current.windowOf(view.current);
    if (!drawn.current || !sameWindow(next, drawn.current)) redraw();
  }).current;
  const scroller = useRef<Element | null>(null);
  const resize = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<Element>());

  useLayoutEffect(() => {
    const list = root.current!;
    const target = scrollParentOf(list);
    scroller.current = target;
    const onScroll = () => {
      reach.current = overscanRef.current;
      measure();
    };
    const source = isPageScroller(target) ? window : target;
    source.addEventListener('scroll', onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      resize.current = new ResizeObserver(() => measure());
      if (!isPageScroller(target)) resize.current.observe(target);
    }
    const rows = observed.current;
    return () => {
      source.removeEventListener('scroll', onScroll);
      resize.current?.disconnect();
      resize.current = null;
      rows.clear();
    };
  }, [measure]);

  // after every drawing: the drawn rows are measured, and watched for later size changes
  useLayoutEffect(() => {
    drawn.current = win;
    const box = rowsBox.current!;
    const ro = resize.current;
    const rows = observed.current;
    for (const el of rows) {
      if (el.parentElement === box) continue;
      ro?.unobserve(el);
      rows.delete(el);
    }
    for (const el of Array.from(box.children)) {
      if (rows.has(el)) continue;
      ro?.observe(el);
      rows.add(el);
    }
    measure();
  });

  // the heights of rows no longer listed are dropped
  useEffect(() => heights.retain(new Set(live.current.keys)), [p.items, heights]);

  const rows: ReactNode[] = [];
  for (let i = win.start; i < win.end; i++) {
    rows.push(
      <div key={keys[i]} data-key={keys[i]} style={i > 0 ? { marginTop: gap } : undefined}>
        {p.renderItem(p.items[i]!, i)}
      </div>,
    );
  }
  return (
    <div
      ref={root}
      className={p.items.length > 0 ? p.className : undefined}
      data-testid="windowed-list"
      data-rows={p.items.length}
    >
      {p.items.length === 0 ? p.empty : null}
      <div ref={roomBefore} className={styles.room} style={{ height: win.before }} />
      <div ref={rowsBox}>{rows}</div>
      <div className={styles.room} style={{ height: win.after }} />
    </div>
  );
}
