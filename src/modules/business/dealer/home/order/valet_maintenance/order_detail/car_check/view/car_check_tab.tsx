/*
 * Draws the tab strip of the car check page. A tap writes the tab's index to the page's
 * controller, and as an observer the strip redraws with the new selection. The page's stack reads
 * the same index to choose the visible record.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { toAssetString } from '@/utils/asset_utils';
import { SvgIcon } from '@/widget/svg_icon';
import { CarCheckController } from '../get/car_check_controller';
import styles from '../page_car_check.module.css';

/**
 * The position is the index given to the controller, so the order must stay get-on, then get-off.
 */
const TABS = [
  { text: '上车环检', icon: toAssetString('icon_boarding.svg') },
  { text: '下车环检', icon: toAssetString('icon_getoff.svg') },
] as const;

/** The two records' tabs, offered only when the get-off check is. */
export const CarCheckTab = observer(function CarCheckTab() {
  const controller = usePageController(CarCheckController);
  if (!controller.isOffVehicleCheck) return null;
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((tab, index) => {
        const selected = controller.selectedIndex === index;
        // Each tab yields a pair, and index 0 has null in place of the divider.
        return [
          index > 0 ? <span key="divider" className={styles.tabDivider} /> : null,
          <button
            key={tab.text}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            onClick={() => controller.selectIndex(index)}
          >
            <SvgIcon src={tab.icon} width={16} height={16} color={selected ? 'var(--app-primary)' : '#999999'} />
            {tab.text}
          </button>,
        ];
      })}
    </div>
  );
});
