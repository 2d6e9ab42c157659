// The booking times the estimate and the order change refuse as no vendor serves them.
import { describe, expect, it } from 'vitest';
import { state } from '../state';
import { standInCalls } from '../testing/stand_in_calls';
import { TIME_NOT_SERVED_CODE, unservedBooking } from './valet_order_update';

const { call } = standInCalls('c4'.repeat(32));

/**
 * Logs in through the service itself. The SMS code is read straight from the shared state, so no
 * sending step is needed; a phone with no account there would throw at the destructuring.
 */
async function storeToken(phone = '13800000001'): Promise<string> {
  const { smsCode } = state.login.accounts.get(phone)!;
  const res = await call('/vorda/v1/getStoreAccessToken', { phoneNo: phone, smsVerifyCode: smsCode });
  return res.data.storeAccount.accessToken as string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time with the seconds fixed at 00, so 10:15:42 becomes 10:15:00. A result can lie
 * up to a minute before the moment asked for, which the hour-wide offsets here absorb.
 */
const wall = (t: Date) =>
  `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:00`;
const fromNow = (ms: number) => wall(new Date(Date.now() + ms));
const HOUR = 3_600_000;

describe('a booking no vendor serves', () => {
  it.each([
    ['an hour ago', '1', -HOUR, true],
    ['in an hour', '1', HOUR, false],
    ['three days ahead', '1', 72 * HOUR, true],
    ['as soon as possible, with an old time beside it', '0', -HOUR, false],
  ])('%s: refused %s', (_label, receiveType, offset, refused) => {
    const answer = unservedBooking({ receiveType, bookingReceiveTime: fromNow(offset) }, Date.now());
    // No refusal comes back as undefined, so the optional read compares undefined with the code
    // and yields false, the expected value for the two served rows.
    expect(answer?.code === TIME_NOT_SERVED_CODE).toBe(refused);
  });

  it('"valet/updateOrderById" refuses a past time and keeps the order; a time ahead is saved', async () => {
    const token = await storeToken();
    const orderNo = 'VP202601010001';
    const change = (bookingReceiveTime: string) =>
      call('/vorda/v1/valet/updateOrderById', { orderNo, receiveType: '1', bookingReceiveTime }, token);
    expect((await change(fromNow(-HOUR))).code).toBe(TIME_NOT_SERVED_CODE);
    // The order is looked up once and read again after the second change. That works because the
    // route assigns new fields onto the stored order object instead of storing another order.
    const order = state.orders.list('S1001', 'valet').find((o) => o.orderNo === orderNo)!;
    expect(order.fields?.bookingReceiveTime ?? null).toBeNull();
    const ahead = fromNow(HOUR);
    expect((await change(ahead)).code).toBe(0);
    expect(order.fields?.bookingReceiveTime).toBe(ahead);
  });
});
