/*
 * Pins which edits of an order's form count as a change and which forms count as complete. Both
 * tables start from one filled form and override at most one field, so a row's result comes from
 * that field alone.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfo } from '@/modules/common/data/address_info';
import { DateBean } from '@/widget/time_scroll/date_bean';
import { UpdateInfo } from './update_info';

/**
 * Date counts months from zero, so 11 is December and agrees with the 12 in the text.
 */
const at = (h: number, mi: number) => {
  const dateTime = new Date(2026, 11, 2, h, mi);
  return new DateBean({ date: `2026-12-02 ${h}:${mi}`, millisecond: dateTime.getTime(), dateTime, isFastPick: false });
};
const NINE = at(9, 0);
const TEN = at(10, 0);
/**
 * Builds a new object on each call, so two unchanged addresses have to match by addr, lat and lon
 * instead of by identity.
 */
const address = () => new AddressInfo({ addr: '漕溪北路398号', park: 'B2-17', lat: '31.188', lon: '121.437' });

/**
 * The overrides are spread last, so an explicit undefined replaces the default and gives a form
 * without that field.
 */
function form(over: Partial<ConstructorParameters<typeof UpdateInfo>[0]> = {}): UpdateInfo {
  return new UpdateInfo({
    addressInfo: address(),
    location: 'B2-17',
    pickUpTime: NINE,
    remark: '车在地库',
    reason: '改时间',
    maintenanceTypeCode: '1',
    ...over,
  });
}

describe('the form model', () => {
  it.each([
    ['nothing', {}, false],
    ['the parking text', { location: 'B1-01' }, false],
    ['the address only by its park', { addressInfo: address().copyWith({ park: 'B9' }) }, false],
    ['the address by its text', { addressInfo: address().copyWith({ addr: '别处' }) }, true],
    ['the address by its latitude', { addressInfo: address().copyWith({ lat: '31.2' }) }, true],
    ['an equal time made anew', { pickUpTime: at(9, 0) }, false],
    ['another time', { pickUpTime: TEN }, true],
    ['the message', { remark: '新留言' }, true],
    ['the reason', { reason: '新原因' }, true],
    ['the maintenance type', { maintenanceTypeCode: '2' }, true],
  ])('changing %s: isChanged is %s', (_label, over, changed) => {
    expect(form().isChanged(form(over))).toBe(changed);
  });

  it.each([
    ['a full form', {}, true],
    ['no time', { pickUpTime: undefined }, false],
    ['no address', { addressInfo: undefined }, false],
    ['an address without coordinates', { addressInfo: new AddressInfo({ addr: 'A路' }) }, false],
    ['the soon pick', { pickUpTime: DateBean.fastPick() }, true],
  ])('%s: isComplete is %s', (_label, over, complete) => {
    expect(form(over).isComplete).toBe(complete);
  });
});
