// The stand-in's car checks: stored on their order, refused without the order's number, shown in the flags.
import { describe, expect, it } from 'vitest';
import { state } from '../state';
import { standInCalls, type Answer } from '../testing/stand_in_calls';

const TOKEN = 'driver-car-check';
const STORE_TOKEN = 'store-car-check';
/**
 * The same phone as the store login but in the driver role, so the refusals below depend on the
 * role and on who holds the order.
 */
const OTHER_DRIVER = 'other-driver-car-check';
const standIn = standInCalls('c4'.repeat(32), {
  [TOKEN]: { phone: '13800000002', role: 'driver' },
  [STORE_TOKEN]: { phone: '13800000001', role: 'dealer' },
  [OTHER_DRIVER]: { phone: '13800000001', role: 'driver' },
});
/**
 * Calls go out as the driver 13800000002 unless a test names another token.
 */
const call = (url: string, body: unknown, token: string = TOKEN): Promise<Answer> => standIn.call(url, body, token);

/**
 * The same pictures are sent under "vehicleTagPicParams" and answered under
 * "vehicleTagPicResults", so one helper builds both sides. Tags count from 1 as strings: ['a',
 * 'b'] gets "1" and "2".
 */
const group = (position: number, urls: string[], key: 'Params' | 'Results') => ({
  picturePosition: position,
  [`vehicleTagPic${key}`]: urls.map((picUrl, i) => ({ picUrl, pictureTag: String(i + 1) })),
});

/**
 * A valid get-on body for TP231003. The extra keys are spread last, so a test can replace a field
 * or blank it with undefined.
 */
const getOn = (extra: Record<string, unknown> = {}) => ({
  cleanlinessType: 0,
  eisType: 0,
  vehicleId: '-',
  thirdOrderNo: 'TP231003',
  vehicleAreaPicParams: [group(1, ['a', 'b'], 'Params'), group(2, ['c'], 'Params'), group(3, [], 'Params')],
  ...extra,
});

