import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { BOTH, currentRoute, logInAsDealer } from './helpers';

/**
 * Three of these codes decide the tabs, as the cases below show: ff93ad0e gives 首页, abd78f63 gives
 * 订单 and 362fd915 gives 钥匙. The tab 我的 needs none of them.
 */
const DEMO_PERMISSIONS = [
  'ff93ad0e',
  'abd78f63',
  '362fd915',
  '6e45a87a',
  '5e45a87a',
  'a7fb2657',
  '7e45a87a',
  '6e45a68a',
  'abe23fda',
  'cd3212ab',
  '5e45a88a',
  'c01b1e6b',
  '4e45a87a',
];

const REMINDER_TEXT = '您还未创建零售价，请立即新建。\n创建后，车主方可下单本门店代客服务。';

async function setPermissions(request: APIRequestContext, codes: string[]): Promise<void> {
  // Sets the codes for the test account as one comma-separated list. It has to run before the
  // login for the tabs to follow it.
  const res = await request.post('/__test__/login/permissions', {
    params: { phone: BOTH.phone, menuCodes: codes.join(',') },
  });
  expect(res.ok()).toBe(true);
}

async function salePriceRequests(request: APIRequestContext): Promise<string[]> {
  // Returns the store IDs for which a price list was requested, one entry per request.
  return (await (await request.post('/__test__/sale_price')).json()).data.requests;
}

