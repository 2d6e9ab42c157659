import { expect, test, clockOf, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, logInAsDealer, pageStack } from './helpers';

type BillMode = 'demo' | 'empty' | 'fail';

/**
 * Sets the account's state, the kind of bill answer, or both. It affects answers given from then
 * on, so call it before the step whose request it should shape.
 */
async function control(request: APIRequestContext, params: { account?: string; bills?: BillMode }): Promise<void> {
  expect((await request.post('/__test__/mine', { params })).ok()).toBe(true);
}

/**
 * The log is used in order of arrival: the first entry is the list's opening request, the last one
 * the newest.
 */
async function billRequests(request: APIRequestContext): Promise<Array<Record<string, unknown>>> {
  return (await (await request.get('/__test__/mine')).json()).data.billRequests;
}

/** The latest request of a first page (a short page is followed by the next page's request). */
async function lastRefresh(request: APIRequestContext): Promise<Record<string, unknown> | undefined> {
  // Gives undefined as long as no first page was asked for, which is why callers poll it or read
  // it with optional chaining.
  return (await billRequests(request)).filter((b) => b.pageNo === 1).at(-1);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" of a local time. */
function text(d: Date): string {
  // getMonth counts from 0, hence the 1 added: January comes out as "01".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The page's own now, the start of the day `days` × 24 h before it, and the end of today. */
async function range(page: Page, days: number): Promise<{ startTime: string; endTime: string }> {
  // The page's time has been moved by fastForward, so the test process's own clock would be off.
  // The texts are built in the test's time zone, which has to be the browser's too.
  const now = new Date(await page.evaluate(() => Date.now()));
  // The time of day is dropped afterwards. With 31 days at 10:00 on 31 January, the start is 31
  // December at 00:00:00 and the end is 31 January at 23:59:59. With 0 days both fall on today.
  const back = new Date(now.getTime() - days * 86_400_000);
  return {
    startTime: text(new Date(back.getFullYear(), back.getMonth(), back.getDate())),
    endTime: text(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59)),
  };
}

/** Past the app's guard against a second tap within a second. */
async function settle(page: Page): Promise<void> {
  await clockOf(page).fastForward(1100);
}

async function openMine(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

async function openBills(page: Page): Promise<void> {
  await openMine(page);
  // The link inside the card leads to the bills, while a tap on the card itself opens the account
  // page.
  await page.getByTestId('mine-account-card').getByRole('button', { name: '查看明细 >' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/virtual_account_bill_list_page');
}

/**
 * Limits lookups to the bill page, since pages below it in the stack may still be in the document.
 */
const bills = (page: Page) => page.locator('[data-route="/virtual_account_bill_list_page"]');
/**
 * The date picker opens as a second sheet over the date filter, under the same test id. last()
 * means the upper one while both are open and the filter again once the picker has closed.
 */
const sheet = (page: Page) => page.getByTestId('common-bottom-dialog').last();

test.describe('账号信息', () => {
  test('the card opens name, number and state; one request per opening', async ({ page, request }) => {
    await openMine(page);
    const asked = async () => (await (await request.get('/__test__/mine')).json()).data.vaAccountRequests as number;
    // the mine tab's own request for its card comes first
    await expect.poll(asked).toBeGreaterThan(0);
    // Taken once the tab's own request has been counted, so the difference below belongs to the
    // opening of the account page.
    const before = await asked();
    await page.getByTestId('mine-account-card').click();
    await expect.poll(() => currentRoute(page)).toBe('/account_info_page');
    const info = page.getByTestId('account-info');
    await expect(info).toContainText('名称:Mirvale汽车服务中心（示范店）');
    expect((await asked()) - before).toBe(1);
    await expect(info).toContainText('账号:VA3100000001');
    await expect(info).toContainText('状态:已启用');
    await page.screenshot({ path: 'test-results/account-info.png' });
    await page.goBack();
    await settle(page);
    // Changed between two openings: the new state can show only if the page asks again instead of
    // reusing its first answer.
    await control(request, { account: 'disabled' });
    await page.getByTestId('mine-account-card').click();
    // a new opening asks again
    await expect(page.getByTestId('account-info')).toContainText('状态:已停用');
  });

  test('a failed answer: its toast and the empty view', async ({ page, request }) => {
    await openMine(page);
    await control(request, { account: 'fail' });
    await page.getByTestId('mine-account-card').click();
    await expect(page.getByText('虚拟账户查询失败')).toBeVisible();
    await expect(page.locator('[data-route="/account_info_page"]').getByText('暂无数据')).toBeVisible();
    // The empty view replaces the details; no half-filled account is shown beside it.
    await expect(page.getByTestId('account-info')).toHaveCount(0);
  });
});

test.describe('流水明细', () => {
  test('the first page of the last month, rows, pull-up paging and a flow detail', async ({ page, request }) => {
    await openBills(page);
    const rows = bills(page).getByTestId('bill-row');
    // the ten rows leave the pull-up footer on screen, so the second page may follow at once
    await expect(rows.nth(9)).toBeVisible();
    // Reads the first entry, as the second page may already have been logged. toEqual would also
    // fail on extra fields, so the unfiltered request carries neither serviceCode nor tradeType.
    expect((await billRequests(request))[0]).toEqual({ pageNo: 1, pageSize: 10, ...(await range(page, 31)) });
    await expect(bills(page).getByTestId('bill-date')).toHaveText('近一月');
    // the demo flows: today's debit of 0, then a top-up of 1234.5
    await expect(rows.nth(1)).toContainText('充值');
    // The list prints the amount as it comes, while the detail page shows the same flow with a
    // separator and two decimals: +1,234.50.
    await expect(rows.nth(1)).toContainText('+1234.5');
    await expect(rows.nth(0)).toContainText('(安程代驾)');
    await expect(rows.nth(0)).toContainText('-0');
    await page.screenshot({ path: 'test-results/bill-list.png' });

    // pull-up: page 2 has the last two flows of the month, page 3 none
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(12);
    await rows.last().scrollIntoViewIfNeeded();
    // Page 2 brings only two of ten rows, and still a third page is asked for. Its empty answer
    // ends the paging, so the log must hold exactly these three.
    await expect.poll(async () => (await billRequests(request)).map((b) => b.pageNo)).toEqual([1, 2, 3]);

    await settle(page);
    await rows.nth(1).click();
    await expect.poll(() => currentRoute(page)).toBe('/virtual_account_flow_detail_page');
    const detail = page.getByTestId('flow-detail');
    await expect(page.getByTestId('flow-amount')).toHaveText('+1,234.50');
    // Label and value are matched as one run of text. "- -" stands for a value the flow lacks:
    // this top-up has no service type and no order number.
    for (const row of ['财务类型充值', '服务类型- -', '订单号- -', '流水号VF20001'])
      await expect(detail).toContainText(row);
    await page.screenshot({ path: 'test-results/flow-detail.png' });
    await page.goBack();
    // Coming back from the detail keeps both loaded pages; a reload would start again with ten
    // rows.
    await expect(rows).toHaveCount(12);
  });

  test('an empty list says "暂无相关明细"', async ({ page, request }) => {
    // Set before the page opens, because the list asks for its first page on opening.
    await control(request, { bills: 'empty' });
    await openBills(page);
    await expect(bills(page).getByText('暂无相关明细')).toBeVisible();
  });

  test('the date sheet: presets, a custom day, refusals; the product filter is kept', async ({ page, request }) => {
    await openBills(page);
    await expect(bills(page).getByTestId('bill-row').nth(9)).toBeVisible();
    const date = bills(page).getByTestId('bill-date');

    // product sheet first: the return service and "消费"
    await settle(page);
    await bills(page).getByTestId('bill-filter').click();
    await expect(sheet(page).getByRole('heading', { name: '筛选' })).toBeVisible();
    const product = page.getByTestId('bill-product-filter');
    // The sheet has two groups, each starting with its own "全部". The array also demands that no
    // other button is pressed.
    await expect(product.getByRole('button', { pressed: true })).toHaveText(['全部', '全部']);
    await product.getByRole('button', { name: '送车上门' }).click();
    await product.getByRole('button', { name: '消费' }).click();
    await settle(page);
    await product.getByRole('button', { name: '确定' }).click();
    await expect(product).toHaveCount(0);
    const month = await range(page, 31);
    // A confirmed filter starts the list again at page 1. The return service arrives as
    // serviceCode "2" and "消费" as tradeType "K", beside the unchanged period.
    await expect
      .poll(() => lastRefresh(request))
      .toEqual({
        pageNo: 1,
        pageSize: 10,
        serviceCode: '2',
        tradeType: 'K',
        ...month,
      });
    await expect(bills(page).getByTestId('bill-filter')).toHaveAttribute('data-active', 'true');

    // reopened: the choice shows; a dismissal keeps everything
    await settle(page);
    await bills(page).getByTestId('bill-filter').click();
    await expect(product.getByRole('button', { pressed: true })).toHaveText(['送车上门', '消费']);
    // "重置" changes only the open sheet. Since it is left by going back and not by "确定", the filter
    // in use stays active.
    await product.getByRole('button', { name: '重置' }).click();
    await page.goBack();
    await expect(product).toHaveCount(0);
    await expect(bills(page).getByTestId('bill-filter')).toHaveAttribute('data-active', 'true');

    // the date sheet: "近三月" keeps the product filter
    await settle(page);
    await date.click();
    await expect(date).toHaveAttribute('aria-expanded', 'true');
    const dates = page.getByTestId('bill-date-filter');
    await expect(sheet(page).getByRole('heading', { name: '筛选时间' })).toBeVisible();
    await expect(dates.getByRole('button', { pressed: true })).toHaveText(['近一月']);
    await dates.getByRole('button', { name: '近三月' }).click();
    await settle(page);
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(dates).toHaveCount(0);
    await expect(date).toHaveText('近三月');
    await expect(date).toHaveAttribute('aria-expanded', 'false');
    // "近三月" counts as three times 31 days, just as the month above counts as 31.
    const quarter = await range(page, 93);
    await expect
      .poll(() => lastRefresh(request))
      .toEqual({
        pageNo: 1,
        pageSize: 10,
        serviceCode: '2',
        tradeType: 'K',
        ...quarter,
      });

    // a custom start alone is refused; then the same day as end runs over that whole day
    await settle(page);
    await date.click();
    await expect(dates.getByRole('button', { pressed: true })).toHaveText(['近三月']);
    await dates.getByRole('button', { name: '请输入开始日期' }).click();
    await settle(page);
    // This confirms the picker lying on top, with the day it offers by default; the date filter
    // below stays open.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // Only the start date is pressed now: choosing a custom day has released the preset "近三月".
    await expect(dates.getByRole('button', { pressed: true })).toHaveCount(1);
    await settle(page);
    // The same locator now finds the date filter, as the picker has closed. It is refused because
    // the end is still missing.
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入结束时间')).toBeVisible();
    await expect(dates).toBeVisible();
    await dates.getByRole('button', { name: '请输入结束日期' }).click();
    await settle(page);
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // The first ten characters of the time text are the date alone, "yyyy-MM-dd".
    const today = (await range(page, 0)).startTime.slice(0, 10);
    await expect(dates.getByRole('button', { pressed: true })).toHaveText([today, today]);
    await page.screenshot({ path: 'test-results/bill-date-sheet.png' });
    await settle(page);
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(dates).toHaveCount(0);
    await expect(date).toHaveText(`${today} - ${today}`);
    await expect.poll(async () => (await lastRefresh(request))?.startTime).toBe(`${today} 00:00:00`);
    // No polling needed: the request awaited just above holds these fields too. The product filter
    // has survived the change to a custom period.
    expect(await lastRefresh(request)).toMatchObject({ endTime: `${today} 23:59:59`, serviceCode: '2' });

    // "取消" changes nothing
    const n = (await billRequests(request)).length;
    await settle(page);
    await date.click();
    // Picks another preset first, so that "取消" has a change to throw away; the label and the
    // number of requests must then be the same as before.
    await dates.getByRole('button', { name: '近一年' }).click();
    await settle(page);
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(dates).toHaveCount(0);
    await expect(date).toHaveText(`${today} - ${today}`);
    expect((await billRequests(request)).length).toBe(n);
    // With every sheet closed, none of them has left an entry on the page stack.
    expect(await pageStack(page)).toEqual(['/dealer_home_page', '/virtual_account_bill_list_page']);
  });
});
