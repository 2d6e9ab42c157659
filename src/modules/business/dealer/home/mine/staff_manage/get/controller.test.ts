// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays, router } from '@pkg/runtime';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { memoryCache } from '@/utils/memory_cache';
import { roleNames } from '../data/role';
import { StaffManageModule } from '../module';
import { StaffManageController } from './controller';
import { StaffManageRepository } from './repository';

const backend = scriptedBackendForFile();
const LIST = '/vorda/v1/getStoreAccountPage';
const STATUS = '/vorda/v1/updateStoreAccountStatus';

const toasts: string[] = [];

/**
 * One account as the server sends it, active by default. `over` is spread last, so it can replace
 * a default, even with null. The number is padded to four digits: staff(1) has the phone
 * 13900000001.
 */
function staff(n: number, over: Record<string, unknown> = {}) {
  return {
    accountId: `A${n}`,
    storeId: 'S1',
    userName: `员工${n}`,
    phoneNo: `1390000${String(n).padStart(4, '0')}`,
    status: '1',
    ...over,
  };
}

/** The server's pages by number; a page past the last is empty. */
function serve(pages: unknown[][]): void {
  // Page numbers start at 1, so page 1 is pages[0]. `total` stays 0 whatever the rows are, which
  // keeps the tests from depending on that count, while `totalPage` is the real number of pages.
  backend.answer(LIST, (call: { body: unknown }) => {
    const no = (call.body as { pageNo: number }).pageNo;
    const rows = pages[no - 1] ?? [];
    return okEnvelope({ currentPage: no, size: 10, total: 0, totalPage: pages.length, data: rows });
  });
}

let controller: StaffManageController;

function openList(): StaffManageController {
  controller = locator.put(new StaffManageController(new StaffManageRepository()));
  // No list widget is mounted, so the test connects the refresh controller to the list's
  // requestRefresh itself; refreshed() relies on this.
  controller.refreshController.attach(() => controller.requestRefresh());
  return controller;
}

async function refreshed(): Promise<void> {
  // Counted before the refresh starts. The header status alone could already hold before the
  // request goes out, so the wait also needs one more list request than this.
  const before = backend.callsTo(LIST).length;
  controller.refreshController.requestRefresh();
  await until(
    () => backend.callsTo(LIST).length > before && controller.refreshController.headerStatus !== 'refreshing',
  );
}

/**
 * The page number of each list request so far in the test, in order and with refused ones
 * included, so a repeated page shows up twice.
 */
const pagesAsked = () => backend.callsTo(LIST).map((c) => (c.body as { pageNo: number }).pageNo);
const names = () => controller.dataList.map((s) => s.name);

