import { dioManager, type Result } from '@pkg/net_core';
import { LoginUtils } from '@/utils/login_utils';
import { Role } from '@/utils/role';
import type { CarCheckResponse } from '../data/car_check_response';

/** 0 the get-on check, 1 the get-off check. */
export type EisType = 0 | 1;

/** The stored car checks of an order. */
export class CarCheckRepository {
  /** A driver's get-on check is read on the driver platform's path, every other on the default one. */
  requestCarCheck(
    eisType: EisType,
    orderNo: string | undefined,
    thirdOrderNo: string | undefined,
  ): Promise<Result<CarCheckResponse[]>> {
    const driver = LoginUtils.getCurrentRole() === Role.driver;
    return dioManager().postList<CarCheckResponse>(
      'queryEisInfoList',
      { eisType, orderNo: orderNo ?? null, thirdOrderNo: thirdOrderNo ?? null },
      { type: 'CarCheckResponse', basePath: driver && eisType === 0 ? '/vorda/kelmAgent/v1/' : '/vorda/v1/' },
    );
  }
}
