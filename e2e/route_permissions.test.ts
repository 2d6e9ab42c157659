/*
 * Checks that a dealer who lacks one menu permission cannot stay on the page behind it: the login
 * is granted the seeded ids except one, the route is pushed from code, and a toast and the home
 * alone on the stack must follow.
 */
import { expect, test } from './fixtures';
import { logInAsDealer, pageStack } from './helpers';

// every permission the seeded dealer holds, as the stand-in grants them
const SEEDED = [
  'ff93ad0e',
  'abd78f63',
  '362fd915',
  '6e45a87a',
  '6e45a68a',
  'abe23fda',
  'cd3212ab',
  'a7fb2657',
  '5e45a87a',
];

for (const [route, id] of [
  ['/retail_price_page', '6e45a87a'],
  ['/store_manage_page', 'a7fb2657'],
  ['/coupon_center_page', 'abe23fda'],
] as const) {
  test(`without "${id}" the menu shows no entry to "${route}", so it is pushed: "无操作权限" and back on the home`, async ({
    page,
    request,
  }) => {
    const res = await request.post('/__test__/login/permissions', {
      params: { phone: '13800000001', menuCodes: SEEDED.filter((p) => p !== id).join(',') },
    });
    expect(res.ok()).toBe(true);
    await logInAsDealer(page);
    // `void` drops the router's promise, so evaluate returns without waiting for it.
    await page.evaluate((name) => void window.__test__!.app.router.toNamed(name), route);
    await expect(page.locator('.adm-toast-main').filter({ hasText: '无操作权限' })).toBeVisible();
    await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page']);
  });
}
