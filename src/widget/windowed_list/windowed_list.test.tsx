// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowHeights, rowWindow } from './row_window';
import { WindowedList } from './windowed_list';

describe('rowWindow', () => {
  // rows of 50 with a gap of 10: row i spans [60i, 60i + 50)
  const rows = Array.from({ length: 10 }, () => 50);
  it.each([
    ['the top of the list', 0, 170, { start: 0, end: 3, before: 0, after: 7 * 60 }],
    ['a span inside the list', 130, 250, { start: 2, end: 5, before: 110, after: 5 * 60 }],
    ['a span starting in a gap', 55, 100, { start: 1, end: 2, before: 50, after: 8 * 60 }],
    ['a span reaching past the end', 500, 900, { start: 8, end: 10, before: 470, after: 0 }],
    ['a span past the end', 700, 900, { start: 10, end: 10, before: 590, after: 0 }],
    ['an empty span at the top', 0, 0, { start: 0, end: 0, before: 0, after: 590 }],
  ])('%s', (_label, from, to, expected) => {
    const w = rowWindow(rows, 10, from, to);
    expect(w).toEqual(expected);
    // the room left out and the rows drawn always make up the whole list
    const drawn = rows.slice(w.start, w.end).reduce((a, h) => a + h, 0) + Math.max(0, w.end - w.start - 1) * 10;
    const gapAbove = w.start > 0 && w.end > w.start ? 10 : 0;
    expect(w.before + gapAbove + drawn + w.after).toBe(590);
  });

  it('rows of different heights', () => {
    expect(rowWindow([100, 20, 300, 40], 0, 110, 130)).toEqual({ start: 1, end: 3, before: 100, after: 40 });
    expect(rowWindow([], 10, 0, 100)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});

describe('RowHeights', () => {
  it('counts the estimate, then the mean of the rows measured; forgets rows no longer listed', () => {
    const h = new RowHeights(200);
    expect(h.get('a')).toBe(200);
    expect(h.set('a', 100)).toBe(true);
    expect(h.set('b', 300)).toBe(true);
    expect(h.set('b', 300.2)).toBe(false);
    expect([h.get('a'), h.get('b'), h.get('c')]).toEqual([100, 300, 200]);
    expect(h.set('b', 100)).toBe(true);
    expect(h.get('c')).toBe(100);
    h.retain(new Set(['b']));
    expect([h.get('a'), h.guess]).toEqual([100, 100]);
    h.retain(new Set());
    expect(h.get('b')).toBe(200);
  });
});

// A stand-in layout: the scroller is 300 high at the top of the page, the list sits at the top of its content,
// a row is as high as `heights` says (50 unless told).
const heights = new Map<string, number>();
let scrollTop = 0;
let observers: Array<{ fire: () => void }> = [];

class FakeResizeObserver {
  constructor(private readonly callback: () => void) {
    observers.push({ fire: () => this.callback() });
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

function setup(count: number, { overscan = 100 } = {}) {
  const items = (n: number, p: string) => Array.from({ length: n }, (_, i) => `${p}${i}`);
  const list = (rows: string[]) => (
    <div style={{ overflowY: 'auto' }} data-testid="scroller">
      <WindowedList
        empty={<p>none</p>}
        items={rows}
        itemKey={(row) => row}
        renderItem={(row) => <span>{row}</span>}
        estimatedHeight={100}
        gap={10}
        overscan={overscan}
      />
    </div>
  );
  const view = render(list(items(count, 'r')));
  const scroller = view.getByTestId('scroller');
  const root = view.getByTestId('windowed-list');
  // the two rooms carry their height; the box of the drawn rows has no style of its own
  const rooms = () => Array.from(root.querySelectorAll<HTMLElement>(':scope > div[style]'));
  return {
    drawn: () => Array.from(root.querySelector(':scope > div:not([style])')!.children).map((el) => el.textContent),
    empty: () => root.querySelector('p')?.textContent,
    room: () => rooms().map((el) => parseFloat(el.style.height)),
    rows: () => root.getAttribute('data-rows'),
    scrollTo(y: number) {
      scrollTop = y;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
    },
    /** rows' heights changed: the observers report it */
    resized() {
      act(() => observers.forEach((o) => o.fire()));
    },
    replace: (n: number, p: string) => view.rerender(list(items(n, p))),
  };
}

beforeEach(() => {
  heights.clear();
  scrollTop = 0;
  observers = [];
  const isScroller = (el: HTMLElement) => el.dataset.testid === 'scroller';
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return isScroller(this) ? 300 : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
    configurable: true,
    get(this: HTMLElement) {
      return isScroller(this) ? scrollTop : 0;
    },
  });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const rect = (top: number, height: number) => ({ top, height, bottom: top + height }) as DOMRect;
    if (isScroller(this)) return rect(0, 300);
    const key = this.dataset.key;
    if (key !== undefined) return rect(0, heights.get(key) ?? 50);
    const scroller = this.closest<HTMLElement>('[data-testid="scroller"]');
    // the room before the rows: the list's top, moved up by the scroll
    return rect(-(scroller?.scrollTop ?? 0), 0);
  });
});

afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (HTMLElement.prototype as { scrollTop?: number }).scrollTop;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('WindowedList', () => {
  it('first draws the rows that fill the view, measured, with the room of the others after them', () => {
    const list = setup(100);
    // rows of 50 and a gap of 10 in a view of 300: rows 0–4; the rest count as high as those measured
    expect(list.drawn()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    expect(list.room()).toEqual([0, 95 * 60]);
    expect(list.rows()).toBe('100');
  });

  it('a scroll draws the rows in the view and the overscan around it, keeping the room above', () => {
    const list = setup(100);
    list.scrollTo(1200);
    // the span 1100–1600: rows 18 (1080–1130) to 26 (1560–1610)
    expect(list.drawn()).toEqual(Array.from({ length: 9 }, (_, i) => `r${18 + i}`));
    expect(list.room()).toEqual([18 * 60 - 10, (100 - 27) * 60]);
    list.scrollTo(0);
    expect(list.drawn()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
  });

  it('a row that changes height moves the rows after it and the window', () => {
    const list = setup(100, { overscan: 0 });
    heights.set('r1', 250);
    list.resized();
    // r1 now spans 60–310: r2 leaves the view
    expect(list.drawn()).toEqual(['r0', 'r1']);
    // r2–r4 keep their 50; the rows never drawn count as the mean of those measured, 90
    expect(list.room()).toEqual([0, 3 * 60 + 95 * (90 + 10)]);
  });

  it('rows of different heights below the view are counted as measured once drawn', () => {
    const list = setup(20, { overscan: 0 });
    heights.set('r6', 200);
    list.scrollTo(300);
    // the span 300–600: r5 (300–350), r6 (360–560), r7 (570–620)
    expect(list.drawn()).toEqual(['r5', 'r6', 'r7']);
    list.scrollTo(0);
    list.scrollTo(380);
    // r6 keeps its measured 200: the span 380–680 holds r6 (360–560), r7 (570–620) and r8 (630–680)
    expect(list.drawn()).toEqual(['r6', 'r7', 'r8']);
  });

  it('new rows are drawn for the view alone, from where the list is scrolled; appended rows add room', () => {
    const list = setup(100);
    list.scrollTo(1200);
    list.replace(100, 'n');
    // no overscan for the new rows: the span 1200–1500 only
    expect(list.drawn()).toEqual(['n20', 'n21', 'n22', 'n23', 'n24']);
    list.scrollTo(1200);
    expect(list.drawn()).toHaveLength(9);
    list.replace(120, 'n');
    expect(list.rows()).toBe('120');
    expect(list.room()[1]).toBe((120 - 27) * 60);
  });

  it('without rows it shows its empty view; the rows that come next fill the view', () => {
    const list = setup(0);
    expect([list.empty(), list.drawn()]).toEqual(['none', []]);
    list.replace(100, 'n');
    expect([list.empty(), list.drawn()]).toEqual([undefined, ['n0', 'n1', 'n2', 'n3', 'n4']]);
  });
});
