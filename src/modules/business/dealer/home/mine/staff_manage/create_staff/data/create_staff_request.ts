import type { StaffInfo } from '../../data/staff_info';

/** The body of "createStoreAccount" and "updateStoreAccountById", keys in this order. */
export interface CreateStaffRequest {
  phoneNo: string;
  userName: string;
  roleIdList: string[];
  storeId: string;
  /** null for a new account */
  accountId: string | null;
}

export function createStaffRequest(staffInfo: StaffInfo, storeId: string, create: boolean): CreateStaffRequest {
  return {
    phoneNo: staffInfo.phone ?? '',
    userName: staffInfo.name ?? '',
    roleIdList: (staffInfo.roleInfo ?? []).map((r) => r.roleId ?? ''),
    storeId,
    accountId: create ? null : (staffInfo.accountId ?? ''),
  };
}
