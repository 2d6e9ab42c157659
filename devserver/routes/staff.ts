/*
 * Serves a store's staff accounts from the shared `state.staff`. The store-facing handlers run in
 * one order: the token gives the store id, the body is recorded, the input is checked, and only
 * then are accounts or roles read or changed. Because recording precedes the checks, refused
 * requests show up in the test log too. Both saves go through one handler and `staffFields`; the
 * test controls set the switches the handlers read and return what was recorded.
 */
import type { FastifyPluginAsync } from 'fastify';
import { standInNow } from '../clock';
import { fail, ok } from '../envelope';
import { state, storeIdOf } from '../state';
import type { StaffRolesMode } from '../staff_store';
import type { OperationTable } from '../operations';

const NO_STORE = { code: -1, msg: '未找到门店账号' } as const;
/**
 * Serves both as the check on the "roles" query value and as the list printed in its 400 answer,
 * so a new mode has to be added here as well as to the type.
 */
const ROLE_MODES: readonly StaffRolesMode[] = ['demo', 'empty', 'fail'];

/**
 * Reads one property of an unchecked body. The null test is needed because `typeof null` is also
 * 'object'; a missing body or a plain string gives undefined, which the callers' own checks then
 * handle.
 */
function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** The form's fields, or the refusal the service gives for them. */
function staffFields(
  body: unknown,
): { userName: string; phoneNo: string; roleIdList: string[]; storeId: unknown } | { refusal: string } {
  const userName = field(body, 'userName');
  const phoneNo = field(body, 'phoneNo');
  const roleIdList = field(body, 'roleIdList');
  // A name of spaces alone is refused, but the length is counted on the untrimmed text, which is
  // also what gets returned: 20 characters pass, 21 do not.
  if (typeof userName !== 'string' || userName.trim() === '' || userName.length > 20)
    return { refusal: '姓名格式错误' };
  if (typeof phoneNo !== 'string' || !/^1\d{10}$/.test(phoneNo)) return { refusal: '手机号格式错误' };
  // The length test is needed beside `some`, which is false for an empty array and would let a
  // form without roles through.
  if (!Array.isArray(roleIdList) || roleIdList.length === 0 || roleIdList.some((r) => typeof r !== 'string'))
    return { refusal: '请至少选择一个岗位' };
  return { userName, phoneNo, roleIdList: roleIdList as string[], storeId: field(body, 'storeId') };
}

