// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays, router } from '@pkg/runtime';
import { failEnvelope, okEnvelope, setUpCommon, scriptedBackendForFile } from '@/modules/common/testing/backend';
import { PhoneVerificationStoreController } from './controller';

const backend = scriptedBackendForFile();
const UPDATE = '/vorda/v1/updateStoreOrderContract';
const PHONE = '13912345678';

/**
 * Messages of failures that reach the handler as global and not silent, which are the ones a user
 * would see.
 */
const errors: string[] = [];
/**
 * Settles with the value the phone input page is closed with; a test reads it as the store page
 * would.
 */
let inputResult: Promise<unknown>;

beforeEach(async () => {
  errors.length = 0;
  const { manager } = await setUpCommon(backend.url);
  manager.registerErrorHandler((e, silent, global) => {
    if (global && !silent) errors.push(e.msg ?? '');
  });
  router.setRoutes(
    ['/store_manage_page', '/phone_input_store_page', '/phone_verification_store_page'].map((name) => ({
      name,
      page: () => null,
    })),
  );
  // The three pages are stacked in the order of the real flow, because a passed check goes back
  // twice and has to land on the store page.
  void router.toNamed('/store_manage_page');
  inputResult = router.toNamed('/phone_input_store_page');
  void router.toNamed('/phone_verification_store_page', { arguments: { phone: PHONE } });
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  router.reset();
});

const pageNames = () => router.stack.filter((e) => e.kind === 'page').map((e) => e.name);

describe('the code check', () => {
  it('a right code sets the phone, closes both pages and hands the phone to the page below', async () => {
    backend.answer(UPDATE, okEnvelope());
    const controller = new PhoneVerificationStoreController(PHONE);
    // On success dealResult goes back once without a value for the code page, then once with the
    // phone for the input page.
    await controller.check('864200');
    expect(backend.callsTo(UPDATE)[0]!.body).toEqual({ contractTel: PHONE, smsVerifyCode: '864200' });
    expect(pageNames()).toEqual(['/store_manage_page']);
    expect(await inputResult).toEqual({ phone: PHONE });
    expect(overlays.isLoading).toBe(false);
    // a late second completion closes nothing more
    await controller.check('864200');
    // The done flag stays set after a pass, so this call returns before the request: still one
    // update, and no further page is closed.
    expect([pageNames(), backend.callsTo(UPDATE).length]).toEqual([['/store_manage_page'], 1]);
  });

  // The controller raises no message itself; it only leaves done unset, and the attempt counter
  // then moves from 0 to 1.
  it('a wrong code keeps the page, its message shown by the global handler; a new code can be tried', async () => {
    backend.answer(UPDATE, failEnvelope(350002, '验证码错误，请重新输入'));
    const controller = new PhoneVerificationStoreController(PHONE);
    await controller.check('000000');
    expect(errors).toEqual(['验证码错误，请重新输入']);
    expect(pageNames()).toHaveLength(3);
    // the page draws fresh boxes for the next try
    expect(controller.attempt).toBe(1);
    expect(overlays.isLoading).toBe(false);
    // The checking flag was cleared when the first check ended, so a second code is sent with the
    // same controller.
    backend.answer(UPDATE, okEnvelope());
    await controller.check('864200');
    expect(pageNames()).toEqual(['/store_manage_page']);
  });

  it('a request that throws closes the overlay and leaves nothing unhandled', async () => {
    const controller = new PhoneVerificationStoreController(PHONE);
    // Bracket access reaches the member past its access modifier; only the next call rejects.
    vi.spyOn(controller['smsRepository'], 'updateStoreNotifyContact').mockRejectedValueOnce(new Error('gone'));
    // The page calls check without awaiting it, so a rejection here would have nobody to handle
    // it.
    await expect(controller.check('864200')).resolves.toBeUndefined();
    expect([overlays.isLoading, controller.attempt]).toEqual([false, 1]);
    expect(pageNames()).toHaveLength(3);
  });
});
