/*
 * Draws the two buttons above the bill list and forwards their taps to `BillListController`. It
 * keeps no state of its own: label, arrow direction and colour are read from the controller while
 * rendering, and being an observer it redraws when those observables change.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { SvgIcon } from '@/widget/svg_icon';
import { BillListController } from '../get/controller';
import styles from './bill_list.module.css';

const ARROW = 'images/icon_bill_arrow_down.svg';

/** The head row: the date label with its arrow (up while the date sheet is open) and "筛选". */
export const BillFilterWidget = observer(function BillFilterWidget() {
  const c = usePageController(BillListController);
  // Marks an active product or type filter on the right arrow only; the date arrow keeps its fixed
  // grey and shows its state by turning.
  const filterColor = c.isFilter ? 'var(--app-primary)' : '#333333';
  return (
    <div className={styles.head} data-testid="bill-head">
      <button
        type="button"
        className={styles.headButton}
        data-testid="bill-date"
        aria-expanded={c.isDateSheetOpen}
        onClick={() => void c.onClickFilterTime()}
      >
        <span>{c.dateLabel}</span>
        <SvgIcon
          src={ARROW}
          width={12}
          height={12}
          color="#333333"
          className={c.isDateSheetOpen ? styles.up : undefined}
        />
      </button>
      <button
        type="button"
        className={styles.headButton}
        data-testid="bill-filter"
        data-active={c.isFilter}
        onClick={() => void c.onClickFilter()}
      >
        <span>筛选</span>
        <SvgIcon src={ARROW} width={12} height={12} color={filterColor} />
      </button>
    </div>
  );
});
