import { z } from 'zod';
import { DriverAccountInfo, StoreAccountInfo } from '@/modules/common/data/account_info';
import { type JsonMap, optList, optMap, optText, orNull } from '@/modules/common/data/json';

const accountSchema = z.object({
  accessToken: optText,
  menuCodeList: optList(z.string()),
  accountInfo: optMap,
});

/** The store (dealer) login of a login answer. */
export class StoreAccount {
  readonly accessToken?: string;
  /** the store user's permission ids */
  readonly menuCodeList?: string[];
  readonly accountInfo?: StoreAccountInfo;

  constructor(init: Partial<StoreAccount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreAccount {
    const j = accountSchema.parse(json);
    return new StoreAccount({
      accessToken: j.accessToken,
      menuCodeList: j.menuCodeList,
      accountInfo: j.accountInfo === undefined ? undefined : StoreAccountInfo.fromJson(j.accountInfo),
    });
  }
}

/** The driver login of a login answer. */
export class DriverAccount {
  readonly accessToken?: string;
  readonly menuCodeList?: string[];
  readonly accountInfo?: DriverAccountInfo;

  constructor(init: Partial<DriverAccount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DriverAccount {
    const j = accountSchema.parse(json);
    return new DriverAccount({
      accessToken: j.accessToken,
      menuCodeList: j.menuCodeList,
      accountInfo: j.accountInfo === undefined ? undefined : DriverAccountInfo.fromJson(j.accountInfo),
    });
  }

  toJson(): JsonMap {
    return {
      accessToken: orNull(this.accessToken),
      menuCodeList: this.menuCodeList ? [...this.menuCodeList] : null,
      accountInfo: this.accountInfo ? this.accountInfo.toJson() : null,
    };
  }
}

const loginSchema = z.object({ storeAccount: optMap, driverAccount: optMap });

/** The answer of "getStoreAccessToken": a store login, a driver login, or both. */
export class LoginResponse {
  readonly storeAccount?: StoreAccount;
  readonly driverAccount?: DriverAccount;

  constructor(init: Partial<LoginResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginResponse {
    const j = loginSchema.parse(json);
    return new LoginResponse({
      storeAccount: j.storeAccount === undefined ? undefined : StoreAccount.fromJson(j.storeAccount),
      driverAccount: j.driverAccount === undefined ? undefined : DriverAccount.fromJson(j.driverAccount),
    });
  }
}

/** The decoders the login module registers, by type name. */
export const LOGIN_DECODERS: ReadonlyArray<readonly [string, (json: Record<string, unknown>) => object]> = [
  ['LoginResponse', LoginResponse.fromJson],
  ['StoreAccount', StoreAccount.fromJson],
  ['DriverAccount', DriverAccount.fromJson],
];
