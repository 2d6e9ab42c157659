/*
 * Draws one staff row and reports its buttons through callbacks; it sends no request itself. Edit
 * goes straight to the owner, while delete first opens a dialog and reaches onDelete only through
 * that dialog's callback. The staff list and the search both use this row, so the question before
 * a deletion is the same in both.
 */
import { showCommonDialog } from '@/widget/common_dialog';
import { roleNames } from '../data/role';
import type { StaffInfo } from '../data/staff_info';
import { CommonLineWidget } from './common_line_widget';
import { PressButton } from './press_button';
import styles from './staff_info_item_widget.module.css';

/**
 * Exported so that the row's test looks for the very text the dialog shows.
 */
export const DELETE_STAFF_MESSAGE = '确认删除后，该员工账号下的数字钥匙将被撤销，该账号将无法登录APP，是否确认删除？';

/** One staff member: name, full phone, posts, edit time when known, and "编辑" / "删除". */
export function StaffInfoItemWidget({
  staffInfo,
  onEdit,
  onDelete,
}: {
  staffInfo: StaffInfo;
  onEdit: (staffInfo: StaffInfo) => void;
  onDelete: (staffInfo: StaffInfo) => void;
}) {
  // Name and phone fall back to an empty text, so their lines stay; an undefined or empty editTime
  // leaves its line out.
  return (
    <div className={styles.card} data-testid="staff-row">
      <CommonLineWidget label="姓名:" value={staffInfo.name ?? ''} />
      <CommonLineWidget label="手机号:" value={staffInfo.phone ?? ''} />
      <CommonLineWidget label="岗位:" value={roleNames(staffInfo.roleInfo)} />
      {staffInfo.editTime ? <CommonLineWidget label="编辑时间:" value={staffInfo.editTime} /> : null}
      <div className={styles.buttons}>
        <PressButton text="编辑" onTap={() => onEdit(staffInfo)} />
        <PressButton
          text="删除"
          onTap={() =>
            showCommonDialog({ title: '提示', message: DELETE_STAFF_MESSAGE, callback: () => onDelete(staffInfo) })
          }
        />
      </div>
    </div>
  );
}
