import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { HomeTabStack } from '@/widget/home_tab_stack';
import { UseWillPopScope } from '@/widget/use_will_pop_scope';
import { HomeController } from './get/home_controller';
import { HomeBottomBar } from './view/home_bottom_bar';
import styles from './page_dealer_home.module.css';

/** The tabs' pages, only the current one visible; a page is built when first shown. */
const TabStack = observer(function TabStack({ controller }: { controller: HomeController }) {
  const tabs = controller.tabList.map(({ id, page }) => ({ key: id, dataTab: String(id), page }));
  return <HomeTabStack tabs={tabs} currentIndex={controller.currentIndex} tabClassName={styles.tabPage} />;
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
