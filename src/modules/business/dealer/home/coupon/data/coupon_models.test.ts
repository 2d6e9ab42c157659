/*
 * Checks the texts and flags that the two coupon models derive from server rows. Each case starts
 * from raw JSON and runs it through the response class and then fromResponse, so decoding and
 * conversion are tested together. The tables concentrate on odd input: thresholds that only look
 * like zero, unknown status codes and missing fields.
 */
import { describe, expect, it } from 'vitest';
import { CouponCenterItemResponse } from './coupon_center_response';
import { CouponItemModel } from './coupon_item_model';
import { CouponRecordItemModel, CouponStatus, getStatusIcon } from './coupon_record_item_model';
import { CouponRecordItemResponse } from './coupon_record_response';

/**
 * Builds a template row from just the fields a case needs; the others stay absent, which also
 * exercises the fallbacks.
 */
const row = (json: Record<string, unknown>) => CouponItemModel.fromResponse(CouponCenterItemResponse.fromJson(json));
const record = (json: Record<string, unknown>) =>
  CouponRecordItemModel.fromResponse(CouponRecordItemResponse.fromJson(json));

describe('CouponItemModel from a template', () => {
  // Zero is judged on decimal text: "0.00", "0e5", "-0.0" and an empty threshold all read "无使用门槛".
  // "0abc" and "0x0" must not, though parseFloat would read the first as 0 and Number the second;
  // they go into the sentence as they came.
  it.each([
    ['voucher, threshold 0', { type: '0', useAmount: '50.00', thresholdAmount: '0' }, '50', '无使用门槛', '代金券'],
    [
      'voucher, threshold 0.00',
      { type: '0', useAmount: '9.50', thresholdAmount: '0.00' },
      '9.5',
      '无使用门槛',
      '代金券',
    ],
    ['voucher, no threshold', { type: '0' }, '', '无使用门槛', '代金券'],
    ['voucher, threshold 100.00', { type: '0', thresholdAmount: '100.00' }, '', '满100元可用', '代金券'],
    ['voucher, threshold not a number', { type: '0', thresholdAmount: 'abc' }, '', '满abc元可用', '代金券'],
    ['voucher, threshold 0abc', { type: '0', thresholdAmount: '0abc' }, '', '满0abc元可用', '代金券'],
    ['voucher, threshold 0x10', { type: '0', thresholdAmount: '0x10' }, '', '满0x10元可用', '代金券'],
    ['voucher, threshold 0x0', { type: '0', thresholdAmount: '0x0' }, '', '满0x0元可用', '代金券'],
    ['voucher, threshold 0e5', { type: '0', thresholdAmount: '0e5' }, '', '无使用门槛', '代金券'],
    ['voucher, threshold -0.0', { type: '0', thresholdAmount: '-0.0' }, '', '无使用门槛', '代金券'],
    ['voucher, threshold empty', { type: '0', thresholdAmount: '' }, '', '无使用门槛', '代金券'],
    ['free coupon with a threshold', { type: '1', thresholdAmount: '100' }, '', '无门槛', '免单券'],
    ['no type', { useAmount: 'x1' }, 'x1', '无门槛', '免单券'],
  ])('%s', (_, json, amount, threshold, typeText) => {
    // The type decides before the threshold does: type "1" with a threshold of 100 still reads
    // "无门槛", and a missing type is shown as a free coupon too. An amount that is no number, "x1",
    // passes through unchanged.
    const m = row(json);
    expect([m.amount, m.thresholdText, m.typeText]).toEqual([amount, threshold, typeText]);
    // A freshly loaded template starts folded and unselected.
    expect([m.isExpand, m.isSelected]).toEqual([false, false]);
  });

  it('service names keep their order, "" for a nameless one; the memo is "" without validTime or memo', () => {
    // The nameless service keeps its place as "", so the result has as many entries as useService.
    expect(row({ useService: [{ code: 'a', name: '保养' }, { code: 'b' }] }).serviceNames).toEqual(['保养', '']);
    // A missing useService stays undefined and does not become an empty list.
    expect(row({}).serviceNames).toBeUndefined();
    expect(row({}).validMemo).toBe('');
    expect(row({ validTime: { start: '2024' } }).validMemo).toBe('');
    expect(row({ validTime: { memo: '领取后7天' } }).validMemo).toBe('领取后7天');
  });
});

describe('CouponRecordItemModel from an issued coupon', () => {
  // "0abc" is the telling case: an issued coupon must not treat it as zero either, so both models
  // word a threshold alike.
  it.each([
    ['0abc', '满0abc元可用'],
    ['0.00', '无使用门槛'],
  ])('threshold %s reads as on the template card', (thresholdAmount, text) => {
    expect(record({ type: '0', thresholdAmount }).thresholdText).toBe(text);
  });

  // An unknown code and a missing one both fall back to used. "toString" is there because a plain
  // object lookup would find the inherited method under that name and miss the fallback.
  it.each([
    ['5', CouponStatus.unReceive, 'images/icon_coupon_unReceive.png'],
    ['0', CouponStatus.unEffect, 'images/icon_coupon_uneffect.png'],
    ['1', CouponStatus.inEffect, 'images/icon_coupon_ineffect.png'],
    ['2', CouponStatus.used, 'images/icon_coupon_used.png'],
    ['3', CouponStatus.invalid, 'images/icon_coupon_invalid.png'],
    ['4', CouponStatus.expired, 'images/icon_coupon_expired.png'],
    ['9', CouponStatus.used, 'images/icon_coupon_used.png'],
    [undefined, CouponStatus.used, 'images/icon_coupon_used.png'],
    ['toString', CouponStatus.used, 'images/icon_coupon_used.png'],
  ])('status %s', (status, expected, icon) => {
    const r = record({ status });
    expect(r.status).toBe(expected);
    // The icon is looked up from the converted status, not the raw code, so the fallback rows get
    // the used stamp.
    expect(getStatusIcon(r.status)).toBe(icon);
  });

  it('validity: "领取后显示" for "5", else both dates as yyyy.MM.dd, a text that does not read as it comes', () => {
    const times = { startTime: '2024-03-01 10:00:00', expiredTime: '2024-03-31 23:59:59' };
    // Status "5" takes precedence over the dates: both are present here and neither is shown.
    expect(record({ status: '5', ...times }).validText).toBe('领取后显示');
    // The time of day is dropped, so 23:59:59 on the last day still shows as that day.
    expect(record({ status: '1', ...times }).validText).toBe('2024.03.01 - 2024.03.31');
    // Each end is formatted separately: an unreadable start is kept as text and the end date is
    // still converted.
    expect(record({ status: '1', startTime: '不详', expiredTime: '2024-03-31 23:59:59' }).validText).toBe(
      '不详 - 2024.03.31',
    );
  });

  it('channel text and the rear-mounted flag', () => {
    expect(record({ issueChannel: '0' }).issueChannelText).toBe('扫码领券');
    expect(record({ issueChannel: '1' }).issueChannelText).toBe('短信发券');
    // A missing channel reads the same as "1".
    expect(record({}).issueChannelText).toBe('短信发券');
    // "1" sets the flag, while "0" and a missing value both leave it false.
    expect(record({ limitUserChannel: '1' }).isRearMounted).toBe(true);
    expect(record({ limitUserChannel: '0' }).isRearMounted).toBe(false);
    expect(record({}).isRearMounted).toBe(false);
  });
});
