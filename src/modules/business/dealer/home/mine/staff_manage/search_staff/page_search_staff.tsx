/*
 * Draws the staff search on the shared search page and passes its events to SearchStaffController.
 * Submitting runs the query, while edit and delete go to the same mixin actions the staff list
 * uses. Leaving goes through the controller's cancel, because that is what hands the changed flag
 * back to the list beneath.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { SearchPage } from '@/widget/search_page';
import type { StaffInfo } from '../data/staff_info';
import { StaffEmptyWidget } from '../view/staff_empty_widget';
import { StaffInfoItemWidget } from '../view/staff_info_item_widget';
import { SearchStaffController } from './get/controller';
import styles from './page_search_staff.module.css';

/** "/staff_search_page": staff by name or phone when asked; "取消" tells the list whether to reload. */
export const SearchStaffPage = observer(function SearchStaffPage() {
  const controller = usePageController(SearchStaffController);
  // The item builder also covers the empty result: when it is called without a staff member it
  // draws the empty view instead of a row.
  return (
    <SearchPage<StaffInfo>
      controller={controller}
      hint="请搜索姓名或手机号"
      onSubmitted={() => void controller.queryContentList()}
      onCancel={() => controller.cancel()}
      separatorBuilder={() => <div className={styles.gap} />}
      itemBuilder={(i, staff) =>
        staff ? (
          <StaffInfoItemWidget
            key={`${staff.accountId ?? ''}-${i}`}
            staffInfo={staff}
            onEdit={(s) => void controller.editStaff(s)}
            onDelete={(s) => void controller.deleteStaff(s)}
          />
        ) : (
          <StaffEmptyWidget text="暂无相关店员" />
        )
      }
    />
  );
});
