import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { BOTH, currentRoute, logInAsDealer } from './helpers';

type Config = Record<string, unknown>;

/** The store's terminal configuration, changed on its way to the app. */
async function withTerminalConfig(page: Page, patch: Config): Promise<void> {
  // The real answer is fetched first and the patch laid over each configuration in it, so `{
  // homeTitle: '' }` changes the title and leaves every other field as served. Passing `response`
  // keeps the status and headers while `json` replaces the body. An answer without data becomes an
  // empty list, and the patch then has nothing to apply to.
  await page.route('**/vorda/v2/queryTerminalConfig', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data = (body.data ?? []).map((config: Config) => ({ ...config, ...patch }));
    await route.fulfill({ response, json: body });
  });
}

/** The login answers with the store account only: no driver login is stored. */
async function storeLoginOnly(page: Page): Promise<void> {
  // A stored driver login puts the role switch where the logo would be, so tests that look at the
  // logo call this before logging in. An answer without data passes through with its body
  // unchanged.
  await page.route('**/vorda/v1/getStoreAccessToken', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body.data) delete body.data.driverAccount;
    await route.fulfill({ response, json: body });
  });
}

async function setPermissions(request: APIRequestContext, codes: string[]): Promise<void> {
  const res = await request.post('/__test__/login/permissions', {
    params: { phone: BOTH.phone, menuCodes: codes.join(',') },
  });
  expect(res.ok()).toBe(true);
}

