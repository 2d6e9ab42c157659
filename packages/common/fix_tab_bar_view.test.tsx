// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useEffect, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FixTabBarView, PageController, TabController, useKeepAlive, useTabIndex } from './index';

/**
 * Page width in pixels that the tests work with; a scroll position of 390 is page 1.
 */
const WIDTH = 390;
let restoreWidth: () => void;

// jsdom does no layout and reports every width as 0, so the view could not turn a scroll position
// into a page. The getter gives the view alone a width, chosen by its test id.
beforeAll(() => {
  const proto = HTMLElement.prototype;
  const saved = Object.getOwnPropertyDescriptor(proto, 'clientWidth');
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'fix-tab-bar-view' ? WIDTH : 0;
    },
  });
  restoreWidth = () => saved && Object.defineProperty(proto, 'clientWidth', saved);
});
afterAll(() => restoreWidth());
// Takes the rendered tree away, so that lookups by test id in the next test find a single match.
afterEach(() => cleanup());

/**
 * Counts mounts by page name; a name without an entry was never mounted, which is how tests prove
 * that a page was skipped.
 */
const mounts: Record<string, number> = {};

function Page({ name, keepAlive = false }: { name: string; keepAlive?: boolean }) {
  useKeepAlive(keepAlive);
  // Local state that is lost on unmounting, so the number on the button tells a kept page from a
  // rebuilt one.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name}:{taps}
    </button>
  );
}

function TabBar({ controller }: { controller: TabController }) {
  const index = useTabIndex(controller);
  return <div data-testid="indicator">{index}</div>;
}

function setup({ initialIndex = 0, keepAliveFirst = false } = {}) {
  // The record outlives each test, so old counts would spoil the checks for undefined.
  for (const k of Object.keys(mounts)) delete mounts[k];
  const tabs = new TabController({ length: 4, initialIndex });
  const pages = new PageController({ initialPage: initialIndex });
  // Takes the tab controller as a parameter while the page controller stays the same, which lets a
  // test swap only the former on rerender.
  const view = (tabController: TabController) => (
    <>
      <TabBar controller={tabController} />
      <FixTabBarView tabController={tabController} pageController={pages}>
        {[
          <Page key="p0" name="p0" keepAlive={keepAliveFirst} />,
          <Page key="p1" name="p1" />,
          <Page key="p2" name="p2" />,
          <Page key="p3" name="p3" />,
        ]}
      </FixTabBarView>
    </>
  );
  const utils = render(view(tabs));
  const scroller = screen.getByTestId('fix-tab-bar-view');
  const swipeTo = (page: number) =>
    act(() => {
      // Setting scrollLeft in jsdom raises no scroll event, so it is fired by hand. `page` may be
      // a fraction: 0.4 gives 156 pixels.
      scroller.scrollLeft = page * WIDTH;
      fireEvent.scroll(scroller);
    });
  return { tabs, pages, scroller, swipeTo, rerender: (t: TabController) => utils.rerender(view(t)) };
}

const indicator = () => screen.getByTestId('indicator').textContent;
/**
 * The query form returns an empty list instead of throwing when no page is built.
 */
const shown = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('FixTabBarView', () => {
  it('moves the tab indicator once a swipe passes half a page', () => {
    const { swipeTo } = setup();
    expect(shown()).toEqual(['p0:0']);
    // At 156 of 390 pixels the nearest page is still 0, yet p1 is partly in view and so already
    // built. At 0.6, or 234 pixels, the nearest page becomes 1.
    swipeTo(0.4);
    expect(indicator()).toBe('0');
    expect(shown()).toEqual(['p0:0', 'p1:0']);
    swipeTo(0.6);
    expect(indicator()).toBe('1');
    swipeTo(1);
    expect(indicator()).toBe('1');
    expect(shown()).toEqual(['p1:0']);
  });

  it('does not move the pages when only the tab controller changes', () => {
    const { tabs, pages, scroller } = setup();
    // The link runs one way: pages move the tabs, but tabs do not move the pages. An owner that
    // wants both has to move both controllers, as the next test does.
    act(() => tabs.animateTo(3));
    expect(indicator()).toBe('3');
    expect(scroller.scrollLeft).toBe(0);
    expect(pages.page).toBe(0);
    expect(shown()).toEqual(['p0:0']);
  });

  it('jumps straight to a far page when the owner moves the page controller', () => {
    const { tabs, pages, scroller } = setup();
    let tabChanges = 0;
    tabs.addListener(() => tabChanges++);
    act(() => tabs.animateTo(3));
    act(() => pages.jumpToPage(3));
    expect(scroller.scrollLeft).toBe(3 * WIDTH);
    act(() => {
      // Stands in for the event a browser would send after the jump to 1170 pixels.
      fireEvent.scroll(scroller);
    });
    expect(shown()).toEqual(['p3:0']);
    expect(mounts.p1).toBeUndefined();
    expect(mounts.p2).toBeUndefined();
    // the page change the jump reports asks for the index the tab controller already holds
    expect(tabChanges).toBe(1);
    expect(indicator()).toBe('3');
  });

  it('starts on the initial page without passing the ones before it', () => {
    const { scroller } = setup({ initialIndex: 2 });
    expect(indicator()).toBe('2');
    expect(scroller.scrollLeft).toBe(2 * WIDTH);
    expect(shown()).toEqual(['p2:0']);
    expect(mounts.p0).toBeUndefined();
  });

  it.each([
    ['drops the state of a page that leaves the screen', false, ['p1:0'], 'p0:0'],
    ['keeps a page that keeps itself alive', true, ['p0:1', 'p1:0'], 'p0:1'],
  ])('%s', (_, keepAlive, offScreen, back) => {
    const { swipeTo } = setup({ keepAliveFirst: keepAlive });
    // Raises the count to 1, so a later "p0:1" means kept state and "p0:0" a fresh mount.
    act(() => fireEvent.click(screen.getByText('p0:0')));
    swipeTo(1);
    expect(shown()).toEqual(offScreen);
    swipeTo(0);
    expect(shown()[0]).toBe(back);
  });

  it('reports page changes to the tab controller of the newest props', () => {
    const { tabs, swipeTo, rerender } = setup();
    const next = new TabController({ length: 4 });
    rerender(next);
    // Page 2 must reach the controller given last; a handler still holding the first one would
    // move `tabs` instead.
    swipeTo(2);
    expect(next.index).toBe(2);
    expect(tabs.index).toBe(0);
  });
});

describe('TabController', () => {
  it('tells its listeners of a change only', () => {
    const tabs = new TabController({ length: 3 });
    const heard: number[] = [];
    const remove = tabs.addListener(() => heard.push(tabs.index));
    tabs.animateTo(2);
    // Same index again, so nothing is heard: `heard` has one 2, not two.
    tabs.animateTo(2);
    // Assigning the index notifies just as animateTo does, and the 2 it replaces becomes
    // previousIndex.
    tabs.index = 1;
    expect(heard).toEqual([2, 1]);
    expect(tabs.previousIndex).toBe(2);
    remove.dispose();
    tabs.animateTo(0);
    expect(heard).toEqual([2, 1]);
  });

  it('refuses an index outside its tabs', () => {
    const tabs = new TabController({ length: 3 });
    // With three tabs the valid indexes are 0 to 2, so the length itself is the first one refused.
    // The constructor applies the same limit to its initial index.
    expect(() => tabs.animateTo(3)).toThrow(RangeError);
    expect(() => new TabController({ length: 2, initialIndex: 2 })).toThrow(RangeError);
  });
});
