// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays, router } from '@pkg/runtime';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile, until } from '@/modules/common/testing/backend';
import { PhoneInputStoreController } from './controller';

const backend = scriptedBackendForFile();
const SEND = '/vorda/v1/sendVerifyCode';
const CAPTCHA = '/vorda/v1/verifyImageCode';
const PHONE = '13912345678';

/**
 * Texts of the toasts raised in a test, in order; the spy below collects them in place of drawing
 * them.
 */
const toasts: string[] = [];

beforeEach(async () => {
  toasts.length = 0;
  vi.spyOn(overlays, 'toast').mockImplementation((t) => void toasts.push(t));
  await setUpCommon(backend.url);
  router.setRoutes([
    { name: '/phone_input_store_page', page: () => null },
    { name: '/phone_verification_store_page', page: () => null },
  ]);
  // Not awaited: the promise of a route settles when its page closes, which would hold up the
  // setup.
  void router.toNamed('/phone_input_store_page');
  // An image answer without a picture but with the id U1, the same id the captcha test passes on.
  backend.answer('/vorda/v1/getVerifyImage', okEnvelope({ verifyCodeImgBase64: null, verifyCodeUUID: 'U1' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  router.reset();
});

/**
 * The constructor looks up its SMS repository in the locator, so this works only after beforeEach
 * has run and before afterEach resets the locator.
 */
function typed(phone: string): PhoneInputStoreController {
  const controller = new PhoneInputStoreController({ title: '新订单提醒', hint: '提示' });
  controller.inputPhone(phone);
  return controller;
}

/**
 * Entries of other kinds on the stack are left out, so the tests compare pages only.
 */
const pageNames = () => router.stack.filter((e) => e.kind === 'page').map((e) => e.name);

describe('the phone input page', () => {
  it('takes its title and hint, "" for each one missing', () => {
    const given = new PhoneInputStoreController({ title: '新订单提醒', hint: '提示' });
    const none = new PhoneInputStoreController(undefined);
    expect([given.title, given.hint, none.title, none.hint]).toEqual(['新订单提醒', '提示', '', '']);
  });

  // Only the length counts: 10 characters are refused, 11 accepted, and deleting one disables the
  // button again.
  it('"获取验证码" is enabled at exactly 11 digits', () => {
    const controller = typed('1391234567');
    expect(controller.canRequest).toBe(false);
    controller.inputPhone(PHONE);
    expect(controller.canRequest).toBe(true);
    controller.inputPhone('1391234567');
    expect(controller.canRequest).toBe(false);
  });

  it('a sent code opens the code page over this one with the phone', async () => {
    backend.answer(SEND, okEnvelope());
    await typed(PHONE).requestVerificationCode();
    expect(backend.callsTo(SEND)[0]!.body).toEqual({ bizType: 1, phoneNo: PHONE });
    // The controller does not return the promise of the navigation it starts, so the page is
    // waited for rather than expected at once.
    await until(() => pageNames().length === 2);
    expect(pageNames()).toEqual(['/phone_input_store_page', '/phone_verification_store_page']);
    // The code page gets the phone as it was when the request began, not a later state of the
    // field.
    expect(router.arguments).toEqual({ phone: PHONE });
    expect(overlays.isLoading).toBe(false);
  });

  it('350006 asks for the captcha; a passed one sends the code again, and the code page opens', async () => {
    backend.answer(SEND, failEnvelope(350006, '请先完成图形验证码'));
    const controller = typed(PHONE);
    await controller.requestVerificationCode();
    expect(overlays.isDialogOpen).toBe(true);
    // This refusal leads to the captcha dialog, so its message is not raised as a toast as well.
    expect(toasts).toEqual([]);

    backend.answer(CAPTCHA, failEnvelope(350007, '图形验证码错误'));
    // A refused captcha gives false and a passed one true; the phone sent along is the
    // controller's current one.
    expect(await controller.verifyImageCode('XXXX', 'U1')).toBe(false);
    backend.answer(CAPTCHA, okEnvelope({ verifyCodeUUID: 'U1' }));
    expect(await controller.verifyImageCode('AB12', 'U1')).toBe(true);
    expect(backend.callsTo(CAPTCHA).at(-1)!.body).toEqual({
      bizType: 1,
      phoneNo: PHONE,
      verifyCode: 'AB12',
      verifyCodeUUID: 'U1',
    });
    // The test sends again by hand, the same call that the controller hands over as its resend
    // callback.
    backend.answer(SEND, okEnvelope());
    await controller.requestVerificationCode();
    await until(() => pageNames().includes('/phone_verification_store_page'));
  });

  // With a code other than 350006 the message goes to a toast, onSent is not run, and so the stack
  // keeps its single page.
  it('any other refusal shows its message, and the page stays', async () => {
    backend.answer(SEND, failEnvelope(-1, '发送太频繁'));
    await typed(PHONE).requestVerificationCode();
    expect(toasts).toEqual(['发送太频繁']);
    expect(pageNames()).toEqual(['/phone_input_store_page']);
    expect(overlays.isLoading).toBe(false);
  });
});
