/*
 * Drives the search controller with requests that stay pending until a test answers them, on a
 * fake clock. `calls` keeps every request with the functions that settle it, and `events` records
 * toasts, overlay changes, focus changes and load-complete calls in the order they happen. A test
 * starts a search, answers it through `calls` and only then awaits the promise; awaiting first
 * would hang. The shared variables are filled anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays } from '@pkg/runtime';
import { RefreshController } from '../common_order_list_page_body/common_refresh_controller';
import { EMPTY_QUERY_TEXT, SearchController, type SearchRequest } from './search_controller';

interface Call {
  query: string;
  page: number;
  size: number;
  resolve(list: string[] | null): void;
  reject(e: Error): void;
}

let calls: Call[];
let events: string[];
let refresh: RefreshController;

// Each request waits until the test answers it, so answers can arrive in any order.
const request: SearchRequest<string> = (query, page, size) =>
  new Promise((resolve, reject) => calls.push({ query, page, size, resolve, reject }));

/**
 * `page('r', 3)` gives r0, r1, r2, so a row tells which answer it came from.
 */
function page(prefix: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}${i}`);
}

/**
 * Putting the controller in the locator also starts its lifecycle: the focus test below gets its
 * event from nothing more than this call.
 */
function make(opts: { realTimeSearch?: boolean } = {}): SearchController<string> {
  const c = locator.put(
    new SearchController<string>({ getRefreshController: () => refresh, searchRequest: request, ...opts }),
  );
  // Spying after `put` is early enough, because the controller asks for the focus 400 ms later on
  // the fake clock.
  vi.spyOn(c.focusNode, 'requestFocus').mockImplementation(() => void events.push('focus'));
  vi.spyOn(c.focusNode, 'unfocus').mockImplementation(() => void events.push('unfocus'));
  return c;
}

/**
 * Moving the clock by 0 ms lets pending promise callbacks run without reaching the 50 ms or 400 ms
 * timers.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The fake clock must be in place before a controller is made, or its focus timer would run on
  // real time.
  vi.useFakeTimers();
  locator.reset();
  calls = [];
  events = [];
  refresh = new RefreshController();
  vi.spyOn(refresh, 'loadComplete').mockImplementation(() => void events.push('loadComplete'));
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void events.push(`toast ${t}`));
  vi.spyOn(overlays, 'showLoading').mockImplementation(() => void events.push('loading'));
  vi.spyOn(overlays, 'dismissLoading').mockImplementation(() => void events.push('dismiss'));
});

afterEach(() => {
  locator.reset();
  vi.useRealTimers();
});

describe('a normal search', () => {
  it('with an empty query toasts and sends nothing', async () => {
    const c = make();
    await c.queryContentList();
    expect(calls).toHaveLength(0);
    expect(events).toEqual([`toast ${EMPTY_QUERY_TEXT}`]);
  });

  it('shows the loading overlay, fills the results and lets the keyboard go 50 ms later', async () => {
    const c = make();
    c.setQuery('京A');
    const done = c.queryContentList();
    // The request goes out before the search first awaits, so the call is already recorded here.
    expect(calls[0]).toMatchObject({ query: '京A', page: 1, size: 10 });
    calls[0].resolve(page('r', 10));
    await done;
    expect(c.dataList).toHaveLength(10);
    expect(c.canPullUp).toBe(true);
    expect(c.scrollToTopCount).toBe(1);
    // The unfocus timer starts when the answer is applied. Only 50 ms have passed in total, so the
    // focus due at 400 ms is not among the events.
    await vi.advanceTimersByTimeAsync(50);
    expect(events).toEqual(['loading', 'dismiss', 'unfocus']);
  });

  it('that finds nothing has no rows and no pull-up, and keeps the focus', async () => {
    const c = make();
    c.setQuery('x');
    const done = c.queryContentList();
    // Null is a valid answer and is handled like an empty page: the list is cleared and pull-up
    // goes off.
    calls[0].resolve(null);
    await done;
    await vi.advanceTimersByTimeAsync(50);
    expect(c.dataList).toEqual([]);
    expect(c.canPullUp).toBe(false);
    expect(events).not.toContain('unfocus');
  });

  it('that fails keeps the results and the pull-up, goes back to the top and dismisses', async () => {
    const c = make();
    c.setQuery('x');
    let done = c.queryContentList();
    calls[0].resolve(page('r', 10));
    await done;
    const scrolled = c.scrollToTopCount;
    done = c.queryContentList();
    // The controller catches the rejection, so `done` still resolves; a failed search skips the
    // results but still bumps the scroll counter and dismisses its overlay.
    calls[1].reject(new Error('offline'));
    await done;
    expect(c.dataList).toEqual(page('r', 10));
    expect(c.canPullUp).toBe(true);
    expect(c.scrollToTopCount).toBe(scrolled + 1);
    expect(events.filter((e) => e === 'dismiss')).toHaveLength(2);
  });

  it('takes the focus 400 ms after it is ready', async () => {
    make();
    await vi.advanceTimersByTimeAsync(399);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['focus']);
  });
});

describe('paging', () => {
  it('a full page keeps pull-up on; an empty next page turns it off without moving the page', async () => {
    const c = make();
    c.setQuery('x');
    const first = c.queryContentList();
    calls[0].resolve(page('a', 10));
    await first;
    const more = c.requestLoading();
    // The request asks for `pageIndex + 1` while the counter itself is still 1. It moves only when
    // rows arrive, so the empty answer below leaves it there.
    expect(calls[1].page).toBe(2);
    calls[1].resolve([]);
    await more;
    expect(c.canPullUp).toBe(false);
    expect(c.pageIndex).toBe(1);
    expect(events).toContain('loadComplete');
  });

  it('a new search after page 3 asks for page 1 again and goes back to the top', async () => {
    const c = make();
    c.setQuery('x');
    let done: Promise<unknown> = c.queryContentList();
    calls[0].resolve(page('a', 10));
    await done;
    // The first search took `calls[0]`, so `n` is also the index of the pending request: 1 asks
    // for page 2, 2 for page 3.
    for (const n of [1, 2]) {
      done = c.requestLoading();
      calls[n].resolve(page(`p${n}`, 10));
      await done;
    }
    expect(c.pageIndex).toBe(3);
    expect(c.dataList).toHaveLength(30);
    done = c.queryContentList();
    expect(calls[3].page).toBe(1);
    calls[3].resolve(page('b', 4));
    await done;
    expect(c.pageIndex).toBe(1);
    expect(c.dataList).toEqual(page('b', 4));
    // One bump for each of the two searches; the pages loaded between them add none, so pulling up
    // does not jump the list.
    expect(c.scrollToTopCount).toBe(2);
  });

  it('a subclass may keep the page counter itself', async () => {
    class Counted extends SearchController<string> {
      /**
       * Set only after the base constructor has run, which is fine because that constructor does
       * not touch `pageIndex`; init is the first to read it.
       */
      counter = 1;
      override get pageIndex() {
        return this.counter;
      }
      override set pageIndex(v: number) {
        this.counter = v;
      }
    }
    const c = locator.put(new Counted({ getRefreshController: () => refresh, searchRequest: request }));
    c.setQuery('x');
    const done = c.queryContentList();
    calls[0].resolve(page('a', 10));
    await done;
    const more = c.requestLoading();
    calls[1].resolve(page('b', 10));
    await more;
    // Going from 1 to 2 shows that the base class moves the page through the overridden setter and
    // not through its own field.
    expect(c.counter).toBe(2);
  });

  it('a page that comes after the controller closed does not touch the list', async () => {
    const c = make();
    c.setQuery('x');
    const more = c.requestLoading();
    locator.delete(SearchController);
    calls[0].resolve(page('a', 10));
    await more;
    expect(events).not.toContain('loadComplete');
  });
});

describe('answers that come late', () => {
  it('an older query answered after a newer one does not replace its results', async () => {
    const c = make();
    c.setQuery('京');
    const older = c.queryContentList();
    c.setQuery('京A');
    const newer = c.queryContentList();
    calls[1].resolve(['京A123']);
    await newer;
    // This answer belongs to search 1 while the newest is 2, so it returns before it reaches the
    // results, the scroll counter or the overlay.
    calls[0].resolve(['京B1', '京C2']);
    await older;
    await settle();
    expect(c.dataList).toEqual(['京A123']);
    expect(c.scrollToTopCount).toBe(1);
    // the overlay was dismissed once, by the search that owns it
    expect(events.filter((e) => e === 'dismiss')).toHaveLength(1);
  });

  it('a next page of an older query does not join the results of a newer one', async () => {
    const c = make();
    c.setQuery('a');
    const first = c.queryContentList();
    calls[0].resolve(page('a', 10));
    await first;
    // Takes `calls[1]` and remembers the serial of query a. The search for b raises the serial and
    // takes `calls[2]`, so the late page no longer matches and is dropped.
    const more = c.requestLoading();
    c.setQuery('b');
    const second = c.queryContentList();
    calls[2].resolve(page('b', 2));
    await second;
    calls[1].resolve(page('a-next', 10));
    await more;
    expect(c.dataList).toEqual(page('b', 2));
    expect(c.pageIndex).toBe(1);
  });
});

describe('a real-time search', () => {
  it('sends an empty query as it is, without toast or overlay, and keeps the focus', async () => {
    const c = make({ realTimeSearch: true });
    const done = c.queryContentList();
    expect(calls[0]).toMatchObject({ query: '', page: 1 });
    calls[0].resolve(page('x', 3));
    await done;
    // Long enough for the unfocus timer to fire; it does nothing in a real-time search even though
    // there are rows.
    await vi.advanceTimersByTimeAsync(50);
    expect(c.dataList).toHaveLength(3);
    expect(events).toEqual([]);
  });
});
