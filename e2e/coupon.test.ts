import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { currentRoute, logInAsDealer } from './helpers';

/**
 * Both query arrays grow in the order of the requests, so the last entry is the newest. qrIssued
 * counts the codes handed out per template ID, for example { CT0001: 2 } after one renewal.
 */
interface CouponLog {
  qrIssued: Record<string, number>;
  recordQueries: Array<Record<string, unknown>>;
  templateQueries: Array<Record<string, unknown>>;
}

async function couponLog(request: APIRequestContext): Promise<CouponLog> {
  // Each call returns a snapshot, so a check on something still under way has to call this again,
  // usually inside expect.poll.
  return (await (await request.get('/__test__/coupon')).json()).data;
}

/** Raises the coupon-received live event as the MQTT dispatch would. */
async function raiseCouponReceived(page: Page, map: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and can't see the test's variables, so the map is passed as
  // an argument and must be serialisable.
  await page.evaluate((m) => {
    (
      window.__test__!.app as unknown as { behavior: { couponQrCodeRefresh(m: unknown): void } }
    ).behavior.couponQrCodeRefresh(m);
  }, map);
}

const cards = (page: Page) => page.getByTestId('coupon-card');
const dialog = (page: Page) => page.getByTestId('coupon-qrcode-dialog');
/**
 * Reads the text the code encodes from an attribute, so no image has to be decoded. Callers poll
 * it because a renewal replaces the value some time after its trigger.
 */
const qrText = (page: Page) => dialog(page).locator('[data-qr-text]').getAttribute('data-qr-text');

async function openCouponCenter(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByText('店内发券', { exact: true }).click();
  await expect(page.locator('[data-route="/coupon_center_page"]')).toBeVisible();
}

