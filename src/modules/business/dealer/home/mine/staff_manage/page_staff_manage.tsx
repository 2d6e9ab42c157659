/*
 * Draws the staff list page: an app bar with the add button, a strip that opens the search, and
 * the refreshable list body. The page and its rows look up the same StaffManageController, so a
 * reload started by a button ends in the list the rows draw. The controller's actions are async
 * and the handlers drop their promises with `void`, since the outcome reaches the page through
 * dataList.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { StaffManageController } from './get/controller';
import { StaffEmptyWidget } from './view/staff_empty_widget';
import { StaffHeaderWidget } from './view/staff_header_widget';
import { StaffInfoItemWidget } from './view/staff_info_item_widget';
import styles from './view/staff_list.module.css';

const Rows = observer(function Rows() {
  const c = usePageController(StaffManageController);
  if (c.dataList.length === 0) {
    return <StaffEmptyWidget text="暂无店员" />;
  }
  // The index in the key keeps rows apart when accountId is missing: two such rows in places 0 and
  // 1 get "-0" and "-1" instead of one shared key.
  return (
    <div className={styles.rows}>
      {c.dataList.map((staff, i) => (
        <StaffInfoItemWidget
          key={`${staff.accountId ?? ''}-${i}`}
          staffInfo={staff}
          onEdit={(s) => void c.editStaff(s)}
          onDelete={(s) => void c.deleteStaff(s)}
        />
      ))}
    </div>
  );
});

/** "/staff_manage_page" ("员工管理"): the store's staff with search, "添加", edit and delete. */
export function StaffManagePage() {
  const controller = usePageController(StaffManageController);
  return (
    <AppBarScaffold
      title="员工管理"
      actions={[
        <button key="add" type="button" className={styles.add} onClick={() => void controller.createStaff()}>
          添加
        </button>,
      ]}
      body={
        <div className={styles.page}>
          <StaffHeaderWidget onTap={() => void controller.search()} />
          <div className={styles.list}>
            <CommonOrderListPageBody type={StaffManageController} keepAlive builder={() => <Rows />} />
          </div>
        </div>
      }
    />
  );
}
