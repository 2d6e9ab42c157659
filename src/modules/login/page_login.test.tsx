// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlays, router, RuntimeRoot } from '@pkg/runtime';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { setAppExitHost } from '@/utils/exit_app';
import { LoginController } from './get/controller';
import { preloadLoginPages } from './lazy_pages';
import { getImageBase64, pictureAddress } from '@/modules/common/sms_code/captcha_dialog';
import { fail, ok, sessionBackendForFile, startFreshSession } from '@/testing/session_backend';

/**
 * One scripted backend serves the whole file. A test that needs a different answer replaces it per
 * path with `backend.answer` before the page asks for it.
 */
const backend = sessionBackendForFile();

const CAPTCHA_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

// the pages come in their own chunk: fetched once up front, not inside the first test's time
beforeAll(() => preloadLoginPages(), 30_000);

beforeEach(async () => {
  await startFreshSession(backend);
});
afterEach(async () => {
  // A poll test that fails midway leaves setTimeout faked. Real timers come back first, because a
  // wait built on a clock that nobody advances would hang this hook.
  vi.useRealTimers();
  await backend.idle();
  cleanup();
  vi.useRealTimers();
  // The exit host is global state; without this reset, the one installed by the poll test would
  // stay in place for later tests.
  setAppExitHost(null);
});

/**
 * Opens the login page as a push with the given arguments. The navigation promise is dropped, not
 * awaited: the page counts as open once its phone field is found.
 */
async function openLogin(args?: unknown): Promise<void> {
  render(<RuntimeRoot />);
  await act(async () => {
    void router.toNamed('/login_page', { arguments: args });
  });
  // the page comes with its own chunk: the first one of a run takes a while on a busy machine
  await screen.findByPlaceholderText('请输入手机号', {}, { timeout: 10_000 });
}

/**
 * Functions rather than stored elements: each call queries the document again, so a redraw cannot
 * leave a test holding a detached node.
 */
const phoneField = () => screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
const codeButton = () => screen.getByRole('button', { name: '获取验证码' });

/**
 * Brings the page to the point where the code button can be pressed: 11 digits and the consent. It
 * waits for the agreement's name first, since a tick made before the configuration has arrived is
 * refused.
 */
async function readyToSend(phone = '13800000001'): Promise<void> {
  await openLogin();
  await screen.findByText('《用户服务协议》');
  await userEvent.type(phoneField(), phone);
  await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
}

