/*
 * Shows one picture full screen and turns raw pointer events into taps, pans, pinches and slides.
 * The picture is laid out contained and centred, then moved by a scale and an offset from the
 * screen's centre. A pointer down records the finger, the moves decide what a press becomes, and
 * lifting the last finger ends the gesture. Handlers and animation frames read the newest view
 * from a ref, while the state copy drives the drawing.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { slideBackground, slideTransform, useSlideToClose, useViewport, type SlideRule } from './slide_page';
import {
  canPan,
  clamp,
  clampOffset,
  containSize,
  DOUBLE_TAP_MS,
  nextDoubleTapScale,
  topAlignedOffset,
  zoomAbout,
  type Point,
  type ScaleLimits,
  type Size,
} from './viewer_math';
import styles from './viewer.module.css';

/** How a loaded picture opens and how far it may be zoomed. */
export interface ImageFit {
  /**
   * Scales are relative to the contained size, so 1 shows the whole picture whatever its pixel
   * size.
   */
  initialScale: number;
  doubleTapScales: [number, number];
  limits: ScaleLimits;
  /** Open with the picture's top edge at the top of the screen. */
  topAligned: boolean;
}

export interface GestureImageViewProps {
  url: string;
  /** Shared with the thumbnail the picture was opened from. */
  heroTag?: string;
  fit: (viewport: Size, picture: Size) => ImageFit;
  /** A single tap (it waits for the double-tap time to pass). */
  onTap: () => void;
  slideRule: SlideRule;
  onClose: () => void;
  /** The background fades while sliding (the page below shows through). */
  fadeBackground: boolean;
  loading: ReactNode;
  failed: ReactNode;
  /** Drawn over the picture, outside the slide (the close button). */
  children?: ReactNode;
}

/** Travel after which a touch is a drag, not a tap. */
const DRAG_SLOP = 8;
const DOUBLE_TAP_WINDOW_MS = 300;
const DOUBLE_TAP_DISTANCE = 40;

type Status = 'loading' | 'loaded' | 'failed';

interface View {
  scale: number;
  offset: Point;
}