describe('car checks', () => {
  it('a get-on check is stored on its order: the list item and the record show it', async () => {
    // The damage area is what should raise the damage flag checked below.
    expect((await call('/vorda/kelmAgent/v1/createEisInfo', getOn({ damageArea: '[4]' }))).code).toBe(0);
    const order = state.driverOrders.find({ thirdOrderNo: 'TP231003' })!;
    expect(order.item.getonEis).toBe(1);
    expect(order.flow.getonEisDamage).toBe(1);
    const list = await call('/vorda/kelmAgent/v1/queryEisInfoList', { eisType: 0, thirdOrderNo: 'TP231003' });
    // The numbers sent come back as strings, a notice never sent comes back empty, and the third
    // group stays although it has no pictures.
    expect(list.data).toEqual([
      {
        cleanlinessType: '0',
        damageArea: '[4]',
        eisType: '0',
        notice: '',
        vehicleAreaPicResults: [group(1, ['a', 'b'], 'Results'), group(2, ['c'], 'Results'), group(3, [], 'Results')],
      },
    ]);
    // The same order, asked by its other number, has no get-off record: the two kinds of check are
    // kept apart.
    expect((await call('/vorda/v1/queryEisInfoList', { eisType: 1, orderNo: 'VO231003' })).data).toEqual([]);
  });

  it('a get-off check goes by the order number and sets the get-off flag; the flow answer finds either number', async () => {
    // No damage area is sent, so the get-off flag becomes 1 while its damage flag stays 0.
    const body = { cleanlinessType: 1, eisType: 1, vehicleId: '-', orderNo: 'VO231010', vehicleAreaPicResults: [] };
    expect((await call('/vorda/v1/createEisInfo', body)).code).toBe(0);
    const byThird = await call('/vorda/v1/getOrderInfoFlowConf', { thirdOrderNo: 'TP231010' });
    const byOrder = await call('/vorda/v1/getOrderInfoFlowConf', { orderNo: 'VO231010' });
    expect(byThird.data).toMatchObject({ orderNo: 'VO231010', getoffEis: 1, getoffEisDamage: 0 });
    expect(byOrder.data).toEqual(byThird.data);
    expect((await call('/vorda/v1/getOrderInfoFlowConf', { thirdOrderNo: 'TP0' })).code).not.toBe(0);
    // another driver's order answers as an unknown one
    expect((await call('/vorda/v1/getOrderInfoFlowConf', { thirdOrderNo: 'TP131000' })).code).not.toBe(0);
  });

  // Each body fails a different check. The second names an existing order, but by the number the
  // get-off path does not read; the third has the wrong type for its path; the fourth needs
  // TP231003 to have no record yet.
  it.each([
    ['a get-on check without "thirdOrderNo"', '/vorda/kelmAgent/v1/createEisInfo', getOn({ thirdOrderNo: undefined })],
    ['a get-off check without "orderNo"', '/vorda/v1/createEisInfo', { eisType: 1, thirdOrderNo: 'TP231010' }],
    ['a get-off check on the get-on path', '/vorda/kelmAgent/v1/createEisInfo', { eisType: 1, orderNo: 'VO231010' }],
    ['an update of a check never made', '/vorda/kelmAgent/v1/updateEisInfo', getOn()],
    ['a check of an unknown order', '/vorda/kelmAgent/v1/createEisInfo', getOn({ thirdOrderNo: 'TP0' })],
  ])('%s is refused and changes nothing', async (_name, url, body) => {
    // Text taken beforehand cannot change along with the live orders, so the comparison also
    // catches a change made in place. The request log is not compared, since the route logs a body
    // before checking it.
    const before = JSON.stringify(state.driverOrders.orders);
    expect((await call(url, body)).code).not.toBe(0);
    expect(JSON.stringify(state.driverOrders.orders)).toBe(before);
  });

  it('an update replaces the record', async () => {
    // The create has to come first, because an update without a stored record is refused.
    await call('/vorda/kelmAgent/v1/createEisInfo', getOn());
    expect((await call('/vorda/kelmAgent/v1/updateEisInfo', getOn({ notice: '改' }))).code).toBe(0);
    const list = await call('/vorda/kelmAgent/v1/queryEisInfoList', { eisType: 0, thirdOrderNo: 'TP231003' });
    expect(list.data[0].notice).toBe('改');
    // The exact list shows the order of the calls, and it holds only if the log was empty when
    // this test began.
    expect(state.carChecks.requests.map((r) => r.operation)).toEqual(['createEisInfo', 'updateEisInfo']);
  });

  // Columns are the order's state, its number, the check type (0 get-on, 1 get-off) and whether a
  // record is expected. A driving order has its get-on record but no get-off one.
  it.each([
    ['driving ("5")', 'VP202601010004', 0, true],
    ['driving ("5"): no get-off check yet', 'VP202601010004', 1, false],
    ['arrived ("8")', 'VP202601010005', 1, true],
    ['on the way ("3")', 'VP202601010003', 0, false],
  ])('a valet order %s: its record %s answered', async (_label, orderNo, eisType, answered) => {
    // The null third-party number is read as absent, so the order is found by its order number
    // alone.
    const list = await call('/vorda/v1/queryEisInfoList', { eisType, orderNo, thirdOrderNo: null }, STORE_TOKEN);
    expect(list.data.length).toBe(answered ? 1 : 0);
  });

  it('only the driver holding an order records its checks, and only its driver or store reads them', async () => {
    // a store token is no driver's; another driver does not hold 13800000002's order
    expect(await call('/vorda/kelmAgent/v1/createEisInfo', getOn(), STORE_TOKEN)).toMatchObject({
      code: -1,
      msg: '未登录',
    });
    // This caller passes the login check and fails on holding the order, hence a different message
    // from the store's; the answer is the one an unknown order gets.
    expect(await call('/vorda/kelmAgent/v1/createEisInfo', getOn(), OTHER_DRIVER)).toMatchObject({
      code: -1,
      msg: '订单不存在',
    });
    // Neither refused call may leave a record behind.
    expect(state.carChecks.get('VO231003', 0)).toBeUndefined();
    // Once the holder has stored a record, the other driver's refusal below concerns a check that
    // really exists, not an empty answer.
    await call('/vorda/kelmAgent/v1/createEisInfo', getOn());
    const query = { eisType: 0, thirdOrderNo: 'TP231003' };
    expect((await call('/vorda/kelmAgent/v1/queryEisInfoList', query, OTHER_DRIVER)).msg).toBe('订单不存在');
    expect((await call('/vorda/kelmAgent/v1/queryEisInfoList', query)).data).toHaveLength(1);
    // a store's order is not a driver's to read
    const storeOrder = { eisType: 0, orderNo: 'VP202601010014' };
    // The driver is logged in, yet the order belongs to the store, so it too is answered as
    // unknown.
    expect((await call('/vorda/v1/queryEisInfoList', storeOrder)).msg).toBe('订单不存在');
  });

  it("a demo record's pictures are the stand-in's own addresses, and each query is recorded", async () => {
    const list = await call('/vorda/v1/queryEisInfoList', { eisType: 0, orderNo: 'VP202601010014' }, STORE_TOKEN);
    // Flattens the picture groups into one list of addresses, whatever their position.
    const urls = list.data[0].vehicleAreaPicResults.flatMap((g: any) =>
      g.vehicleTagPicResults.map((p: any) => p.picUrl),
    );
    // The host may be anything, since it follows the request; the path must be a PNG under
    // /cdn/images/ or the one demo video.
    expect(
      urls.every((u: string) =>
        /^http:\/\/[^/]+\/(cdn\/images\/[a-z0-9_]+\.png|demo\/order_notice_video\.mp4)$/.test(u),
      ),
    ).toBe(true);
    expect(list.data[0]).toMatchObject({ damageArea: '[2,5]', cleanlinessType: '0' });
    // The log keeps the path prefix without the operation name, next to the body exactly as sent.
    expect(state.carChecks.queries).toEqual([{ path: '/vorda/v1/', body: { eisType: 0, orderNo: 'VP202601010014' } }]);
  });
});
