/** The stores' staff accounts and posts as the staff pages of the stand-in change them. */
import { shanghaiText } from './clock';
import { loadFixture } from './fixtures';

export interface StaffRole {
  roleId: string;
  roleCode: string;
  roleName: string;
}

export interface StaffAccount {
  accountId: string;
  storeId: string;
  userName: string;
  phoneNo: string;
  /** "0" deleted (frozen); some seeded accounts have none */
  status?: string;
  updateTime?: string;
  roleList?: StaffRole[];
}

/** What "getAccountRoleListByUserId" answers: the posts, none, or a failure. */
export type StaffRolesMode = 'demo' | 'empty' | 'fail';

/** The stand-in's own clock as the server writes it: "yyyy-MM-dd HH:mm:ss", China time. */
function nowText(now: Date): string {
  return shanghaiText(now.getTime());
}

export class StaffStore {
  /** newest first: a created account goes to the top */
  readonly accounts: StaffAccount[] = loadFixture<StaffAccount[]>('store_staff');
  readonly roles: StaffRole[] = loadFixture<StaffRole[]>('staff_roles');
  rolesMode: StaffRolesMode = 'demo';
  /** "updateStoreAccountStatus" is refused from now on */
  refuseStatus = false;
  private nextId = 30001;
  /** the bodies received, in order */
  readonly listRequests: unknown[] = [];
  readonly statusUpdates: unknown[] = [];
  readonly saves: Array<{ operation: string; body: unknown }> = [];
  readonly roleRequests: unknown[] = [];

  /** The store's accounts whose name or phone holds `word` (all of them for none), deleted ones included. */
  search(storeId: string, word: string | undefined): StaffAccount[] {
    return this.accounts.filter(
      (a) => a.storeId === storeId && (!word || a.userName.includes(word) || a.phoneNo.includes(word)),
    );
  }

  find(accountId: unknown): StaffAccount | undefined {
    return this.accounts.find((a) => a.accountId === accountId);
  }

  /** A live account other than `accountId` that logs in with `phone`. */
  phoneInUse(phone: string, accountId?: string): boolean {
    return this.accounts.some((a) => a.phoneNo === phone && a.status !== '0' && a.accountId !== accountId);
  }

  rolesOf(ids: string[]): StaffRole[] | undefined {
    const roles = ids.map((id) => this.roles.find((r) => r.roleId === id));
    return roles.every((r) => r !== undefined) ? (roles as StaffRole[]) : undefined;
  }

  create(storeId: string, userName: string, phoneNo: string, roleList: StaffRole[], now: Date): StaffAccount {
    const account: StaffAccount = {
      accountId: `A${this.nextId++}`,
      storeId,
      userName,
      phoneNo,
      status: '1',
      updateTime: nowText(now),
      roleList,
    };
    this.accounts.unshift(account);
    return account;
  }

  update(account: StaffAccount, userName: string, phoneNo: string, roleList: StaffRole[], now: Date): void {
    Object.assign(account, { userName, phoneNo, roleList, updateTime: nowText(now) });
  }
}
