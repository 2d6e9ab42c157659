import { expect, test, type Page } from './fixtures';
import { logInAsDealer, openApp, tap, waitForRestingStack } from './helpers';

// about 80 m from the demo store: more than 20 places around, none exactly here
const NEAR_STORE = { latitude: 31.2365, longitude: 121.5055 };
// the demo store, where its store information puts the map
const STORE_NAME = 'Mirvale汽车服务中心（示范店）';
// the stand-in's address at NEAR_STORE, titled from its formatted address
const AT_NEAR_STORE = '世纪大道1号';

/** Opens the map page without a preset through the test handle: every entry hands it a place to start from. */
async function openAddressPage(page: Page): Promise<void> {
  await page.evaluate(() => void window.__test__!.app.router.toNamed('/address_page'));
  await expect(page.getByTestId('add-address-page')).toBeVisible();
}

const info = (page: Page) => page.locator('[data-route="/store_info_page"]');
// the demo store's address as its store information shows it
const STORE_ADDRESS = '上海市浦东新区世纪大道100号';

/** The store's way in: 我的, 门店信息, 门店基本信息, 编辑, then its address; the map opens at the store. */
async function openFromStoreInfo(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-store-card').getByRole('button', { name: '门店信息' }).click();
  await tap(page.locator('[data-route="/store_manage_page"]').getByRole('button', { name: '门店基本信息' }));
  await tap(info(page).getByRole('button', { name: '编辑' }));
  await tap(info(page).getByRole('button', { name: new RegExp(STORE_ADDRESS) }));
  await expect(page.getByTestId('add-address-page')).toBeVisible();
}

/** The store information the stand-in was sent last, as it was sent. */
async function lastStoreUpdate(page: Page): Promise<Record<string, string>> {
  const { updates } = (await (await page.request.get('/__test__/store')).json()).data as { updates: string[] };
  return JSON.parse(updates.at(-1)!) as Record<string, string>;
}

const rows = (page: Page) => page.getByRole('list', { name: '附近地点' }).getByRole('listitem');

/** Counts the nearby searches the page asks the place-search service for. */
function countNearbySearches(page: Page): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (req) => {
    if (req.url().includes('/place_search/v1/around')) seen.count++;
  });
  return seen;
}

async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.getByTestId('map-view').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

/** The app opened, for a test that pushes the map page. */
async function openAppAlone(page: Page): Promise<void> {
  await openApp(page);
  await waitForRestingStack(page);
}

test.describe('with the position granted near the store', () => {
  test.use({ geolocation: NEAR_STORE, permissions: ['geolocation'] });

  test('no entry opens the map without a preset, so it is pushed: the first fix moves the map there at zoom 17 and the list follows; pulled up, the next page', async ({
    page,
  }) => {
    await openAppAlone(page);
    await openAddressPage(page);
    await expect(rows(page).first()).toContainText(AT_NEAR_STORE);
    await expect(page.locator('.leaflet-tile-container img[src*="/tiles/17/"]').first()).toBeAttached();
    // the place at the point first, then 19 titled places of the first page: 20, so a next page may come
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first().locator('[data-src="images/icon_chose.svg"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/address-page-390.png' });

    await rows(page).last().scrollIntoViewIfNeeded();
    // the second page holds five places, two of them untitled and left out
    await expect(rows(page)).toHaveCount(23);
  });

  test('opened from the store information, at the store: the place on the point shows once and later fixes do not move the map', async ({
    page,
  }) => {
    await openFromStoreInfo(page);
    await expect(rows(page).first()).toContainText(STORE_NAME);
    // 19 titled places and no other place at the point: nothing more to pull up
    await expect(rows(page)).toHaveCount(19);
    await expect(rows(page).filter({ hasText: STORE_NAME })).toHaveCount(1);
    await expect(page.getByText(AT_NEAR_STORE, { exact: true })).toHaveCount(0);

    // the fix near the store arrived meanwhile; only the reset button goes there
    await page.getByRole('button', { name: '复位' }).click();
    await expect(rows(page).first()).toContainText(AT_NEAR_STORE);
  });

  test('a drag ends in a nearby search; a row tap marks it without a search; "选择" gives the store the marked row', async ({
    page,
  }) => {
    await openFromStoreInfo(page);
    await expect(rows(page).first()).toContainText(STORE_NAME);
    const searches = countNearbySearches(page);

    await dragMap(page, -60, 90);
    await expect.poll(() => searches.count).toBeGreaterThan(0);
    await expect(rows(page).first()).not.toContainText(STORE_NAME);
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true');

    const before = searches.count;
    const third = rows(page).nth(2);
    const title = (await third.locator('div > div').first().textContent())!;
    const pane = page.locator('.leaflet-map-pane');
    const placeBefore = await pane.getAttribute('style');
    await third.click();
    // the map moves to the row
    await expect.poll(() => pane.getAttribute('style')).not.toBe(placeBefore);
    await expect(third).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'false');
    await expect(third.locator('[data-src="images/icon_chose.svg"]')).toBeVisible();

    await page.getByRole('button', { name: '选择' }).click();
    // the map went to the row, and that move searched nothing
    expect(searches.count).toBe(before);
    // the store's address is the row's title, and its position the row's, as "保存" sends them
    await expect(page.getByTestId('add-address-page')).toHaveCount(0);
    await expect(info(page).getByRole('button', { name: new RegExp(title) })).toBeVisible();
    await tap(info(page).getByRole('button', { name: '保存' }));
    await expect(page.getByText('保存成功')).toBeVisible();
    const sent = await lastStoreUpdate(page);
    expect(sent.address).toBe(title);
    expect(sent.lat).toMatch(/^\d+\.\d+$/);
    expect(sent.lon).toMatch(/^\d+\.\d+$/);
  });

  test('the back icon gives nothing: the store keeps its address', async ({ page }) => {
    await openFromStoreInfo(page);
    await expect(rows(page).first()).toContainText(STORE_NAME);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('add-address-page')).toHaveCount(0);
    await expect(info(page).getByRole('button', { name: new RegExp(STORE_ADDRESS) })).toBeVisible();
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('no entry opens the map without a preset, so it is pushed: it waits at the default point with "暂无数据" and "选择" disabled; the reset button sends to the settings', async ({
    page,
  }) => {
    await openAppAlone(page);
    await openAddressPage(page);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByRole('button', { name: '选择' })).toBeDisabled();
    await page.getByRole('button', { name: '复位' }).click();
    await expect(page.getByText('请去设置页开启定位权限')).toBeVisible();
    await page.screenshot({ path: 'test-results/address-page-empty-390.png' });
  });
});

