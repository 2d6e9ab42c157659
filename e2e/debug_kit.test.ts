/*
 * Checks the debug console that floats over the app: when its code is fetched, that its launcher
 * blocks no control, and what its panels show, store and open. Tests open it with openKitTab and
 * then work inside one panel found by its test id, which can differ from the tab's label (缓存数据管理
 * against 缓存管理). Panel actions reach into the app itself, so results are read from the router, the
 * preferences, the page or its theme colour. Where a clock is installed, it is jumped forward over
 * delays instead of waiting for them.
 */
import { expect, test, type Page } from './fixtures';
import {
  expectEndScreen,
  logInAsDealer,
  openPastConsent,
  preference,
  preferenceKeys,
  preferenceStorageKey,
} from './helpers';

/** A key as the preferences store holds it: its prefix, without the browser storage's namespace. */
const storeKey = (key: string) => preferenceStorageKey(key).replace(/^prefs:/, '');
const launcher = (page: Page) => page.locator('#debug-kit-launcher');
const panel = (page: Page, name: string) => page.getByTestId(`debug-panel-${name}`);

/**
 * Call it with the console closed, since it starts with a click on the launcher. The wait for the
 * panel also covers the console's chunk, which is fetched on the first tap. Waiting for the active
 * class keeps callers from looking into a tab that is not switched to yet.
 */
async function openKitTab(page: Page, tab: string): Promise<void> {
  await launcher(page).click();
  await expect(page.locator('#__vconsole .vc-panel')).toBeVisible();
  const tabButton = page.locator('#__vconsole .vc-tab', { hasText: tab });
  await tabButton.click();
  await expect(tabButton).toHaveClass(/vc-actived/);
}

/** True when no control of the page lies under the launcher. */
async function launcherCoversNoControl(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // The non-null assertion makes this throw when there is no launcher, so callers wait for it to
    // be visible first.
    const box = document.querySelector('#debug-kit-launcher')!.getBoundingClientRect();
    const controls = document.querySelectorAll(
      '#root button, #root a, #root input, #root textarea, #root [role="button"], #root [role="tab"], #root [role="checkbox"]',
    );
    return Array.from(controls).every((c) => {
      const r = c.getBoundingClientRect();
      // A control that is not laid out has an empty box and cannot be tapped, so it does not count
      // as covered.
      if (r.width === 0 || r.height === 0) return true;
      // Two boxes are apart when one ends before the other begins on either axis; touching edges
      // count as apart. With the launcher's left edge at 300, a control ending at 300 passes,
      // while one ending at 301 at the same height fails.
      return r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom;
    });
  });
}

// Makes one test for each start page, with `where` keeping the titles distinct. `as const` keeps
// each pair a tuple, so `start` is typed as a function and not as a mix of string and function.
for (const [where, start] of [
  ['login', openPastConsent],
  ['dealer home', (page: Page) => logInAsDealer(page)],
] as const) {
  test(`the launcher covers no control of the ${where} page; the kit is a chunk of its own, fetched with its first tap`, async ({
    page,
  }) => {
    // chunks are named by their hash alone: the kit's is the one that carries the console's name
    const kitChunks: string[] = [];
    // Has to be in place before the page is opened, or the scripts loaded at the start would go
    // unseen. Each script is fetched, searched and passed on with the same body, so the app runs
    // as usual. If the console were bundled into a start-up chunk, its URL would be listed before
    // the first tap and the zero check below would fail.
    await page.route('**/assets/*.js', async (route) => {
      try {
        const response = await route.fetch();
        const body = await response.text();
        if (body.includes('vConsole')) kitChunks.push(route.request().url());
        await route.fulfill({ response, body });
      } catch {
        // the test ended while a late chunk was on its way
      }
    });
    await start(page);
    await expect(launcher(page)).toBeVisible();
    expect(await launcherCoversNoControl(page)).toBe(true);
    // fetched with the first tap, never on the way to a page
    expect(kitChunks).toHaveLength(0);
    await launcher(page).click();
    await expect(page.locator('#__vconsole .vc-panel')).toBeVisible();
    expect(kitChunks).toHaveLength(1);
  });
}