/** The debug log lines the page prints from now on. */
function logLines(page: Page): string[] {
  // The returned array keeps filling after the function returns. Call it before the action whose
  // lines matter, since earlier ones are not collected, and read it afterwards.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const front = (page: Page) => page.getByTestId('front-page');
const bannerPages = (page: Page) => page.getByTestId('front-banner').locator('[data-banner]');
const dots = (page: Page) => page.getByTestId('banner-dots').locator('span');
const undoBadge = (page: Page) => page.getByRole('button', { name: /待办工单/ }).getByTestId('unread-badge');
/** The number the badge reads out (its drawn digits roll past every figure). */
const undoCount = (page: Page) =>
  undoBadge(page)
    .locator('.kit-sr')
    .or(undoBadge(page).filter({ hasText: '99+' }));

test.describe('banners', () => {
  test('the built-in banners when the configuration has none: 240 high, the dots, a new one every 3 s', async ({
    page,
    clock,
  }) => {
    // Listening starts before the login so that lines printed while the page is first drawn are
    // kept too.
    const lines = logLines(page);
    await logInAsDealer(page);
    await expect(bannerPages(page)).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      await expect(bannerPages(page).nth(i).locator('img')).toHaveAttribute(
        'data-src',
        `images/img_default_banner${i + 1}.png`,
      );
    }
    const box = (await page.getByTestId('front-banner').boundingBox())!;
    expect(box.height).toBe(240);
    await expect(dots(page)).toHaveCount(3);
    await expect(dots(page).nth(0)).toHaveAttribute('data-current', 'true');
    // 3100 ms passes the first turn at 3 s but stays well short of the second at 6 s, so the dot
    // must stand on index 1.
    await clock.fastForward(3100);
    await expect(dots(page).nth(1)).toHaveAttribute('data-current', 'true');
    await expect(dots(page).nth(0)).toHaveAttribute('data-current', 'false');
    expect(lines.some((l) => l.includes('bannerindex = 1'))).toBe(true);
  });

  test('configured banners: one page and one dot each; a banner with a link opens it as an outside page', async ({
    page,
    clock,
  }) => {
    await withTerminalConfig(page, {
      homeTitle: '示范店首页',
      bannerUrlList: [
        { bannerImgUrl: '/images/img_default_banner2.png', bannerImgLink: null },
        { bannerImgUrl: '/images/img_default_banner3.png', bannerImgLink: '/web/test_page.html' },
      ],
    });
    await logInAsDealer(page);
    await expect(bannerPages(page)).toHaveCount(2);
    await expect(dots(page)).toHaveCount(2);
    await expect(page.getByTestId('front-title')).toHaveText('示范店首页');

    // the banner without a link does nothing
    await bannerPages(page).nth(0).click();
    expect(await currentRoute(page)).toBe('/dealer_home_page');

    // the next banner, the one with the link, comes 3 s later
    await clock.fastForward(3100);
    await expect(dots(page).nth(1)).toHaveAttribute('data-current', 'true');
    await page.getByRole('link', { name: '查看活动' }).click();
    await expect(page.locator('[data-route="/web_page"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: '示范店首页', exact: true })).toBeVisible();
    const content = page.frameLocator('iframe[title="网页内容"]');
    await expect(content.getByRole('heading', { name: '测试页面' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '网页加载进度' })).toHaveAttribute('aria-valuenow', '0');
    // a marker posted now arrives after anything the app posted
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="网页内容"]');
      frame!.contentWindow!.postMessage({ type: 'e2e:probe' }, '*');
    });
    await expect(content.locator('#probes')).toHaveText('1');
    // Checked only after the probe count has reached 1: by then an identity message from the app
    // would have been handled, so this text shows that none was sent.
    await expect(content.locator('#identity')).toHaveText('未收到身份信息');

    // back on the front page, the carousel stands on the banner it left, and goes on from there
    await page.goBack();
    // Wait for the outside page to be gone first, so the checks below look at the uncovered front
    // page.
    await expect(page.locator('[data-route="/web_page"]')).toHaveCount(0);
    await expect(dots(page).nth(1)).toHaveAttribute('data-current', 'true');
    // The dot alone could be right while the strip stands between two banners; at least 90% of the
    // linked banner has to be in view.
    await expect(page.getByRole('link', { name: '查看活动' })).toBeInViewport({ ratio: 0.9 });
    await clock.fastForward(3100);
    // From index 1 of two banners the next turn wraps around to index 0.
    await expect(dots(page).nth(0)).toHaveAttribute('data-current', 'true');
  });

  test('a swipe turns the banners either way and around the ends, a short move none; the bar stays as it was', async ({
    page,
    clock,
  }) => {
    // Log in while the clock still runs, then pause it. The pause point lies a second ahead of the
    // test process's time because pauseAt can only move the clock forward.
    await logInAsDealer(page);
    // no autoplay turns a banner meanwhile
    await clock.pauseAt(Date.now() + 1000);
    await expect(bannerPages(page)).toHaveCount(3);
    const bar = page.getByTestId('scroll-app-bar');
    // Remembered before the first swipe and compared after the last one, to show that sideways
    // drags leave the bar's opacity alone.
    const opacity = await bar.getAttribute('data-opacity');
    const box = (await page.getByTestId('front-banner').boundingBox())!;
    const y = box.y + box.height / 2;
    // Both arguments are offsets in pixels from the banner's left edge, at half its height. The
    // pointer moves in four steps, so 300 to 100 passes 250, 200 and 150 and arrives as a drag,
    // not a single jump.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      for (const share of [0.25, 0.5, 0.75, 1]) await page.mouse.move(box.x + from + (to - from) * share, y);
      await page.mouse.up();
    };
    // The dot and the banner are checked together, since either could move without the other.
    const standsOn = async (i: number) => {
      await expect(dots(page).nth(i)).toHaveAttribute('data-current', 'true');
      await expect(bannerPages(page).nth(i)).toBeInViewport({ ratio: 0.9 });
    };

    // Dragging left by 200 px goes forward, from 0 to 1; the same distance to the right goes back.
    await swipe(300, 100);
    await standsOn(1);
    await swipe(100, 300);
    await standsOn(0);
    // past the first comes the last
    await swipe(100, 300);
    await standsOn(2);
    // a short move turns nothing
    await swipe(200, 190);
    await standsOn(2);
    expect(await currentRoute(page)).toBe('/dealer_home_page');
    await expect(bar).toHaveAttribute('data-opacity', opacity ?? '');
  });

  test('an empty configured banner list shows the built-in banners', async ({ page }) => {
    await withTerminalConfig(page, { bannerUrlList: [] });
    await logInAsDealer(page);
    await expect(bannerPages(page)).toHaveCount(3);
    await expect(dots(page)).toHaveCount(3);
  });
});