/**
 * Points are measured from the screen's centre. A pinch keeps the view it started from, so each
 * move is worked out from the start and errors don't add up.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'press'; start: Point; last: Point }
  | { kind: 'pan'; last: Point }
  | { kind: 'slide'; last: Point }
  | { kind: 'pinch'; distance: number; mid: Point; view: View };

const now = () => performance.now();
const raf: (cb: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(cb, 16);

/** A full-screen picture that zooms by pinch and double tap, pans when larger than the screen, and slides to close. */
export function GestureImageView(p: GestureImageViewProps) {
  const viewport = useViewport();
  const [status, setStatus] = useState<Status>('loading');
  const [picture, setPicture] = useState<Size | null>(null);
  const [view, setViewState] = useState<View>({ scale: 1, offset: { x: 0, y: 0 } });
  const viewRef = useRef(view);
  // Null until a picture has loaded and the opening effect has run; pinches and double taps take
  // their limits and scales from it.
  const fitRef = useRef<ImageFit | null>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ t: number; at: Point } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the current animation. Raising it cancels a running zoom, because each frame stops
  // once its own number is no longer current.
  const animation = useRef(0);
  // Lets the delayed tap and the opening effect use the latest props without making them effect
  // dependencies.
  const props = useRef(p);
  props.current = p;
  const slide = useSlideToClose(p.slideRule, p.onClose);

  const base = picture ? containSize(viewport, picture) : viewport;
  const setView = (v: View) => {
    viewRef.current = v;
    setViewState(v);
  };
  const clampView = (v: View): View => ({ scale: v.scale, offset: clampOffset(v.offset, base, v.scale, viewport) });

  // a new picture or a turned screen opens the picture afresh
  useEffect(() => {
    if (!picture) return;
    const fit = props.current.fit(viewport, picture);
    fitRef.current = fit;
    const contained = containSize(viewport, picture);
    const offset = fit.topAligned ? topAlignedOffset(contained, fit.initialScale, viewport) : { x: 0, y: 0 };
    // Stops a running zoom, whose next frame would otherwise overwrite the opening view.
    animation.current++;
    setView({ scale: fit.initialScale, offset });
  }, [picture, viewport]);

  // On unmount a waiting single tap must not call onTap, and a running zoom must stop setting
  // state.
  useEffect(
    () => () => {
      clearTimeout(tapTimer.current);
      animation.current++;
    },
    [],
  );

  const fromCentre = (e: { clientX: number; clientY: number }): Point => ({
    x: e.clientX - viewport.width / 2,
    y: e.clientY - viewport.height / 2,
  });

  /** Animates the scale to `target`, keeping the picture point under `focal` in place. */
  const zoomTo = (target: number, focal: Point, durationMs: number) => {
    const id = ++animation.current;
    // Every frame is computed from this starting view, not from the frame before it. From 1 to 2
    // over 150 ms, the frame at 75 ms has k = 0.5 and scale 1.5.
    const from = viewRef.current;
    const started = now();
    const frame = () => {
      if (id !== animation.current) return;
      const k = durationMs <= 0 ? 1 : clamp((now() - started) / durationMs, 0, 1);
      const scale = from.scale + (target - from.scale) * k;
      // Clamping comes last and wins: near an edge the focal point may shift so that no gap opens
      // beside a larger picture.
      setView(clampView({ scale, offset: zoomAbout(focal, from.offset, from.scale, scale) }));
      if (k < 1) raf(frame);
    };
    frame();
  };

  const onDoubleTap = (at: Point) => {
    const fit = fitRef.current;
    if (status !== 'loaded' || !fit) return;
    zoomTo(nextDoubleTapScale(viewRef.current.scale, fit.doubleTapScales), at, DOUBLE_TAP_MS);
  };

  const onTapAt = (at: Point) => {
    const t = now();
    const previous = lastTap.current;
    // A second tap counts only when it is both soon enough and close enough. It cancels the
    // waiting single tap, and clearing lastTap makes a third tap start a new count.
    if (
      previous &&
      t - previous.t < DOUBLE_TAP_WINDOW_MS &&
      Math.hypot(at.x - previous.at.x, at.y - previous.at.y) < DOUBLE_TAP_DISTANCE
    ) {
      clearTimeout(tapTimer.current);
      lastTap.current = null;
      onDoubleTap(at);
      return;
    }
    lastTap.current = { t, at };
    // A quick second tap too far away replaces the first, so the two together call onTap once.
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      lastTap.current = null;
      props.current.onTap();
    }, DOUBLE_TAP_WINDOW_MS);
  };

  const pinchOf = () => {
    // A Map keeps insertion order, so these are the two fingers that went down first; there must
    // be at least two.
    const [a, b] = [...pointers.current.values()];
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps move and up events coming here when the finger leaves the element; the call is
    // skipped where the method does not exist.
    (e.currentTarget.setPointerCapture as ((id: number) => void) | undefined)?.call(e.currentTarget, e.pointerId);
    pointers.current.set(e.pointerId, fromCentre(e));
    // A second finger turns a press or a pan into a pinch, but a slide under way stays a slide.
    if (pointers.current.size === 2 && status === 'loaded' && gesture.current.kind !== 'slide') {
      animation.current++;
      gesture.current = { kind: 'pinch', ...pinchOf(), view: viewRef.current };
    } else if (pointers.current.size === 1) {
      const at = fromCentre(e);
      gesture.current = { kind: 'press', start: at, last: at };
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Ignores moves without a recorded press, such as a hovering mouse.
    if (!pointers.current.has(e.pointerId)) return;
    const at = fromCentre(e);
    pointers.current.set(e.pointerId, at);
    const g = gesture.current;
    if (g.kind === 'pinch') {
      if (pointers.current.size < 2) return;
      const { distance, mid } = pinchOf();
      const limits = fitRef.current!.limits;
      // Fingers going from 100 to 150 px apart turn a starting scale of 1 into 1.5. Without pinch
      // limits of its own, the fit's normal limits hold during the pinch too.
      const scale = clamp(
        (g.view.scale * distance) / g.distance,
        limits.pinchMin ?? limits.min,
        limits.pinchMax ?? limits.max,
      );
      // the picture point under the fingers' midpoint follows the midpoint
      const offset = {
        x: mid.x - ((g.mid.x - g.view.offset.x) * scale) / g.view.scale,
        y: mid.y - ((g.mid.y - g.view.offset.y) * scale) / g.view.scale,
      };
      setView(clampView({ scale, offset }));
      return;
    }
    if (g.kind === 'press') {
      const total = { x: at.x - g.start.x, y: at.y - g.start.y };
      if (Math.hypot(total.x, total.y) < DRAG_SLOP) return;
      const v = viewRef.current;
      // Decided once, when the press passes the slop: a pan if the picture has room to move that
      // way, else a slide. A picture at its edge or not yet loaded therefore slides.
      if (status === 'loaded' && canPan(total, v.offset, base, v.scale, viewport)) {
        // Starting from the press point, not the current one, makes the step below include the
        // travel spent inside the slop.
        gesture.current = { kind: 'pan', last: g.start };
      } else {
        gesture.current = { kind: 'slide', last: g.start };
        slide.begin();
      }
    }
    // Read again because the press may just have become a pan or a slide, which then moves in this
    // same event.
    const next = gesture.current;
    if (next.kind === 'pan') {
      const v = viewRef.current;
      setView(
        clampView({
          scale: v.scale,
          offset: { x: v.offset.x + at.x - next.last.x, y: v.offset.y + at.y - next.last.y },
        }),
      );
      next.last = at;
    } else if (next.kind === 'slide') {
      slide.move({ x: at.x - next.last.x, y: at.y - next.last.y });
      next.last = at;
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (g.kind === 'pinch') {
      // The gesture stays a pinch until the last finger lifts, so the remaining finger neither
      // pans nor slides; putting a second one down starts a new pinch.
      if (pointers.current.size > 0) return;
      gesture.current = { kind: 'none' };
      // a pinch past the limits springs back to them
      const limits = fitRef.current!.limits;
      const v = viewRef.current;
      // With a minimum of 0.8, a pinch let go at 0.65 animates back to 0.8 about the midpoint
      // where the pinch began.
      const settled = clamp(v.scale, limits.min, limits.max);
      if (settled !== v.scale) zoomTo(settled, g.mid, DOUBLE_TAP_MS);
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: 'none' };
    // Cancelled pointers arrive here too: a cancelled slide is still released, so it closes or
    // springs back, but a cancelled press is not a tap.
    if (g.kind === 'slide') slide.release(viewport);
    else if (g.kind === 'press' && e.type === 'pointerup') onTapAt(g.start);
  };

  const picturePlaced = picture !== null;
  return (
    <div
      className={styles.viewer}
      data-testid="gesture-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ background: p.fadeBackground ? slideBackground(slide.offset, viewport) : '#000' }}
    >
      <div data-testid="slide-content" className={styles.content} style={slideTransform(slide)}>
        <img
          src={p.url}
          alt=""
          draggable={false}
          data-hero-tag={p.heroTag}
          data-scale={view.scale.toFixed(3)}
          onLoad={(e) => {
            const img = e.currentTarget;
            setPicture({ width: img.naturalWidth, height: img.naturalHeight });
            setStatus('loaded');
          }}
          onError={() => setStatus('failed')}
          className={
            status === 'loaded' && picturePlaced ? styles.picture : `${styles.picture} ${styles.pictureHidden}`
          }
          style={{
            left: (viewport.width - base.width) / 2,
            top: (viewport.height - base.height) / 2,
            width: base.width,
            height: base.height,
            transform: `translate(${view.offset.x}px, ${view.offset.y}px) scale(${view.scale})`,
          }}
        />
        {status === 'loading' ? p.loading : null}
        {status === 'failed' ? p.failed : null}
      </div>
      {p.children}
    </div>
  );
}
