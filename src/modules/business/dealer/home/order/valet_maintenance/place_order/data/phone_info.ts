import { getSensitiveName, getSensitivePhone } from '@/utils/phone_utils';

/**
 * The order's contact. A true flag means the value came from the car record (or was left masked in the
 * contact sheet): it is kept unmasked here and shown masked.
 */
export class PhoneInfo {
  constructor(
    readonly userName: string = '',
    readonly phone: string = '',
    readonly nameNeedSensitiveShow: boolean = false,
    readonly phoneNeedSensitiveShow: boolean = false,
  ) {}

  get showUserName(): string {
    if (!this.userName) return '';
    return this.nameNeedSensitiveShow ? getSensitiveName(this.userName) : this.userName;
  }

  get showPhone(): string {
    if (!this.phone) return '';
    return this.phoneNeedSensitiveShow ? getSensitivePhone(this.phone) : this.phone;
  }

  toString(): string {
    return `PhoneInfo{phone: ${this.phone}, userName: ${this.userName}, nameNeedSensitiveShow: ${this.nameNeedSensitiveShow}, phoneNeedSensitiveShow: ${this.phoneNeedSensitiveShow}}`;
  }
}
