import type { Locator } from '@playwright/test';
import { clockOf, expect, test, type Page } from './fixtures';
import { currentRoute, logInAsDealer, tap } from './helpers';
import { detail, expectListsKept, expectListsReload, openDetail, recorded } from './valet_detail_helpers';

// Demo valet orders of devserver/fixtures/orders.json
const WAITING = 'VP202601010001'; // "1": cancelling costs nothing
const ON_THE_WAY = 'VP202601010012'; // "5": the cancellation fee of the price rule (30.5)
const DRIVING = 'VP202601010013'; // "6": the whole order

const cancelPage = (page: Page) => page.locator('[data-route="/order_cancel_page"]').last();
const menu = (page: Page) => detail(page).getByTestId('detail-menu').getByRole('button');

/** The cancellations the stand-in received so far. */
const cancellations = (page: Page) => recorded(page, 'valet/cancelOrder');

/**
 * Needs the detail on top. The returned locator is looked up again at each use, so waiting for the
 * route first keeps the following checks on the new page.
 */
async function openCancel(page: Page): Promise<Locator> {
  await tap(menu(page).filter({ hasText: '取消订单' }));
  await expect.poll(() => currentRoute(page)).toBe('/order_cancel_page');
  return cancelPage(page);
}

test('status "5": the cancellation fee, a reason needed, the description cut at 50, "取消成功", the detail reloads; back reloads the lists', async ({
  page,
}) => {
  await logInAsDealer(page);
  await openDetail(page, ON_THE_WAY);
  const c = await openCancel(page);
  await expect(c.getByText('取消订单', { exact: true })).toBeVisible();
  await expect(c.getByText('是否取消订单')).toBeVisible();
  await expect(c.getByTestId('cancel-car-card')).toContainText('沪');
  await expect(c.getByTestId('cancel-cost')).toHaveText('取消订单将产生撤销费 ¥ 30.5');
  await expect(c.getByText('该费用由经销商承担，并从资金账户扣去，请谨慎操作')).toBeVisible();
  await expect(c.getByRole('radio')).toHaveText(['车主时间不便', '下错订单', '无法提供服务', '其他原因']);
  await page.screenshot({ path: 'test-results/valet_order_cancel.png' });

  await tap(c.getByRole('button', { name: '确认' }));
  await expect(page.getByText('请选择取消原因')).toBeVisible();
  // Read after the toast, when the tap has been handled, so an empty record means the missing
  // reason stopped the request.
  expect(await cancellations(page)).toEqual([]);

  await tap(c.getByRole('radio', { name: '下错订单' }));
  await tap(c.getByRole('radio', { name: '其他原因' }));
  await expect(c.getByRole('radio', { name: '其他原因' })).toHaveAttribute('aria-checked', 'true');
  await expect(c.getByRole('radio', { name: '下错订单' })).toHaveAttribute('aria-checked', 'false');
  const box = c.getByPlaceholder('请输入原因');
  // Six characters repeated ten times make 60, ten over the limit; the 50 kept are eight whole
  // repeats (48) and the first two characters of the ninth.
  await box.fill('车主临时有事'.repeat(10));
  await expect(box).toHaveValue('车主临时有事'.repeat(10).slice(0, 50));

  // a double tap sends once
  await clockOf(page).fastForward(1100);
  await c.getByRole('button', { name: '确认' }).dblclick();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
  // The exact array fails on a second body from the double tap as well as on an extra key.
  expect(await cancellations(page)).toEqual([
    { cancelReason: '其他原因', cancelDesc: '车主临时有事'.repeat(10).slice(0, 50), orderNo: ON_THE_WAY },
  ]);
  // the detail reloads: cancelled, with the reason
  const d = detail(page);
  await expect(d.getByTestId('order-status-text')).toHaveText('已取消');
  await expect(d.getByTestId('order-info')).toContainText('取消原因:其他原因');
  await expect(menu(page).filter({ hasText: '取消订单' })).toHaveCount(0);
  await expectListsReload(page, () => tap(d.getByTestId('detail-title').getByRole('button', { name: '返回' }).first()));
});

test('status "6": the whole amount with the dealer note; "1" has no note; the back key and a dropped network keep the order', async ({
  page,
  context,
}) => {
  await logInAsDealer(page);
  // The two amounts differ on purpose: the page has to show 108, which is `preAmount`, and not the
  // 98 of `amount`.
  const moved = await page.request.post('/__test__/order', {
    data: { orderNo: DRIVING, fields: { orderAmountDetail: { amount: '98.00', preAmount: '108.00' } } },
  });
  expect(moved.ok()).toBe(true);
  await openDetail(page, DRIVING);
  let c = await openCancel(page);
  await expect(c.getByTestId('cancel-cost')).toHaveText('取消订单需支付整笔订单费用 ¥ 108');
  await expect(c.getByText('该费用由经销商承担，并从资金账户扣去，请谨慎操作')).toBeVisible();

  // offline: the network error, the page and its choice stay, nothing changed
  await tap(c.getByRole('radio', { name: '无法提供服务' }));
  // Cut off only once the page is loaded and a reason chosen, so the confirmation is the request
  // that fails.
  await context.setOffline(true);
  await tap(c.getByRole('button', { name: '确认' }));
  await expect(page.getByText(/网络/)).toBeVisible();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/order_cancel_page');
  await expect(c.getByRole('radio', { name: '无法提供服务' })).toHaveAttribute('aria-checked', 'true');
  await context.setOffline(false);
  expect(await cancellations(page)).toEqual([]);

  // the back key leaves without cancelling
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/order_detail_page');
  await expect(detail(page).getByTestId('order-status-text')).toHaveText('送车中');
  // `goBack` resolves to a response or null, while `leave` must resolve to nothing, hence the
  // `then`.
  await expectListsKept(page, () => page.goBack().then(() => undefined));

  await openDetail(page, WAITING);
  c = await openCancel(page);
  // Waited for first, because the two counts of 0 below would also pass on a page that has not
  // rendered yet.
  await expect(c.getByText('是否取消订单')).toBeVisible();
  await expect(c.getByTestId('cancel-cost')).toHaveCount(0);
  await expect(c.getByText('该费用由经销商承担，并从资金账户扣去，请谨慎操作')).toHaveCount(0);
});
