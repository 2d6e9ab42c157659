import { useEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { LogUtil } from '@/utils/log_util';
import { DraggableSheetController, SheetCurves, type SheetPort } from './draggable_sheet_controller';
import { sheetLogLine, sheetPosition } from './sheet_position';
import styles from './draggable_sheet.module.css';

/** The sheet's scrolling body, handed to the content. */
export interface SheetScroll {
  /** the element that scrolls the content; absent before the first render */
  readonly element: HTMLElement | null;
  scrollTo(top: number): void;
}

export interface DraggableSheetProps {
  /** builds the sheet's content, given the sheet's scrolling body */
  contentBuilder: (scroll: SheetScroll) => ReactNode;
  /** the position after each move: 0 at the minimum to 1 at the maximum */
  onExtentChanged?: (position: number) => void;
  /** lets the page move the sheet */
  sheetController?: DraggableSheetController;
  /** fractions of the height the sheet is given */
  initialSize?: number;
  minSize?: number;
  maxSize?: number;
  className?: string;
}

/** A release faster than this (pixels per millisecond) settles the sheet in the direction it was flung. */
const FLING_SPEED = 0.3;
/** A press that moved less than this is still a tap on the content. */
const TAP_SLOP = 6;
const SNAP_MS = 200;

interface Drag {
  pointerId: number;
  lastY: number;
  moved: number;
  height: number;
  /** recent [time, y] samples, for the speed at release */
  samples: [number, number][];
  /** the pointer is captured by the sheet (once the press became a drag) */
  captured?: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A bottom sheet over a page (a map, usually), dragged by pointer between its minimum and maximum size and
 * settling at one of them when let go. Dragged up, it grows to its maximum before its content scrolls;
 * dragged down, the content scrolls back to its top before the sheet shrinks. Each move reports the
 * position, 0 to 1, to `onExtentChanged`; the content's own scrolling goes no further than the sheet.
 */
export function DraggableSheet({
  contentBuilder,
  onExtentChanged,
  sheetController,
  initialSize = 0.5,
  minSize = 0.25,
  maxSize = 1,
  className,
}: DraggableSheetProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const extentRef = useRef(clamp(initialSize, minSize, maxSize));
  const dragRef = useRef<Drag | null>(null);
  const suppressClickRef = useRef(false);
  const animationRef = useRef<{ frame: number; done: () => void } | null>(null);
  const propsRef = useRef({ onExtentChanged, initialSize, minSize, maxSize });
  propsRef.current = { onExtentChanged, initialSize, minSize, maxSize };

  const scrollRef = useRef<SheetScroll>({
    get element() {
      return bodyRef.current;
    },
    scrollTo(top: number) {
      if (bodyRef.current) bodyRef.current.scrollTop = top;
    },
  });

  const setExtent = (value: number) => {
    const { minSize: min, maxSize: max } = propsRef.current;
    const next = clamp(value, min, max);
    if (next === extentRef.current) return;
    extentRef.current = next;
    sheetRef.current?.style.setProperty('--sheet-extent', String(next));
    propsRef.current.onExtentChanged?.(sheetPosition(next, min, max));
    if (LogUtil.enabled()) LogUtil.d(sheetLogLine(next, min, max));
  };

  const stopAnimation = () => {
    const running = animationRef.current;
    if (!running) return;
    animationRef.current = null;
    cancelAnimationFrame(running.frame);
    running.done();
  };

  const animateTo = (target: number, durationMs: number, curve: (t: number) => number): Promise<void> => {
    stopAnimation();
    const { minSize: min, maxSize: max } = propsRef.current;
    const from = extentRef.current;
    const to = clamp(target, min, max);
    if (durationMs <= 0 || from === to) {
      setExtent(to);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / durationMs);
        setExtent(from + (to - from) * curve(t));
        if (t < 1) animationRef.current!.frame = requestAnimationFrame(step);
        else {
          animationRef.current = null;
          resolve();
        }
      };
      animationRef.current = { frame: requestAnimationFrame(step), done: resolve };
    });
  };

  useEffect(() => {
    if (!sheetController) return;
    const port: SheetPort = {
      get size() {
        return extentRef.current;
      },
      get initialSize() {
        return clamp(propsRef.current.initialSize, propsRef.current.minSize, propsRef.current.maxSize);
      },
      jumpTo(size: number) {
        stopAnimation();
        setExtent(size);
      },
      animateTo,
    };
    sheetController.attach(port);
    return () => sheetController.attach(null);
    // the port reads the latest sizes through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sheetController]);

  useEffect(() => stopAnimation, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    stopAnimation();
    suppressClickRef.current = false;
    const height = containerRef.current?.getBoundingClientRect().height ?? 0;
    dragRef.current = {
      pointerId: e.pointerId,
      lastY: e.clientY,
      moved: 0,
      height,
      samples: [[e.timeStamp, e.clientY]],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== e.pointerId || drag.height <= 0) return;
    const dy = e.clientY - drag.lastY;
    drag.lastY = e.clientY;
    drag.moved += Math.abs(dy);
    // a mouse drag selects no text on its way
    if (drag.moved > TAP_SLOP && !drag.captured) {
      sheetRef.current?.setAttribute('data-dragging', '');
      // captured only once it is a drag: a captured press clicks the sheet, not the row under the finger
      e.currentTarget.setPointerCapture?.(e.pointerId);
      drag.captured = true;
    }
    drag.samples.push([e.timeStamp, e.clientY]);
    if (drag.samples.length > 5) drag.samples.shift();
    const body = bodyRef.current;
    const { maxSize: max, minSize: min } = propsRef.current;
    if (dy < 0) {
      // up: the sheet grows first, what is left scrolls the content
      const grow = Math.min(-dy / drag.height, max - extentRef.current);
      setExtent(extentRef.current + grow);
      const rest = -dy - grow * drag.height;
      if (body && rest > 0) body.scrollTop += rest;
    } else if (dy > 0) {
      // down: the content scrolls back to its top first, what is left shrinks the sheet
      const back = body ? Math.min(body.scrollTop, dy) : 0;
      if (body && back > 0) body.scrollTop -= back;
      const rest = dy - back;
      if (rest > 0) setExtent(Math.max(min, extentRef.current - rest / drag.height));
    }
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== e.pointerId) return;
    dragRef.current = null;
    sheetRef.current?.removeAttribute('data-dragging');
    if (drag.moved > TAP_SLOP) suppressClickRef.current = true;
    const { minSize: min, maxSize: max } = propsRef.current;
    const extent = extentRef.current;
    if (extent <= min || extent >= max) return;
    const [t0, y0] = drag.samples[0];
    const elapsed = e.timeStamp - t0;
    const speed = elapsed > 0 ? (e.clientY - y0) / elapsed : 0;
    let target: number;
    if (Math.abs(speed) > FLING_SPEED) target = speed < 0 ? max : min;
    else target = extent - min < max - extent ? min : max;
    void animateTo(target, SNAP_MS, SheetCurves.easeOut);
  };

  const initial = { '--sheet-extent': String(extentRef.current) } as CSSProperties;
  return (
    <div ref={containerRef} className={[styles.container, className].filter(Boolean).join(' ')}>
      <div
        ref={sheetRef}
        className={styles.sheet}
        style={initial}
        data-testid="draggable-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // a drag that ends over a button is no tap on it
          if (!suppressClickRef.current) return;
          suppressClickRef.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        onScroll={(e) => e.stopPropagation()}
      >
        <div ref={bodyRef} className={styles.body}>
          {contentBuilder(scrollRef.current)}
        </div>
      </div>
    </div>
  );
}
