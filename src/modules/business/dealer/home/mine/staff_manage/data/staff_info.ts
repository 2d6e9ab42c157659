import { getServerFormatDateTime } from '@/utils/time_utils';
import type { Role } from './role';
import type { StaffItem } from './staff_response';

export interface StaffInfoFields {
  name?: string;
  phone?: string;
  roleInfo?: readonly Role[];
  accountId?: string;
  storeId?: string;
  /** "updateTime" as the row shows it */
  editTime?: string;
}

/** One staff member as the rows and the staff form see them; all fields absent stand for a new account. */
export class StaffInfo implements StaffInfoFields {
  readonly name?: string;
  readonly phone?: string;
  readonly roleInfo?: readonly Role[];
  readonly accountId?: string;
  readonly storeId?: string;
  readonly editTime?: string;

  constructor(fields: StaffInfoFields = {}) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.roleInfo = fields.roleInfo;
    this.accountId = fields.accountId;
    this.storeId = fields.storeId;
    this.editTime = fields.editTime;
  }

  static fromItem(item: StaffItem): StaffInfo {
    return new StaffInfo({
      name: item.userName,
      phone: item.phoneNo,
      roleInfo: item.roleList,
      accountId: item.accountId,
      storeId: item.storeId,
      editTime: getServerFormatDateTime(item.updateTime) ?? undefined,
    });
  }

  /** A name, a phone and at least one post: what a save needs. */
  get isComplete(): boolean {
    return !!this.name && !!this.phone && (this.roleInfo?.length ?? 0) > 0;
  }

  /** A copy with the given values; what is not given stays, and the ids and the edit time always do. */
  copyWith(changes: Pick<StaffInfoFields, 'name' | 'phone' | 'roleInfo'>): StaffInfo {
    return new StaffInfo({
      ...this,
      name: changes.name ?? this.name,
      phone: changes.phone ?? this.phone,
      roleInfo: changes.roleInfo ?? this.roleInfo,
    });
  }
}
