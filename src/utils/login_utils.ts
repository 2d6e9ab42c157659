import { AppBehaviorNotify } from '@pkg/behavior_tracking';
import { SpUtil } from '@pkg/preferences_store';
import { Nav } from '@pkg/route_register';
import { locator } from '@pkg/runtime';
import { LOGIN_PAGE } from '@/modules/common/routes';
import { LoginRepository } from '@/modules/common/get/login_repository';
import { CarControllerFloatingUtils } from './car_controller_utils';
import { CURRENT_LOGIN_KEY, currentRole } from './current_role';
import { LogUtil } from './log_util';
import { Role, roleText } from './role';
import { SearchHistoryUtils } from './search_history_utils';
import { UserUtils } from './user_utils';
import { errorText } from '@pkg/common/error_text';

export { CURRENT_LOGIN_KEY };
export const STORE_LOGIN_DATA_KEY = 'storeLoginDataKey';
export const DRIVER_LOGIN_DATA_KEY = 'driverLoginDataKey';
/** The driver's flag that the insurance notice was shown; a new login shows it again. */
export const SAFEGUARD_DESCRIPTION_KEY = 'SafeguardDescriptionKey';
/** Followed by a role's text form: the backend holds this device's push id for that role. */
export const BIND_PUSH_STATE_KEY = 'bindPushStateKey';

/**
 * What a login and a logout do in other features. Each feature plugs in its part at start-up; until then
 * a part does nothing.
 */
export interface SessionServices {
  /** The device's push id; "" when there is none. */
  pushId(): string;
  /** After a login: bind the push id for every stored role. */
  pushLogin(): void;
  /** After a login: bind the push account with the push id. */
  bindPushAccount(pushId: string): void;
  /** At logout: unbind the push account. */
  unbindPushAccount(): void;
  /** At logout: remove the shown notifications. */
  cancelAllNotification(): void;
  /**
   * After a login or a logged-in start: start the driver's location upload when an order is active, `delayed`
   * seconds from now (the upload's own default when left out).
   */
  checkDriverUploadLocationTask(options?: { delayed?: number }): void;
  /** At logout: stop the driver's location upload. */
  endUploadLocationTask(): void;
  /** At logout: delete the controller of every open car-check page. */
  closeCarCheckPages(): void;
}

const noServices: SessionServices = {
  pushId: () => '',
  pushLogin: () => {},
  bindPushAccount: () => {},
  unbindPushAccount: () => {},
  cancelAllNotification: () => {},
  checkDriverUploadLocationTask: () => {},
  endUploadLocationTask: () => {},
  closeCarCheckPages: () => {},
};

let services: SessionServices = { ...noServices };

/** Plugs in a feature's parts; null takes every part out again (tests). */
export function setSessionServices(parts: Partial<SessionServices> | null): void {
  services = parts === null ? { ...noServices } : { ...services, ...parts };
}

export function sessionServices(): SessionServices {
  return services;
}

/** Runs one logout step; a failing step is logged and the next one still runs. */
function step(name: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((e: unknown) => LogUtil.d(`logout ${name} failed: ${errorText(e)}`));
  } catch (e) {
    LogUtil.d(`logout ${name} failed: ${errorText(e)}`);
  }
}

/** The stored login of one role. */
export class CacheLoginData {
  accessToken?: string;

  constructor(init: { accessToken?: string } = {}) {
    this.accessToken = init.accessToken;
  }

  static fromJson(json: Record<string, unknown>): CacheLoginData {
    const token = json.accessToken;
    return new CacheLoginData({ accessToken: typeof token === 'string' ? token : undefined });
  }

  toJson(): Record<string, unknown> {
    return { accessToken: this.accessToken ?? null };
  }
}

async function readLoginData(key: string): Promise<CacheLoginData | undefined> {
  try {
    const text = await SpUtil.getDecryptString(key);
    if (text === '') return undefined;
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    return CacheLoginData.fromJson(json as Record<string, unknown>);
  } catch {
    return undefined;
  }
}

