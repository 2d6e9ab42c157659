import { action, makeObservable, observable, observableRef } from 'mobx';
import { PlumeAppServer, restrictedStateText } from '@pkg/app_server';
import { Nav } from '@pkg/route_register';
import { Controller, fromSubscription, locator, type Disposable } from '@pkg/runtime';
import type { BusinessConfig, ConfigurationMap } from '@/modules/common/configuration/data/business_config_response';
import { SendSmsVerifyRepository } from '@/modules/common/get/send_sms_verify_repository';
import { platformOsSetting } from '@/platform/web_native_sides';
import { showCommonDialog } from '@/widget/common_dialog';
import { dismiss, loading } from '@/widget/loading';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import { exitApp } from '@/utils/exit_app';
import { LogUtil } from '@/utils/log_util';
import { TaskPoll } from '@/utils/task_poll';
import { showToast } from '@/utils/toast_util';
import { checkVersion } from '@/utils/version_upgrade_utils';
import { FromType, sendSmsCode, verifyImageCodeFor } from '@/modules/common/sms_code/verification_code_controller';
import { VERIFICATION_PAGE } from '../routes';
import { errorText } from '@pkg/common/error_text';

export const AGREEMENT_TYPE_FOR_DEALER = 'AGREEMENT_TYPE_FOR_DEALER';
export const PHONE_LENGTH = 11;
const POLL_INTERVAL_MS = 500;
const POLL_MAX = 6;
const POLL_GIVE_UP_AT = 5;

/** The login page's arguments: whether a forced logout led here, and its hint. */
export function loginArguments(args: unknown): { isLoginInvalid: boolean; hint: string } {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return {
    isLoginInvalid: map.isLoginInvalid === true,
    hint: typeof map.hint === 'string' ? map.hint : '',
  };
}

function isIOS(): boolean {
  return platformOsSetting() === 'ios';
}

/** The login page: the phone, the consent to the two agreements, and the first SMS code. */
export class LoginController extends Controller {
  readonly smsRepository: SendSmsVerifyRepository;
  phone = '';
  agree = false;
  protocolConfig: ConfigurationMap | undefined = undefined;
  dk2101: BusinessConfig | undefined = undefined;
  dk2102: BusinessConfig | undefined = undefined;
  /** iOS reports the network restriction once at the start; that first report is not a change */
  private skipFirst = true;
  /** the protocol poll while it runs; it is also in `owned`, so it ends with the page */
  private poll: Disposable | undefined;

  /** `args`: the arguments of the page's own route entry (see `loginArguments`). */
  constructor(private readonly args: unknown = undefined) {
    super();
    this.smsRepository = locator.find(SendSmsVerifyRepository);
    makeObservable(this, {
      phone: observable,
      agree: observable,
      dk2101: observableRef,
      dk2102: observableRef,
      inputPhone: action,
      selectAgree: action,
      updateConfig: action,
    });
  }

  /** "获取验证码" takes taps only with the consent and a whole number. */
  get canRequestCode(): boolean {
    return this.agree && this.phone.length === PHONE_LENGTH;
  }

  override onReady(): void {
    this.initProtocolId().catch((e: unknown) => LogUtil.d(`initProtocolId failed: ${errorText(e)}`));
    const { isLoginInvalid, hint } = loginArguments(this.args);
    if (isLoginInvalid) showCommonDialog({ message: hint });
    void checkVersion({ startCheck: true });
  }

  override onClose(): void {
    if (isIOS()) PlumeAppServer.endIOSTelephonyListen().catch(() => {});
  }

  inputPhone(text: string): void {
    this.phone = text;
  }

  selectAgree(): void {
    if (!this.dk2101 || !this.dk2102) {
      showToast('未配置协议');
      return;
    }
    this.agree = !this.agree;
  }

  requestVerificationCode(): Promise<void> {
    const phone = this.phone;
    return sendSmsCode({
      repository: this.smsRepository,
      phone,
      onSent: () => void Nav.to(VERIFICATION_PAGE, { arguments: { phone, fromType: FromType.login } }),
      resend: () => void this.requestVerificationCode(),
      verify: (code, uuid) => this.verifyImageCode(code, uuid),
    });
  }

  verifyImageCode(code: string, uuid: string | undefined): Promise<boolean> {
    return verifyImageCodeFor(this.smsRepository, this.phone, code, uuid);
  }

  async initProtocolId(): Promise<void> {
    this.protocolConfig = await BusinessConfigUtils.getProtocolConfig();
    if (this.protocolConfig) {
      this.updateConfig();
      return;
    }
    if (isIOS()) {
      this.owned.add(
        PlumeAppServer.setIOSTelephonyListen((state) => {
          LogUtil.d(`iOSTelephonyListen = ${restrictedStateText(state)}`);
          if (this.skipFirst) {
            this.skipFirst = false;
            return;
          }
          this.requestProtocolTask();
        }),
      );
      PlumeAppServer.startIOSTelephonyListen().catch((e: unknown) =>
        LogUtil.d(`startTelephonyListen failed: ${errorText(e)}`),
      );
    } else {
      this.requestProtocolTask();
    }
  }

  /** Polls the protocol configuration until it comes; after five empty answers only ending the app is offered. */
  requestProtocolTask(): void {
    if (this.poll) return;
    loading();
    let count = 0;
    let ended = false;
    const endPoll = () => {
      ended = true;
      if (this.poll) this.owned.delete(this.poll);
      this.poll = undefined;
      dismiss();
    };
    try {
      const stream = TaskPoll.timedPolling(POLL_INTERVAL_MS, () => BusinessConfigUtils.getProtocolConfig(), {
        maxCount: POLL_MAX,
        // a poll that throws is over: the overlay goes and a later call may start another
        onError: (e) => {
          LogUtil.d(`protocol poll failed: ${errorText(e)}`);
          endPoll();
        },
      });
      const subscription = stream.listen((config) => {
        count++;
        if (config) {
          endPoll();
          void this.takeProtocolConfig();
          return;
        }
        if (count === POLL_GIVE_UP_AT) {
          // the poll ends with the dialog: a late answer must not change the page under it
          endPoll();
          showCommonDialog({
            message: '网络已断开，请检查网络后重试',
            showCancelBtn: false,
            canCancel: false,
            callback: exitApp,
          });
        }
      });
      this.poll = this.owned.add(fromSubscription(subscription));
      // the first poll may already have ended the polling while it was being listened to
      if (ended) endPoll();
    } catch (e) {
      LogUtil.d(`protocol poll not started: ${errorText(e)}`);
      dismiss();
    }
  }

  private async takeProtocolConfig(): Promise<void> {
    this.protocolConfig = await BusinessConfigUtils.getProtocolConfig();
    this.updateConfig();
  }

  updateConfig(): void {
    const group = this.protocolConfig?.get(AGREEMENT_TYPE_FOR_DEALER);
    this.dk2101 = group?.get('DK2101');
    this.dk2102 = group?.get('DK2102');
  }
}
