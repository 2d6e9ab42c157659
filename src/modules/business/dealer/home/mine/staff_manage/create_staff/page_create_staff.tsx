/*
 * Draws the staff form and hands what the user does to CreateStaffController, which holds the
 * form's state. The text fields start from the controller's `initial` values and report each
 * change through editStaffInfo. The page itself is not an observer: the save button and the role
 * row are, so a keystroke can redraw those two without redrawing the fields. Saving and leaving
 * both go through the controller, which decides whether the page closes.
 */
import { observer } from 'mobx-react-lite';
import { locator, usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton } from '@/widget/common_button';
import { EditTextItemWidget } from '@/widget/edit_text_item_widget';
import { SelectItemWidget } from '@/widget/select_item_widget';
import { roleNames } from '../data/role';
import { CreateStaffController } from './get/controller';
import { CreateStaffRepository } from './get/repository';
import { showSelectRoleSheet } from './view/select_role_bottom_sheet';
import styles from './page_create_staff.module.css';

/**
 * An observer of its own because it reads `saveEnabled`. While that is false it passes no handler
 * to the button, so a press cannot start a save.
 */
const SaveButton = observer(function SaveButton({ controller }: { controller: CreateStaffController }) {
  return (
    <CommonButton
      text="保存"
      fontSize={13}
      height={28}
      padding="0 14px"
      margin="0 12px 0 0"
      onPressed={controller.saveEnabled ? () => void controller.createStaff() : undefined}
    />
  );
});

/**
 * Redraws when `staffInfo` is replaced, which shows the newly chosen posts. The controller
 * supplies the store and the current posts and guards against a second sheet; this row only says
 * how to open one. The repository must be in the locator by the time the row is tapped.
 */
const RoleRow = observer(function RoleRow({ controller }: { controller: CreateStaffController }) {
  return (
    <SelectItemWidget
      title="岗位"
      value={roleNames(controller.staffInfo.roleInfo)}
      enabled
      onTap={() =>
        void controller.chooseRole((storeId, roles) =>
          showSelectRoleSheet(locator.find(CreateStaffRepository), storeId, roles),
        )
      }
    />
  );
});

/** "/create_staff_page" ("员工管理"): name, phone and posts of a new or an edited account; true once saved. */
export function CreateStaffPage() {
  const controller = usePageController(CreateStaffController);
  // Set once in the constructor, so reading it outside an observer misses no update.
  const initial = controller.initial;
  return (
    <AppBarScaffold
      title="员工管理"
      onTapBack={() => controller.back()}
      actions={[<SaveButton key="save" controller={controller} />]}
      body={
        <div className={styles.form}>
          <EditTextItemWidget
            title="姓名"
            value={initial.name ?? ''}
            isEdit
            canModify
            maxLength={20}
            isAllowInputSpace
            onChanged={(name) => controller.editStaffInfo({ name })}
          />
          <div className={styles.line} />
          <EditTextItemWidget
            title="手机号"
            value={initial.phone ?? ''}
            isEdit
            canModify
            isNumber
            maxLength={11}
            onChanged={(phone) => controller.editStaffInfo({ phone })}
          />
          <div className={styles.line} />
          <RoleRow controller={controller} />
        </div>
      }
    />
  );
}