test.describe('title and logo', () => {
  test('the title is "Mirvale" without a configured one', async ({ page }) => {
    await withTerminalConfig(page, { homeTitle: '' });
    await logInAsDealer(page);
    await expect(page.getByTestId('front-title')).toHaveText('Mirvale');
  });

  // the built-in logo names its asset; a configured one is drawn from the image cache's copy
  for (const [label, patch, drawn] of [
    ['no configured logo: the built-in one', { homeLogoUrl: '' }, 'tarvik/img_logo_front.png'],
    ['a configured logo, from the image cache', { homeLogoUrl: '/images/img_front_undo.png' }, 'blob:'],
    [
      'a configured logo that cannot load: the built-in one',
      { homeLogoUrl: '/cdn/images/nope.jpg' },
      'tarvik/img_logo_front.png',
    ],
  ] as const) {
    test(label, async ({ page }) => {
      await withTerminalConfig(page, patch);
      // Without this the role switch would take the logo's place and all three cases would find no
      // logo.
      await storeLoginOnly(page);
      await logInAsDealer(page);
      // The selector accepts the test id either on the image itself or on an element around it, so
      // both ways of drawing the logo match.
      const logo = page
        .getByTestId('front-page')
        .locator('[data-testid="front-logo"] img, img[data-testid="front-logo"]');
      await expect(logo).toBeVisible();
      // A built-in image is recognised by the asset name in `data-src`, a cached one by a `src`
      // that starts with `blob:`. Polling gives a configured logo time to load, or to fail and
      // give way to the built-in one.
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.dataset.src ?? img.src)).toContain(drawn);
      await expect(page.getByLabel('切换角色')).toHaveCount(0);
    });
  }

  test('a stored driver login shows the role switch in place of the logo, also with a configured logo', async ({
    page,
  }) => {
    // A logo is configured on purpose, so its absence below comes from the driver login and not
    // from an empty setting.
    await withTerminalConfig(page, { homeLogoUrl: '/images/img_front_undo.png' });
    await logInAsDealer(page);
    await expect(page.getByLabel('切换角色')).toBeVisible();
    await expect(page.getByTestId('front-logo')).toHaveCount(0);
  });
});

test.describe('quick entries and cards', () => {
  test('the demo store sees all three quick entries; an entry opens its page', async ({ page, clock }) => {
    await logInAsDealer(page);
    const entries = page.getByTestId('quick-entries').getByRole('button');
    // An array here demands exactly these three buttons in this order, so an extra entry fails as
    // well.
    await expect(entries).toHaveText(['申请钥匙', '店内发券', '发券历史']);
    await clock.fastForward(1100);
    await entries.nth(0).click();
    await expect.poll(() => currentRoute(page)).toBe('/apply_key_page');
    await expect(
      page.locator('[data-route="/apply_key_page"]').getByRole('heading', { name: '钥匙申请' }),
    ).toBeVisible();
  });

  test('only "cd3212ab" of the three: the single entry "发券历史"; without the order id the cards toast', async ({
    page,
    request,
    clock,
  }) => {
    // Of these two codes only `cd3212ab` brings a quick entry, so one button is left.
    await setPermissions(request, ['ff93ad0e', 'cd3212ab']);
    await logInAsDealer(page);
    await expect(page.getByTestId('quick-entries').getByRole('button')).toHaveText(['发券历史']);
    for (const card of ['代客下单', '待办工单']) {
      await clock.fastForward(1100);
      await page.getByRole('button', { name: new RegExp(card) }).click();
      await expect(page.getByText('无操作权限')).toBeVisible();
      expect(await currentRoute(page)).toBe('/dealer_home_page');
      // The first card's toast has to be gone before the next round, or it would satisfy the
      // second card's check without a new toast.
      await clock.fastForward(3000);
      await expect(page.getByText('无操作权限')).toHaveCount(0);
    }
  });

  test('the pending badge counts valet and store orders, not charging ones; the cards open their pages', async ({
    page,
    clock,
  }) => {
    // The expected 15 is 13 + 2; counting the 7 charging orders as well would give 22.
    await logInAsDealer(page);
    // the demo store: 13 valet, 2 store and 7 charging orders in progress
    await expect(undoCount(page)).toHaveText('15');
    await clock.fastForward(1100);
    await page.getByRole('button', { name: /代客下单/ }).click();
    await expect(page.getByText('搜索历史')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(front(page)).toBeVisible();
    await clock.fastForward(1100);
    await page.getByRole('button', { name: /待办工单/ }).click();
    await expect.poll(() => currentRoute(page)).toBe('/undo_order_page');
  });

  test('more than 99 pending orders show "99+"; a failed count shows no badge', async ({ page }) => {
    // The route reads this variable at each request, so the test can change the answer midway.
    // Here 100 + 20 = 120 is over 99 and shows "99+"; `null` switches to a failed answer, whose
    // error code is in the body.
    let answer: Config | null = { orderInfoCount: 100, rwoOrderInfoCount: 20, rechargeOrderInfoCount: 7 };
    await page.route('**/vorda/v1/getInProgressItemCount', async (route) => {
      if (answer === null) return route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } });
      await route.fulfill({ json: { code: 0, msg: 'success', data: answer } });
    });
    await logInAsDealer(page);
    await expect(undoCount(page)).toHaveText('99+');
    answer = null;
    // Leaving the front page's tab and coming back makes it ask for the count again, this time
    // with the failing answer.
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    // The badge element stays in the page and is marked empty, so the check looks for the
    // attribute and not for a missing element.
    await expect(undoBadge(page)).toHaveAttribute('data-empty', '');
  });
});

