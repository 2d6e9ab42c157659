/*
 * Runs the same estimate JSON through the dealer's decoder and the driver's check and expects both
 * to accept or reject it alike, so that neither can become stricter than the other unnoticed. When
 * the driver's check passes, its result must be undefined.
 */
import { describe, expect, it } from 'vitest';
import * as core from 'zod/v4/core';
import { EstimatedAmountDetail } from '@/modules/common/data/order_amount_detail';
import { carriedEstimatedAmountDetail } from './estimated_amount_detail';

describe('the estimate a driver order carries', () => {
  it.each([
    ['a text own-fleet flag of a vendor', { driverVenderPreAmountList: [{ isSelfEmployed: '1' }] }, false],
    ['a numeric fee of a vendor row', { driverVenderPreAmountList: [{ otherfeeList: [{ fee: 5 }] }] }, false],
    ['a numeric range end', { lowAmount: 60 }, false],
    ['a well-typed block', { lowAmount: '60', driverVenderPreAmountList: [{ isSelfEmployed: 1 }] }, true],
    ['null', null, true],
  ])('the dealer decoder and the driver check agree on %s', (_label, json, valid) => {
    // The dealer's decoder gets an empty object in place of null, while the driver's check below
    // receives the null itself.
    const dealer = () => EstimatedAmountDetail.fromJson(json ?? {});
    if (valid) expect(dealer).not.toThrow();
    else expect(dealer).toThrow();
    const driver = core.safeParse(carriedEstimatedAmountDetail, json);
    expect(driver.success).toBe(valid);
    // the driver side keeps nothing of it
    if (driver.success) expect(driver.data).toBeUndefined();
  });
});
