import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, router } from '@pkg/runtime';
import { showToast } from '@/utils/toast_util';
import { UserUtils } from '@/utils/user_utils';
import { showCommonDialog } from '@/widget/common_dialog';
import { dismiss, loading } from '@/widget/loading';
import type { Role } from '../../data/role';
import { StaffInfo } from '../../data/staff_info';
import { CreateStaffRequest } from '../data/create_staff_request';
import type { CreateStaffArgs } from '../routes';
import type { CreateStaffRepository } from './repository';

export const UNSAVED_MESSAGE = '当前信息未保存，返回上一界面将会放弃所有修改数据。';

/** The staff form: a new account or an edit; "保存" is enabled only after a change that leaves the form complete. */
export class CreateStaffController extends Controller {
  readonly create: boolean;
  /** the form's values, replaced by a copy on each change */
  staffInfo: StaffInfo;
  /** what the fields start with; typing does not redraw them */
  readonly initial: StaffInfo;
  /** the logged-in store's id; "" until it is read and when there is none */
  localStoreId = '';
  modified = false;
  saveEnabled = false;
  private localStoreIdRead: Promise<void> = Promise.resolve();
  private roleSheetOpen = false;

  constructor(
    private readonly repository: CreateStaffRepository,
    args: CreateStaffArgs | undefined,
  ) {
    super();
    this.create = args?.create ?? true;
    this.staffInfo = args?.staffInfo ?? new StaffInfo();
    this.initial = this.staffInfo;
    makeObservable(this, {
      staffInfo: observableRef,
      saveEnabled: observable,
      modified: observable,
      editStaffInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.localStoreIdRead = this.initLocalStoreId();
  }

  async initLocalStoreId(): Promise<void> {
    const id = (await UserUtils.getStoreAccountInfo())?.storeId ?? '';
    runInAction(() => (this.localStoreId = id));
  }

  /** An edited account keeps its store; a new one goes to the logged-in store. */
  get storeId(): string {
    return this.staffInfo.storeId || this.localStoreId;
  }

  editStaffInfo(changes: { name?: string; phone?: string; roleInfo?: readonly Role[] }): void {
    this.staffInfo = this.staffInfo.copyWith(changes);
    this.modified = true;
    this.saveEnabled = this.staffInfo.isComplete;
  }

  /** The sheet's choice; a sheet closed without one keeps the posts but still counts as a change. */
  updateRole(roles: readonly Role[] | undefined): void {
    this.editStaffInfo({ roleInfo: roles });
  }

  /** Opens the role sheet once at a time (a double tap opens one) and takes what it closes with. */
  async chooseRole(
    openSheet: (storeId: string, roles: readonly Role[] | undefined) => Promise<Role[] | undefined>,
  ): Promise<void> {
    if (this.roleSheetOpen) return;
    this.roleSheetOpen = true;
    try {
      this.updateRole(await openSheet(this.storeId, this.staffInfo.roleInfo));
    } finally {
      this.roleSheetOpen = false;
    }
  }

  /** Saves under the blocking overlay; a refusal (toasted by the network layer) keeps the form as it is. */
  async createStaff(): Promise<void> {
    loading();
    try {
      // a new account goes to the logged-in store: wait for its id rather than send ""
      if (!this.staffInfo.storeId) await this.localStoreIdRead;
      const request = CreateStaffRequest.of(this.staffInfo, this.storeId, this.create);
      const result = await this.repository.createOrUpdateStaff(request, this.create);
      if (result.code !== result.successCode) return;
      runInAction(() => (this.modified = false));
      showToast('保存成功');
      dismiss();
      router.back(true);
    } finally {
      dismiss();
    }
  }

  /** The app bar's back: asks first when something was changed; either way the page gives no result. */
  back(): void {
    if (!this.modified) {
      router.back();
      return;
    }
    showCommonDialog({ title: '提示', message: UNSAVED_MESSAGE, actionTitle: '返回', callback: () => router.back() });
  }
}
