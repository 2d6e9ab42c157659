/*
 * Checks how the order detail page's model is derived from a raw order answer. Each case states
 * only the fields it depends on, turns them into a response and builds the model from it. The
 * tables pair field combinations with the expected flag, card or action, so a changed rule shows
 * up as a failed row. Missing and unreadable values are covered beside the regular ones, because
 * they must not fail the page.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailResponse } from '../../../data/order_detail_response';
import { AcceptCodeAction } from '../../utils/order_utils';
import { OrderDetailModel } from './order_detail_model';

const OWNER = { addr: '漕溪北路398号', park: 'B2-17', lat: '31.188', lon: '121.437' };
const STORE = { addr: '西藏中路268号', park: '', lat: '31.2336', lon: '121.4749' };

/**
 * The case's fields are spread last, so a case may also replace the order number. The account
 * matters only to the driver change cases.
 */
const build = (json: Record<string, unknown>, accountId?: string) =>
  OrderDetailModel.build(OrderDetailResponse.fromJson({ orderNo: 'VP1', ...json }), '文本', accountId);

describe('OrderDetailModel', () => {
  it('status "1" from the store: confirm and update; the soon time only with receive type "0"', () => {
    const m = build({ status: '1', createdSource: '0', receiveType: '0', bookingReceiveTime: '2026-12-01 10:30:00' });
    expect([m.isNeedShowConfirmButton, m.isNeedShowUpdateButton]).toEqual([true, true]);
    expect(m.advanceOrderInfo?.receiveTime).toBe('尽快接车');
    expect(build({ status: '1', createdSource: '1' }).isNeedShowConfirmButton).toBe(false);
    // The same receive type and time in status "3" show the booked time, cut to the minute,
    // instead of 尽快接车.
    expect(
      build({ status: '3', receiveType: '0', bookingReceiveTime: '2026-12-01 10:30:00' }).orderUserInfo?.receiveTime,
    ).toBe('2026-12-01 10:30');
  });

  // With status "10" the cancel type decides: "3", "4" and "9" show the store card, "2" and "5"
  // show no card. Where cards show, the owner card is missing in the row where the store pays.
  it.each([
    ['5', undefined, '0', true, true],
    ['10', '4', '0', true, true],
    ['10', '3', '1', true, false],
    ['10', '9', '0', true, true],
    ['10', '2', '0', false, false],
    ['10', '5', '0', false, false],
  ])(
    'status %s, cancel type %s, store pays %s: store card %s, owner card %s',
    (status, cancelType, pays, dealer, user) => {
      const m = build({ status, cancelType, useStorePayment: Number(pays) });
      expect([m.showDealerCost, m.showUserCost]).toEqual([dealer, user]);
    },
  );

  it('a return order: the owner is the return contact and address; the head still shows the pick-up address', () => {
    // With service code "2" the owner's map point comes from the return address and the store's
    // from the pick-up address.
    const m = build({
      serviceCode: '2',
      pickupPoi: STORE,
      returnPoi: OWNER,
      pickupUsername: '店员',
      returnUsername: '王先生',
      returnMobile: '13912345678',
    });
    expect(m.advanceOrderInfo?.carOwner.toJson()).toMatchObject({ name: '王先生', phone: '13912345678' });
    expect(m.mapInfo?.ownerLatLng).toMatchObject({ latitude: 31.188, longitude: 121.437 });
    expect(m.mapInfo?.storeLatLng).toMatchObject({ latitude: 31.2336, longitude: 121.4749 });
    expect(m.orderUserInfo?.pickupPoi?.addr).toBe('西藏中路268号');
  });

  it('map points read leniently; a track point that does not read is dropped instead of failing the page', () => {
    // The latitude "abc" reads as 0, and the longitude "200" wraps round to 200 - 360 = -160.
    // Without a return address the store's point is 0, 0.
    const m = build({
      serviceCode: '1',
      pickupPoi: { addr: 'x', lat: 'abc', lon: '200' },
      driveLocus: [
        { lat: '31.1', lon: '121.1' },
        { lat: 'north', lon: '121.2' },
        { lat: '31.3', lon: '121.3' },
      ],
      driverId: 'D1',
    });
    expect(m.mapInfo?.ownerLatLng).toMatchObject({ latitude: 0 });
    expect(m.mapInfo?.ownerLatLng.longitude).toBeCloseTo(-160);
    expect(m.mapInfo?.storeLatLng).toMatchObject({ latitude: 0, longitude: 0 });
    // The point with latitude "north" is left out and the other two keep their order.
    expect(m.driverInfo?.track?.map((p) => p.latitude)).toEqual([31.1, 31.3]);
  });

  it('the vendor lists by own-fleet flag, "" for a missing number, neither for a missing flag', () => {
    // A null number with flag 0 still counts as an entry, listed as "". "C" has no flag and lands
    // in neither list.
    const m = build({
      estimatedAmountDetail: {
        driverVenderPreAmountList: [
          { venderNo: 'A', isSelfEmployed: 1 },
          { venderNo: null, isSelfEmployed: 0 },
          { venderNo: 'B', isSelfEmployed: 0 },
          { venderNo: 'C' },
        ],
      },
    });
    expect(m.selfVenderNoList).toEqual(['A']);
    expect(m.platformVenderNoList).toEqual(['', 'B']);
    expect([m.hasSelfPlatform, m.hasOtherPlatform]).toEqual([true, true]);
    expect(build({}).hasSelfPlatform).toBe(false);
  });

  // Three things must hold together: status "3", an own driver, and an account equal to the
  // confirmer or the creator. In the last row account and confirmer are both undefined, and that
  // must not count as a match.
  it.each([
    [
      'status "3", own driver, confirmed by the account',
      { status: '3', isSelfEmployed: 1, confirmBy: 'A1' },
      'A1',
      true,
    ],
    ['created by the account', { status: '3', isSelfEmployed: 1, createdUserId: 'A1' }, 'A1', true],
    ['another account', { status: '3', isSelfEmployed: 1, confirmBy: 'A2' }, 'A1', false],
    ['an outside platform', { status: '3', isSelfEmployed: 0, confirmBy: 'A1' }, 'A1', false],
    ['another status', { status: '5', isSelfEmployed: 1, confirmBy: 'A1' }, 'A1', false],
    ['no account and no confirmer', { status: '3', isSelfEmployed: 1 }, undefined, false],
  ])('改派司机: %s', (_label, json, account, expected) => {
    expect(build(json, account).canChangeDriver).toBe(expected);
  });

  // Only an explicit 0 gives "1"; a missing value is not treated as 0.
  it.each([
    [undefined, '0'],
    [0, '1'],
    [1, '0'],
  ])('"physicsKey" %s: contactless "%s"', (physicsKey, expected) => {
    expect(build({ physicsKey }).contactlessService).toBe(expected);
  });

  // The fee is read from an array's entry and only as a number: the text "20", an empty array, a
  // bare object and unreadable text all give undefined.
  it.each([
    ['[{"cancelFee":20.0}]', 20],
    ['[{"cancelFee":30.5}]', 30.5],
    ['[{"cancelFee":"20"}]', undefined],
    ['[]', undefined],
    ['{"cancelFee":20.5}', undefined],
    ['not json', undefined],
  ])('price rule %s: fee %s', (priceRule, fee) => {
    expect(build({ priceRule }).revertFee).toBe(fee);
  });

  // In status "7" with damage, the code shows only once confirmed; before that the hint does. In
  // status "6" cancel type "4" swaps the services: service "1" shows the code without it, service
  // "2" with it.
  it.each([
    ['7', '0', '1', '1', '0', AcceptCodeAction.showHint],
    ['7', '0', '1', '1', '1', AcceptCodeAction.showCode],
    ['6', '0', '1', '0', '0', AcceptCodeAction.showCode],
    ['6', '4', '1', '0', '0', AcceptCodeAction.showNo],
    ['6', '4', '2', '0', '0', AcceptCodeAction.showCode],
    ['6', '0', '2', '0', '0', AcceptCodeAction.showNo],
    ['5', '0', '1', '0', '0', AcceptCodeAction.showNo],
  ])(
    'status %s, cancel %s, service %s, damage %s, confirmed %s: %s',
    (status, cancelType, serviceCode, getonEisDamage, getonEisCfm, action) => {
      expect(build({ status, cancelType, serviceCode, getonEisDamage, getonEisCfm }).showAcceptCodeAction).toBe(action);
    },
  );

  it('the note, the flags and the empty model', () => {
    // The note arrives as JSON text inside the answer, so it is parsed a second time; "{bad" fails
    // there and leaves no note.
    const m = build({
      notice: JSON.stringify({ notice: '留言', videoList: ['https://x/v.mp4'] }),
      oneMoreOrder: '1',
      confirmType: '2',
      isOffVehicleCheck: 'true',
      useStorePayment: 1,
    });
    expect(m.notice?.videoList).toEqual(['https://x/v.mp4']);
    expect([m.isOneMoreOrder, m.isSystemConfirm, m.isOffVehicleCheck, m.isStorePayment]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(build({ notice: '{bad' }).notice).toBeUndefined();
    // A model built from nothing has its flags at false rather than undefined, while its status
    // stays undefined.
    const empty = new OrderDetailModel();
    expect([empty.canChangeDriver, empty.isOneMoreOrder, empty.isSystemConfirm, empty.status]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
  });
});
