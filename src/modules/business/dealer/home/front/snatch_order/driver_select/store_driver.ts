import * as z from 'zod/mini';
import { modelOf, optBool, optText } from '@/modules/common/data/json';

/** One store driver of "driver/v1/getStoreDriverInfoList". */
export class StoreDriverResponse extends modelOf(
  z.object({
    avatarUrl: optText,
    driverId: optText,
    driverName: optText,
    isInProgress: optBool,
    jobNo: optText,
    phoneNo: optText,
    driverAge: optText,
  }),
) {}

/** The order summary the picker shows on top; every field may be absent. */
export interface StoreDriverServerModel {
  serviceName?: string | null;
  carPlate?: string | null;
  estimateAmount?: string | null;
  bookingTime?: string | null;
  distance?: string | null;
  orderNo?: string | null;
}

/** One driver row of the picker. */
export interface StoreDriverInfo {
  driverName?: string | null;
  avatarUrl?: string | null;
  phoneNo?: string | null;
  orderNo?: string | null;
  jobNo?: string | null;
  isInProgress?: boolean | null;
  isSelect: boolean;
  driverAge?: string | null;
}
