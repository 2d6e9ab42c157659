import { useEffect, useState, type CSSProperties } from 'react';
import { autorun } from 'mobx';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { initModules, ModuleEngine, registerModule, type AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { locator, router, RuntimeRoot, type RouteDef } from '@pkg/runtime';
import { crashReportRouteObserver } from '@/crash_report';
import { BuildEnvironment } from '@/env';
import { startBadgeCount } from '@/utils/badge_count';
import { RootModule } from '@/modules/module';
import { SPLASH_PAGE } from '@/modules/splash';
import { appThemeCssVars } from '@/theme/app_theme';
import { LogUtil } from '@/utils/log_util';
import { RefreshConfig } from '@/widget/refresh_config';
import { UnknownRoutePage } from '@/widget/unknown_route_page';
import { MiddleWareUtils } from './middle_ware_utils';
import { TapRule } from './tap_rule';
import './valet_app.css';
import { errorText } from '@pkg/common/error_text';

export const APP_TITLE = 'Mirvale商家';
export const INITIAL_ROUTE = SPLASH_PAGE.name;
export const NOT_FOUND_PAGE = '/notfound';

const unknownRoute: RouteDef = { name: NOT_FOUND_PAGE, page: UnknownRoutePage };

/** The root view's own place in the module table: it registers the root module. */
export class ValetAppModule implements AppModule {
  onRegister(): void {
    registerModule(new RootModule());
  }

  onInit(): void {}
}

let started = false;

/**
 * The root view's start, once per run: the badge, the module tree, the route table with its observers,
 * then the initial route.
 */
export function startValetApp(): void {
  if (started) return;
  started = true;
  startBadgeCount();
  registerModule(new ValetAppModule());
  const env = locator.isRegistered(BuildEnvironment) ? locator.find(BuildEnvironment).env : '';
  initModules(new ModuleEngine(env), {
    onAsyncError: (module, e) => LogUtil.d(`${module.constructor.name}.onInit failed: ${errorText(e)}`),
  });
  router.setRoutes(
    RouteRegister.getRoute((line) => LogUtil.d(line)),
    { unknownRoute },
  );
  router.addObserver(crashReportRouteObserver);
  router.addObserver((ev) => MiddleWareUtils.observer(ev.current));
  if (typeof document !== 'undefined') document.title = APP_TITLE;
  if (router.stack.length === 0) void router.toNamed(INITIAL_ROUTE);
}

/** Forgets that the root view started (tests). */
export function resetValetAppStart(): void {
  started = false;
}

/** Keeps the theme's CSS variables on the document, so that popups outside the root see them too. */
function useThemeVariables(): void {
  useEffect(
    () =>
      autorun(() => {
        const style = document.documentElement.style;
        for (const [name, value] of Object.entries(appThemeCssVars())) style.setProperty(name, value);
      }),
    [],
  );
}

/** The root view: title, theme, locale, route table and the tap rule around every page. */
export function ValetApp() {
  useState(startValetApp);
  useThemeVariables();
  return (
    <ConfigProvider locale={zhCN}>
      <RefreshConfig>
        {/* text size stays as designed whatever the browser's text scaling */}
        <div style={{ WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' } as CSSProperties}>
          <RuntimeRoot wrap={(stack) => <TapRule>{stack}</TapRule>} />
        </div>
      </RefreshConfig>
    </ConfigProvider>
  );
}
