// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays, router } from '@pkg/runtime';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { memoryCache } from '@/utils/memory_cache';
import { Role } from '../../data/role';
import { StaffInfo } from '../../data/staff_info';
import { CreateStaffModule } from '../module';
import { CreateStaffController } from './controller';
import { CreateStaffRepository } from './repository';

const backend = scriptedBackendForFile();
const CREATE = '/vorda/v1/createStoreAccount';
const UPDATE = '/vorda/v1/updateStoreAccountById';
const ACCOUNT = '/vorda/v1/getStoreAccountInfo';

const toasts: string[] = [];
const driver = new Role({ roleId: 'R3', roleName: '司机' });
const washer = new Role({ roleId: 'R4', roleName: '洗车员' });
/**
 * The row sits in store S9 while loggedIn() defaults to S1, so a request body shows which of the
 * two stores a save used.
 */
const existing = new StaffInfo({
  name: '李明',
  phone: '13900000001',
  roleInfo: [driver],
  accountId: 'A7',
  storeId: 'S9',
});

beforeEach(async () => {
  // Emptied in place, since the toast spy and the assertions share this one array.
  toasts.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
  await setUpCommon(backend.url);
  // Registers the "Role" decoder and the page's lazy route, which the module otherwise sets up
  // when it is initialised.
  new CreateStaffModule().onInit();
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  router.reset();
});

/**
 * Putting the controller into the locator runs its onInit, which starts the read of the logged-in
 * store's id. Without args the form is for a new account.
 */
function form(args?: { create?: boolean; staffInfo?: StaffInfo }): CreateStaffController {
  return locator.put(new CreateStaffController(new CreateStaffRepository(), args));
}

/**
 * Call this before form(), because the read of the store id starts as soon as the controller is
 * put.
 */
function loggedIn(storeId = 'S1'): void {
  memoryCache().setStoreAccountInfo(StoreAccountInfo.fromJson({ storeId }));
}

