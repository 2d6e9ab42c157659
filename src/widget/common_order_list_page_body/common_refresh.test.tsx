// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeObservable } from 'mobx';
import { locator } from '@pkg/runtime';
import { CommonOrderListPageBody } from './common_order_list_page_body';
import { CommonRefreshController, REFRESH_COMPLETE_MS } from './common_refresh_controller';

/**
 * Tests the paged list from both ends: first the controller alone, with its requests called
 * directly, then the list component bound to it. A scripted subclass stands in for the network and
 * logs each request, so a test can compare the pages asked for with the rows, page number and
 * pull-up flag that result. Where order matters, promises are left open and answered by hand. The
 * component finds its controller through the locator, so a fresh instance is registered before
 * each test and dropped after it.
 */
type Answer = string[] | null | Error;

/** A list whose pages are scripted: page n answers `pages[n]` (an Error throws). */
class OrderListController extends CommonRefreshController<string> {
  /**
   * A page with no entry answers as an empty page, so a script only needs the pages that matter to
   * it.
   */
  pages: Record<number, Answer> = {};
  asked: [number, number][] = [];

  constructor() {
    super();
    // The empty map adds no annotations: pages and asked stay plain fields, while the base
    // constructor has already made the rows, page and flag observable.
    makeObservable(this, {});
  }

