import { describe, expect, it } from 'vitest';
import { EstimatedInfo } from './estimated';
import { OrderAmountDetail } from './order_amount_detail';

describe('the vendor estimate, declared once', () => {
  it('EstimatedInfo keeps the answer key order and picks only vendor-estimate fields besides its contactless flag', () => {
    const keys = Object.keys(new EstimatedInfo().toJson());
    expect(keys).toEqual([
      'amount',
      'chargeServiceFee',
      'couponFee',
      'discountFee',
      'distance',
      'logoUrl',
      'officialTel',
      'overDistance',
      'overFee',
      'preAmount',
      'serviceDesc',
      'startDistance',
      'startFee',
      'venderName',
      'venderNo',
      'priceMode',
      'insuranceFee',
      'keyUseFee',
      'platformServiceFee',
      'commissionFee',
      'isSelfEmployed',
      'supportContactless',
    ]);
    const vendorKeys = new Set(Object.keys(new OrderAmountDetail().toJson()));
    expect(keys.filter((k) => !vendorKeys.has(k))).toEqual(['supportContactless']);
  });
});
