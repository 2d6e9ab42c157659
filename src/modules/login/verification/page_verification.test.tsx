// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { AppBehaviorEvent, AppBehaviorNotify } from '@pkg/behavior_tracking';
import { SpUtil } from '@pkg/preferences_store';
import { locator, overlays, router, RuntimeRoot } from '@pkg/runtime';
import { AuthorityUtils } from '@/utils/authority_utils';
import { LoginUtils, setSessionServices } from '@/utils/login_utils';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { Role } from '@/utils/role';
import { UserUtils } from '@/utils/user_utils';
import {
  DRIVER_INFO,
  fail,
  MENU_CODES,
  ok,
  sessionBackendForFile,
  STORE_INFO,
  startFreshSession,
} from '@/testing/session_backend';
import { preloadLoginPages } from '../lazy_pages';
import { VerificationController } from './get/controller';

/**
 * One backend serves every test in this file. A test replaces single answers with backend.answer
 * and reads what the app sent with backend.callsTo; startFreshSession prepares it again before
 * each test.
 */
const backend = sessionBackendForFile();

beforeEach(async () => {
  await startFreshSession(backend);
});
// Real timers return first, then the backend is awaited while the page is still mounted, so that
// an answer still on its way is not left to land in the next test. Only then is the tree
// unmounted.
afterEach(async () => {
  vi.useRealTimers();
  await backend.idle();
  cleanup();
  vi.useRealTimers();
});

/**
 * Loads the page's code, mounts the app and opens the page with its phone argument. The controller
 * is created by the page itself, so it can be looked up only after act has let the page render.
 * The navigation's own result is not awaited.
 */
async function openCodePage(phone = '13800000001'): Promise<VerificationController> {
  // the page's code is fetched while the splash waits
  await preloadLoginPages();
  render(<RuntimeRoot />);
  await act(async () => {
    void router.toNamed('/verification_page', { arguments: { phone, fromType: 'login' } });
  });
  return locator.find(VerificationController);
}

/**
 * Gives the whole stack, so comparing it with a single name also proves that no earlier page is
 * left below.
 */
const stackNames = () => router.stack.map((e) => e.name);

describe('code page', () => {
  it('shows where the code went and counts down from 60 to the resend link', async () => {
    // Only the interval functions are faked. Everything else keeps real time, so the awaits inside
    // openCodePage can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openCodePage();
    expect(screen.getByText('验证码已发送至+86 13800000001')).toBeInTheDocument();
    expect(screen.getByText('60秒后可点此重新发送')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后可点此重新发送')).toBeInTheDocument();
    // The first second took 60 to 59; these 59 further ticks take it to 0. The link shows at 0
    // while the interval is still alive, which is why one timer is counted next.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('收不到验证码点这里')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(1);
    // the tick that finds 0 stops the timer
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind once the page closes mid-countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openCodePage();
    expect(vi.getTimerCount()).toBe(1);
    // Replacing the whole stack removes the code page, and its interval must go with it.
    act(() => void router.offAllNamed('/notfound'));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend answered with 350006 asks for the captcha; a passed one sends again and restarts the countdown', async () => {
    // This flag turns true only when the captcha check is answered, so the first send is refused
    // with 350006 and the one after the captcha succeeds.
    let passed = false;
    backend.answer('/vorda/v1/sendVerifyCode', () => (passed ? ok() : fail(350006, '请先完成图形验证码')));
    backend.answer('/vorda/v1/getVerifyImage', ok({ verifyCodeImgBase64: 'iVBORw0KGgo=', verifyCodeUUID: 'u1' }));
    backend.answer('/vorda/v1/verifyImageCode', () => {
      passed = true;
      return ok({ verifyCodeUUID: 'u1' });
    });
    const controller = await openCodePage();
    // Setting the countdown to 0 brings up the resend link without waiting a minute. runInAction
    // is MobX's way to change state from outside an action, and act flushes the redraw.
    act(() => runInAction(() => (controller.countdown = 0)));
    await userEvent.click(screen.getByText('收不到验证码点这里'));
    expect(await screen.findByText('请完成图形验证码')).toBeInTheDocument();
    await waitFor(() => expect(backend.callsTo('/vorda/v1/getVerifyImage')).toHaveLength(1));
    await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '7KM4');
    // The tap on the resend link was only a moment ago. Without the reset, the click guard could
    // drop the tap on the confirm button as a repeat.
    ProtectClickUtils.reset();
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('请完成图形验证码')).toBeNull());
    await waitFor(() => expect(screen.getByText('60秒后可点此重新发送')).toBeInTheDocument());
    // One send was refused and one followed the captcha. Opening the page adds none, because the
    // code was already sent by then.
    expect(backend.callsTo('/vorda/v1/sendVerifyCode')).toHaveLength(2);
    // The id that came with the picture has to go back with the typed text, so that the answer is
    // checked against that picture.
    expect((backend.callsTo('/vorda/v1/verifyImageCode')[0].body as { verifyCodeUUID: string }).verifyCodeUUID).toBe(
      'u1',
    );
  });
});

