// Test support: the scripted backend with the session's default answers, and the app's session set up
// against it with the real header interceptor and global error handling.
import { initModules, registerModule, ModuleEngine } from '@pkg/app_module';
import { MemoryBackend } from '@pkg/preferences_store';
import { RouteRegister } from '@pkg/route_register';
import { locator, router } from '@pkg/runtime';
import { Config, Host, registerConfig } from '@/config';
import { BuildEnvironment } from '@/env';
import { BusinessModule } from '@/modules/business/module';
import { CommonModule } from '@/modules/common/module';
import {
  failEnvelope,
  okEnvelope,
  startScriptedBackend,
  scriptedBackendForFile,
  type BackendCall,
  type Envelope,
  type ScriptedBackend,
} from '@/modules/common/testing/backend';
import { openTestPreferences, readAppAsset, resetRegistrations } from '@/modules/common/testing/fixture';
import { PrivacyModule } from '@/modules/privacy/module';
import { SplashModule } from '@/modules/splash/module';
import { WebModule } from '@/modules/web/module';
import { AppDioManagerController } from '@/service/app_dio_manager_controller';
import { appHeaderContext } from '@/service/global_dependency_injection';
import { setForceLogoutHandler } from '@/utils/force_logout';
import { CacheLoginData, LoginUtils, setSessionServices } from '@/utils/login_utils';
import { Role } from '@/utils/role';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { resetVersionCheck } from '@/utils/version_upgrade_utils';
import { showToast } from '@/utils/toast_util';
import { LoginModule } from '@/modules/login/module';

export type Call = BackendCall;
export type { Envelope };

export type Answer = Envelope | ((call: Call) => Envelope | Promise<Envelope>);

/** The scripted backend with its answers typed as envelopes. */
export interface SessionBackend extends ScriptedBackend {
  answer(path: string, envelope: Answer): void;
}

export const startSessionBackend: () => Promise<SessionBackend> = startScriptedBackend;

/** One session backend for the whole test file, its calls forgotten before each test. */
export const sessionBackendForFile: () => SessionBackend = scriptedBackendForFile;

export const ok = okEnvelope;
export const fail = failEnvelope;

export const AGREEMENT_GROUP = {
  cfgTypeCode: 'AGREEMENT_TYPE_FOR_DEALER',
  cfgTypeName: '商家协议',
  items: [
    { cfgItemKey: 'DK2101', cfgItemName: '《用户服务协议》', cfgItemValue: '/web/agreement.html?code=DK2101' },
    { cfgItemKey: 'DK2102', cfgItemName: '《隐私政策》', cfgItemValue: '/web/agreement.html?code=DK2102' },
    { cfgItemKey: 'DK2104', cfgItemName: '《司机服务协议》', cfgItemValue: '/web/agreement.html?code=DK2104' },
  ],
};

export const STORE_INFO = {
  accountId: 'A1',
  phoneNo: '13800000001',
  storeId: 'S1',
  userName: '王店长',
  storeName: '示范店',
};
export const DRIVER_INFO = { driverId: 'D1', driverName: '李师傅', phoneNo: '13800000001', storeId: 'S1', gender: 1 };
export const MENU_CODES = ['ff93ad0e', 'abd78f63'];