describe('the staff form', () => {
  it('"保存" stays off on an edit until a change leaves the form complete', () => {
    loggedIn();
    const c = form({ create: false, staffInfo: existing });
    expect([c.create, c.saveEnabled, c.modified]).toEqual([false, false, false]);
    // The second edit restores the original name, yet both flags stay on: editStaffInfo sets
    // `modified` on each call and never compares with the initial values.
    c.editStaffInfo({ name: '李明明' });
    c.editStaffInfo({ name: '李明' });
    expect([c.saveEnabled, c.modified]).toEqual([true, true]);
    // copyWith falls back with `??`, so an empty text or an empty list does replace the old value
    // and isComplete turns false; only undefined would keep it.
    for (const change of [{ name: '' }, { phone: '' }, { roleInfo: [] }]) {
      // A new form for each change, so that one emptied field cannot hide the effect of the next.
      // `existing` can be shared because copyWith returns a new StaffInfo.
      const d = form({ create: false, staffInfo: existing });
      d.editStaffInfo(change);
      expect(d.saveEnabled).toBe(false);
    }
  });

  it('a sheet closed without a choice keeps the posts but counts as a change', () => {
    loggedIn();
    const c = form({ create: false, staffInfo: existing });
    // undefined passes through copyWith's `??`, so [driver] stays and the form is still complete;
    // going through editStaffInfo is what sets `modified`.
    c.updateRole(undefined);
    expect([c.staffInfo.roleInfo, c.modified, c.saveEnabled]).toEqual([[driver], true, true]);
    c.updateRole([washer]);
    expect(c.staffInfo.roleInfo).toEqual([washer]);
  });

  it('a new account sends "accountId" null (dropped as every null) and the logged-in store; true closes the page', async () => {
    loggedIn('S1');
    const back = vi.spyOn(router, 'back').mockImplementation(() => {});
    backend.answer(CREATE, okEnvelope());
    // No args: `create` defaults to true and the form starts from an empty StaffInfo, which has no
    // store of its own, so the save falls back to S1.
    const c = form();
    expect([c.create, c.staffInfo.name, c.saveEnabled]).toEqual([true, undefined, false]);
    c.editStaffInfo({ name: '王 五', phone: '13911112222', roleInfo: [driver, washer] });
    await c.createStaff();
    // Compared as text, so the order of the keys and the absence of "accountId" are checked too;
    // the role ids keep the order of the posts.
    expect(JSON.stringify(backend.callsTo(CREATE)[0]!.body)).toBe(
      '{"phoneNo":"13911112222","userName":"王 五","roleIdList":["R3","R4"],"storeId":"S1"}',
    );
    // `modified` is cleared before the page closes, and the loading overlay is down again.
    expect([toasts, c.modified, overlays.isLoading]).toEqual([['保存成功'], false, false]);
    expect(back).toHaveBeenCalledWith(true);
  });

  it("an edit sends the row's account and store; a refusal keeps the page and the form as they were", async () => {
    loggedIn('S1');
    const back = vi.spyOn(router, 'back').mockImplementation(() => {});
    // Code -1 differs from the success code, so createStaff returns early: no toast of its own and
    // no router.back, while its finally block still takes the overlay down.
    backend.answer(UPDATE, failEnvelope(-1, '该手机号已被使用'));
    const c = form({ create: false, staffInfo: existing });
    c.editStaffInfo({ phone: '13900000002' });
    await c.createStaff();
    // The store is the row's S9, not the logged-in S1: the storeId getter prefers the one in
    // staffInfo. Only the phone was edited; name and post come from the row.
    expect(JSON.stringify(backend.callsTo(UPDATE)[0]!.body)).toBe(
      '{"phoneNo":"13900000002","userName":"李明","roleIdList":["R3"],"storeId":"S9","accountId":"A7"}',
    );
    // Both flags still on means the user can press save again, and leaving would still ask first.
    expect([back.mock.calls.length, c.modified, c.saveEnabled, overlays.isLoading]).toEqual([0, true, true, false]);
    // The same form is saved again without another edit, which works because the refusal changed
    // nothing in it.
    backend.answer(UPDATE, okEnvelope());
    await c.createStaff();
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a save waits for the logged-in store\'s id rather than send "" while the account is on its way', async () => {
    // Assigned only once the backend handler runs, so release() may be called only after the
    // account request has arrived.
    let release!: () => void;
    backend.answer(
      ACCOUNT,
      () => new Promise((resolve) => (release = () => resolve(okEnvelope({ storeId: 'S5', accountId: 'A1' })))),
    );
    backend.answer(CREATE, okEnvelope());
    vi.spyOn(router, 'back').mockImplementation(() => {});
    // loggedIn() is left out here, so reading the store id has to ask the backend, and that answer
    // is held back.
    const c = form();
    c.editStaffInfo({ name: '王五', phone: '13911112222', roleInfo: [driver] });
    const saving = c.createStaff();
    // Makes sure that the account request is open and `release` is set before the test goes on.
    await until(() => backend.callsTo(ACCOUNT).length === 1);
    // the held account answer is the only request open: give the save turns to run past it, which it must not
    for (let turn = 0; turn < 20; turn++) await new Promise((r) => setImmediate(r));
    // createStaff is still waiting for localStoreIdRead, as the new account has no store of its
    // own.
    expect(backend.callsTo(CREATE)).toHaveLength(0);
    release();
    await saving;
    // S5 comes from the released answer, so the id was read after the wait and not when the save
    // began.
    expect((backend.callsTo(CREATE)[0]!.body as { storeId: string }).storeId).toBe('S5');
  });

  it('back leaves at once when nothing changed, and asks first when something did', () => {
    loggedIn();
    const back = vi.spyOn(router, 'back').mockImplementation(() => {});
    // The dialog resolves without running its callback, as if the user had not confirmed, so
    // router.back must not be called through it.
    const dialog = vi.spyOn(overlays, 'showDialog').mockResolvedValue(undefined);
    const c = form({ create: false, staffInfo: existing });
    c.back();
    expect([back.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 0]);
    c.editStaffInfo({ name: '李' });
    c.back();
    // The one router.back is from the unchanged form above; the second back() only added the
    // dialog.
    expect([back.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 1]);
  });
});
