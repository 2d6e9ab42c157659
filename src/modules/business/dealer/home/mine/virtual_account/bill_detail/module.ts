import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { VIRTUAL_ACCOUNT_BILL_LIST_PAGE } from './routes';

/** The virtual account's bill list; its decoder comes with the virtual account module. */
export class BillDetailModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(VIRTUAL_ACCOUNT_BILL_LIST_PAGE, () => import('./bill_detail_route'));
  }
}
