// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LogUtil } from '@/utils/log_util';
import { DraggableSheet, DraggableSheetController, sheetPosition, type DraggableSheetProps } from '.';

/** The height the sheet is given, in pixels. */
const HEIGHT = 1000;

/**
 * Emptied in place before each test; `reported` is swapped for a new array instead, which works
 * because the mounted callback reads the variable at call time.
 */
const logged: string[] = [];
let reported: number[];

beforeEach(() => {
  // The sheet settles through `requestAnimationFrame`, so frames must be faked along with timers
  // for `advanceTimersByTime` to play an animation.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  // jsdom lays nothing out, and the sheet ignores moves while its measured height is 0. At 1000
  // px, one pixel of drag is 0.001 of extent.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: HEIGHT } as DOMRect);
  reported = [];
  logged.length = 0;
  LogUtil.init(true, { print: (line) => logged.push(line) });
});
afterEach(() => {
  // Unmounting comes first so that a pending settle frame is cancelled while the fake timers are
  // still installed.
  cleanup();
  LogUtil.init(false);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Mounts the sheet inside a scroll-listening parent, which shows whether content scrolling
 * escapes. `props` is spread last, so a test can override any default, including the 0.44 to 1
 * range.
 */
function mountSheet(props: Partial<DraggableSheetProps> = {}) {
  const onTap = vi.fn();
  const onParentScroll = vi.fn();
  render(
    <div onScroll={onParentScroll}>
      <DraggableSheet
        initialSize={0.44}
        minSize={0.44}
        maxSize={1}
        onExtentChanged={(p) => reported.push(p)}
        contentBuilder={() => (
          <button type="button" onClick={onTap}>
            订单详情
          </button>
        )}
        {...props}
      />
    </div>,
  );
  const sheet = screen.getByTestId('draggable-sheet');
  const body = sheet.firstElementChild as HTMLElement;
  return { sheet, body, onTap, onParentScroll };
}

/**
 * Reads the inline custom property that the sheet writes straight to its element on each change,
 * so no React render is needed before checking it.
 */
const extentOf = (sheet: HTMLElement) => Number(sheet.style.getPropertyValue('--sheet-extent'));

/** A finger from `fromY` through `path`, 16 ms a step; `release` lifts it. */
function drag(sheet: HTMLElement, fromY: number, path: number[], release = true) {
  fireEvent.pointerDown(sheet, { pointerId: 1, clientY: fromY, pointerType: 'touch' });
  for (const y of path) {
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: y, pointerType: 'touch' });
  }
  // Without a release the drag stays open, and a test can go on with further moves of pointer 1.
  if (release) {
    // Only the last five samples count: after 10 px steps they span 40 px in 64 ms, about 0.6
    // px/ms and a fling. The pause makes it 40 px in 464 ms, under the 0.3 limit.
    vi.advanceTimersByTime(400); // held still before lifting: no fling
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: path.at(-1) ?? fromY, pointerType: 'touch' });
  }
}

/** Slow steps of 10 px from `fromY` to `toY`. */
const steps = (fromY: number, toY: number) => {
  // The start is left out and the end included: 800 to 700 gives 790, 780 … 700. Distances should
  // be multiples of 10, or the path stops short of `toY`.
  const n = Math.abs(toY - fromY) / 10;
  return Array.from({ length: n }, (_, i) => fromY + Math.sign(toY - fromY) * 10 * (i + 1));
};

describe('sheetPosition', () => {
  // The range is 0.56 wide, so 0.49 lies 0.05 / 0.56 ≈ 0.09 up and snaps to 0, while 0.95 is
  // equally near the top and snaps to 1.
  it.each([
    [0.44, 0],
    [0.49, 0],
    [0.72, 0.5],
    [0.95, 1],
    [1, 1],
  ])('at extent %s between 0.44 and 1 it reports %s', (extent, position) => {
    expect(sheetPosition(extent, 0.44, 1)).toBeCloseTo(position, 10);
  });
});

