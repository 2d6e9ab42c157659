/*
 * Draws the store's key applications as a list inside the shared page frame. The page hands the
 * controller class to the list body, while the rows look the controller up themselves and observe
 * its data list, so a change of that list redraws the rows without the page. An empty list shows a
 * short text instead.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { EmptyWidget } from '@/widget/empty_widget';
import { ApplyKeyWidget } from './apply_key_widget/apply_key_widget';
import { ApplyListController } from './get/controller';
import styles from './page_apply_list.module.css';

const Rows = observer(function Rows() {
  const controller = usePageController(ApplyListController);
  const rows = controller.dataList;
  if (rows.length === 0) return <EmptyWidget text="暂无申请记录" />;
  return (
    <div className={styles.list}>
      {rows.map((row, i) => (
        <ApplyKeyWidget key={i} model={row} />
      ))}
    </div>
  );
});

/** "/apply_list_page": every key application of the store with its state. */
export function ApplyListPage() {
  return (
    <AppBarScaffold
      title="申请记录"
      body={
        <CommonOrderListPageBody
          type={ApplyListController}
          padding="10px 15px"
          enablePullUp={false}
          builder={() => <Rows />}
        />
      }
    />
  );
}
