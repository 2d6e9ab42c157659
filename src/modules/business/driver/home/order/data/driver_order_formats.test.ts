/*
 * Pins how the driver's order answers are decoded and how they become list rows. Wrongly typed
 * JSON goes to the decoders first, which must reject the answer as a whole, then the JSON written
 * for the fee breakdown is checked. The row tests go through joinOrderRows, or through
 * OrderItemModel.fromItem for the booking time alone: an order is mapped to a row, the flow flags
 * with the same thirdOrderNo are copied in, and the getters for buttons and action area work from
 * the resulting status and flags.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfoFlowData } from '../details';
import { DriverOrderItem, DriverOrderItemResponse } from './driver_order_item_response';
import { OrderAmountDetail } from './order_amount_detail';
import { joinOrderRows, OrderItemModel } from './order_item_model';
import { ValetOrderRelationModel } from './valet_order_relation_model';

describe('strict decoding', () => {
  it.each([
    ['a page number as text', { currentPage: '1' }],
    ['a carried total as text', { total: '12' }],
    ['a distance as text', { data: [{ distance: '3.5' }] }],
    ['a carried receive code as a number', { data: [{ receiveVerifyCode: 482600 }] }],
    ['a carried time as a number', { data: [{ cancelTime: 1 }] }],
    ['a fee as a number', { data: [{ orderAmountDetail: { amount: 88 } }] }],
    ['an estimate range end as a number', { data: [{ estimatedAmountDetail: { highAmount: 120 } }] }],
    [
      'a vendor estimate flag as text',
      { data: [{ estimatedAmountDetail: { driverVenderPreAmountList: [{ isSelfEmployed: '1' }] } }] },
    ],
    ['a flag as text', { data: [{ getonEis: '1' }] }],
  ])('fails the whole page for %s', (_name, json) => {
    // One wrong type at any depth fails the page, not just the order that holds it. This covers
    // keys the model never keeps, because carried runs the type check before its transform drops
    // the value.
    expect(() => DriverOrderItemResponse.fromJson(json)).toThrow();
  });

  // The types differ between the two formats: a relation's status is an integer, so the text '1'
  // fails here, while the status of a DriverOrderItem is a text and would accept it.
  it.each([
    ['a relation status as text', () => ValetOrderRelationModel.fromJson({ status: '1' })],
    ['a relation source as a number', () => ValetOrderRelationModel.fromJson({ createdSource: 2 })],
    ['a flow flag as text', () => OrderInfoFlowData.fromJson({ getoffEisCfm: '1' })],
    ['a flow order number as a number', () => OrderInfoFlowData.fromJson({ thirdOrderNo: 7 })],
  ])('fails for %s', (_name, decode) => {
    expect(decode).toThrow();
  });

  it('an integer and a fractional distance read the same way; null and missing keys are absent', () => {
    // A null status decodes to undefined just like a key left out, so readers have a single form
    // of absence to handle. For data the difference between missing and empty is kept: undefined
    // in the one case, an empty list in the other.
    const page = DriverOrderItemResponse.fromJson({ data: [{ distance: 12 }, { distance: 12.5, status: null }] });
    expect(page.data?.map((o) => o.distance)).toEqual([12, 12.5]);
    expect(page.data?.[1].status).toBeUndefined();
    expect(DriverOrderItemResponse.fromJson({}).data).toBeUndefined();
    expect(DriverOrderItemResponse.fromJson({ data: [] }).data).toEqual([]);
  });

  it('keeps no receive code and no other carried value once it is checked', () => {
    const item = DriverOrderItem.fromJson({
      thirdOrderNo: 'T1',
      receiveVerifyCode: '482600',
      pickupContactPhone: '13912345678',
      estimatedAmountDetail: { highAmount: '120.00' },
    });
    expect(JSON.stringify(item)).not.toContain('482600');
    expect(JSON.stringify(item)).not.toContain('13912345678');
    // The key is still written, with null, since toJson lists the fields of the schema and the
    // model holds undefined for this one.
    expect(item.toJson().receiveVerifyCode).toBeNull();
    expect(item.thirdOrderNo).toBe('T1');
  });
});

describe('OrderAmountDetail.toJson', () => {
  it('writes its 19 keys in order, absent ones as null, the other fees as objects', () => {
    const empty = new OrderAmountDetail().toJson();
    // Comparing the key arrays checks the order as well as the names, so moving an entry in the
    // list that OrderAmountDetail passes to fieldsOf is a change of output.
    expect(Object.keys(empty)).toEqual([
      'otherfeeList',
      'overFee',
      'chargeServiceFee',
      'distance',
      'logoUrl',
      'serviceDesc',
      'venderName',
      'venderNo',
      'officialTel',
      'overDistance',
      'couponFee',
      'amount',
      'preAmount',
      'startDistance',
      'discountFee',
      'startFee',
      'otherfee',
      'subsidyFee',
      'isSelfEmployed',
    ]);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const full = OrderAmountDetail.fromJson({
      amount: '88.00',
      isSelfEmployed: 1,
      otherfeeList: [{ fee: '5.00', feeDesc: '停车费' }],
    });
    // The nested fee is written by the same rule as its parent: feeType and proof were not in the
    // input and come out as null instead of being left out.
    expect(full.toJson()).toMatchObject({
      amount: '88.00',
      isSelfEmployed: 1,
      otherfeeList: [{ fee: '5.00', feeDesc: '停车费', feeType: null, proof: null }],
    });
  });
});

const item = (json: Record<string, unknown>) => DriverOrderItem.fromJson(json);
const relation = (json: Record<string, unknown>) => ValetOrderRelationModel.fromJson(json);

describe('rows', () => {
  it('maps an order to its row: booking time without seconds, car, addresses', () => {
    const [row] = joinOrderRows(
      [
        item({
          thirdOrderNo: 'T1',
          bookingTime: '2026-12-31 09:05:30',
          modelName: '问界M7',
          plantNo: '沪A·D2601',
          pickupAddr: '漕溪北路398号',
          pickupAddrLat: '31.1',
          pickupAddrLng: '121.4',
          destAddr: '张杨路1588号',
          status: '2',
          statusDesc: '已接单',
          serviceCodeDesc: '保养接车',
          getonEis: 1,
        }),
      ],
      undefined,
    );
    expect(row.bookingTime).toBe('2026-12-31 09:05');
    // An absent receive time becomes an empty text, whereas an absent booking time stays
    // undefined. No relations are passed here, so getonEis below can come only from the order
    // itself.
    expect(row.receiveTime).toBe('');
    expect([row.carModel.carMode, row.carModel.carPlate]).toEqual(['问界M7', '沪A·D2601']);
    expect([row.startAddress.addr, row.startAddress.lat, row.startAddress.lon, row.startAddress.park]).toEqual([
      '漕溪北路398号',
      '31.1',
      '121.4',
      undefined,
    ]);
    expect(row.endAddress.addr).toBe('张杨路1588号');
    expect([row.status, row.statusDesc, row.serviceCodeDesc, row.getonEis]).toEqual(['2', '已接单', '保养接车', 1]);
  });

  it.each([
    ['2026-12-31T09:05:30', '2026-12-31 09:05'],
    ['尽快', '尽快'],
    [undefined, undefined],
  ])('booking time %s shows as %s', (booking, shown) => {
    expect(OrderItemModel.fromItem(item({ bookingTime: booking })).bookingTime).toBe(shown);
  });

  it('joins flags by thirdOrderNo: the last match wins, an order without match keeps absent flags', () => {
    const rows = joinOrderRows(
      [item({ thirdOrderNo: 'A' }), item({ thirdOrderNo: 'B' }), item({})],
      [
        relation({ thirdOrderNo: 'A', serviceCode: '2', physicsKey: 1, orderNo: 'old' }),
        relation({
          thirdOrderNo: 'A',
          serviceCode: '1',
          physicsKey: 0,
          getonEisDamage: 1,
          getonEisCfm: 0,
          getoffEis: 1,
          isOffVehicleCheck: 1,
          orderNo: 'VO1',
        }),
        relation({ serviceCode: '3', orderNo: 'none' }),
      ],
    );
    // Both relations of order A are applied in turn, and applyRelation overwrites every field it
    // copies: physicsKey goes from 1 to 0 and orderNo from "old" to "VO1". Nothing is merged, so a
    // flag missing from the last match would end up undefined even if an earlier one had set it.
    expect([rows[0].serviceCode, rows[0].physicsKey, rows[0].orderNo, rows[0].getoffEis]).toEqual(['1', 0, 'VO1', 1]);
    expect([rows[0].getonEisDamage, rows[0].getonEisCfm, rows[0].isOffVehicleCheck]).toEqual([1, 0, 1]);
    expect([rows[1].serviceCode, rows[1].physicsKey, rows[1].orderNo]).toEqual([undefined, undefined, undefined]);
    expect(rows[1].isPickCar).toBe(false);
    // two absent order numbers count as equal
    expect(rows[2].orderNo).toBe('none');
  });

  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
    [undefined, false],
  ])('service %s is a pick-up order: %s', (serviceCode, pick) => {
    // The undefined case passes no relation at all, which leaves serviceCode unset on the row.
    const [row] = joinOrderRows(
      [item({ thirdOrderNo: 'A' })],
      serviceCode ? [relation({ thirdOrderNo: 'A', serviceCode })] : [],
    );
    expect(row.isPickCar).toBe(pick);
  });

  // Builds the single row of a case. The status and getonEis come from the order, the service code
  // and the other flags from a relation; without a service code no relation is joined, and flags
  // given along with it would have no effect.
  const row = (
    status: string,
    serviceCode: string | undefined,
    flags: Record<string, number> = {},
    getonEis?: number,
  ) => {
    const [r] = joinOrderRows(
      [item({ thirdOrderNo: 'A', status, getonEis })],
      serviceCode ? [relation({ thirdOrderNo: 'A', serviceCode, ...flags })] : [],
    );
    return r;
  };

  // These rows are built while the describe body runs, before a test starts, so the row helper has
  // to be declared above the table. Status 9 shows the effect of the recorded checks: the area is
  // hidden without them and appears once getonEis is 1, because showLine tests both check flags
  // whatever the status.
  it.each([
    ['accepted', row('2', '1'), true],
    ['on the way', row('3', '3'), true],
    ['at the pick-up point without a check', row('4', '1'), true],
    ['driving a maintenance order', row('5', '2'), true],
    ['driving a charging order', row('5', '3'), true],
    ['driving without flags', row('5', undefined), false],
    ['charging', row('6', '3'), true],
    ['returning from charging', row('7', '3'), true],
    ['at the return of a maintenance order', row('7', '1'), false],
    ['arrived', row('8', undefined), true],
    ['finished without checks', row('9', '1'), false],
    ['finished with a get-on check', row('9', '1', {}, 1), true],
    ['cancelled with a get-off check', row('10', '2', { getoffEis: 1 }), true],
  ])('showLine when %s: %s', (_name, r, shown) => {
    expect(r.showLine).toBe(shown);
  });

  it('an arrived order offers either the get-off check or the hand-over, never both', () => {
    const needsCheck = row('8', '2', { physicsKey: 0, isOffVehicleCheck: 1, getoffEis: 0 });
    expect([needsCheck.showGetOffCheckButton, needsCheck.showAcceptCarButton]).toEqual([true, false]);
    // The flags equal those of the order above and only the service differs: with service 2 the
    // required but unrecorded get-off check comes first, with service 1 the hand-over is offered
    // directly.
    const pickUp = row('8', '1', { physicsKey: 0, isOffVehicleCheck: 1, getoffEis: 0 });
    expect([pickUp.showGetOffCheckButton, pickUp.showAcceptCarButton]).toEqual([false, true]);
    // An arrived order whose flags never came can still be handed over, and the absent damage flag
    // does not call for the owner's confirmation.
    const noFlags = row('8', undefined);
    expect([noFlags.showGetOffCheckButton, noFlags.showAcceptCarButton, noFlags.isNeedCarOwnerGetOnCheck]).toEqual([
      false,
      true,
      false,
    ]);
    // Damage flag 1 together with confirmation flag 0 is the state in which the owner still has to
    // confirm.
    const unconfirmed = row('8', '1', { physicsKey: 0, getonEisDamage: 1, getonEisCfm: 0 });
    expect(unconfirmed.isNeedCarOwnerGetOnCheck).toBe(true);
  });
});
