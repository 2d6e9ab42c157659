import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { FixTabBarView, PageController, TabController, useKeepAlive } from '@pkg/common';

/** One tab of a home page: its key, the text of its `data-tab` mark and its page. */
export interface HomeTab {
  key: string | number;
  dataTab: string;
  page: ComponentType;
}

export interface HomeTabStackProps {
  tabs: readonly HomeTab[];
  currentIndex: number;
  /** the class of each tab page's box */
  tabClassName?: string;
}

/** A tab page stays mounted once shown, so it keeps its state and scroll position. */
function KeptAlive({ children }: { children: ReactNode }) {
  useKeepAlive(true);
  return <>{children}</>;
}

/** A home's tab pages on the one tab pager, not swipeable: only the current one visible, each built when first shown. */
export function HomeTabStack({ tabs, currentIndex, tabClassName }: HomeTabStackProps) {
  const [pager] = useState(() => ({
    tabs: new TabController({ length: Math.max(1, tabs.length), initialIndex: currentIndex }),
    pages: new PageController({ initialPage: currentIndex }),
  }));
  useEffect(
    () => () => {
      pager.tabs.dispose();
      pager.pages.dispose();
    },
    [pager],
  );
  useEffect(() => {
    pager.tabs.animateTo(currentIndex);
    pager.pages.jumpToPage(currentIndex);
  }, [pager, currentIndex]);
  return (
    <FixTabBarView tabController={pager.tabs} pageController={pager.pages} swipeable={false}>
      {tabs.map(({ key, dataTab, page: Page }, i) => (
        // only the shown tab is seen and reachable; the others keep their state behind it
        <div
          key={key}
          className={tabClassName}
          data-tab={dataTab}
          data-current={i === currentIndex}
          inert={i !== currentIndex}
        >
          <KeptAlive>
            <Page />
          </KeptAlive>
        </div>
      ))}
    </FixTabBarView>
  );
}
