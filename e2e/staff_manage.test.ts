/*
 * Drives the staff pages of a logged-in dealer: the paged list, the search, deletion, and the form
 * for new and edited accounts with its post sheet. Tests come in through the login, then check
 * what the page shows and, where it matters, what the server recorded, read back through
 * /__test__/staff. Switches sent with control must be set before the action they are meant for.
 * The clock installed by the login lets settle pass the double-tap guard between taps. Reloads are
 * found by counting requests for page 1: one is the opening, a second is a reload.
 */
import { expect, test, clockOf, type APIRequestContext, type Locator, type Page } from './fixtures';
import { currentRoute, logInAsDealer, pageStack } from './helpers';

type Body = Record<string, unknown>;

/**
 * What the server recorded of the app's calls, oldest first. Bodies stay loose maps because the
 * tests compare them whole, so a missing or additional field in a save fails the check.
 */
interface StaffRecords {
  listRequests: Body[];
  statusUpdates: Body[];
  saves: Array<{ operation: string; body: Body }>;
  roleRequests: Body[];
  accounts: Body[];
}

/**
 * Reads the record afresh at each call. A result taken earlier doesn't grow, so checks on requests
 * that may still be under way poll this function instead of reading once.
 */
async function records(request: APIRequestContext): Promise<StaffRecords> {
  return (await (await request.get('/__test__/staff')).json()).data;
}

/**
 * Sets switches on the staff endpoint, such as status=refuse or roles=fail. A post that is not
 * accepted stops the test here, before it can run on against the wrong answers.
 */
async function control(request: APIRequestContext, params: Record<string, string>): Promise<void> {
  expect((await request.post('/__test__/staff', { params })).ok()).toBe(true);
}

/** The page numbers of the plain list's requests (no search word), in order. */
async function listPages(request: APIRequestContext): Promise<number[]> {
  // Search requests carry a searchWord and plain ones lack it, so searches drop out here. After
  // two pull-ups' worth of pages and a reload the result reads [1, 2, 3, 1].
  return (await records(request)).listRequests.filter((b) => b.searchWord === undefined).map((b) => b.pageNo as number);
}

/** How often page 1 of the plain list was asked: once at the opening, once more for each reload. */
async function firstPageCount(request: APIRequestContext): Promise<number> {
  // For [1, 2, 3, 1] this gives 2: the opening and one reload.
  return (await listPages(request)).filter((n) => n === 1).length;
}

/** Past the app's guard against a second tap within a second (the login installed the clock). */
async function settle(page: Page): Promise<void> {
  // Jumps the page's clock instead of waiting for real. 1100 ms is just over the guard's second.
  await clockOf(page).fastForward(1100);
}

/**
 * Several routes can be in the page stack at once, so lookups start from one route's element. The
 * heading '员工管理', for one, stands on both the list and the form.
 */
const staffPage = (page: Page) => page.locator('[data-route="/staff_manage_page"]');
const searchPage = (page: Page) => page.locator('[data-route="/staff_search_page"]');
const formPage = (page: Page) => page.locator('[data-route="/create_staff_page"]');
const rows = (scope: Locator) => scope.getByTestId('staff-row');
/**
 * hasText looks for a part of the row's text, so the '姓名:' prefix ties the match to the start of
 * the name. A shorter name would still match a longer one: '周主' also finds '周主管'.
 */
const row = (scope: Locator, name: string) => rows(scope).filter({ hasText: `姓名:${name}` });
const dialog = (page: Page) => page.getByTestId('common-dialog');
const sheet = (page: Page) => page.getByTestId('select-role-sheet');

/**
 * Logs in and walks to the staff list by taps, as a dealer does. Waiting for a first row shows
 * that page 1 has arrived, so this helper needs a store with at least one visible account; the
 * test of an empty store takes the steps itself.
 */
async function openStaff(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-store-card').getByRole('button', { name: '门店员工' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/staff_manage_page');
  await expect(rows(staffPage(page)).first()).toBeVisible();
}