test.describe('the address search, over the map opened from the store information', () => {
  test.use({ geolocation: NEAR_STORE, permissions: ['geolocation'] });

  test('searches as typed within the map point\'s city, highlights the keyword, "暂无结果", "取消" returns nothing', async ({
    page,
  }) => {
    await openFromStoreInfo(page);
    await expect(rows(page).first()).toContainText(STORE_NAME);
    await page.getByRole('button', { name: '搜索地址' }).click();
    await page.waitForFunction(() => window.__test__!.app.router.currentRoute === '/address_search_page');
    // the search shows at once, without sliding in
    await expect(page.locator('[data-route="/address_search_page"]')).not.toHaveClass(/rt-enter/);
    const field = page.getByPlaceholder('搜索地址');
    await field.fill('汽车');
    const results = page.getByTestId('search-results').getByRole('listitem');
    // Shanghai's three, not the one of the other city
    await expect(results).toHaveCount(3);
    await expect(results.filter({ hasText: '杭州' })).toHaveCount(0);
    await expect(results.first().locator('mark').first()).toHaveText('汽车');
    // the keyword in the theme's primary colour, the rest in #333333
    const [marked, plain, primary] = await results.first().evaluate((item) => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--app-primary)';
      document.body.append(probe);
      const colours = [
        getComputedStyle(item.querySelector('mark')!).color,
        getComputedStyle(item.querySelector('span')!).color,
        getComputedStyle(probe).color,
      ];
      probe.remove();
      return colours;
    });
    expect(marked).toBe(primary);
    expect(plain).toBe('rgb(51, 51, 51)');
    await page.screenshot({ path: 'test-results/address-search-390.png' });

    await field.fill('没有这个地方');
    await expect(page.getByText('暂无结果')).toBeVisible();
    await field.fill('');
    await expect(page.getByText('请输入要搜索的内容')).toHaveCount(0);

    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('add-address-page')).toBeVisible();
    await expect(rows(page).first()).toContainText(STORE_NAME);
  });

  test('a tapped result centres the map on it, listed first and once, without a second search', async ({ page }) => {
    await openFromStoreInfo(page);
    await expect(rows(page).first()).toContainText(STORE_NAME);
    await page.getByRole('button', { name: '搜索地址' }).click();
    await page.getByPlaceholder('搜索地址').fill('东方医院');
    const results = page.getByTestId('search-results').getByRole('listitem');
    await expect(results).toHaveCount(1);
    const searches = countNearbySearches(page);
    await results.first().click();

    await expect(page.getByTestId('add-address-page')).toBeVisible();
    await expect(rows(page).first()).toContainText('东方医院');
    await expect(rows(page).filter({ hasText: '东方医院' })).toHaveCount(1);
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true');
    // one nearby search around the found place; the map's move to it asks for none
    await expect.poll(() => searches.count).toBe(1);
    await expect(page.getByRole('button', { name: '选择' })).toBeEnabled();
    expect(searches.count).toBe(1);
  });
});

test.describe('on a narrow phone', () => {
  test.use({ geolocation: NEAR_STORE, permissions: ['geolocation'], viewport: { width: 320, height: 640 } });

  test('the map page and the search fit 320 px without sideways overflow', async ({ page }) => {
    await openFromStoreInfo(page);
    await expect(rows(page).first()).toContainText(STORE_NAME);
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(await overflow()).toBeLessThanOrEqual(0);
    await expect(page.getByRole('button', { name: '选择' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/address-page-320.png' });
    await page.getByRole('button', { name: '搜索地址' }).click();
    await page.getByPlaceholder('搜索地址').fill('汽车');
    await expect(page.getByTestId('search-results').getByRole('listitem')).toHaveCount(3);
    expect(await overflow()).toBeLessThanOrEqual(0);
    await page.screenshot({ path: 'test-results/address-search-320.png' });
  });
});
