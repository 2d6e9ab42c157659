import { expect, type Page } from './fixtures';

// The valet order detail opened through the test handle, as its list rows and menus open it.

export const detail = (page: Page) => page.locator('[data-route="/order_detail_page"]').last();

interface DetailWindow {
  __detailResult?: unknown;
  __detailDone?: boolean;
}

/** Opens the detail through the test handle; what it gives back lands in `window.__detailResult`. */
export async function openDetail(page: Page, orderNo: string, parameters?: Record<string, string>): Promise<void> {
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

/** 'open' while the detail is open, else what it gave back. */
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
