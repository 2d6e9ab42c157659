import { clockOf, expect, test, type APIRequestContext, type Page } from './fixtures';

/**
 * Has to run before toLoginPage, or the version check is answered without the offer. Success is
 * read from the code in the body, not from the HTTP status.
 */
async function offerUpgrade(request: APIRequestContext, params: Record<string, number>): Promise<void> {
  const res = await request.post('/__test__/version', { params });
  expect((await res.json()).code).toBe(0);
}

/** First start past the consent, on Playwright's clock: the login page checks the version when it is ready. */
async function toLoginPage(page: Page): Promise<void> {
  // Installed before the first navigation, so the app's earliest timers already run on the
  // controlled clock.
  await clockOf(page).install();
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.locator('[data-route="/login_page"]')).toBeVisible();
}

const dialog = (page: Page) => page.getByTestId('app-upgrade-dialog');

test('no newer version: the login page shows no dialog', async ({ page, request }) => {
  await toLoginPage(page);
  await expect.poll(async () => (await (await request.post('/__test__/version')).json()).data.checks.length).toBe(1);
  await expect(dialog(page)).toHaveCount(0);
});

test('an optional upgrade can be cancelled, and comes once per run', async ({ page, request }) => {
  // Type 1 gives a dialog with "取消"; the forced tests use type 2, which has none.
  await offerUpgrade(request, { upgradeType: 1 });
  await toLoginPage(page);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('heading', { name: '版本更新' })).toBeVisible();
  await expect(dialog(page)).toContainText('发现新版本，点击可前往更新');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // one dialog per run: the automatic check does not come back
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await expect(dialog(page)).toHaveCount(0);
});

test('a forced upgrade has no "取消" and stays through a tap outside and the back key', async ({ page, request }) => {
  await offerUpgrade(request, { upgradeType: 2 });
  await toLoginPage(page);
  await expect(dialog(page)).toContainText('发现新版本，请更新后继续使用');
  await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
  // A point near the top left corner, outside the dialog; goBack then plays the back key.
  await page.mouse.click(10, 10);
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '确认' })).toBeVisible();
});

test('the Android download shows its real progress and ends by offering the package', async ({
  page,
  request,
  clock,
}) => {
  // A larger package sent with a delay between chunks makes the download last long enough for
  // values between 0 and 100 to be seen.
  await offerUpgrade(request, { upgradeType: 2, chunkDelayMs: 120, apkBytes: 600_000 });
  await toLoginPage(page);
  const download = page.waitForEvent('download');
  // the dialog's buttons drop a tap within 500 ms of the consent's
  await clock.fastForward(600);
  await dialog(page).getByRole('button', { name: '确认' }).click();

  const progress = dialog(page).getByText(/^正在下载\.\.\.\d+%$/);
  await expect(progress).toBeVisible();
  // While the download runs the dialog offers nothing to tap, so it can be neither cancelled nor
  // started twice.
  await expect(dialog(page).getByRole('button')).toHaveCount(0);
  // the percentage moves with the bytes the stand-in sends
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        // The progress text can vanish between two polls. The failed read becomes null, then NaN,
        // and is skipped instead of ending the test.
        const text = await progress.textContent().catch(() => null);
        const percent = text ? Number(/(\d+)%/.exec(text)?.[1]) : NaN;
        if (!Number.isNaN(percent)) seen.add(percent);
        // Counts different values strictly between the ends. Readings of 0, 20, 20 and 45 leave 20
        // and 45, which is enough; a jump from 0 to 100 leaves none.
        return [...seen].filter((p) => p > 0 && p < 100).length;
      },
      { intervals: [100] },
    )
    .toBeGreaterThanOrEqual(2);

  const file = await download;
  expect(file.suggestedFilename()).toBe('app_vantor.apk');
  await expect(page.getByText('下载成功')).toBeVisible();
  await expect(dialog(page).getByText('下载完成，正在安装...')).toBeVisible();
});

test('a forced upgrade never traps: after the download the dialog offers the file again', async ({
  page,
  request,
  clock,
}) => {
  await offerUpgrade(request, { upgradeType: 2, apkBytes: 50_000 });
  await toLoginPage(page);
  await clock.fastForward(600);
  const first = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  expect((await first).suggestedFilename()).toBe('app_vantor.apk');
  await expect(dialog(page).getByText('下载完成，正在安装...')).toBeVisible();

  // the first offer went by (dismissed, or the file lost): the same file once more, as often as needed
  for (let i = 0; i < 2; i++) {
    // Each round passes the tap guard again and needs its own waitForEvent, because such a promise
    // resolves for one download only.
    await clock.fastForward(600);
    const again = page.waitForEvent('download');
    await dialog(page).getByRole('button', { name: '打开安装包' }).click();
    expect((await again).suggestedFilename()).toBe('app_vantor.apk');
  }
});

test('a failed download brings "确认" back, which downloads again', async ({ page, request, clock }) => {
  await offerUpgrade(request, { upgradeType: 2, apkBytes: 50_000 });
  await toLoginPage(page);
  // Cuts the connection for the package alone, so the version check and the rest of the app go on
  // working.
  await page.route('**/download/app_vantor.apk', (route) => route.abort('internetdisconnected'));
  await clock.fastForward(600);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('下载失败')).toBeVisible();

  await page.unroute('**/download/app_vantor.apk');
  await clock.fastForward(600);
  const download = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  expect((await download).suggestedFilename()).toBe('app_vantor.apk');
  await expect(dialog(page).getByRole('button', { name: '打开安装包' })).toBeVisible();
});
