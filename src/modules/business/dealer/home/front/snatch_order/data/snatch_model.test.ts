/*
 * Checks the grab list's row model as plain data, with no page or request involved. Each case
 * passes a JSON-like record through row, which drops null keys as the decoder does, and then
 * through SnatchModel.fromItem. The resulting model is read either through buttons, which turns
 * its four getters into a list of labels, or by comparing its fields with the expected display
 * texts.
 */
import { describe, expect, it } from 'vitest';
import type { DriverOrderItem } from '@/modules/business/driver';
import { SnatchModel } from './snatch_model';

// the list's rows as the driver side's decoder gives them: a null key reads as absent
const row = (json: Record<string, unknown>) =>
  SnatchModel.fromItem(
    Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null)) as unknown as DriverOrderItem,
  );

/**
 * The list keeps the order written here, and filter(Boolean) drops the false entries. An exact
 * comparison therefore also proves that no second group of buttons shows beside the expected one.
 */
const buttons = (m: SnatchModel) =>
  [
    m.showSnatchButton && 'snatch',
    m.showConfirmButton && 'refuse+confirm',
    m.showAppointDriverButton && 'appoint',
    m.showChangeDriverButton && 'change',
  ].filter(Boolean);

describe('SnatchModel', () => {
  // Only the number 1 reserves an order, since fromItem compares with === 1: a flag of 2 still
  // gives 'snatch'. For status '2' the test is null against not null, so an empty job number gives
  // 'change', not 'appoint'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['open to all', { status: '1', onlySelfEmployed: 0 }, ['snatch']],
    ['open, the flag absent', { status: '1' }, ['snatch']],
    ['open, the flag null', { status: '1', onlySelfEmployed: null }, ['snatch']],
    ['open, reserved to own drivers', { status: '1', onlySelfEmployed: 1 }, ['refuse+confirm']],
    ['open, any other flag value', { status: '1', onlySelfEmployed: 2 }, ['snatch']],
    ['held without a driver', { status: '2' }, ['appoint']],
    ['held, the driver null', { status: '2', seDriverNo: null }, ['appoint']],
    ['held with an empty job number', { status: '2', seDriverNo: '' }, ['change']],
    ['held with a driver', { status: '2', seDriverNo: 'J0001', onlySelfEmployed: 1 }, ['change']],
    ['in another status', { status: '3', seDriverNo: 'J0001' }, []],
    ['without a status', {}, []],
  ])('%s: %j', (_label, json, expected) => {
    expect(buttons(row(json))).toEqual(expected);
  });

  // The same input time gives two forms: bookingTime is cut to the minute, while placeTime asks
  // for seconds and keeps :41. Only an absent booking time turns into the fixed text; an absent
  // place time stays null.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof SnatchModel, unknown>>]>([
    [
      'times in their display forms',
      { bookingTime: '2024-03-05 09:07:41', placeTime: '2024-03-05 09:07:41' },
      { bookingTime: '2024-03-05 09:07', placeTime: '2024-03-05 09:07:41' },
    ],
    [
      'no booking time: as soon as possible',
      { bookingTime: null, placeTime: null },
      { bookingTime: '尽快接车', placeTime: null },
    ],
    [
      'a time that does not read is shown as received',
      { bookingTime: '明天上午', placeTime: 'x' },
      { bookingTime: '明天上午', placeTime: 'x' },
    ],
    ['a whole distance gets a decimal', { distance: 3 }, { distance: '3.0' }],
    ['a fractional distance stays', { distance: 12.35 }, { distance: '12.35' }],
    ['no distance', { distance: null }, { distance: null }],
  ])('%s', (_label, json, expected) => {
    // Compares just the fields named in the row, so a case need not spell out the rest of the
    // model.
    expect(row(json)).toMatchObject(expected);
  });

  it('the car from the plate and the model name; the keys of the actions', () => {
    const m = row({ thirdOrderNo: 'T1', orderNo: 'O1', plantNo: '沪A·1', modelName: '问界M7', pickupAddr: '某路1号' });
    expect([m.thirdOrderNo, m.orderNo, m.pickupAddr, m.carModel.carPlate, m.carModel.carMode]).toEqual([
      'T1',
      'O1',
      '某路1号',
      '沪A·1',
      '问界M7',
    ]);
  });
});
