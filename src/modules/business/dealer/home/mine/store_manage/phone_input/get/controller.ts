import { action, makeObservable, observable } from 'mobx';
import { Controller, locator } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import { SendSmsVerifyRepository } from '@/modules/common/get/send_sms_verify_repository';
import { sendSmsCode, verifyImageCodeFor } from '@/modules/common/sms_code/verification_code_controller';
import { PHONE_VERIFICATION_STORE_PAGE } from '../../phone_verification';
import type { PhoneInputStoreArgs } from '../routes';

function textOf(args: unknown, key: keyof PhoneInputStoreArgs): string {
  if (args === null || typeof args !== 'object') return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The phone input page: the number typed so far, and its SMS code sent (after the captcha when asked). */
export class PhoneInputStoreController extends Controller {
  phone = '';
  readonly title: string;
  readonly hint: string;
  private readonly smsRepository: SendSmsVerifyRepository;

  /** `args`: the route's argument map */
  constructor(args: unknown) {
    super();
    this.title = textOf(args, 'title');
    this.hint = textOf(args, 'hint');
    this.smsRepository = locator.find(SendSmsVerifyRepository);
    makeObservable(this, { phone: observable, inputPhone: action });
  }

  inputPhone(phone: string): void {
    this.phone = phone;
  }

  get canRequest(): boolean {
    return this.phone.length === 11;
  }

  /** On success the code page opens over this one, which does not wait for it. */
  requestVerificationCode(): Promise<void> {
    const phone = this.phone;
    return sendSmsCode({
      repository: this.smsRepository,
      phone,
      onSent: () => void Nav.to(PHONE_VERIFICATION_STORE_PAGE, { arguments: { phone } }),
      resend: () => void this.requestVerificationCode(),
      verify: (code, uuid) => this.verifyImageCode(code, uuid),
    });
  }

  verifyImageCode(verifyCode: string, verifyCodeUUID: string | undefined): Promise<boolean> {
    return verifyImageCodeFor(this.smsRepository, this.phone, verifyCode, verifyCodeUUID);
  }
}