describe('login page', () => {
  it('enables "获取验证码" only with 11 digits and the consent; a twelfth digit cannot be typed', async () => {
    await openLogin();
    await screen.findByText('《隐私政策》');
    await userEvent.type(phoneField(), '1380000000');
    expect(codeButton()).toBeDisabled();
    // The eleventh digit completes the phone, so only the missing consent still holds the button
    // back.
    await userEvent.type(phoneField(), '1');
    expect(codeButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    expect(codeButton()).toBeEnabled();
    // Neither character gets in: the 9 would be a twelfth digit and the space is no digit.
    await userEvent.type(phoneField(), '9 ');
    expect(phoneField().value).toBe('13800000001');
    // the lead text ticks the consent too
    await userEvent.click(screen.getByText('我已阅读并同意'));
    // The consent was already ticked, so this click takes it off. The phone still has its 11
    // digits, which leaves the consent as the only reason for the disabled button.
    expect(codeButton()).toBeDisabled();
  });

  it('takes a pasted phone only as a clean number: junk leaves the field as it was', async () => {
    await openLogin();
    await screen.findByText('《用户服务协议》');
    await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    phoneField().focus();
    // Every sample contains the digits of a full phone. Merely stripping the other characters
    // would turn the second and the fourth into 13800000001, so the paste has to be refused as a
    // whole.
    for (const junk of ["' OR 1=1; --13800000001", '138<b>00000001', '+8613800000001x', '138.0000.0001'])
      await userEvent.paste(junk);
    expect(phoneField().value).toBe('');
    expect(codeButton()).toBeDisabled();
    // A country prefix, spaces and dashes are accepted as phone formatting: +86 is dropped and
    // 138-0000-0001 becomes 13800000001.
    await userEvent.paste('+86 138-0000-0001');
    expect(phoneField().value).toBe('13800000001');
    expect(codeButton()).toBeEnabled();
  });

  it('without the two agreements the consent cannot be ticked', async () => {
    // Set before the page opens, because the configuration is requested during the opening.
    backend.answer('/vorda/v1/getBusinessConfigBeforeLogin', ok([]));
    const toast = vi.spyOn(overlays, 'toast');
    await openLogin();
    await waitFor(() => expect(backend.callsTo('/vorda/v1/getBusinessConfigBeforeLogin')).toHaveLength(1));
    await userEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    expect(toast).toHaveBeenCalledWith('未配置协议', expect.anything());
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    [{ isLoginInvalid: true, hint: 'x' }, true],
    [{ hint: 'x' }, false],
    [undefined, false],
  ])('arguments %j show the hint dialog: %s', async (args, shown) => {
    await openLogin(args);
    // A missing dialog proves nothing while the page is still starting. The version check request
    // marks that start-up has got far enough to look.
    await waitFor(() => expect(backend.callsTo('/vorda/v1/common/checkAppVersion')).toHaveLength(1));
    // `queryByText` gives null where `getByText` would throw, so one line covers both the shown
    // and the absent case.
    expect(screen.queryByText('x') !== null).toBe(shown);
  });

  it('a sent code opens the code page with the phone', async () => {
    await readyToSend();
    await userEvent.click(codeButton());
    await waitFor(() => expect(router.currentRoute).toBe('/verification_page'));
    expect(router.arguments).toEqual({ phone: '13800000001', fromType: 'login' });
    expect(backend.callsTo('/vorda/v1/sendVerifyCode')[0].body).toEqual({ bizType: 1, phoneNo: '13800000001' });
    expect(overlays.isLoading).toBe(false);
  });

  it('another refusal is shown as its message', async () => {
    // A refusal code other than 350006 goes no further than a toast with the server's message, and
    // the user stays on the login page.
    backend.answer('/vorda/v1/sendVerifyCode', fail(350001, '该手机号未开通账号'));
    const toast = vi.spyOn(overlays, 'toast');
    await readyToSend();
    await userEvent.click(codeButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该手机号未开通账号', expect.anything()));
    expect(router.currentRoute).toBe('/login_page');
  });

  it('350006 asks for the image captcha; a passed one sends the code again', async () => {
    let captchaPassed = false;
    let pictures = 0;
    // The answer is worked out per request: the first send is refused with 350006, and the send
    // after a passed captcha succeeds.
    backend.answer('/vorda/v1/sendVerifyCode', () => (captchaPassed ? ok() : fail(350006, '请先完成图形验证码')));
    // Each picture gets its own id. The opening fetches uuid-1, the change of picture uuid-2 and
    // the refused answer uuid-3, which is why the final check below must carry uuid-3.
    backend.answer('/vorda/v1/getVerifyImage', () =>
      ok({ verifyCodeImgBase64: `data:image/png;base64,${CAPTCHA_PNG}`, verifyCodeUUID: `uuid-${++pictures}` }),
    );
    backend.answer('/vorda/v1/verifyImageCode', (call) => {
      const body = call.body as { verifyCode: string };
      captchaPassed = body.verifyCode === 'AB12';
      return captchaPassed ? ok({ verifyCodeUUID: 'uuid-3' }) : fail(350007, '图形验证码错误');
    });
    const toast = vi.spyOn(overlays, 'toast');
    await readyToSend();
    await userEvent.click(codeButton());

    expect(await screen.findByText('请完成图形验证码')).toBeInTheDocument();
    await screen.findByAltText('图形验证码');
    await userEvent.click(screen.getByText('看不清，换一张'));
    await waitFor(() => expect(backend.callsTo('/vorda/v1/getVerifyImage')).toHaveLength(2));

    // each tap below comes well after the one before it, as a user's would
    ProtectClickUtils.reset();
    await userEvent.click(screen.getByText('确认'));
    expect(toast).toHaveBeenCalledWith('请输入图形验证码', expect.anything());
    // An empty answer is stopped in the dialog, so the server sees no request.
    expect(backend.callsTo('/vorda/v1/verifyImageCode')).toHaveLength(0);

    const field = screen.getByPlaceholderText('请输入验证码');
    await userEvent.type(field, 'ZZZZ');
    ProtectClickUtils.reset();
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('图形验证码错误', expect.anything()));
    expect(screen.getByText('请完成图形验证码')).toBeInTheDocument();
    // the refused answer is gone and a new picture comes: the field is empty and focused for the next try
    await waitFor(() => expect(backend.callsTo('/vorda/v1/getVerifyImage')).toHaveLength(3));
    const field2 = screen.getByPlaceholderText('请输入验证码');
    expect(field2).toHaveValue('');
    expect(field2).toHaveFocus();
    // an empty field after the refusal: the old text is not sent again
    ProtectClickUtils.reset();
    await userEvent.click(screen.getByText('确认'));
    // Still the single call made for ZZZZ; the tap on the emptied field added none.
    expect(backend.callsTo('/vorda/v1/verifyImageCode')).toHaveLength(1);

    field2.focus();
    // A paste of 20 characters is cut to the field's limit of 16.
    await userEvent.paste('x'.repeat(20));
    expect((field2 as HTMLInputElement).value).toBe('x'.repeat(16));
    await userEvent.clear(field2);
    // The space is dropped while typing, so the text sent is AB12, the one answer the scripted
    // check accepts.
    await userEvent.type(field2, 'A B12');
    ProtectClickUtils.reset();
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(router.currentRoute).toBe('/verification_page'));
    expect(backend.callsTo('/vorda/v1/verifyImageCode').at(-1)!.body).toEqual({
      bizType: 1,
      phoneNo: '13800000001',
      verifyCode: 'AB12',
      verifyCodeUUID: 'uuid-3',
    });
    // One send was refused and one was repeated by the dialog after the captcha passed; the user
    // did not press the code button again.
    expect(backend.callsTo('/vorda/v1/sendVerifyCode')).toHaveLength(2);
    expect(screen.queryByText('请完成图形验证码')).toBeNull();
  });
});

