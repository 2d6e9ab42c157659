// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BannerCarousel from './banner_carousel';

function carousel(count: number, autoplay = true) {
  const indexes: number[] = [];
  const view = render(
    <BannerCarousel
      count={count}
      autoplay={autoplay}
      intervalMs={3000}
      className=""
      itemClassName=""
      renderItem={(i) => <span>{`banner ${i}`}</span>}
      onIndexChange={(i) => indexes.push(i)}
    />,
  );
  const track = view.container.firstElementChild!.firstElementChild as HTMLElement;
  return { indexes, track, page: () => Number(track.style.getPropertyValue('--page')) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('banner carousel', () => {
  it('advances every interval around the ends, onto the copy of the first, then stands on the first itself', () => {
    const { indexes, track, page } = carousel(3);
    // the copies of the last and the first hold the track's ends; only the three originals are banners
    expect(track.querySelectorAll('[data-banner]')).toHaveLength(3);
    expect(track.children).toHaveLength(5);
    expect(page()).toBe(1);
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(3000));
    expect(indexes).toEqual([1, 2, 0]);
    expect(page()).toBe(4);
    fireEvent.transitionEnd(track);
    expect(page()).toBe(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(indexes).toEqual([1, 2, 0, 1]);
    expect(page()).toBe(2);
  });

  it('goes on from the original when the end of the slide onto a copy was never seen', () => {
    const { indexes, page } = carousel(2);
    act(() => vi.advanceTimersByTime(6000));
    expect(page()).toBe(3);
    act(() => vi.advanceTimersByTime(3000));
    expect(indexes).toEqual([1, 0, 1]);
    expect(page()).toBe(2);
  });

  it('stands still without autoplay, and with one banner', () => {
    const stopped = carousel(3, false);
    act(() => vi.advanceTimersByTime(9000));
    expect(stopped.indexes).toEqual([]);
    cleanup();
    const single = carousel(1);
    act(() => vi.advanceTimersByTime(9000));
    expect(single.indexes).toEqual([]);
    expect(single.track.children).toHaveLength(1);
  });
});
