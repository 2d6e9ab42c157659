import { getDecimalNum } from '@/utils/decimal_text';

// a plain decimal, as a whole text: "0abc" or "0x10" are no number, so never zero
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function isZeroText(text: string): boolean {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) && Number(trimmed) === 0;
}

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
  if (thresholdAmount == null || thresholdAmount.trim() === '' || isZeroText(thresholdAmount)) return '无使用门槛';
  return `满${getDecimalNum(thresholdAmount)}元可用`;
}
