/*
 * Pins down what the order detail schema accepts, refuses and writes back. Keys in the schema may
 * be absent but must have their exact JSON type, while keys outside it are dropped without a
 * check. The last tests cover the key order of encoded fee rows and the two getters that read the
 * get-on and get-off texts.
 */
import { describe, expect, it } from 'vitest';
import { OtherFee, OrderAmountDetail } from '@/modules/common/data/order_amount_detail';
import { OrderDetailResponse } from './order_detail_response';

describe('OrderDetailResponse decoding', () => {
  it('an answer with only the number and the status decodes; blocks and track stay absent', () => {
    const r = OrderDetailResponse.fromJson({ orderNo: 'VP1', status: '5' });
    expect(r.orderNo).toBe('VP1');
    expect(r.driveLocus).toBeUndefined();
    expect(r.orderAmountDetail).toBeUndefined();
    expect(r.purchaseOrderAmountDetail).toBeUndefined();
    expect(r.estimatedAmountDetail).toBeUndefined();
    expect(r.purchaseEstimatedDetail).toBeUndefined();
  });

  // Nothing is converted in either direction: "1" is refused where an integer is kept, and 5 is
  // refused where a text is kept. The last rows show that an error deep inside a list or a block
  // also fails the whole answer.
  it.each([
    ['"isSelfEmployed" as a text', { isSelfEmployed: '1' }],
    ['"storePaymentAmount" as a text', { storePaymentAmount: '12' }],
    ['"enableCancelOrder" as a text', { enableCancelOrder: '1' }],
    ['"status" as a number', { status: 5 }],
    ['a track that is no list', { driveLocus: { lat: '1', lon: '2' } }],
    ['a track point with a number', { driveLocus: [{ lat: 31.2, lon: '121.4' }] }],
    ['a money block with a number amount', { orderAmountDetail: { amount: 98 } }],
    [
      'a vendor estimate with a text own-fleet flag',
      { estimatedAmountDetail: { driverVenderPreAmountList: [{ isSelfEmployed: '1' }] } },
    ],
  ])('a kept key of the wrong JSON type fails the answer: %s', (_label, json) => {
    expect(() => OrderDetailResponse.fromJson({ orderNo: 'VP1', ...json })).toThrow();
  });

  it('keys the app keeps nowhere are not checked, so a wrongly typed one does not fail the page', () => {
    // None of these four extra keys is in the schema, so their types do not matter, and `toJson`
    // does not give them back.
    const r = OrderDetailResponse.fromJson({ orderNo: 'VP1', isQuick: '1', addr: 7, userMobile: false, storeId: 1 });
    expect(r.orderNo).toBe('VP1');
    expect(r.toJson()).not.toHaveProperty('isQuick');
  });

  // A whole number and a fraction both pass, unlike a text such as "12", which is refused above.
  it('"storePaymentAmount" takes any JSON number', () => {
    expect(OrderDetailResponse.fromJson({ storePaymentAmount: 12 }).storePaymentAmount).toBe(12);
    expect(OrderDetailResponse.fromJson({ storePaymentAmount: 12.5 }).storePaymentAmount).toBe(12.5);
  });

  it('the fee rows encode back in their key order', () => {
    const detail = OrderAmountDetail.fromJson({
      otherfeeList: [
        { proof: 'p1', fee: '5.00', feeType: '1', feeDesc: '停车费' },
        { fee: '2.00', feeDesc: '洗车' },
      ],
    });
    const rows = detail.toJson().otherfeeList as Record<string, unknown>[];
    // The first row was given with `proof` in front, so the output order comes from the model and
    // not from the input. The second row lacks two keys, yet it encodes all four, the missing ones
    // as null.
    expect(rows.map((row) => Object.keys(row))).toEqual([
      ['fee', 'feeDesc', 'feeType', 'proof'],
      ['fee', 'feeDesc', 'feeType', 'proof'],
    ]);
    expect(rows[1]).toEqual({ fee: '2.00', feeDesc: '洗车', feeType: null, proof: null });
    expect(detail.otherfeeList?.[0]).toBeInstanceOf(OtherFee);
  });

  // The getters compare with the text "1" alone, so "true" gives false just as "0" and null do.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('"getonEis" %s: a get-on record %s', (value, expected) => {
    expect(OrderDetailResponse.fromJson({ getonEis: value, getoffEis: value }).isPickUpCheck).toBe(expected);
    expect(OrderDetailResponse.fromJson({ getonEis: value, getoffEis: value }).isGetOffCheck).toBe(expected);
  });
});
