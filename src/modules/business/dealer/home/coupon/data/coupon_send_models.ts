import { makeObservable, observable, observableRef } from 'mobx';
import type { CouponItemModel } from './coupon_item_model';

/** One recipient of an SMS issue. */
export class CouponSendUserModel {
  readonly phoneNo?: string;
  readonly plateNo?: string;
  readonly vinNo?: string;
  /** the channel code in force when the recipient was added; 0 is the front-installed channel; never sent */
  readonly platformType: number;

  constructor(init: { phoneNo?: string; plateNo?: string; vinNo?: string; platformType?: number } = {}) {
    this.phoneNo = init.phoneNo;
    this.plateNo = init.plateNo;
    this.vinNo = init.vinNo;
    this.platformType = init.platformType ?? 0;
  }

  get isWithPlateNo(): boolean {
    return !!this.plateNo;
  }
}

/** The SMS issue form; observable, so the views redraw as it is filled. */
export class CouponCodeSendModel {
  couponItemModel?: CouponItemModel = undefined;
  /** coupons per recipient */
  couponCount?: number = undefined;
  /** replaced whole, never changed in place */
  users?: CouponSendUserModel[] = undefined;

  constructor() {
    makeObservable(this, { couponItemModel: observableRef, couponCount: observable, users: observableRef });
  }
}

/** One tile of the send-type and channel lists. */
export class IconLabelModel {
  readonly icon?: string;
  readonly label?: string;
  /** a code as text */
  readonly id?: string;
  isSelected = false;

  constructor(init: { icon?: string; label?: string; id?: string } = {}) {
    this.icon = init.icon;
    this.label = init.label;
    this.id = init.id;
    makeObservable(this, { isSelected: observable });
  }

  /** A fresh copy, not selected. */
  copy(): IconLabelModel {
    return new IconLabelModel({ icon: this.icon, label: this.label, id: this.id });
  }

  /** The code as a whole number; undefined when it is none. */
  get code(): number | undefined {
    const id = this.id ?? '0';
    return /^-?\d+$/.test(id) ? Number(id) : undefined;
  }
}
