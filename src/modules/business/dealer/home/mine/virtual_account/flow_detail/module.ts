import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { VIRTUAL_ACCOUNT_FLOW_DETAIL_PAGE } from './routes';

/** The detail of one flow; it sends no request. */
export class FlowDetailModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(VIRTUAL_ACCOUNT_FLOW_DETAIL_PAGE, () => import('./flow_detail_route'));
  }
}