/** Drags a finger 200 px down from the top of the list, as a pull-down does. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => {
    // A pull-down needs the content at its very top. The loop resets the list and its ancestors,
    // the next line its descendants, whichever of them is the one that scrolls. Without this, a
    // list scrolled down earlier would simply scroll back under the finger.
    for (let e: Element | null = el; e; e = e.parentElement) e.scrollTop = 0;
    el.querySelectorAll('*').forEach((child) => (child.scrollTop = 0));
  });
  // Measured after the reset, as scrolling can move the list. boundingBox gives null for a hidden
  // element, so the list has to be visible.
  const box = (await list.boundingBox())!;
  // Playwright's touchscreen offers taps but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The protocol wants an empty list of points for touchEnd, since no finger is left on the
  // screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  // Ten steps of 20 px, from 40 to 220 px below the top of the list, so the page sees a moving
  // finger; the touch then ends where the last step left it.
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + 20 + i * 20);
  await touch('touchEnd', box.y + 220);
  await cdp.detach();
}

test.describe('员工管理', () => {
  test('the rows of page 1 without deleted accounts; pull-up skips the page of deleted ones; pull-down reloads', async ({
    page,
    request,
  }) => {
    await openStaff(page);
    const list = staffPage(page);
    await expect(list.getByRole('heading', { name: '员工管理' })).toBeVisible();
    await expect(list.getByRole('button', { name: '添加' })).toBeVisible();
    await expect(list.getByRole('search')).toHaveText('搜索');
    // The row's text is read run together, so labels and values follow each other without gaps and
    // the order of the fields is checked along with them.
    await expect(row(list, '王店长')).toContainText('姓名:王店长手机号:13800000001岗位:店长编辑时间:2026-01-05 09:30');
    await expect(row(list, '周主管')).toContainText('岗位:店长,服务顾问');
    // 陈静 and 黄丽 are deleted; 吴强 has no status and shows
    await expect(row(list, '陈静')).toHaveCount(0);
    await expect(row(list, '吴强')).toHaveCount(1);

    // Reaching the last row sets off the pull-up. A page with only deleted accounts adds no row,
    // so the next page has to be asked as well, and the requests come out as 1, 2, 3.
    await rows(list).last().scrollIntoViewIfNeeded();
    await expect(row(list, '冯雪')).toHaveCount(1);
    // the server's last page was asked: loading more ends without asking past it
    await rows(list).last().scrollIntoViewIfNeeded();
    await expect(list.getByText('上拉加载更多')).toHaveCount(0);
    expect(await listPages(request)).toEqual([1, 2, 3]);
    await expect(rows(list)).toHaveCount(13);
    // one without posts, one without edit time
    await expect(row(list, '谢雨')).toContainText('岗位:编辑时间');
    // A missing edit time takes its label away too, while missing posts leave the '岗位:' label with
    // nothing behind it.
    await expect(row(list, '韩冰')).not.toContainText('编辑时间');
    await expect(list.getByText('马超')).toHaveCount(0);

    // the pull is off while a completed header still shows
    await expect(list.getByText('刷新完成')).toHaveCount(0);
    await pullDown(page, list.getByTestId('list-page-body'));
    // The last plain request was page 3, so the end of the list turning to 1 is the sign of the
    // reload.
    await expect.poll(async () => (await listPages(request)).at(-1)).toBe(1);
    await expect(row(list, '王店长')).toBeVisible();
  });

  test('a store without staff shows "暂无店员"', async ({ page, request }) => {
    // Set before the login, so the first load of the list already finds no accounts.
    await control(request, { accounts: 'empty' });
    await logInAsDealer(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-store-card').getByRole('button', { name: '门店员工' }).click();
    // Zero rows would also be true before anything was asked, so the request for page 1 is awaited
    // first.
    await expect.poll(() => listPages(request)).toContain(1);
    await expect(staffPage(page).getByText('暂无店员')).toBeVisible();
    await expect(rows(staffPage(page))).toHaveCount(0);
  });
});

test.describe('删除', () => {
  test('cancel sends nothing; confirm freezes the account, toasts and reloads; a refusal leaves the row', async ({
    page,
    request,
  }) => {
    await openStaff(page);
    const list = staffPage(page);
    // Guarded taps come after a settle. Otherwise the tap could count as the second of a double
    // tap and be dropped, and the dialog would not open.
    await settle(page);
    await row(list, '李明').getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText(
      '确认删除后，该员工账号下的数字钥匙将被撤销，该账号将无法登录APP，是否确认删除？',
    );
    await settle(page);
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await records(request)).statusUpdates).toEqual([]);

    // The refusal is tried before the accepted deletion because it leaves 李明 in the list, so the
    // same row serves for both.
    await control(request, { status: 'refuse' });
    await settle(page);
    await row(list, '李明').getByRole('button', { name: '删除' }).click();
    await settle(page);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('账号状态修改失败')).toBeVisible();
    await expect(row(list, '李明')).toHaveCount(1);
    // Still only the opening's request: a refused deletion doesn't reload the list.
    expect(await firstPageCount(request)).toBe(1);

    await control(request, { status: 'take' });
    await settle(page);
    await row(list, '李明').getByRole('button', { name: '删除' }).click();
    await settle(page);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('账号删除成功')).toBeVisible();
    await expect(row(list, '李明')).toHaveCount(0);
    const { statusUpdates } = await records(request);
    // Only the last update is compared, as the refused try may stand in the record before it.
    expect(statusUpdates.at(-1)).toEqual({ accountId: 'A20001', status: '0' });
    // Polled because the row can be gone before the reload's request has been recorded.
    await expect.poll(() => firstPageCount(request)).toBe(2);
  });
});

test.describe('/staff_search_page', () => {
  // Opens the search on top of the staff list. The plain list has been asked for page 1 once by
  // then, and the reload counts in these tests build on that.
  async function openSearch(page: Page): Promise<void> {
    await openStaff(page);
    await staffPage(page).getByRole('search').click();
    await expect.poll(() => currentRoute(page)).toBe('/staff_search_page');
  }

  const box = (page: Page) => searchPage(page).getByPlaceholder('请搜索姓名或手机号');

  // fill replaces the whole text, so a second search doesn't add to the first; Enter is what sends
  // it.
  async function search(page: Page, text: string): Promise<void> {
    await box(page).fill(text);
    await box(page).press('Enter');
  }

  test('an empty text toasts; a name or phone finds staff, deleted ones never; none shows "暂无相关店员"', async ({
    page,
    request,
  }) => {
    await openSearch(page);
    // The page opens with this text, before anything was searched.
    await expect(searchPage(page).getByText('暂无相关店员')).toBeVisible();
    await box(page).press('Enter');
    await expect(page.getByText('请输入要搜索的内容')).toBeVisible();
    // The staff list's own request is already in the record, so only requests with a searchWord
    // count here. Enter on an empty box must not have sent one.
    expect((await records(request)).listRequests.filter((b) => b.searchWord !== undefined)).toEqual([]);
    await search(page, '139200');
    await expect(searchPage(page).getByText('暂无相关店员')).toBeVisible();
    await search(page, '周');
    // A list with one pattern also fixes the number of rows: a second hit would fail it.
    await expect(rows(searchPage(page))).toHaveText([/姓名:周主管手机号:13800000004/]);
    const asked = (await records(request)).listRequests.filter((b) => b.searchWord === '周');
    // Compared whole, so a search is known to start at page 1, ask for 10 rows and name the
    // dealer's store.
    expect(asked[0]).toEqual({ storeId: 'S1001', searchWord: '周', pageNo: 1, pageSize: 10 });
    // the system back returns nothing: the list does not reload
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/staff_manage_page');
    // Moves the clock on before counting, so a reload waiting on a timer would show up in the
    // count.
    await settle(page);
    expect(await firstPageCount(request)).toBe(1);
  });

  test('an edit saved there reruns the search, and "取消" makes the list reload', async ({ page, request }) => {
    await openSearch(page);
    await search(page, '周');
    await settle(page);
    await row(searchPage(page), '周主管').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/create_staff_page');
    // The new name keeps the '周' that was searched for; without it the rerun search would no
    // longer find the row.
    await formPage(page).getByPlaceholder('请输入姓名').fill('周经理');
    await settle(page);
    await formPage(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/staff_search_page');
    await expect(rows(searchPage(page))).toHaveText([/姓名:周经理/]);
    await searchPage(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/staff_manage_page');
    // Only plain requests count, so the rerun of the search leaves this at 1 and the reload on
    // return makes it 2.
    await expect.poll(() => firstPageCount(request)).toBe(2);
    await expect(row(staffPage(page), '周经理')).toBeVisible();
  });

  test('a deletion there reruns the search and makes the list reload on "取消" too', async ({ page, request }) => {
    await openSearch(page);
    await search(page, '1391000');
    // Waiting for all five rows makes sure the search is complete before one is deleted, so the
    // four further down are the result of the deletion.
    await expect(rows(searchPage(page))).toHaveCount(5);
    await settle(page);
    await row(searchPage(page), '刘洋').getByRole('button', { name: '删除' }).click();
    await settle(page);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('账号删除成功')).toBeVisible();
    await expect(rows(searchPage(page))).toHaveCount(4);
    await searchPage(page).getByRole('button', { name: '取消' }).click();
    // The reload is awaited first, because the list could still show its old rows until then.
    await expect.poll(() => firstPageCount(request)).toBe(2);
    await expect(row(staffPage(page), '刘洋')).toHaveCount(0);
  });
});

test.describe('/create_staff_page', () => {
  // Finds a field by its placeholder, which is '请输入' followed by the label, so only labels with
  // that wording fit the type.
  const field = (page: Page, label: '姓名' | '手机号') => formPage(page).getByPlaceholder(`请输入${label}`);
  const save = (page: Page) => formPage(page).getByRole('button', { name: '保存' });

  async function openCreate(page: Page): Promise<void> {
    await openStaff(page);
    await staffPage(page).getByRole('button', { name: '添加' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/create_staff_page');
  }

  // The post field is found by its text, which is the placeholder while nothing is chosen and the
  // chosen names afterwards. A post with a name outside this pattern would have to be added to it.
  // The click needs exactly one match in the form.
  async function openPosts(page: Page): Promise<void> {
    await formPage(page)
      .getByText(/请选择岗位|司机|店长|服务顾问|洗车员/)
      .click();
    await expect(sheet(page)).toBeVisible();
  }

  test('a new account: the input rules, the post sheet, and 保存成功 back to a reloaded list', async ({
    page,
    request,
  }) => {
    await openCreate(page);
    const form = formPage(page);
    await expect(form.getByRole('heading', { name: '员工管理' })).toBeVisible();
    await expect(save(page)).toBeDisabled();
    await expect(form.getByText('请选择岗位')).toBeVisible();
    // Typed key by key, so the input rule sees each character as it comes. Spaces count towards
    // the limit: '王 小 五 ' takes 6 characters and leaves room for the 14 letters a to n, 20 in all.
    await field(page, '姓名').pressSequentially('王 小 五 abcdefghijklmnopqrstuvwxyz');
    await expect(field(page, '姓名')).toHaveValue('王 小 五 abcdefghijklmn');
    await field(page, '姓名').fill('王 小五');
    // The letter, the spaces and the dash are dropped. 139, 5555 and 0000 make up 11 digits, and
    // the 99 after them is over the limit.
    await field(page, '手机号').pressSequentially('139a 5555-0000 99');
    await expect(field(page, '手机号')).toHaveValue('13955550000');
    // Name and phone are both filled now; the missing post alone keeps 保存 off.
    await expect(save(page)).toBeDisabled();

    await openPosts(page);
    await expect(sheet(page).getByText('至少选择1种岗位，可选择多种岗位')).toBeVisible();
    await expect(sheet(page).getByRole('checkbox')).toHaveText(['店长', '服务顾问', '司机', '洗车员']);
    await settle(page);
    await sheet(page).getByRole('button', { name: '选择' }).click();
    await expect(page.getByText('请至少选择一个岗位')).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    // Ticked against the sheet's order, 洗车员 before 司机, so the checks below can tell the sheet's
    // order from the order of the taps.
    await sheet(page).getByRole('checkbox', { name: '洗车员' }).click();
    await sheet(page).getByRole('checkbox', { name: '司机' }).click();
    await settle(page);
    await sheet(page).getByRole('button', { name: '选择' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // in the list's order
    await expect(form.getByText('司机,洗车员')).toBeVisible();
    await expect(save(page)).toBeEnabled();
    await settle(page);
    await save(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/staff_manage_page');
    const { saves } = await records(request);
    // The whole list is compared, so exactly one save was sent. The space inside the name is kept,
    // and the role ids stand in the sheet's order, not the order of the ticks.
    expect(saves).toEqual([
      {
        operation: 'createStoreAccount',
        body: { phoneNo: '13955550000', userName: '王 小五', roleIdList: ['R03', 'R04'], storeId: 'S1001' },
      },
    ]);
    await expect.poll(() => firstPageCount(request)).toBe(2);
    // The new account is at the top of the reloaded list, so no further page has to be loaded to
    // find it.
    await expect(rows(staffPage(page)).first()).toContainText('姓名:王 小五手机号:13955550000岗位:司机,洗车员');
  });

  test('a phone in use is refused with its message and the form stays as it was', async ({ page }) => {
    await openCreate(page);
    await field(page, '姓名').fill('重复');
    // This phone belongs to 孙顾问 in the test data, which is why the server refuses it for a new
    // account.
    await field(page, '手机号').fill('13800000003');
    await openPosts(page);
    await sheet(page).getByRole('checkbox', { name: '店长' }).click();
    await settle(page);
    await sheet(page).getByRole('button', { name: '选择' }).click();
    await settle(page);
    await save(page).click();
    await expect(page.getByText('该手机号已被使用')).toBeVisible();
    // The refusal's message has already shown, so one read of the route is enough to tell that the
    // form was not left.
    expect(await currentRoute(page)).toBe('/create_staff_page');
    await expect(field(page, '手机号')).toHaveValue('13800000003');
    await expect(save(page)).toBeEnabled();
  });

  test("an edit: the row's values, 保存 only after a change, and back asks only when modified", async ({
    page,
    request,
  }) => {
    await openStaff(page);
    await settle(page);
    await row(staffPage(page), '周主管').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/create_staff_page');
    await expect(field(page, '姓名')).toHaveValue('周主管');
    await expect(field(page, '手机号')).toHaveValue('13800000004');
    await expect(formPage(page).getByText('店长,服务顾问')).toBeVisible();
    await expect(save(page)).toBeDisabled();
    // unchanged: back leaves at once
    await formPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('/staff_manage_page');

    await settle(page);
    await row(staffPage(page), '周主管').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/create_staff_page');
    // Changing the name and then putting it back leaves the row's own values, yet 保存 comes on: a
    // change is remembered as such and not worked out by comparing with the row.
    await field(page, '姓名').fill('周主');
    await field(page, '姓名').fill('周主管');
    await expect(save(page)).toBeEnabled();
    await field(page, '手机号').fill('');
    // Being modified is not enough on its own: without a phone the form is incomplete and 保存 goes
    // off again.
    await expect(save(page)).toBeDisabled();
    await field(page, '手机号').fill('13800000004');

    await formPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(dialog(page)).toContainText('当前信息未保存，返回上一界面将会放弃所有修改数据。');
    await settle(page);
    await dialog(page).getByRole('button', { name: '取消' }).click();
    expect(await currentRoute(page)).toBe('/create_staff_page');
    await settle(page);
    await formPage(page).getByRole('button', { name: '返回' }).first().click();
    await settle(page);
    // This is the dialog's own 返回, hence the lookup inside the dialog. It drops the edits and
    // closes the form.
    await dialog(page).getByRole('button', { name: '返回' }).click();
    // The whole stack is compared to show that the form is gone and not merely covered by the
    // list.
    await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', '/staff_manage_page']);
    // left without a result: no reload, nothing saved
    await settle(page);
    expect(await firstPageCount(request)).toBe(1);
    expect((await records(request)).saves).toEqual([]);
  });

  test("the edit saves the row's account and store ids", async ({ page, request }) => {
    await openStaff(page);
    await settle(page);
    await row(staffPage(page), '孙顾问').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/create_staff_page');
    await field(page, '姓名').fill('孙主任');
    await settle(page);
    await save(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/staff_manage_page');
    // An edit goes to another operation than a new account and adds the accountId. Only the name
    // was changed; phone, role and store are sent along with the row's values.
    expect((await records(request)).saves).toEqual([
      {
        operation: 'updateStoreAccountById',
        body: {
          phoneNo: '13800000003',
          userName: '孙主任',
          roleIdList: ['R02'],
          storeId: 'S1001',
          accountId: 'A10003',
        },
      },
    ]);
    await expect(row(staffPage(page), '孙主任')).toBeVisible();
  });

  test("the post sheet loads at each opening with the form's posts; closing it without 选择 keeps them but asks on back", async ({
    page,
    request,
  }) => {
    await openStaff(page);
    await settle(page);
    await row(staffPage(page), '周主管').getByRole('button', { name: '编辑' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/create_staff_page');
    await openPosts(page);
    const checked = () => sheet(page).locator('[role="checkbox"][aria-checked="true"]');
    await expect(checked()).toHaveText(['店长', '服务顾问']);
    await sheet(page).getByRole('checkbox', { name: '店长' }).click();
    await sheet(page).getByRole('checkbox', { name: '司机' }).click();
    // a tap outside closes it without a choice
    await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toHaveCount(0);
    // The form still shows the old posts, since only 选择 carries the sheet's ticks over to it.
    await expect(formPage(page).getByText('店长,服务顾问')).toBeVisible();
    await openPosts(page);
    // The ticks of the closed sheet are forgotten: 店长 is on again and 司机 is off.
    await expect(checked()).toHaveText(['店长', '服务顾问']);
    // Two openings, two requests: the post list is not kept from one opening to the next.
    expect((await records(request)).roleRequests).toEqual([{ storeId: 'S1001' }, { storeId: 'S1001' }]);
    // Clicked near its corner because the barrier's centre, where a click goes by default, could
    // lie under the sheet.
    await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
    await settle(page);
    await formPage(page).getByRole('button', { name: '返回' }).first().click();
    // The form's posts are the same as the row's; the visit to the sheet alone is enough to mark
    // it as modified.
    await expect(dialog(page)).toContainText('当前信息未保存');
  });

  test('a failed post list shows 加载失败 and 重新加载 loads again; an empty one shows 暂无数据', async ({
    page,
    request,
  }) => {
    // Set before the sheet opens, as opening it is what loads the posts.
    await control(request, { roles: 'fail' });
    await openCreate(page);
    await openPosts(page);
    await expect(sheet(page).getByText('加载失败')).toBeVisible();
    // Switched while the sheet stays open, so the four posts can only come from the new request
    // that 重新加载 sends.
    await control(request, { roles: 'demo' });
    await settle(page);
    await sheet(page).getByRole('button', { name: '重新加载' }).click();
    await expect(sheet(page).getByRole('checkbox')).toHaveCount(4);
    await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
    await control(request, { roles: 'empty' });
    await openPosts(page);
    await expect(sheet(page).getByText('暂无数据')).toBeVisible();
    // With no post to tick there is nothing to confirm, so the button is left out altogether.
    await expect(sheet(page).getByRole('button', { name: '选择' })).toHaveCount(0);
  });
});

test.describe('taps and the network', () => {
  test('a double tap on "添加" or the search box opens one page', async ({ page }) => {
    await openStaff(page);
    // The two clicks come well within the guard's second. Without the guard, the form would be
    // opened twice.
    await staffPage(page).getByRole('button', { name: '添加' }).dblclick();
    await expect.poll(() => currentRoute(page)).toBe('/create_staff_page');
    // One step back must land on the list; with two forms on the stack it would only uncover the
    // other one.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/staff_manage_page');
    await staffPage(page).getByRole('search').dblclick();
    await expect.poll(() => currentRoute(page)).toBe('/staff_search_page');
    expect(await pageStack(page)).toEqual(['/dealer_home_page', '/staff_manage_page', '/staff_search_page']);
  });

  test('offline, a deletion reports the failure, closes the overlay and leaves the row', async ({ page, context }) => {
    await openStaff(page);
    // Cut only after the rows have loaded, so the deletion is what fails and the row is there to
    // be checked afterwards.
    await context.setOffline(true);
    await settle(page);
    await row(staffPage(page), '李明').getByRole('button', { name: '删除' }).click();
    await settle(page);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText(/网络|请求异常/)).toBeVisible();
    // A loading overlay left behind after the failure would keep the page blocked.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(row(staffPage(page), '李明')).toHaveCount(1);
    await context.setOffline(false);
  });
});
