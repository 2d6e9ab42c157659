import { dioManager, type Result } from '@pkg/net_core';
import type { Role } from '../../data/role';
import type { CreateStaffRequest } from '../data/create_staff_request';

/** The staff form's requests: the save and the store's posts for the role sheet. */
export class CreateStaffRepository {
  createOrUpdateStaff(request: CreateStaffRequest, create: boolean): Promise<Result<unknown>> {
    return dioManager().post<unknown>(create ? 'createStoreAccount' : 'updateStoreAccountById', request.toJson(), {
      basePath: '/vorda/v1/',
    });
  }

  getRoleList(storeId: string): Promise<Result<Role[]>> {
    return dioManager().postList<Role>(
      'getAccountRoleListByUserId',
      { storeId },
      { type: 'Role', basePath: '/vorda/v1/' },
    );
  }
}
