import { expect, test, type Page } from './fixtures';
import { currentRoute, logInAsDealer } from './helpers';

type Body = Record<string, unknown>;

/** The bodies of the order list requests the stand-in answered so far. */
async function listRequests(page: Page): Promise<Body[]> {
  const res = await page.request.get('/__test__/dealer-orders');
  return ((await res.json()).data as { listRequests: Body[] }).listRequests;
}

/** The valet lists' first-page requests (their tab codes, in order) so far; loading more is left out. */
async function valetTabsAsked(page: Page): Promise<string[]> {
  // A request counts as a valet one when its serviceCodeList is an array without '3'; a body
  // without such an array is dropped. Page 1 bodies with orderType 1 and 3 and a page 2 body with
  // orderType 1 give ['1', '3'], as strings even if the codes were sent as numbers.
  return (await listRequests(page))
    .filter((b) => Array.isArray(b.serviceCodeList) && !(b.serviceCodeList as string[]).includes('3'))
    .filter((b) => b.pageNo === 1)
    .map((b) => String(b.orderType));
}

const title = (page: Page) => page.getByTestId('order-business-title');
const arrow = (page: Page) => page.getByTestId('order-business-arrow');
const picker = (page: Page) => page.getByTestId('business-select');
const pill = (page: Page, name: string) => picker(page).getByRole('button', { name });
/**
 * data-page holds the same code the list sends as orderType: '1' here, '3' for the 待支付 list
 * further down.
 */
const orderTab = (page: Page) => page.locator('[data-page="1"]').first();

async function openOrderTab(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '订单' }).click();
  // Waits for the default business to be drawn, so that callers can click the title right away.
  await expect(title(page)).toHaveText('代客保养');
}