describe('DraggableSheet', () => {
  it('follows the finger: halfway reports 0.5, within 0.1 of the top exactly 1, within 0.1 of the bottom exactly 0', () => {
    const { sheet } = mountSheet();
    expect(extentOf(sheet)).toBe(0.44);
    drag(sheet, 800, steps(800, 520), false); // 280 of 560 px
    expect(reported.at(-1)).toBeCloseTo(0.5, 10);
    // 240 px more brings the extent to 0.96, which is 0.52 / 0.56 ≈ 0.93 of the range and so
    // reported as 1.
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 280, pointerType: 'touch' }); // 0.96 of the way
    expect(reported.at(-1)).toBe(1);
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 770, pointerType: 'touch' }); // 0.05 of the way
    expect(reported.at(-1)).toBe(0);
    // Only the reported position snaps to the ends; the extent keeps following the finger.
    expect(extentOf(sheet)).toBeCloseTo(0.47, 10);
  });

  it('logs each move with the raw extents', () => {
    const { sheet } = mountSheet();
    drag(sheet, 800, [240], false);
    expect(logged).toContain('滚动更新,extent:1.0,maxExtent : 1.0,minExtent : 0.44');
  });

  // 100 px up leaves the extent at 0.54, 0.10 from the minimum and 0.46 from the maximum; 350 px
  // leaves it at 0.79, nearer the top.
  it.each([
    ['let go nearer the bottom settles at the minimum', steps(800, 700), 0.44, 0],
    ['let go nearer the top settles at the maximum', steps(800, 450), 1, 1],
  ])('%s', (_label, path, extent, position) => {
    const { sheet } = mountSheet();
    drag(sheet, 800, path);
    // Longer than the 200 ms settle, so the animation has ended when the extent is read.
    act(() => vi.advanceTimersByTime(500));
    expect(extentOf(sheet)).toBe(extent);
    expect(reported.at(-1)).toBe(position);
  });

  it('a quick flick upwards settles at the maximum even from near the bottom', () => {
    const { sheet } = mountSheet();
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 800, pointerType: 'touch' });
    vi.advanceTimersByTime(16);
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 760, pointerType: 'touch' });
    vi.advanceTimersByTime(16);
    // The speed is -60 px over 32 ms, about -1.9 px/ms, which outweighs the extent of 0.48 being
    // nearest the bottom. The lift adds to the speed but does not move the sheet.
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 740, pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(500));
    expect(extentOf(sheet)).toBe(1);
  });

  it('at its top the content scrolls on, and scrolls back before the sheet comes down', () => {
    const { sheet, body, onParentScroll } = mountSheet();
    // Of the 600 px, 560 take the sheet from 0.44 to 1 and the rest goes to the content.
    drag(sheet, 800, [200], false); // 40 px past the top
    expect(extentOf(sheet)).toBe(1);
    expect(body.scrollTop).toBe(40);
    fireEvent.scroll(body);
    expect(onParentScroll).not.toHaveBeenCalled();
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 230, pointerType: 'touch' });
    expect([body.scrollTop, extentOf(sheet)]).toEqual([10, 1]);
    // 80 px down: the first 10 bring the content back to its top, the other 70 shrink the sheet to
    // 0.93.
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 310, pointerType: 'touch' });
    expect(body.scrollTop).toBe(0);
    expect(extentOf(sheet)).toBeCloseTo(0.93, 10);
  });

  it('a tap reaches the content; a drag that ends on it does not', () => {
    const { sheet, onTap } = mountSheet();
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 800, pointerType: 'touch' });
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 800, pointerType: 'touch' });
    fireEvent.click(screen.getByText('订单详情'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // More than the 6 px tap slop, so the release arms the suppression that swallows the next
    // click.
    drag(sheet, 800, steps(800, 700));
    fireEvent.click(screen.getByText('订单详情'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('its controller moves it: an animation towards 0 stops at the minimum, a reset puts it back at its initial size', async () => {
    const controller = new DraggableSheetController();
    expect(() => controller.reset()).toThrow();
    // The initial size differs from the minimum, so a reset can be told apart from a move to the
    // bottom.
    const { sheet } = mountSheet({ sheetController: controller, initialSize: 0.5, minSize: 0.44 });
    act(() => controller.jumpTo(1));
    expect(reported.at(-1)).toBe(1);
    let done = false;
    void controller.animateTo(0, { durationMs: 300 }).then(() => (done = true));
    // The async variant also lets promise callbacks run, which `done` depends on.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(extentOf(sheet)).toBeGreaterThan(0.44);
    expect(extentOf(sheet)).toBeLessThan(1);
    await act(async () => {
      // The animation counts its 300 ms from its first frame, so 350 ms in total leaves room for
      // that late start.
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(done).toBe(true);
    expect(extentOf(sheet)).toBe(0.44);
    act(() => controller.reset());
    expect(controller.size).toBe(0.5);
    // Unmounting runs the effect cleanup that hands the controller a null port.
    cleanup();
    expect(controller.isAttached).toBe(false);
  });
});
