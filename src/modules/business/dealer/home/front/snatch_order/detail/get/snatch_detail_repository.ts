import { dioManager, type Result } from '@pkg/net_core';
import type { DriverOrderDetailResponse } from '@/modules/business/driver';

/** The grab order detail's request: the valet platform's full order, the driver detail's request too. */
export class SnatchDetailRepository {
  requestThirdOrderDetail(thirdOrderNo: string): Promise<Result<DriverOrderDetailResponse>> {
    return dioManager().post<DriverOrderDetailResponse>(
      'valet/v1/getOrderDetailAllInfo',
      { thirdOrderNo },
      { type: 'DriverOrderDetailResponse', basePath: '/vorda/kelmAgent/' },
    );
  }
}
