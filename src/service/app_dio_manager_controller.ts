import {
  DioManager,
  HeaderInterceptor,
  type BusinessNetError,
  type HeaderContext,
  type NetOptions,
} from '@pkg/net_core';
import { LOGIN_PAGE } from '@/modules/login';
import { SPLASH_PAGE } from '@/modules/splash';
import { LogUtil } from '@/utils/log_util';

export interface AppDioDeps {
  /** The environment's API root; "" when the configuration has none. */
  baseUrl: string;
  headerContext: HeaderContext;
  toast(text: string): void;
  currentRoute(): string;
  /** The forced logout that leaves for the login page showing the hint. */
  forceLogout(hint: string): void;
}

/** Business codes that end the session, with the hint the login page shows. */
export const LOGOUT_HINTS: Readonly<Record<number, string>> = {
  100006: '您的账号已在其他地方登录\n请重新登录',
  100014: '权限校验失败\n请重新登录',
  240001: '账号被删除,请联系管理员',
  240002: '门店被禁用,请联系管理员',
  240003: '门店已撤销入驻,请联系管理员',
};

export const DEFAULT_ERROR_TOAST = '网络请求错误';

/** Builds the app's one network manager and its global business-error handler. */
export class AppDioManagerController {
  private static deps?: AppDioDeps;

  static init(deps: AppDioDeps): DioManager {
    AppDioManagerController.deps = deps;
    const options: NetOptions = {
      contentType: 'application/json; charset=utf-8',
      receiveDataWhenStatusError: false,
      connectTimeout: 30000,
      receiveTimeout: 30000,
      log: (line) => deps.headerContext.log(line),
      logEnabled: () => LogUtil.enabled(),
    };
    return new DioManager()
      .init(['queryDictList'], deps.baseUrl, [new HeaderInterceptor(deps.headerContext)], options)
      .registerErrorHandler(AppDioManagerController.handleError);
  }

  static handleError(this: void, error: BusinessNetError, silentDeal: boolean, needGlobalErrorDeal: boolean): void {
    const deps = AppDioManagerController.deps;
    if (!deps || !needGlobalErrorDeal) return;
    const hint = error.code === null || error.code === undefined ? undefined : LOGOUT_HINTS[error.code];
    if (hint !== undefined) {
      // silence only spares the toast: a dead session ends either way
      AppDioManagerController.showLogout(hint);
      return;
    }
    if (silentDeal) return;
    const text = error.msg ?? DEFAULT_ERROR_TOAST;
    if (text) deps.toast(text);
  }

  /** Forced logout, unless the login or splash page is already showing. */
  static showLogout(hint: string): void {
    const deps = AppDioManagerController.deps;
    if (!deps) return;
    const route = deps.currentRoute();
    if (route.includes(LOGIN_PAGE.name) || route.includes(SPLASH_PAGE.name)) return;
    deps.forceLogout(hint);
  }
}
