import { dioManager, type Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import type { DriverActiveOrder } from '@/modules/common/data/driver_active_order';
import { CommonRepository } from '@/modules/common/get/common_repository';
import type { UploadLocationRequest } from '@/modules/common/data/upload_location_request';

/** The two requests of the driver's location upload. */
export class UploadLocationRepository {
  /** The driver's open order, asked as the driver and silently. */
  queryDriverActiveOrderNo(): Promise<Result<DriverActiveOrder>> {
    return locator.find(CommonRepository).queryDriverActiveOrderNo();
  }

  /** One position of the running order; silent, and nobody reads the answer. */
  uploadDriverCurrentLocation(request: UploadLocationRequest): Promise<Result<unknown>> {
    return dioManager().post('driver/v1/uploadDriverCurrentLocation', request.toJson(), {
      basePath: '/vorda/kelmAgent/',
      silentDeal: true,
    });
  }
}
