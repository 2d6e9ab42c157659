import { expect, test, type Page } from './fixtures';
import { currentRoute, logInAsDealer, tap } from './helpers';

// a text only the coupon center's code holds
const COUPON_CENTER_CODE = '二维码渠道';
// a text only the car search page's code holds
const SEARCH_CAR_CODE = 'search-history';

/** Watches the code holding `marker` on its way: `asked` counts its requests, `unreachable` makes them fail. */
async function watchCode(page: Page, marker: string) {
  const code = { asked: 0, unreachable: false };
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes(marker)) return route.fulfill({ response, body });
    code.asked += 1;
    if (code.unreachable) return route.abort('internetdisconnected');
    return route.fulfill({ response, body });
  });
  return code;
}

const watchCouponCenterCode = (page: Page) => watchCode(page, COUPON_CENTER_CODE);

const notFetchedAhead = (page: Page) =>
  page.waitForEvent('console', (m) => m.text().includes('route /coupon_center_page: not fetched ahead'));

test('the front page fetches the code of its entries ahead: the coupon center opens from it without asking again', async ({
  page,
}) => {
  const code = await watchCouponCenterCode(page);
  await logInAsDealer(page);
  await expect.poll(() => code.asked).toBe(1);
  await tap(page.getByText('店内发券', { exact: true }));
  await expect(page.getByTestId('sms-coupon')).toBeVisible();
  expect(code.asked).toBe(1);
});

test('the car query comes with the search page it opens above itself: "代客下单" asks for neither again', async ({
  page,
}) => {
  const search = await watchCode(page, SEARCH_CAR_CODE);
  await logInAsDealer(page);
  await expect.poll(() => search.asked).toBe(1);
  await tap(page.getByRole('button', { name: /代客下单/ }));
  await expect(page.getByText('搜索历史', { exact: true })).toBeVisible();
  expect(search.asked).toBe(1);
});

test('code that cannot be fetched ahead changes nothing: the tap asks for it, with the retry page when that fails too', async ({
  page,
}) => {
  const code = await watchCouponCenterCode(page);
  code.unreachable = true;
  const failedAhead = notFetchedAhead(page);
  await logInAsDealer(page);
  await failedAhead;
  // a later drawing of the front page may ask once more: a failure marks nothing
  const askedAhead = code.asked;

  await tap(page.getByText('店内发券', { exact: true }));
  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toContainText('网络异常，请检查网络后重试');
  expect(code.asked).toBeGreaterThan(askedAhead);

  code.unreachable = false;
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('sms-coupon')).toBeVisible();
  expect(await currentRoute(page)).toBe('/coupon_center_page');
});

test.describe('with fetching ahead off', () => {
  test.use({ preloadAhead: false });

  test('nothing is fetched before the tap', async ({ page }) => {
    const code = await watchCouponCenterCode(page);
    await logInAsDealer(page);
    // the front page has drawn with its data: the count of the orders in progress
    await expect(page.getByRole('button', { name: /待办工单/ })).toContainText('15');
    expect(code.asked).toBe(0);
    await tap(page.getByText('店内发券', { exact: true }));
    await expect(page.getByTestId('sms-coupon')).toBeVisible();
    expect(code.asked).toBe(1);
  });
});