describe('protocol poll', () => {
  // the poll's own timing on fake timers; the configuration reads are scripted here
  async function pollWith(answers: Array<'absent' | 'present' | 'throw'>) {
    // Read before the timers are faked and the spy is set, so `present` is the real configuration
    // and this read is not counted.
    const present = await BusinessConfigUtils.getProtocolConfig();
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    const read = vi.spyOn(BusinessConfigUtils, 'getProtocolConfig');
    // The answers queue up in order, one per read. Once they run out, the default below returns
    // the configuration, so a poll that reads too often would show by filling the consent.
    for (const a of answers) {
      if (a === 'throw') read.mockRejectedValueOnce(new Error('storage gone'));
      else read.mockResolvedValueOnce(a === 'present' ? present : undefined);
    }
    read.mockResolvedValue(present);
    const controller = new LoginController();
    controller.requestProtocolTask();
    return { controller, read };
  }

  it('after five empty answers only ending the app is offered', async () => {
    const exits: string[] = [];
    // The host reports the window as closed after `closeWindow`, so `unload` must not be called
    // and the list ends as 'close' alone.
    setAppExitHost({
      closeWindow: () => exits.push('close'),
      isClosed: () => true,
      unload: () => exits.push('unload'),
    });
    // the sixth answer would bring the configuration
    const { controller, read } = await pollWith(['absent', 'absent', 'absent', 'absent', 'absent', 'present']);
    // Read n falls at (n - 1) * 500 ms: 0, 500, 1000 and 1500 inside the loop. The loop's last
    // advance reaches 2000 ms and triggers the fifth read, after which the overlay gives way to
    // the dialog.
    for (let n = 1; n <= 4; n++) {
      await vi.advanceTimersByTimeAsync(0);
      expect(read).toHaveBeenCalledTimes(n);
      expect(overlays.isLoading).toBe(true);
      expect(overlays.isDialogOpen).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(read).toHaveBeenCalledTimes(5);
    expect(overlays.isLoading).toBe(false);
    expect(overlays.isDialogOpen).toBe(true);
    // the poll ended with the dialog: nothing later changes the page under it
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(5);
    expect(controller.dk2101).toBeUndefined();
    expect(overlays.isDialogOpen).toBe(true);
    // Testing Library's `findBy` queries retry on timers, so the real ones must be back before the
    // dialog is looked for.
    vi.useRealTimers();
    render(<RuntimeRoot />);
    expect(await screen.findByText('网络已断开，请检查网络后重试')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    // A tap beside the dialog must not close it; confirming is the only way on.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('网络已断开，请检查网络后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(exits).toEqual(['close']);
  });

  it('a configuration that arrives ends the poll and fills the consent', async () => {
    const { controller, read } = await pollWith(['absent', 'absent', 'present']);
    // The reads fall at 0, 500 and 1000 ms, so this advance just reaches the third answer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.dk2101?.cfgItemName).toBe('《用户服务协议》');
    expect(overlays.isLoading).toBe(false);
    const calls = read.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(calls);
  });

  it('a poll that throws ends, closes the overlay, and a later one can start', async () => {
    const { controller, read } = await pollWith(['absent', 'throw']);
    // The first read is empty at 0 ms and the second throws at 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(read).toHaveBeenCalledTimes(2);
    expect(overlays.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(2);
    // The scripted answers are used up, so this second poll gets the configuration on its first
    // read. It would not start if the failed one still counted as running.
    controller.requestProtocolTask();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.dk2102?.cfgItemName).toBe('《隐私政策》');
  });
});

describe('captcha picture', () => {
  // Input without a picture, whether null or undecodable, gives an empty array and does not throw.
  it.each([
    ['a data-URL prefix', `data:image/png;base64,${CAPTCHA_PNG}`, 69],
    ['no prefix', CAPTCHA_PNG, 69],
    ['nothing', null, 0],
    ['text that is no base64', 'data:x,@@@', 0],
  ])('decodes %s', (_name, text, length) => {
    const bytes = getImageBase64(text);
    expect(bytes.length).toBe(length);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; an empty result has none to compare.
    if (length) expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('types a picture by its first bytes', () => {
    // FF D8 FF is the start of a JPEG file. Without any bytes there is no type to tell, and the
    // address is undefined.
    expect(pictureAddress(new Uint8Array([0xff, 0xd8, 0xff, 0x00]))).toMatch(/^data:image\/jpeg;base64,/);
    expect(pictureAddress(getImageBase64(CAPTCHA_PNG))).toBe(`data:image/png;base64,${CAPTCHA_PNG}`);
    expect(pictureAddress(new Uint8Array(0))).toBeUndefined();
  });
});
