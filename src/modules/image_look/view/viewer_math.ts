// Geometry of the full-screen viewers: the picture is laid out contained and centred, then moved by
// an offset (from the centre) and scaled about its centre.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Downward release speed (px/s) above which a slide closes the image viewer. */
export const SLIDE_CLOSE_SPEED = 300;
/** Downward offset (px) beyond which a slide closes the image viewer. */
export const SLIDE_CLOSE_OFFSET = 100;
/** Time the content takes to spring back after a slide that does not close. */
export const SLIDE_SPRING_BACK_MS = 500;
export const DOUBLE_TAP_MS = 150;

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

const diagonal = (s: Size) => Math.hypot(s.width, s.height);

/** Opacity of the black background while sliding: solid in landscape, fading with the distance in portrait. */
export function slideBackgroundOpacity(offset: Point, page: Size, landscape: boolean): number {
  if (landscape) return 1;
  const half = diagonal(page) / 2;
  if (half === 0) return 1;
  return clamp(1 - Math.hypot(offset.x, offset.y) / half, 0, 1);
}

/** The general rule: a slide closes when it went further than a sixth of the page's diagonal. */
export function slideEndsPage(offset: Point, page: Size): boolean {
  return Math.hypot(offset.x, offset.y) > diagonal(page) / 6;
}

/** The image viewer's rule: a quick or long downward slide closes, else the general rule decides. */
export function imageSlideEndsPage(offset: Point, downwardSpeed: number, page: Size): boolean {
  if (downwardSpeed > SLIDE_CLOSE_SPEED || offset.y > SLIDE_CLOSE_OFFSET) return true;
  return slideEndsPage(offset, page);
}

/** The picture's size when fitted inside the box. */
export function containSize(box: Size, picture: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return { ...box };
  const k = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

export interface FitScales {
  /** Scale at which the picture fills the screen's other dimension. */
  fillScale: number;
  /** Scale the picture opens at. */
  initialScale: number;
  /** The two scales a double tap switches between. */
  doubleTapScales: [number, number];
}

/** A tall picture opens filling the width; a wide one opens fitted and fills the height on a double tap. */
export function fitScales(screen: Size, picture: Size): FitScales {
  const screenAspect = screen.width / screen.height;
  const pictureAspect = picture.width / picture.height;
  if (!Number.isFinite(screenAspect) || !Number.isFinite(pictureAspect) || pictureAspect <= 0) {
    return { fillScale: 1, initialScale: 1, doubleTapScales: [1, 2] };
  }
  const d = screenAspect / pictureAspect;
  if (screenAspect > pictureAspect) return { fillScale: d, initialScale: d, doubleTapScales: [1, d] };
  return { fillScale: 1 / d, initialScale: 1, doubleTapScales: [1, 1 / d] };
}

const SAME_SCALE = 1e-6;

/** The scale a double tap animates to. */
export function nextDoubleTapScale(current: number, scales: readonly [number, number]): number {
  return Math.abs(current - scales[0]) < SAME_SCALE ? scales[1] : scales[0];
}

export interface ScaleLimits {
  min: number;
  max: number;
  /** How far a pinch may go past the limits before it springs back. */
  pinchMin?: number;
  pinchMax?: number;
}

/** Image viewer's limits: 0.8 (pinch to 0.6) up to twice the fill scale (pinch to 2.5 times). */
export function viewerScaleLimits(fillScale: number): ScaleLimits {
  return { min: 0.8, max: 2 * fillScale, pinchMin: 0.6, pinchMax: 2.5 * fillScale };
}

/** Keeps the scaled picture over the viewport: centred on an axis where it is smaller, edge to edge where larger. */
export function clampOffset(offset: Point, base: Size, scale: number, viewport: Size): Point {
  const maxX = Math.max(0, (base.width * scale - viewport.width) / 2);
  const maxY = Math.max(0, (base.height * scale - viewport.height) / 2);
  // + 0 turns a -0 into 0
  return { x: clamp(offset.x, -maxX, maxX) + 0, y: clamp(offset.y, -maxY, maxY) + 0 };
}

/** Offset that puts the scaled picture's top edge at the viewport's top (or centres it when it is shorter). */
export function topAlignedOffset(base: Size, scale: number, viewport: Size): Point {
  return { x: 0, y: Math.max(0, (base.height * scale - viewport.height) / 2) };
}

/** New offset for a scale change that keeps the picture point under `focal` (from the viewport's centre) in place. */
export function zoomAbout(focal: Point, offset: Point, fromScale: number, toScale: number): Point {
  const k = toScale / fromScale;
  return { x: focal.x - (focal.x - offset.x) * k, y: focal.y - (focal.y - offset.y) * k };
}

/** Whether the picture can still move along a drag before its edge reaches the viewport's edge. */
export function canPan(delta: Point, offset: Point, base: Size, scale: number, viewport: Size): boolean {
  const limit = clampOffset({ x: offset.x + delta.x, y: offset.y + delta.y }, base, scale, viewport);
  const moved = Math.hypot(limit.x - offset.x, limit.y - offset.y);
  return moved > 0.5;
}

export interface Sample {
  /** milliseconds */
  t: number;
  y: number;
}

/** Window of the last pointer moves from which the release speed is taken. */
export const SPEED_WINDOW_MS = 100;

/** Downward speed at release, in px/s, from the moves of the last 100 ms (0 without two of them). */
export function releaseSpeed(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= SPEED_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}
