/*
 * Ties the network layer to the running app: session, configuration, dictionary, router and toasts
 * are wrapped as the dependencies of `AppDioManagerController`, and the finished manager goes into
 * the locator beside the recognition engine. Most dependencies are functions, so a new login, role
 * or route counts from the next use without rebuilding the manager.
 */
import { type DioManager, type HeaderContext, type NetRole } from '@pkg/net_core';
import { locator, router } from '@pkg/runtime';
import { androidServerAppId, androidServerAppIdOf, apiBaseUrl, iOSServerAppId } from '@/config';
import { reportEvent } from '@/crash_report/report';
import { platformOsSetting } from '@/platform/web_native_sides';
import { DictUtils } from '@/utils/dict_utils';
import { LoginUtils } from '@/utils/login_utils';
import { LogUtil } from '@/utils/log_util';
import { Role } from '@/utils/role';
import { showToast } from '@/utils/toast_util';
import { AppDioManagerController, type AppDioDeps } from './app_dio_manager_controller';
import { forceLogout } from '@/utils/force_logout';
import { OcrEngine } from './map_services';

/** What the request headers take from the session, the configuration and the settings. */
export function appHeaderContext(): HeaderContext {
  return {
    currentToken: () => LoginUtils.currentToken,
    platformOS: () => platformOsSetting(),
    currentAppIds: () => {
      const role = LoginUtils.getCurrentRole();
      return { android: androidServerAppId(role), ios: iOSServerAppId(role) };
    },
    // Gives the token of the role asked for, which need not be the current one; a role other than
    // "driver" reads the store login, and no login data gives undefined.
    loginTokenOf: async (role: NetRole) =>
      (role === 'driver' ? await LoginUtils.getDriverLoginData() : await LoginUtils.getStoreLoginData())?.accessToken,
    // `||` rather than `??`, so an empty id also counts as absent.
    androidAppIdOf: (role: NetRole) => androidServerAppIdOf(role === 'driver' ? Role.driver : Role.dealer) || undefined,
    versionName: () => import.meta.env.VITE_APP_VERSION ?? '',
    signKeyHex: import.meta.env.VITE_SIGN_KEY ?? '',
    dictionaryText: (type, code) => DictUtils.getDictTextCached(type, code),
    report: (name, text) => reportEvent(name, text),
    log: (line) => LogUtil.d(line),
  };
}

export function appDioDeps(): AppDioDeps {
  // `baseUrl` is read once here, unlike the functions below it; a later change of the API root
  // needs a new `init`.
  return {
    baseUrl: apiBaseUrl(),
    headerContext: appHeaderContext(),
    toast: (text) => showToast(text),
    currentRoute: () => router.currentRoute,
    forceLogout: (hint) => forceLogout(hint),
  };
}

export const GlobalDependencyInjection = {
  /** Registers the network manager and the plate/VIN recognition engine. */
  async init(deps: AppDioDeps = appDioDeps()): Promise<DioManager> {
    // Comes first because it also stores the dependencies that the static error handler reads.
    const manager = AppDioManagerController.init(deps);
    locator.put(manager, { permanent: true });
    locator.put(
      new OcrEngine(
        (line) => LogUtil.d(line),
        () => showToast('识别失败'),
      ),
      { permanent: true },
    );
    return manager;
  },
};
