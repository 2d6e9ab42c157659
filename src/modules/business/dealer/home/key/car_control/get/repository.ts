import { dioManager, type Result } from '@pkg/net_core';
import type { GrantStatusInfo } from '@pkg/key_controller_server';
import type { CarInfoBean } from '../../data/car_info_bean';

const V1 = '/vorda/v1/';

/** The car-control page's requests; both silent, so a failure shows only what the page shows. */
export class CarControllerRepository {
  getCarInfo(vinNo: string | null | undefined): Promise<Result<CarInfoBean>> {
    return dioManager().post(
      'getVehicleInfo',
      { keyword: vinNo },
      { type: 'CarInfoBean', basePath: V1, silentDeal: true },
    );
  }

  getGrantStatus(grantNo: string | null | undefined): Promise<Result<GrantStatusInfo>> {
    return dioManager().post(
      'getGrantStatus',
      { grantNo },
      { type: 'GrantStatusInfo', basePath: V1, silentDeal: true },
    );
  }
}
