import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import {
  releaseSpeed,
  slideBackgroundOpacity,
  slideEndsPage,
  SLIDE_SPRING_BACK_MS,
  type Point,
  type Sample,
  type Size,
} from './viewer_math';
import styles from './viewer.module.css';

/** Decides at release whether a slide closes the page. */
export type SlideRule = (offset: Point, downwardSpeed: number, page: Size) => boolean;

const now = () => performance.now();

/** The screen's size, followed through rotations and resizes. */
export function useViewport(): Size {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export interface SlideToClose {
  offset: Point;
  /** The content is on its way back after a slide that did not close. */
  springing: boolean;
  begin(): void;
  move(delta: Point): void;
  release(page: Size): void;
}

/** A slide of the content that closes the page when the rule says so at release, else springs back. */
export function useSlideToClose(rule: SlideRule, onClose: () => void): SlideToClose {
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const [springing, setSpringing] = useState(false);
  const current = useRef<Point>({ x: 0, y: 0 });
  const samples = useRef<Sample[]>([]);
  const set = (p: Point) => {
    current.current = p;
    setOffset(p);
  };
  return {
    offset,
    springing,
    begin() {
      samples.current = [{ t: now(), y: current.current.y }];
      setSpringing(false);
    },
    move(delta) {
      const next = { x: current.current.x + delta.x, y: current.current.y + delta.y };
      set(next);
      const t = now();
      samples.current.push({ t, y: next.y });
      samples.current = samples.current.filter((s) => t - s.t <= 200);
    },
    release(page) {
      const speed = releaseSpeed(samples.current, now());
      if (rule(current.current, speed, page)) {
        onClose();
        return;
      }
      setSpringing(true);
      set({ x: 0, y: 0 });
    },
  };
}

/** The black background under a sliding picture: solid in landscape, fading in portrait. */
export function slideBackground(offset: Point, page: Size): string {
  const landscape = page.width > page.height;
  return `rgba(0, 0, 0, ${slideBackgroundOpacity(offset, page, landscape)})`;
}

/** Moves the content only; the page itself stays. */
export function slideTransform(slide: SlideToClose): CSSProperties {
  return {
    transform: `translate(${slide.offset.x}px, ${slide.offset.y}px)`,
    transition: slide.springing ? `transform ${SLIDE_SPRING_BACK_MS}ms ease-out` : 'none',
  };
}

/** The close button at 10 from the left and 50 from the bottom. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        onClose();
      }}
      className={styles.close}
    >
      <svg width={30} height={30} viewBox="0 0 30 30" aria-hidden="true">
        <circle cx="15" cy="15" r="14" fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth="1.5" />
        <path d="M10 10l10 10M20 10L10 20" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The slide-to-close frame of the video player: a one-finger drag anywhere but on the player's
 * controls moves the content; at release the page closes past a sixth of its diagonal.
 */
export function SlidePage(p: {
  children: ReactNode;
  onClose: () => void;
  /** Drags that start here are the content's own (the player's controls). */
  ignoreDragFrom?: (target: EventTarget, clientY: number) => boolean;
  rule?: SlideRule;
}) {
  const page = useViewport();
  const slide = useSlideToClose(p.rule ?? ((offset, _speed, size) => slideEndsPage(offset, size)), p.onClose);
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    if (drag.current || p.ignoreDragFrom?.(e.target, e.clientY)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    slide.begin();
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    slide.move({ x: e.clientX - d.x, y: e.clientY - d.y });
    d.x = e.clientX;
    d.y = e.clientY;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    drag.current = null;
    slide.release(page);
  };
  return (
    <div
      className={styles.viewer}
      data-testid="slide-page"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ background: slideBackground(slide.offset, page) }}
    >
      <div className={styles.content} style={slideTransform(slide)}>
        {p.children}
      </div>
      <CloseButton onClose={p.onClose} />
    </div>
  );
}