test.describe('the debug panel', () => {
  test('build facts, the signature self-test twice, the marker picture; its shortcuts open their pages', async ({
    page,
    clock,
  }) => {
    // Installed before the login, so that the timers the app starts from then on follow this
    // clock.
    await clock.install();
    await logInAsDealer(page);
    await openKitTab(page, '经销商调试工具');
    // A locator is looked up anew on each use, so `p` still works after the kit has been closed
    // and opened again.
    const p = panel(page, '经销商调试工具');
    await expect(p.getByText('Debug面板')).toBeVisible();
    await expect(p.getByText(/^构建号:/)).toBeVisible();
    await expect(p.getByText('当前环境:dev')).toBeVisible();
    // A time in milliseconds has 13 digits from 2001 until 2286.
    await expect(p.getByText(/^当前时间:\d{13}$/)).toBeVisible();
    await expect(p.getByText(/^dartEncryptUtils:[0-9a-f]{64}$/)).toHaveCount(2);
    await expect(p.getByTestId('debug-marker').locator('img')).toBeVisible();
    await expect(p.getByText('文件下载进度0.0')).toBeVisible();
    await expect(p.getByText('No modified image.')).toBeVisible();
    await page.screenshot({ path: 'test-results/debug-panel.png' });

    await p.getByRole('button', { name: '订单详情', exact: true }).click();
    // A shortcut closes the console by itself, which is why the kit is opened again before the
    // next one.
    await expect(page.locator('#__vconsole .vc-panel')).toBeHidden();
    await expect.poll(() => page.evaluate(() => window.__test__!.app.router.arguments)).toBe('VO202601010001');

    await openKitTab(page, '经销商调试工具');
    await p.getByRole('button', { name: '发送零售价mqtt' }).click();
    await expect(page.locator('#__vconsole .vc-panel')).toBeHidden();
    // Jumps over the delay between the button and the dialog, so the test need not wait five real
    // seconds.
    await clock.fastForward(5000);
    await expect(page.getByText(/有新增代驾服务商/)).toBeVisible();
    await clock.fastForward(600);
    await page.getByTestId('common-dialog').getByRole('button', { name: '立即配置' }).click();
    await expect(page.getByText(/有新增代驾服务商/)).toBeHidden();

    await clock.fastForward(600);
    await openKitTab(page, '经销商调试工具');
    // The names run opposite to the colour that is set: light gives black and dark gives white.
    // Neither button closes the console, so the second one is pressed without opening the kit
    // again.
    await p.getByRole('button', { name: '状态栏颜色light' }).click();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
    await clock.fastForward(600);
    await p.getByRole('button', { name: '状态栏颜色dark' }).click();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
  });

  test('"选择时间" opens the bill date sheet with the last choice made there, and toasts a new one', async ({
    page,
    clock,
  }) => {
    await clock.install();
    await logInAsDealer(page);
    const dates = page.getByTestId('bill-date-filter');
    // The last match is the sheet added latest, should more than one be in the page.
    const sheet = page.getByTestId('common-bottom-dialog').last();
    await openKitTab(page, '经销商调试工具');
    await panel(page, '经销商调试工具').getByRole('button', { name: '选择时间' }).click();
    await expect(sheet.getByRole('heading', { name: '筛选时间' })).toBeVisible();
    await dates.getByRole('button', { name: '近三月' }).click();
    await clock.fastForward(1100);
    await sheet.getByRole('button', { name: '确定' }).click();
    // The toast joins four values with commas; a preset such as this one fills only the first.
    await expect(page.getByText('lastThreeMonth,,,')).toBeVisible();
    await expect(dates).toHaveCount(0);

    await clock.fastForward(3000);
    await openKitTab(page, '经销商调试工具');
    await panel(page, '经销商调试工具').getByRole('button', { name: '选择时间' }).click();
    // A list with one text demands exactly one pressed button, so a second choice left pressed
    // would fail as well.
    await expect(dates.getByRole('button', { pressed: true })).toHaveText(['近三月']);
  });

  test('"模拟push推送跳转经销商" asks to switch and does not jump when the switch is declined', async ({
    page,
    clock,
  }) => {
    await clock.install();
    await logInAsDealer(page);
    await openKitTab(page, '经销商调试工具');
    await panel(page, '经销商调试工具').getByRole('button', { name: '模拟push推送跳转经销商' }).click();
    await expect(page.getByText('是否切换到经销商端')).toBeVisible();
    await clock.fastForward(600);
    await page.getByTestId('common-dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否切换到经销商端')).toBeHidden();
    // Gives a delayed jump the time to happen; without this, the route would be read too early to
    // prove that none follows.
    await clock.fastForward(3000);
    expect(await page.evaluate(() => window.__test__!.app.router.currentRoute)).toBe('/dealer_home_page');
  });
});