beforeEach(async () => {
  toasts.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
  await setUpCommon(backend.url);
  new StaffManageModule().onInit();
  memoryCache().setStoreAccountInfo(StoreAccountInfo.fromJson({ storeId: 'S1' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  router.reset();
});

describe('the staff list', () => {
  it('asks page 1 of 10 for the logged-in store without a search word, and never shows a deleted account', async () => {
    // Four rows for four cases: a complete one, a deleted one, one with a null status and an
    // unreadable time, and one with neither posts nor time.
    serve([
      [
        staff(1, {
          updateTime: '2026-03-05 09:30:07',
          roleList: [
            { roleId: 'R1', roleName: '店长' },
            { roleId: 'R2', roleName: '司机' },
          ],
        }),
        staff(2, { status: '0' }),
        staff(3, { status: null, updateTime: '昨天' }),
        staff(4, { roleList: null, updateTime: null }),
      ],
    ]);
    openList();
    await refreshed();
    // Compared as text, which also shows that no key for a search word is sent.
    expect(JSON.stringify(backend.callsTo(LIST)[0]!.body)).toBe('{"storeId":"S1","pageNo":1,"pageSize":10}');
    // Only status "0" hides an account; the null status of 员工3 does not.
    expect(names()).toEqual(['员工1', '员工3', '员工4']);
    const [first, third, fourth] = controller.dataList;
    // The post names are joined with a comma, and the edit time loses its seconds: 09:30:07
    // becomes 09:30.
    expect([roleNames(first!.roleInfo), first!.editTime, first!.phone]).toEqual([
      '店长,司机',
      '2026-03-05 09:30',
      '13900000001',
    ]);
    // a time that does not read is shown as received; none gives no edit time
    expect([third!.editTime, roleNames(fourth!.roleInfo), fourth!.editTime]).toEqual(['昨天', '', undefined]);
  });

  it('pages of only deleted accounts do not end paging; one load asks at most three server pages', async () => {
    // Ten rows make a full server page, yet none of them can be shown.
    const deleted = Array.from({ length: 10 }, (_, i) => staff(20 + i, { status: '0' }));
    serve([Array.from({ length: 10 }, (_, i) => staff(i + 1)), deleted, deleted, [staff(50), staff(51)], [staff(60)]]);
    openList();
    await refreshed();
    // The refresh took page 1. This load finds nobody on pages 2 and 3 and goes on to page 4,
    // which uses up its three requests and brings two rows, so it resolves true.
    expect(await controller.requestLoading()).toBe(true);
    // slice(9) starts at the tenth name, the last one of page 1, to show that the new rows follow
    // directly after it.
    expect([pagesAsked(), names().slice(9)]).toEqual([
      [1, 2, 3, 4],
      ['员工10', '员工50', '员工51'],
    ]);
    // Page 5 has not been asked yet, so loading more must stay possible.
    expect(controller.canPullUp).toBe(true);
    await controller.requestLoading();
    // Page 5 has a single row, and loading more is still offered after it; only the following load
    // finds the end.
    expect([pagesAsked().slice(4), names().at(-1), controller.canPullUp]).toEqual([[5], '员工60', true]);
    // past the server's last page nothing more is asked, and loading more ends
    await controller.requestLoading();
    expect([pagesAsked().length, controller.canPullUp]).toEqual([5, false]);
    // a refresh starts over from page 1
    await refreshed();
    expect(pagesAsked().at(-1)).toBe(1);
    // Ten rows and not more: the refresh replaced the 13 rows gathered from pages 1 to 5.
    expect(controller.dataList).toHaveLength(10);
  });

  it('39 pages of deleted accounts: three requests a load, the footer waits for the user, the staff behind still show', async () => {
    const deleted = Array.from({ length: 10 }, (_, i) => staff(20 + i, { status: '0' }));
    // The only visible account is on page 40, behind 39 full pages of deleted ones.
    serve([...Array.from({ length: 39 }, () => deleted), [staff(99)]]);
    openList();
    await refreshed();
    // A refresh has the same limit of three pages as a load. An empty list does not mean the end
    // here, so loading more stays possible.
    expect([pagesAsked(), names(), controller.canPullUp]).toEqual([[1, 2, 3], [], true]);
    // a load that asked and found no one resolves false: the footer does not load again by itself
    expect(await controller.requestLoading()).toBe(false);
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6]);
    // Eleven loads of three pages each are 33 requests; with the six before them that makes 39,
    // the last page of deleted accounts.
    for (let n = 0; n < 11; n++) expect(await controller.requestLoading()).toBe(false);
    expect([pagesAsked().length, controller.canPullUp]).toEqual([39, true]);
    // Page 40 has someone to show, so this load needs one request and resolves true.
    expect(await controller.requestLoading()).toBe(true);
    expect([pagesAsked().length, names(), controller.canPullUp]).toEqual([40, ['员工99'], true]);
  });

  it('a failed next page is asked again by the next load', async () => {
    serve([Array.from({ length: 10 }, (_, i) => staff(i + 1)), [staff(11)]]);
    openList();
    await refreshed();
    // Takes the place of the served pages, so the request for page 2 is refused.
    backend.answer(LIST, failEnvelope(-1, '查询失败'));
    await controller.requestLoading();
    serve([Array.from({ length: 10 }, (_, i) => staff(i + 1)), [staff(11)]]);
    await controller.requestLoading();
    // The second 2 is the point: a refused page does not move the paging on, so its rows are not
    // skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(names().at(-1)).toBe('员工11');
  });

  it('deleted rows up to the last page end paging; a failed first page leaves the list empty', async () => {
    serve([[staff(1, { status: '0' })], [staff(2, { status: '0' })]]);
    openList();
    await refreshed();
    // Two requests, not three: the server has only two pages, and with both read there is nothing
    // left to load, although no row was shown.
    expect([pagesAsked(), names(), controller.canPullUp]).toEqual([[1, 2], [], false]);
    backend.answer(LIST, failEnvelope(-1, '查询失败'));
    await refreshed();
    expect(names()).toEqual([]);
  });
});

describe('the row actions', () => {
  // Runs after the outer beforeEach, so the store is already set. It leaves two rows on screen and
  // one request for page 1, the leading 1 in the page lists below.
  beforeEach(async () => {
    serve([[staff(1), staff(2)]]);
    openList();
    await refreshed();
  });

  it('a deletion freezes the account, toasts and reloads from page 1; a refusal leaves the rows', async () => {
    backend.answer(STATUS, failEnvelope(-1, '删除失败'));
    await controller.deleteStaff(controller.dataList[1]!);
    // the shared error handling reports the refusal; no success toast and no reload
    expect([toasts, pagesAsked(), names()]).toEqual([[], [1], ['员工1', '员工2']]);
    // The loading overlay must come down after a refusal too, or it would keep blocking the page.
    expect(overlays.isLoading).toBe(false);

    backend.answer(STATUS, okEnvelope());
    // Set before the deletion, so that the reload it starts finds only 员工1.
    serve([[staff(1)]]);
    await controller.deleteStaff(controller.dataList[1]!);
    // Index 1, since the refused attempt above was the first status request. Deleting sends status
    // "0", the value that hides a row from the list.
    expect(JSON.stringify(backend.callsTo(STATUS)[1]!.body)).toBe('{"accountId":"A2","status":"0"}');
    expect(toasts.at(-1)).toBe('账号删除成功');
    // The reload can still be running when deleteStaff resolves, so the test waits for the shorter
    // list.
    await until(() => names().length === 1);
    expect(pagesAsked()).toEqual([1, 1]);
  });

  // The last column is the pages asked in total: the first 1 is from beforeEach, and a saved form
  // adds one reload after the edit and one after the new account.
  it.each<[string, unknown, number[]]>([
    ['a saved form reloads the list', true, [1, 1, 1]],
    ['a form left without saving does not', undefined, [1]],
  ])('%s, after "编辑" and after "添加"', async (_label, result, asked) => {
    // No page opens; the mocked promise gives what the form would close with: true when saved,
    // undefined when left.
    const opened = vi.spyOn(router, 'toNamed').mockResolvedValue(result);
    const row = controller.dataList[0]!;
    await controller.editStaff(row);
    // The row object itself is passed as `staffInfo`, so the form gets its account and store ids
    // along with the visible values.
    expect(opened).toHaveBeenCalledWith('/create_staff_page', { arguments: { create: false, staffInfo: row } });
    // Lets a reload finish before the next action, so that the two reloads are counted separately.
    // In the unsaved case it gives an unwanted request time to appear.
    await backend.idle();
    await until(() => controller.refreshController.headerStatus !== 'refreshing');
    await controller.createStaff();
    // No arguments at all: the form then treats it as a new account.
    expect(opened).toHaveBeenLastCalledWith('/create_staff_page', undefined);
    await backend.idle();
    await until(() => controller.refreshController.headerStatus !== 'refreshing');
    expect(pagesAsked()).toEqual(asked);
  });

  it('the search reloads the list only when it returns true', async () => {
    // The first search returns false and the second true, so one test covers both outcomes in
    // turn.
    const opened = vi.spyOn(router, 'toNamed').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await controller.search();
    // Waits for the backend to settle, so a reload started by the false result would be seen in
    // the next line.
    await backend.idle();
    expect(pagesAsked()).toEqual([1]);
    await controller.search();
    await until(() => pagesAsked().length === 2);
    expect(opened).toHaveBeenCalledWith('/staff_search_page', undefined);
  });
});