/** The debug log lines the page prints from now on. */
function logLines(page: Page): string[] {
  // The returned array keeps filling while the test runs. Lines printed before the call are lost,
  // so call it before the login.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const bottomBar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const tabs = (page: Page) => bottomBar(page).getByRole('tab');
const selectedTab = (page: Page) => bottomBar(page).getByRole('tab', { selected: true });
const front = (page: Page) => page.getByTestId('front-page');
/**
 * The test ID is shared by common dialogs, so the title picks out the reminder.
 */
const reminder = (page: Page) => page.getByTestId('common-dialog').filter({ hasText: '温馨提示' });

test.describe('tabs by permission', () => {
  test('the demo store sees 首页, 订单, 钥匙 and 我的 with 首页 selected', async ({ page }) => {
    await logInAsDealer(page);
    // An array checks the number of tabs, their texts and their order in one go.
    await expect(tabs(page)).toHaveText(['首页', '订单', '钥匙', '我的']);
    await expect(selectedTab(page)).toHaveText('首页');
    await expect(front(page)).toBeVisible();
  });

  for (const [label, codes, shown] of [
    ['no front permission: the order tab comes first', ['abd78f63', '362fd915'], ['订单', '钥匙', '我的']],
    ['the key permission alone', ['362fd915', 'cd3212ab'], ['钥匙', '我的']],
    ['front and key without the order permission', ['ff93ad0e', '362fd915'], ['首页', '钥匙', '我的']],
    ['none of the three: the mine tab alone', ['6e45a68a', 'abe23fda'], ['我的']],
  ] as const) {
    test(label, async ({ page, request }) => {
      // The spread copies the read-only tuple that "as const" produces into the mutable array the
      // helper expects.
      await setPermissions(request, [...codes]);
      await logInAsDealer(page);
      await expect(tabs(page)).toHaveText([...shown]);
      // Whichever tab comes first is also the selected one, so a store without the front page
      // doesn't start on an empty view.
      await expect(selectedTab(page)).toHaveText(shown[0]);
    });
  }

  test('tab pages stay alive: the front page keeps its scroll position across tab changes', async ({ page }) => {
    await logInAsDealer(page);
    const scroll = page.getByTestId('front-scroll');
    await expect(front(page)).toBeVisible();
    await scroll.evaluate((el) => el.scrollTo(0, 150));
    // Makes sure that the position has been taken before the tab is left; otherwise the comparison
    // at the end would prove nothing.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(150);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('button', { name: '服务项目' })).toBeVisible();
    await expect(front(page)).toBeHidden();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(front(page)).toBeVisible();
    // A page built anew would start at 0, so 150 shows that the hidden page was kept.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(150);
    // the mine tab was kept as well
    await expect(page.getByTestId('mine-page')).toHaveCount(1);
  });

  test('the home checks the version once, in start mode', async ({ page, request }) => {
    await logInAsDealer(page);
    // the login page's check, then the home's
    await expect.poll(async () => (await (await request.post('/__test__/version')).json()).data.checks.length).toBe(2);
  });
});

test.describe('the retail-price reminder', () => {
  test('a store without a retail price is reminded; "新建零售价" opens the retail price page', async ({
    page,
    request,
    clock,
  }) => {
    await logInAsDealer(page, { reminder: true });
    await expect(reminder(page)).toBeVisible();
    // the dialog's buttons drop a tap within 500 ms of the login's guarded tap: tap at a user's pace
    await clock.fastForward(600);
    await expect(reminder(page).getByText(REMINDER_TEXT)).toBeVisible();
    // Exactly one request, for the logged-in store.
    expect(await salePriceRequests(request)).toEqual(['S1001']);
    await page.getByRole('button', { name: '新建零售价' }).click();
    // the demo store's vendors, none with a price yet
    const prices = page.locator('[data-route="/retail_price_page"]');
    await expect(prices.getByRole('heading', { name: '零售价' })).toBeVisible();
    await expect(prices.getByTestId('merchant-incomplete')).toHaveCount(1);
    await expect(prices.getByTestId('merchant-item')).toHaveCount(2);
    await expect(reminder(page)).toHaveCount(0);
  });

  test('"取消" only closes the reminder', async ({ page, clock }) => {
    await logInAsDealer(page, { reminder: true });
    await expect(reminder(page)).toBeVisible();
    // 600 ms takes the clock past the 500 ms in which a second tap is dropped; without it the tap
    // on 取消 could be ignored.
    await clock.fastForward(600);
    await reminder(page).getByRole('button', { name: '取消' }).click();
    await expect(reminder(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/dealer_home_page');
  });

  // Both an empty list and one with its prices set must stay silent. The reminder is for a store
  // that has entries to price but no price yet.
  for (const list of ['empty', 'configured']) {
    test(`a store with the ${list} price list gets no reminder`, async ({ page, request }) => {
      await request.post('/__test__/sale_price', { params: { list } });
      await logInAsDealer(page, { reminder: true });
      // The request must have been made first, or the missing dialog would only mean that the
      // check hadn't started.
      await expect.poll(() => salePriceRequests(request)).toHaveLength(1);
      await expect(front(page)).toBeVisible();
      // The dot depends on another of the home's requests, so seeing it means the page has had
      // time to handle its first answers.
      await expect(page.getByTestId('mine-unread-dot')).toBeVisible();
      await expect(reminder(page)).toHaveCount(0);
    });
  }

  test('without the reminder permission no price list is asked for', async ({ page, request }) => {
    // Only one code is taken away, so the rest of the home page behaves as usual and the missing
    // request can be put down to that code.
    await setPermissions(
      request,
      DEMO_PERMISSIONS.filter((code) => code !== '6e45a87a'),
    );
    await logInAsDealer(page, { reminder: true });
    await expect(front(page)).toBeVisible();
    // the home's other first requests have answered by now
    await expect(page.getByTestId('mine-unread-dot')).toBeVisible();
    // The permission is checked before the request is made, not just before the dialog is shown.
    expect(await salePriceRequests(request)).toEqual([]);
    await expect(reminder(page)).toHaveCount(0);
  });
});

test('the red dot on "我的" follows the unread count', async ({ page, request }) => {
  await logInAsDealer(page);
  const mineTab = page.getByRole('tab', { name: '我的' });
  const dot = mineTab.getByTestId('mine-unread-dot');
  await expect(dot).toBeVisible();
  await expect(dot).toHaveAttribute('src', 'images/icon_message_unread.svg');

  // The count changes only in the backend; the reload makes the page ask for it again.
  await request.post('/__test__/messages', { params: { unread: '0' } });
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 10_000 });
  await expect(front(page)).toBeVisible();
  // Checked after the front page is visible, since a page still loading has no dot either.
  await expect(page.getByTestId('mine-unread-dot')).toHaveCount(0);
});

test.describe('onSelectTab and tab changes', () => {
  test('onSelectTab selects the order tab and logs its index; tab changes log "tabId改变:"', async ({ page }) => {
    const lines = logLines(page);
    await logInAsDealer(page);
    await expect(front(page)).toBeVisible();
    // Calls the method through the object the test build puts on window, without a tap on the tab
    // bar.
    await page.evaluate(() =>
      (window as unknown as { __test__: { dealerHome: { onSelectTab(): void } } }).__test__.dealerHome.onSelectTab(),
    );
    await expect(selectedTab(page)).toHaveText('订单');
    // The index counts from 0 among the tabs shown: with 首页, 订单, 钥匙 and 我的, the order tab is at 1.
    expect(lines.some((l) => l.includes('onSelectTab:index = 1'))).toBe(true);
    expect(lines.some((l) => l.includes('tabId改变:TabId.order'))).toBe(true);
    await page.getByRole('tab', { name: '钥匙' }).click();
    await expect.poll(() => lines.some((l) => l.includes('tabId改变:TabId.key'))).toBe(true);
  });

  test('without an order tab onSelectTab changes nothing', async ({ page, request }) => {
    const lines = logLines(page);
    await setPermissions(request, ['ff93ad0e', '362fd915']);
    await logInAsDealer(page);
    await expect(front(page)).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __test__: { dealerHome: { onSelectTab(): void } } }).__test__.dealerHome.onSelectTab(),
    );
    // With only the front and key permissions there is no order tab, so the index is -1. Waiting
    // for this line proves that the call has run before the selected tab is checked.
    await expect.poll(() => lines.some((l) => l.includes('onSelectTab:index = -1'))).toBe(true);
    await expect(selectedTab(page)).toHaveText('首页');
  });

  test('leaving the front tab stops the banner autoplay; coming back starts it and reloads the badge', async ({
    page,
  }) => {
    await logInAsDealer(page);
    const banner = page.getByTestId('front-banner');
    await expect(banner).toHaveAttribute('data-autoplay', 'true');
    await page.getByRole('tab', { name: '订单' }).click();
    // The banner stays in the page while its tab is hidden, so its autoplay has to be stopped
    // explicitly, and the attribute can still be read.
    await expect(banner).toHaveAttribute('data-autoplay', 'false');
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // request sent at once.
    const reloaded = page.waitForRequest('**/vorda/v1/getInProgressItemCount');
    await page.getByRole('tab', { name: '首页' }).click();
    await reloaded;
    await expect(banner).toHaveAttribute('data-autoplay', 'true');
  });

  test('returning to the home with the front tab shown reloads the badge', async ({ page }) => {
    await logInAsDealer(page);
    await expect(front(page)).toBeVisible();
    await page.getByRole('button', { name: '消息' }).first().click();
    await expect(page.locator('[data-route="/message_page"]')).toBeVisible();
    // Registered only now, on the message page, so that the request made when the home first
    // opened can't satisfy it.
    const reloaded = page.waitForRequest('**/vorda/v1/getInProgressItemCount');
    // No tab is changed here: coming back to the route is itself enough to reload the badge.
    await page.goBack();
    await reloaded;
    expect(await currentRoute(page)).toBe('/dealer_home_page');
  });
});
