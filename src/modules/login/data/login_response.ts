import * as z from 'zod/mini';
import { DriverAccountInfo, StoreAccountInfo } from '@/modules/common/data/account_info';
import { modelOf, optList, optModel, optText } from '@/modules/common/data/json';

const storeAccountSchema = z.object({
  accessToken: optText,
  /** the store user's permission ids */
  menuCodeList: optList(z.string()),
  accountInfo: optModel(StoreAccountInfo),
});

/** The store (dealer) login of a login answer. */
export class StoreAccount extends modelOf(storeAccountSchema) {}

const driverAccountSchema = z.object({
  accessToken: optText,
  menuCodeList: optList(z.string()),
  accountInfo: optModel(DriverAccountInfo),
});

/** The driver login of a login answer. */
export class DriverAccount extends modelOf(driverAccountSchema) {}

const loginSchema = z.object({ storeAccount: optModel(StoreAccount), driverAccount: optModel(DriverAccount) });

/** The answer of "getStoreAccessToken": a store login, a driver login, or both. */
export class LoginResponse extends modelOf(loginSchema) {}

/** The decoders the login module registers, by type name. */
export const LOGIN_DECODERS: ReadonlyArray<readonly [string, (json: Record<string, unknown>) => object]> = [
  ['LoginResponse', LoginResponse.fromJson],
  ['StoreAccount', StoreAccount.fromJson],
  ['DriverAccount', DriverAccount.fromJson],
];
