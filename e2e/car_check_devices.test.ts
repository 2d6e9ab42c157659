/*
 * Drives the car check's photo slots under awkward device conditions: no camera, no network, and a
 * floating button lying over the page. The tests share one path: log in as a driver, open the
 * check, draw a JPEG in the page, hand it to a file chooser and look for the thumbnail in the
 * slot. The offline and scrolling tests remove MediaRecorder before login, so a tap opens the
 * chooser directly instead of the camera screen. Time is part of the flow, because the clock must
 * move 600 ms before a capture tap or the tap is dropped.
 */
import { clockOf, expect, test } from './fixtures';
import { BODY, INNER, capture, checkResult, logInAsDriver, openCheck, photo, slot, submit } from './car_check_helpers';

test.use({
  permissions: ['geolocation', 'camera', 'microphone', 'notifications'],
  geolocation: { latitude: 31.2359, longitude: 121.506 },
});

test.beforeEach(async ({ request }) => {
  // no open order, so no location upload watches the position the stamp needs
  await request.post('/__test__/order', { data: { getDriverOrder: 'empty' } });
});

test('a browser without a camera ends the capture screen on "拍照", whose chooser puts the photo in its slot', async ({
  page,
}) => {
  // this browser has no camera device at all: the live view cannot open
  await logInAsDriver(page);
  await openCheck(page, { isGetOn: true, thirdOrderNo: 'TP231004' });
  const jpeg = await photo(page);
  await clockOf(page).fastForward(600);
  await page.getByRole('button', { name: '左前方', exact: true }).click();
  const screen = page.getByTestId('camera-screen');
  await expect(screen.getByText('拍照', { exact: true })).toBeVisible();
  // The loading text must be gone too: the screen has settled on its fallback and is not still
  // waiting for a camera.
  await expect(screen.getByText('加载中…')).toHaveCount(0);
  // The wait is registered before the tap and awaited after it. Awaiting it here would hang, since
  // the tap that opens the chooser comes on the next line.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByText('拍照', { exact: true }).click();
  await (await chooser).setFiles(jpeg);
  await expect(screen).toHaveCount(0);
  // Slot ids end in the title's one-based place in its list: "左前方" has index 1 in BODY, hence
  // "_2".
  await expect(slot(page, '左前方_2').getByTestId('check-thumbnail')).toBeVisible();
});

test('a photo taken offline stays in its slot as waiting, across back and reopen, and is uploaded when back online', async ({
  page,
  context,
}) => {
  // Init scripts run before the page's own scripts, so this has to be registered before the login
  // loads the app.
  await page.addInitScript(() => Object.defineProperty(window, 'MediaRecorder', { value: undefined }));
  await logInAsDriver(page);
  const check = { isGetOn: true, thirdOrderNo: 'TP231004' };
  await openCheck(page, check);
  const jpeg = await photo(page);
  // The connection is cut once the check is open, so the page itself loads normally and it is the
  // upload that fails.
  await context.setOffline(true);
  await capture(page, '左前方', jpeg);
  // the network layer's own message; the page adds none
  await expect(page.getByText('网络出错，请重试')).toBeVisible();
  const left = slot(page, '左前方_2');
  await expect(left.getByTestId('check-waiting')).toBeVisible();
  await expect(left.getByTestId('check-uploading')).toHaveText('0%');
  // A submit with a photo still waiting is refused with a message, which leaves the page open for
  // the back tap below.
  await submit(page);
  await expect(page.getByText('图片/视频正在上传，请稍后提交')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).first().click();
  // openCheck resets the result to undefined, so false can come from nothing but this closing of
  // the page.
  await expect.poll(() => checkResult(page)).toBe(false);
  await openCheck(page, check);
  // `left` is a locator and is looked up again at each use, so here it finds the slot of the
  // reopened page.
  await expect(left.getByTestId('check-waiting')).toBeVisible();

  // No tap follows: the return of the connection alone has to start the upload.
  await context.setOffline(false);
  await expect(left.getByTestId('check-thumbnail')).toBeVisible();
  await expect(left.getByTestId('check-waiting')).toHaveCount(0);
});

for (const width of [320, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('every slot of the check can be scrolled clear of the floating car-control button and tapped', async ({
      page,
    }) => {
      await page.addInitScript(() => Object.defineProperty(window, 'MediaRecorder', { value: undefined }));
      await logInAsDriver(page);
      await openCheck(page, { isGetOn: true, thirdOrderNo: 'TP231004' });
      const floating = page.getByTestId('car-controller-floating');
      await expect(floating).toBeVisible();
      const jpeg = await photo(page);
      for (const title of [...BODY, ...INNER, '拍摄']) {
        const control = page.getByRole('button', { name: title, exact: true });
        // as a finger would: scroll until the slot is on screen and not under the button
        const clear = await control.evaluate(
          (el, button) => {
            // Measured once, because the button floats and does not move with the scrolled
            // content.
            const box = button!.getBoundingClientRect();
            let scroller = el.parentElement;
            // Climbs to the nearest ancestor that scrolls vertically. If there is none the answer
            // is false and the expectation below fails with the slot's title.
            while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
              scroller = scroller.parentElement;
            if (!scroller) return false;
            const view = scroller.getBoundingClientRect();
            // Tries positions 4 px apart and stops at the first clear one, leaving the scroller
            // there for the tap that follows. Steps beyond the end are clamped to the last
            // position.
            for (let top = 0; top <= scroller.scrollHeight; top += 4) {
              scroller.scrollTop = top;
              const r = el.getBoundingClientRect();
              const inView = r.top >= view.top && r.bottom <= view.bottom;
              // The comparisons are strict, so touching edges do not overlap: a slot ending at x =
              // 204 beside a button starting at 204 counts as clear.
              const covered = r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
              if (inView && !covered) return true;
            }
            return false;
          },
          await floating.elementHandle(),
        );
        expect(clear, `${title} can be scrolled clear of the button`).toBe(true);
        await clockOf(page).fastForward(600);
        const chooser = page.waitForEvent('filechooser');
        await control.click({ trial: false });
        await (await chooser).setFiles(jpeg);
        // "车尾" gives 6 and "后备箱" gives 3. "拍摄" is in neither list and gives 0, which selects the
        // first detail slot's id.
        const tag = BODY.includes(title)
          ? BODY.indexOf(title) + 1
          : INNER.includes(title)
            ? INNER.indexOf(title) + 1
            : 0;
        const id = tag === 0 ? '细节1_1' : `${title}_${tag}`;
        await expect(slot(page, id).getByTestId('check-thumbnail')).toBeVisible();
      }
      // the page ends with room for the button: scrolled to its end, no control lies under it
      const under = await page.getByTestId('up-check-page').evaluate(
        (root, button) => {
          const box = button!.getBoundingClientRect();
          for (const el of root.querySelectorAll<HTMLElement>('*')) {
            if (getComputedStyle(el).overflowY === 'auto') el.scrollTop = el.scrollHeight;
          }
          // Returns the labels of the covered controls rather than a yes or no, so a failure names
          // them.
          return [...root.querySelectorAll('button, textarea, input')]
            .filter((el) => {
              const r = el.getBoundingClientRect();
              return r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
            })
            .map((el) => el.getAttribute('aria-label') ?? el.tagName);
        },
        await floating.elementHandle(),
      );
      expect(under).toEqual([]);
      await page.screenshot({ path: `test-results/up-check-floating-${width}.png` });
    });
  });
}
