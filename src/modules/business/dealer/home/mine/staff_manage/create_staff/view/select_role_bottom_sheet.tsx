/*
 * Shows the store's posts in a bottom sheet and turns the user's ticks into a promise of the
 * chosen posts. Opening the sheet registers a SelectRoleController built for that store and those
 * posts, and the content then looks it up. The load view draws the list from the controller and
 * offers a retry that runs the same load. A press on "选择" goes through the controller's confirm(),
 * and only a non-empty choice closes the sheet with a result.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { locator, usePageController } from '@pkg/runtime';
import { CommonButton } from '@/widget/common_button';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { BottomSheetLoadWidget } from '@/widget/time_scroll/bottom_sheet_load_widget';
import type { Role } from '../../data/role';
import type { CreateStaffRepository } from '../get/repository';
import { SelectRoleController } from '../get/select_role_controller';
import { RoleSelectItemWidget } from './role_select_item_widget';
import styles from './role_sheet.module.css';

/**
 * An observer, so that a toggle, which replaces one entry of `roles`, redraws the marks.
 */
const RoleList = observer(function RoleList({
  controller,
  onChosen,
}: {
  controller: SelectRoleController;
  onChosen: (roles: Role[]) => void;
}) {
  // The index in the key keeps keys distinct when ids are absent or repeated: two posts without an
  // id get "-0" and "-1".
  return (
    <div className={styles.content}>
      {controller.roles.map((role, i) => (
        <Fragment key={`${role.roleId ?? ''}-${i}`}>
          {i > 0 ? <div className={styles.line} /> : null}
          <RoleSelectItemWidget role={role} onTap={() => controller.selectRole(i)} />
        </Fragment>
      ))}
      <div className={styles.note}>至少选择1种岗位，可选择多种岗位</div>
      <CommonButton
        text="选择"
        height={44}
        radius={22}
        onPressed={() => {
          // confirm() gives undefined when nothing is ticked and shows the toast itself; skipping
          // onChosen then leaves the sheet open.
          const roles = controller.confirm();
          if (roles) onChosen(roles);
        }}
      />
    </div>
  );
});

/** The role sheet's content: the store's posts over the load view, the note and "选择". */
export function SelectRoleBottomSheet({ onChosen }: { onChosen: (roles: Role[]) => void }) {
  const controller = usePageController(SelectRoleController);
  return (
    <div className={styles.sheet} data-testid="select-role-sheet">
      <BottomSheetLoadWidget
        controller={controller}
        onRetry={() => void controller.getRoleList()}
        builder={(c) => <RoleList controller={c} onChosen={onChosen} />}
      />
    </div>
  );
}

/**
 * Opens the role sheet for the form's store and posts; resolves with the chosen posts, or nothing when it was
 * closed without "选择". Each opening loads the posts again.
 */
export function showSelectRoleSheet(
  repository: CreateStaffRepository,
  storeId: string,
  roles: readonly Role[] | undefined,
): Promise<Role[] | undefined> {
  return showCommonBottomSheet<Role[]>((close) => <SelectRoleBottomSheet onChosen={(chosen) => close(chosen)} />, {
    showCancelBtn: false,
    showConfirmBtn: false,
    widgetPadding: 0,
    constraints: { minHeight: 237 },
    // The factory captures this opening's store and posts. It has to be registered before the
    // content renders, because usePageController is given only the class and could not supply
    // these arguments.
    binding: () => locator.lazyPut(SelectRoleController, () => new SelectRoleController(repository, storeId, roles)),
  });
}
