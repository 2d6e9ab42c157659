import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { UNDO_ORDER_PAGE } from '../routes';

/** The pending orders page "/undo_order_page". */
export class UndoOrderModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(UNDO_ORDER_PAGE, () => import('./undo_order_route'));
  }
}
