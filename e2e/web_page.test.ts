import { expect, test, type Page } from './fixtures';
import { openApp, waitForRestingStack } from './helpers';

type WebWindow = Window & {
  __test__?: {
    app: {
      router: {
        toNamed(name: string, opts?: { parameters?: Record<string, string> }): Promise<unknown>;
        currentRoute: string;
        stack: readonly unknown[];
      };
    };
  };
};

function openWebPage(page: Page, parameters: Record<string, string>) {
  // not awaited: the navigation settles only when the page is closed again
  return page.evaluate((p) => {
    void (window as WebWindow).__test__!.app.router.toNamed('/web_page', { parameters: p });
  }, parameters);
}

/** Holds the stand-in's test page back until the returned function lets it through. */
async function holdTestPage(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/web/test_page.html', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Posts a marker to the frame from the app's window; it arrives after anything the app posted before. */
async function probeFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="网页内容"]');
    frame!.contentWindow!.postMessage({ type: 'e2e:probe' }, '*');
  });
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForRestingStack(page);
});

test("no entry opens the stand-in's test page, so it is pushed: its title, the progress bar running and finishing, the identity delivered", async ({
  page,
}) => {
  // the stand-in answers at once: the page is held back until the loading has been seen
  const release = await holdTestPage(page);
  await openWebPage(page, { url: '/web/test_page.html', title: '服务协议', toExternalBusiness: 'false' });
  await expect(page.getByRole('heading', { name: '服务协议', exact: true })).toBeVisible();
  const bar = page.getByRole('progressbar', { name: '网页加载进度' });
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  release();

  const content = page.frameLocator('iframe[title="网页内容"]');
  await expect(content.getByRole('heading', { name: '测试页面' })).toBeVisible();
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  const frame = page.frames().find((f) => f.url().includes('/web/test_page.html'));
  expect(await frame!.title()).toBe('测试页面');
  await expect(content.locator('#identity')).toHaveText(
    '已收到身份信息：x-tolvane-appid, x-tolvane-client-version, Authorization, x-tolvane-nonce, x-tolvane-timestamp（未登录）',
  );
});

test('no entry opens this outside business page, so it is pushed: it gets no identity', async ({ page }) => {
  await openWebPage(page, { url: '/web/test_page.html', title: '活动', toExternalBusiness: 'true' });
  const content = page.frameLocator('iframe[title="网页内容"]');
  await expect(content.getByRole('heading', { name: '测试页面' })).toBeVisible();
  // loaded: the app has posted whatever it posts; a marker posted now arrives after it
  await expect(page.getByRole('progressbar', { name: '网页加载进度' })).toHaveAttribute('aria-valuenow', '0');
  await probeFrame(page);
  await expect(content.locator('#probes')).toHaveText('1');
  await expect(content.locator('#identity')).toHaveText('未收到身份信息');
});

test('no entry opens a "javascript:" address, so it is pushed: it is refused and the page stays empty', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openWebPage(page, { url: 'javascript:alert(1)', title: '拒绝', toExternalBusiness: 'false' });
  await expect(page.getByRole('heading', { name: '拒绝', exact: true })).toBeVisible();
  await expect(page.locator('iframe[title="网页内容"]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

test('no entry opens an outside page that sets top.location, so it is pushed: after a tap the app stays where it was', async ({
  page,
}) => {
  // another origin than the app's own hosts: the same stand-in, addressed by another host name
  const outside = new URL('/web/steer_top.html', page.url());
  outside.hostname = 'localhost';
  const appUrl = page.url();
  await openWebPage(page, { url: outside.href, title: '外部', toExternalBusiness: 'false' });
  const content = page.frameLocator('iframe[title="网页内容"]');
  // the tap lands where the button rests once the page has slid in
  await page
    .locator('[data-route="/web_page"]')
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await content.getByRole('button', { name: '领取优惠' }).click();
  // the browser refuses the navigation outright: the page's own script sees it thrown back
  await expect(content.locator('#result')).toHaveText('跳转被拒绝');
  expect(page.url()).toBe(appUrl);
  await expect(page.getByRole('heading', { name: '外部', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as WebWindow).__test__!.app.router.currentRoute)).toBe('/web_page');
});
