/*
 * Checks the viewer geometry with worked numbers, mostly on one portrait screen: opening scales,
 * clamping and zooming, the closing rules, the background fade and the release speed. The
 * functions are pure and times are passed in, so no DOM or clock is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  clampOffset,
  containSize,
  fitScales,
  imageSlideEndsPage,
  nextDoubleTapScale,
  releaseSpeed,
  slideBackgroundOpacity,
  slideEndsPage,
  topAlignedOffset,
  viewerScaleLimits,
  zoomAbout,
} from './viewer_math';

/**
 * The diagonal is about 929.8, so the general closing distance, a sixth of it, is about 155.
 */
const phone = { width: 390, height: 844 };

describe('opening scales', () => {
  it('a picture twice as tall as the screen opens filling the width, and a double tap toggles with 1.0', () => {
    // Contained, this picture is 195 by 844; scale 2 makes it 390 by 1688, and the top-aligned
    // offset is (1688 - 844) / 2 = 422.
    const tall = { width: 390, height: 844 * 2 };
    const s = fitScales(phone, tall);
    expect(s.initialScale).toBeCloseTo(2);
    expect(s.doubleTapScales[0]).toBe(1);
    expect(s.doubleTapScales[1]).toBeCloseTo(2);
    const base = containSize(phone, tall);
    expect(base.width * s.initialScale).toBeCloseTo(phone.width);
    expect(nextDoubleTapScale(s.initialScale, s.doubleTapScales)).toBe(1);
    expect(nextDoubleTapScale(1, s.doubleTapScales)).toBeCloseTo(2);
    // opened at its top: the top edge sits at the top of the screen
    const offset = topAlignedOffset(base, s.initialScale, phone);
    expect(phone.height / 2 + offset.y - (base.height * s.initialScale) / 2).toBeCloseTo(0);
  });

  it('a wide picture opens fitted, and a double tap fills the height', () => {
    // Contained, it is 390 by about 219.4, so filling the height takes a scale of about 3.85.
    const wide = { width: 1600, height: 900 };
    const s = fitScales(phone, wide);
    expect(s.initialScale).toBe(1);
    const base = containSize(phone, wide);
    expect(base.height * s.doubleTapScales[1]).toBeCloseTo(phone.height);
    expect(viewerScaleLimits(s.fillScale)).toEqual({
      min: 0.8,
      max: 2 * s.fillScale,
      pinchMin: 0.6,
      pinchMax: 2.5 * s.fillScale,
    });
  });
});

describe('moving the picture', () => {
  it('keeps a larger picture edge to edge and a smaller one centred', () => {
    const base = { width: 390, height: 200 };
    // At scale 2 the picture is 780 by 400: x may move (780 - 390) / 2 = 195 either way, while the
    // height still fits and y returns to 0.
    expect(clampOffset({ x: 500, y: 500 }, base, 2, phone)).toEqual({ x: 195, y: 0 });
    expect(clampOffset({ x: -500, y: 0 }, base, 1, phone)).toEqual({ x: 0, y: 0 });
  });

  it('zooming about a point keeps that point in place', () => {
    const focal = { x: 100, y: -50 };
    const before = { x: 10, y: 20 };
    // The new offset is (-80, 90), and both sides give 90 for x and -70 for y.
    const after = zoomAbout(focal, before, 1, 2);
    // the picture point under the focal point: (focal - offset) / scale, the same before and after
    expect((focal.x - after.x) / 2).toBeCloseTo((focal.x - before.x) / 1);
    expect((focal.y - after.y) / 2).toBeCloseTo((focal.y - before.y) / 1);
  });
});

describe('slide to close', () => {
  // The sideways cases go by distance alone: 160 is past 155 and 90 is not. The flick up fails
  // because only downward speed counts and 40 px is too short.
  it.each([
    { name: 'a drag down by 120', offset: { x: 0, y: 120 }, speed: 0, closes: true },
    { name: 'a drag by 50 with a slow release', offset: { x: 0, y: 50 }, speed: 100, closes: false },
    { name: 'a quick flick down', offset: { x: 0, y: 40 }, speed: 301, closes: true },
    { name: 'a flick up, however quick', offset: { x: 0, y: -40 }, speed: -900, closes: false },
    { name: 'a long sideways drag', offset: { x: 160, y: 0 }, speed: 0, closes: true },
    { name: 'a short sideways drag', offset: { x: 90, y: 0 }, speed: 0, closes: false },
  ])('$name closes the viewer: $closes', ({ offset, speed, closes }) => {
    expect(imageSlideEndsPage(offset, speed, phone)).toBe(closes);
  });

  it('the video frame closes only past a sixth of the diagonal', () => {
    const sixth = Math.hypot(390, 844) / 6;
    expect(slideEndsPage({ x: 0, y: sixth - 1 }, phone)).toBe(false);
    expect(slideEndsPage({ x: 0, y: sixth + 1 }, phone)).toBe(true);
  });

  it('fades the background with the distance in portrait and keeps it black in landscape', () => {
    const half = Math.hypot(390, 844) / 2;
    expect(slideBackgroundOpacity({ x: 0, y: 0 }, phone, false)).toBe(1);
    // The fade reaches zero at half the diagonal, so half of that distance leaves half the
    // opacity.
    expect(slideBackgroundOpacity({ x: 0, y: half / 2 }, phone, false)).toBeCloseTo(0.5);
    expect(slideBackgroundOpacity({ x: 0, y: half * 2 }, phone, false)).toBe(0);
    expect(slideBackgroundOpacity({ x: 0, y: half }, { width: 844, height: 390 }, true)).toBe(1);
  });

  it('the release speed is taken from the last 100 ms of the drag', () => {
    const samples = [
      { t: 0, y: 0 },
      { t: 900, y: 10 },
      { t: 950, y: 30 },
      { t: 1000, y: 50 },
    ];
    // The sample at 900 is exactly 100 ms old and still counts: 40 px in 100 ms is 400 px/s.
    // Including the one at 0 would give 50.
    expect(releaseSpeed(samples, 1000)).toBeCloseTo(400);
    // By 1200 every sample is too old, as when a finger rests before lifting, so the speed is 0.
    expect(releaseSpeed(samples, 1200)).toBe(0);
  });
});
