/*
 * Lets the user type, scan or pick an earlier plate or VIN. The three ways meet in backResult,
 * which puts the text in capitals and closes the page with it as the result. No check of the
 * text's form happens here; the query page does that after it receives the result. The controller
 * is the source of the starting text, the title and the history.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { showPlateScan } from '@/utils/scan_utils';
import { GradientAppBarScaffold } from '@/widget/gradient_app_bar_scaffold';
import { SearchContainer } from '@/widget/search_container';
import { SvgIcon } from '@/widget/svg_icon';
import { SearchCarController } from './get/search_car_controller';
import styles from './page_search_car.module.css';

/**
 * Redraws when loadHistory puts a new array in place; the list is observed by reference, so
 * pushing into it would not show. The text is also the key, so the list must hold each text once.
 */
const HistoryWidget = observer(function HistoryWidget({ controller }: { controller: SearchCarController }) {
  return (
    <div className={styles.chips} data-testid="search-history">
      {controller.historyList.map((text) => (
        <button key={text} type="button" className={styles.chip} onClick={() => controller.backResult(text)}>
          {text}
        </button>
      ))}
    </div>
  );
});

/** "/search_car_page": a typed, scanned or earlier plate or VIN for the car query. */
export function SearchCarPage() {
  // Title and starting text are fixed at construction, so the history list is the one part that
  // needs an observer.
  const controller = usePageController(SearchCarController);
  return (
    <GradientAppBarScaffold
      title={controller.title}
      resizeToAvoidBottomInset={false}
      body={
        <div className={styles.body}>
          <div className={styles.row}>
            <div className={styles.search}>
              <SearchContainer
                hint="输入完整车牌号/车架号搜索"
                text={controller.searchText}
                autofocus
                onSubmitted={(text) => controller.backResult(text)}
              />
            </div>
            <button
              type="button"
              aria-label="扫描车牌"
              className={styles.scan}
              onClick={() => showPlateScan((m) => controller.backResult(m.recogResult ?? ''))}
            >
              <SvgIcon src="images/icon_scan.svg" width={22} height={22} />
            </button>
          </div>
          <div className={styles.heading}>搜索历史</div>
          <HistoryWidget controller={controller} />
        </div>
      }
    />
  );
}
