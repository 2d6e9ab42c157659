import * as z from 'zod/mini';
import { modelOf, optList, optText } from '@/modules/common/data/json';

const driverInfoSchema = z.object({
  name: optText,
  /** contact phone */
  phone: optText,
  orderNo: optText,
  driverId: optText,
  jobNo: optText,
  avatar: optText,
  /** the driver's track; the charging detail never fills it */
  track: optList(z.string()),
  venderName: optText,
  venderLogo: optText,
  venderDesc: optText,
});

/** The driver block of an order detail. */
export class DriverInfo extends modelOf(driverInfoSchema) {}
