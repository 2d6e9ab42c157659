import type { StoreDriverResponse } from '@/modules/common/data/store_driver_response';

/** The job the driver picker shows in its head. */
export interface StoreDriverServerModel {
  serviceName?: string;
  carPlate?: string;
  estimateAmount?: string;
  bookingTime?: string;
  distance?: string;
  /** passed to each driver row for the privacy-number call; none for a new order */
  orderNo?: string;
}

/** One row of the driver picker. */
export class StoreDriverInfo {
  isSelect = false;

  constructor(
    readonly driverName: string | undefined,
    readonly avatarUrl: string | undefined,
    readonly phoneNo: string | undefined,
    readonly orderNo: string | undefined,
    /** the driver's job number, sent as "jobNo" with the order */
    readonly jobNo: string | undefined,
    readonly isInProgress: boolean | undefined,
    readonly driverAge: string | undefined,
  ) {}

  static of(response: StoreDriverResponse, orderNo: string | undefined): StoreDriverInfo {
    return new StoreDriverInfo(
      response.driverName,
      response.avatarUrl,
      response.phoneNo,
      orderNo,
      response.jobNo,
      response.isInProgress,
      response.driverAge,
    );
  }
}
