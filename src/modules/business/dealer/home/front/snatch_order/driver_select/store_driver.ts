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
