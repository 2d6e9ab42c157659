/*
 * Drives the store order form, and the loading state of the store order detail, in a real browser
 * through roles, labels and test ids. Tests log in as a dealer, push the page by route name
 * through the router that the app exposes on window, and then act on it as a user would. Photo
 * tests first set the test server's upload mode (slow, fail, release), because it has to be in
 * place before a file is picked. What the form hands back on leaving is kept on window, where a
 * later evaluate can read it.
 */
import type { BrowserType } from '@playwright/test';
import { clockOf, expect, test, type Page } from './fixtures';
import { photo, type Picked } from './car_check_helpers';
import { logInAsDealer, projectContextOptions } from './helpers';

/**
 * The property is optional because undefined is itself a meaningful outcome: it is what a form
 * left by back yields.
 */
type OrderWindow = Window & { __formResult?: unknown };

/** Opens the store order form through the router, as the store order detail will; its result lands on window. */
async function openForm(page: Page, argument?: unknown): Promise<void> {
  // The callback starts the navigation and returns nothing. Returning the router's promise would
  // make evaluate wait until the form is left, and no test could then act on the open form.
  await page.evaluate((a) => {
    const w = window as OrderWindow;
    // A marker that differs from undefined. Without it, the check after going back would already
    // pass before the router's promise had settled.
    w.__formResult = 'open';
    void w
      .__test__!.app.router.toNamed('/create_store_order_page', { arguments: a })
      .then((r: unknown) => (w.__formResult = r));
  }, argument);
  await expect(page.getByTestId('create-store-order-page')).toBeVisible();
}

/**
 * Locators are resolved again at each use, so the same helper stays right while tiles are added,
 * finished and removed.
 */
const addTile = (page: Page) => page.getByTestId('work-order-add');
const photos = (page: Page) => page.getByTestId('work-order-photo');

/** Taps the add tile, chooses "相册" and gives the picker `file`. */
async function pickFromAlbum(page: Page, file: Picked): Promise<void> {
  await addTile(page).click();
  // Waiting starts before the click that opens the picker and is awaited only afterwards; started
  // after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(file);
}

async function uploads(page: Page): Promise<number> {
  // Counts finished photos only: a tile still carrying data-uploading is left out, whereas
  // photos(page) includes it. This is a single reading without retry, so callers wrap it in
  // expect.poll.
  return page.evaluate(
    () => document.querySelectorAll('[data-testid="work-order-photo"]:not([data-uploading])').length,
  );
}

