import * as z from 'zod/mini';
import { modelOf, optInt, optList, optText } from './json';

/** The account of the current role, whichever it is. */
export interface CommonAccountInfo {
  readonly accountId?: string;
  readonly phoneNo?: string;
  readonly storeId?: string;
  readonly storeName?: string;
}

const storeAccountSchema = z.object({
  accountId: optText,
  phoneNo: optText,
  storeId: optText,
  userName: optText,
  storeName: optText,
  roleNameList: optList(z.string()),
});

/** The store user's account. */
export class StoreAccountInfo extends modelOf(storeAccountSchema) implements CommonAccountInfo {}

const driverAccountSchema = z.object({
  avatarUrl: optText,
  cardNo: optText,
  createdTime: optText,
  driverId: optText,
  driverName: optText,
  driverTime: optInt,
  driverAge: optText,
  gender: optInt,
  jobNo: optText,
  lesseeId: optText,
  phoneNo: optText,
  registerTime: optText,
  status: optText,
  storeId: optText,
  storeName: optText,
});

/** The driver's account. */
export class DriverAccountInfo extends modelOf(driverAccountSchema) implements CommonAccountInfo {
  /** A driver's account id is the driver id. */
  get accountId(): string | undefined {
    return this.driverId;
  }
}
