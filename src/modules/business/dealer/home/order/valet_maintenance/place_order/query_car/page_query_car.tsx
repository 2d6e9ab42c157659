/*
 * Draws the query page: a title bar and, if the route allows searching, a row with the current
 * text and a scan button. A tap on the text goes through the search page, while a scan result goes
 * straight to updateQueryText; both end in the same vehicle query. The car found is not drawn
 * here, as the controller itself moves on to the order form.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { showPlateScan } from '@/utils/scan_utils';
import { GradientAppBarScaffold } from '@/widget/gradient_app_bar_scaffold';
import { SEARCH_ICON } from '@/widget/search_container';
import { SvgIcon } from '@/widget/svg_icon';
import { QueryCarController } from './get/query_car_controller';
import styles from './page_query_car.module.css';

/**
 * An observer, so a new queryText redraws this row alone.
 */
const SearchRow = observer(function SearchRow({ controller }: { controller: QueryCarController }) {
  // Undefined and empty text look the same: the hint shows in place of the text.
  const text = controller.queryText ?? '';
  return (
    <div className={styles.row}>
      <div className={styles.box} role="search" onClick={() => void controller.goToSearchHistory()}>
        <SvgIcon src={SEARCH_ICON} width={18} height={18} />
        <span className={text ? styles.text : styles.hint} data-update-id="queryTextId">
          {text || '输入完整车牌号/车架号搜索'}
        </span>
      </div>
      <button
        type="button"
        aria-label="扫描车牌"
        className={styles.scan}
        onClick={() => showPlateScan((m) => controller.updateQueryText(m.recogResult ?? ''))}
      >
        <SvgIcon src="images/icon_scan.svg" width={22} height={22} />
      </button>
    </div>
  );
});

/** "/query_car_page": the plate or VIN of the car to place a valet order for. */
export function QueryCarPage() {
  // The page need not be an observer, because canSearch and the order type behind the title are
  // fixed when the controller is built.
  const controller = usePageController(QueryCarController);
  return (
    <GradientAppBarScaffold
      title={controller.title}
      resizeToAvoidBottomInset={false}
      body={controller.canSearch ? <SearchRow controller={controller} /> : null}
    />
  );
}
