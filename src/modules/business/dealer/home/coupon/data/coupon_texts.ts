import { getDecimalNum } from '@/utils/decimal_text';

/** "代金券" for a voucher ("0"), "免单券" for anything else. */
export function couponTypeText(type: string | null | undefined): string {
  return type === '0' ? '代金券' : '免单券';
}

/** The minimum spend line: a voucher's threshold, or "无门槛" for a free coupon. */
export function couponThresholdText(
  type: string | null | undefined,
  thresholdAmount: string | null | undefined,
): string {
  if (type !== '0') return '无门槛';
  // a text that does not parse is not zero
  if (thresholdAmount == null || Number.parseFloat(thresholdAmount) === 0) return '无使用门槛';
  return `满${getDecimalNum(thresholdAmount)}元可用`;
}

/** The discount line of the details: "50元(满300元可用)" or "全免(无门槛)". */
export function couponAmountLine(typeText: string, amount: string, thresholdText: string, open = '('): string {
  return typeText === '代金券' ? `优惠金额:${amount}元${open}${thresholdText})` : `优惠金额:全免(${thresholdText})`;
}

/** The services of the fold line: "仅限" + names + "等代客服务使用". */
export function serviceFoldText(names: readonly string[] | undefined): string {
  return `仅限${(names ?? []).join('、')}等代客服务使用`;
}