describe('login', () => {
  it('a completed code logs in: driver login stored first, then the store login, role dealer, the dealer home', async () => {
    const order: string[] = [];
    // The originals are bound before the spies replace them. Looked up inside the mocks instead,
    // they would be the mocks themselves and recurse without end.
    const saveDriver = LoginUtils.saveDriverLoginData.bind(LoginUtils);
    const saveStore = LoginUtils.saveStoreLoginData.bind(LoginUtils);
    vi.spyOn(LoginUtils, 'saveDriverLoginData').mockImplementation((d) => (order.push('driver'), saveDriver(d)));
    vi.spyOn(LoginUtils, 'saveStoreLoginData').mockImplementation((d) => (order.push('store'), saveStore(d)));
    const services = {
      pushId: () => 'push-1',
      pushLogin: vi.fn(),
      bindPushAccount: vi.fn(),
      checkDriverUploadLocationTask: vi.fn(),
    };
    // The services must be in place before the code is entered, since the login takes its push id
    // from them and calls the others.
    setSessionServices(services);
    const events: AppBehaviorEvent[] = [];
    const listener = (e: AppBehaviorEvent) => events.push(e);
    AppBehaviorNotify.addListener(listener);
    try {
      await openCodePage();
      // The change event sets all six digits at once. The box reports the completed code by
      // itself, so no button is pressed.
      fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '246810' } });
      await waitFor(() => expect(stackNames()).toEqual(['/dealer_home_page']));
    } finally {
      // Removed even when an expectation fails, as the listener would otherwise stay registered
      // for the following tests.
      AppBehaviorNotify.removeListener(listener);
    }

    const body = backend.callsTo('/vorda/v1/getStoreAccessToken')[0].body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(body)).toEqual(['phoneNo', 'pushDid', 'agreementCodeList', 'pushDidType', 'smsVerifyCode']);
    expect(body).toEqual({
      phoneNo: '13800000001',
      pushDid: 'push-1',
      agreementCodeList: ['DK2101', 'DK2102'],
      pushDidType: '0',
      smsVerifyCode: '246810',
    });
    expect(order).toEqual(['driver', 'store']);
    expect(LoginUtils.getCurrentRole()).toBe(Role.dealer);
    // With both accounts in the answer, the store's token becomes the current one, while the
    // driver's token stays readable from its own record.
    expect(LoginUtils.currentToken).toBe('store-token');
    expect((await LoginUtils.getDriverLoginData())?.accessToken).toBe('driver-token');
    expect(await AuthorityUtils.getAuthorityInfo()).toEqual(MENU_CODES);
    expect((await UserUtils.getStoreAccountInfo())?.storeName).toBe(STORE_INFO.storeName);
    expect((await UserUtils.getDriverAccountInfo())?.driverName).toBe(DRIVER_INFO.driverName);
    expect(events).toEqual([AppBehaviorEvent.login]);
    expect(services.pushLogin).toHaveBeenCalledTimes(1);
    expect(services.bindPushAccount).toHaveBeenCalledWith('push-1');
    expect(services.checkDriverUploadLocationTask).toHaveBeenCalledTimes(1);
    expect(overlays.isLoading).toBe(false);
  });

  it('a driver-only answer gives the driver role and never touches the permission store', async () => {
    backend.answer(
      '/vorda/v1/getStoreAccessToken',
      ok({ driverAccount: { accessToken: 'driver-token', accountInfo: DRIVER_INFO } }),
    );
    // The spy has no replacement, so it would still call through; it is here only to show that no
    // call was made.
    const put = vi.spyOn(AuthorityUtils, 'putAuthorityInfo');
    const controller = await openCodePage();
    // Calling login directly gives a promise to await, so the role and the stack can be checked
    // without polling.
    await controller.login('135790');
    expect(LoginUtils.getCurrentRole()).toBe(Role.driver);
    expect(stackNames()).toEqual(['/driver_home_page']);
    expect(put).not.toHaveBeenCalled();
  });

  it('a pasted text that is not a number sends nothing; a clean pasted code logs in', async () => {
    await openCodePage();
    const boxes = screen.getByLabelText('验证码');
    await userEvent.type(boxes, '1');
    // The digits in this text are 1 and 12345, six in all. A filter that merely kept digits would
    // therefore have a full code to send; no request shows that the text is refused as a whole.
    await userEvent.paste('<img src=x onerror=alert(1)>12345');
    expect(backend.callsTo('/vorda/v1/getStoreAccessToken')).toHaveLength(0);
    await userEvent.clear(boxes);
    // Spaces and the hyphen are tolerated: " 246-810 " is sent as 246810.
    await userEvent.paste(' 246-810 ');
    await waitFor(() => expect(stackNames()).toEqual(['/dealer_home_page']));
    expect(
      backend.callsTo('/vorda/v1/getStoreAccessToken').map((c) => (c.body as { smsVerifyCode: string }).smsVerifyCode),
    ).toEqual(['246810']);
  });

  it('the same completion while its login runs is one login; a tap just before does not swallow it', async () => {
    const controller = await openCodePage();
    // a guarded tap (e.g. "获取验证码") a moment ago
    ProtectClickUtils.isInvalidClick({ interval: 1000 });
    // The second call starts before the first has finished, so it meets a login still running and
    // must not send a request of its own.
    await Promise.all([controller.login('246810'), controller.login('246810')]);
    expect(backend.callsTo('/vorda/v1/getStoreAccessToken')).toHaveLength(1);
    expect(stackNames()).toEqual(['/dealer_home_page']);
  });

  it('a refused code clears the boxes and focuses them; the corrected code logs in at once', async () => {
    // The answer is a function run for each request: the first call flips the flag and refuses,
    // the next one accepts.
    let refuse = true;
    backend.answer('/vorda/v1/getStoreAccessToken', () =>
      refuse
        ? ((refuse = false), fail(350002, '验证码错误，请重新输入'))
        : ok({
            storeAccount: { accessToken: 'store-token', menuCodeList: MENU_CODES, accountInfo: STORE_INFO },
          }),
    );
    await openCodePage();
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '000000' } });
    await waitFor(() => expect(backend.callsTo('/vorda/v1/getStoreAccessToken')).toHaveLength(1));
    // The box is looked up anew each time because the page remounts it under a new key after a
    // failed login; an element kept from before would be detached.
    await waitFor(() => expect(screen.getByLabelText('验证码')).toHaveValue(''));
    expect(screen.getByLabelText('验证码')).toHaveFocus();
    expect(screen.getAllByTestId('verification-box-item').map((b) => b.textContent)).toEqual(['', '', '', '', '', '']);
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '246810' } });
    await waitFor(() => expect(stackNames()).toEqual(['/dealer_home_page']));
    expect(backend.callsTo('/vorda/v1/getStoreAccessToken')).toHaveLength(2);
  });

  it('a store login without permission ids stops with "权限信息拉取失败": no role, no store login, the driver login kept', async () => {
    backend.answer(
      '/vorda/v1/getStoreAccessToken',
      ok({
        storeAccount: { accessToken: 'store-token', menuCodeList: [], accountInfo: STORE_INFO },
        driverAccount: { accessToken: 'driver-token', accountInfo: DRIVER_INFO },
      }),
    );
    const toast = vi.spyOn(overlays, 'toast');
    const controller = await openCodePage();
    // The driver login is stored before the store's, so it is already there when the empty
    // permission list stops the login, and it survives.
    await controller.login('112233');
    expect(toast).toHaveBeenCalledWith('权限信息拉取失败', expect.anything());
    expect(LoginUtils.isLogin()).toBe(false);
    expect(await LoginUtils.getStoreLoginData()).toBeUndefined();
    expect((await LoginUtils.getDriverLoginData())?.accessToken).toBe('driver-token');
    expect(stackNames()).toEqual(['/verification_page']);
    expect(overlays.isLoading).toBe(false);
  });

  it('an empty business configuration clears both logins again with "系统配置错误,请重新登录"', async () => {
    // Only the configuration answer is changed. The accounts arrive as usual, so the failure comes
    // late and everything stored up to then has to be undone.
    backend.answer('/vorda/v1/getBusinessConfiguration', ok([]));
    const toast = vi.spyOn(overlays, 'toast');
    const controller = await openCodePage();
    await controller.login('778899');
    expect(toast).toHaveBeenCalledWith('系统配置错误,请重新登录', expect.anything());
    expect(LoginUtils.isLogin()).toBe(false);
    expect(await LoginUtils.getStoreLoginData()).toBeUndefined();
    expect(await LoginUtils.getDriverLoginData()).toBeUndefined();
    expect(SpUtil.getString('cacheAuthorityKey')).toBe('');
    expect(stackNames()).toEqual(['/verification_page']);
  });

  // The last two rows differ: one answer carries an empty data object, the other no data at all.
  it.each([
    ['a refused code', fail(350002, '验证码错误，请重新输入')],
    ['an answer without accounts', ok({})],
    ['an answer without data', ok()],
  ])('%s stops on the page with the overlay closed', async (_name, answer) => {
    backend.answer('/vorda/v1/getStoreAccessToken', answer);
    const controller = await openCodePage();
    // The await also proves that a failed login resolves instead of rejecting. The page relies on
    // this, since it starts login without handling a rejection.
    await controller.login('000000');
    expect(LoginUtils.isLogin()).toBe(false);
    expect(stackNames()).toEqual(['/verification_page']);
    expect(overlays.isLoading).toBe(false);
  });
});