  async refreshNetData(page: number, pageSize: number): Promise<string[] | null> {
    // Logged before the answer is looked up, so a request that goes on to throw is still counted.
    this.asked.push([page, pageSize]);
    const answer = this.pages[page] ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Page and index are both part of the text, as in "p2-0", so rows of different pages never collide
 * when they serve as React keys.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

let c: OrderListController;
beforeEach(() => {
  locator.reset();
  c = locator.put(new OrderListController());
});
afterEach(() => {
  // Unmounting comes first, so the list can detach from its controller while that controller is
  // still registered.
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

describe('CommonRefreshController', () => {
  it('refreshes from page 1 with size 10; a short page still leaves pull-up on; only an empty page stops it', async () => {
    // Page 2 is short with 3 rows, yet pull-up stays on; only the empty page 3 ends it. The page
    // number then stays 2, because it advances only when rows arrive.
    c.pages = { 1: rows(1, 10), 2: rows(2, 3), 3: [] };
    await c.requestRefresh();
    expect(c.asked).toEqual([[1, 10]]);
    expect([c.dataList.length, c.canPullUp, c.page]).toEqual([10, true, 1]);
    await c.requestLoading();
    expect([c.dataList.length, c.canPullUp, c.page]).toEqual([13, true, 2]);
    await c.requestLoading();
    expect(c.asked.at(-1)).toEqual([3, 10]);
    expect([c.dataList.length, c.canPullUp, c.page]).toEqual([13, false, 2]);
  });

  it('a refresh goes back to page 1 and replaces the rows', async () => {
    c.pages = { 1: rows(1, 10), 2: rows(2, 10) };
    await c.requestRefresh();
    await c.requestLoading();
    c.pages[1] = ['new'];
    await c.requestRefresh();
    // The single new row replaces all 20 old ones, and the page goes back to 1 when the refresh
    // starts, before its answer arrives.
    expect(c.dataList).toEqual(['new']);
    expect(c.page).toBe(1);
  });

  it.each<[string, Answer]>([
    ['nothing', null],
    ['an empty page', []],
  ])('a refresh that answers %s empties the list and switches pull-up off', async (_name, answer) => {
    c.pages = { 1: rows(1, 10) };
    await c.requestRefresh();
    c.pages[1] = answer;
    await c.requestRefresh();
    expect([c.dataList.length, c.canPullUp]).toEqual([0, false]);
  });

  it('a refresh or a load that throws keeps the rows and the flag, and still ends its gesture', async () => {
    c.pages = { 1: rows(1, 10) };
    await c.requestRefresh();
    c.pages = { 1: new Error('offline'), 2: new Error('offline') };
    // No list is attached here, so the header is idle and refreshCompleted returns early. The
    // spies therefore count that each gesture was ended, not how the header looks.
    const refreshed = vi.spyOn(c.refreshController, 'refreshCompleted');
    const loaded = vi.spyOn(c.refreshController, 'loadComplete');
    await c.requestRefresh();
    await c.requestLoading();
    expect([c.dataList.length, c.canPullUp, c.page]).toEqual([10, true, 1]);
    expect([refreshed.mock.calls.length, loaded.mock.calls.length]).toEqual([1, 1]);
  });

  describe('a refresh that overlaps a load-more', () => {
    /** Each request waits until the test answers it: `answer(page)` resolves the oldest (or newest) open one of that page. */
    function scripted() {
      const open: { page: number; resolve: (rows: string[]) => void }[] = [];
      // Replaces the method on this instance. The controller calls it synchronously, so a request
      // is already in the open list when requestRefresh or requestLoading returns, and a test can
      // answer it without waiting.
      c.refreshNetData = (page, pageSize) => {
        c.asked.push([page, pageSize]);
        return new Promise((resolve) => open.push({ page, resolve }));
      };
      return (page: number, answer: string[], newest = false) => {
        const i = newest ? open.findLastIndex((r) => r.page === page) : open.findIndex((r) => r.page === page);
        // The entry is removed as it is answered, so a later call for the same page reaches the
        // next one. Call this only for a page that is still open.
        open.splice(i, 1)[0].resolve(answer);
      };
    }

    it.each([
      ['the old page 2 answers first', [2, 1]],
      ['the refresh answers first', [1, 2]],
    ])('drops the older load-more when %s, so no page is lost', async (_name, order) => {
      c.pages = { 1: rows(1, 10) };
      await c.requestRefresh();
      const answer = scripted();
      // The load remembers refresh number 1, and the refresh started next raises it to 2.
      // Whichever answers first, the load's number no longer matches and its rows are dropped.
      const loading = c.requestLoading();
      const refreshing = c.requestRefresh();
      for (const page of order) answer(page, page === 1 ? rows(1, 10) : rows(2, 10));
      await Promise.all([loading, refreshing]);
      // Were the old page 2 accepted first, the page would move to 2 and the refresh would then
      // replace the rows without resetting it. The next pull would ask for page 3, and page 2
      // would be missing from the list.
      expect([c.dataList, c.page, c.canPullUp]).toEqual([rows(1, 10), 1, true]);
      // the next pull asks for page 2 again, and shows it
      const next = c.requestLoading();
      answer(2, rows(2, 10));
      await next;
      expect(c.asked.at(-1)).toEqual([2, 10]);
      expect([c.dataList.length, c.page]).toEqual([20, 2]);
    });

    it('starts no load-more while a refresh runs', async () => {
      const answer = scripted();
      const refreshing = c.requestRefresh();
      // This can be awaited with the refresh still open, because a refused load returns at once
      // without a request.
      await c.requestLoading();
      expect(c.asked).toEqual([[1, 10]]);
      answer(1, rows(1, 10));
      await refreshing;
      expect([c.dataList.length, c.page]).toEqual([10, 1]);
    });

    it('an older refresh answering after a newer one leaves the newer rows and header alone', async () => {
      const answer = scripted();
      const first = c.requestRefresh();
      const second = c.requestRefresh();
      // Both open requests are for page 1, so the flag picks the later one; the plain call below
      // then finds the older one left over.
      answer(1, ['new'], true);
      await second;
      answer(1, ['old']);
      await first;
      expect(c.dataList).toEqual(['new']);
    });
  });

  it('after onClose a late answer changes the rows but tells the closed refresh component nothing', async () => {
    let release!: (v: string[]) => void;
    c.refreshNetData = () => new Promise((r) => (release = r));
    const pending = c.requestRefresh();
    // The request is already under way when the controller closes. Its refresh number still
    // matches, so the rows are applied, but the closed check skips the call that ends the gesture.
    locator.delete(OrderListController);
    const refreshed = vi.spyOn(c.refreshController, 'refreshCompleted');
    release(['late']);
    await pending;
    expect(c.dataList).toEqual(['late']);
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('a subclass may change the page size', async () => {
    class CouponList extends OrderListController {
      override get pageSize() {
        return 20;
      }
    }
    const coupons = new CouponList();
    // This instance is not registered with the locator, so the test runs the start-up step itself;
    // it records the first page number that a refresh returns to.
    coupons.onInit();
    await coupons.requestRefresh();
    expect(coupons.asked).toEqual([[1, 20]]);
  });

  it('safeRequestRefresh before the list is on screen does nothing', () => {
    const spy = vi.spyOn(c, 'requestRefresh');
    c.safeRequestRefresh();
    // The callback has no on-screen check of its own; it stops inside the refresh controller,
    // which has no handler until a list attaches.
    c.refreshCallback?.();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('CommonOrderListPageBody', () => {
  // The builder runs inside the observed list's render, so reading dataList there is what makes
  // the rows redraw when the controller changes them.
  const body = (props: { enablePullUp?: boolean } = {}) =>
    render(
      <CommonOrderListPageBody
        type={OrderListController}
        {...props}
        builder={() => (
          <ul>
            {locator.find(OrderListController).dataList.map((r) => (
              <li key={r}>{r}</li>
            ))}
          </ul>
        )}
      />,
    );

  it('loads the first page by itself as soon as it shows, with the header, then "刷新完成" for 600 ms', async () => {
    // Fake timers must be in place before the render, since the timer that ends the completed look
    // is set as soon as the first page is answered.
    vi.useFakeTimers();
    c.pages = { 1: rows(1, 2) };
    body();
    expect(c.asked).toEqual([[1, 10]]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // An empty async act lets the pending answer and the redraw it causes settle; the 600 ms timer
    // does not move until it is advanced below.
    await act(async () => {});
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(REFRESH_COMPLETE_MS));
    expect(screen.queryByText('刷新完成')).toBeNull();
  });

  it('a refresh that throws keeps the old rows and the header still ends with "刷新完成"', async () => {
    c.pages = { 1: rows(1, 10) };
    body();
    await act(async () => {});
    // Waits until the first refresh's completed header is gone, so that the same text found at the
    // end can only come from the failed refresh.
    await act(async () => vi.waitFor(() => expect(screen.queryByText('刷新完成')).toBeNull(), { timeout: 2000 }));
    c.pages = { 1: new Error('offline') };
    await act(async () => c.safeRequestRefresh());
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
  });

  it('shows the footer while pull-up is on and hides it when it is off', async () => {
    c.pages = { 1: rows(1, 10) };
    body();
    await act(async () => {});
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument();
    c.pages = { 1: [] };
    await act(async () => c.requestRefresh());
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('enablePullUp false never offers loading more, whatever canPullUp says', async () => {
    c.pages = { 1: rows(1, 10) };
    // An explicit false is not nullish, so it takes precedence over the controller's flag, which
    // still turns true after ten rows.
    body({ enablePullUp: false });
    await act(async () => {});
    expect(c.canPullUp).toBe(true);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('loads the following pages when the footer comes into view, until a page comes back empty', async () => {
    // jsdom lays nothing out: make the footer count as shown
    const offsetParent = vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    c.pages = { 1: rows(1, 10), 2: rows(2, 3), 3: [] };
    body();
    // Nobody calls requestLoading here: the footer does it, once for page 2 and again for page 3.
    // The 13 rows are 10 plus 3.
    await vi.waitFor(() => expect(c.asked).toContainEqual([3, 10]), { timeout: 3000 });
    await act(async () => {});
    expect(screen.getAllByRole('listitem')).toHaveLength(13);
    expect(c.page).toBe(2);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    // The teardown of these tests restores no mocks, so the patched prototype getter is put back
    // by hand.
    offsetParent.mockRestore();
  });
});

describe('LoadMoreFooter after a load that found nothing to show', () => {
  /** A list that hides some rows: a page of hidden rows keeps loading more on and resolves false. */
  class HidingListController extends OrderListController {
    /**
     * Keeps pull-up on even after an empty page, so the footer stays on screen and the resolved
     * value decides whether it loads again.
     */
    protected override morePages(): boolean {
      return true;
    }

    // false only when a page was asked and nothing came (a load refused while a refresh runs asked none)
    override async requestLoading(): Promise<boolean> {
      const [asked, before] = [this.asked.length, this.dataList.length];
      await super.requestLoading();
      // A page that throws also resolves false, since the base class catches the error: the
      // request was logged but no rows were added.
      return this.asked.length === asked || this.dataList.length > before;
    }
  }

  it('does not load again by itself; a tap on the footer loads again, and rows start it again', async () => {
    const offsetParent = vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    locator.reset();
    const h = locator.put(new HidingListController());
    // The empty page 2 leaves the page number at 1, which is why the tap further down asks for
    // page 2 again and not page 3.
    h.pages = { 1: rows(1, 10), 2: [] };
    render(
      <CommonOrderListPageBody
        type={HidingListController}
        builder={() => (
          <ul>
            {locator.find(HidingListController).dataList.map((r) => (
              <li key={r}>{r}</li>
            ))}
          </ul>
        )}
      />,
    );
    // the footer's own load found nothing: it turns into a tap target and asks no more by itself
    const footer = await screen.findByTestId('load-more', {}, { timeout: 3000 });
    await act(async () => {});
    expect(h.asked.map(([p]) => p)).toEqual([1, 2]);
    expect(footer).toHaveTextContent('上拉加载更多');
    // After the tap, page 2 brings 3 rows and page 3 brings 1, so loading continues until page 4
    // is empty. That makes 10 + 3 + 1 = 14 rows.
    h.pages = { 2: rows(2, 3), 3: rows(3, 1), 4: [] };
    await act(async () => footer.click());
    // rows came: loading goes on by itself until the footer's load finds nothing again
    await vi.waitFor(() => expect(h.asked.map(([p]) => p)).toEqual([1, 2, 2, 3, 4]), { timeout: 3000 });
    expect(screen.getAllByRole('listitem')).toHaveLength(14);
    offsetParent.mockRestore();
  });
});
