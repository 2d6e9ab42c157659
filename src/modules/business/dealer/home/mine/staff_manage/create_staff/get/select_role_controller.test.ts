// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays, router } from '@pkg/runtime';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile } from '@/modules/common/testing/backend';
import { LoadState } from '@/widget/load_state_widget';
import { Role } from '../../data/role';
import { CreateStaffModule } from '../module';
import { CreateStaffRepository } from './repository';
import { SelectRoleController } from './select_role_controller';

const backend = scriptedBackendForFile();
const ROLES = '/vorda/v1/getAccountRoleListByUserId';
const POSTS = [
  { roleId: 'R1', roleCode: 'M', roleName: '店长' },
  { roleId: 'R2', roleCode: 'A', roleName: '服务顾问' },
  { roleId: 'R3', roleCode: 'D', roleName: '司机' },
];

const toasts: string[] = [];

beforeEach(async () => {
  toasts.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
  await setUpCommon(backend.url);
  new CreateStaffModule().onInit();
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  router.reset();
});

/**
 * Loads the posts itself rather than through onReady, so the marks and the load state are settled
 * when it returns. Each call builds a new controller, which stands for one opening of the sheet.
 */
async function sheet(preselected?: Role[]): Promise<SelectRoleController> {
  const c = new SelectRoleController(new CreateStaffRepository(), 'S1', preselected);
  await c.getRoleList();
  return c;
}

describe('the role sheet', () => {
  it('marks the form\'s posts by "roleId"; a post the store no longer has is dropped on "选择"', async () => {
    backend.answer(ROLES, okEnvelope(POSTS));
    // R3 matches the third post. R9 matches none, and since the marks are put on the loaded posts
    // only, it cannot come back from confirm().
    const c = await sheet([
      new Role({ roleId: 'R3', roleName: '司机' }),
      new Role({ roleId: 'R9', roleName: '旧岗位' }),
    ]);
    expect(backend.callsTo(ROLES)[0]!.body).toEqual({ storeId: 'S1' });
    expect(c.roles.map((r) => r.selected)).toEqual([false, false, true]);
    // Ticks 店长 after 司机 was already marked, so that tick order and list order differ.
    c.selectRole(0);
    // The list has three posts, so index 7 finds none and the call changes nothing.
    c.selectRole(7);
    // in the list's order, not the order they were ticked
    expect(c.confirm()!.map((r) => r.roleName)).toEqual(['店长', '司机']);
  });

  it('"选择" with none ticked toasts and gives nothing, so the sheet stays', async () => {
    backend.answer(ROLES, okEnvelope(POSTS));
    const c = await sheet([new Role({ roleId: 'R2' })]);
    // R2 is at index 1 and was marked on loading, so this toggle clears the only mark.
    c.selectRole(1);
    expect([c.confirm(), toasts]).toEqual([undefined, ['请至少选择一个岗位']]);
  });

  it('toggles of an opening that was not confirmed are gone at the next opening', async () => {
    backend.answer(ROLES, okEnvelope(POSTS));
    // Both openings get this same array. selectRole replaces entries of the controller's own list
    // with copies, so the records in here are not touched.
    const preselected = [new Role({ roleId: 'R1' })];
    const first = await sheet(preselected);
    first.selectRole(2);
    first.selectRole(0);
    // The first opening ended with R3 marked and R1 cleared; the second computes its marks from
    // `preselected` again, which gives R1 alone.
    const second = await sheet(preselected);
    expect(second.roles.map((r) => r.selected)).toEqual([true, false, false]);
  });

  // An answer without data counts as empty, not as an error; only the refused request gives the
  // error state.
  it.each<[string, unknown, LoadState]>([
    ['a failure', failEnvelope(-1, '岗位查询失败'), LoadState.error],
    ['an empty list', okEnvelope([]), LoadState.empty],
    ['no data', okEnvelope(), LoadState.empty],
  ])('%s gives the %s state', async (_label, answer, state) => {
    backend.answer(ROLES, answer);
    expect((await sheet()).state).toBe(state);
  });
});
