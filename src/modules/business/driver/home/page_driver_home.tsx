import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { CarControllerFloatingUtils } from '@/utils/car_controller_utils';
import { classNames } from '@/widget/style';
import { HomeTabStack } from '@/widget/home_tab_stack';
import { SvgIcon } from '@/widget/svg_icon';
import { UseWillPopScope } from '@/widget/use_will_pop_scope';
import { DriverHomeController, TAB_LABELS, tabIdText } from './get/driver_home_controller';
import styles from './page_driver_home.module.css';

// the tabs' pages on the one tab pager, not swipeable: a page is built when first shown, then kept
const Body = observer(function Body({ controller }: { controller: DriverHomeController }) {
  const tabs = controller.tabList.map(({ id, page }) => ({ key: id, dataTab: tabIdText(id), page }));
  return (
    <div className={styles.body}>
      <HomeTabStack tabs={tabs} currentIndex={controller.currentIndex} tabClassName={styles.tabPage} />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: DriverHomeController }) {
  return (
    <nav className={styles.bar} role="tablist">
      {controller.tabList.map((tab, i) => {
        const selected = i === controller.currentIndex;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={selected}
            className={classNames(styles.item, selected && styles.selected)}
            onClick={() => controller.onSelectPage(i)}
          >
            <SvgIcon
              src={controller.getSvgAssets(tab.id)}
              width={22}
              height={22}
              color={selected ? 'var(--app-primary)' : 'var(--app-tab-unselected)'}
            />
            <span className={styles.label}>{TAB_LABELS[tab.id] ?? ''}</span>
          </button>
        );
      })}
    </nav>
  );
});

// Whether the floating car-control button is open, on the page for the end-to-end tests to read.
const CarButtonMark = observer(function CarButtonMark() {
  return <span hidden data-testid="car-button" data-open={CarControllerFloatingUtils.hasOpen} />;
});

/** "/driver_home_page": the order and mine tabs; the floating car-control button is open while it lives. */
export function HomePage() {
  const controller = usePageController(DriverHomeController);
  useEffect(() => {
    CarControllerFloatingUtils.open();
    return () => CarControllerFloatingUtils.close();
  }, []);
  const page = (
    <div className={styles.page}>
      <Body controller={controller} />
      <BottomBar controller={controller} />
      <CarButtonMark />
    </div>
  );
  return <UseWillPopScope child={page} />;
}
