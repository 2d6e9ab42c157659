/*
 * Drives the kit's dialogs, toast and loading overlay, and the router's answer to an unknown
 * route, in a running browser page. Each test first passes through openKit, which gets past
 * consent and waits for the handle on window. The overlays are then opened by calling that handle
 * inside the page instead of tapping through screens. Results are read from what the page shows
 * and from the app handle's route and dialog state.
 */
import { expect, test, type Page } from './fixtures';
import { currentRoute, openPastConsent } from './helpers';

/** The kit's overlays as the test build exposes them on window. */
interface KitHandle {
  showCommonDialog(opts: Record<string, unknown>): void;
  showToast(message: string): void;
  loading(): void;
  dismiss(): void;
}

interface AppHandle {
  router: { toNamed(name: string): Promise<unknown>; readonly currentRoute: string };
  overlays: { readonly isDialogOpen: boolean; readonly isLoading: boolean };
}

/**
 * __confirmed is a counter of the tests' own. It lives on window because the dialog's callback
 * runs in the page and cannot reach a variable of the test process.
 */
type TestWindow = Window & { __test__?: { kit: KitHandle; app: AppHandle }; __confirmed?: number };

async function openKit(page: Page): Promise<void> {
  await openPastConsent(page);
  // The tests below use __test__ with a non-null assertion; this wait is what makes that hold.
  await page.waitForFunction(() => (window as TestWindow).__test__?.kit !== undefined);
}

const dialogOpen = (page: Page) => page.evaluate(() => (window as TestWindow).__test__!.app.overlays.isDialogOpen);

test.beforeEach(async ({ page }) => {
  await openKit(page);
});

test('no entry opens an unknown route, so it is pushed: "尽请期待" and the back button leaves it', async ({ page }) => {
  const start = await currentRoute(page);
  // not awaited: the navigation settles only when the page is closed again
  await page.evaluate(() => {
    void (window as TestWindow).__test__!.app.router.toNamed('/no_such_page');
  });
  await expect(page.getByText('尽请期待')).toBeVisible();
  expect(await currentRoute(page)).toBe('/notfound');
  await page.goBack();
  await expect(page.getByText('尽请期待')).toBeHidden();
  expect(await currentRoute(page)).toBe(start);
});

test('the common dialog: default texts, a tap outside closes it, confirm runs the callback', async ({ page }) => {
  await page.evaluate(() => (window as TestWindow).__test__!.kit.showCommonDialog({ message: '确定删除该订单吗?' }));
  const card = page.getByTestId('common-dialog');
  await expect(card.getByRole('heading', { name: '提示' })).toBeVisible();
  await expect(card.getByText('确定删除该订单吗?')).toBeVisible();
  await expect(card.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(card.getByRole('button', { name: '确认' })).toBeVisible();

  // the card sits in the middle: the top of the screen is the dimmed barrier
  await page.mouse.click(195, 40);
  await expect(card).toBeHidden();

  await page.evaluate(() => {
    const w = window as TestWindow;
    // Set to 0 before the dialog opens, so the 1 read at the end stands for exactly one run of the
    // callback; a double call would leave 2.
    w.__confirmed = 0;
    w.__test__!.kit.showCommonDialog({
      message: '再来一次',
      callback: () => (w.__confirmed = (w.__confirmed ?? 0) + 1),
    });
  });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('common-dialog')).toBeHidden();
  expect(await page.evaluate(() => (window as TestWindow).__confirmed)).toBe(1);
});

test('a dialog that may not be cancelled ignores the barrier and the back button', async ({ page }) => {
  const start = await currentRoute(page);
  await page.evaluate(() =>
    (window as TestWindow).__test__!.kit.showCommonDialog({
      title: '温馨提示',
      message: '请先完成认证',
      canCancel: false,
      showCancelBtn: false,
    }),
  );
  const card = page.getByTestId('common-dialog');
  await expect(card.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  // With the cancel button switched off, confirm is the one button left, and so the way out used
  // at the end.
  await expect(card.getByRole('button')).toHaveCount(1);

  await page.mouse.click(195, 40);
  await page.goBack();
  await expect(card).toBeVisible();
  // A card that is closing could still be on screen, so the app's own flag is asked as well.
  expect(await dialogOpen(page)).toBe(true);
  expect(await currentRoute(page)).toBe(start);

  await card.getByRole('button', { name: '确认' }).click();
  await expect(card).toBeHidden();
});

test('the back button closes a dialog that may be cancelled, and leaves the page', async ({ page }) => {
  const start = await currentRoute(page);
  await page.evaluate(() => (window as TestWindow).__test__!.kit.showCommonDialog({ message: '返回键关闭' }));
  await expect(page.getByTestId('common-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('common-dialog')).toBeHidden();
  // The dialog uses up the back press: the route underneath is the same as before it opened.
  expect(await currentRoute(page)).toBe(start);
});

test('a toast shows its text and goes away by itself; an empty one shows nothing', async ({ page }) => {
  await page.evaluate(() => (window as TestWindow).__test__!.kit.showToast(''));
  // An empty toast has no text to search for, so antd-mobile's own class is counted instead.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await page.evaluate(() => (window as TestWindow).__test__!.kit.showToast('保存成功'));
  await expect(page.getByText('保存成功')).toBeVisible();
  // The wait has to outlast the time the toast stays up by itself.
  await expect(page.getByText('保存成功')).toBeHidden({ timeout: 5000 });
});

test('the loading overlay blocks taps until it is dismissed', async ({ page }) => {
  await page.evaluate(() => (window as TestWindow).__test__!.kit.loading());
  const overlay = page.locator('[aria-busy="true"]');
  await expect(overlay).toBeVisible();
  // a second loading replaces the first: one overlay only
  await page.evaluate(() => (window as TestWindow).__test__!.kit.loading());
  await expect(overlay).toHaveCount(1);

  // a dialog opened under the overlay cannot be reached while it shows
  await page.evaluate(() => (window as TestWindow).__test__!.kit.showCommonDialog({ message: '被挡住' }));
  // Playwright counts a covered element as visible, so this passes under the overlay; whether a
  // tap would reach the button is tested next.
  await expect(page.getByRole('button', { name: '确认' })).toBeVisible();
  // A trial click runs the checks of a real one, including that the button itself would receive
  // the tap, but does not press. Here the expected result is the timeout after 1000 ms, which the
  // second handler turns into a pass.
  await page
    .getByRole('button', { name: '确认' })
    .click({ trial: true, timeout: 1000 })
    .then(
      () => {
        // Both handlers sit in one then call, so this error is not caught by the second one and
        // fails the test; a chained catch would swallow it.
        throw new Error('the button could be tapped through the loading overlay');
      },
      () => undefined,
    );

  await page.evaluate(() => (window as TestWindow).__test__!.kit.dismiss());
  await expect(overlay).toBeHidden();
  // Dismissing takes away the loading overlay but not the dialog, which can now be tapped.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('common-dialog')).toBeHidden();
});
