import { action, makeObservable, observable } from 'mobx';
import { router } from '@pkg/runtime';
import type { Result } from '@pkg/net_core';
import { VerificationCodeController } from '@/modules/common/sms_code/verification_code_controller';
import { dismiss, loading } from '@/widget/loading';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';
import type { PhoneInputStoreResult } from '../../phone_input';

/** The code page: the resend countdown of its base, and the new reminder phone set with the typed code. */
export class PhoneVerificationStoreController extends VerificationCodeController {
  /** Moves on each check that keeps the page: the page clears its code boxes and focuses them. */
  attempt = 0;
  /** a check is on its way, or one has passed and the pages are closing */
  private checking = false;
  private done = false;

  constructor(phone: string) {
    super(phone);
    makeObservable(this, { attempt: observable, codeRefused: action });
  }

  /**
   * Sets the page's phone as the store's reminder phone. A failed answer has been shown by the global error
   * handler and keeps the page; a request that throws only closes the overlay.
   */
  async check(code: string): Promise<void> {
    if (this.checking || this.done) return;
    this.checking = true;
    loading();
    try {
      this.dealResult(await this.smsRepository.updateStoreNotifyContact(this.phone, code));
    } catch (e) {
      LogUtil.d(`updateStoreNotifyContact failed: ${errorText(e)}`);
    } finally {
      this.checking = false;
      dismiss();
      if (!this.done) this.codeRefused();
    }
  }

  codeRefused(): void {
    this.attempt++;
  }

  /** On success: this page closes, then the phone input page with the new phone. */
  dealResult(result: Result<unknown>): void {
    if (result.code !== result.successCode) return;
    this.done = true;
    dismiss();
    router.back();
    router.back<PhoneInputStoreResult>({ phone: this.phone });
  }
}
