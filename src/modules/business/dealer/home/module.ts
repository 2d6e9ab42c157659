import { registerModule, type AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { lazyLoad, router } from '@pkg/runtime';
import { DEALER_HOME_PAGE } from '../routes';
import { CouponModule } from './coupon/module';
import { FrontModule } from './front/module';
import { KeyModule } from './key/module';
import { MineModule } from './mine/module';
import { OrderModule } from './order/module';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';

// the check and its table are fetched with the first page opened, the home itself, and kept
const routePermissions = lazyLoad(() => import('./route_permissions'));

/** The dealer home and its tabs. */
export class DealerHomeModule implements AppModule {
  onRegister(): void {
    registerModule(new FrontModule());
    registerModule(new MineModule());
    registerModule(new OrderModule());
    registerModule(new KeyModule());
    registerModule(new CouponModule());
  }

  onInit(): void {
    RouteRegister.addLazy(DEALER_HOME_PAGE, () => import('./dealer_home_route'));
    // a typed address or a link opens these pages without the home's entry: each checks its permission
    router.addObserver((ev) =>
      routePermissions().then(
        ({ checkRoutePermission }) => checkRoutePermission(ev),
        (e: unknown) => LogUtil.d(`route permission check not loaded: ${errorText(e)}`),
      ),
    );
  }
}
