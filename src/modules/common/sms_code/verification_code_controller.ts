import { action, makeObservable, observable } from 'mobx';
import { Controller, every, locator, type Disposable } from '@pkg/runtime';
import { SendSmsVerifyRepository } from '@/modules/common/get/send_sms_verify_repository';
import { dismiss, loading } from '@/widget/loading';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { showCaptchaDialog } from './captcha_dialog';
import { errorText } from '@pkg/common/error_text';

/** The business code of an SMS request that needs the image captcha first. */
export const CAPTCHA_REQUIRED_CODE = 350006;
export const COUNTDOWN_SECONDS = 60;

/** Why an SMS code page was opened. */
export enum FromType {
  login = 'login',
  newOrderNotify = 'newOrderNotify',
}

/** The "phone" of a route's arguments; "" when there is none. */
export function phoneArgument(args: unknown): string {
  if (args === null || typeof args !== 'object') return '';
  const phone = (args as Record<string, unknown>).phone;
  return typeof phone === 'string' ? phone : '';
}

/** Checks a typed captcha for `phone`; true only for a passed check. A failed one keeps the dialog and its picture. */
export async function verifyImageCodeFor(
  repository: SendSmsVerifyRepository,
  phone: string,
  code: string,
  uuid: string | undefined,
): Promise<boolean> {
  loading();
  try {
    const result = await repository.verifyImageCode(phone, code, uuid);
    dismiss();
    return result.code === result.successCode;
  } catch (e) {
    dismiss();
    LogUtil.d(`verifyImageCode failed: ${errorText(e)}`);
    return false;
  }
}

/**
 * Sends an SMS code to `phone`; on success runs `onSent`. When the server asks for the image captcha, the
 * captcha dialog opens and a passed captcha sends again through `resend`.
 */
export async function sendSmsCode(opts: {
  repository: SendSmsVerifyRepository;
  phone: string;
  onSent: () => void;
  resend: () => void;
  verify: (code: string, uuid: string | undefined) => Promise<boolean>;
}): Promise<void> {
  loading();
  let result;
  try {
    result = await opts.repository.sendVerificationCode(opts.phone);
  } catch (e) {
    dismiss();
    LogUtil.d(`sendVerificationCode failed: ${errorText(e)}`);
    return;
  }
  dismiss();
  if (result.code === result.successCode) {
    opts.onSent();
  } else if (result.code === CAPTCHA_REQUIRED_CODE) {
    showCaptchaDialog(opts.repository, async (code, uuid, close) => {
      if (!(await opts.verify(code, uuid))) return false;
      close();
      opts.resend();
      return true;
    });
  } else {
    showToast(result.msg ?? '');
  }
}

/** Base of every page that (re)sends an SMS code: the phone and a 60-second resend countdown. */
export class VerificationCodeController extends Controller {
  countdown = COUNTDOWN_SECONDS;
  readonly phone: string;
  protected readonly smsRepository: SendSmsVerifyRepository;
  private timer: Disposable | undefined;

  /** `phone`: the page's own, from its route entry (see `phoneArgument`). */
  constructor(phone: string) {
    super();
    this.phone = phone;
    this.smsRepository = locator.find(SendSmsVerifyRepository);
    makeObservable<VerificationCodeController, 'tick'>(this, {
      countdown: observable,
      startCountdown: action,
      tick: action,
    });
  }

  override onReady(): void {
    // the page opens right after a code went out
    this.startCountdown();
  }

  get canGetVerificationCode(): boolean {
    return this.countdown === 0;
  }

  startCountdown(): void {
    this.countdown = COUNTDOWN_SECONDS;
    // a resend is offered only at 0, when the previous timer has stopped; clearing it anyway keeps one timer
    this.stopTimer();
    this.timer = this.owned.add(every(1000, () => this.tick()));
  }

  private tick(): void {
    if (this.countdown > 0) this.countdown--;
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.owned.delete(this.timer);
    this.timer = undefined;
  }

  requestVerificationCode(): Promise<void> {
    return sendSmsCode({
      repository: this.smsRepository,
      phone: this.phone,
      onSent: () => this.startCountdown(),
      resend: () => void this.requestVerificationCode(),
      verify: (code, uuid) => this.verifyImageCode(code, uuid),
    });
  }

  verifyImageCode(code: string, uuid: string | undefined): Promise<boolean> {
    return verifyImageCodeFor(this.smsRepository, this.phone, code, uuid);
  }
}
