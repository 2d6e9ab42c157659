import * as z from 'zod/mini';
import { modelOf, optList, optText } from '@/modules/common/data/json';
import type { StaffInfo } from '../../data/staff_info';

/** The body of "createStoreAccount" and "updateStoreAccountById", keys in this order. */
export class CreateStaffRequest extends modelOf(
  z.object({
    phoneNo: optText,
    userName: optText,
    roleIdList: optList(z.string()),
    storeId: optText,
    /** absent (sent as null) for a new account */
    accountId: optText,
  }),
) {
  static of(staffInfo: StaffInfo, storeId: string, create: boolean): CreateStaffRequest {
    return new CreateStaffRequest({
      phoneNo: staffInfo.phone ?? '',
      userName: staffInfo.name ?? '',
      roleIdList: (staffInfo.roleInfo ?? []).map((r) => r.roleId ?? ''),
      storeId,
      accountId: create ? undefined : (staffInfo.accountId ?? ''),
    });
  }
}
