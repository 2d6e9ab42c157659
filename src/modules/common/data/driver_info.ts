/** The driver block of an order detail; the members an answer does not fill stay absent. */
export interface DriverInfo {
  name?: string;
  phone?: string;
  orderNo?: string;
  driverId?: string;
  jobNo?: string;
  avatar?: string;
  vendorName?: string;
  vendorLogo?: string;
  vendorDesc?: string;
}