test.describe('the cache panel', () => {
  test('lists every entry with its prefix, decrypted; the search applies on "搜索"; a double tap deletes one key', async ({
    page,
    clock,
  }) => {
    await clock.install();
    await logInAsDealer(page);
    // Puts an entry straight into the browser's storage in the shape the preferences use, with the
    // encryption mark in its key but plain text as its value. It must be there before the panel
    // opens and lists the entries.
    await page.evaluate(() => {
      localStorage.setItem(
        'prefs:app_vantor_dealer ==encrypt==debugBroken',
        JSON.stringify({ type: 'string', value: 'not-cipher' }),
      );
    });
    await openKitTab(page, '缓存数据管理');
    const p = panel(page, '缓存管理');
    await expect(p.getByText('缓存数据面板')).toBeVisible();
    await expect(p.getByText('SP存储数据')).toBeVisible();
    const rows = p.getByTestId('cache-row');
    // The colon ends the key, so a longer key that merely begins with the same name does not
    // match.
    const loginRow = rows.filter({ hasText: `${storeKey('key_currentLogin')}:` });
    await expect(loginRow).toHaveText(`${storeKey('key_currentLogin')}:dealer`);
    await expect(rows.filter({ hasText: '==encrypt==cacheStoreAccountInfoKey:' })).toContainText(
      '"accountId":"A10001"',
    );
    // an encrypted entry that does not decrypt shows as stored
    await expect(rows.filter({ hasText: '==encrypt==debugBroken' })).toHaveText(/:not-cipher$/);
    await expect(p.getByText('数据库存储数据:')).toBeVisible();
    await expect(p.getByText('车辆sn和vin对应关系:')).toBeVisible();
    await expect(p.getByText('车辆控制权限以及解析规则对应关系:')).toBeVisible();

    const search = p.getByRole('textbox', { name: '搜索内容' });
    await search.fill('currentLogin');
    // Typing alone must mark nothing; the text takes effect with the button.
    await expect(p.locator('[data-highlighted]')).toHaveCount(0);
    await p.getByRole('button', { name: '搜索' }).click();
    // Only the matched part is marked, not the whole key or row.
    await expect(loginRow.locator('[data-highlighted]')).toHaveText('currentLogin');
    await clock.fastForward(600);
    await page.screenshot({ path: 'test-results/debug-cache.png' });

    await rows.filter({ hasText: '==encrypt==debugBroken' }).dblclick();
    await expect(page.getByText('确定删除此缓存信息?')).toBeVisible();
    // the kit steps aside for the dialog, which the app draws under it
    await expect(page.locator('#__vconsole .vc-panel')).toBeHidden();
    await clock.fastForward(600);
    await page.getByTestId('common-dialog').getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Storage itself is read here, because a vanished row alone would not prove that the entry is
    // gone; getItem gives null for a key that does not exist.
    expect(
      await page.evaluate(() => localStorage.getItem('prefs:app_vantor_dealer ==encrypt==debugBroken')),
    ).toBeNull();
    // opened again, the panel is drawn afresh without it; the plain entries stay
    await clock.fastForward(600);
    // The launcher alone is enough here: the kit comes back on the tab that was open last.
    await launcher(page).click();
    await expect(loginRow).toBeVisible();
    await expect(rows.filter({ hasText: '==encrypt==debugBroken' })).toHaveCount(0);
  });
});

test('the environment panel keeps the chosen environment alone, then ends the app', async ({ page }) => {
  await logInAsDealer(page);
  await openKitTab(page, '环境切换面板');
  const p = panel(page, '环境切换面板');
  await expect(p.getByRole('radio', { name: 'dev' })).toBeChecked();
  await p.getByRole('radio', { name: 'uat' }).check();
  await p.getByRole('button', { name: '确定并退出' }).click();
  await expectEndScreen(page);
  // The comparison is with the whole list of keys, so the entries left by the dealer's login must
  // be gone too.
  expect(await preferenceKeys(page)).toEqual(['cacheValetAppEnv']);
  expect(await preference(page, 'cacheValetAppEnv')).toBe('uat');
});

test('the proxy panel stores host and port as typed, ends the app, and shows them when opened again', async ({
  page,
}) => {
  await logInAsDealer(page);
  await openKitTab(page, '网络代理设置面板');
  const p = panel(page, '网络代理设置面板');
  await expect(p.getByText('DioProxy设置面板')).toBeVisible();
  const [host, port] = [p.getByRole('textbox').nth(0), p.getByRole('textbox').nth(1)];
  await expect(host).toHaveValue('');
  await host.fill('10.0.0.8');
  // Deliberately not a number: the port has to be kept as text, without being parsed or corrected.
  await port.fill('88x');
  await p.getByRole('button', { name: '点击设置网络代理' }).click();
  await expectEndScreen(page);
  expect(await preference(page, 'proxy_host')).toBe('10.0.0.8');
  expect(await preference(page, 'proxy_port')).toBe('88x');

  // The app starts anew from the end screen, so the values shown afterwards come from the stored
  // preferences and not from the old form.
  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(launcher(page)).toBeVisible();
  await openKitTab(page, '网络代理设置面板');
  await expect(p.getByRole('textbox').nth(0)).toHaveValue('10.0.0.8');
  await expect(p.getByRole('textbox').nth(1)).toHaveValue('88x');
});
