/*
 * Covers the login from the first start to the home of a role: the consent, the phone page, the
 * image captcha, the code page and the ways a login is refused. Helpers bring each test to the
 * page it needs. The checks then pair what the screen shows with the stored preferences and the
 * backend's session count, because a login can look right or wrong on screen and still leave the
 * wrong data behind. Clock steps carry the tests past tap limits and the resend countdown.
 */
import { expect, test, type APIRequestContext } from './fixtures';
import { BOTH, currentRoute, expectEndScreen, enterCode, logIn, preference, requestCode, toLoginPage } from './helpers';

// The other demo logins of devserver/fixtures/demo_accounts.json.
const DRIVER_ONLY = { phone: '13800000002', code: '135790' };
const NO_PERMISSIONS = { phone: '13800000003', code: '112233' };
const CAPTCHA_FIRST = { phone: '13800000004', code: '445566' };
const EMPTY_CONFIG = { phone: '13800000005', code: '778899' };

/**
 * Reads the login state of the test backend. `lastCaptcha` is the answer to the newest picture,
 * which lets a test solve a captcha it cannot read; it may be null, hence the `!` where a picture
 * is known to have been issued.
 */
async function standIn(request: APIRequestContext): Promise<{ sessions: number; lastCaptcha: string | null }> {
  return (await (await request.get('/__test__/login')).json()).data;
}

test.describe('first start', () => {
  test('the consent dialog: "不同意" ends the app on the end screen; starting again asks again', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await expect(page.getByText(/感谢您的信任和使用Mirvale商家/)).toBeVisible();
    await page.getByRole('button', { name: '不同意' }).click();
    await expectEndScreen(page);
    await page.getByRole('button', { name: '重新打开' }).click();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  });

  test('"同意" stores the consent and goes on to the login page', async ({ page }) => {
    await toLoginPage(page);
    // Both flags are false once the consent is given, so false here means "no longer the first
    // time", whatever the first key's name suggests.
    expect(await preference(page, 'firstProtocolAgreeKey')).toBe(false);
    expect(await preference(page, 'firstStartKey')).toBe(false);
    expect(await currentRoute(page)).toBe('/login_page');
  });
});

test.describe('login page', () => {
  test('"获取验证码" takes taps only with 11 digits and the consent', async ({ page }) => {
    await toLoginPage(page);
    const button = page.getByRole('button', { name: '获取验证码' });
    const phone = page.getByPlaceholder('请输入手机号');
    // Ten digits, one short. The button must stay disabled with the consent alone as well as with
    // the number alone.
    await phone.fill('1380000000');
    await expect(button).toBeDisabled();
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await expect(button).toBeDisabled();
    await phone.press('End');
    // Typed at the end of the ten digits: the 1 becomes the eleventh digit and the 2 is dropped,
    // which the value check confirms.
    await phone.pressSequentially('12');
    await expect(phone).toHaveValue('13800000001');
    await expect(button).toBeEnabled();
    // Taking the consent back disables the button again although the number is still complete.
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await expect(button).toBeDisabled();
  });

  test('a pasted phone is taken only as a clean number; junk leaves the field as it was', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await toLoginPage(page);
    const phone = page.getByPlaceholder('请输入手机号');
    // Pastes through the real clipboard and key press, so the page's own paste handling runs;
    // `fill` would set the value without it. Writing to the clipboard needs the permission granted
    // above.
    const paste = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await phone.focus();
      await page.keyboard.press('ControlOrMeta+V');
    };
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    // The text ends in a valid phone number, yet the field must stay empty: digits are not picked
    // out of other text.
    await paste("' OR 1=1; --13800000001");
    await expect(phone).toHaveValue('');
    // The country code, the space and the hyphens are removed, leaving the eleven digits.
    await paste('+86 138-0000-0001');
    await expect(phone).toHaveValue('13800000001');
    // The consent was ticked before both pastes, so the button now depends on the pasted number
    // alone.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  test('the code page counts down from 60 to the resend link', async ({ page, clock }) => {
    // Installed before the page loads, so that the countdown timer runs on the controlled clock.
    await clock.install();
    await toLoginPage(page);
    await requestCode(page, BOTH.phone);
    await expect(page.getByText('60秒后可点此重新发送')).toBeVisible();
    await expect(page.getByText('验证码已发送至+86 13800000001')).toBeVisible();
    // Stops the clock slightly ahead of the page's own time, since it cannot be paused at a moment
    // already past. From here time moves only by `runFor`, which makes the seconds below exact.
    await clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await clock.runFor(1000);
    await expect(page.getByText('59秒后可点此重新发送')).toBeVisible();
    // 1 s and 59 s make the full 60. `runFor` fires the timers due at every tick on the way, while
    // `fastForward` would fire each due timer at most once and skip ticks.
    await clock.runFor(59_000);
    await expect(page.getByText('收不到验证码点这里')).toBeVisible();
    // Time has to flow again for the resend, which starts the countdown anew from 60.
    await clock.resume();
    await page.getByText('收不到验证码点这里').click();
    await expect(page.getByText('60秒后可点此重新发送')).toBeVisible();
  });

  test('350006 asks for the image captcha first', async ({ page, request, clock }) => {
    await toLoginPage(page);
    await requestCode(page, CAPTCHA_FIRST.phone);
    await expect(page.getByRole('heading', { name: '请完成图形验证码' })).toBeVisible();
    const picture = page.getByAltText('图形验证码');
    await expect(picture).toBeVisible();
    // a real picture: it has drawn size
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(192);

    // taps come at a user's pace: the buttons drop a tap within 500 ms of the one before
    await clock.fastForward(600);
    // Confirming with an empty field brings a message, and the same picture stays in use.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入图形验证码')).toBeVisible();

    // The picture and its answer are both noted before the change, so the test can show that the
    // page and the backend each moved on to a new captcha.
    const first = await picture.getAttribute('src');
    const firstText = (await standIn(request)).lastCaptcha;
    await page.getByText('看不清，换一张').click();
    await expect(picture).not.toHaveAttribute('src', first!);
    // Read only after the picture has changed; an earlier read could return the answer to the old
    // one.
    const text = (await standIn(request)).lastCaptcha!;
    expect(text).not.toBe(firstText);

    const field = page.getByPlaceholder('请输入验证码');
    await field.fill('ZZZZ');
    await clock.fastForward(600);
    // Noted before the tap, because afterwards the page may already show the replacement picture.
    const refused = await picture.getAttribute('src');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('图形验证码错误')).toBeVisible();
    await expect(page.getByRole('heading', { name: '请完成图形验证码' })).toBeVisible();
    // the refused answer is cleared and a new picture shown: the field waits for the answer to that one
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expect(picture).not.toHaveAttribute('src', refused!);
    // Waits until the backend has issued the next captcha, so that the answer read below does not
    // belong to the refused one.
    await expect.poll(async () => (await standIn(request)).lastCaptcha).not.toBe(text);
    const next = (await standIn(request)).lastCaptcha!;

    await field.fill(next);
    await clock.fastForward(600);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('heading', { name: '请完成图形验证码' })).toBeHidden();
    // Once the captcha is accepted, the code page takes the code as in any other login.
    await enterCode(page, CAPTCHA_FIRST.code);
    await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
  });
});