test.describe('coupon center', () => {
  test('opens on 短信渠道; the QR tab loads once and keeps its pages and unfolded cards', async ({ page, request }) => {
    await openCouponCenter(page);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('短信渠道');
    // The tab shown first must not ask for templates. The empty log also makes the later count of
    // first-page requests start from zero.
    expect((await couponLog(request)).templateQueries).toEqual([]);

    await page.getByRole('tab', { name: '二维码渠道' }).click();
    await expect(cards(page)).toHaveCount(20);
    // A locator is looked up again at each use, so the same constant still serves after the tabs
    // have been switched back and forth.
    const first = cards(page).first();
    await expect(first).toContainText('50元');
    await expect(first).toContainText('满300元可用');
    await expect(first).toContainText('生效:领取后30天内有效');
    await expect(first).toContainText('仅限保养、维修等代客服务使用');
    // a dated template is valid this year of the stand-in's clock, never one already over
    const year = new Date((await page.evaluate(() => Date.now())) + 8 * 3_600_000).getUTCFullYear();
    await expect(cards(page).nth(1)).toContainText('洗车无门槛券');
    // Adding eight hours before reading the UTC year gives the year at UTC+8, whatever zone the
    // test machine is in. At 17:00 UTC on 31 December 2024 it is already 01:00 on 1 January 2025
    // there, so the year is 2025.
    await expect(cards(page).nth(1)).toContainText(`生效:${year}.01.01-${year}.12.31`);

    // unfolding shows the details and opens no dialog
    await first.getByRole('button', { expanded: false }).click();
    const details = first.getByTestId('coupon-details');
    // A plain string must match the element's whole text, so an extra, missing or reordered row
    // fails. The rows are joined without a separator because their text runs together in the
    // element.
    await expect(details).toHaveText(
      [
        '券模板ID:CT0001',
        '卡券类型:代金券',
        '优惠金额:50元(满300元可用)',
        '适用服务:保养;维修',
        '适用城市:上海;杭州',
        '适用代驾平台:4S店代驾',
        '生效时间:领取后30天内有效',
        '使用说明:到店保养时出示,每单限用一张',
      ].join(''),
    );
    await expect(dialog(page)).toHaveCount(0);
    const free = cards(page).nth(2);
    await expect(free).toContainText('免单');
    await expect(free).toContainText('无门槛');
    await free.getByRole('button', { expanded: false }).click();
    await expect(free.getByTestId('coupon-details')).toContainText('优惠金额:全免(无门槛)');
    // A template without a city limit leaves the row out instead of showing an empty one.
    await expect(free.getByTestId('coupon-details')).not.toContainText('适用城市');
    await page.screenshot({ path: test.info().outputPath('coupon_center_qr_tab.png') });

    // the second page comes with pulling up
    await page
      .getByTestId('list-page-body')
      .locator('div')
      .first()
      .evaluate((el) => el.scrollIntoView());
    await cards(page).last().scrollIntoViewIfNeeded();
    // The first page holds 20 cards and the second adds 3. Fewer than a full page means the list
    // ends here.
    await expect(cards(page)).toHaveCount(23);

    await page.getByRole('tab', { name: '短信渠道' }).click();
    await page.getByRole('tab', { name: '二维码渠道' }).click();
    // Still 23 cards after going to the other tab and back: a list rebuilt from its first page
    // would show 20.
    await expect(cards(page)).toHaveCount(23);
    await expect(first.getByTestId('coupon-details')).toBeVisible();
    const pages = (await couponLog(request)).templateQueries.map((q) => q.pageNo);
    // Only page 1 is counted: a reload on returning to the tab would request it a second time.
    expect(pages.filter((p) => p === 1)).toHaveLength(1);

    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
  });

  test('the QR code: shown on a tap, renewed by timer, scan and tap after a failure; silent after closing', async ({
    page,
    request,
    clock,
  }) => {
    // The clock is replaced before the app opens, so that the dialog's renewal timer is created on
    // the clock that fastForward moves.
    await clock.install();
    await openCouponCenter(page);
    await page.getByRole('tab', { name: '二维码渠道' }).click();
    await cards(page).first().getByText('发券', { exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    // centred on the screen, as wide on its left as on its right
    const box = (await dialog(page).boundingBox())!;
    const width = page.viewportSize()!.width;
    // Compares the gap on the left with the gap on the right. In a viewport 390 wide, a box 300
    // wide at x = 45 leaves 390 - 45 - 300 = 45 on the right, a difference of 0. One pixel is
    // allowed for rounding.
    expect(Math.abs(box.x - (width - box.x - box.width))).toBeLessThanOrEqual(1);
    await expect(dialog(page)).toContainText('打开车主APP扫码领取');
    await expect(dialog(page)).toContainText('每个码只可领取一次,二维码15分钟内有效');
    await expect(dialog(page)).toContainText('优惠金额:50元(满300元可用)');
    // The n in the text rises with each code issued for the template, so it tells a renewed code
    // from the one before.
    await expect.poll(() => qrText(page)).toContain('code=CT0001&n=1');
    await expect(dialog(page).getByRole('img', { name: '二维码' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('coupon_qrcode_dialog.png') });

    // another template's scan changes nothing; this one's renews at once
    await raiseCouponReceived(page, { coupon_issue_id: 'CT0002' });
    // An event without a template ID must be ignored as well. If this one or the one before it had
    // caused a renewal, the count checked below would be above 2.
    await raiseCouponReceived(page, {});
    const receive = await request.post('/__test__/coupon/receive', { data: { code: 'CT0001' } });
    expect((await receive.json()).data).toEqual({ type: 'ON_COUPON_RECEIVED', params: { coupon_issue_id: 'CT0001' } });
    await raiseCouponReceived(page, { coupon_issue_id: 'CT0001' });
    await expect.poll(() => qrText(page)).toContain('n=2');
    // The whole object is compared, so this also proves that no code was issued for CT0002.
    expect((await couponLog(request)).qrIssued).toEqual({ CT0001: 2 });

    // 900 s after the last successful load
    await clock.fastForward(899_000);
    // One second short of the 900 s the code must still be the second one. The next step adds that
    // second: 899,000 + 1,000 ms is 15 minutes, the validity the dialog announces.
    expect((await couponLog(request)).qrIssued.CT0001).toBe(2);
    await clock.fastForward(1_000);
    await expect.poll(() => qrText(page)).toContain('n=3');

    // a failed load shows 加载失败; a tap retries
    await page.route('**/getCouponQRCode', (route) =>
      route.fulfill({ json: { code: 500, msg: '服务繁忙', data: null } }),
    );
    await raiseCouponReceived(page, { coupon_issue_id: 'CT0001' });
    await expect(dialog(page).getByText('加载失败')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('coupon_qrcode_failed.png') });
    // The interception has to go before the tap, or the retry would fail in the same way.
    await page.unroute('**/getCouponQRCode');
    await dialog(page).getByText('加载失败').click();
    await expect.poll(() => qrText(page)).toContain('n=4');

    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await raiseCouponReceived(page, { coupon_issue_id: 'CT0001' });
    await clock.fastForward(1_000_000);
    // After closing, neither a matching event nor 1,000 s, more than a full renewal period, may
    // fetch another code.
    expect((await couponLog(request)).qrIssued.CT0001).toBe(4);
    expect(await currentRoute(page)).toBe('/coupon_center_page');
  });
});

const records = (page: Page) => page.getByTestId('coupon-record');
/**
 * The exact name keeps a chip from being confused with a button whose label merely contains the
 * same text.
 */
const chip = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

async function openRecords(page: Page): Promise<void> {
  await logInAsDealer(page);
  await page.getByText('发券历史', { exact: true }).click();
  await expect(page.locator('[data-route="/coupon_record_page"]')).toBeVisible();
}

test.describe('coupon records', () => {
  test('cards show state, validity, channel, the 后装 tag and the owner', async ({ page }) => {
    await openRecords(page);
    await expect(records(page)).toHaveCount(20);
    const first = records(page).first();
    // The state is read from the data-stamp attribute, so the check doesn't depend on how the
    // stamp is drawn.
    await expect(first.locator('[data-stamp]')).toHaveAttribute('data-stamp', 'unReceive');
    await expect(first).toContainText('发放人:13800000001');
    await expect(first).toContainText('车主:车主0/13900001000');
    await first.getByRole('button', { expanded: false }).click();
    await expect(first.getByTestId('coupon-details')).toHaveText(
      [
        '券码:CR000000',
        '卡券类型:代金券',
        '优惠金额:50元（满300元可用)',
        '适用服务:保养;保养',
        '适用城市:上海',
        '适用代驾平台:4S店代驾',
        '有效期:领取后显示',
        '发放方式:扫码领券',
        '使用说明:到店出示券码核销',
      ].join(''),
    );
    // "9" shows as used; a named owner with the slash; a rear-mounted one with its tag
    const unknown = records(page).nth(6);
    await expect(unknown.locator('[data-stamp]')).toHaveAttribute('data-stamp', 'used');
    await unknown.getByRole('button', { expanded: false }).click();
    await expect(unknown.getByTestId('coupon-details')).toContainText('有效期:2024.03.01 - 2024.03.31');
    await expect(unknown.getByTestId('coupon-details')).toContainText('优惠金额:50元（满300元可用)');
    // An owner without a name is shown by phone alone. Since the number must follow the colon
    // directly, a name or a stray slash in between would fail the check.
    await expect(records(page).nth(1)).toContainText('车主:13900001001');
    await expect(records(page).nth(3)).toContainText('车主:13900001003');
    await expect(first).toContainText('后装');
    await expect(records(page).nth(5)).toContainText('后装');
    await expect(records(page).nth(4)).not.toContainText('后装');
    await page.screenshot({ path: test.info().outputPath('coupon_records.png') });
  });

  test('filters: states and one period, applied by 确定, kept by a dismissed sheet, dropped on leaving', async ({
    page,
    request,
  }) => {
    await openRecords(page);
    await expect(records(page)).toHaveCount(20);
    const filterButton = page.getByRole('button', { name: '筛选' });
    await expect(filterButton).toHaveAttribute('data-filtered', 'false');
    // The non-null assertion relies on at least one query having been logged, which holds once the
    // first 20 records are on screen.
    const last = async () => (await couponLog(request)).recordQueries.at(-1)!;

    await filterButton.click();
    await expect(page.getByText('全部筛选')).toBeVisible();
    await chip(page, '待领取').click();
    await chip(page, '已使用').click();
    await page.screenshot({ path: test.info().outputPath('coupon_filter_sheet.png') });
    await page.getByRole('button', { name: '确定' }).click();
    // Polled because the request follows the tap on 确定 asynchronously. Both chosen states travel
    // in one list.
    await expect.poll(async () => (await last()).statusList).toEqual(['5', '2']);
    // With no period chosen the field is left out of the request, not sent empty.
    expect(await last()).not.toHaveProperty('time');
    await expect(filterButton).toHaveAttribute('data-filtered', 'true');
    await expect(records(page).first().locator('[data-stamp]')).toHaveAttribute('data-stamp', 'unReceive');

    // one period: 当周 then 当月 keeps 当月; a second tap clears it
    await filterButton.click();
    await expect(chip(page, '待领取')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, '当周').click();
    await chip(page, '当月').click();
    await expect(chip(page, '当周')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, '当月')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, '当月').click();
    await expect(chip(page, '当月')).toHaveAttribute('aria-pressed', 'false');
    await chip(page, '上月').click();
    // Taken before the reset, so the comparison further down covers the reset, the chip taps and
    // the dismissal together: none of them may send a query.
    const queries = (await couponLog(request)).recordQueries.length;
    // 重置 clears the chips only
    await page.getByRole('button', { name: '重置' }).click();
    await expect(chip(page, '待领取')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip(page, '上月')).toHaveAttribute('aria-pressed', 'false');
    // Clearing the chips doesn't touch the applied filter, so the button stays marked until
    // another choice is confirmed.
    await expect(filterButton).toHaveAttribute('data-filtered', 'true');
    // a dismissed sheet keeps its chips and the list its filter
    await chip(page, '已过期').click();
    await chip(page, '上月').click();
    // Taps near the top of the screen, outside the sheet, which closes it without confirming.
    await page.mouse.click(195, 40);
    await expect(page.getByText('全部筛选')).toHaveCount(0);
    expect((await couponLog(request)).recordQueries).toHaveLength(queries);
    // reopened, the chips chosen show again, and the states applied are marked anew
    await filterButton.click();
    await expect(chip(page, '已过期')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '上月')).toHaveAttribute('aria-pressed', 'true');
    // The reset had cleared this chip, yet it is pressed again: on reopening, the applied states
    // are added to the chips left chosen. Confirming therefore sends the two old states plus '4'
    // for 已过期.
    await expect(chip(page, '待领取')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '确定' }).click();
    // States and period are read into one object, so the poll ends only when both have their new
    // values.
    await expect
      .poll(async () => ({ s: (await last()).statusList, t: (await last()).time }))
      .toEqual({
        s: ['5', '2', '4'],
        t: '4',
      });

    // leaving the page drops the filter
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByText('发券历史', { exact: true }).click();
    await expect(records(page).first()).toBeVisible();
    // The whole query is compared, so a leftover period or state would show up here. The wait for
    // a record above makes sure that the new list has been requested.
    expect(await last()).toEqual({ pageNo: 1, pageSize: 20, statusList: [] });
    await expect(page.getByRole('button', { name: '筛选' })).toHaveAttribute('data-filtered', 'false');
  });
});
