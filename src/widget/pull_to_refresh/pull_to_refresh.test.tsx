// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullDistance, type PullStatus } from './pull_to_refresh';

/**
 * Sends a plain event with a `touches` list added by hand; without `y` the list is empty, as when
 * the last finger lifts. `dispatchEvent` answers false once a handler has called `preventDefault`,
 * so the result is true when the scroll was held back.
 */
function touch(el: Element, type: string, y?: number): boolean {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  let prevented = false;
  act(() => {
    prevented = !el.dispatchEvent(e);
  });
  return prevented;
}

/** A finger from y 100 down by `travel`, in ten moves; answers whether the moves kept the page from scrolling. */
function pull(el: Element, travel: number, { release = true } = {}): boolean {
  touch(el, 'touchstart', 100);
  let held = false;
  // `touch` stands before `|| held` so that each move is sent; the other way round, the moves
  // after the first held one would be skipped.
  for (let i = 1; i <= 10; i++) held = touch(el, 'touchmove', 100 + (travel * i) / 10) || held;
  if (release) touch(el, 'touchend');
  return held;
}

/**
 * The outer div gives the list a scroller of its own, whose `scrollTop` a test can set before
 * pulling.
 */
function setup(props: { disabled?: boolean; onRefresh?: () => unknown } = {}) {
  const onRefresh = vi.fn(props.onRefresh ?? (() => Promise.resolve()));
  const { container, rerender } = render(
    <div style={{ overflowY: 'auto' }} data-testid="scroller">
      <PullToRefresh
        onRefresh={onRefresh}
        renderText={(s: PullStatus) => <span data-testid="head">{s}</span>}
        headHeight={60}
        threshold={60}
        completeDelay={600}
        disabled={props.disabled}
      >
        <div>rows</div>
      </PullToRefresh>
    </div>,
  );
  const root = container.querySelector('[data-testid="pull-to-refresh"]')!;
  const head = () => (root.firstElementChild as HTMLElement).style.height;
  const status = () => root.getAttribute('data-status');
  return { root, head, status, onRefresh, rerender, scroller: container.firstElementChild as HTMLElement };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// With a head of 60 the limit is 300, so a travel of 200 gives 200 * 300 * 0.5 / (300 + 100) = 75.
// A huge travel comes near 300 without reaching it.
describe('pullDistance', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [200, 75],
    [100_000, 298.2],
  ])('a travel of %d opens the head %d', (travel, opened) => expect(pullDistance(travel, 60)).toBeCloseTo(opened, 1));
});

describe('PullToRefresh', () => {
  it('a pull past the threshold refreshes once, shows the completed look, then closes', async () => {
    let settle!: () => void;
    const v = setup({ onRefresh: () => new Promise<void>((r) => (settle = r)) });
    expect(pull(v.root, 200, { release: false })).toBe(true);
    expect(v.status()).toBe('canRelease');
    expect(v.head()).toBe('75px');
    touch(v.root, 'touchend');
    expect(v.status()).toBe('refreshing');
    expect(v.head()).toBe('60px');
    // `onRefresh` is called from a promise callback after the release, so the microtasks must run
    // before the call can be counted and `settle` is set.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(v.onRefresh).toHaveBeenCalledTimes(1);
    // a second pull while refreshing does nothing
    pull(v.root, 200);
    await act(async () => settle());
    expect(v.status()).toBe('complete');
    // One millisecond short of the 600 ms delay the head is still open; the next one closes it.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(v.head()).toBe('60px');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(v.head()).toBe('0px');
    // The status goes back only after the 300 ms closing time, so the completed text stays while
    // the head shrinks.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(v.status()).toBe('pulling');
    expect(v.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh closes the head as a successful one does', async () => {
    const v = setup({ onRefresh: () => Promise.reject(new Error('offline')) });
    pull(v.root, 200);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(v.status()).toBe('complete');
    // Covers both timers in turn, 600 ms of completed look and 300 ms of closing.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect([v.head(), v.status()]).toEqual(['0px', 'pulling']);
  });

  // The short pull of 60 opens the head only about 27, under the threshold of 60; a travel of 150
  // would just reach it. In the other two rows the pull never begins.
  it.each([
    ['a short pull', {}, 60, () => {}],
    ['a disabled pull', { disabled: true }, 200, () => {}],
    ['a pull while the list is scrolled down', {}, 200, (s: HTMLElement) => (s.scrollTop = 40)],
  ])('%s refreshes nothing', async (_label, props, travel, before) => {
    const v = setup(props);
    before(v.scroller);
    pull(v.root, travel);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(v.onRefresh).not.toHaveBeenCalled();
    expect(v.head()).toBe('0px');
  });

  it('a push up scrolls the list: the page is not held', () => {
    const v = setup();
    // The first move is already 12 above the start, which gives up the pull; the later moves are
    // then ignored.
    expect(pull(v.root, -120)).toBe(false);
    expect(v.status()).toBe('pulling');
  });
});
