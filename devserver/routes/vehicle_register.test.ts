/*
 * Drives the vehicle query through its codes: 0 for a complete car, and a separate refusal for an
 * ownerless car, an unknown text, a bad phone and a text that is no VIN. The same operation also
 * registers a car when the body carries a phone in "extra" and "redirectRegister". The register
 * tests therefore query again afterwards, without those fields, to prove that the phone or the new
 * car was recorded. Calls go out under one dealer token, whose session sits in the shared state.
 */
import { describe, expect, it } from 'vitest';
import { CarInfo } from '../../src/modules/common/data/car_model';
import { resetState, state } from '../state';
import { standInCalls } from '../testing/stand_in_calls';

const TOKEN = 'dealer-test-13800000001';
const standIn = standInCalls('c4'.repeat(32), { [TOKEN]: { phone: '13800000001', role: 'dealer' } });

async function query(body: unknown) {
  const answer = await standIn.call('/vorda/v1/getVehicleInfo', body, TOKEN);
  expect(answer.status).toBe(200);
  return answer;
}

const OWNERLESS_VIN = 'LGBEF2468G1357924';

describe('the vehicle query and the register flow', () => {
  it.each([
    ['a complete car', { keyword: '沪A12345' }, 0],
    ['an ownerless car by VIN', { keyword: OWNERLESS_VIN }, 270018],
    ['an ownerless car with the phone but no register', { keyword: OWNERLESS_VIN, extra: '13912345678' }, 270018],
    ['an unknown text', { keyword: 'LZZZZ0000Z0000000' }, 270017],
    ['a register with a bad phone', { keyword: OWNERLESS_VIN, extra: '1391234', redirectRegister: true }, 270019],
    [
      'a register of a text that is no VIN',
      { keyword: '沪Z0000', extra: '13912345678', redirectRegister: true },
      270020,
    ],
  ])('%s answers %i', async (_label, body, code) => {
    const answer = await query(body);
    expect(answer.code).toBe(code);
    if (code !== 0) expect(answer.msg).not.toBe('');
  });

  it('registering an ownerless car records the phone: later queries find it complete', async () => {
    // The VIN is sent in lower case, yet the answer must carry it in upper case. The last query
    // repeats the table's bare VIN, which gave 270018 there and gives 0 once the phone is
    // recorded.
    const answer = await query({ keyword: OWNERLESS_VIN.toLowerCase(), extra: '13912345678', redirectRegister: true });
    expect(answer.code).toBe(0);
    expect(CarInfo.fromJson(answer.data)).toMatchObject({ vinNo: OWNERLESS_VIN, phoneNo: '13912345678' });
    expect((await query({ keyword: OWNERLESS_VIN })).code).toBe(0);
  });

  it('registering an unknown VIN records a new car; a reset forgets it', async () => {
    const vin = 'LSGAB1234K0000001';
    expect((await query({ keyword: vin, extra: '13912345678', redirectRegister: true })).data).toMatchObject({
      vinNo: vin,
      phoneNo: '13912345678',
    });
    expect((await query({ keyword: vin })).code).toBe(0);
    resetState();
    // The session is set again after the reset so that the last query is still made by a logged-in
    // dealer, and its 270017 speaks about the car and not about the login.
    state.login.sessions.set(TOKEN, { phone: '13800000001', role: 'dealer' });
    expect((await query({ keyword: vin })).code).toBe(270017);
  });
});
