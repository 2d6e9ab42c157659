/*
 * Pins down the text formats the order form exchanges with the backend: the request's keys and
 * their order, the note, the receive time, the park text in both directions and the status lookup
 * key. The cases call the models and helpers directly, with no network or page involved, so a
 * failure points at the format itself.
 */
import { describe, expect, it } from 'vitest';
import { DateBean } from '@/widget/time_scroll/date_bean';
import { orderStatusKey } from '../../utils/order_utils';
import { PlaceAddressModel } from './place_address_model';
import { noticeText, PlaceOrderRequest, receiveTimeOf } from './place_order_request';
import { splitPark } from './place_order_response';

describe('PlaceOrderRequest', () => {
  it('encodes its keys in the backend order, the three unused ones as null', () => {
    const json = new PlaceOrderRequest({ plantNo: '沪A12345', useStorePayment: 1, venderNoList: ['V1'] }).toJson();
    // Comparing the key array checks order as well as presence. Only three values were given, yet
    // all 21 keys must appear.
    expect(Object.keys(json)).toEqual([
      'mobilePhone',
      'pickupPoiDto',
      'returnPoiDto',
      'locationDto',
      'receiveType',
      'bookingReceiveTime',
      'isQuick',
      'notice',
      'plantNo',
      'serviceCode',
      'storeId',
      'userId',
      'userName',
      'jobNo',
      'vehicleId',
      'maintenanceCode',
      'venderNoList',
      'vinNo',
      'vmsNo',
      'contactlessService',
      'useStorePayment',
    ]);
    // These must be null and not undefined, which this comparison tells apart.
    expect([json.pickupPoiDto, json.returnPoiDto, json.isQuick]).toEqual([null, null, null]);
    expect(json).toMatchObject({ plantNo: '沪A12345', useStorePayment: 1, venderNoList: ['V1'] });
  });

  it('writes the owner address as "locationDto" with its park text', () => {
    const address = new PlaceAddressModel({ addr: 'A路1号', lon: '121.5', lat: '31.2', parkLabel: '其他' });
    const json = new PlaceOrderRequest({ locationDto: address.toPickupPoiDto() }).toJson();
    // With no remark, the park text is the kind alone, without a trailing "-".
    expect(json.locationDto).toEqual({ addr: 'A路1号', lat: '31.2', lon: '121.5', park: '其他' });
  });

  it.each([
    ['plain text', 'abc'],
    ['quotes, a backslash and a line break', 'say "hi"\\ then\nbye'],
    ['nothing typed', ''],
  ])('the note of %s is a JSON text that gives it back', (_label, note) => {
    // Parsing the text back proves the escaping without fixing how each character is escaped.
    const text = noticeText(note);
    expect(JSON.parse(text)).toEqual({ notice: note });
  });

  it('an empty note is {"notice":""}', () => {
    expect(noticeText('')).toBe('{"notice":""}');
  });

  // Months count from 0 in Date, so 2 is March. The expected text gains ":00" for the seconds.
  it.each([
    ['as soon as possible', DateBean.fastPick(), { receiveType: '0' }],
    [
      'booked at 09:05 on 3 March 2025',
      new DateBean({ date: '2025-03-03 09:05', dateTime: new Date(2025, 2, 3, 9, 5), isFastPick: false }),
      { receiveType: '1', bookingReceiveTime: '2025-03-03 09:05:00' },
    ],
  ])('a pick-up %s', (_label, time, expected) => {
    expect(receiveTimeOf(time)).toEqual(expected);
  });
});

describe('PlaceAddressModel', () => {
  // Only the first row is complete, because the kind and the remark are both required.
  it.each([
    ['kind and remark', '地下停车', 'B2', 'X路-地下停车-B2', true],
    ['the kind alone', '其他', undefined, 'X路-其他', false],
    ['the remark alone', undefined, '门口', 'X路-门口', false],
    ['neither', undefined, undefined, 'X路', false],
  ])('%s: the detail address and completeness', (_label, parkLabel, parkRemark, detail, complete) => {
    const m = new PlaceAddressModel({ addr: 'X路', lon: '1', lat: '2', parkLabel, parkRemark });
    expect(m.getDetailAddress()).toBe(detail);
    expect(m.isComplete).toBe(complete);
  });

  // Only the first "-" separates kind from remark, so "B2-12号" stays whole; a text without one
  // counts as remark.
  it.each([
    ['three parts', '地下停车-B2-12号', { parkLabel: '地下停车', parkRemark: 'B2-12号' }],
    ['one word', '门口', { parkRemark: '门口' }],
    ['a word and a single "-"', '其他-', { parkLabel: '其他', parkRemark: '' }],
    ['nothing', undefined, { parkRemark: undefined }],
  ])('a previous "park" of %s is split into kind and remark', (_label, park, expected) => {
    expect(splitPark(park)).toEqual(expected);
  });
});

// Status "1" keeps its source in the key, whereas "8" drops it.
it.each([
  ['1', '0', '1-0'],
  ['1', '1', '1-1'],
  ['8', '0', '8'],
])('the status text of status %s from source %s is looked up under %s', (status, source, key) => {
  expect(orderStatusKey(status, source)).toBe(key);
});
