import { dioManager, type Result } from '@pkg/net_core';
import type { GrantStatusInfo } from '@pkg/key_controller_server/data/grant_status_info';
import type { KeyGrantItemResponse } from '../data/key_grant_response';
import type { VehicleAndGrantResponse } from '../data/vehicle_grant_response';

const V1 = '/vorda/v1/';

/** The key pages' grant requests; parameters without a value are not sent. */
export class KeyRepository {
  /** Silent. */
  getGrantStatus(grantNo: string | null | undefined): Promise<Result<GrantStatusInfo>> {
    return dioManager().post('getGrantStatus', { grantNo }, { type: 'GrantStatusInfo', basePath: V1, silentDeal: true });
  }

  requestKeyGrantInfo(grantNo: string | null | undefined): Promise<Result<KeyGrantItemResponse>> {
    return dioManager().post('getGrantInfo', { grantNo, orderNo: null }, { type: 'KeyGrantItemResponse', basePath: V1 });
  }

  /** Silent. */
  getVehicleAndGrant(keyword: string): Promise<Result<VehicleAndGrantResponse>> {
    return dioManager().post('getVehicleAndGrant', { keyword }, { type: 'VehicleAndGrantResponse', silentDeal: true });
  }

  /** Silent; without a sort or an application type neither key is sent. */
  requestApplyKeyList(
    statusList: string[],
    { sortType, applyType }: { sortType?: number; applyType?: number } = {},
  ): Promise<Result<KeyGrantItemResponse[]>> {
    return dioManager().postList(
      'getGrantList',
      { statusList, sortType, applyType },
      { type: 'KeyGrantItemResponse', silentDeal: true },
    );
  }

  /** Revokes a grant ("归还车主" and "取消申请" alike); silent. */
  returnKey(grantNo: string | null | undefined): Promise<Result<unknown>> {
    return dioManager().post('revokeGrant', { grantNo }, { basePath: V1, silentDeal: true });
  }
}
