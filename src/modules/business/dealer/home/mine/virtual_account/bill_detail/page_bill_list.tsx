/*
 * Stacks the filter row above the list under a title bar. It passes no props: both children reach
 * the same `BillListController`, which carries a changed filter to the list.
 */
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { BillFilterWidget } from './view/bill_filter_widget';
import { BillListBodyWidget } from './view/bill_list_body_widget';
import styles from './view/bill_list.module.css';

/** "/virtual_account_bill_list_page": the account's flows under the date and filter row. */
export function BillListPage() {
  return (
    <AppBarScaffold
      title="流水明细"
      body={
        <div className={styles.page}>
          <BillFilterWidget />
          <BillListBodyWidget />
        </div>
      }
    />
  );
}
