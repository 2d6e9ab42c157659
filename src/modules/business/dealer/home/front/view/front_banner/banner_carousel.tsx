import { flushSync } from 'react-dom';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type TransitionEvent,
} from 'react';
import styles from './banner_carousel.module.css';

export interface BannerCarouselProps {
  count: number;
  autoplay: boolean;
  intervalMs: number;
  className: string;
  itemClassName: string;
  renderItem: (index: number) => ReactNode;
  onIndexChange: (index: number) => void;
}

// a move this far sideways is a swipe, not a tap
const SWIPE_SLOP_PX = 8;
// a swipe past this share of the width, or a flick this fast (px per ms) and this long, turns the page
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.3;
const FLICK_MIN_PX = 24;

interface Swipe {
  pointerId: number;
  x: number;
  y: number;
  at: number;
  dx: number;
  moving: boolean;
}

/**
 * The looping carousel: the track slides by a CSS transition, which the compositor draws, so a slide under way
 * costs the page's thread nothing when the user taps into another page. Looping, the track holds a copy of the
 * last page before the first and of the first after the last; a slide onto a copy jumps to its original when it
 * ends. It is fetched after the page shows and imports nothing of the app, so that it costs only that.
 */
export default function BannerCarousel(p: BannerCarouselProps) {
  const loop = p.count > 1;
  const first = loop ? 1 : 0;
  const [pos, setPos] = useState(first);
  const [sliding, setSliding] = useState(false);
  const [drag, setDrag] = useState(0);
  const [swiping, setSwiping] = useState(false);
  // where the track stands or is sliding to, ahead of the next render
  const posRef = useRef(pos);
  const trackRef = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | null>(null);
  const swallowClick = useRef(false);
  const reported = useRef(0);

  const indexAt = (at: number) => (loop ? (((at - 1) % p.count) + p.count) % p.count : at);
  // the original a copy stands for; any other position is its own
  const originalOf = (at: number) => (!loop ? at : at === 0 ? p.count : at === p.count + 1 ? 1 : at);

  /** Slides to track position `to` (one page either way, or back to where it stands). */
  const slideTo = (to: number) => {
    const from = posRef.current;
    const original = originalOf(from);
    // still on a copy (its slide's end not seen): stand on the original first, without a slide
    if (original !== from) {
      to += original - from;
      posRef.current = original;
      flushSync(() => {
        setSliding(false);
        setPos(original);
      });
      void trackRef.current?.offsetWidth;
    }
    const index = indexAt(to);
    if (index !== reported.current) {
      reported.current = index;
      p.onIndexChange(index);
    }
    posRef.current = to;
    setSliding(true);
    setPos(to);
  };
  const slideRef = useRef(slideTo);
  slideRef.current = slideTo;

  useEffect(() => {
    if (!p.autoplay || !loop || swiping) return;
    const timer = setInterval(() => slideRef.current(posRef.current + 1), p.intervalMs);
    return () => clearInterval(timer);
  }, [p.autoplay, p.intervalMs, loop, swiping]);

  // only a slide that ran to its end: one cut short leaves the track where `slideTo` finds it
  const onTransitionEnd = (e: TransitionEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    setSliding(false);
    posRef.current = originalOf(posRef.current);
    setPos(posRef.current);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (!loop || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swipe.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp, dx: 0, moving: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.pointerId !== e.pointerId) return;
    s.dx = e.clientX - s.x;
    if (!s.moving) {
      if (Math.abs(s.dx) < SWIPE_SLOP_PX || Math.abs(s.dx) < Math.abs(e.clientY - s.y)) return;
      s.moving = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setSwiping(true);
      setSliding(false);
    }
    setDrag(s.dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.pointerId !== e.pointerId) return;
    swipe.current = null;
    if (!s.moving) return;
    swallowClick.current = true;
    const width = e.currentTarget.clientWidth || 1;
    const speed = Math.abs(s.dx) < FLICK_MIN_PX ? 0 : s.dx / Math.max(1, e.timeStamp - s.at);
    const turn =
      e.type === 'pointercancel'
        ? 0
        : s.dx <= -width * TURN_SHARE || speed <= -FLICK_SPEED
          ? 1
          : s.dx >= width * TURN_SHARE || speed >= FLICK_SPEED
            ? -1
            : 0;
    setDrag(0);
    setSwiping(false);
    slideTo(posRef.current + turn);
  };
  // the click that ends a swipe opens no banner
  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const pages = loop ? [p.count - 1, ...Array.from({ length: p.count }, (_, i) => i), 0] : [0];
  const trackStyle = { '--page': pos, '--drag': `${drag}px` } as CSSProperties;
  return (
    <div
      className={`${styles.carousel} ${p.className}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      // a picture dragged away would end the swipe
      onDragStart={(e) => e.preventDefault()}
    >
      <div
        ref={trackRef}
        className={sliding ? `${styles.track} ${styles.sliding}` : styles.track}
        style={trackStyle}
        onTransitionEnd={onTransitionEnd}
      >
        {pages.map((index, at) => {
          const copy = loop && (at === 0 || at === p.count + 1);
          return (
            <div
              key={copy ? (at === 0 ? 'before' : 'after') : index}
              className={`${styles.slide} ${p.itemClassName}`}
              aria-hidden={copy || undefined}
              inert={copy}
              data-banner={copy ? undefined : index}
            >
              {p.renderItem(index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
