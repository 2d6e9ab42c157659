import { dioManager, type Result } from '@pkg/net_core';
import { UserUtils } from '@/utils/user_utils';
import { StaffInfo } from '../data/staff_info';
import type { StaffResponse } from '../data/staff_response';

/** One page as the server sent it: the staff shown and how many rows it had before the deleted ones went. */
export interface StaffPage {
  staff: StaffInfo[];
  serverRows: number;
  /** the server's page count, when it gave one */
  totalPage?: number;
}

/** The staff list's requests. */
export class StaffManageRepository {
  /** A page of the logged-in store's staff, deleted accounts left out; null when the answer failed or had no rows. */
  async requestStaffPage(
    pageNo: number,
    pageSize: number,
    { text }: { text?: string } = {},
  ): Promise<StaffPage | null> {
    const storeId = (await UserUtils.getStoreAccountInfo())?.storeId ?? '';
    const res = await dioManager().post<StaffResponse>(
      'getStoreAccountPage',
      { storeId, searchWord: text ?? null, pageNo, pageSize },
      { type: 'StaffResponse', basePath: '/vorda/v1/' },
    );
    const rows = res.code === res.successCode ? res.data?.data : undefined;
    if (!rows) return null;
    return {
      staff: rows.filter((r) => r.status !== '0').map((r) => StaffInfo.fromItem(r)),
      serverRows: rows.length,
      totalPage: res.data?.totalPage,
    };
  }

  /** The shown staff of one page; null when the request failed or carried no rows. */
  async requestStaffList(pageNo: number, pageSize: number, opts: { text?: string } = {}): Promise<StaffInfo[] | null> {
    return (await this.requestStaffPage(pageNo, pageSize, opts))?.staff ?? null;
  }

  /** Deleting an account freezes it ("status" "0"): its keys are revoked and it can no longer log in. */
  freezeStaff(accountId: string): Promise<Result<unknown>> {
    return dioManager().post<unknown>(
      'updateStoreAccountStatus',
      { accountId, status: '0' },
      { basePath: '/vorda/v1/' },
    );
  }
}