test.describe('the store order form, pushed: its one entry, "修改" on the store order detail, never shows while that detail stays loading', () => {
  test('without argument: the business name, an empty car head, the sample, the add tile, an empty price and a disabled "提交"', async ({
    page,
  }) => {
    await logInAsDealer(page);
    await openForm(page);
    await expect(page.getByRole('heading', { name: '到店保养' })).toBeVisible();
    await expect(page.getByText('VIN:', { exact: true })).toBeVisible();
    await expect(page.getByText('上传工单图片')).toBeVisible();
    await expect(addTile(page)).toHaveText('点击上传');
    await expect(page.getByPlaceholder('请输入工单总价格')).toHaveValue('');
    await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/store-order-form.png' });

    await page.getByRole('button', { name: '纸质工单范例' }).click();
    const demo = page.getByTestId('work-order-demo');
    await expect(demo.getByRole('img', { name: '纸质工单范例' })).toBeVisible();
    // A broken image can still count as visible, but its naturalWidth is 0; a positive width shows
    // that the picture was really decoded.
    expect(
      await demo.getByRole('img', { name: '纸质工单范例' }).evaluate((i) => (i as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/store-order-demo.png' });
    await demo.getByRole('button', { name: '关闭' }).click();
    await expect(demo).toHaveCount(0);
    await expect(page.getByTestId('create-store-order-page')).toBeVisible();

    // back leaves the form without a result
    await page.goBack();
    await expect.poll(() => page.evaluate(() => (window as OrderWindow).__formResult)).toBeUndefined();
    await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
  });

  test('with a JumpStoreOrderModel: "修改订单" and "确认修改", the car in the head, still no photo and no price', async ({
    page,
  }) => {
    await logInAsDealer(page);
    // Only the car is passed. Its presence switches the title and the button text, while photos
    // and price start empty as in a new order, so the button stays disabled.
    await openForm(page, { carInfo: { plantNo: '粤B12345', vinNo: 'LSVAM4187C2184847' } });
    await expect(page.getByRole('heading', { name: '修改订单' })).toBeVisible();
    await expect(page.getByText('粤B12345')).toBeVisible();
    await expect(page.getByText('VIN:LSVAM4187C2184847')).toBeVisible();
    await expect(photos(page)).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入工单总价格')).toHaveValue('');
    await expect(page.getByRole('button', { name: '确认修改' })).toBeDisabled();
  });

  test('photos: percentage, then the picture with its delete icon; count to nine and back; the viewer; a refused camera', async ({
    page,
    request,
  }) => {
    // the user refuses the camera at the browser's prompt (a missing camera would be no refusal)
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each navigation, so this has to be
      // registered before the login loads the app.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await logInAsDealer(page);
    await openForm(page);
    const jpeg = await photo(page);

    // the camera refused: its toast, nothing added
    await addTile(page).click();
    await page.getByRole('button', { name: '拍照' }).click();
    await expect(page.getByText('当前无相机权限，请前往系统设置授权该权限')).toBeVisible();
    await expect(photos(page)).toHaveCount(0);

    // a held upload shows its percentage; a tap on it does nothing
    await request.post('/__test__/upload', { data: { slow: true } });
    await pickFromAlbum(page, jpeg);
    // The pattern accepts whatever percentage the held upload has reached, since the exact number
    // depends on timing.
    await expect(photos(page).first().getByTestId('work-order-progress')).toHaveText(/^\d+%$/);
    await photos(page).first().click();
    await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
    await expect(page.getByTestId('gesture-image')).toHaveCount(0);
    // The label counts tiles, not finished uploads: one held photo already gives 1 of 9.
    await expect(addTile(page)).toHaveText('(1/9)');
    await request.post('/__test__/upload', { data: { release: true } });
    await expect(page.getByRole('button', { name: '删除工单图片1' })).toBeVisible();
    await expect(photos(page).first().getByTestId('work-order-progress')).toHaveCount(0);

    // a tap on an uploaded photo opens the viewer
    await page.getByRole('button', { name: '查看工单图片1' }).click();
    await expect(page.getByTestId('gesture-image')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('gesture-image')).toHaveCount(0);

    // Starts at 2 because the released photo is still there. Each upload is awaited before the
    // next pick, so the count rises by exactly one. At n = 9 the label is not checked, because the
    // add tile disappears once the limit is reached.
    for (let n = 2; n <= 9; n++) {
      await pickFromAlbum(page, jpeg);
      await expect.poll(() => uploads(page)).toBe(n);
      if (n < 9) await expect(addTile(page)).toHaveText(`(${n}/9)`);
    }
    await expect(addTile(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/store-order-nine.png', fullPage: true });
    // Deleting from the middle of a full set: 9 tiles become 8, and the add tile returns with the
    // new count.
    await page.getByRole('button', { name: '删除工单图片4' }).click();
    await expect(photos(page)).toHaveCount(8);
    await expect(addTile(page)).toHaveText('(8/9)');
  });

  test('"拍照" with a camera: the shot goes up and shows as a photo', async ({ playwright, baseURL }) => {
    // Chromium's fake camera, allowed without a prompt, in a browser of its own
    const use = test.info().project.use;
    // The fake camera flags are launch arguments, so a browser that is already running can't take
    // them. The project's own arguments are spread in again because the args key replaces the list
    // from launchOptions.
    const browser = await (playwright as { chromium: BrowserType }).chromium.launch({
      ...use.launchOptions,
      args: [
        ...(use.launchOptions?.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
    try {
      const context = await browser.newContext(projectContextOptions(use, baseURL));
      const page = await context.newPage();
      await logInAsDealer(page);
      await openForm(page);
      await clockOf(page).fastForward(600);
      await addTile(page).click();
      await page.getByRole('button', { name: '拍照' }).click();
      // the shutter works once the stream runs, when its tip shows
      await expect(page.getByText('轻触拍照', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: '轻触拍照', exact: true }).click();
      await page.getByRole('button', { name: '确认' }).click();
      await expect(page.getByRole('button', { name: '删除工单图片1' })).toBeVisible();
      await expect(addTile(page)).toHaveText('(1/9)');
    } finally {
      // This browser was launched by hand, so the test has to close it, also when an expectation
      // above throws.
      await browser.close();
    }
  });

  test('a failed upload removes its own tile with the global toast only, also when uploads overlap', async ({
    page,
    request,
  }) => {
    await logInAsDealer(page);
    await openForm(page);
    const jpeg = await photo(page);
    await request.post('/__test__/upload', { data: { fail: true } });
    await pickFromAlbum(page, jpeg);
    await expect(page.getByText('文件上传失败')).toBeVisible();
    await expect(photos(page)).toHaveCount(0);
    await expect(addTile(page)).toHaveText('点击上传');

    // three uploads at once; the first two fail while the third runs: the third keeps its tile
    const held: Array<() => Promise<void>> = [];
    // Holds each upload open: the handler stores a function that answers the request and waits
    // until the test calls it. The test thereby decides when and in which order uploads end.
    await page.route('**/vorda/v1/uploadFile', async (route) => {
      // Numbered by arrival: the first request finds an empty array and gets n = 1. Requests 1 and
      // 2 will fail, each with its own message, and request 3 goes on to the usual handling.
      const n = held.length + 1;
      await new Promise<void>((resolve) =>
        held.push(async () => {
          if (n < 3) await route.fulfill({ json: { code: 500101, msg: `第${n}张上传失败`, data: null } });
          else await route.fallback();
          resolve();
        }),
      );
    });
    // pickFromAlbum returns once the file is set, not once it is uploaded, so the three uploads
    // overlap.
    for (let n = 1; n <= 3; n++) await pickFromAlbum(page, jpeg);
    // All three requests must be held before held[0] to held[2] can be called.
    await expect.poll(() => held.length).toBe(3);
    await expect(photos(page)).toHaveCount(3);
    await held[0]!();
    await expect(page.getByText('第1张上传失败')).toBeVisible();
    await expect(photos(page)).toHaveCount(2);
    await held[1]!();
    await expect(page.getByText('第2张上传失败')).toBeVisible();
    await expect(photos(page)).toHaveCount(1);
    // The count alone would not tell which tile survived. The progress text shows that it is the
    // upload still running.
    await expect(photos(page).first().getByTestId('work-order-progress')).toBeVisible();
    await held[2]!();
    await expect(page.getByRole('button', { name: '删除工单图片1' })).toBeVisible();
    await expect(photos(page)).toHaveCount(1);
    await expect(addTile(page)).toHaveText('(1/9)');
  });

  test('the price: no blanks, no letters, one point, 7 characters; "提交" asks and "确认" sends nothing', async ({
    page,
    request,
  }) => {
    await logInAsDealer(page);
    await openForm(page);
    const price = page.getByPlaceholder('请输入工单总价格');
    const submit = page.getByRole('button', { name: '提交' });
    // Keys arrive one at a time: the blank, the "a" and the second point are dropped, leaving 1,
    // 2, point, 5, 0.
    await price.pressSequentially('1 2a.5.0');
    await expect(price).toHaveValue('12.50');
    // "12.50" has 5 characters, so "1" and "2" still fit and "3" would be the eighth.
    await price.pressSequentially('123');
    await expect(price).toHaveValue('12.5012');
    // a price alone does not make the form submittable
    await expect(submit).toBeDisabled();

    // a photo still uploading counts
    await request.post('/__test__/upload', { data: { slow: true } });
    await pickFromAlbum(page, await photo(page));
    await expect(photos(page)).toHaveCount(1);
    await expect(submit).toBeEnabled();
    // With the photo still there, an empty price disables the button again: both are needed.
    await price.fill('');
    await expect(submit).toBeDisabled();
    await price.pressSequentially('880');
    await expect(submit).toBeEnabled();
    await request.post('/__test__/upload', { data: { release: true } });
    // The upload has to be finished before requests are recorded, so that it plays no part in the
    // list below.
    await expect.poll(() => uploads(page)).toBe(1);

    const sent: string[] = [];
    // requests to the API (the pictures of the photos may still load), but for the background ask for the
    // driver's open order that the app makes on its own
    page.on('request', (r) => {
      if (r.method() === 'POST' && !r.url().endsWith('/getDriverOrder')) sent.push(r.url());
    });
    await clockOf(page).fastForward(600);
    await submit.click();
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog.getByText('订单提交前，请确保已与车主针对维修保养内容充分沟通并达成一致')).toBeVisible();
    await clockOf(page).fastForward(600);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(price).toHaveValue('880');
    await expect(photos(page)).toHaveCount(1);
    await expect(page.getByTestId('create-store-order-page')).toBeVisible();
    // Read after the dialog has closed and the form is seen unchanged. Only addresses containing
    // the API path count, so other POSTs don't fail the test.
    expect(sent.filter((u) => u.includes('/vorda/'))).toEqual([]);

    // the last photo deleted: "提交" off again
    await page.getByRole('button', { name: '删除工单图片1' }).click();
    // The price is still 880 here, so the missing photo alone disables the button.
    await expect(submit).toBeDisabled();
  });
});

test.describe('the store order detail, pushed: the store order lists have no rows to open it from', () => {
  // With and without an order number the page must look the same: a spinner and no order content.
  for (const argument of [undefined, 'SO202612310001']) {
    test(`opened with ${argument ?? 'no argument'}: the app bar and the spinner only`, async ({ page }) => {
      await logInAsDealer(page);
      // void discards the router's promise, so evaluate returns while the detail page is still
      // open.
      await page.evaluate(
        (a) => void window.__test__!.app.router.toNamed('/store_order_detail_page', { arguments: a }),
        argument,
      );
      const detail = page.getByTestId('store-order-detail-page');
      await expect(detail).toBeVisible();
      await expect(detail.getByRole('progressbar', { name: '加载中' })).toBeVisible();
      await expect(detail.getByRole('button', { name: '返回' }).first()).toBeVisible();
      await expect(detail.getByText('合计:')).toHaveCount(0);
      await expect(detail.getByText('订单信息')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/store-order-detail.png' });
      await page.goBack();
      await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
    });
  }
});
