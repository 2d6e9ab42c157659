import { expect, test, type Page } from './fixtures';
import { expectEndScreen, logInAsDealer, pageStack } from './helpers';

const dealerHome = (page: Page) => page.locator('[data-route="/dealer_home_page"]');

/** The dealer home, drawn: its lazily loaded view is the one that takes the back key. */
async function toDealerHome(page: Page): Promise<void> {
  await logInAsDealer(page);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
}

test('back on a home page asks for a second press; a second within a second ends the app, which starts again', async ({
  page,
  clock,
}) => {
  await toDealerHome(page);
  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await expect(dealerHome(page)).toBeVisible();

  // more than a second later: a new first press
  await clock.fastForward(1500);
  await page.goBack();
  await expect(dealerHome(page)).toBeVisible();
  expect(await pageStack(page)).toEqual(['/dealer_home_page']);

  await page.goBack();
  await expectEndScreen(page);
  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(dealerHome(page)).toBeVisible({ timeout: 10_000 });
});

test('back with the role menu open closes the menu first and stays on the home page', async ({ page, clock }) => {
  await toDealerHome(page);
  // past the app-wide tap guard of the login
  await clock.fastForward(1100);
  await page.getByLabel('切换角色').click();
  const menu = page.getByRole('menu', { name: '切换角色' });
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByText('再按一次退出')).toHaveCount(0);
  await expect(dealerHome(page)).toBeVisible();
  // the next back is the home page's own
  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
});
