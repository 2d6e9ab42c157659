import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { FixTabBarView, PageController, TabController, useKeepAlive } from '@pkg/common';
import { usePageController } from '@pkg/runtime';
import { UseWillPopScope } from '@/widget/use_will_pop_scope';
import { HomeController } from './get/home_controller';
import { HomeBottomBar } from './view/home_bottom_bar';
import styles from './page_dealer_home.module.css';

/** A tab page stays mounted once shown, so it keeps its state and scroll position. */
function KeptAlive({ children }: { children: ReactNode }) {
  useKeepAlive(true);
  return <>{children}</>;
}

/** The tabs' pages, only the current one visible; a page is built when first shown. */
const TabStack = observer(function TabStack({ controller }: { controller: HomeController }) {
  const [pager] = useState(() => ({
    tabs: new TabController({ length: Math.max(1, controller.tabList.length), initialIndex: controller.currentIndex }),
    pages: new PageController({ initialPage: controller.currentIndex }),
  }));
  useEffect(
    () => () => {
      pager.tabs.dispose();
      pager.pages.dispose();
    },
    [pager],
  );
  const index = controller.currentIndex;
  useEffect(() => {
    pager.tabs.animateTo(index);
    pager.pages.jumpToPage(index);
  }, [pager, index]);
  return (
    <FixTabBarView tabController={pager.tabs} pageController={pager.pages} swipeable={false}>
      {controller.tabList.map(({ id, page: Page }, i) => (
        // only the shown tab is seen and reachable; the others keep their state behind it
        <div key={id} className={styles.tabPage} data-tab={id} data-current={i === index} inert={i !== index}>
          <KeptAlive>
            <Page />
          </KeptAlive>
        </div>
      ))}
    </FixTabBarView>
  );
});

/** "/dealer_home_page": the store user's home, its tabs chosen by the permissions. */
export function HomePage() {
  const controller = usePageController(HomeController);
  return (
    <UseWillPopScope
      child={
        <div className={styles.home}>
          <div className={styles.body}>
            <TabStack controller={controller} />
          </div>
          <HomeBottomBar controller={controller} />
        </div>
      }
    />
  );
}
