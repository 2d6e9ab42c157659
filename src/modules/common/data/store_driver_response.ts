import * as z from 'zod/mini';
import { modelOf, optBool, optInt, optText } from './json';

/** One driver of the store, as "getStoreDriverInfoList" answers it (the valet and the charging pickers read it). */
export class StoreDriverResponse extends modelOf(
  z.object({
    avatarUrl: optText,
    driverId: optText,
    driverName: optText,
    /** read and dropped */
    gender: optInt,
    isInProgress: optBool,
    jobNo: optText,
    phoneNo: optText,
    /** driving years */
    driverAge: optText,
  }),
) {}
