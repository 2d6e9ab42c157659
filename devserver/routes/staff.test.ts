// The stand-in's staff operations: paging over deleted accounts, the search, and the saves' refusals.
import { describe, expect, it } from 'vitest';
import { state } from '../state';
import { standInCalls } from '../testing/stand_in_calls';

const TOKEN = 'staff-token';
const standIn = standInCalls('c3'.repeat(32), { [TOKEN]: { phone: '13800000001', role: 'dealer' } });

/**
 * Refusals also arrive with HTTP status 200, so the tests tell success from refusal by the code in
 * the answer.
 */
async function call(operation: string, body: unknown) {
  const answer = await standIn.call(`/vorda/v1/${operation}`, body, TOKEN);
  expect(answer.status).toBe(200);
  return answer;
}

const page = (pageNo: number, searchWord?: string) =>
  call('getStoreAccountPage', { storeId: 'S1001', searchWord, pageNo, pageSize: 10 });

describe('the staff list', () => {
  it('has three pages of 10, the second made only of deleted accounts', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)));
    const rows = pages.map((p) => p.data.data as Array<Record<string, unknown>>);
    // That makes 25 rows in all; page 4 lies past the end and answers an empty list, not an error.
    expect(rows.map((r) => r.length)).toEqual([10, 10, 5, 0]);
    // A reader that hides deleted accounts gets nothing from page 2 although page 3 still has
    // rows, so an empty-looking page must not end the paging.
    expect(rows[1]!.every((r) => r.status === '0')).toBe(true);
    // Some rows lack status, roleList or updateTime altogether, so readers have to cope with
    // missing fields.
    expect(rows[0]!.some((r) => r.status === undefined)).toBe(true);
    expect(rows[2]!.some((r) => r.roleList === undefined)).toBe(true);
    expect(rows[2]!.some((r) => r.updateTime === undefined)).toBe(true);
  });

  it('searches name or phone, and refuses another store', async () => {
    expect((await page(1, '周')).data.data.map((r: any) => r.userName)).toEqual(['周主管']);
    expect((await page(1, '13930000040')).data.data.map((r: any) => r.userName)).toEqual(['郑浩']);
    const other = await call('getStoreAccountPage', { storeId: 'S2', pageNo: 1, pageSize: 10 });
    expect(other.code).not.toBe(0);
  });
});

describe('the saves and the deletion', () => {
  // A complete, valid form; the tests spread it and change only the fields they are about.
  const form = { phoneNo: '13955550000', userName: '新员工', roleIdList: ['R03'], storeId: 'S1001' };

  it('creates at the top, then refuses the same phone and another store', async () => {
    expect((await call('createStoreAccount', form)).code).toBe(0);
    // The form sent the role id R03, and the list answers it as a role with its name.
    expect((await page(1)).data.data[0]).toMatchObject({
      userName: '新员工',
      status: '1',
      roleList: [{ roleName: '司机' }],
    });
    expect(await call('createStoreAccount', form)).toMatchObject({ code: -1, msg: '该手机号已被使用' });
    // The phone is a new one here, so the foreign store is the only reason left for the refusal.
    expect((await call('createStoreAccount', { ...form, phoneNo: '13955550001', storeId: 'S9' })).code).toBe(-1);
  });

  it('updates an account of the store; a deleted one gives its phone free', async () => {
    // The phone asked for is held by A10003, so the same edit is sent twice: refused while that
    // account is active, accepted once its status is 0.
    const edit = { ...form, phoneNo: '13800000003', accountId: 'A10004', userName: '周经理' };
    expect((await call('updateStoreAccountById', edit)).msg).toBe('该手机号已被使用');
    expect((await call('updateStoreAccountStatus', { accountId: 'A10003', status: '0' })).code).toBe(0);
    expect((await call('updateStoreAccountById', edit)).code).toBe(0);
    // Reads the state directly, which shows that the edit was stored and not just answered with
    // success.
    expect(state.staff.find('A10004')).toMatchObject({ userName: '周经理', phoneNo: '13800000003' });
  });

  it('lists the four posts', async () => {
    const roles = (await call('getAccountRoleListByUserId', { storeId: 'S1001' })).data as Array<
      Record<string, unknown>
    >;
    // The order is part of the check, since toEqual compares arrays position by position.
    expect(roles.map((r) => r.roleName)).toEqual(['店长', '服务顾问', '司机', '洗车员']);
    expect(roles.every((r) => typeof r.roleId === 'string')).toBe(true);
  });
});
