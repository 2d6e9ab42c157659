/*
 * Looks up one vehicle through the shared client and passes the whole result on, so the caller has
 * to check its code.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { CarInfo } from '../data/car_model';

export class CarInfoRepository {
  /** A car by plate number or VIN. */
  getCarInfo(
    keyword: string,
    { extra, redirectRegister }: { extra?: string | null; redirectRegister?: boolean | null } = {},
  ): Promise<Result<CarInfo>> {
    // The type string has to match the name under which the common module registers the CarInfo
    // decoder.
    return dioManager().post<CarInfo>(
      'getVehicleInfo',
      { keyword, extra, redirectRegister },
      { type: 'CarInfo', silentDeal: true },
    );
  }
}
