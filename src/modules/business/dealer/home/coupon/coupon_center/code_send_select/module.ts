import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { CODE_SEND_SELECT_PAGE } from './routes';

/** The recipient list of the SMS form. */
export class CodeSendSelectModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    // the route's loader sits in the door's chunk, which the coupon center loads anyway
    RouteRegister.addLazy(CODE_SEND_SELECT_PAGE, () => import('./index').then((m) => m.loadRoute()));
  }
}