test.describe('login', () => {
  test('both accounts: both logins stored, role dealer, the dealer home; a code entered twice logs in once', async ({
    page,
    request,
    clock,
  }) => {
    // a store with an empty price list: its home asks for no retail price first
    await request.post('/__test__/sale_price', { params: { list: 'empty' } });
    await toLoginPage(page);
    await requestCode(page, BOTH.phone);
    await expect(page.getByText(/秒后可点此重新发送/)).toBeVisible();
    // past the tap guard of "获取验证码"
    await clock.fastForward(1100);
    // the code completed, cleared and completed again within a few milliseconds
    await page.getByLabel('验证码').evaluate((input: HTMLInputElement, code) => {
      // Uses the setter of the prototype, so a setter that a UI library may have placed on the
      // element itself is bypassed. The bubbling input event then announces the value as typing
      // would.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      // The loop runs without a pause inside the page, so the second completion comes before any
      // answer to the first can be handled. The session count at the end shows whether the code
      // was sent twice.
      for (const value of [code, '', code]) {
        setValue.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }, BOTH.code);
    await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
    // the other role's login is stored: the home offers the switch
    await expect(page.getByLabel('切换角色')).toBeVisible();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('mine-store-name')).toHaveText('Mirvale汽车服务中心（示范店）');
    expect(await preference(page, 'key_currentLogin')).toBe('dealer');
    expect(await preference(page, 'storeLoginDataKey', true)).toBeDefined();
    expect(await preference(page, 'driverLoginDataKey', true)).toBeDefined();
    // one login: one store and one driver token
    expect((await standIn(request)).sessions).toBe(2);
  });

  test('a pasted text that is not a number fills no code box; a clean pasted code logs in', async ({
    page,
    request,
    context,
    clock,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await toLoginPage(page);
    await requestCode(page, BOTH.phone);
    await expect(page.getByText(/秒后可点此重新发送/)).toBeVisible();
    await clock.fastForward(1100);
    const boxes = page.getByLabel('验证码');
    const paste = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await boxes.focus();
      await page.keyboard.press('ControlOrMeta+V');
    };
    // The typed digit shows that a refused paste leaves earlier input alone. The pasted text ends
    // in five digits, which would fill the remaining boxes if digits were picked out of it; the
    // session count of 0 shows that no login was sent.
    await boxes.pressSequentially('2');
    await paste('<img src=x onerror=alert(1)>46810');
    await expect(boxes).toHaveValue('2');
    expect((await standIn(request)).sessions).toBe(0);
    // Empties the field so that the pasted code starts at the first box.
    await boxes.press('Backspace');
    // Spaces and hyphen are removed, and the completed code logs in by itself, without a button.
    await paste(' 246-810 ');
    await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
  });

  test('a code completed at once after "获取验证码" logs in, without a wait', async ({ page }) => {
    await toLoginPage(page);
    await requestCode(page, BOTH.phone);
    // No clock step here, unlike in the tests above: the code is complete within the tap limit
    // that "获取验证码" started, and must not be dropped as a second tap.
    await page.getByLabel('验证码').fill(BOTH.code);
    await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
  });

  test('a refused code clears and focuses the boxes; the corrected code logs in at once', async ({ page, request }) => {
    await logIn(page, { phone: BOTH.phone, code: '000000' });
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
    const boxes = page.getByLabel('验证码');
    await expect(boxes).toHaveValue('');
    await expect(boxes).toBeFocused();
    // The input's value and the digits drawn in the boxes are checked separately, as one could be
    // cleared without the other.
    await expect(page.getByTestId('verification-box-item').filter({ hasText: /\d/ })).toHaveCount(0);
    // typed straight into the focused boxes, within the second after the refusal
    await page.keyboard.type(BOTH.code);
    await expect(page.locator('[data-route="/dealer_home_page"]')).toBeVisible();
    // The two sessions come from the corrected code; the refused attempt must not have added any.
    expect((await standIn(request)).sessions).toBe(2);
  });

  test('a driver-only phone opens the driver home', async ({ page }) => {
    await logIn(page, DRIVER_ONLY);
    await expect(page.locator('[data-route="/driver_home_page"]')).toBeVisible();
    await expect(page.getByRole('tab', { name: '订单' })).toBeVisible();
    expect(await preference(page, 'key_currentLogin')).toBe('driver');
    // Switching needs a second stored login, which a driver-only phone does not have.
    await expect(page.getByRole('button', { name: '切换角色' })).toHaveCount(0);
  });

  test('an empty permission list: "权限信息拉取失败", and no login of that answer stays stored', async ({ page }) => {
    await logIn(page, NO_PERMISSIONS);
    await expect(page.getByText('权限信息拉取失败')).toBeVisible();
    expect(await currentRoute(page)).toBe('/verification_page');
    // The code page stays open and neither a role nor a store login is left behind, so a later
    // start finds no half-finished login.
    expect(await preference(page, 'key_currentLogin')).toBeUndefined();
    expect(await preference(page, 'storeLoginDataKey', true)).toBeUndefined();
  });

  test('store and driver accounts with an empty permission list: no role, no store login, the driver login kept', async ({
    page,
    request,
  }) => {
    // Takes the permissions from an account that normally gets both roles, and has to happen
    // before the login.
    await request.post('/__test__/login/permissions', { params: { phone: BOTH.phone, menuCodes: '' } });
    await logIn(page, BOTH);
    await expect(page.getByText('权限信息拉取失败')).toBeVisible();
    expect(await currentRoute(page)).toBe('/verification_page');
    expect(await preference(page, 'key_currentLogin')).toBeUndefined();
    expect(await preference(page, 'storeLoginDataKey', true)).toBeUndefined();
    // Only the store login depends on the permission list. The driver login is kept, yet no
    // current role is set, so the driver home does not open by itself.
    expect(await preference(page, 'driverLoginDataKey', true)).toBeDefined();
  });

  test('an empty business configuration: "系统配置错误,请重新登录"', async ({ page }) => {
    await logIn(page, EMPTY_CONFIG);
    await expect(page.getByText('系统配置错误,请重新登录')).toBeVisible();
    expect(await currentRoute(page)).toBe('/verification_page');
    // A missing configuration ends like missing permissions: no role and no store login are
    // stored.
    expect(await preference(page, 'key_currentLogin')).toBeUndefined();
    expect(await preference(page, 'storeLoginDataKey', true)).toBeUndefined();
  });

  test('a wrong code is refused with its message', async ({ page }) => {
    await logIn(page, { phone: BOTH.phone, code: '000000' });
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
    expect(await currentRoute(page)).toBe('/verification_page');
  });
});

test('the protocol poll ends with its exit dialog: the configuration coming back later changes nothing', async ({
  page,
  clock,
}) => {
  await clock.install();
  // Read by the route handler on each request, so the flip below brings the configuration back
  // without registering a new route. `fallback` hands the request to other matching handlers,
  // where `continue` would send it straight to the network.
  let refuse = true;
  // the configuration of the agreements cannot be had until the test lets it through
  await page.route('**/getBusinessConfigBeforeLogin', (route) => (refuse ? route.abort() : route.fallback()));
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // The dialog appears only when the poll gives up, so it gets more time than an ordinary check.
  await expect(page.getByText('网络已断开，请检查网络后重试')).toBeVisible({ timeout: 15_000 });
  refuse = false;
  // Five seconds with the configuration available again: a poll still running would fetch it and
  // could show the agreements in place of the dialog, which the next two checks rule out.
  await clock.fastForward(5000);
  await expect(page.getByText('网络已断开，请检查网络后重试')).toBeVisible();
  await expect(page.getByText('《用户服务协议》')).toHaveCount(0);
  await page.getByRole('button', { name: '确认' }).click();
  await expectEndScreen(page);
});
