/*
 * Shows the account's flows inside the shared paging body, which is given the `BillListController`
 * type and a builder for the content. `Rows` reads the loaded list from that controller and draws
 * either the empty view or one button per flow; a tap passes the row back to the controller to
 * open its detail.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { EmptyWidget, defaultHeight } from '@/widget/empty_widget';
import { assetUrl } from '@/widget/style';
import { billAmountText, type BillItemModel } from '../data/bill_item_model';
import { BillListController } from '../get/controller';
import styles from './bill_list.module.css';

/**
 * A flow without a logo gets an empty span of the same class, so the row keeps its three children.
 */
function BillRow({ row, onTap }: { row: BillItemModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} data-testid="bill-row" onClick={onTap}>
      {row.logo ? (
        <img className={styles.logo} src={assetUrl(`images/${row.logo}`)} width={20} height={20} alt="" />
      ) : (
        <span className={styles.logo} />
      )}
      <span className={styles.rowText}>
        <span className={styles.title}>{row.title ?? ''}</span>
        <span className={styles.time}>{row.traceTime ?? ''}</span>
      </span>
      <span className={styles.amount}>{billAmountText(row)}</span>
    </button>
  );
}

/**
 * An observer of its own, so that reading `dataList` is tracked here and not left to the body that
 * calls the builder.
 */
const Rows = observer(function Rows() {
  const c = usePageController(BillListController);
  if (c.dataList.length === 0) {
    return (
      <EmptyWidget text="暂无相关明细" image="images/img_empty_order.png" height={defaultHeight()} heightFactor={1} />
    );
  }
  // The index keeps keys distinct when flow numbers are missing or repeated: a fourth row without
  // a code gets "3-".
  return (
    <div className={styles.rows}>
      {c.dataList.map((row, i) => (
        <BillRow key={`${i}-${row.code ?? ''}`} row={row} onTap={() => c.openDetail(row)} />
      ))}
    </div>
  );
});

/** The flows in a white card: pull down for page 1, pull up for the next page. */
export function BillListBodyWidget() {
  return (
    <div className={styles.card}>
      <CommonOrderListPageBody type={BillListController} builder={() => <Rows />} />
    </div>
  );
}
