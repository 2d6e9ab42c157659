/*
 * Turns one issued coupon of the server's answer into the finished texts its card shows.
 * `fromResponse` does the formatting once: it maps the status code to a state, builds the type,
 * threshold and validity lines and hands the result to the constructor. The stamp image is looked
 * up from the state by a separate function. Of the model's fields only `isExpand` is observable,
 * so unfolding redraws a card, while a later change to another field would not.
 */
import { makeObservable, observable } from 'mobx';
import { getDecimalNum } from '@/utils/decimal_text';
import { getServerFormatDate } from '@/utils/time_utils';
import type { CouponRecordItemResponse } from './coupon_record_response';
import { couponThresholdText, couponTypeText } from './coupon_texts';

/** The states of an issued coupon. */
export enum CouponStatus {
  unReceive = 'unReceive',
  unEffect = 'unEffect',
  inEffect = 'inEffect',
  used = 'used',
  invalid = 'invalid',
  expired = 'expired',
}

/**
 * Keyed by the server's code as text. The codes do not follow the enum's order: "5", not "0",
 * stands for a coupon not yet received.
 */
const BY_CODE: Record<string, CouponStatus> = {
  '5': CouponStatus.unReceive,
  '0': CouponStatus.unEffect,
  '1': CouponStatus.inEffect,
  '2': CouponStatus.used,
  '3': CouponStatus.invalid,
  '4': CouponStatus.expired,
};

/** The state of a code; an unknown one or none shows as used. */
export function getCouponStatus(code: string | null | undefined): CouponStatus {
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as a state; "1" gives
  // `inEffect`, while "9" or null falls through to `used`.
  return (code != null && Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : undefined) ?? CouponStatus.used;
}

/**
 * The `Record` over the enum makes the compiler demand an image for each state, so a new state
 * needs an entry here.
 */
const STAMPS: Record<CouponStatus, string> = {
  [CouponStatus.unReceive]: 'images/icon_coupon_unReceive.png',
  [CouponStatus.unEffect]: 'images/icon_coupon_uneffect.png',
  [CouponStatus.inEffect]: 'images/icon_coupon_ineffect.png',
  [CouponStatus.used]: 'images/icon_coupon_used.png',
  [CouponStatus.invalid]: 'images/icon_coupon_invalid.png',
  [CouponStatus.expired]: 'images/icon_coupon_expired.png',
};

/** The stamp image of a state. */
export function getStatusIcon(status: CouponStatus): string {
  return STAMPS[status];
}

/** One issued coupon as its card shows it. */
export class CouponRecordItemModel {
  title?: string;
  amount = '';
  code?: string;
  thresholdText = '';
  issuerAccount?: string;
  userName?: string;
  userMobile?: string;
  createdTime?: string;
  status = CouponStatus.used;
  serviceNames?: string[];
  typeText = '';
  issueChannelText = '';
  validText = '';
  description?: string;
  limitCityList?: string[];
  limitUserChannel?: string;
  limitWithVender?: string;
  isExpand = false;

  constructor(init: Partial<CouponRecordItemModel> = {}) {
    // Runs after the field defaults, so a key present in `init` replaces its default even when its
    // value is undefined.
    Object.assign(this, init);
    makeObservable(this, { isExpand: observable });
  }

  get isRearMounted(): boolean {
    return this.limitUserChannel === '1';
  }

  /**
   * A service without a name keeps its place as an empty text, and an absent service list stays
   * undefined. Status "5" gets a fixed validity text whatever its dates are; otherwise a date that
   * cannot be formatted leaves its side of " - " blank.
   */
  static fromResponse(r: CouponRecordItemResponse): CouponRecordItemModel {
    return new CouponRecordItemModel({
      title: r.title,
      amount: getDecimalNum(r.useAmount),
      code: r.code,
      thresholdText: couponThresholdText(r.type, r.thresholdAmount),
      issuerAccount: r.issuerAccount,
      userName: r.userName,
      userMobile: r.userMobile,
      createdTime: r.createdTime,
      status: getCouponStatus(r.status),
      serviceNames: r.useService?.map((s) => s.name ?? ''),
      typeText: couponTypeText(r.type),
      issueChannelText: r.issueChannel === '0' ? '扫码领券' : '短信发券',
      validText:
        r.status === '5'
          ? '领取后显示'
          : `${getServerFormatDate(r.startTime) ?? ''} - ${getServerFormatDate(r.expiredTime) ?? ''}`,
      description: r.description,
      limitCityList: r.limitCityList,
      limitUserChannel: r.limitUserChannel,
      limitWithVender: r.limitWithVender,
    });
  }
}
