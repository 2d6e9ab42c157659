/*
 * Puts the check page behind a dynamic import, so its code is fetched on demand, and hands
 * closeCarCheckPages to the login utilities through setSessionServices, so those need no import of
 * this feature.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { setSessionServices } from '@/utils/login_utils';
import { closeCarCheckPages } from './data/check_model';
import { UP_CHECK_PAGE } from './routes';
import { installUpCheckTestHooks } from './test_hooks';

/** The driver's car check page; logout deletes the checks it keeps. */
export class UpCheckModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(UP_CHECK_PAGE, () => import('./up_check_route'));
    setSessionServices({ closeCarCheckPages });
    installUpCheckTestHooks();
  }
}