// The store's staff: the list and its search, the deletion (freeze) and the staff form's saves. Each answers
// for the store of the caller's token and refuses another store's accounts.
const staff: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/getStoreAccountPage', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.staff.listRequests.push(req.body);
    const pageNo = field(req.body, 'pageNo');
    const pageSize = field(req.body, 'pageSize');
    // `Number.isInteger` refuses the string "1" as well as 1.5 and undefined, so the casts below
    // hold. Pages count from 1.
    if (!Number.isInteger(pageNo) || !Number.isInteger(pageSize) || (pageNo as number) < 1 || (pageSize as number) < 1)
      return fail(-1, '分页参数错误');
    if (field(req.body, 'storeId') !== storeId) return fail(-1, '门店参数错误');
    const word = field(req.body, 'searchWord');
    const rows = state.staff.search(storeId, typeof word === 'string' ? word : undefined);
    const size = pageSize as number;
    // With 25 rows, page 3 of size 10 starts at 20 and `slice(20, 30)` gives the last 5, with
    // totalPage 3. Page 4 gives an empty list while total stays 25.
    const from = ((pageNo as number) - 1) * size;
    return ok({
      currentPage: pageNo,
      size,
      total: rows.length,
      totalPage: Math.ceil(rows.length / size),
      data: rows.slice(from, from + size),
    });
  });

  app.post('/vorda/v1/updateStoreAccountStatus', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.staff.statusUpdates.push(req.body);
    // The test switch comes before the checks on the body, so while it is on even a malformed
    // request gets this refusal.
    if (state.staff.refuseStatus) return fail(-1, '账号状态修改失败');
    const status = field(req.body, 'status');
    if (status !== '0' && status !== '1') return fail(-1, '账号状态参数错误');
    const account = state.staff.find(field(req.body, 'accountId'));
    // An account of another store gets the same answer as an unknown one. The account's own
    // storeId is compared, since this handler never reads one from the body.
    if (!account || account.storeId !== storeId) return fail(-1, '未找到该账号');
    account.status = status;
    return ok();
  });

  // Both saves share the checks on form, store and roles; they part at the test on `operation`.
  // The path is built from the same name that `saves` records.
  for (const operation of ['createStoreAccount', 'updateStoreAccountById'] as const) {
    app.post(`/vorda/v1/${operation}`, async (req) => {
      const storeId = storeIdOf(req.headers.authorization);
      if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
      state.staff.saves.push({ operation, body: req.body });
      const fields = staffFields(req.body);
      // The `in` test tells the two results of `staffFields` apart, so below it the form's values
      // are typed and present.
      if ('refusal' in fields) return fail(-1, fields.refusal);
      if (fields.storeId !== storeId) return fail(-1, '无权操作其他门店的员工');
      const roles = state.staff.rolesOf(fields.roleIdList);
      if (!roles) return fail(-1, '岗位不存在');
      const accountId = field(req.body, 'accountId');
      if (operation === 'createStoreAccount') {
        // A null accountId counts as none, so a form may send the field empty when creating.
        if (accountId !== undefined && accountId !== null) return fail(-1, '新建账号不应带账号ID');
        if (state.staff.phoneInUse(fields.phoneNo)) return fail(-1, '该手机号已被使用');
        state.staff.create(storeId, fields.userName, fields.phoneNo, roles, new Date(standInNow()));
        return ok();
      }
      const account = state.staff.find(accountId);
      // Status '0' is what the deletion sets, so a deleted account can no longer be edited and
      // answers as if it did not exist.
      if (!account || account.storeId !== storeId || account.status === '0') return fail(-1, '未找到该账号');
      // The edited account's id goes along with the number, unlike in the create branch, so the
      // lookup can tell its own number from someone else's.
      if (state.staff.phoneInUse(fields.phoneNo, account.accountId)) return fail(-1, '该手机号已被使用');
      state.staff.update(account, fields.userName, fields.phoneNo, roles, new Date(standInNow()));
      return ok();
    });
  }

  app.post('/vorda/v1/getAccountRoleListByUserId', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.staff.roleRequests.push(req.body);
    if (field(req.body, 'storeId') !== storeId) return fail(-1, '门店参数错误');
    // The mode set through the test control picks the answer: a failure, an empty list, or, for
    // 'demo', the full roles.
    switch (state.staff.rolesMode) {
      case 'fail':
        return fail(-1, '岗位查询失败');
      case 'empty':
        return ok([]);
      default:
        return ok(state.staff.roles);
    }
  });
};

// Test controls (no body, so no signature).
export const controls: FastifyPluginAsync = async (app) => {
  // "?roles=demo|empty|fail": what the post list answers from now on; "?status=refuse|take": whether a
  // deletion is refused; "?accounts=empty": the stores have no staff
  app.post('/__test__/staff', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const roles = query.roles as StaffRolesMode | undefined;
    if (roles !== undefined) {
      // The cast above proves nothing at run time, so the value is checked before it is stored.
      // The controls apply one after another: with "?roles=empty&status=x" the roles mode has
      // already changed when the status is answered with 400.
      if (!ROLE_MODES.includes(roles))
        return reply.code(400).send(fail(-1, `roles must be one of ${ROLE_MODES.join(', ')}`));
      state.staff.rolesMode = roles;
    }
    if (query.status !== undefined) {
      if (query.status !== 'refuse' && query.status !== 'take')
        return reply.code(400).send(fail(-1, 'status must be refuse or take'));
      // The switch stays on for every later deletion until "take" turns it off.
      state.staff.refuseStatus = query.status === 'refuse';
    }
    if (query.accounts !== undefined) {
      if (query.accounts !== 'empty') return reply.code(400).send(fail(-1, 'accounts must be empty'));
      // Setting the length empties the existing array in place, so whatever holds a reference to
      // it sees no accounts either.
      state.staff.accounts.length = 0;
    }
    return ok({ roles: state.staff.rolesMode, refuseStatus: state.staff.refuseStatus });
  });
  // what the staff pages sent, and the accounts as they stand
  app.get('/__test__/staff', async () =>
    ok({
      listRequests: state.staff.listRequests,
      statusUpdates: state.staff.statusUpdates,
      saves: state.staff.saves,
      roleRequests: state.staff.roleRequests,
      accounts: state.staff.accounts,
    }),
  );
};

export default staff;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getStoreAccountPage': { caller: 'store', body: true },
  '/vorda/v1/updateStoreAccountStatus': { caller: 'store', body: true },
  '/vorda/v1/createStoreAccount': { caller: 'store', body: true },
  '/vorda/v1/updateStoreAccountById': { caller: 'store', body: true },
  '/vorda/v1/getAccountRoleListByUserId': { caller: 'store', body: true },
};
