/*
 * Checks how raw order fields become list rows, and how strictly `OrderItem` decodes them. Most
 * cases go through `row`, which decodes one set of fields, converts it with `orderNet2Model` and
 * returns the single result. The dictionary and the store account are replaced by spies, so no
 * case depends on a server or a login; the account is a shared variable that is set afresh before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { DictUtils } from '@/utils/dict_utils';
import { UserUtils } from '@/utils/user_utils';
import { AcceptCodeAction } from '../utils/order_utils';
import { OrderItem } from './order_item';
import { orderNet2Model, type OrderItemModel } from './order_item_model';

type Fields = Record<string, unknown>;

/**
 * Each key is the field name followed directly by the status, and status "1" also carries the
 * source: "1" from "0" is found under "VORD_ORDER_STATUS1-0". Status "3" must stay out, as a case
 * below relies on its absence.
 */
const DICTIONARY = new Map([
  ['VORD_ORDER_STATUS1-0', '待门店确认'],
  ['VORD_ORDER_STATUS1-1', '待确认'],
  ['VORD_ORDER_STATUS8', '待支付'],
]);

let account: StoreAccountInfo | undefined;

async function row(fields: Fields): Promise<OrderItemModel> {
  // Decoding through `fromJson` applies the schema, so a wrongly typed field in a case throws here
  // before any conversion.
  return (await orderNet2Model([OrderItem.fromJson(fields)]))![0]!;
}

beforeEach(() => {
  account = new StoreAccountInfo({ accountId: 'A1', storeId: 'S1' });
  vi.spyOn(DictUtils, 'getDictionary').mockResolvedValue(DICTIONARY);
  // The spy reads `account` when it is called, so a test can still change the variable after this
  // setup.
  vi.spyOn(UserUtils, 'getStoreAccountInfo').mockImplementation(async () => account);
});

afterEach(() => vi.restoreAllMocks());

