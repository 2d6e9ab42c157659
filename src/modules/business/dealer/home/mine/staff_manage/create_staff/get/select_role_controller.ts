import { action, makeObservable, observableShallow } from 'mobx';
import { showToast } from '@/utils/toast_util';
import { LoadStateController } from '@/widget/load_state_widget';
import type { Role } from '../../data/role';
import type { CreateStaffRepository } from './repository';

/** The role sheet: the store's posts loaded at each opening, the form's posts marked. */
export class SelectRoleController extends LoadStateController {
  roles: Role[] = [];

  constructor(
    private readonly repository: CreateStaffRepository,
    readonly storeId: string,
    readonly preselected: readonly Role[] | undefined,
  ) {
    super();
    makeObservable<SelectRoleController, 'setRoles'>(this, {
      roles: observableShallow,
      setRoles: action,
      selectRole: action,
    });
  }

  override onReady(): void {
    void this.getRoleList();
  }

  /** Loads the posts; also the sheet's "重新加载". */
  getRoleList(): Promise<void> {
    return this.requestData(
      () => this.repository.getRoleList(this.storeId),
      (roles) => this.setRoles(roles),
    );
  }

  private setRoles(roles: Role[]): void {
    const chosen = new Set((this.preselected ?? []).flatMap((r) => (r.roleId === undefined ? [] : [r.roleId])));
    this.roles = roles.map((role) => {
      // a fresh copy each opening: the marks of an earlier, unconfirmed opening are gone
      const copy = role.copyWith({});
      copy.selected = role.roleId !== undefined && chosen.has(role.roleId);
      return copy;
    });
  }

  /** Toggles the post at `index`; past the end nothing happens. */
  selectRole(index: number): void {
    const role = this.roles[index];
    if (!role) return;
    const copy = role.copyWith({});
    copy.selected = !role.selected;
    this.roles[index] = copy;
  }

  /** The marked posts in the list's order; none marked toasts and gives nothing, so the sheet stays. */
  confirm(): Role[] | undefined {
    const chosen = this.roles.filter((r) => r.selected);
    if (chosen.length === 0) {
      showToast('请至少选择一个岗位');
      return undefined;
    }
    return chosen;
  }
}
