import { expect, test, type Page } from './fixtures';
import { currentRoute, listRows, logInAsDealer } from './helpers';

type Body = Record<string, unknown>;

/** How many times the pending orders were asked for so far. */
async function pendingRequests(page: Page): Promise<Body[]> {
  const res = await page.request.get('/__test__/dealer-orders');
  const { listRequests } = (await res.json()).data as { listRequests: Body[] };
  return listRequests.filter((b) => b.operation === 'getInProgressItems');
}

// the page's own cards: a home tab kept below it may hold cards of its own
const cards = (page: Page) => page.locator('[data-route="/undo_order_page"]').getByTestId('valet-order-card');
/** The rows the page's list holds, drawn or not. */
const rowCount = (page: Page) => listRows(page.locator('[data-route="/undo_order_page"]'));

async function openUndoPage(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('button', { name: /待办工单/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/undo_order_page');
}

/** Drags a finger 200 px down from the top of `box`, as a pull-down does. */
async function pullDown(page: Page, box: { x: number; y: number; width: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + 20 + i * 20);
  await touch('touchEnd', box.y + 220);
  await cdp.detach();
}

/** Leaves the page on top with `result`, as a page's own back would. */
async function backWith(page: Page, result: unknown): Promise<void> {
  await page.evaluate((r) => (window.__test__!.app.router as unknown as { back(r: unknown): void }).back(r), result);
}

test.describe('pending orders page', () => {
  test('every pending valet order after one request, without loading more; pull-down asks again', async ({ page }) => {
    await openUndoPage(page);
    const undo = page.locator('[data-route="/undo_order_page"]');
    await expect(undo.getByText('待办工单', { exact: true })).toBeVisible();
    await expect(undo.getByRole('tab')).toHaveText(['代客订单']);
    // the demo store has 13 valet orders in progress: more than one page of 10
    await expect(rowCount(page)).toHaveAttribute('data-rows', '13');
    expect(await pendingRequests(page)).toEqual([{ operation: 'getInProgressItems', serviceCodeType: '1' }]);
    await expect(undo.getByText('加载更多')).toHaveCount(0);
    // to the list's end: its last card drawn, and nothing more is asked for
    await undo.getByTestId('list-page-body').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards(page).last()).toBeInViewport();
    await expect(rowCount(page)).toHaveAttribute('data-rows', '13');
    expect(await pendingRequests(page)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/undo_order_page.png' });

    // pull down at the top of the list, once the first load's completed header is gone (the pull is off meanwhile)
    await expect(undo.getByText('刷新完成')).toHaveCount(0);
    const list = undo.getByTestId('list-page-body');
    await list.evaluate((el) => {
      for (let e: Element | null = el; e; e = e.parentElement) e.scrollTop = 0;
      el.querySelectorAll('*').forEach((child) => (child.scrollTop = 0));
    });
    await pullDown(page, (await list.boundingBox())!);
    await expect.poll(async () => (await pendingRequests(page)).length).toBe(2);
    await expect(rowCount(page)).toHaveAttribute('data-rows', '13');
  });

  test('a card opens the detail with its order number; only true on return reloads', async ({ page }) => {
    await openUndoPage(page);
    await expect(rowCount(page)).toHaveAttribute('data-rows', '13');
    const orderNo = await cards(page).first().getAttribute('data-order-no');
    await cards(page).first().click();
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    const args = await page.evaluate(() => {
      const stack = window.__test__!.app.router.stack as unknown as { arguments?: unknown }[];
      return stack[stack.length - 1].arguments;
    });
    expect(args).toBe(orderNo);
    await backWith(page, 'changed');
    await expect.poll(() => currentRoute(page)).toBe('/undo_order_page');
    await cards(page).first().click();
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/undo_order_page');
    expect(await pendingRequests(page)).toHaveLength(1);

    await cards(page).first().click();
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    await backWith(page, true);
    await expect.poll(async () => (await pendingRequests(page)).length).toBe(2);
  });

  test('a failed request or an answer without "orderInfoList" shows the empty view', async ({ page }) => {
    let answer: Body = { code: 500, msg: '服务繁忙', data: null };
    await page.route('**/vorda/v1/getInProgressItems', (route) => route.fulfill({ json: answer }));
    await openUndoPage(page);
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(page.getByText('暂无相关订单')).toBeVisible();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/dealer_home_page');
    answer = { code: 0, msg: 'success', data: {} };
    await page.getByRole('button', { name: /待办工单/ }).click();
    await expect.poll(() => currentRoute(page)).toBe('/undo_order_page');
    const undo = page.locator('[data-route="/undo_order_page"]');
    await expect(undo.getByText('暂无相关订单')).toBeVisible();
    await expect(undo.getByTestId('valet-order-card')).toHaveCount(0);
  });
});
