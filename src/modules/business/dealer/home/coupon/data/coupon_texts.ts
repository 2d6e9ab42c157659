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
