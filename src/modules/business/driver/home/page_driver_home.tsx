import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { CarControllerFloatingUtils } from '@/utils/car_controller_utils';
import { classNames } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import { UseWillPopScope } from '@/widget/use_will_pop_scope';
import { DriverHomeController, TAB_LABELS, tabIdText } from './get/driver_home_controller';
import styles from './page_driver_home.module.css';

const Body = observer(function Body({ controller }: { controller: DriverHomeController }) {
  const shown = controller.currentIndex;
  // a tab page is built when first shown and then kept, so it keeps its state while another tab shows
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  useEffect(() => {
    setBuilt((before) => (before.has(shown) ? before : new Set([...before, shown])));
  }, [shown]);
  return (
    <div className={styles.body}>
      {controller.tabList.map((tab, i) => {
        const Page = tab.page;
        return (
          <div key={tab.id} className={styles.tabPage} hidden={i !== shown} data-tab={tabIdText(tab.id)}>
            {built.has(i) || i === shown ? <Page /> : null}
          </div>
        );
      })}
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
