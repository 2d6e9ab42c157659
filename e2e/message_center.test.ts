/*
 * Checks the message centre and the links that open pages from the start address. The tests about
 * reading messages stop the page's time and step it by hand, because messages are marked read a
 * second after the page shows; the test server then tells which accounts were marked. Other tests
 * follow the app's route stack after a row tap or a link. Server data such as the empty list is
 * set before login, so the first load already sees it.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { logInAsDealer, pageStack } from './helpers';

/**
 * Accepts either route, so the tap test holds whether or not the detail page exists in the app.
 */
const DETAIL = /^\/(order_detail_page|notfound)$/;
/**
 * The row and dot locators build on this one, so they match nothing outside the message page.
 */
const messagePage = (page: Page) => page.locator('[data-route="/message_page"]');
const rows = (page: Page) => messagePage(page).getByTestId('message-item');
const rowDots = (page: Page) => messagePage(page).getByTestId('message-unread-dot');

/**
 * Returns the accounts whose messages were marked read, as phone and role joined by a colon. The
 * list is empty as long as nothing was marked.
 */
async function markedRead(request: APIRequestContext): Promise<string[]> {
  return (await (await request.post('/__test__/messages', { params: { marked: '1' } })).json()).data.marked;
}

async function openMessages(page: Page): Promise<void> {
  await page.getByRole('button', { name: '消息' }).first().click();
  await expect(messagePage(page)).toBeVisible();
}

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('the message centre: rows with title, time and unread dots, paging, marked read a second after it shows', async ({
    page,
    request,
    clock,
  }) => {
    // Installed before login so that the timers the app sets from its start on are under the
    // test's control.
    await clock.install();
    await logInAsDealer(page);
    // the front page is drawn before time stops: its reveal waits on a timer
    await expect(page.getByRole('button', { name: '消息' }).first()).toBeVisible();
    // pauseAt can only move time forward, so the target lies two seconds ahead of now. From here
    // on page timers fire only when runFor steps past them.
    await clock.pauseAt(Date.now() + 2000);
    await clock.runFor(1000);
    await openMessages(page);
    await expect(messagePage(page).getByText('消息提醒')).toBeVisible();
    await expect(messagePage(page).getByTestId('notify-banner')).toHaveCount(0);
    const tab = messagePage(page).getByRole('tab', { name: '订单消息' });
    await expect(tab.getByTestId('tab-unread-dot')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('新订单提醒');
    // the newest message came this morning, Shanghai time
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    await expect(rows(page).first()).toContainText(`${today} 09:00`);
    await expect(rowDots(page)).toHaveCount(3);

    // a second after the page shows, the messages are marked read and the count drops
    expect(await markedRead(request)).toEqual([]);
    await clock.runFor(1000);
    // Polled because the timer runs on the stopped page clock while the request it sends travels
    // in real time.
    await expect.poll(() => markedRead(request)).toEqual(['13800000001:dealer']);
    await expect(tab.getByTestId('tab-unread-dot')).toHaveCount(0);

    // pull-up: the last two rows, then no more
    await rows(page).last().scrollIntoViewIfNeeded();
    // Bringing the end of the list body into view triggers loading of the next page: 10 rows
    // become 12.
    await messagePage(page)
      .getByTestId('list-page-body')
      .evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await expect(rows(page)).toHaveCount(12);
  });

  test('leaving within the second marks nothing read', async ({ page, request, clock }) => {
    await clock.install();
    await logInAsDealer(page);
    // the front page is drawn before time stops: its reveal waits on a timer
    await expect(page.getByRole('button', { name: '消息' }).first()).toBeVisible();
    await clock.pauseAt(Date.now() + 2000);
    await clock.runFor(1000);
    await openMessages(page);
    await expect(rows(page)).toHaveCount(10);
    // 600 ms is short of the second after which the messages are marked.
    await clock.runFor(600);
    await messagePage(page).getByLabel('返回').click();
    await expect(messagePage(page)).toHaveCount(0);
    // Steps far beyond the second, so a timer that outlived the page would fire and show up in the
    // check below.
    await clock.runFor(2000);
    expect(await markedRead(request)).toEqual([]);
  });

  test('a row tap opens the order it points at, and all loaded rows are read once the jump returns', async ({
    page,
    clock,
  }) => {
    await clock.install();
    await logInAsDealer(page);
    // the front page is drawn before time stops: its reveal waits on a timer
    await expect(page.getByRole('button', { name: '消息' }).first()).toBeVisible();
    await clock.pauseAt(Date.now() + 2000);
    await clock.runFor(1000);
    await openMessages(page);
    await expect(rowDots(page)).toHaveCount(3);
    await clock.runFor(600);
    // The tap comes 600 ms after the page shows, before the one-second mark, so the dots that are
    // gone at the end are not explained by a mark made before the jump.
    await rows(page).first().click();
    // the detail page's route, or the "not yet" page while the detail is not in the app
    await expect
      .poll(() => pageStack(page))
      .toEqual(['/dealer_home_page', '/message_page', expect.stringMatching(DETAIL)]);
    // The order number travels as the route's arguments, so it can be checked even when the
    // placeholder page is shown.
    expect(await page.evaluate(() => window.__test__!.app.router.arguments)).toBe('VP202601010001');
    await clock.runFor(600);
    await page.goBack();
    await expect(messagePage(page)).toBeVisible();
    await expect(rowDots(page)).toHaveCount(0);
  });
});

