import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { clockOf } from './fixtures';
import { BOTH, logIn } from './helpers';

const DRIVER = { phone: '13800000002', code: '135790' };
const STORE_ONLY = { phone: '13800000003', code: '112233' };
const PEOPLE_SQUARE = { latitude: 31.2304, longitude: 121.4737 };
// about 1.1 km north of it
const NORTH = { latitude: 31.2404, longitude: 121.4737 };

interface Recorded {
  activeOrderRequests: string[];
  locations: Array<{ thirdOrderNo: string; lat: string; lon: string; phone: string }>;
}

async function recorded(request: APIRequestContext): Promise<Recorded> {
  return (await (await request.get('/__test__/driver-location')).json()).data;
}
const polls = async (request: APIRequestContext) => (await recorded(request)).activeOrderRequests.length;
/**
 * Leaves out the recorded phone, so the comparisons cover just the order number and the
 * coordinates, which arrive as strings.
 */
const uploads = async (request: APIRequestContext) =>
  (await recorded(request)).locations.map(({ thirdOrderNo, lat, lon }) => ({ thirdOrderNo, lat, lon }));

/** A round trip from the page: what the app sent before it has reached the stand-in. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => fetch('/__test__/driver-location').then((r) => r.json()));
}

test.describe('with the position granted', () => {
  test.use({ geolocation: PEOPLE_SQUARE, permissions: ['geolocation', 'notifications'] });

  test('a driver whose order is on the way uploads each fix from about 5 s after login, polls each 60 s, and stops at logout', async ({
    page,
    request,
    context,
  }) => {
    const clock = clockOf(page);
    await logIn(page, DRIVER);
    await expect(page.locator('[data-route="/driver_home_page"]')).toBeVisible();
    // Without this round trip, a count of 0 could merely mean that a question had not arrived yet.
    await settle(page);
    expect(await polls(request)).toBe(0);

    await clock.fastForward(5_000);
    // the check's question, then the poll's first one at once
    await expect.poll(() => polls(request)).toBe(2);
    await expect.poll(() => uploads(request)).toEqual([{ thirdOrderNo: 'TP231007', lat: '31.2304', lon: '121.4737' }]);

    // a move of a kilometre, 5 s later, is the next upload
    await clock.fastForward(5_000);
    await context.setGeolocation(NORTH);
    await expect
      .poll(() => uploads(request))
      .toEqual([
        { thirdOrderNo: 'TP231007', lat: '31.2304', lon: '121.4737' },
        { thirdOrderNo: 'TP231007', lat: '31.2404', lon: '121.4737' },
      ]);

    // The clock now stands about 70 s after login. With the first poll at 5 s, the next is due at
    // 65 s and the one after at 125 s, so the count goes from 2 to exactly 3.
    await clock.fastForward(60_000);
    await expect.poll(() => polls(request)).toBe(3);

    // the insurance notice first, then logout from the mine tab
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    // taps closer than 500 ms to the previous one are dropped
    await clock.fastForward(600);
    await page.getByRole('button', { name: '退出登录' }).click();
    await clock.fastForward(600);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    // Taken once the login screen is back. The 130 s that follow span two poll intervals and
    // include a move, so a surviving poll or position watch would change the record.
    const before = await recorded(request);
    await clock.fastForward(5_000);
    await context.setGeolocation(PEOPLE_SQUARE);
    await clock.fastForward(125_000);
    await settle(page);
    expect(await recorded(request)).toEqual(before);
  });

  test('a login whose driver order is at the pick-up ("4") asks once and starts nothing', async ({ page, request }) => {
    const clock = clockOf(page);
    await request.post('/__test__/sale_price', { params: { list: 'empty' } });
    await logIn(page, BOTH);
    await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
    await clock.fastForward(5_000);
    // One question, not the two of the driver above: the check asks, and no poll starts after it.
    await expect.poll(() => polls(request)).toBe(1);
    await clock.fastForward(125_000);
    await settle(page);
    expect(await recorded(request)).toEqual({ activeOrderRequests: [BOTH.phone], locations: [] });
  });
});

test.describe('a store login only', () => {
  // The position is granted here too, so the missing uploads cannot be put down to a refused
  // permission.
  test.use({ geolocation: PEOPLE_SQUARE, permissions: ['geolocation'] });

  test('never asks for a driver order', async ({ page, request }) => {
    const clock = clockOf(page);
    await request.post('/__test__/login/permissions', {
      params: { phone: STORE_ONLY.phone, menuCodes: 'ff93ad0e,abd78f63' },
    });
    await request.post('/__test__/sale_price', { params: { list: 'empty' } });
    await logIn(page, STORE_ONLY);
    await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
    await clock.fastForward(125_000);
    await settle(page);
    expect(await recorded(request)).toEqual({ activeOrderRequests: [], locations: [] });
  });
});
