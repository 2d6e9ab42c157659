import { Nav } from '@pkg/route_register';
import { showToast } from '@/utils/toast_util';
import { dismiss, loading } from '@/widget/loading';
import { CREATE_STAFF_PAGE } from '../create_staff';
import type { StaffInfo } from '../data/staff_info';
import type { StaffManageRepository } from './repository';

type AbstractClass = abstract new (...args: any[]) => object;

/** The delete and edit actions of a staff list; the class that takes them in says how its list reloads. */
export function StaffControllerMixin<B extends AbstractClass>(Base: B) {
  abstract class StaffControllerMixinClass extends Base {
    abstract readonly staffRepository: StaffManageRepository;
    private pageOpen = false;

    /** Reloads the list after a saved edit or a deletion. */
    abstract refreshList(): void;

    /** An account was saved or deleted from this list; the search page marks it for the list beneath. */
    staffChanged(): void {}

    /** Opens a page from this list once at a time: a double tap opens one. */
    async openPage<R>(open: () => Promise<R | undefined>): Promise<R | undefined> {
      if (this.pageOpen) return undefined;
      this.pageOpen = true;
      try {
        return await open();
      } finally {
        this.pageOpen = false;
      }
    }

    /** Freezes the account under the blocking overlay; a failure (toasted by the network layer) leaves the row. */
    async deleteStaff(staffInfo: StaffInfo): Promise<void> {
      loading();
      try {
        const result = await this.staffRepository.freezeStaff(staffInfo.accountId ?? '');
        if (result.code !== result.successCode) return;
        showToast('账号删除成功');
        this.staffChanged();
        this.refreshList();
      } finally {
        dismiss();
      }
    }

    /** Opens the staff form for this account; a save reloads the list. */
    async editStaff(staffInfo: StaffInfo): Promise<void> {
      const result = await this.openPage(() => Nav.to(CREATE_STAFF_PAGE, { arguments: { create: false, staffInfo } }));
      if (result !== true) return;
      this.staffChanged();
      this.refreshList();
    }
  }
  return StaffControllerMixinClass;
}
