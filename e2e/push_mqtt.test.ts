/*
 * Follows messages from the test backend into the page along two paths: notifications posted to
 * /__test__/push, which show as a banner and open an order, and live events published on
 * COMMON_TOPIC, which raise a prompt or are read aloud. Both depend on the push id that a login
 * binds, so each test logs in and waits for the binding before it sends anything. The live event
 * tests also wait until the app's client, named after that push id, is connected. An event sent
 * without that wait could be lost.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  BOTH,
  enterCode,
  liveEventsListening,
  logInAsDealer,
  logOutAsDealer,
  pageStack,
  publishMqtt,
  requestCode,
} from './helpers';

/**
 * Either route will do: the order page, or the page shown while that one is not in the app. The
 * check of the router's arguments then proves which order was asked for.
 */
const DETAIL = /^\/(order_detail_page|notfound)$/;
const DRIVER_DETAIL = /^\/(driver_order_details|notfound)$/;

/**
 * The backend's view of the app: which push id belongs to which role, and which live event clients
 * are connected now. The client list is empty after a logout and while the connection is cut.
 */
interface PushControl {
  bindings: Array<{ phone: string; role: string; pushDid: string; pushDidType: string }>;
  liveEventClients: string[];
}

async function pushControl(request: APIRequestContext): Promise<PushControl> {
  return (await (await request.get('/__test__/push')).json()).data as PushControl;
}

/** Waits until the backend holds this device's push id for both roles of the demo login. */
async function boundForBoth(request: APIRequestContext): Promise<string> {
  // Sorted, so it does not matter which role was bound first. A leftover third binding would fail
  // the comparison.
  await expect
    .poll(async () => (await pushControl(request)).bindings.map((b) => b.role).sort(), { timeout: 15_000 })
    .toEqual(['dealer', 'driver']);
  const { bindings } = await pushControl(request);
  // A set of size one means both roles carry the same push id, so returning the first entry's id
  // speaks for both.
  expect(new Set(bindings.map((b) => b.pushDid)).size).toBe(1);
  expect(bindings.every((b) => b.phone === BOTH.phone && b.pushDidType === '0')).toBe(true);
  return bindings[0]!.pushDid;
}

/**
 * The demo phone is a default: `body` is spread after it and would override it.
 */
async function sendPush(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__test__/push', { data: { phone: BOTH.phone, ...body } });
  expect(res.ok()).toBe(true);
}

/**
 * message_id is built from the timestamp, so two events with the same timestamp have the same id.
 * The tests use this to send a duplicate; events meant to be different need different timestamps.
 */
function liveEvent(type: string, params?: Record<string, unknown>, timestamp = Date.now()) {
  return { header: { version: '1', event_type: type, message_id: `m-${timestamp}`, timestamp }, params };
}

/** Waits until the app reads the live events under its push id. */
async function listening(request: APIRequestContext, pushId: string): Promise<void> {
  expect(await liveEventsListening(request)).toBe(`GID_KEY_STATUS@@@${pushId}`);
}

/**
 * audType goes with the role the push is sent to: '1' for the dealer's orders and '2' for the
 * driver's.
 */
const orderPush = (audType: string, anchorId: string) => ({
  title: '新订单提醒',
  summary: '您有一笔新的代客订单',
  extraMap: { anchorType: '1', anchorId, audType },
});

const banner = (page: Page) => page.getByTestId('push-banner');

test('a login binds the push id for both roles; a notification shows as a banner, its tap opens the order', async ({
  page,
  request,
}) => {
  await logInAsDealer(page);
  await boundForBoth(request);
  await sendPush(request, { role: 'dealer', ...orderPush('1', 'VO202601010001') });
  await expect(banner(page)).toContainText('新订单提醒');
  await expect(banner(page)).toContainText('您有一笔新的代客订单');
  await banner(page).click();
  // The whole stack is compared, so an order opened twice by one tap would fail.
  await expect.poll(() => pageStack(page)).toEqual(['/dealer_home_page', expect.stringMatching(DETAIL)]);
  expect(await page.evaluate(() => window.__test__!.app.router.arguments)).toBe('VO202601010001');
  await expect(banner(page)).toHaveCount(0);
});

