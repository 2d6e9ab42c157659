import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { BOTH, logInAsDealer, requestCode, toLoginPage } from './helpers';

/** The tap area: at least 44 x 44 px, and the element there is the one a tap at its edge reaches. */
async function expectTapArea(target: Locator): Promise<void> {
  // a page that slides in moves its views: measure once they stand still
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const box = (await target.boundingBox())!;
  // 44 px, give or take the sub-pixel rounding of a page that slid in
  expect(box.width).toBeGreaterThanOrEqual(43.9);
  expect(box.height).toBeGreaterThanOrEqual(43.9);
  // a tap 2 px inside the area's top edge still lands on it
  const hit = await target.evaluate(
    (el: Element, p: { x: number; y: number }) => {
      const at = document.elementFromPoint(p.x, p.y);
      return at !== null && (el === at || el.contains(at));
    },
    { x: box.x + box.width / 2, y: box.y + 2 },
  );
  expect(hit).toBe(true);
}

test('the consent checkbox, the agreement links and "收不到验证码点这里" are 44 px tap targets', async ({
  page,
  clock,
}) => {
  await toLoginPage(page);
  const checkbox = page.getByRole('checkbox', { name: '同意协议' });
  await expectTapArea(checkbox);
  // the drawn tick stays 16 px
  const icon = (await checkbox.locator('svg').boundingBox())!;
  expect([icon.width, icon.height]).toEqual([16, 16]);
  const links = page.getByTestId('protocol-text').getByRole('link');
  await expect(links).toHaveCount(2);
  for (const link of await links.all()) {
    const box = (await link.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(43.9);
  }
  // a tap just above the link's text opens the agreement
  const first = (await links.first().boundingBox())!;
  await page.mouse.click(first.x + first.width / 2, first.y + 4);
  await expect(page.locator('[data-route="/web_page"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/login_page"]')).toBeVisible();

  await requestCode(page, BOTH.phone);
  await clock.runFor(61_000);
  const resend = page.getByText('收不到验证码点这里');
  await expect(resend).toBeVisible();
  await expectTapArea(resend);
  expect(await resend.evaluate((el) => getComputedStyle(el).fontSize)).toBe('13px');
});

test('the role toggle is a 44 px tap target around its 20 px icon', async ({ page }) => {
  await logInAsDealer(page);
  const toggle = page.getByLabel('切换角色');
  await expectTapArea(toggle);
  const icon = (await toggle.locator('svg').boundingBox())!;
  expect([icon.width, icon.height]).toEqual([20, 20]);
});
