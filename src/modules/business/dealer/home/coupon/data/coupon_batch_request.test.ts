/*
 * Pins the exact JSON text of an SMS issue request after dropNullKeys has run over it.
 */
import { expect, it } from 'vitest';
import { dropNullKeys } from '@pkg/net_core';
import { CouponBatchIssue, CouponBatchRequest, CouponBatchUser } from './coupon_batch_request';

it('CouponBatchRequest as sent: keys in order, a recipient without phone or VIN keeps them as null', () => {
  const request = new CouponBatchRequest({
    couponIssue: new CouponBatchIssue({ issueCode: 'C1', quantity: '2' }),
    couponUserList: [new CouponBatchUser({ mobileNo: '13800000001' }), new CouponBatchUser({ vinNo: 'VIN1' })],
    userChannel: 0,
  });
  // Compared as text because an object comparison would ignore key order. The zero userChannel
  // must survive, as must the nulls inside each recipient.
  expect(JSON.stringify(dropNullKeys(request.toJson()))).toBe(
    '{"couponIssue":{"issueCode":"C1","quantity":"2"},"couponUserList":[{"mobileNo":"13800000001","vinNo":null},' +
      '{"mobileNo":null,"vinNo":"VIN1"}],"userChannel":0}',
  );
  // An unset userChannel disappears at the top level, while the nested null issueCode stays and
  // the empty recipient list is sent as [].
  const empty = new CouponBatchRequest({ couponIssue: new CouponBatchIssue({ quantity: '0' }), couponUserList: [] });
  expect(JSON.stringify(dropNullKeys(empty.toJson()))).toBe(
    '{"couponIssue":{"issueCode":null,"quantity":"0"},"couponUserList":[]}',
  );
});