test('a tap meant for the driver asks to switch, and opens the driver order after the switch', async ({
  page,
  request,
}) => {
  await logInAsDealer(page);
  await boundForBoth(request);
  await sendPush(request, { role: 'driver', ...orderPush('2', 'TP202601010001') });
  await banner(page).click();
  const ask = page.getByTestId('common-dialog').filter({ hasText: '是否切换到司机端' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.locator('[data-route="/driver_home_page"]')).toBeVisible();
  await expect
    .poll(() => pageStack(page), { timeout: 10_000 })
    .toEqual(['/driver_home_page', expect.stringMatching(DRIVER_DETAIL)]);
  expect(await page.evaluate(() => window.__test__!.app.router.arguments)).toBe('TP202601010001');
});

test('a notification tapped while the app was closed opens its order once the app has started again', async ({
  page,
  request,
}) => {
  await logInAsDealer(page);
  await boundForBoth(request);
  // Sent with `offline`, as to an app that is not running; the reload then plays the new start.
  await sendPush(request, { role: 'dealer', offline: true, ...orderPush('1', 'VO202601010001') });
  await page.reload();
  await expect
    .poll(() => pageStack(page), { timeout: 40_000 })
    .toEqual(['/dealer_home_page', expect.stringMatching(DETAIL)]);
  expect(await page.evaluate(() => window.__test__!.app.router.arguments)).toBe('VO202601010001');
});

test('live events: a new vendor prompts for the retail price; a stale event and one after logout do nothing', async ({
  page,
  request,
  clock,
}) => {
  await logInAsDealer(page);
  const pushId = await boundForBoth(request);
  await listening(request, pushId);

  // Read from the page, because the tests move the page's clock and the runner's may differ from
  // it.
  const now = await page.evaluate(() => Date.now());
  // The two ages lie one second apart: 31 minutes (1,860,000 ms) is stale, while 30 minutes 59
  // seconds (1,859,000 ms) still prompts. The app's limit falls between them.
  await publishMqtt(request, 'COMMON_TOPIC', liveEvent('SERVICE_TYPE_NEW', {}, now - 31 * 60_000));
  await publishMqtt(
    request,
    'COMMON_TOPIC',
    liveEvent('DRIVER_VERNDE_NEW', { vender_no: 'V01' }, now - 30 * 60_000 - 59_000),
  );
  const prompt = page.getByTestId('common-dialog').filter({ hasText: '温馨提示' });
  await expect(prompt).toHaveCount(1);
  await expect(prompt).toContainText('有新增代驾服务商，请配置零售价');
  await expect(prompt).toContainText('配置生效后，车主可选择贵店相应服务');
  await clock.fastForward(600);
  await prompt.getByRole('button', { name: '立即配置' }).click();
  // the price page's route, or the "not yet" page while it is not in the app; the vendor as its parameter
  await expect
    .poll(() => pageStack(page))
    .toEqual(['/dealer_home_page', expect.stringMatching(/^\/(retail_price_page|notfound)$/)]);
  const top = await page.evaluate(() => {
    const stack = (window.__test__!.app.router as unknown as { stack: Array<{ parameters?: Record<string, string> }> })
      .stack;
    return stack[stack.length - 1]?.parameters;
  });
  expect(top).toEqual({ venderNo: 'V01' });
  await page.goBack();

  // the user's logout closes the live events: nothing reaches the login page
  await clock.fastForward(1100);
  await logOutAsDealer(page);
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // Waits until no client is left, so the next event is published with nobody connected to take
  // it.
  await expect.poll(async () => (await pushControl(request)).liveEventClients).toEqual([]);
  await publishMqtt(request, 'COMMON_TOPIC', liveEvent('SERVICE_TYPE_NEW'));

  // the next login opens them again under the same push id; the event sent meanwhile stays lost
  await clock.fastForward(61_000);
  await requestCode(page, BOTH.phone);
  await enterCode(page, BOTH.code);
  await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
  await listening(request, pushId);
  // Stamped with page time again: the clock has jumped more than a minute ahead since the start,
  // and the event's age is judged by the page.
  await publishMqtt(
    request,
    'COMMON_TOPIC',
    liveEvent('SERVICE_TYPE_NEW', undefined, await page.evaluate(() => Date.now())),
  );
  const serviceType = page.getByTestId('common-dialog').filter({ hasText: '有新增代客服务类型，请配置零售价' });
  await expect(serviceType).toHaveCount(1);
});

test('live events across a lost connection: each one published meanwhile arrives once when it is back', async ({
  page,
  request,
}) => {
  // what the app reads aloud, one entry per announcement it made
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on a navigation, so it has to be added
    // before the login loads the app.
    const spoken: string[] = [];
    (window as unknown as { spoken: string[] }).spoken = spoken;
    window.speechSynthesis.speak = (u: SpeechSynthesisUtterance) => {
      spoken.push(u.text);
      // The end is reported from a microtask, after speak has returned, as a real engine would
      // report it later. Without it, code that waits for one announcement to end would never start
      // the next.
      queueMicrotask(() => u.onend?.(new Event('end') as SpeechSynthesisEvent));
    };
  });
  const spoken = () => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken.slice());
  await logInAsDealer(page);
  const pushId = await boundForBoth(request);
  await listening(request, pushId);
  const at = await page.evaluate(() => Date.now());
  // `n` is added to the common start time, so each number gives its own message_id, and sending
  // number 3 twice gives the same id twice.
  const announce = (n: number, text: string) =>
    publishMqtt(request, 'COMMON_TOPIC', liveEvent('DRIVER_REMIND_VOICE', { voice_text: text }, at + n));
  // Cuts or restores the app's broker connection and returns the ids of the clients that were
  // dropped.
  const away = async (value: boolean) => {
    const res = await request.post('/__test__/mqtt/away', { data: { away: value } });
    expect(res.ok()).toBe(true);
    return (await res.json()).data.dropped as string[];
  };

  await announce(1, '第一条');
  await expect.poll(spoken).toEqual(['第一条']);

  // the broker loses the app's connection; what is published meanwhile waits in its session
  expect(await away(true)).toEqual([`GID_KEY_STATUS@@@${pushId}`]);
  // The events below must be published after the drop is complete, otherwise they could still be
  // delivered over the old connection.
  await expect.poll(async () => (await pushControl(request)).liveEventClients).toEqual([]);
  await announce(2, '第二条');
  await announce(3, '第三条');
  // the same event once more, as a second delivery of it would come
  await announce(3, '第三条');
  await away(false);
  await listening(request, pushId);
  await announce(4, '第四条');
  // Five publishes make four announcements, because the third text goes out twice under one id.
  await expect.poll(async () => (await spoken()).length).toBe(4);
  // Both sides are sorted: the check is about each text arriving once, not about the order.
  expect((await spoken()).sort()).toEqual(['第一条', '第二条', '第三条', '第四条'].sort());
});
