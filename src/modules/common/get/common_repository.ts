import { dioManager, type Result } from '@pkg/net_core';
import type { DriverActiveOrder } from '../data/driver_active_order';

/** Requests several features share. */
export class CommonRepository {
  /** The driver's open order, always asked as the driver whatever role is current. */
  queryDriverActiveOrderNo(): Promise<Result<DriverActiveOrder>> {
    return dioManager().post<DriverActiveOrder>(
      'getDriverOrder',
      { forceRole: 'driver' },
      { type: 'DriverActiveOrder', silentDeal: true },
    );
  }

  /** A key grant; the answer decodes through the key module's `KeyGrantItemResponse`. */
  requestKeyGrantInfo<T = unknown>(
    grantNo: string | null | undefined,
    orderNo: string | null | undefined,
  ): Promise<Result<T>> {
    return dioManager().post<T>(
      'getGrantInfo',
      { grantNo, orderNo },
      { type: 'KeyGrantItemResponse', basePath: '/vorda/v1/' },
    );
  }

  /** The flow flags of a driver order; the answer decodes through the driver module's `OrderInfoFlowData`. */
  getOrderInfoFlowConf<T = unknown>({
    orderNo,
    thirdOrderNo,
  }: {
    orderNo?: string | null;
    thirdOrderNo?: string | null;
  }): Promise<Result<T>> {
    return dioManager().post<T>(
      'getOrderInfoFlowConf',
      { thirdOrderNo, orderNo },
      { type: 'OrderInfoFlowData', silentDeal: true },
    );
  }
}

/** Reserved for the file storage service; it has no operations. */
export class OSSRepository {}