test('scrolling: the bar turns opaque, the title black, the logo goes and back-to-top comes and scrolls up', async ({
  page,
}) => {
  await storeLoginOnly(page);
  await logInAsDealer(page);
  const bar = page.getByTestId('scroll-app-bar');
  const title = page.getByTestId('front-title');
  const scroll = page.getByTestId('front-scroll');
  const goTop = page.getByRole('button', { name: '回到顶部' });
  await expect(page.getByTestId('front-logo').first()).toBeVisible();
  await expect(goTop).toHaveCount(0);
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');

  // 30 px is already enough to switch the title, logo and button, while the bar need only have
  // begun to turn opaque; full opacity is expected at 300 px.
  await scroll.evaluate((el) => el.scrollTo(0, 30));
  await expect(goTop).toBeVisible();
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(page.getByTestId('front-logo')).toHaveCount(0);
  expect(Number(await bar.getAttribute('data-opacity'))).toBeGreaterThan(0);
  await scroll.evaluate((el) => el.scrollTo(0, 300));
  await expect(bar).toHaveAttribute('data-opacity', '1');

  await goTop.click();
  // Polled, because the scroll may take a moment to reach the top.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(goTop).toHaveCount(0);
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('front-logo').first()).toBeVisible();
});

test('scan opens the plate scanner and reloads the badge at once; a read plate goes to the key lookup', async ({
  page,
  clock,
}) => {
  await logInAsDealer(page);
  // Waiting for the first count to be shown keeps its request from being mistaken for the reload
  // awaited below.
  await expect(undoCount(page)).toHaveText('15');
  await clock.fastForward(1100);
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that the click sends at once. The lookup and grant requests below follow the same
  // order.
  const reloaded = page.waitForRequest('**/vorda/v1/getInProgressItemCount');
  await page.getByRole('button', { name: '扫一扫' }).click();
  await reloaded;
  await expect(page.getByTestId('plate-scan-screen')).toBeVisible();
  await page.getByLabel('车牌号或车架号').fill('沪A12345');
  const lookup = page.waitForRequest('**/vorda/v1/getVehicleAndGrant');
  // the store holds a key for the car: its grant detail, then car control (asked for right after the lookup)
  const grant = page.waitForRequest('**/vorda/v1/getGrantInfo');
  await page.getByRole('button', { name: '识别' }).click();
  expect((await lookup).postDataJSON()).toEqual({ keyword: '沪A12345' });
  await grant;
});