/** The answers every session flow needs; a test overrides what it is about. */
export function answerDefaults(backend: SessionBackend): void {
  backend.answer('/vorda/v1/getBusinessConfigBeforeLogin', ok([AGREEMENT_GROUP]));
  backend.answer(
    '/vorda/v1/getBusinessConfiguration',
    ok([
      {
        cfgTypeCode: 'NAME_INTERNATIONAL',
        items: [{ cfgItemKey: 'international_service_type_vordp', cfgItemValue: '代客保养' }],
      },
    ]),
  );
  backend.answer(
    '/vorda/v2/queryTerminalConfig',
    ok([{ homeTitle: 'Mirvale商家', themeColor: '#3F7CEE', startUpPageUrl: '' }]),
  );
  backend.answer('/vorda/v1/getStoreAppBaseConfig', ok({ hotlineServiceTelOfStore: '400' }));
  backend.answer('/vorda/v1/queryDictList', ok([]));
  backend.answer('/vorda/v1/getStorePermList', ok(MENU_CODES));
  backend.answer('/vorda/v1/getStoreAccountInfo', ok(STORE_INFO));
  backend.answer('/vorda/kelmAgent/driver/v1/getSeDriverInfo', ok(DRIVER_INFO));
  backend.answer('/vorda/v1/common/checkAppVersion', ok({ upgradeType: 0 }));
  backend.answer('/vorda/v1/sendVerifyCode', ok());
  backend.answer('/vorda/v1/logoutStore', ok());
  backend.answer('/vorda/v1/checkUserAgreement', ok([]));
  backend.answer('/vorda/v1/acceptAgreement', ok());
  backend.answer(
    '/vorda/v1/getStoreAccessToken',
    ok({
      storeAccount: { accessToken: 'store-token', menuCodeList: MENU_CODES, accountInfo: STORE_INFO },
      driverAccount: { accessToken: 'driver-token', menuCodeList: [], accountInfo: DRIVER_INFO },
    }),
  );
}

let realFetch: typeof fetch | undefined;

// The app's own assets (the configuration that logout reads again), as the page has them.
function serveAppAssets(): void {
  if (realFetch) return;
  realFetch = globalThis.fetch;
  const passOn = realFetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (/^\/[\w/]+\.json$/.test(url)) return new Response(readAppAsset(url.slice(1)));
    return passOn(input, init);
  }) as typeof fetch;
}

/**
 * Fresh preferences, the app's network manager for `baseUrl` (signed headers, global error handling) and
 * the modules of the session's routes; the router knows those routes.
 */
export async function setUpSession(
  baseUrl: string,
  prefs: MemoryBackend = new MemoryBackend(),
): Promise<MemoryBackend> {
  resetRegistrations();
  setSessionServices(null);
  setForceLogoutHandler(null);
  resetVersionCheck();
  ProtectClickUtils.reset();
  LoginUtils.currentToken = undefined;
  await openTestPreferences({ backend: prefs });
  serveAppAssets();
  locator.put(new BuildEnvironment('dev', false, '1', 'tarvik', 'tarvik/'), { permanent: true });
  registerConfig(new Config(new Host(baseUrl, `${baseUrl}/web/#/`), '0xFF3F7CEE', '0xFFE49B40', null));
  const manager = AppDioManagerController.init({
    baseUrl,
    headerContext: appHeaderContext(),
    toast: (text) => showToast(text),
    currentRoute: () => router.currentRoute,
    forceLogout: (hint) => void LoginUtils.logout({ hint, isLoginInvalid: true }),
  });
  locator.put(manager, { permanent: true });
  for (const module of [
    new SplashModule(),
    new LoginModule(),
    new CommonModule(),
    new PrivacyModule(),
    new WebModule(),
  ]) {
    registerModule(module);
  }
  registerModule(new BusinessModule());
  initModules(new ModuleEngine('dev'));
  router.setRoutes(RouteRegister.getRoute());
  return prefs;
}

/** The default answers on `backend` and a fresh session against it: what each session test starts from. */
export async function startFreshSession(backend: SessionBackend): Promise<MemoryBackend> {
  answerDefaults(backend);
  return setUpSession(backend.url);
}

/** Stores a login of both roles with `role` current, as a finished login leaves it. */
export async function storeBothLogins(role: 'dealer' | 'driver'): Promise<void> {
  await LoginUtils.saveStoreLoginData(new CacheLoginData({ accessToken: 'store-token' }));
  await LoginUtils.saveDriverLoginData(new CacheLoginData({ accessToken: 'driver-token' }));
  await LoginUtils.saveCurrentLoginRole(role === 'dealer' ? Role.dealer : Role.driver);
}

export { until } from '@/modules/common/testing/backend';
