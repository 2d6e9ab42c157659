// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays, router } from '@pkg/runtime';
import { StoreAccountInfo } from '@/modules/common/data/account_info';
import { okEnvelope, setUpCommon, scriptedBackendForFile } from '@/modules/common/testing/backend';
import { memoryCache } from '@/utils/memory_cache';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { StaffManageModule } from '../../module';
import { StaffManageRepository } from '../../get/repository';
import { SearchStaffController } from './controller';

const backend = scriptedBackendForFile();
const LIST = '/vorda/v1/getStoreAccountPage';
const STATUS = '/vorda/v1/updateStoreAccountStatus';

const toasts: string[] = [];
let controller: SearchStaffController;

/**
 * Status "1" survives the repository's filter; "0" is a deleted account, which the repository
 * drops before the pager sees the rows.
 */
const staff = (n: number, status = '1') => ({ accountId: `A${n}`, storeId: 'S1', userName: `李${n}`, status });

// Order matters here: onInit registers the StaffResponse parser the list request names, and the
// cached account supplies the storeId "S1" that the request bodies are checked for.
beforeEach(async () => {
  toasts.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
  await setUpCommon(backend.url);
  new StaffManageModule().onInit();
  memoryCache().setStoreAccountInfo(StoreAccountInfo.fromJson({ storeId: 'S1' }));
  backend.answer(LIST, (call: { body: unknown }) => {
    const no = (call.body as { pageNo: number }).pageNo;
    // the first page has only deleted accounts: the search goes on to the next
    const pages = [[staff(1, '0')], [staff(2), staff(3, '0')]];
    // No totalPage is sent, so the pager can learn of the end only from a page without rows: page
    // 3 answers an empty list.
    return okEnvelope({ data: pages[no - 1] ?? [] });
  });
  const refresh = new RefreshController();
  controller = locator.put(new SearchStaffController(new StaffManageRepository(), () => refresh));
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  router.reset();
});

/**
 * The query must be set first, because queryContentList takes no text and runs with what the
 * controller holds.
 */
async function search(text: string): Promise<void> {
  controller.setQuery(text);
  await controller.queryContentList();
}

describe('the staff search', () => {
  it('an empty text toasts and sends nothing; a text searches name or phone past deleted-only pages', async () => {
    await search('');
    expect([toasts, backend.callsTo(LIST)]).toEqual([['请输入要搜索的内容'], []]);
    await search('李');
    const bodies = backend.callsTo(LIST).map((c) => JSON.stringify(c.body));
    // Page 1 holds one account and it is deleted, so the pager goes on by itself; page 2 leaves
    // one row and the loop stops, below its limit of 3 pages.
    expect(bodies).toEqual([
      '{"storeId":"S1","searchWord":"李","pageNo":1,"pageSize":10}',
      '{"storeId":"S1","searchWord":"李","pageNo":2,"pageSize":10}',
    ]);
    // Page 2 sent two accounts, but the one with status "0" is filtered out.
    expect(controller.dataList.map((s) => s.name)).toEqual(['李2']);
  });

  it.each<[string, (c: SearchStaffController) => Promise<void>]>([
    ['an edit saved', (c) => c.editStaff(c.dataList[0]!)],
    ['a deletion', (c) => c.deleteStaff(c.dataList[0]!)],
  ])('%s here reruns the search, and "取消" then returns true', async (_label, act) => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => {});
    // The staff form resolves true, which editStaff takes as a saved edit. The deletion opens no
    // page and relies on the status answer below.
    vi.spyOn(router, 'toNamed').mockResolvedValue(true);
    backend.answer(STATUS, okEnvelope());
    await search('李');
    // Counted after the first search, so that the difference below is the rerun's requests alone.
    const before = backend.callsTo(LIST).length;
    await act(controller);
    // refreshList starts the search without awaiting it, so the action can resolve while the rerun
    // is still on its way.
    await backend.idle();
    // The rerun starts again at page 1 and has to pass the deleted-only page once more, hence two
    // requests: 2 before, 4 after.
    expect(backend.callsTo(LIST).length).toBe(before + 2);
    controller.cancel();
    expect(back).toHaveBeenLastCalledWith(true);
  });

  it('without a change "取消" returns false, and a form left unsaved changes nothing', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => {});
    // An undefined result makes editStaff return before staffChanged and refreshList, so neither
    // the flag nor the list moves.
    vi.spyOn(router, 'toNamed').mockResolvedValue(undefined);
    await search('李');
    await controller.editStaff(controller.dataList[0]!);
    controller.cancel();
    expect(back).toHaveBeenLastCalledWith(false);
    // Both requests belong to the one search above; a rerun would have made it 4.
    expect(backend.callsTo(LIST)).toHaveLength(2);
  });
});
