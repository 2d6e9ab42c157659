import { z } from 'zod';
import { type JsonMap, optInt, optList, optText, orNull } from './json';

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
export class StoreAccountInfo implements CommonAccountInfo {
  readonly accountId?: string;
  readonly phoneNo?: string;
  readonly storeId?: string;
  readonly userName?: string;
  readonly storeName?: string;
  readonly roleNameList?: string[];

  constructor(init: Partial<StoreAccountInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreAccountInfo {
    return new StoreAccountInfo(storeAccountSchema.parse(json));
  }

  toJson(): JsonMap {
    return {
      accountId: orNull(this.accountId),
      phoneNo: orNull(this.phoneNo),
      storeId: orNull(this.storeId),
      userName: orNull(this.userName),
      storeName: orNull(this.storeName),
      roleNameList: this.roleNameList ? [...this.roleNameList] : null,
    };
  }
}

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

type DriverAccountFields = z.output<typeof driverAccountSchema>;

/** The driver's account. */
export class DriverAccountInfo implements CommonAccountInfo {
  readonly avatarUrl?: string;
  readonly cardNo?: string;
  readonly createdTime?: string;
  readonly driverId?: string;
  readonly driverName?: string;
  readonly driverTime?: number;
  readonly driverAge?: string;
  readonly gender?: number;
  readonly jobNo?: string;
  readonly lesseeId?: string;
  readonly phoneNo?: string;
  readonly registerTime?: string;
  readonly status?: string;
  readonly storeId?: string;
  readonly storeName?: string;

  constructor(init: Partial<DriverAccountFields> = {}) {
    Object.assign(this, init);
  }

  /** A driver's account id is the driver id. */
  get accountId(): string | undefined {
    return this.driverId;
  }

  static fromJson(json: unknown): DriverAccountInfo {
    return new DriverAccountInfo(driverAccountSchema.parse(json));
  }

  toJson(): JsonMap {
    return {
      avatarUrl: orNull(this.avatarUrl),
      cardNo: orNull(this.cardNo),
      createdTime: orNull(this.createdTime),
      driverId: orNull(this.driverId),
      driverName: orNull(this.driverName),
      driverTime: orNull(this.driverTime),
      driverAge: orNull(this.driverAge),
      gender: orNull(this.gender),
      jobNo: orNull(this.jobNo),
      lesseeId: orNull(this.lesseeId),
      phoneNo: orNull(this.phoneNo),
      registerTime: orNull(this.registerTime),
      status: orNull(this.status),
      storeId: orNull(this.storeId),
      storeName: orNull(this.storeName),
    };
  }
}