test.describe('dealer order tab', () => {
  test('the valet body under its name; the picker with the current pill and the dots opens and closes', async ({
    page,
  }) => {
    await openOrderTab(page);
    await expect(page.getByRole('tab', { name: '待确认' })).toBeVisible();
    for (const tab of ['待收车', '待支付', '已结束']) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    // the first list loads its page of status "1" orders
    await expect(orderTab(page).getByTestId('valet-order-card').first()).toBeVisible();
    await expect(arrow(page)).toHaveAttribute('data-up', 'false');

    await title(page).click();
    await expect(picker(page)).toBeVisible();
    await expect(arrow(page)).toHaveAttribute('data-up', 'true');
    await expect(picker(page).getByRole('button')).toHaveText(['代客保养', '代客充电']);
    await expect(pill(page, '代客保养')).toHaveAttribute('aria-pressed', 'true');
    await expect(pill(page, '代客充电')).toHaveAttribute('aria-pressed', 'false');
    // the demo store has valet and charging orders in progress
    await expect(pill(page, '代客保养')).toHaveAttribute('data-dot', 'true');
    await expect(pill(page, '代客充电')).toHaveAttribute('data-dot', 'true');
    // the mask starts under the 56 high app bar and dims at 50% black
    const mask = page.getByTestId('business-select-mask');
    // The box is read once, without retrying, and is null for an element that is not visible. It
    // is therefore read after the picker is known to be open.
    expect((await mask.boundingBox())!.y).toBe(56);
    await expect(mask).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
    await page.screenshot({ path: 'test-results/order_tab_picker.png' });

    // the title again closes it
    await title(page).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(arrow(page)).toHaveAttribute('data-up', 'false');

    // back closes it too, and leaves the home where it was
    await title(page).click();
    await expect(picker(page)).toBeVisible();
    await page.goBack();
    await expect(picker(page)).toHaveCount(0);
    await expect(arrow(page)).toHaveAttribute('data-up', 'false');
    expect(await currentRoute(page)).toBe('/dealer_home_page');
  });

  test('a business without orders in progress has no dot; a failed count shows none', async ({ page }) => {
    let fail = false;
    // Registered before the login, so that no count request gets past it. The handler reads `fail`
    // on each request, so flipping the variable changes later answers without a new route. The
    // successful answer names only the charging count, 3; the missing valet count must give no
    // dot.
    await page.route('**/vorda/v1/getInProgressItemCount', async (route) => {
      if (fail) return route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } });
      await route.fulfill({ json: { code: 0, msg: 'success', data: { rechargeOrderInfoCount: 3 } } });
    });
    await openOrderTab(page);
    await title(page).click();
    await expect(pill(page, '代客充电')).toHaveAttribute('data-dot', 'true');
    await expect(pill(page, '代客保养')).toHaveAttribute('data-dot', 'false');
    await title(page).click();
    // Flipped while the picker is closed. The charging dot from the earlier count of 3 must not
    // outlive the failed answer, which also shows that opening the picker asks again.
    fail = true;
    await title(page).click();
    await expect(picker(page)).toBeVisible();
    await expect(page.getByTestId('business-dot')).toHaveCount(0);
  });

  test('re-picking valet only closes; charging swaps the body; valet again loads its first page anew', async ({
    page,
  }) => {
    await openOrderTab(page);
    await expect(orderTab(page).getByTestId('valet-order-card').first()).toBeVisible();
    // The first load has to be on record before anything is picked, otherwise it could be taken
    // for a reload.
    await expect.poll(() => valetTabsAsked(page)).toEqual(['1']);

    await title(page).click();
    await pill(page, '代客保养').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('代客保养');
    expect(await valetTabsAsked(page)).toEqual(['1']);

    await title(page).click();
    await pill(page, '代客充电').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('代客充电');
    // The charging body has no such tab, so its absence proves that the valet body was taken out
    // and not just renamed.
    await expect(page.getByRole('tab', { name: '待收车' })).toHaveCount(0);

    await title(page).click();
    await expect(pill(page, '代客充电')).toHaveAttribute('aria-pressed', 'true');
    await pill(page, '代客保养').click();
    await expect(title(page)).toHaveText('代客保养');
    await expect(page.getByRole('tab', { name: '待收车' })).toBeVisible();
    await expect.poll(() => valetTabsAsked(page)).toEqual(['1', '1']);
  });

  test('the lists reload on every return to the order tab; a tab never opened loads when first shown', async ({
    page,
  }) => {
    await openOrderTab(page);
    await expect.poll(() => valetTabsAsked(page)).toEqual(['1']);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '订单' }).click();
    await expect.poll(() => valetTabsAsked(page)).toEqual(['1', '1']);

    await page.getByRole('tab', { name: '待支付' }).click();
    await expect.poll(() => valetTabsAsked(page)).toEqual(['1', '1', '3']);
    await expect(page.locator('[data-page="3"]').getByText('费用:').first()).toBeVisible();
    // Leaving and coming back adds one request for each built list, so ['1', '1', '3'] grows to
    // five entries. The poll below skips the first three and sorts the other two, because they may
    // arrive in either order.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '订单' }).click();
    // both built lists reload; "2" and "7" were never shown
    await expect.poll(async () => (await valetTabsAsked(page)).slice(3).sort()).toEqual(['1', '3']);
    expect(await valetTabsAsked(page)).not.toContain('2');
  });

  test('a card opens the valet detail with its order number; search opens the business search', async ({ page }) => {
    await openOrderTab(page);
    const card = orderTab(page).getByTestId('valet-order-card').first();
    // Read before the click, which leaves the page the card is on.
    const orderNo = await card.getAttribute('data-order-no');
    expect(orderNo).toMatch(/^VP/);
    await card.click();
    await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
    // The router lives in the page, so its stack is read there and only the top entry is handed
    // back. Its arguments must be the bare order number, not an object around it.
    const top = await page.evaluate(() => {
      const stack = window.__test__!.app.router.stack as unknown as { name: string; arguments?: unknown }[];
      return stack[stack.length - 1];
    });
    expect(top.arguments).toBe(orderNo);
    await page.goBack();
    await expect(title(page)).toBeVisible();

    await page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/order_search_page');
    const args = await page.evaluate(() => {
      const stack = window.__test__!.app.router.stack as unknown as { arguments?: unknown }[];
      return stack[stack.length - 1].arguments;
    });
    expect(args).toBe('valetMaintenance');
  });
});