async function writeLoginData(key: string, data: CacheLoginData): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(data.toJson());
  } catch {
    return false;
  }
  return SpUtil.saveEncryptString(key, text);
}

/** The login store: one stored login per role, the current role and its token in memory. */
export class LoginUtils {
  /** The current role's access token for the request headers; absent until read at start-up. */
  static currentToken: string | undefined = undefined;

  static getCurrentRole(): Role | undefined {
    return currentRole();
  }

  static isLogin(): boolean {
    return LoginUtils.getCurrentRole() !== undefined;
  }

  static async saveCurrentLoginRole(role: Role): Promise<boolean> {
    const saved = await SpUtil.saveString(CURRENT_LOGIN_KEY, role);
    await LoginUtils.refreshToken();
    return saved;
  }

  static async refreshToken(): Promise<void> {
    const data = await LoginUtils.getCurrentLoginData();
    LoginUtils.currentToken = data?.accessToken ?? '';
  }

  static async initToken(): Promise<void> {
    await LoginUtils.refreshToken();
  }

  static async getCurrentLoginData(): Promise<CacheLoginData | undefined> {
    switch (LoginUtils.getCurrentRole()) {
      case Role.dealer:
        return LoginUtils.getStoreLoginData();
      case Role.driver:
        return LoginUtils.getDriverLoginData();
      default:
        return undefined;
    }
  }

  static getStoreLoginData(): Promise<CacheLoginData | undefined> {
    return readLoginData(STORE_LOGIN_DATA_KEY);
  }

  static getDriverLoginData(): Promise<CacheLoginData | undefined> {
    return readLoginData(DRIVER_LOGIN_DATA_KEY);
  }

  static saveStoreLoginData(data: CacheLoginData): Promise<boolean> {
    return writeLoginData(STORE_LOGIN_DATA_KEY, data);
  }

  static saveDriverLoginData(data: CacheLoginData): Promise<boolean> {
    return writeLoginData(DRIVER_LOGIN_DATA_KEY, data);
  }

  /** Empties the login store: both logins, the role, the token and the per-user caches; consent flags stay. */
  static async cleanLoginData(): Promise<void> {
    await SpUtil.clearData(STORE_LOGIN_DATA_KEY);
    await SpUtil.clearData(DRIVER_LOGIN_DATA_KEY);
    await SpUtil.clearData(CURRENT_LOGIN_KEY);
    await SpUtil.clearData(SAFEGUARD_DESCRIPTION_KEY);
    await SearchHistoryUtils.clearSearchHistory();
    LoginUtils.currentToken = undefined;
    await SpUtil.saveBool(`${BIND_PUSH_STATE_KEY}${roleText(Role.dealer)}`, false);
    await SpUtil.saveBool(`${BIND_PUSH_STATE_KEY}${roleText(Role.driver)}`, false);
    await UserUtils.cleanCache();
  }

  /**
   * Ends both logins. The user's logout tells the server first; a forced one (`isLoginInvalid`, a dead
   * session) does not, and the login page shows `hint` in a dialog.
   */
  static async logout({
    hint,
    isLoginInvalid = false,
  }: { hint?: string; isLoginInvalid?: boolean } = {}): Promise<void> {
    if (!isLoginInvalid) {
      // issued before the clean-up starts: the request is stamped with the token as it is sent, and
      // nothing below clears the token before the clean-up's later steps
      step('logoutStore', () => locator.find(LoginRepository).logout());
      LoginUtils.commonLogout(undefined, false);
      return;
    }
    LoginUtils.commonLogout(hint, true);
  }

  private static commonLogout(hint: string | undefined, isLoginInvalid: boolean): void {
    step('route', () => Nav.offAll(LOGIN_PAGE, { arguments: { hint, isLoginInvalid } }));
    step('cleanLoginData', () => LoginUtils.cleanLoginData());
    step('event', () => AppBehaviorNotify.appLogout());
    step('push', () => {
      services.unbindPushAccount();
      services.cancelAllNotification();
    });
    step('floating', () => CarControllerFloatingUtils.close());
    step('location', () => services.endUploadLocationTask());
    step('carCheck', () => services.closeCarCheckPages());
  }
}
