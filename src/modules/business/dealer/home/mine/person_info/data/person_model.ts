/*
 * Reduces a store account to the four values the person page shows. Each null becomes undefined,
 * so the page has one form of "no value" to handle.
 */
import type { StoreAccountInfo } from '@/modules/common/data/account_info';

/** What the person info page shows of the store account. */
export class PersonModel {
  constructor(
    readonly name?: string,
    readonly phone?: string,
    readonly role?: readonly string[],
    readonly store?: string,
  ) {}

  static fromAccount(account: StoreAccountInfo): PersonModel {
    return new PersonModel(
      account.userName ?? undefined,
      account.phoneNo ?? undefined,
      account.roleNameList ?? undefined,
      account.storeName ?? undefined,
    );
  }
}