test('without notifications the banner asks for them, and goes once they are allowed and the page shows again', async ({
  page,
  context,
}) => {
  // The permission set in the describe block above does not reach this test, so it begins with
  // notifications not granted.
  await logInAsDealer(page);
  await openMessages(page);
  const banner = messagePage(page).getByTestId('notify-banner');
  await expect(banner).toContainText('开启通知，第一时间响应订单');
  await expect(banner).toContainText('去开启');
  await context.grantPermissions(['notifications']);
  // Granting the permission on the context does not make the page look again; this event stands
  // for the user coming back to it.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(banner).toHaveCount(0);
});

test('no messages: "暂无消息" with its picture', async ({ page, request }) => {
  await request.post('/__test__/messages', { params: { empty: '1' } });
  await logInAsDealer(page);
  await openMessages(page);
  const empty = messagePage(page).getByTestId('empty-widget');
  await expect(empty).toContainText('暂无消息');
  await expect(empty.locator('img')).toHaveAttribute('src', /img_empty_message\.png$/);
});

test('an app link in the start address opens its page after the splash and leaves the address', async ({ page }) => {
  await logInAsDealer(page);
  // The link must be encoded to stay a single query value. Its scheme is in capitals here and in
  // small letters in the driver test; both have to work.
  await page.goto('/?deeplink=' + encodeURIComponent('VANTORDEALER://x?anchorType=7'));
  await expect(messagePage(page)).toBeVisible({ timeout: 15_000 });
  // With the parameter gone from the address, a reload would not open the link a second time.
  expect(new URL(page.url()).searchParams.has('deeplink')).toBe(false);
  expect(await pageStack(page)).toEqual(['/dealer_home_page', '/message_page']);
});

test('a link for the driver audience asks to switch, and opens the driver page after the switch', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await logInAsDealer(page);
  // Without encoding, the & signs in the link would end the deeplink value early and anchorId and
  // audType would be lost.
  await page.goto(
    '/?deeplink=' + encodeURIComponent('vantordealer://x?anchorType=1&anchorId=TP202601010001&audType=2'),
  );
  await expect(page.getByText('是否切换到司机端')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.locator('[data-route="/driver_home_page"]')).toBeVisible();
  // The driver home is at the bottom of the stack in place of the dealer home, so going back does
  // not lead to the former audience.
  await expect
    .poll(() => pageStack(page), { timeout: 10_000 })
    .toEqual(['/driver_home_page', expect.stringMatching(/^\/(driver_order_details|notfound)$/)]);
  expect(await page.evaluate(() => window.__test__!.app.router.arguments)).toBe('TP202601010001');
});
