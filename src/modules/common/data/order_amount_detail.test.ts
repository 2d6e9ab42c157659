/*
 * Checks that the estimate answer takes its fields from the vendor estimate, by comparing the keys
 * of two models built without data and then decoding small answers.
 */
import { describe, expect, it } from 'vitest';
import { EstimatedInfo } from './estimated';
import { OrderAmountDetail } from './order_amount_detail';

describe('the vendor estimate, declared once', () => {
  it('EstimatedInfo reads vendor-estimate fields only, besides its contactless flag, with their checks', () => {
    // A model built without data still lists its keys in toJson, so no sample answer is needed
    // here.
    const vendorKeys = new Set(Object.keys(new OrderAmountDetail().toJson()));
    const keys = Object.keys(new EstimatedInfo().toJson());
    expect(keys.filter((k) => !vendorKeys.has(k))).toEqual(['supportContactless']);
    expect(keys[0]).toBe('amount');
    const info = EstimatedInfo.fromJson({ amount: '68', isSelfEmployed: 1, supportContactless: 1, chargeFee: 9 });
    expect(info.toJson()).toMatchObject({ amount: '68', isSelfEmployed: 1, supportContactless: 1 });
    // a vendor field this answer does not read is neither kept nor checked
    expect(info.toJson()).not.toHaveProperty('chargeFee');
    // venderNo is optional text, so the number 7 fails the decoding instead of being converted.
    expect(() => EstimatedInfo.fromJson({ venderNo: 7 })).toThrow();
  });
});
