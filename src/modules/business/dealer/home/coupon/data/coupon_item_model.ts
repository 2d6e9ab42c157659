/*
 * Turns a decoded coupon template into the texts a card shows, so the view does no formatting.
 * fromResponse does the conversion once per template; afterwards the two flags are the only
 * observable members, and changing another field redraws nothing.
 */
import { makeObservable, observable } from 'mobx';
import { getDecimalNum } from '@/utils/decimal_text';
import type { CouponCenterItemResponse } from './coupon_center_response';
import { couponThresholdText, couponTypeText } from './coupon_texts';

/** One coupon template as the card shows it; the list that loaded it owns it and flips its flags. */
export class CouponItemModel {
  amount = '';
  thresholdText = '';
  title?: string;
  code?: string;
  typeText = '';
  serviceNames?: string[];
  validMemo = '';
  description?: string;
  limitCityList?: string[];
  limitWithVender?: string;
  isExpand = false;
  isSelected = false;

  constructor(init: Partial<CouponItemModel> = {}) {
    // Values in init replace the field defaults, even when they are an explicit undefined. That is
    // why fromResponse supplies "" for a missing memo instead of passing undefined on.
    Object.assign(this, init);
    makeObservable(this, { isExpand: observable, isSelected: observable });
  }

  static fromResponse(r: CouponCenterItemResponse): CouponItemModel {
    // For example, type "0" with useAmount "50.00" and thresholdAmount "100.00" gives "50" and
    // "满100元可用".
    return new CouponItemModel({
      amount: getDecimalNum(r.useAmount),
      thresholdText: couponThresholdText(r.type, r.thresholdAmount),
      title: r.title,
      code: r.code,
      typeText: couponTypeText(r.type),
      serviceNames: r.useService?.map((s) => s.name ?? ''),
      validMemo: r.validTime?.memo ?? '',
      description: r.description,
      limitCityList: r.limitCityList,
      limitWithVender: r.limitWithVender,
    });
  }
}