describe('orderNet2Model', () => {
  it('no page gives no list; rows keep their order', async () => {
    expect(await orderNet2Model(undefined)).toBeUndefined();
    // The numbers are deliberately out of alphabetical order, so sorting the rows would fail the
    // test.
    const rows = await orderNet2Model([new OrderItem({ orderNo: 'B' }), new OrderItem({ orderNo: 'A' })]);
    expect(rows!.map((r) => r.orderNo)).toEqual(['B', 'A']);
  });

  it.each([
    ['waiting, from the store: status and source', { status: '1', createdSource: '0' }, '待门店确认'],
    ['waiting, from the owner', { status: '1', createdSource: '1' }, '待确认'],
    ['another status: the status alone', { status: '8', createdSource: '0' }, '待支付'],
    ['a key the dictionary lacks', { status: '3' }, undefined],
  ])('status text, %s', async (_label, fields, text) => {
    // The server's own text is present in each case, so falling back to it would show up, above
    // all for status "3", where undefined is expected.
    expect((await row({ ...fields, statusDesc: '服务端文字' })).statusText).toBe(text);
  });

  it.each([
    ['waiting, quick', { status: '1', receiveType: '0' }, true, '尽快接车'],
    ['waiting, booked', { status: '1', receiveType: '1' }, false, '2026-05-01 09:30'],
    ['cancelled before driving, quick', { status: '10', receiveType: '0', cancelType: '5' }, true, '尽快接车'],
    ['cancelled while driving', { status: '10', receiveType: '0', cancelType: '4' }, false, '2026-05-01 09:30'],
    ['in progress, quick', { status: '3', receiveType: '0' }, false, '2026-05-01 09:30'],
  ])('pick-up time, %s', async (_label, fields, quick, time) => {
    // A booked time is present even for quick picks, which proves that the quick text wins over
    // it. The seconds are dropped: "09:30:00" becomes "09:30".
    const r = await row({ ...fields, bookingReceiveTime: '2026-05-01 09:30:00' });
    expect([r.isQuickPick, r.pickUpTime]).toEqual([quick, time]);
  });

  it.each([
    ['with its parking note', { addr: '漕溪北路398号', park: 'B2' }, '漕溪北路398号-B2'],
    ['with an empty note', { addr: '漕溪北路398号', park: '' }, '漕溪北路398号'],
    ['without a text', { park: 'B2' }, '-B2'],
  ])('address of the pick-up, %s, whatever the service', async (_label, pickupPoi, address) => {
    // Service "2" is a return and has its own address, yet the pick-up address must be the one
    // shown.
    expect((await row({ serviceCode: '2', pickupPoi, returnPoi: { addr: '别处' } })).address).toBe(address);
  });

  it('the contact is the pick-up contact of a pick-up and the return contact otherwise', async () => {
    const people = { pickupUsername: '甲', pickupMobile: '1', returnUsername: '乙', returnMobile: '2', userId: 'U' };
    expect((await row({ ...people, serviceCode: '1' })).carOwnerModel.toJson()).toEqual({
      name: '甲',
      phone: '1',
      userId: 'U',
    });
    expect((await row({ ...people, serviceCode: '2' })).carOwnerModel.toJson()).toEqual({
      name: '乙',
      phone: '2',
      userId: 'U',
    });
  });

  it.each([
    ['own driver, accepted, confirmed by the user', { isSelfEmployed: 1, status: '3', confirmBy: 'A1' }, true],
    ['created by the user', { isSelfEmployed: 1, status: '3', createdUserId: 'A1' }, true],
    ['another account', { isSelfEmployed: 1, status: '3', confirmBy: 'A2', createdUserId: 'A2' }, false],
    ['an outside platform', { isSelfEmployed: 0, status: '3', confirmBy: 'A1' }, false],
    ['another status', { isSelfEmployed: 1, status: '4', confirmBy: 'A1' }, false],
  ])('driver change: %s', async (_label, fields, can) => {
    // A change needs an own driver, status "3" and the account "A1" as confirmer or creator. Each
    // refused case breaks just one of these conditions.
    expect((await row(fields)).canChangeDriver).toBe(can);
  });

  it('without a store account nobody may change the driver', async () => {
    account = undefined;
    // With no account and no confirmer both ids are undefined, so comparing them without a check
    // would wrongly allow the change.
    expect((await row({ isSelfEmployed: 1, status: '3', confirmBy: undefined })).canChangeDriver).toBe(false);
  });

  it('vendor numbers by kind, in list order; an entry without the flag is in neither list', async () => {
    const r = await row({
      estimatedAmountDetail: {
        driverVenderPreAmountList: [
          { venderNo: 'P1', isSelfEmployed: 0 },
          { venderNo: 'S1', isSelfEmployed: 1 },
          { isSelfEmployed: 0 },
          { venderNo: 'X', isSelfEmployed: null },
          { venderNo: 'P2', isSelfEmployed: 0 },
        ],
      },
    });
    // The entry without a number keeps its place as an empty text, while "X", whose flag is null,
    // is dropped from both lists.
    expect(r.platformVenderNoList).toEqual(['P1', '', 'P2']);
    expect(r.selfVenderNoList).toEqual(['S1']);
  });

  it.each([
    ['the owner pays', 0, ['120.00', '90.00'], ['95.00', '95.00']],
    ['the store pays', 1, ['0.00', '0.00'], ['0.00', '0.00']],
  ])('costs when %s', async (_label, useStorePayment, estimate, order) => {
    const r = await row({
      useStorePayment,
      estimatedAmountDetail: { highAmount: '120.00', lowAmount: '90.00', preLowAmount: '91', highDiscountFee: '5' },
      orderAmountDetail: { amount: '95.00', distance: '12.5', discountFee: '2' },
    });
    // When the store pays, both ends of the estimate read "0.00" whatever the server sent.
    expect([r.estimatedOrderCost!.highAmount, r.estimatedOrderCost!.lowAmount]).toEqual(estimate);
    // The fee block has a single amount, so it fills both the high and the low end: "95.00" twice.
    expect([r.orderCost!.highAmount, r.orderCost!.lowAmount]).toEqual(order);
    expect(r.orderCost!.highDistance).toBe('12.5');
    // The fee block has no `preLowAmount`; the "91" comes from the estimate block.
    expect(r.orderCost!.preLowAmount).toBe('91');
    expect(r.isStorePayment).toBe(useStorePayment === 1);
  });

  it('no estimate or fee block gives no cost', async () => {
    const r = await row({ status: '1' });
    expect([r.estimatedOrderCost, r.orderCost]).toEqual([undefined, undefined]);
  });

  it.each([
    ['absent', undefined, '0'],
    ['0 (no physical key)', 0, '1'],
    ['1', 1, '0'],
  ])('contactless service when "physicsKey" is %s', async (_label, physicsKey, contactless) => {
    // Only an explicit 0 turns the service on, so an absent field must not be treated as 0.
    expect((await row({ physicsKey })).contactlessService).toBe(contactless);
  });

  it('the receive-car code by the get-on check flags, and the flags of the row', async () => {
    const base = { status: '7', serviceCode: '1', cancelType: '0', getonEisDamage: '1' };
    // The two calls differ only in `getonEisCfm`: damage not yet confirmed gives the hint,
    // confirmed damage gives the code.
    expect((await row({ ...base, getonEisCfm: '0' })).acceptCodeAction).toBe(AcceptCodeAction.showHint);
    expect((await row({ ...base, getonEisCfm: '1' })).acceptCodeAction).toBe(AcceptCodeAction.showCode);
    const r = await row({ oneMoreOrder: '1', confirmType: '2', isSelfEmployed: 1 });
    expect([r.isOneMoreOrder, r.isSystemConfirm, r.isSelfEmployed]).toEqual([true, true, true]);
  });

  it('a note that does not decode leaves the row without one', async () => {
    expect((await row({ notice: '{"notice":"B2","videoList":["v.mp4"]}' })).notice?.toJson()).toEqual({
      notice: 'B2',
      videoList: ['v.mp4'],
    });
    // The broken text must not throw, since one bad note would otherwise fail the conversion of
    // the whole page.
    expect((await row({ notice: '{broken' })).notice).toBeUndefined();
  });
});

describe('OrderItem', () => {
  it('a wrongly typed field fails the decoding; the store payment is any number', () => {
    // The flag is declared as a number, and the text "1" is rejected rather than converted.
    expect(() => OrderItem.fromJson({ isSelfEmployed: '1' })).toThrow();
    expect(OrderItem.fromJson({ storePaymentAmount: 12 }).storePaymentAmount).toBe(12);
    expect(() => OrderItem.fromJson({ storePaymentAmount: '12' })).toThrow();
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
    ['true', false],
  ])('"getonEis" %s is a get-on check: %s', (getonEis, check) => {
    // Only the exact text "1" counts; "true" and a missing value both give false.
    expect(new OrderItem({ getonEis }).isPickUpCheck).toBe(check);
  });
});
