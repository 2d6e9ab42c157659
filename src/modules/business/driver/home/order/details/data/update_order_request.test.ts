/*
 * Checks the JSON text an update request is sent as once its null keys are dropped.
 */
import { expect, it } from 'vitest';
import { dropNullKeys } from '@pkg/net_core';
import { UpdateOrderRequest } from './update_order_request';

it.each([
  ['a status post sends only the order', new UpdateOrderRequest({ thirdOrderNo: 'TP1' }), '{"thirdOrderNo":"TP1"}'],
  [
    'the hand-over adds its code after the order',
    new UpdateOrderRequest({ verifyCode: '9087', thirdOrderNo: 'TP1' }),
    '{"thirdOrderNo":"TP1","verifyCode":"9087"}',
  ],
])('UpdateOrderRequest: %s', (_label, request, text) => {
  // Unset fields still appear as keys, in schema order whatever order the constructor was given;
  // that order fixes the text compared next.
  expect(Object.keys(request.toJson())).toEqual(['notice', 'optType', 'thirdOrderNo', 'verifyCode']);
  expect(JSON.stringify(dropNullKeys(request.toJson()))).toBe(text);
});
