/*
 * Checks how a detail answer becomes a SnatchDetailModel and what the page derives from it.
 * Records go through model, which drops null keys and calls SnatchDetailModel.fromResponse. The
 * cases then read the mapped fields, the button getters and the header that detailDriverHeader
 * builds for the driver picker. The charging name comes from a mocked getChargeName backed by a
 * shared mutable object, so a case can change it between two calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DriverOrderDetailResponse } from '@/modules/business/driver';
import { detailDriverHeader, SnatchDetailModel } from './snatch_detail_model';

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be created with
 * vi.hoisted. Holding the name in a property lets a test change it after the mock is in place.
 */
const charge = vi.hoisted(() => ({ name: '代客充电' as string | undefined }));
vi.mock('@/utils/business_config_utils', () => ({ getChargeName: () => charge.name }));

// the answer as the decoder gives it: a null key reads as absent
const model = (json: Record<string, unknown>, thirdOrderNo = 'TG1') =>
  SnatchDetailModel.fromResponse(
    thirdOrderNo,
    Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null)) as unknown as DriverOrderDetailResponse,
  );

/**
 * Labels the visible buttons in a fixed order, so that an exact comparison also catches a button
 * that should be hidden.
 */
const actions = (m: SnatchDetailModel) =>
  [
    m.showSnatchButton && 'snatch',
    m.showRefuseOrConfirmButton && 'confirm+refuse',
    m.showChangeDriverButton && 'change',
    m.showAppointDriverButton && 'appoint',
  ].filter(Boolean);

describe('SnatchDetailModel', () => {
  // One full answer sets nearly every field at once, so a value mapped to the wrong field shows up
  // here.
  it('maps the answer: times, distance, places, driver, car, owner, note', () => {
    const m = model({
      status: '2',
      statusDesc: '已派单',
      bookingTime: '2026-12-31 18:20:00',
      placeTime: '2026-12-31 13:02:55',
      distance: 3,
      pickupAddr: '上海市普陀区中山北路3300号',
      pickupAddrLat: '31.24',
      pickupAddrLng: '121.41',
      serviceCodeDesc: '代客充电',
      driverPhone: '13800000002',
      orderNo: 'GO4',
      seDriverId: 'D20002',
      seDriverNo: 'J0002',
      plantNo: '沪D·G3104',
      modelName: '小鹏G9',
      pickupContactName: '陈女士',
      pickupContactPhone: '13912340000',
      onlySelfEmployed: 1,
      notice: '{"notice":"车停在B2层","videoList":["https://v/1.mp4"]}',
    });
    // The appointment time loses its seconds while the place time passes through untouched, and
    // the distance 3 becomes '3.0'. The driver's name is the fixed store text; the answer supplies
    // only the phone, order number, id and job number.
    expect(m).toMatchObject({
      status: '2',
      statusDesc: '已派单',
      thirdOrderNo: 'TG1',
      appointmentTime: '2026-12-31 18:20',
      placeTime: '2026-12-31 13:02:55',
      distance: '3.0',
      serviceCodeDesc: '代客充电',
      orderNo: 'GO4',
      onlySelfEmployed: true,
      driverInfo: { name: '店内司机', phone: '13800000002', orderNo: 'GO4', driverId: 'D20002', jobNo: 'J0002' },
    });
    // The answer's pickupAddrLng comes out under the key lon.
    expect(m.pickupAddress?.toJson()).toMatchObject({
      addr: '上海市普陀区中山北路3300号',
      lat: '31.24',
      lon: '121.41',
    });
    // fromResponse hands only the plate to CarModel, so the model name in the answer does not
    // appear as carMode.
    expect([m.carModel?.carPlate, m.carModel?.carMode]).toEqual(['沪D·G3104', undefined]);
    expect([m.carOwner?.name, m.carOwner?.phone]).toEqual(['陈女士', '13912340000']);
    // The note arrives as JSON text inside a string field and is parsed into its own text and
    // video list.
    expect([m.notice?.notice, m.notice?.videoList]).toEqual(['车停在B2层', ['https://v/1.mp4']]);
    expect(m.hasDriver).toBe(true);
  });

  // Each row changes one field of an otherwise empty answer. A note that cannot be parsed gives
  // undefined instead of throwing, so it cannot stop the order from loading. In the last row the
  // job number is set but the driver id is empty, and hasDriver looks only at the id.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['no booking time: as soon as possible', { bookingTime: null }, { appointmentTime: '尽快接车' }],
    ['a booking time that does not read stays', { bookingTime: '明天' }, { appointmentTime: '明天' }],
    ['no distance', { distance: null }, { distance: undefined }],
    ['a fractional distance', { distance: 12.35 }, { distance: '12.35' }],
    ['a note that is no JSON', { notice: '{oops' }, { notice: undefined }],
    ['an empty note', { notice: '' }, { notice: undefined }],
    ['a job number without a driver id: no driver card', { seDriverNo: 'J1', seDriverId: '' }, { hasDriver: false }],
  ])('%s', (_label, json, expected) => {
    expect(model(json)).toMatchObject(expected);
  });

  it('an address without text is the empty text', () => {
    expect(model({}).pickupAddress?.addr).toBe('');
  });

  // The buttons depend on the job number and not on the driver id, the reverse of hasDriver: an id
  // of 'D1' alone still gives 'appoint', and a job number of 'J1' alone gives 'change'. Undefined
  // is what counts as missing, so an empty job number also gives 'change'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['open to all', { status: '1', onlySelfEmployed: 0 }, ['snatch']],
    ['open, the flag absent', { status: '1' }, ['snatch']],
    ['open, reserved to own drivers', { status: '1', onlySelfEmployed: 1 }, ['confirm+refuse']],
    ['held without a job number', { status: '2', seDriverId: 'D1' }, ['appoint']],
    ['held with an empty job number', { status: '2', seDriverNo: '' }, ['change']],
    ['held with a job number, no driver id', { status: '2', seDriverNo: 'J1' }, ['change']],
    ['in another status', { status: '5', seDriverNo: 'J1' }, []],
  ])('buttons, %s: %j', (_label, json, expected) => {
    expect(actions(model(json))).toEqual(expected);
  });

  // The two times differ in hour and in form, so the expected headers show which one was taken:
  // 13:02:55 for 'appoint', 18:20 without seconds for 'change'.
  it('the picker header is built at the tap: place time to assign, appointment time to change, no amount', () => {
    const m = model({
      bookingTime: '2026-12-31 18:20:00',
      placeTime: '2026-12-31 13:02:55',
      distance: 6.8,
      plantNo: '沪D·G3104',
      orderNo: 'GO4',
    });
    expect(detailDriverHeader(m, 'appoint')).toEqual({
      serviceName: '代客充电',
      carPlate: '沪D·G3104',
      bookingTime: '2026-12-31 13:02:55',
      distance: '6.8',
      orderNo: 'GO4',
    });
    // The model is not rebuilt after this change. The new name still shows in the next header
    // because detailDriverHeader calls getChargeName on every call instead of reading a stored
    // value.
    charge.name = '充电服务';
    expect(detailDriverHeader(m, 'change')).toEqual({
      serviceName: '充电服务',
      carPlate: '沪D·G3104',
      bookingTime: '2026-12-31 18:20',
      distance: '6.8',
      orderNo: 'GO4',
    });
  });
});
