/*
 * Exercises the conversions behind an order card's buttons: a row model goes in, and the edit
 * form, the code strip's text or the confirm sheet's data comes out. No page, sheet or controller
 * is involved. Each case builds its own model from one fixture and overrides only the fields it is
 * about, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfo } from '@/modules/common/data/address_info';
import { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import type { OrderItemModel } from '../../data/order_item_model';
import { AcceptCodeAction, parseNotice } from '../../utils/order_utils';
import { getAcceptCodeHint, getUpdateInfo, panelDataOf } from './order_item_actions';

/**
 * The default row is a pick-up order with no booked time, note or costs. Its two places differ in
 * address, parking note and coordinates, so a mix-up of the pick-up and return side shows in the
 * result. The overrides are spread last, so an explicit `returnPoi: undefined` removes the default
 * place.
 */
function model(fields: Partial<OrderItemModel> = {}): OrderItemModel {
  return {
    isSelfEmployed: false,
    isSystemConfirm: false,
    canChangeDriver: false,
    isOneMoreOrder: false,
    contactlessService: '0',
    carOwnerModel: new CarOwnerModel({ name: '王', phone: '139' }),
    carModel: new CarModel({ carPlate: '沪A1' }),
    isStorePayment: false,
    address: '',
    isQuickPick: false,
    acceptCodeAction: AcceptCodeAction.showNo,
    platformVenderNoList: [],
    selfVenderNoList: [],
    orderNo: 'VP1',
    serviceCode: '1',
    pickupPoi: new AddressInfo({ addr: '取车处', park: 'B2', lat: '31', lon: '121' }),
    returnPoi: new AddressInfo({ addr: '还车处', park: 'P9', lat: '30', lon: '120' }),
    ...fields,
  };
}

describe('getUpdateInfo', () => {
  it('a booked time becomes the pick with its date-time', () => {
    const info = getUpdateInfo(model({ pickUpTime: '2026-05-01 09:30' }));
    expect(info.pickUpTime?.isFastPick).toBe(false);
    expect(info.pickUpTime?.date).toBe('2026-05-01 09:30');
    // Months count from 0 in this constructor, so 4 is May. Both sides are built in local time,
    // which keeps the comparison independent of the machine's time zone.
    expect(info.pickUpTime?.dateTime?.getTime()).toBe(new Date(2026, 4, 1, 9, 30).getTime());
    expect(info.isComplete).toBe(true);
  });

  it('a quick pick has the flag and no date-time', () => {
    const info = getUpdateInfo(model({ isQuickPick: true, pickUpTime: '尽快接车' }));
    // The flag is checked before the text is parsed, so '尽快接车' never has to match the date
    // pattern.
    expect([info.pickUpTime?.isFastPick, info.pickUpTime?.dateTime]).toEqual([true, undefined]);
  });

  // The slashes fail the pattern. '2026-13-01 09:30' passes it, but month 13 rolls over to January
  // 2027 and the comparison with the typed parts rejects it. null and undefined are parsed as an
  // empty text.
  it.each([['2026/05/01 09:30'], ['2026-13-01 09:30'], ['明天上午'], [null], [undefined]])(
    'a time that is no date-time (%s) leaves the form without a time, so the update page asks for one',
    (pickUpTime) => {
      const info = getUpdateInfo(model({ pickUpTime }));
      expect(info.pickUpTime).toBeUndefined();
      expect(info.isComplete).toBe(false);
      // Only the time is dropped; the rest of the form is still filled from the row.
      expect(info.orderNum).toBe('VP1');
    },
  );

  it("the owner's side and its parking note by the service", () => {
    expect(getUpdateInfo(model({ serviceCode: '1' }))).toMatchObject({
      addressInfo: { addr: '取车处' },
      location: 'B2',
    });
    expect(getUpdateInfo(model({ serviceCode: '2' }))).toMatchObject({
      addressInfo: { addr: '还车处' },
      location: 'P9',
    });
    // A return order without a return place gives no parking note; it does not fall back to the
    // pick-up's 'B2'.
    expect(getUpdateInfo(model({ serviceCode: '2', returnPoi: undefined })).location).toBeUndefined();
  });

  it("the note's text and videos; none without a note", () => {
    const info = getUpdateInfo(model({ notice: parseNotice('{"notice":"地库","videoList":["v.mp4"]}') }));
    expect([info.remark, info.videoList]).toEqual(['地库', ['v.mp4']]);
    expect(getUpdateInfo(model()).remark).toBeUndefined();
  });
});

describe('the row texts', () => {
  // With no code yet, the strip keeps its sentence and leaves the gap after the colon blank
  // instead of printing "undefined". The action alone picks the text, so a code that is present
  // stays hidden under showHint and showNo.
  it.each([
    [AcceptCodeAction.showCode, '1234', '收车验证码:1234(请确保车辆闭锁,车辆到店后告知代驾司机)'],
    [AcceptCodeAction.showCode, undefined, '收车验证码:(请确保车辆闭锁,车辆到店后告知代驾司机)'],
    [AcceptCodeAction.showHint, '1234', '请通知车主确认上车环检，确认后刷新当前页面，可查看收车验证码'],
    [AcceptCodeAction.showNo, '1234', ''],
  ])('%s with code %s', (acceptCodeAction, accessCarCode, text) => {
    expect(getAcceptCodeHint(model({ acceptCodeAction, accessCarCode }))).toBe(text);
  });

  it('the sheet shows the order cost before the estimate; the driver change has a time and the current driver', () => {
    const estimate = { highAmount: '120', lowAmount: '90' } as OrderItemModel['estimatedOrderCost'];
    const cost = {
      highAmount: '95',
      lowAmount: '95',
      highDistance: '9',
      lowDistance: '9',
    } as OrderItemModel['orderCost'];
    // The row has no booked time, which is why the driver change below falls back to '尽快接车'.
    const m = model({ estimatedOrderCost: estimate, orderCost: cost, jobNo: 'J1', selfVenderNoList: ['S'] });
    // The order cost replaces the estimate as a whole: 95 to 95, with nothing taken from 90 to
    // 120. The job number is held back unless the sheet opens for a driver change.
    expect(panelDataOf(m)).toMatchObject({
      highAmount: '95',
      lowAmount: '95',
      hasSelfPlatform: true,
      jobNo: undefined,
    });
    expect(panelDataOf(model({ estimatedOrderCost: estimate }))).toMatchObject({ highAmount: '120', lowAmount: '90' });
    expect(panelDataOf(m, { forDriverChange: true })).toMatchObject({ timeText: '尽快接车', jobNo: 'J1' });
  });
});
