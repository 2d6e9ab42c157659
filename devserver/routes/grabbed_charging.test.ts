import { describe, expect, it } from 'vitest';
import { state } from '../state';
import { standInCalls } from '../testing/stand_in_calls';

const STORE = 'store-grabbed';
const DRIVER = 'driver-grabbed';
const OTHER_DRIVER = 'other-driver-grabbed';
/**
 * The other driver shares the dealer's phone but not its role, and holders are matched by phone,
 * so it is a valid driver login that holds none of the orders used here.
 */
const { call, app: standIn } = standInCalls('d5'.repeat(32), {
  [STORE]: { phone: '13800000001', role: 'dealer' },
  [DRIVER]: { phone: '13800000002', role: 'driver' },
  [OTHER_DRIVER]: { phone: '13800000001', role: 'driver' },
});

const THIRD = 'TG2612310001';
const ORDER = 'GO2612310001';
/**
 * Store actions and driver steps share this prefix; the token passed decides which calls are
 * accepted.
 */
const GRAB = '/vorda/kelmAgent/charging/v1/';
const STEP = '/vorda/kelmAgent/charging/v1/';

/** The store grabs the open demo order and gives it to 赵师傅 (J0002, the login 13800000002). */
async function grabAndStaff(): Promise<void> {
  // Grabbing must come first: it moves the order from "1" to "2", and assigning a driver is
  // refused at any other status or once a driver is named.
  expect((await call(`${GRAB}received`, { thirdOrderNo: THIRD }, STORE)).code).toBe(0);
  expect((await call(`${GRAB}assignOrderDriver`, { thirdOrderNo: THIRD, seDriverNo: 'J0002' }, STORE)).code).toBe(0);
}

const detail = async () => (await call('/vorda/v1/getOrderInfo', { orderNo: ORDER }, STORE)).data;

describe("a grabbed charging order is one of the store's charging orders", () => {
  it('not before a driver holds it; then in the charging list and detail with its driver, the number and the pick-up', async () => {
    // A function rather than a value, so the list is fetched afresh before and after staffing.
    const list = async () =>
      (
        await call(
          '/vorda/v1/getOrderInfoList',
          { serviceCodeList: ['3'], orderType: '12', pageNo: 1, pageSize: 50 },
          STORE,
        )
      ).data.data.map((r: any) => r.orderNo);
    expect(await list()).not.toContain(ORDER);
    expect((await call('/vorda/v1/getOrderInfo', { orderNo: ORDER }, STORE)).msg).toBe('订单不存在');
    await grabAndStaff();
    expect(await list()).toContain(ORDER);
    expect(await detail()).toMatchObject({
      orderNo: ORDER,
      status: '2',
      plantNo: '沪A·G3101',
      pickupUsername: '陈女士',
      pickupPoi: { addr: '上海市徐汇区漕溪北路398号汇智大厦' },
      driverName: '赵师傅',
      jobNo: 'J0002',
      driverId: 'D20002',
    });
  });

  it.each([
    // the driver's step, the store's charging status after it
    ['pickup', '4'],
    ['inPosition', '5'],
    ['startDriving', '6'],
    ['startCharging', '11'],
    ['startBack', '12'],
    ['arrived', '7'],
  ])('the driver\'s "%s" leaves the store\'s status "%s"', async (operation, status) => {
    await grabAndStaff();
    // Staffing starts the order with getonEis 0, and startDriving is refused until it is 1;
    // without this the rows from startDriving on would fail.
    state.driverOrders.update({ thirdOrderNo: THIRD }, { flags: { getonEis: 1 } });
    const steps = ['pickup', 'inPosition', 'startDriving', 'startCharging', 'startBack', 'arrived'];
    // Each step accepts only the status the previous one left, so all earlier steps run first: for
    // startDriving the slice holds three steps, taking the driver's order 2→3→4→5 while the store
    // reads "6".
    for (const step of steps.slice(0, steps.indexOf(operation) + 1))
      expect((await call(`${STEP}${step}`, { thirdOrderNo: THIRD }, DRIVER)).code).toBe(0);
    expect((await detail()).status).toBe(status);
  });

  it("the store's position poll answers where the holding driver last said it was", async () => {
    await grabAndStaff();
    const upload = (lat: string, lon: string, token: string) =>
      call('/vorda/kelmAgent/driver/v1/uploadDriverCurrentLocation', { lat, lon, thirdOrderNo: THIRD }, token);
    expect((await upload('31.2001', '121.4402', DRIVER)).code).toBe(0);
    expect((await upload('31.2101', '121.4502', DRIVER)).code).toBe(0);
    // another driver's report is refused and moves nothing
    expect((await upload('30.0000', '120.0000', OTHER_DRIVER)).msg).toBe('订单不存在');
    // Polled after the refused report, so the second accepted position also proves that the
    // refusal overwrote nothing.
    const at = await call('/vorda/v1/recharge/getOrderLocation', { orderNo: ORDER }, STORE);
    expect(at.data).toMatchObject({ lat: '31.2101', lon: '121.4502', status: '2' });
  });

  it("its note's video is a clip the stand-in serves", async () => {
    const notice = JSON.parse((await call('/vorda/v1/getOrderInfo', { orderNo: 'CH202601010004' }, STORE)).data.notice);
    // The injected request needs only a path, so the host is dropped from the clip's absolute
    // address.
    const res = await standIn().inject({ method: 'GET', url: new URL(notice.videoList[0]).pathname });
    expect(res.statusCode).toBe(200);
  });
});

describe('an order another store or driver holds answers as an unknown one', () => {
  it.each([
    [
      "a store, another store's grab order",
      '/vorda/kelmAgent/valet/v1/getOrderDetailAllInfo',
      { thirdOrderNo: 'TG2612310009' },
      STORE,
    ],
    [
      "a driver, another driver's order",
      '/vorda/kelmAgent/valet/v1/getOrderDetailAllInfo',
      { thirdOrderNo: 'TP231000' },
      OTHER_DRIVER,
    ],
    [
      "a driver, a step on another driver's order",
      '/vorda/kelmAgent/valet/v1/pickup',
      { thirdOrderNo: 'TP231000' },
      OTHER_DRIVER,
    ],
  ])('%s', async (_label, url, body, token) => {
    expect(await call(url, body, token)).toMatchObject({ code: -1, msg: '订单不存在' });
  });

  it("a driver's flow flags leave out the orders another driver holds", async () => {
    const flows = await call(
      '/vorda/v1/getOrderInfoFlowConfList',
      { thirdOrderNoList: ['TP231000', 'TP131000'] },
      DRIVER,
    );
    // The exact match matters: the other driver's order is dropped silently, without failing the
    // whole request.
    expect(flows.data.map((f: any) => f.thirdOrderNo)).toEqual(['TP231000']);
  });
});
