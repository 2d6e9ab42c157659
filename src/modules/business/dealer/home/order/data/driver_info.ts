import * as z from 'zod/mini';
import type { LatLng } from '@/utils/lat_lng';
import { modelOf, optList, optText } from '@/modules/common/data/json';

const driverInfoSchema = z.object({
  name: optText,
  /** contact phone */
  phone: optText,
  orderNo: optText,
  driverId: optText,
  jobNo: optText,
  avatar: optText,
  /** the driven track, oldest point first; the charging detail never fills it */
  track: optList(z.custom<LatLng>()),
  venderName: optText,
  venderLogo: optText,
  venderDesc: optText,
});

/** The driver block of an order detail. */
export class DriverInfo extends modelOf(driverInfoSchema) {}
