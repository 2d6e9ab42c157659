// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable } from 'mobx';
import { locator } from '@pkg/runtime';
import { CommonOrderListPageBody, CommonRefreshController } from '../common_order_list_page_body';
import { CommonValetTabListPage } from './common_valet_tab_list_page';

const tabs = new Map([
  ['1', '待接单'],
  ['2', '进行中'],
  ['3', '已完成'],
]);

/**
 * Renders the page in a faked layout, since jsdom computes none, and returns the `scrollTo` spy so
 * a case can check where the pager was sent. Leaving out `initialIndex` starts on the first tab.
 */
function setup(initialIndex?: number, pageBuilder = (key: string) => <div>{`page ${key}`}</div>) {
  // A plain function rather than an arrow, because `this` has to be the element being scrolled.
  const scrollTo = vi.fn(function (this: HTMLElement, opts: ScrollToOptions) {
    // The position takes effect at once and no scroll event is fired. `configurable` lets later
    // jumps and `swipeTo` define the property again on the same element.
    Object.defineProperty(this, 'scrollLeft', { value: opts.left, configurable: true });
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
  // Every element reports 390 wide, so page n starts at n * 390; the third page, index 2, is at
  // 780.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  render(<CommonValetTabListPage tabs={tabs} initialIndex={initialIndex} pageBuilder={pageBuilder} />);
  return scrollTo;
}

const selectedTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
/**
 * Joins the keys of the pages now in the DOM, in tab order, such as `1,2`; a page that is not
 * built has no `data-page` element.
 */
const builtPages = () =>
  Array.from(document.querySelectorAll('[data-page]'), (el) => el.getAttribute('data-page')).join(',');
/**
 * Imitates a finger swipe. The position must be set before the event fires, because the event
 * itself carries no offset; page 1 means 390.
 */
const swipeTo = (page: number) => {
  const pager = screen.getByTestId('fix-tab-bar-view');
  Object.defineProperty(pager, 'scrollLeft', { value: page * 390, configurable: true });
  fireEvent.scroll(pager);
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The locator is shared by the whole module, so controllers registered in one case would still
  // be found in the next.
  locator.reset();
  // `scrollTo` was put on the prototype with `defineProperty`, not `vi.spyOn`, so restoring the
  // mocks does not take it away.
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
});

describe('CommonValetTabListPage', () => {
  it('with initialIndex 2 the third tab is selected and only its page built, shown at once', () => {
    const scrollTo = setup(2);
    expect(selectedTab()).toBe('已完成');
    expect(builtPages()).toBe('3');
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 780, behavior: 'instant' });
  });

  it('tab titles: selected bold 0xFF333333, others 0xFF666666', () => {
    setup();
    expect(screen.getByText('待接单')).toHaveStyle({ color: 'rgb(51, 51, 51)', fontWeight: 'bold' });
    expect(screen.getByText('进行中')).toHaveStyle({ color: 'rgb(102, 102, 102)', fontWeight: 'normal' });
  });

  it('a tap on a tab two places away jumps straight to its page, building none between', () => {
    const scrollTo = setup();
    fireEvent.click(screen.getByText('已完成'));
    expect(selectedTab()).toBe('已完成');
    // Only `3` may be listed: the first page was let go and the second was never left mounted on
    // the way.
    expect(builtPages()).toBe('3');
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 780, behavior: 'instant' });
  });

  it('a swipe to the next page moves the selection to the next tab', () => {
    setup();
    // `act` flushes the state updates set off by the scroll event before the selection is read.
    act(() => swipeTo(1));
    expect(selectedTab()).toBe('进行中');
    expect(builtPages()).toBe('2');
  });

  it('the underline is 4 high, the theme colour fading to white', () => {
    setup();
    // The underline reaches the stylesheet as custom properties on the tab row, so they are read
    // with `getPropertyValue`.
    const bar = document.querySelector('[role="tablist"]') as HTMLElement;
    expect(bar.style.getPropertyValue('--active-line-height')).toBe('4px');
    expect(bar.style.getPropertyValue('--active-line-color')).toBe(
      'linear-gradient(to right, var(--app-primary) 0%, var(--app-primary) 50%, #ffffff 100%)',
    );
  });

  it('a single tab spans the width', () => {
    // Passes the tabs as an array of pairs, the other form accepted beside the `Map` used by
    // `setup`.
    render(<CommonValetTabListPage tabs={[['a', '全部']]} pageBuilder={() => <div>only</div>} />);
    const tabs = document.querySelectorAll<HTMLElement>('[role="tab"]');
    expect(tabs).toHaveLength(1);
    expect(tabs[0]!.style.flexGrow).toBe('1');
  });
});

describe('paged lists under the tabs', () => {
  /** One list per tab, registered under the tab's key; every page request is counted. */
  class TabList extends CommonRefreshController<string> {
    /**
     * Static, so the three controllers write to one list and the order of requests across tabs can
     * be checked. An entry `2:1` means tab 2 asked for page 1.
     */
    static asked: string[] = [];
    constructor(readonly key: string) {
      super();
      makeObservable(this, {});
    }
    async refreshNetData(page: number): Promise<string[]> {
      TabList.asked.push(`${this.key}:${page}`);
      return [`${this.key} row`];
    }
  }

  beforeEach(() => {
    locator.reset();
    TabList.asked = [];
    // Registration has to come before the render, since the list body and its builder look up the
    // controller by type and tag. The tag equals the tab's key.
    for (const key of tabs.keys()) locator.put(new TabList(key), { tag: key });
  });

  // Takes the keep-alive choice first and returns a page builder, so each case decides per tab
  // which list survives off screen.
  const listPage = (keepAlive: (key: string) => boolean) => (key: string) => (
    <CommonOrderListPageBody
      type={TabList}
      tag={key}
      keepAlive={keepAlive(key)}
      builder={() => <p>{locator.find(TabList, key).dataList.join()}</p>}
    />
  );

  it('opening a three-tab page sends one first-page request, for the tab shown', async () => {
    setup(
      0,
      listPage(() => false),
    );
    // An empty async `act` lets the pending request promise settle and its rows render.
    await act(async () => {});
    expect(TabList.asked).toEqual(['1:1']);
    expect(screen.getByText('1 row')).toBeInTheDocument();
  });

  it('another tab loads when first shown; a tab that keeps itself alive is not built again on return', async () => {
    setup(
      0,
      listPage((key) => key === '1'),
    );
    await act(async () => {});
    fireEvent.click(screen.getByText('进行中'));
    await act(async () => {});
    expect(TabList.asked).toEqual(['1:1', '2:1']);
    // Tab 1 is off screen here but still built, because it keeps itself alive.
    expect(builtPages()).toBe('1,2');
    fireEvent.click(screen.getByText('待接单'));
    await act(async () => {});
    // the first list stayed built; the second one was let go
    expect(TabList.asked).toEqual(['1:1', '2:1']);
    expect(builtPages()).toBe('1');
    fireEvent.click(screen.getByText('进行中'));
    await act(async () => {});
    // Tab 2 was dropped when left, so showing it again builds it anew and asks for its first page
    // a second time.
    expect(TabList.asked).toEqual(['1:1', '2:1', '2:1']);
  });
});
