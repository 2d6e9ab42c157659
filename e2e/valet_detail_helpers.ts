import { readFileSync } from 'node:fs';
import { clockOf, expect, type Page } from './fixtures';
import { scrollToRow } from './helpers';

// The valet order detail opened as the store opens it: from its row in the order tab's lists.

export const detail = (page: Page) => page.locator('[data-route="/order_detail_page"]').last();

/** The order tab's valet lists and the order statuses each one holds (devserver/routes/dealer_orders.ts). */
const VALET_LISTS = [
  { name: '待确认', code: '1', statuses: ['1'] },
  { name: '待收车', code: '2', statuses: ['2', '3', '4', '5', '6', '7'] },
  { name: '待支付', code: '3', statuses: ['8'] },
  { name: '已结束', code: '7', statuses: ['9', '10'] },
];

/** The demo orders' statuses at a reset (devserver/fixtures/orders.json). */
const DEMO_STATUS = new Map(
  (
    JSON.parse(readFileSync('devserver/fixtures/orders.json', 'utf8')) as Array<{ orderNo: string; status: string }>
  ).map((o) => [o.orderNo, String(o.status)]),
);

/**
 * From the dealer home: the order tab, the list the order's status is in (the demo order's own unless
 * `status` is given) and a tap on its row; the detail may still be loading.
 */
export async function tapOrderRow(page: Page, orderNo: string, status = DEMO_STATUS.get(orderNo)): Promise<void> {
  const list = VALET_LISTS.find((l) => status !== undefined && l.statuses.includes(status));
  if (!list) throw new Error(`no valet list holds ${orderNo} (status ${status})`);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  await page.getByRole('tab', { name: list.name, exact: true }).click();
  const scope = page.locator(`[data-page="${list.code}"]`).first();
  const row = await scrollToRow(scope, scope.locator(`[data-testid="valet-order-card"][data-order-no="${orderNo}"]`));
  await clockOf(page).fastForward(1100);
  // the row's head: its plate and status, clear of the row's buttons
  await row.click({ position: { x: 12, y: 12 } });
}

/** Opens the detail from the order's row, as the store does; it shows once loaded. */
export async function openDetail(page: Page, orderNo: string, status?: string): Promise<void> {
  await tapOrderRow(page, orderNo, status);
  await expect(detail(page).getByTestId('head-card')).toBeVisible();
}

/** How many times the valet lists have loaded their first page so far. */
export async function valetListLoads(page: Page): Promise<number> {
  const res = await page.request.get('/__test__/dealer-orders');
  const { listRequests } = (await res.json()).data as { listRequests: Record<string, unknown>[] };
  return listRequests.filter(
    (b) =>
      b.operation === undefined &&
      Array.isArray(b.serviceCodeList) &&
      !(b.serviceCodeList as string[]).includes('3') &&
      b.pageNo === 1,
  ).length;
}

/** Runs `leave` on the detail and waits until the lists below reload, as they do for a detail that reports a change. */
export async function expectListsReload(page: Page, leave: () => Promise<void>): Promise<void> {
  const before = await valetListLoads(page);
  await leave();
  await expect.poll(() => page.evaluate(() => window.__test__!.app.router.currentRoute)).toBe('/dealer_home_page');
  await expect.poll(() => valetListLoads(page)).toBeGreaterThan(before);
}

/** Runs `leave` on the detail: back on the lists, they have not reloaded. */
export async function expectListsKept(page: Page, leave: () => Promise<void>): Promise<void> {
  const before = await valetListLoads(page);
  await leave();
  await expect.poll(() => page.evaluate(() => window.__test__!.app.router.currentRoute)).toBe('/dealer_home_page');
  expect(await valetListLoads(page)).toBe(before);
}

interface DetailWindow {
  __detailResult?: unknown;
  __detailDone?: boolean;
}

/**
 * Pushes the detail through the test handle, for a test of what the detail itself gives back (its lists
 * cannot tell false from none, and "needRefresh" comes only after a saved update); the result lands in
 * `window.__detailResult`.
 */
export async function pushDetail(page: Page, orderNo: string, parameters?: Record<string, string>): Promise<void> {
  await page.evaluate(
    ({ orderNo, parameters }) => {
      const w = window as unknown as DetailWindow;
      w.__detailDone = false;
      void window.__test__!.app.router.toNamed('/order_detail_page', { arguments: orderNo, parameters }).then((r) => {
        w.__detailResult = r;
        w.__detailDone = true;
      });
    },
    { orderNo, parameters },
  );
  await expect(detail(page).getByTestId('head-card')).toBeVisible();
}

/** 'open' while the pushed detail is open, else what it gave back. */
export const detailResult = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as DetailWindow;
    return w.__detailDone ? { result: w.__detailResult ?? null } : 'open';
  });

/** The bodies the stand-in recorded for `operation` among the dealer's order requests so far. */
export async function recorded(page: Page, operation: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.get('/__test__/dealer-orders');
  const { listRequests } = (await res.json()).data as { listRequests: Record<string, unknown>[] };
  return listRequests.filter((b) => b.operation === operation).map(({ operation: _op, ...body }) => body);
}
