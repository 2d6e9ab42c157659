import { action, makeObservable, observable } from 'mobx';
import { AppBehaviorNotify } from '@pkg/behavior_tracking';
import { locator } from '@pkg/runtime';
import { LoginRepository } from '@/modules/common/get/login_repository';
import { StartUpPictureCache } from '@/modules/splash';
import { dismiss, loading } from '@/widget/loading';
import { AuthorityUtils } from '@/utils/authority_utils';
import { BusinessConfigUtils, TerminalConfigUtils } from '@/utils/business_config_utils';
import { CacheLoginData, LoginUtils, sessionServices } from '@/utils/login_utils';
import { LogUtil } from '@/utils/log_util';
import { Role } from '@/utils/role';
import { goHomeByRole } from '@/utils/role_switch_utils';
import { showToast } from '@/utils/toast_util';
import { UserUtils } from '@/utils/user_utils';
import type { LoginResponse } from '../../data/login_response';
import { VerificationCodeController } from '@/modules/common/sms_code/verification_code_controller';
import { errorText } from '@pkg/common/error_text';

export const NO_PERMISSION_TOAST = '权限信息拉取失败';
export const NO_BUSINESS_CONFIG_TOAST = '系统配置错误,请重新登录';

/** The SMS code page: the resend countdown of its base, and the login with the entered code. */
export class VerificationController extends VerificationCodeController {
  /** Moves on each login that ends short of the home page: the page clears its code boxes and focuses them. */
  attempt = 0;
  /** Codes whose login is running: the same completion reported again meanwhile is not a second login. */
  private readonly inFlight = new Set<string>();

  constructor(phone: string) {
    super(phone);
    makeObservable(this, { attempt: observable, codeRefused: action });
  }

  /** Logs in with the page's phone and `code`, stores each login of the answer and opens the role's home. */
  async login(code: string): Promise<void> {
    // its own guard, not the app-wide tap guard: a code completed right after a tap must still log in
    if (this.inFlight.has(code)) return;
    this.inFlight.add(code);
    loading();
    let home = false;
    try {
      home = await this.runLogin(code);
    } catch (e) {
      LogUtil.d(`login failed: ${errorText(e)}`);
    } finally {
      this.inFlight.delete(code);
      dismiss();
    }
    if (!home) this.codeRefused();
  }

  codeRefused(): void {
    this.attempt++;
  }

  /** True once the role's home is open. */
  private async runLogin(code: string): Promise<boolean> {
    const services = sessionServices();
    const pushId = services.pushId();
    const agreements = await BusinessConfigUtils.getAgreementCodes();
    const result = await locator.find(LoginRepository).login<LoginResponse>(this.phone, code, pushId, agreements);
    // a failed answer has been shown by the global error handling
    if (result.code !== result.successCode) return false;
    const data = result.data;
    if (!data || (!data.storeAccount && !data.driverAccount)) return false;

    const role = data.storeAccount ? Role.dealer : Role.driver;
    const driver = data.driverAccount;
    if (driver) {
      await UserUtils.putDriverCacheAccountInfo(driver.accountInfo);
      await LoginUtils.saveDriverLoginData(new CacheLoginData({ accessToken: driver.accessToken }));
    }
    const store = data.storeAccount;
    if (store) {
      const menuCodes = store.menuCodeList;
      if (!menuCodes || menuCodes.length === 0) {
        // no role is set, so nobody is logged in; the driver login of this answer stays stored as it was saved
        dismiss();
        showToast(NO_PERMISSION_TOAST);
        return false;
      }
      void AuthorityUtils.putAuthorityInfo(menuCodes);
      await UserUtils.putStoreCacheAccountInfo(store.accountInfo);
      await LoginUtils.saveStoreLoginData(new CacheLoginData({ accessToken: store.accessToken }));
    }

    await LoginUtils.saveCurrentLoginRole(role);
    void LoginUtils.initToken();

    const businessConfig = await BusinessConfigUtils.getBusinessConfig();
    if (!businessConfig || businessConfig.size === 0) {
      await LoginUtils.cleanLoginData();
      dismiss();
      showToast(NO_BUSINESS_CONFIG_TOAST);
      return false;
    }

    AppBehaviorNotify.appLogin();
    services.checkDriverUploadLocationTask();
    services.pushLogin();

    const terminal = await TerminalConfigUtils.getTerminalConfig();
    TerminalConfigUtils.replacePrimaryColor(terminal);
    services.bindPushAccount(pushId);
    if (terminal?.startUpPageUrl) StartUpPictureCache.prefetch(terminal.startUpPageUrl);

    dismiss();
    goHomeByRole();
    return true;
  }
}
